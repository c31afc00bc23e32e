/*
 * Runs the install of one template in a modal that starts without a tap. The component creates a
 * TemplateInstaller, starts it from an effect once mounted, and redraws whenever the installer
 * reports a change. The installer is given both close and onReturn, so ending the dialog and
 * reporting the folders are in its hands.
 */
import { mdiDownload } from '@mdi/js';
import { useEffect, useState } from 'react';
import { globals } from '../model/globals.ts';
import type { TemplateListData } from '../model/TemplateListData.ts';
import { CommonContainer } from '../ui/CommonContainer.tsx';
import { Icon } from '../ui/Icon.tsx';
import { materialColours } from '../ui/materialColours.ts';
import { modalHost } from '../ui/modalHost.ts';
import { WordButton } from '../ui/WordButton.tsx';
import { StatusLines } from './StatusLines.tsx';
import { TemplateInstaller } from './TemplateInstaller.ts';

export type DownloadReturn = (targetFolder: string, relativeFolder: string) => void;

/** Opens the install of one scoresheet from the template server; the result comes back through `onReturn`. */
export function showDownloadingTemplateDialog(entry: TemplateListData, onReturn: DownloadReturn): void {
  modalHost.push((id) => <DownloadingTemplateDialog entry={entry} onReturn={onReturn} close={() => modalHost.close(id)} />, {
    barrier: 'black45at40',
    dismissible: false,
    fadeMs: 200,
    label: 'Installing scoresheet',
  });
}

interface DownloadingTemplateDialogProps {
  entry: TemplateListData;
  onReturn: DownloadReturn;
  close: () => void;
}

/** Watches the install run by itself: a line per step, and "Close" after a failure. */
export function DownloadingTemplateDialog({ entry, onReturn, close }: DownloadingTemplateDialogProps) {
  // A redraw counter: the installer changes its own fields, which React doesn't watch, so each
  // changed call raises this number to force a render.
  const [, setVersion] = useState(0);
  // Kept in state so that redraws reuse the same installer. It captures entry, onReturn and close
  // as they are at mounting; props passed later would not reach it.
  const [installer] = useState(
    () => new TemplateInstaller(entry, { changed: () => setVersion((version) => version + 1), close, onReturn }),
  );

  // Starting the install is a side effect, so it can't sit in the render body, which runs again at
  // each changed call. The installer stays the same object between redraws, so the dependency
  // doesn't start another run.
  useEffect(() => {
    void installer.InstallTheTemplate();
  }, [installer]);

  // A failure doubles the height to make room for the button: on a screen height of 800 the box
  // goes from 200 to 400.
  const height = (installer.errorFlag ? 0.5 : 0.25) * globals.screenHeight;
  return (
    <CommonContainer width={0.8 * globals.screenWidth} height={height} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <Icon path={mdiDownload} size={36} colour={materialColours.blue.primary} />
      <progress className="install-progress" aria-label="Installing" />
      <StatusLines lines={installer.statusLines} />
      {installer.errorFlag ? <WordButton caption="Close" width="100%" enabled colour={materialColours.grey[300]} onTap={() => installer.closeAfterFailure()} /> : null}
    </CommonContainer>
  );
}
