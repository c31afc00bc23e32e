/*
 * Shows a modal in which the user enters the address of a ZIP file and follows its import. The
 * component creates one LinkImporter, which does the work and holds the busy flag, the status
 * lines and the error flag that the markup reads. Since React can't see those fields change, the
 * importer calls back through changed and the component redraws.
 */
import { mdiDownload } from '@mdi/js';
import { useState } from 'react';
import { globals } from '../model/globals.ts';
import { CloseBox } from '../ui/CloseBox.tsx';
import { CommonContainer } from '../ui/CommonContainer.tsx';
import { Icon } from '../ui/Icon.tsx';
import { materialColours } from '../ui/materialColours.ts';
import { modalHost } from '../ui/modalHost.ts';
import { WordButton } from '../ui/WordButton.tsx';
import { LinkImporter } from './LinkImporter.ts';
import { StatusLines } from './StatusLines.tsx';
import './LinkImportDialog.css';

const introText =
  'Your zip file should have the XML file and any associated files (images, fonts) all in the same folder.\n\nEnter the URL of the zip file:';

/** Imports a scoresheet from the address of a ZIP file; `refresh` rebuilds the catalogue's installed list. */
export class DownloadFromGoogleDriveDialog {
  static show(refresh: (redrawOnly: boolean) => void): void {
    // The host supplies the id, and close captures it, so the dialog closes its own entry. With
    // dismissible false, closing is left to the close box, the button shown after a failure and
    // the importer, which gets the same close.
    modalHost.push((id) => <DownloadingTemplateFromGoogleDriveDialog refresh={refresh} close={() => modalHost.close(id)} />, {
      barrier: 'black45',
      dismissible: false,
      fadeMs: 200,
      label: 'Download from ZIP file',
    });
  }
}

interface DownloadingTemplateFromGoogleDriveDialogProps {
  refresh: (redrawOnly: boolean) => void;
  close: () => void;
}

export function DownloadingTemplateFromGoogleDriveDialog({ refresh, close }: DownloadingTemplateFromGoogleDriveDialogProps) {
  // Only the setter is kept. The number is never shown; a new value just makes React render again
  // and read the importer's current fields.
  const [, setVersion] = useState(0);
  // No check is made here: an empty text also reaches startTheProcess, so judging the address is
  // left to the importer.
  const [address, setAddress] = useState('');
  // The initialiser form keeps one importer across redraws. Built directly in the body, it would
  // be replaced at the next keystroke and its status lines would be lost.
  const [importer] = useState(() => new LinkImporter({ changed: () => setVersion((version) => version + 1), refresh, close }));

  return (
    <CommonContainer width={0.9 * globals.screenWidth} height={0.8 * globals.screenHeight} style={{ display: 'flex', flexDirection: 'column' }}>
      <div className="link-import-header">
        <span className="link-import-title">Download from ZIP file</span>
        <CloseBox onTap={close} />
      </div>
      <hr className="link-import-divider" />
      <p className="link-import-intro">{introText}</p>
      <input
        className="link-import-address"
        type="url"
        placeholder="url of zip file"
        aria-label="url of zip file"
        value={address}
        onChange={(event) => setAddress(event.target.value)}
      />
      <div className="link-import-download">
        <button type="button" className="link-import-download-button" onClick={() => void importer.startTheProcess(address)}>
          <Icon path={mdiDownload} size={28} />
          <span>Download</span>
        </button>
      </div>
      <hr className="link-import-divider" />
      {importer.busy ? <progress className="install-progress" aria-label="Importing" /> : null}
      <div className="link-import-lines">
        <StatusLines lines={importer.statusLines} />
      </div>
      {importer.errorFlag ? (
        <WordButton
          caption="Close"
          width="100%"
          enabled
          colour={materialColours.grey[300]}
          onTap={() => {
            // After a failure the catalogue is refreshed before the dialog goes, with redrawOnly
            // false. The close box in the header skips this and only closes.
            refresh(false);
            close();
          }}
        />
      ) : null}
    </CommonContainer>
  );
}
