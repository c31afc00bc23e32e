/*
 * Shows the start page's settings box and runs its actions. StartSettings keeps local copies of
 * the background filter and texture held in globals, so that its two swatches redraw; a choice
 * goes from the picker to the caller's callback as well as into that copy. The remaining buttons
 * open other dialogs or start async helpers that report through a Toast. The two migration helpers
 * first ask findOlderAppFiles for a source and stop when there is none.
 */
import { useEffect, useState } from 'react';
import { BGGApiTokenDialog } from '../bgg/BGGApiTokenDialog.tsx';
import { ArchiveSettingsDialog } from '../endgame/ArchiveSettingsDialog.tsx';
import type { Colour } from '../model/Colour.ts';
import { globals } from '../model/globals.ts';
import { playerColourList } from '../model/playerColours.ts';
import { filesReachUserAsDownloads } from '../platform/download.ts';
import { permissionStatus } from '../platform/permissions.ts';
import { installedTemplatesChanged } from '../setup/installedTemplatesChanged.ts';
import { prefKeys } from '../storage/prefKeys.ts';
import { Prefs } from '../storage/Prefs.ts';
import { ImportTLY2ChumsDialog } from '../setup/ImportTLY2ChumsDialog.tsx';
import { ColourPickerDialog } from '../ui/ColourPickerDialog.tsx';
import { CommonContainerButton } from '../ui/CommonContainerButton.tsx';
import { materialColours } from '../ui/materialColours.ts';
import { modalHost } from '../ui/modalHost.ts';
import { ScoreButton } from '../ui/ScoreButton.tsx';
import { TexturePickerDialog } from '../ui/TexturePickerDialog.tsx';
import { Toast } from '../ui/Toast.tsx';
import { ImageCacheSettingsDialog } from './ImageCacheSettingsDialog.tsx';
import {
  findOlderAppFiles,
  flagTemplatesForRefresh,
  moveTLY2Templates,
  tly2ChumBackupExists,
} from './olderGeneration.ts';
import { SettingsBox } from './SettingsBox.tsx';
import { TemplateServerSetting } from './TemplateServerSetting.tsx';
import { getDocsDir } from './startPageStartup.ts';
import './shellDialogs.css';
import { inBackground } from '../platform/debugLog.ts';

/**
 * Handed to the colour picker, where it warns that the chosen colour is mixed with the background
 * picture.
 */
const colourCaption = 'Note that a colour blended with the background image may give you something you were not expecting.';

/** The "General Settings" dialog of the start page. */
export class StartSettingsDialog {
  static show(onFilterColour: (colour: Colour) => void, onTexture: (path: string) => void): void {
    // The host passes the builder an id, and closing by that id removes this dialog rather than
    // whichever one is on top.
    modalHost.push((id) => <StartSettings onFilterColour={onFilterColour} onTexture={onTexture} close={() => modalHost.close(id)} />, {
      barrier: 'black12',
      dismissible: true,
      fadeMs: 200,
      label: 'General Settings',
    });
  }
}

export interface StartSettingsProps {
  /**
   * Also called with transparent, which stands for no filter.
   */
  onFilterColour: (colour: Colour) => void;
  /**
   * Must update globals.backgroundTexturePath before it returns, because the dialog reads the path
   * back from there.
   */
  onTexture: (path: string) => void;
  close: () => void;
}

/**
 * Takes the focus off whatever element holds it once a picker has answered. The instanceof check
 * covers a null activeElement and narrows the type to one that has blur.
 */
function blurFocus(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/** Opens the Chum import for whichever edition of the older generation left a backup. */
async function doChumBackup(): Promise<void> {
  // Null ends the import without a message from here.
  const source = await findOlderAppFiles();
  if (source === null) return;
  // The free edition is asked first and wins when both left a backup; the paid one is then not
  // checked. The boolean given to the import dialog is false for free and true for paid.
  if (await tly2ChumBackupExists('free', source)) ImportTLY2ChumsDialog.show(false, source);
  else if (await tly2ChumBackupExists('paid', source)) ImportTLY2ChumsDialog.show(true, source);
  else
    Toast.show(1, `free or paid. Sorry.  Last path was (${source.chumBackupPath('paid')})  `, {
      header: "Can't find backup file",
      seconds: 5,
    });
}

/** The move of the older scoresheets by hand: unlike the one at start-up, a missing folder is reported. */
async function copyTLY2Templates(): Promise<void> {
  const source = await findOlderAppFiles();
  if (source === null) return;
  // Null means the folder was not found, while 0 is a completed move: it shows "Copied 0
  // scoresheets." and goes on to the steps below.
  const count = await moveTLY2Templates(await getDocsDir(), source);
  if (count === null) {
    Toast.show(1, source.templatesFolder, { header: 'Could not find the original Scoresheets folder.' });
    return;
  }
  Toast.show(2, `Copied ${count} scoresheets.`);
  // Reached only after a move that found its folder. The flag is awaited before the change is
  // announced, so a failure to set it also holds back the announcement.
  await flagTemplatesForRefresh();
  await installedTemplatesChanged();
}

/**
 * Asks for the three statuses one after another, so the toast appears only when the last answer is
 * in.
 */
async function showPermissions(): Promise<void> {
  const storage = await permissionStatus('storage');
  const external = await permissionStatus('manageExternalStorage');
  const media = await permissionStatus('mediaLibrary');
  Toast.show(1, `Storage: ${storage}\n\nExternal Storage: ${external}\n\nMedia Lib: ${media}\n\n`, {
    header: 'Permissions',
    atBottom: true,
    seconds: 10,
  });
}

export function StartSettings({ onFilterColour, onTexture, close }: StartSettingsProps) {
  // Read once on mounting; a later change to the globals made elsewhere does not reach the open
  // dialog.
  const [filterColour, setFilterColour] = useState(globals.backgroundColourFilterColor);
  // The dots stand in the note at the bottom until the preference has been read.
  const [lastGameImageRelPath, setLastGameImageRelPath] = useState(' ... ');
  const [texturePath, setTexturePath] = useState(globals.backgroundTexturePath);

  // The empty dependency list ties the read to mounting. The effect itself cannot be async, hence
  // the inner function whose promise goes to inBackground.
  useEffect(() => {
    const getLastGameImageRelPath = async () => setLastGameImageRelPath(await new Prefs().load(prefKeys['sharegame-image-rel-path']));
    inBackground('Reading the last game image', getLastGameImageRelPath());
  }, []);

  // The picker answers with a position in playerColourList. It is rounded first, so 2.6 picks
  // entry 3, and a position outside the list gives transparent, which removes the filter.
  const getNewColour = (index: number) => {
    blurFocus();
    const colour = playerColourList[Math.round(index)] ?? materialColours.transparent;
    setFilterColour(colour);
    onFilterColour(colour);
  };
  const getTextureAssetString = (path: string) => {
    blurFocus();
    onTexture(path);
    // Shows what the globals hold after the callback, not the path that was picked, so the button
    // agrees with the background really in use.
    setTexturePath(globals.backgroundTexturePath);
  };

  // A tenth of the screen height for both square swatches: 800 gives 80.
  const side = globals.screenHeight / 10;
  // The shift by 0 turns a colour stored as a signed 32-bit number into its unsigned form, for
  // instance -1 into 4294967295, so that the comparison works for either form. Without a filter
  // the swatch shows a red cross on white instead of the colour.
  const noFilter = filterColour >>> 0 === materialColours.transparent;
  // A plain function returning an element, not a component: it is called inside the markup and
  // must not use hooks.
  const actionButton = (caption: string, onTap: () => void) => (
    <CommonContainerButton onTap={onTap} height={50} className="settings-action">
      {caption}
    </CommonContainerButton>
  );
  return (
    <SettingsBox title="General Settings" widthShare={0.8} heightShare={0.7} onClose={close}>
      <div className="settings-swatch-row">
        <span style={{ width: side, height: side, flex: 'none' }}>
          <ScoreButton
            value={0}
            decimals={0}
            imageAsset={noFilter ? 'assets/images/red_x.png' : ''}
            colour={noFilter ? materialColours.white : filterColour}
            textColour={materialColours.transparent}
            hideNumber
            onTap={() => ColourPickerDialog.show(getNewColour, colourCaption)}
            label="Background Colour Filter"
          />
        </span>
        Background Colour Filter
      </div>
      <hr />
      <div className="settings-swatch-row">
        <button
          type="button"
          className="settings-texture"
          aria-label="Background Texture"
          style={{ width: side, height: side, backgroundImage: `url(${texturePath})` }}
          onClick={() => TexturePickerDialog.show(getTextureAssetString)}
        />
        Background Texture
      </div>
      <p className="settings-heading">{'\nDevice Storage'}</p>
      <hr />
      {actionButton('Manage Image Cache', () => ImageCacheSettingsDialog.show())}
      {actionButton('Manage Game Archive', () => ArchiveSettingsDialog.show(() => {}))}
      <p className="settings-heading">{'\nBoardGameGeek'}</p>
      <hr />
      {actionButton('BoardGameGeek API token', () => BGGApiTokenDialog.show())}
      <p className="settings-heading">{'\nMigration from TLY2'}</p>
      <hr />
      <p className="settings-paragraph">
        Your Chums and scoresheets should have been migrated the first time you started version 3. If they do not show up, try the
        Refresh button of the respective list first. Otherwise, the buttons below repeat the migration.
        {filesReachUserAsDownloads
          ? " In a browser, pick a ZIP of the older version's ChumDatabase and GameTemplates folders, or its chumbackup.xml file."
          : null}
      </p>
      {actionButton('Copy chums from old version', () => void doChumBackup())}
      <hr />
      {actionButton('Copy scoresheets from old version', () => void copyTLY2Templates())}
      <hr />
      <p className="settings-heading">{'\nScoresheets'}</p>
      <hr />
      <TemplateServerSetting />
      <p className="settings-heading">{'\nMiscellaneous'}</p>
      <hr />
      {actionButton('Show Permissions', () => void showPermissions())}
      <div style={{ height: 20, flex: 'none' }} />
      <p className="settings-note">{`last game image:\n (${lastGameImageRelPath})`}</p>
    </SettingsBox>
  );
}
