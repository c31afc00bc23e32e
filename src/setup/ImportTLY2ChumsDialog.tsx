/*
 * Brings players from an older app's backup into the Chum database. The dialog reads the backup
 * through TLY2XMLtoChumList and shows a row for each player, all selected at first; Import passes
 * the rows to doTheImport. That function stores the selected ones, sets the migration flag, leaves
 * a message for the start page and goes there. "Do Later" only closes, so the flag stays
 * untouched.
 */
import { mdiAccount, mdiCheck, mdiClockOutline, mdiClose, mdiHeart } from '@mdi/js';
import { useEffect, useState } from 'react';
import type { Chum } from '../model/Chum.ts';
import { globals } from '../model/globals.ts';
import { inBackground } from '../platform/debugLog.ts';
import { backToStart } from '../ui/navigation.ts';
import { LocalDatabase } from '../storage/LocalDatabase.ts';
import { Prefs } from '../storage/Prefs.ts';
import { Icon } from '../ui/Icon.tsx';
import { IconWordButton } from '../ui/IconWordButton.tsx';
import { argbToCss, materialColours } from '../ui/materialColours.ts';
import { modalHost } from '../ui/modalHost.ts';
import { createNewPID } from './createNewPID.ts';
import type { OlderAppFiles } from './olderAppFiles.ts';
import { TLY2XMLtoChumList } from './TLY2XMLtoChumList.ts';
import './ImportTLY2ChumsDialog.css';

/** The id the older generation's players carry when their backup names none. */
const placeholderID = 'default_PID';

/**
 * Pairs a player with its mark in the list. The mark lives here and not on the Chum, so it is
 * never stored with the player.
 */
interface FoundChum {
  chum: Chum;
  selected: boolean;
}

/**
 * Stores the chosen players, marks the migration done and restarts at the start page, which tells how
 * many came over. Players without an id of their own get one, so that they do not overwrite each other.
 */
export function doTheImport(rows: readonly FoundChum[]): void {
  const chosen = rows.filter((row) => row.selected).map((row) => row.chum);
  const database = new LocalDatabase();
  for (const chum of chosen) {
    // The new id has to be set before the save. Two players that both carry the placeholder would
    // otherwise be written under one id, and the second would replace the first.
    if (chum.playerID === placeholderID) chum.playerID = createNewPID();
    inBackground(`Chum import: saving ${chum.name}`, database.updateChum(chum));
  }
  const prefs = new Prefs();
  // Set however many rows were chosen: an import with every row switched off also marks the
  // migration as done.
  inBackground('Chum import: saving the migration flag', prefs.SaveABooleanPref('migrated_chums', true));
  // Left for the start page to show, because the next call leaves this dialog. The number is that
  // of the chosen rows: with five found and two switched off it says 3.
  prefs.saveStartPageToast('TLY2 Migration', `Imported ${chosen.length} chums! `, 3, 3);
  backToStart();
}

/**
 * Holds no state of its own: the mark comes in through row and a tap goes out through onToggle, so
 * the parent's list is the one place where the selection is kept.
 */
function FoundChumRow({ row, onToggle }: { row: FoundChum; onToggle: () => void }) {
  const { chum, selected } = row;
  return (
    <button
      type="button"
      className="import-chum-row"
      aria-pressed={selected}
      style={{ backgroundColor: argbToCss(selected ? materialColours.white : materialColours.grey.primary) }}
      onClick={onToggle}
    >
      <span className="import-chum-marks">
        {chum.isFavourite && <Icon path={mdiHeart} colour={materialColours.redAccent.primary} label="Favourite" />}
        {chum.thisIsMe && <Icon path={mdiAccount} colour={materialColours.black} label="This is me" />}
      </span>
      <span className="import-chum-name">
        {selected ? <Icon path={mdiCheck} colour={materialColours.green.primary} /> : <Icon path={mdiClose} colour={materialColours.black} />}
        {chum.name}
      </span>
    </button>
  );
}

/** Offers the players of the older app generation's backup; the chosen ones become Chums. */
export function ImportTLY2Chums({ paid, source, close }: { paid: boolean; source: OlderAppFiles; close: () => void }) {
  // Empty until the backup has been read, so the dialog opens at once and the rows appear later.
  const [rows, setRows] = useState<FoundChum[]>([]);

  // Reads the backup again if the edition or the source changes. The cleanup clears live, so a
  // read that ends after closing, or after such a change, can't set the rows.
  useEffect(() => {
    let live = true;
    const getImportedChums = async () => {
      const chums = await TLY2XMLtoChumList.GetChumListFromXML(source.chumBackupPath(paid ? 'paid' : 'free'), source.storage);
      if (live) setRows(chums.map((chum) => ({ chum, selected: true })));
    };
    void getImportedChums();
    return () => {
      live = false;
    };
  }, [paid, source]);

  // Finds the row by its position, since several players may share the placeholder id and names
  // can repeat. Positions hold because the list is never sorted or shortened here. The tapped row
  // is replaced by a new object and the others are passed on unchanged.
  const toggle = (index: number) => setRows((current) => current.map((row, at) => (at === index ? { ...row, selected: !row.selected } : row)));
  return (
    <div className="import-chums" style={{ width: 0.8 * globals.screenWidth, height: 0.9 * globals.screenHeight, backgroundColor: argbToCss(globals.dialogShaderColour) }}>
      <h2 className="import-chums-title">Import Chums From Older Version</h2>
      <hr className="import-chums-divider" />
      <p className="import-chums-text">Please select which chums below you would like to import from the older version of the app:  </p>
      <div className="import-chums-rows" role="list" aria-label="Players found">
        {rows.map((row, index) => (
          <FoundChumRow key={index} row={row} onToggle={() => toggle(index)} />
        ))}
      </div>
      <div className="import-chums-buttons">
        <IconWordButton caption="Do Later" iconData={mdiClockOutline} colour={materialColours.yellow.primary} fontSize={40} width={0.37 * globals.screenWidth} onTap={close} />
        <IconWordButton caption="Import" iconData={mdiCheck} fontSize={36} width={0.37 * globals.screenWidth} onTap={() => doTheImport(rows)} />
      </div>
    </div>
  );
}

export const ImportTLY2ChumsDialog = {
  /** `paid` picks the paid edition's backup, else the free edition's, in `source`. A tap outside is "Do Later". */
  show(paid: boolean, source: OlderAppFiles): void {
    // Closing through the host's own dismissal runs neither doTheImport nor the flag, so it has
    // the same result as the "Do Later" button.
    modalHost.push((id) => <ImportTLY2Chums paid={paid} source={source} close={() => modalHost.close(id)} />, {
      barrier: 'black12',
      dismissible: true,
      fadeMs: 200,
      label: 'Import Chums',
    });
  },
};
