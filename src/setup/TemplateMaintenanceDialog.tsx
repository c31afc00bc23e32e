/*
 * Shows the scoresheet folders as tiles and deletes a folder when its tile is tapped and the
 * question confirmed. Tiles appear one by one while findInstalledTemplates walks the folders; when
 * the walk ends, the sorted list takes their place and the collecting line goes. The walk and a
 * deletion can overlap, so both change the shared folders state through update functions that
 * start from its current value.
 */
import { mdiClose } from '@mdi/js';
import { useEffect, useState } from 'react';
import { globals } from '../model/globals.ts';
import { TemplateFolderData } from '../model/TemplateFolderData.ts';
import { files } from '../platform/files.ts';
import { CommonContainer } from '../ui/CommonContainer.tsx';
import { CommonContainerButton } from '../ui/CommonContainerButton.tsx';
import { ConfirmationDialog } from '../ui/ConfirmationDialog.tsx';
import { LittleBoxButton } from '../ui/LittleBoxButton.tsx';
import { argbToCss, materialColours, withOpacity } from '../ui/materialColours.ts';
import { modalHost } from '../ui/modalHost.ts';
import { Toast } from '../ui/Toast.tsx';
import { compareByCodeUnits } from '../platform/codeUnitOrder.ts';
import { installedTemplatesChanged } from './installedTemplatesChanged.ts';
import { listTemplateFolders, readInstalledTemplate, templatesFolderRel } from './readInstalledTemplate.ts';
import './TemplateMaintenanceDialog.css';

/** The id the template reader gives a folder without a template file. */
const noTemplateID = 'templateID';

/** Every folder of the templates folder with what its template file says, sorted A-Z once all are read. */
export async function findInstalledTemplates(docsDir: string, onFolder: (folder: TemplateFolderData) => void): Promise<TemplateFolderData[]> {
  const found: TemplateFolderData[] = [];
  // Folders are read one after another, so onFolder reports them in listing order; only the
  // returned list is sorted.
  for (const name of await listTemplateFolders(docsDir)) {
    const entry = await readInstalledTemplate(docsDir, name);
    const folder = new TemplateFolderData({
      folderName: '/' + name,
      xmlPathRel: entry.xmlFilePathRel,
      gameName: entry.gameName,
      shortDescription: entry.shortDescription,
      templateID: entry.templateID,
      localVersion: entry.templateLocalVersion,
      folder: `${docsDir}${templatesFolderRel}/${name}`,
    });
    found.push(folder);
    // The callback must get the very object that goes into the result. The widget keeps the sorted
    // entries whose object is still shown: if A, B and C are found and B is deleted during the
    // walk, A and C remain. Copies would match nothing and empty the list.
    onFolder(folder);
  }
  // Upper case makes the order ignore case: "apple" comes before "Banana", though by plain code
  // units "B" (66) precedes "a" (97). Equal names stay in listing order, as the sort is stable.
  return found.sort((a, b) => compareByCodeUnits(a.gameName.toUpperCase(), b.gameName.toUpperCase()));
}

/** Lists the scoresheet folders and deletes one after a question; `onClose` runs only at its close button. */
export class TemplateMaintenanceDialog {
  static show(onClose: (redrawOnly: boolean) => void): void {
    modalHost.push((id) => <TemplateMaintenanceWidget onClose={onClose} close={() => modalHost.close(id)} />, {
      barrier: 'black45',
      dismissible: true,
      fadeMs: 200,
      label: 'Folder Maintenance',
    });
  }
}

export function TemplateMaintenanceWidget({ onClose, close }: { onClose: (redrawOnly: boolean) => void; close: () => void }) {
  const [done, setDone] = useState(false);
  const [folders, setFolders] = useState<TemplateFolderData[]>([]);

  useEffect(() => {
    // The walk cannot be stopped halfway. After the dialog is gone it reads on to the end, and
    // this flag makes it drop what it finds.
    let live = true;
    const postInit = async () => {
      const docsDir = await files.documentsFolder();
      const sorted = await findInstalledTemplates(docsDir, (folder) => {
        if (live) setFolders((shown) => [...shown, folder]);
      });
      if (!live) return;
      // Tiles deleted while the walk ran stay deleted.
      setFolders((shown) => sorted.filter((folder) => shown.includes(folder)));
      setDone(true);
    };
    // An effect may return nothing but its cleanup function, so the asynchronous work sits in a
    // function of its own and its promise is not returned.
    void postInit();
    return () => {
      live = false;
    };
  }, []);

  const deleteFolder = async (folder: TemplateFolderData) => {
    const answer = await ConfirmationDialog.show('Delete this folder ?', `${folder.gameName}\n\n${folder.folderName}\n\n${folder.folder}`, {
      backgroundColour: materialColours.red.primary,
      textColour: materialColours.white,
    });
    // Nothing but an explicit true deletes; every other answer leaves the folder and its tile
    // alone.
    if (answer !== true) return;
    try {
      // Removal comes before the tile is dropped, so when it throws, the tile stays and can be
      // tapped again.
      await files.remove(folder.folder);
      setFolders((shown) => shown.filter((tile) => tile.folder !== folder.folder));
      Toast.show(2, 'Deleted', { seconds: 2 });
    } catch (error) {
      Toast.show(1, error instanceof Error ? error.message : String(error), { header: 'Delete Folder Error', seconds: 10 });
    } finally {
      // Runs after a failed removal too, since that may already have taken part of the folder
      // away. A declined question returns before the try and announces nothing.
      await installedTemplatesChanged();
    }
  };

  // Tiles can be tapped while the collecting line still shows. A tile whose id equals noTemplateID
  // is tinted red, so a folder without a template file stands out and can still be deleted.
  return (
    <CommonContainer
      width={0.95 * globals.screenWidth}
      height={0.95 * globals.screenHeight}
      color={globals.dialogShaderColour}
      style={{ display: 'flex', flexDirection: 'column' }}
    >
      <div className="maintenance-header">
        <span className="maintenance-title">Folder Maintenance</span>
        <LittleBoxButton
          colour={materialColours.red.primary}
          iconData={mdiClose}
          iconColour={materialColours.white}
          label="Close"
          onTap={() => {
            // The caller is told before the dialog is taken down.
            onClose(false);
            close();
          }}
        />
      </div>
      <hr className="maintenance-divider" />
      {done ? null : <p className="maintenance-collecting">Collecting folders. One sec please .... </p>}
      <div className="maintenance-tiles">
        {folders.map((folder) => (
          <CommonContainerButton
            key={folder.folder}
            onTap={() => void deleteFolder(folder)}
            color={folder.templateID === noTemplateID ? withOpacity(materialColours.redAccent.primary, 0.4) : materialColours.white}
            showShadow={false}
            borderRadius={10}
            label={`${folder.gameName}, folder ${folder.folderName}`}
            className="maintenance-tile"
          >
            <div className="maintenance-lines" style={{ color: argbToCss(materialColours.black) }}>
              <div className="maintenance-name">{folder.gameName}</div>
              <div>folder: {folder.folderName}</div>
              <div>xml   : {folder.xmlPathRel}</div>
              <div>TID   : {folder.templateID}</div>
              <div>ver   : {folder.localVersion}</div>
              <div>desc  : {folder.shortDescription}</div>
            </div>
          </CommonContainerButton>
        ))}
      </div>
    </CommonContainer>
  );
}
