/*
 * Lets the user choose the players of a game or, in manage mode, look after the saved Chums. A
 * PlayerLists object holds the lists and filters and is changed in place; the handlers here call
 * it and then force a redraw, since React does not notice such changes. The Chums are loaded when
 * the page opens and the stored filters a second later, each dropped if the page has gone by then.
 * Edits to Chums are written to the database at once, while the filters are written only on Ok,
 * which also hands the chosen players to the caller.
 */
import {
  mdiAccountMultiple,
  mdiCancel,
  mdiCheck,
  mdiClockOutline,
  mdiNumeric,
  mdiPalette,
  mdiPlus,
  mdiStar,
} from '@mdi/js';
import { useEffect, useState, type ReactNode } from 'react';
import { Chum } from '../model/Chum.ts';
import { globals } from '../model/globals.ts';
import { debugLog } from '../platform/debugLog.ts';
import { Common } from '../logic/Common.ts';
import { GenericPlayers } from '../logic/GenericPlayers.ts';
import { LocalDatabase } from '../storage/LocalDatabase.ts';
import { Prefs } from '../storage/Prefs.ts';
import { CommonContainer } from '../ui/CommonContainer.tsx';
import { FitBox } from '../ui/FitBox.tsx';
import { IconWordButton } from '../ui/IconWordButton.tsx';
import { materialColours, withOpacity } from '../ui/materialColours.ts';
import { MiniButton, type MiniButtonProps } from '../ui/MiniButton.tsx';
import type { AddPlayersProps } from '../ui/navigation.ts';
import { screenStack } from '../ui/screenStack.ts';
import { StrokeText } from '../ui/StrokeText.tsx';
import { Toast } from '../ui/Toast.tsx';
import { ChumGroupPicker } from './ChumGroupPicker.tsx';
import { IconTabBar } from './chumListTab.tsx';
import { createNewPID } from './createNewPID.ts';
import { EditChumDialog } from './EditChumDialog.tsx';
import { isGenericPlayer, PlayerLists, type PlayerRow } from './PlayerLists.ts';
import { PlayerListWidget } from './PlayerListWidget.tsx';
import '../ui/texturedScreen.css';
import './AddPlayers.css';

/** The preference name of this screen's sort and filter settings. */
const listPrefsName = 'addplayers';
const emptyChumsText =
  'Your chum list is empty!\n\nPress the + button to the left to add some, or use the generic players in the other tabs (colours and numbers).';
const cannotEditText = "You can't edit the generic players.  When you start a game you can tap them to add them to the game.";

const buttonOn = materialColours.blue.primary;
const buttonOff = withOpacity(materialColours.white, 0.6);
/**
 * Blue marks a filter or sort order that is on, translucent white one that is off.
 */
const buttonColour = (on: boolean) => (on ? buttonOn : buttonOff);

export type { AddPlayersProps };

/**
 * The player selection screen, pushed as a page: the chosen players on top, the saved Chums, the colour
 * players and the number players in tabs below. Ok and Cancel close it; the system back action leaves
 * without calling back or saving the settings.
 */
export function AddPlayers({ players, manageMode, onResult, onClose }: AddPlayersProps) {
  // Taken from the top of the screen stack on the first render and then kept, so closing removes
  // this page by its own id, whatever lies on top by then.
  const [screenID] = useState(() => screenStack.snapshot().at(-1)?.id);
  // One object for the life of the page; later renders reuse it with its current contents.
  const [lists] = useState(() => new PlayerLists(manageMode));
  // The number itself is never read. Raising it makes React render again, so every change to the
  // lists has to be followed by rebuild to be seen.
  const [, setVersion] = useState(0);
  const rebuild = () => setVersion((version) => version + 1);
  const [tab, setTab] = useState(0);

  useEffect(() => {
    let live = true;
    const initChumLists = async () => {
      const stored = await new LocalDatabase().LoadAllChums(false);
      // The page may have been closed while the database was read; the result is then dropped.
      if (!live) return;
      const generic = new GenericPlayers();
      lists.load(stored, generic.getNumberPlayers(), generic.getColourPlayers(), players);
      rebuild();
    };
    void initChumLists();
    // The stored settings come a second after the first frame; until then the defaults hold.
    const finishInit = setTimeout(() => {
      void (async () => {
        // Settings that do not read leave the defaults.
        const loaded = await new Prefs().LoadListDialogFilterPrefs(listPrefsName, lists.filters).catch((error: unknown) => {
          debugLog(`AddPlayers: reading the list settings failed: ${String(error)}`);
          return null;
        });
        // Null stands for a failed read, which has been logged already.
        if (!live || loaded === null) return;
        // The new filters are put in place first because the sorting that follows has to work from
        // them.
        lists.filters = loaded;
        lists.sortPlayerLists();
        rebuild();
      })();
    }, 1000);
    // Clearing the timer stops a settings read that has not begun; the flag covers the reads
    // already under way.
    return () => {
      live = false;
      clearTimeout(finishInit);
    };
    // The lists are loaded once, from the players the screen was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Not awaited: the page carries on while the Chums are written, and a failure is only logged.
  const saveStoredChums = () => {
    new LocalDatabase().SaveChums(lists.storedChums).catch((error: unknown) => debugLog(`AddPlayers: saving the Chums failed: ${String(error)}`));
  };

  const MoveToAnotherList = (row: PlayerRow) => {
    lists.MoveToAnotherList(row);
    rebuild();
  };

  // Called by the edit dialog for new and changed Chums alike. The maker of player ids is passed
  // as a function, so PlayerLists decides whether an id is made.
  const updateChumData = (chum: Chum, isNew: boolean) => {
    lists.updateChumData(chum, isNew, () => createNewPID());
    saveStoredChums();
    rebuild();
  };

  // Reads the Chums from the database again and lets PlayerLists merge them in, for changes that
  // the dialog reports without handing over a Chum.
  const refreshChumList = async () => {
    lists.refreshChumList(await new LocalDatabase().LoadAllChums(false));
    rebuild();
  };

  const editChum = (row: PlayerRow) => EditChumDialog.show(false, row.player, true, () => void refreshChumList(), updateChumData);
  const addNewChum = () => EditChumDialog.show(true, Chum.blank(), true, () => void refreshChumList(), updateChumData);
  const cannotEditMessage = () => Toast.show(3, cannotEditText, { seconds: 8 });

  // When choosing players a tap moves the row between the lists. In manage mode it opens the
  // editor, or shows a message for a generic player, which cannot be edited.
  const onRowTap = (row: PlayerRow) => {
    if (!manageMode) MoveToAnotherList(row);
    else if (isGenericPlayer(row.player)) cannotEditMessage();
    else editChum(row);
  };
  // Returns the handler for the row rather than running it. Generic players get none, so a long
  // press does nothing for them; a Chum can be edited this way in both modes.
  const onRowLongPress = (row: PlayerRow) => (isGenericPlayer(row.player) ? undefined : editChum);

  const ClearActiveList = () => {
    Toast.show(2, 'Active list cleared', { seconds: 1 });
    lists.ClearActiveList();
    rebuild();
  };

  // The Chums are saved only when PlayerLists answers true, but the page is redrawn either way.
  const addAllToChumGroup = (name: string) => {
    if (lists.addAllToChumGroup(name)) saveStoredChums();
    rebuild();
  };

  // Turns a change to the lists into a tap handler that redraws afterwards.
  const filterButton = (change: () => void) => () => {
    change();
    rebuild();
  };
  // A false answer from PlayerLists means no group has to be picked, so a redraw is enough.
  // Otherwise the picker opens, and the redraw waits until it reports a name, or null when it is
  // left without one.
  const toggleGroupFilter = () => {
    if (!lists.toggleGroupFilter()) {
      rebuild();
      return;
    }
    ChumGroupPicker.show(
      false,
      'Select a Group:',
      (name) => {
        lists.gotGroupFromPicker(name);
        rebuild();
      },
      () => {
        lists.gotGroupFromPicker(null);
        rebuild();
      },
    );
  };

  // The id is undefined if the stack was empty on the first render, and then there is nothing to
  // remove.
  const leave = () => {
    if (screenID !== undefined) screenStack.remove(screenID);
  };
  // The chosen players are collected before the last played times are updated, and the Chums are
  // saved after it so that the new times are included. Neither save is awaited, so a slow or
  // failed write does not keep the page open. The caller gets the players before it is told that
  // the page closes.
  const saveAndClose = () => {
    const chosen = lists.chosenPlayers();
    lists.updateLastPlayedTime(Date.now());
    saveStoredChums();
    new Prefs()
      .SaveListDialogFilterPrefs(listPrefsName, lists.filters)
      .catch((error: unknown) => debugLog(`AddPlayers: saving the list settings failed: ${String(error)}`));
    onResult(chosen);
    onClose(true);
    leave();
  };
  // Leaves without calling onResult and without saving the filters. Chums edited while the page
  // was open stay changed, since those were saved at the time.
  const cancelAndClose = () => {
    onClose(true);
    leave();
  };

  const { filters } = lists;
  // Built once per render because manage mode shows them twice, in the side column and next to
  // their explanations in the legend. The alphabetical and clock buttons read the same flag in
  // opposite ways, so exactly one of them is blue.
  const buttons = {
    star: (
      <SideButton
        iconData={mdiStar}
        iconColour={materialColours.yellow.primary}
        colour={buttonColour(filters.showFavourites)}
        label="Show favourites"
        onTap={filterButton(() => lists.toggleFavourites())}
      />
    ),
    group: (
      <SideButton
        iconData={mdiAccountMultiple}
        colour={buttonColour(filters.showGroup)}
        imageAsset="assets/images/btn_group2.png"
        label="Show a group"
        onTap={toggleGroupFilter}
      />
    ),
    alphabetical: (
      <SideButton
        iconData={mdiPlus}
        colour={buttonColour(filters.sortAlphabetically)}
        imageAsset={filters.reveseAlphaSort ? 'assets/images/z_a.png' : 'assets/images/a_z.png'}
        label="Sort alphabetically"
        onTap={filterButton(() => lists.toggleAlphabeticalSort())}
      />
    ),
    clock: (
      <SideButton
        iconData={mdiClockOutline}
        colour={buttonColour(!filters.sortAlphabetically)}
        label="Sort by last played"
        onTap={filterButton(() => lists.sortByLastPlayed())}
      />
    ),
    plus: (
      <SideButton
        iconData={mdiPlus}
        colour={buttonOff}
        label="Add a new chum"
        onTap={addNewChum}
      />
    ),
  };

  const rowView = (row: PlayerRow) => (
    <PlayerListWidget key={row.key} row={row} onTap={onRowTap} onLongPress={onRowLongPress(row)} />
  );
  // Only the Chums list is filtered; the chosen players always show.
  const shownRows = (rows: PlayerRow[]) => rows.filter((row) => !row.hidden).map(rowView);

  // The empty text depends on all stored Chums, not on the visible rows: a filter that hides
  // everyone leaves the list blank instead of claiming there are no Chums.
  const tabs: { label: string; icon: string; content: ReactNode }[] = [
    {
      label: 'Chums',
      icon: mdiAccountMultiple,
      content:
        lists.storedChums.length === 0 ? (
          <p className="add-players-empty">{emptyChumsText}</p>
        ) : (
          <>
            {filters.showGroup ? (
              <div className="add-players-group-heading">
                <FitBox fit="scaleDown">
                  <span className="add-players-group-heading-text">{filters.groupFilterString}</span>
                </FitBox>
              </div>
            ) : null}
            {shownRows(lists.chums)}
          </>
        ),
    },
    {
      label: 'Colours',
      icon: mdiPalette,
      content: <div className="add-players-colour-grid">{shownRows(lists.colours)}</div>,
    },
    { label: 'Numbers', icon: mdiNumeric, content: shownRows(lists.numbers) },
  ];

  // Manage mode replaces the active players and their two buttons with a legend, and drops Cancel
  // so that only Ok remains.
  return (
    <div
      className="textured-screen add-players"
      style={{ backgroundImage: `url(${globals.backgroundTexturePath})` }}
    >
      <div className="add-players-tint" style={new Common().getBackgroundColourFilter(globals.backgroundColourFilterColor)} />
      <div className="add-players-upper">
        {manageMode ? (
          <CommonContainer color={withOpacity(materialColours.white, 0.2)} showShadow={false} className="add-players-legend">
            <LegendLine text="Add a new chum to your database">{buttons.plus}</LegendLine>
            <LegendLine text="Sort the list Alphabetically, or by last time they played">
              {buttons.alphabetical}
              {buttons.clock}
            </LegendLine>
            <LegendLine text="Show only your chums that are marked as Favourites">{buttons.star}</LegendLine>
            <LegendLine text="Show only chums that are in a particular Group">{buttons.group}</LegendLine>
            <LegendLine text="Tap or long-press a Chum to edit" />
          </CommonContainer>
        ) : (
          <>
            <div className="add-players-side">
              <SideButton
                iconData={mdiCancel}
                colour={buttonOff}
                imageAsset="assets/images/clear_list.png"
                label="Clear the active list"
                onTap={ClearActiveList}
              />
              <SideButton
                iconData={mdiAccountMultiple}
                colour={buttonOff}
                imageAsset="assets/images/btn_add_all_to_group.png"
                label="Add all to a group"
                onTap={() => ChumGroupPicker.show(true, 'Add All to Group:', addAllToChumGroup)}
              />
            </div>
            <section className="add-players-box add-players-active" aria-label="Active players">
              {lists.active.map(rowView)}
            </section>
          </>
        )}
      </div>
      <div className="add-players-lower">
        <div className="add-players-side">
          {buttons.star}
          {buttons.group}
          {buttons.alphabetical}
          {buttons.clock}
          {buttons.plus}
        </div>
        <div className="add-players-right">
          <div className="add-players-box add-players-tab-box">
            <IconTabBar tabs={tabs} selected={tab} onSelect={setTab} barClassName="add-players-tab-bar" tabClassName="add-players-tab" />
            <div className="add-players-tab-content" role="tabpanel" aria-label={tabs[tab].label}>
              {tabs[tab].content}
            </div>
          </div>
          <div className={`add-players-buttons${manageMode ? ' add-players-buttons-ok-only' : ''}`}>
            {manageMode ? null : (
              <IconWordButton
                caption="Cancel"
                iconData={mdiCancel}
                colour={materialColours.redAccent.primary}
                fontSize={40}
                width={140}
                onTap={cancelAndClose}
              />
            )}
            <IconWordButton caption="Ok" iconData={mdiCheck} fontSize={36} width={140} onTap={saveAndClose} />
          </div>
        </div>
      </div>
    </div>
  );
}

/**
 * Padding is left out because SideButton sets it itself; the icon colour and picture become
 * optional because it has defaults for them.
 */
type SideButtonProps = Omit<MiniButtonProps, 'padding' | 'iconColour' | 'imageAsset'> &
  Partial<Pick<MiniButtonProps, 'iconColour' | 'imageAsset'>>;

/** A button of the side columns, 10 from the next; black icons unless told, the icon only where no picture is given. */
function SideButton({ iconColour = materialColours.black, imageAsset = '', ...button }: SideButtonProps) {
  return <MiniButton {...button} iconColour={iconColour} imageAsset={imageAsset} padding={10} />;
}

/**
 * The buttons are optional: the line about tapping a Chum has text alone.
 */
function LegendLine({ children, text }: { children?: ReactNode; text: string }) {
  return (
    <div className="add-players-legend-line">
      {children}
      <div className="add-players-legend-text">
        <StrokeText text={text} strokeWidth={3} fillColour={materialColours.white} strokeColour={materialColours.black} textStyle={{ fontSize: 16 }} />
      </div>
    </div>
  );
}
