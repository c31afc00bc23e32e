/*
 * Lists the saved games and lets the user delete several at once. A load reads the records, sorts
 * them and keeps them twice: as plain records, which give the count and the source for rebuilding,
 * and as tiles that add a tick to each record. The delete button walks through the selection: show
 * the checkboxes, then ask and delete, or leave the mode when nothing is ticked. The list is read
 * again after deletions, on coming back to this screen and when a tile reports a change.
 */
import { mdiClockOutline, mdiDelete } from '@mdi/js';
import { useEffect, useState } from 'react';
import { Common } from '../logic/Common.ts';
import { globals } from '../model/globals.ts';
import { debugLog } from '../platform/debugLog.ts';
import { files } from '../platform/files.ts';
import type { SavedGame } from '../storage/dbRecords.ts';
import { LocalDatabase } from '../storage/LocalDatabase.ts';
import { ConfirmationDialog } from '../ui/ConfirmationDialog.tsx';
import { materialColours } from '../ui/materialColours.ts';
import { MiniButton } from '../ui/MiniButton.tsx';
import { MyMenuItem } from '../ui/MyMenuItem.tsx';
import { backToStart } from '../ui/navigation.ts';
import { PopupMenuButton } from '../ui/PopupMenuButton.tsx';
import { StrokeText } from '../ui/StrokeText.tsx';
import { Toast } from '../ui/Toast.tsx';
import { useRefreshOnTopAgain } from '../ui/useTopScreen.ts';
import { deleteSavedGames } from './deleteSavedGames.ts';
import { SavedGIPListWidget } from './SavedGIPListWidget.tsx';
import '../ui/texturedScreen.css';
import './SavedGamesScreen.css';

/**
 * A record with its tick. Entering selection mode, select-all and cancelling build new tiles,
 * which overwrites ticks set one by one.
 */
interface Tile {
  savedGame: SavedGame;
  selected: boolean;
}

/**
 * Every load waits this long first, including the reloads after a deletion.
 */
const loadDelayMs = 50;
const helpMenu = [MyMenuItem.item('Help', 'HELP', '', '')];

function buttonLook(on: boolean) {
  return { colour: on ? materialColours.blueAccent.primary : materialColours.grey.primary, iconColour: materialColours.black };
}

/** Newest first. */
export function sortSavedGames(savedGames: SavedGame[]): SavedGame[] {
  // Sorts a copy because sort works in place and the caller's array must keep its order. Times
  // 100, 300, 200 come out as 300, 200, 100; equal times keep their given order.
  return [...savedGames].sort((a, b) => b.lastPlayed - a.lastPlayed);
}

/** Every game in progress as a tile, newest first: a tap resumes one, the bin deletes the ticked ones. */
export function SavedGamesScreen() {
  const [savedGames, setSavedGames] = useState<SavedGame[]>([]);
  const [tiles, setTiles] = useState<Tile[]>([]);
  const [selectionMode, setSelectionMode] = useState(false);
  const [selectAll, setSelectAll] = useState(false);
  const [documentsFolder, setDocumentsFolder] = useState('');

  // Gives all tiles the same tick and takes the games as an argument, because freshly loaded games
  // are not yet visible in the savedGames state of the running render.
  const refreshWidgetList = (games: readonly SavedGame[], allTicked: boolean) => setTiles(games.map((savedGame) => ({ savedGame, selected: allTicked })));

  const getSavedGames = async (allTicked: boolean) => {
    await new Promise((resolve) => setTimeout(resolve, loadDelayMs));
    // The folder is set before the tiles, so the tiles of the first load already have the base
    // path for their pictures.
    setDocumentsFolder(await files.documentsFolder());
    const games = sortSavedGames(
      await new LocalDatabase().getAllSavedGames().catch((error: unknown) => {
        debugLog(`Saved games cannot be read: ${String(error)}`);
        return [];
      }),
    );
    setSavedGames(games);
    refreshWidgetList(games, allTicked);
  };

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- a false alarm: the state is set after an await
    void getSavedGames(false);
    // Loads once after the first frame; later loads follow deletions and returns to this screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Selection mode ends on return, since the reload replaces the tiles and their ticks.
  useRefreshOnTopAgain(() => {
    setSelectionMode(false);
    void getSavedGames(false);
  });

  const deleteGames = async (chosen: readonly Tile[]) => {
    const agreed = await ConfirmationDialog.show(`Delete ${chosen.length} saved game(s)?`, '  \n', {
      backgroundColour: materialColours.red.primary,
      textColour: materialColours.white,
    });
    // Anything but an explicit true cancels. Cancelling also clears select-all and every tick, so
    // the next selection starts empty.
    if (agreed !== true) {
      setSelectionMode(false);
      setSelectAll(false);
      refreshWidgetList(savedGames, false);
      return;
    }
    // The result is the number of games that could not be deleted. The list is then read from the
    // database again, not trimmed here, so games that survived a failure still show.
    const failures = await deleteSavedGames(chosen.map((tile) => tile.savedGame.gipID));
    if (failures > 0) Toast.show(1, `Could not delete ${failures} saved game(s). Refreshing list..`);
    setSelectionMode(false);
    void getSavedGames(selectAll);
  };

  // With the checkboxes hidden, the first press only shows them, ticked or not as selectAll says.
  // With 2 of 5 games ticked, the next press asks about those 2; with none ticked, it leaves the
  // mode without asking.
  const pressedDeleteButton = () => {
    if (!selectionMode) {
      setSelectionMode(true);
      refreshWidgetList(savedGames, selectAll);
      return;
    }
    const chosen = tiles.filter((tile) => tile.selected);
    if (chosen.length === 0) {
      setSelectionMode(false);
      refreshWidgetList(savedGames, selectAll);
    } else {
      void deleteGames(chosen);
    }
  };

  // selectAll still holds the old value throughout this call, so the negated value is passed on to
  // the tiles as well; reading the state after setting it would tick them the wrong way round.
  const toggleSelectAll = () => {
    setSelectAll(!selectAll);
    refreshWidgetList(savedGames, !selectAll);
  };

  // Works from the current tiles, so quick ticks in a row do not overwrite each other. The index
  // is the tile's place in the drawn list; the other tiles are kept as they are.
  const tick = (index: number, selected: boolean) => setTiles((current) => current.map((tile, at) => (at === index ? { ...tile, selected } : tile)));

  return (
    <div className="textured-screen saved-games" style={{ backgroundImage: `url(${globals.backgroundTexturePath})` }}>
      <div className="saved-games-tint" style={new Common().getBackgroundColourFilter(globals.backgroundColourFilterColor)} />
      <div className="saved-games-top-bar">
        <button type="button" className="saved-games-back" aria-label="Back" onClick={backToStart}>
          <img src="assets/images/btn_back.png" alt="" draggable={false} />
        </button>
        <div className="saved-games-band" style={{ height: globals.playerBarHeight }} />
        <PopupMenuButton entries={helpMenu} onSelected={() => {}} label="Menu">
          <img className="saved-games-hamburger" src="assets/images/btn_hamburger_thin.png" alt="" draggable={false} />
        </PopupMenuButton>
      </div>
      <div className="saved-games-body">
        <div className="saved-games-buttons">
          <MiniButton iconData={mdiClockOutline} {...buttonLook(true)} imageAsset="" padding={10} label="Sort by time" onTap={() => {}} />
          <MiniButton iconData={mdiDelete} {...buttonLook(selectionMode)} imageAsset="" padding={10} label="Delete" onTap={pressedDeleteButton} />
          {selectionMode && <MiniButton iconData={mdiDelete} {...buttonLook(selectAll)} imageAsset="assets/images/select_all.png" padding={10} label="Select all" onTap={toggleSelectAll} />}
        </div>
        <div className="saved-games-list">
          <div className="saved-games-heading">
            <StrokeText
              text={`Saved Games(${savedGames.length}): `}
              strokeWidth={2}
              fillColour={materialColours.white}
              strokeColour={materialColours.black}
              maxLines={1}
              textStyle={{ fontSize: 20, fontFamily: 'Franklin' }}
              textAlign="left"
            />
          </div>
          <div className="saved-games-tiles" role="list" aria-label="Saved games">
            {tiles.map((tile, index) => (
              <div role="listitem" key={tile.savedGame.gipID}>
                <SavedGIPListWidget
                  savedGame={tile.savedGame}
                  selectionMode={selectionMode}
                  selected={tile.selected}
                  onSelectedChange={(selected) => tick(index, selected)}
                  documentsFolder={documentsFolder}
                  onListChanged={() => void getSavedGames(false)}
                />
              </div>
            ))}
          </div>
        </div>
      </div>
    </div>
  );
}
