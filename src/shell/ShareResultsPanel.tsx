/*
 * Offers the finished game's picture as a button to share. `useDisplayUrl` turns the file path
 * into an address the page can show, and the panel follows its three states: nothing at all when
 * the file cannot be read, the button without a picture while loading, and the whole once the
 * address is there.
 */
import { mdiShareVariant } from '@mdi/js';
import { useEffect, useState } from 'react';
import { globals } from '../model/globals.ts';
import { debugLog } from '../platform/debugLog.ts';
import { files } from '../platform/files.ts';
import { CommonContainerButton } from '../ui/CommonContainerButton.tsx';
import { FittedCaption } from '../ui/FittedCaption.tsx';
import { Icon } from '../ui/Icon.tsx';
import { materialColours } from '../ui/materialColours.ts';
import './ShareResultsPanel.css';

/** The offer to share the screenshot of the last finished game; none when the picture is not there. */
export function ShareResultsPanel({ shareImagePath, onTap }: { shareImagePath: string; onTap: () => void }) {
  const picture = useDisplayUrl(shareImagePath);
  if (picture === missing) return null;
  return (
    <div className="share-panel">
      <CommonContainerButton onTap={onTap} height={120} borderWidth={4} color={globals.dialogShaderColour} label="Share the Results!" className="share-panel-button">
        <span className="share-panel-caption">
          <FittedCaption caption="Share the Results!" style={{ fontWeight: 'bold', fontFamily: 'Franklin', fontSize: 40 }} />
        </span>
        <span className="share-panel-picture">{picture === null ? null : <img src={picture} alt="" />}</span>
      </CommonContainerButton>
      <span className="share-panel-badge" aria-hidden="true">
        <Icon path={mdiShareVariant} size={20} colour={materialColours.black} />
      </span>
    </div>
  );
}

/**
 * A symbol equals neither an address nor null, so a file that cannot be read stays apart from one
 * still loading.
 */
const missing = Symbol('missing');

/** An address for a file of the documents folder: null while it loads, `missing` when it cannot be read. */
function useDisplayUrl(path: string): string | null | typeof missing {
  const [url, setUrl] = useState<string | null | typeof missing>(null);
  useEffect(() => {
    // Turned off by the cleanup, so a late answer for an earlier path does not replace the current
    // one.
    let live = true;
    let made: string | null = null;
    files
      .displayUrl(path)
      .then((address) => {
        made = address;
        // A null answer is turned into `missing`: stored as it is, it would read as still loading
        // and leave the button without its picture.
        if (live) setUrl(address ?? missing);
      })
      .catch((error: unknown) => {
        debugLog(`The last game image cannot be shown: ${String(error)}`);
        if (live) setUrl(missing);
      });
    return () => {
      live = false;
      // An object URL holds on to its data until it is revoked; other kinds of address need no
      // release.
      if (made?.startsWith('blob:')) URL.revokeObjectURL(made);
    };
  }, [path]);
  return url;
}
