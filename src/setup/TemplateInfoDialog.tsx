/*
 * Shows one scoresheet and lets the user install, update, delete, export or favourite it, or start
 * a game on it. On opening, one effect compares the entry with the files on the device and fetches
 * the game data, and a second effect picks the picture from what the first one found. The entry is
 * the caller's own object and is changed in place, so each such change needs a rebuild to show. An
 * install swaps in a freshly read entry, reports through the callbacks and closes the dialog; a
 * deletion refreshes the list and closes it too.
 */
import { mdiDelete, mdiHeart, mdiHeartOutline, mdiInformationOutline, mdiUpload } from '@mdi/js';
import { BGGGameSummary } from '../bgg/BGGGameSummary.tsx';
import { PlayerRecoTable } from '../bgg/PlayerRecoTable.tsx';
import { useEffect, useState } from 'react';
import { BGGData } from '../bgg/BGGData.ts';
import { Common } from '../logic/Common.ts';
import { BGGListing } from '../model/BGGListing.ts';
import { globals } from '../model/globals.ts';
import type { TemplateListData } from '../model/TemplateListData.ts';
import { XMLtoTemplate } from '../model/XMLtoTemplate.ts';
import { appVersion } from '../platform/appInfo.ts';
import { debugLog } from '../platform/debugLog.ts';
import { files } from '../platform/files.ts';
import { ExpansionItemWidget } from '../scoring/ExpansionItemWidget.tsx';
import { Prefs } from '../storage/Prefs.ts';
import { ConfirmationDialog } from '../ui/ConfirmationDialog.tsx';
import { ErrorMessage } from '../ui/ErrorMessage.tsx';
import { Icon } from '../ui/Icon.tsx';
import { materialColours } from '../ui/materialColours.ts';
import { modalHost } from '../ui/modalHost.ts';
import { StrokeText } from '../ui/StrokeText.tsx';
import { Toast } from '../ui/Toast.tsx';
import { WordButton } from '../ui/WordButton.tsx';
import { showDownloadingTemplateDialog } from './DownloadingTemplateDialog.tsx';
import { exportTemplateToDocuments } from './exportTemplateToDocuments.ts';
import { installedTemplatesChanged } from './installedTemplatesChanged.ts';
import { installFailedTarget } from './TemplateInstaller.ts';
import { findTemplateXmlFile } from './findTemplateXmlFile.ts';
import { startScoringSession } from './startScoringSession.tsx';
import { documentsPath, installedFolderPath } from './templateEntryPaths.ts';
import './TemplateInfoDialog.css';

/**
 * Called with the ID read from the installed template file, not the one in the entry the dialog
 * was opened with.
 */
export type AfterInstall = (templateID: string) => void;
/**
 * This dialog always passes false, after changes to the favourite, an install or a deletion.
 */
export type Refresh = (redrawOnly: boolean) => void;

const missingFileMessage =
  "The primary file for the scoresheet is missing or I'm looking in the wrong spot.\n\n  Please go back to the list of scoresheets on your device and press the Refresh button.  ";

/** The scoresheet's versions as one line. */
export function versionText(local: number, cloud: number): string {
  // A version below 1 counts as unknown. Local 2 and cloud 3 give "ver.2 installed (ver.3 on
  // cloud)", local 0 and cloud 3 give "v.3 ", and local 2 and cloud 0 give "ver.2".
  if (local < 1 && cloud < 1) return '(no version info)';
  if (local < 1) return `v.${cloud} `;
  if (cloud < 1) return `ver.${local}`;
  return `ver.${local} installed (ver.${cloud} on cloud)`;
}

/**
 * Installed scoresheets get the wording that goes with selectable expansions; the others get the
 * heading of a plain list.
 */
export function expansionText(entry: TemplateListData): string {
  if (entry.expansions.length === 0) return '(no expansions in this scoresheet)';
  return entry.isInstalled
    ? 'Select what expansions you are going to use (you can also change in-game):'
    : 'This scoresheet supports the following expansions:';
}

/**
 * All three must hold: the app is at least the required version (an equal one will do), the
 * template file is on the device, and the reader could load it. The dialog sets the last two
 * itself, so the button can change after it opens.
 */
export function okButtonEnabled(entry: TemplateListData): boolean {
  return entry.minTLYVersion <= appVersion && entry.isInstalled && entry.loadedOK;
}

/** The dialog that shows one scoresheet and starts a game on it; results come back through the callbacks. */
export class TemplateInfoDialog {
  static show(entry: TemplateListData, afterInstall: AfterInstall, refreshEntry: Refresh, refreshList: Refresh): void {
    // The host hands its own id to the render function, and close uses it to remove exactly this
    // dialog. As the dialog is not dismissible, it goes away through close.
    modalHost.push(
      (id) => (
        <TemplateInfoDialogWidget
          entry={entry}
          refreshList={refreshList}
          refreshEntry={refreshEntry}
          afterInstall={afterInstall}
          close={() => modalHost.close(id)}
        />
      ),
      { barrier: 'black12', dismissible: false, fadeMs: 200, label: 'Scoresheet information' },
    );
  }
}

interface TemplateInfoDialogWidgetProps {
  entry: TemplateListData;
  refreshList: Refresh;
  refreshEntry: Refresh;
  afterInstall: AfterInstall;
  close: () => void;
}

export function TemplateInfoDialogWidget({ entry: firstEntry, refreshList, refreshEntry, afterInstall, close }: TemplateInfoDialogWidgetProps) {
  // Starts as the caller's object and is replaced only after an install. Until then, changes to it
  // are also visible to the caller.
  const [entry, setEntry] = useState(firstEntry);
  // Only the setter matters: React skips a redraw when the same object is set again, so counting
  // up forces one after a change in place.
  const [, setVersion] = useState(0);
  const rebuild = () => setVersion((version) => version + 1);
  // One flag per expansion, in the same order; nothing is preselected.
  const [selected, setSelected] = useState(() => firstEntry.expansions.map(() => false));
  const [bggDataFound, setBggDataFound] = useState(false);
  const [listing, setListing] = useState(() => new BGGListing());
  const [docsDir, setDocsDir] = useState('');
  const [showUpdateHistory, setShowUpdateHistory] = useState(false);
  const [pictureUrl, setPictureUrl] = useState('');
  /** The scoresheet's folder is there without its template file: it can be deleted, or installed again. */
  const [folderLeft, setFolderLeft] = useState(false);

  useEffect(() => {
    let live = true;
    const getBGGDeets = async () => {
      // Accepts digits only, after trimming. Number would turn an empty text into 0 and ask for a
      // game with that ID.
      const objectID = /^\d+$/.test(firstEntry.bggID.trim()) ? Number(firstEntry.bggID.trim()) : null;
      if (objectID === null) return;
      try {
        const found = await new BGGData().getBGGListing(objectID);
        if (!live) return;
        setListing(found);
        // A listing named '--' counts as not found. A failed fetch leaves the flag false too, and
        // the dialog works on without game data.
        setBggDataFound(found.name !== '--');
      } catch (error) {
        debugLog(`The game data of ${objectID} could not be fetched: ${String(error)}`);
      }
    };
    const checkIfInstalled = async (folder: string) => {
      // Local 2 against cloud 3 is an update, 3 against 3 is not. This and the fields below are
      // written to the shared entry even if the dialog has closed meanwhile; only the state
      // changes after the live check are skipped.
      firstEntry.hasAnUpdate = firstEntry.templateLocalVersion < firstEntry.templateCloudVersion;
      const xmlPath = documentsPath(folder, firstEntry.xmlFilePathRel);
      // The stored path alone is not believed; the file itself must exist. An empty path is ruled
      // out because it names no file.
      const installed = xmlPath !== null && firstEntry.xmlFilePathRel !== '' && (await files.exists(xmlPath)) === 'file';
      firstEntry.isInstalled = installed;
      // The reader's verdict decides: a scoresheet it cannot read is never started.
      if (installed) firstEntry.loadedOK = (await XMLtoTemplate.GetTemplateFromXML(xmlPath)).loadedOK;
      const installedFolder = installedFolderPath(folder, firstEntry.installedLocalPathRel);
      // True only for a folder without its template file. It brings up the delete button for a
      // scoresheet that otherwise counts as not installed.
      const left = !installed && installedFolder !== null && (await files.exists(installedFolder)) === 'directory';
      if (!live) return;
      setFolderLeft(left);
      rebuild();
    };
    const postInitStuff = async () => {
      const folder = await files.documentsFolder();
      if (!live) return;
      setDocsDir(folder);
      // Not awaited, so a slow network does not hold up the check of the local files, which
      // decides whether a game can start.
      void getBGGDeets();
      await checkIfInstalled(folder);
    };
    void postInitStuff();
    return () => {
      live = false;
    };
  }, [firstEntry]);

  useEffect(() => {
    let live = true;
    // An installed scoresheet uses the picture in its own folder; any other has no folder to read
    // from.
    const folder = entry.isInstalled ? installedFolderPath(docsDir, entry.installedLocalPathRel) : null;
    if (folder !== null && entry.gameImageFileName !== '') {
      void files
        .displayUrl(`${folder}/${entry.gameImageFileName}`)
        .catch(() => null)
        .then((url) => {
          if (live) setPictureUrl(url ?? '');
        });
    } else {
      // eslint-disable-next-line react-hooks/set-state-in-effect -- no file to read: the catalogue picture shows at once
      setPictureUrl(bggDataFound && listing.imageURL !== '' ? listing.thumbnailURL : '');
    }
    // entry.isInstalled is listed beside entry in the dependencies because the first effect
    // changes it inside the same object; with entry alone, this effect would not run again for
    // that change.
    return () => {
      live = false;
    };
  }, [docsDir, entry, entry.isInstalled, bggDataFound, listing]);

  const showIDs = () => Toast.show(3, `TemplateID = ${entry.templateID}\nBGG ID = ${entry.bggID}`, { seconds: 8 });

  // The heart flips and redraws at once, while the choice is stored in the background.
  const updateFavesMap = () => {
    // eslint-disable-next-line react-hooks/immutability -- the dialog's state object is changed in place; a version bump redraws
    entry.isFavourite = !entry.isFavourite;
    rebuild();
    new Prefs()
      .UpdateFavouritesMap(entry.templateID, entry.isFavourite)
      .catch((error: unknown) => debugLog(`Storing the favourite ${entry.templateID} failed: ${String(error)}`));
    refreshEntry(false);
  };

  const StartScoringSession = async () => {
    const xmlPath = documentsPath(docsDir, entry.xmlFilePathRel);
    // Checked again on the tap, since the file may have gone since the dialog opened.
    if (xmlPath === null || (await files.exists(xmlPath)) !== 'file') {
      void ErrorMessage.show('Please Refresh', missingFileMessage);
      return;
    }
    // The template is parsed afresh here; the reading at opening kept only its verdict, not the
    // template.
    const template = await XMLtoTemplate.GetTemplateFromXML(xmlPath);
    if (!template.loadedOK) {
      // eslint-disable-next-line react-hooks/immutability -- the dialog's state object is changed in place; a version bump redraws
      entry.loadedOK = false;
      rebuild();
      return;
    }
    // Flags and expansions share their index: expansions A, B, C with flags true, false, true give
    // A and C.
    const selectedNames = entry.expansions.filter((_, index) => selected[index]).map((expansion) => expansion.exName);
    // The dialog stays beneath the scoring screen and shows again when the user comes back.
    startScoringSession(template, entry.installedLocalPathRel, selectedNames);
  };

  // Runs when the download dialog reports back. A failed install arrives as a special target
  // value, and then the entry, the lists and the dialog all stay as they were.
  const DownloadDialogReturn = async (targetFolder: string, relativeFolder: string) => {
    if (targetFolder === installFailedTarget) return;
    // Without a trailing slash the join below cannot produce a double one: /docs/sheets/ becomes
    // /docs/sheets.
    const folder = targetFolder.replace(/\/$/, '');
    const xmlName = await findTemplateXmlFile(folder);
    const xmlPath = xmlName === null ? folder : `${folder}/${xmlName}`;
    const fresh = await XMLtoTemplate.GetTemplateListData(xmlPath);
    // The reader is given only an absolute path, so the relative paths and the installed flag are
    // filled in here. They must be set before the entry is shown, because deleting, exporting and
    // starting a game all work from them.
    fresh.xmlFilePathRel = xmlName === null ? relativeFolder : `${relativeFolder}/${xmlName}`;
    fresh.installedLocalPathRel = relativeFolder;
    fresh.isInstalled = true;
    setEntry(fresh);
    refreshEntry(false);
    refreshList(false);
    afterInstall(fresh.templateID);
    close();
  };

  const ShowDownloadingDialog = () => {
    // Without a download address there is nothing to fetch, so the user is sent to the cloud tab
    // and the dialog stays open.
    if (entry.zipURL === '') {
      Toast.show(4, 'Hmmm.. the update file is missing.  Please go to the CLOUD TAB and try to update from there.', { header: 'Update Available', seconds: 6 });
      return;
    }
    showDownloadingTemplateDialog(entry, (target, relative) => void DownloadDialogReturn(target, relative));
  };

  // Asks first, then removes the scoresheet's whole folder. After an error the dialog stays open
  // and neither list nor entry is refreshed.
  const DeleteTemplate = async () => {
    const answer = await ConfirmationDialog.show(
      'Delete this scoresheet from your device?',
      `${entry.gameName}\n Any saved games in progress may still work but there could be issues.`,
      { backgroundColour: materialColours.red.primary, textColour: materialColours.white },
    );
    if (answer !== true) return;
    try {
      const folder = installedFolderPath(docsDir, entry.installedLocalPathRel);
      // Throwing here keeps a path that does not resolve to a scoresheet folder from reaching
      // remove, and shows the user the same error message as a failed deletion.
      if (folder === null) throw new Error(`"${entry.installedLocalPathRel}" is not a scoresheet folder`);
      await files.remove(folder);
    } catch (error) {
      void ErrorMessage.show('Deletion Error', ` ${error instanceof Error ? error.message : String(error)}  `);
      return;
    } finally {
      // Runs after a failure too, before the return in the catch takes effect, because a deletion
      // that broke off may already have removed some files.
      await installedTemplatesChanged();
    }
    refreshList(false);
    close();
  };

  const exportToDocs = async () => {
    const answer = await ConfirmationDialog.show('Export to Documents', 'Do you want to export the files for this scoresheet to your Documents folder ? ');
    if (answer === true) await exportTemplateToDocuments(docsDir, entry.installedLocalPathRel);
  };

  // Shared by two cases below: an installed scoresheet, and a leftover folder without its template
  // file.
  const deleteIcon = (
    <button type="button" className="template-info-icon" aria-label="Delete scoresheet" onClick={() => void DeleteTemplate()}>
      <Icon path={mdiDelete} size={32} />
    </button>
  );
  const minimumVersion = new Common().getVersionStringFromDecimal(entry.minTLYVersion);
  // The exact opposite of the version test in okButtonEnabled, so whenever the warnings show,
  // "Let's Go!" is off.
  const needsNewerApp = entry.minTLYVersion > appVersion;
  const showBackground = bggDataFound || entry.isInstalled;
  // The box image stands in only where a background is shown at all, that is for an installed
  // scoresheet or one with game data.
  const background = showBackground && pictureUrl === '' ? 'assets/images/3d_box.png' : pictureUrl;

  // Before installation the lower part shows the game summary and the expansions as plain text;
  // afterwards the expansions become selectable. The middle button reads Install or Update and is
  // left out once the scoresheet is installed and up to date. Each expansion switch changes only
  // the flag at its own index, working from the current flags.
  return (
    <div
      className="template-info"
      style={{
        width: 0.9 * globals.screenWidth,
        height: 0.9 * globals.screenHeight,
        backgroundColor: entry.isInstalled ? '#ffffff' : '#bdbdbd',
        backgroundImage: showBackground ? `linear-gradient(rgba(255,255,255,0.6), rgba(255,255,255,0.6)), url("${background}")` : undefined,
      }}
    >
      <div className="template-info-icons">
        {entry.isInstalled ? (
          <>
            <button type="button" className="template-info-icon" aria-label="Favourite" aria-pressed={entry.isFavourite} onClick={updateFavesMap}>
              <Icon path={entry.isFavourite ? mdiHeart : mdiHeartOutline} size={32} colour={entry.isFavourite ? materialColours.red.primary : materialColours.grey[500]} />
            </button>
            <button type="button" className="template-info-icon" aria-label="Export to Documents" onClick={() => void exportToDocs()}>
              <Icon path={mdiUpload} size={32} />
            </button>
            {deleteIcon}
          </>
        ) : folderLeft ? (
          deleteIcon
        ) : null}
      </div>
      <button type="button" className="template-info-name" onClick={showIDs}>
        <StrokeText text={entry.gameName} strokeWidth={4} fillColour={materialColours.white} strokeColour={materialColours.black} maxLines={2} textStyle={{ fontSize: 36, fontWeight: 700 }} textAlign="center" />
      </button>
      <div className="template-info-card">
        <button type="button" className="template-info-versions" onClick={() => setShowUpdateHistory((shown) => !shown)}>
          <Icon path={mdiInformationOutline} size={28} colour={materialColours.blue.primary} />
          <span className="template-info-version-lines">
            <span>{versionText(entry.templateLocalVersion, entry.templateCloudVersion)}</span>
            <span>created by: {entry.author}</span>
            {showUpdateHistory ? (
              <>
                <span>Update history:</span>
                {entry.templateUpdates.map((update, index) => (
                  <span key={index} className="template-info-update">
                    v {update.version}: {update.updateSummary}
                  </span>
                ))}
              </>
            ) : null}
          </span>
        </button>
        {needsNewerApp ? <p className="template-info-warning">This scoresheet requires that you are running at least version {minimumVersion} of Tallybird</p> : null}
        <hr />
        <p className="template-info-description">{entry.templateDescription + '\n'}</p>
        {entry.isInstalled && bggDataFound ? <PlayerRecoTable listing={listing} /> : null}
      </div>
      <div className="template-info-scroll">
        {needsNewerApp ? (
          <div className="template-info-alert">
            <img src="assets/images/icon_alert.png" alt="" />
            <span> Sorry, this scoresheet requires you be running Tallybird version {minimumVersion}  or higher</span>
          </div>
        ) : null}
        {!entry.isInstalled ? (
          <>
            {bggDataFound ? <BGGGameSummary listing={listing} showBoxPlaceholder={false} /> : null}
            <hr />
            {entry.expansions.length > 0 ? <p>{expansionText(entry)}</p> : null}
            {entry.expansions.map((expansion, index) => (
              <p key={index} className="template-info-expansion-line">
                {'  - ' + expansion.exName}
              </p>
            ))}
          </>
        ) : entry.expansions.length > 0 ? (
          <div className="template-info-expansions">
            <p className="template-info-expansions-header">{expansionText(entry)}</p>
            {entry.expansions.map((expansion, index) => (
              <ExpansionItemWidget
                key={index}
                name={expansion.exName}
                description={expansion.exDesc}
                selected={selected[index] ?? false}
                onSelectedChange={(value) => setSelected((flags) => flags.map((flag, at) => (at === index ? value : flag)))}
              />
            ))}
          </div>
        ) : null}
      </div>
      <div className="template-info-buttons">
        <WordButton caption="Cancel" width="100%" enabled colour={materialColours.grey[400]} onTap={close} />
        {!entry.isInstalled || entry.hasAnUpdate ? (
          <WordButton caption={entry.isInstalled ? 'Update' : 'Install'} width="100%" enabled colour={materialColours.yellow.primary} onTap={ShowDownloadingDialog} />
        ) : null}
        <WordButton caption="Let's Go!" width="100%" enabled={okButtonEnabled(entry)} colour={materialColours.green.primary} onTap={() => void StartScoringSession()} />
      </div>
    </div>
  );
}
