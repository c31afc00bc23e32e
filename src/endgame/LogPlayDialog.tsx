/* eslint-disable react-hooks/refs -- the dialog keeps its state object in a ref, changes it in place and bumps a version to redraw */
import { mdiCancel, mdiChevronDown, mdiUpload } from '@mdi/js';
import { useEffect, useRef, useState } from 'react';
import { BGGGameSummary } from '../bgg/BGGGameSummary.tsx';
import { fetchGameListing, searchGameOnBGG } from '../bgg/gameSearch.ts';
import { GameLoadFailure } from '../bgg/GameLoadFailure.tsx';
import { GameSearchRow } from '../bgg/GameSearchRow.tsx';
import { LoadCounter } from '../bgg/LoadCounter.ts';
import { TimePicker } from '../general/TimePicker.tsx';
import { Common } from '../logic/Common.ts';
import { BGGListing } from '../model/BGGListing.ts';
import type { Chum } from '../model/Chum.ts';
import { globals } from '../model/globals.ts';
import { LoggedPlay } from '../model/LoggedPlay.ts';
import { LogPlayerData } from '../model/LogPlayerData.ts';
import { logFailure } from '../platform/debugLog.ts';
import { SimpleNumberPad } from '../scoring/SimpleNumberPad.tsx';
import { AddPlayers } from '../setup/AddPlayers.tsx';
import type { BGGListingDB, LocationsDB } from '../storage/dbRecords.ts';
import { LocalDatabase } from '../storage/LocalDatabase.ts';
import { blurKeyboard } from '../ui/blurKeyboard.ts';
import { FitBox } from '../ui/FitBox.tsx';
import { Icon } from '../ui/Icon.tsx';
import { IconWordButton } from '../ui/IconWordButton.tsx';
import { argbToCss, materialColours } from '../ui/materialColours.ts';
import { MiniButton } from '../ui/MiniButton.tsx';
import { MyMenuItem } from '../ui/MyMenuItem.tsx';
import { backToStart } from '../ui/navigation.ts';
import { PopupMenuButton } from '../ui/PopupMenuButton.tsx';
import { screenStack } from '../ui/screenStack.ts';
import { DatePickerDialog } from './DatePickerDialog.tsx';
import { assembleQuickLogArchive } from './quickLogArchive.ts';
import { UploadToBGGDialog } from './UploadToBGGDialog.tsx';
import { whenTopLayerCloses } from '../ui/whenTopLayerCloses.ts';
import { WinnerNameWidget } from './WinnerNameWidget.tsx';
import '../ui/dividerRule.css';
import './LogPlayDialog.css';

const playersHint = 'Add/remove players (generic or specific people) and then mark Winners and First Timers by tapping on the name bar.';

/**
 * The quick play log: a play of a game identified on BoardGameGeek, uploaded without scoring it here.
 * It is a screen of its own, so the player selection can be pushed over it.
 */
export class LogPlayDialog {
  static show(): void {
    let id = 0;
    // The id exists only after `push` returns, yet the element passed to it needs a `close`. The
    // closure reads the variable when it is called, by which time it holds the real id; a `const`
    // in one statement would work only under that same condition.
    id = screenStack.push(<LogPlay close={() => screenStack.remove(id)} />);
  }
}

/** A player as the play log takes it, with no marks yet. */
function logPlayerFrom(chum: Chum): LogPlayerData {
  // `pID` is empty for every player here, so it cannot tell entries apart; the list below uses
  // index and name as its key. Score and both marks start neutral, and the marks are left to the
  // name bars.
  return new LogPlayerData({ username: chum.bggID, name: chum.name, color: '', score: '0', win: false, newparameter: false, pID: '' });
}

/** Everything the screen collects; changed in place, the view redraws by a version number. */
class LogPlayState {
  nameText = '';
  locationText = '';
  notesText = '';
  /**
   * Set together with `listing` when a load succeeds, so the id that is uploaded and the game on
   * screen always belong together. It is 0 until the first success.
   */
  selectedObjectID = 0;
  listing = new BGGListing();
  /**
   * Hands out a check for each load that tells whether a newer one has started since; `loadGame`
   * uses it to drop overtaken replies.
   */
  readonly loads = new LoadCounter();
  /** Why the last game could not be loaded, and which it was, for another try. */
  failure: { text: string; objectID: number } | null = null;
  /**
   * Turns false at the first successful load and is not set back, so a later failed load leaves
   * the earlier game in use.
   */
  noGame = true;
  /**
   * True only once a game has arrived; switched off while the playing time or the number of plays
   * is being edited.
   */
  uploadEnabled = false;
  searchIconBright = true;
  /**
   * The moment the screen opened, until a day is picked; then midnight of that day.
   */
  playDate = Date.now();
  /**
   * In milliseconds, as the time picker and the archive take it.
   */
  playingTime = 0;
  numberOfPlays = 1;
  /**
   * Kept beside `players` because the selection screen works with the chosen people themselves,
   * while the log needs entries derived from them.
   */
  chosenPlayers: Chum[] = [];
  players: LogPlayerData[] = [];
  readonly loggedPlay = new LoggedPlay();
  recentPlays: BGGListingDB[] = [];
  recentLocations: LocationsDB[] = [];
}

export function LogPlay({ close }: { close: () => void }) {
  const state = useRef<LogPlayState>(null);
  // Created once and reused by later renders; a new object would empty the form on every
  // keystroke.
  state.current ??= new LogPlayState();
  const s = state.current;
  const [, setVersion] = useState(0);
  const redraw = () => setVersion((version) => version + 1);
  // A ref and not a variable of the effect, because the load, pad and scroll callbacks outside the
  // effect check it too.
  const live = useRef(true);
  const column = useRef<HTMLDivElement>(null);

  useEffect(() => {
    // Set again on each run, since React's strict mode in development runs the cleanup and then
    // the effect a second time. Without this line the flag would stay false and every reply would
    // be ignored.
    live.current = true;
    const database = new LocalDatabase();
    const loadRecentPlays = async () => {
      const stored = await database.LoadRecentLoggedPlays();
      if (!live.current) return;
      // The stored order has the latest entry last; a reversed copy puts it at the top of the
      // menu.
      s.recentPlays = [...stored].reverse();
      setVersion((version) => version + 1);
    };
    const loadRecentLocations = async () => {
      const stored = await database.LoadRecentLocations();
      if (!live.current) return;
      s.recentLocations = [...stored].reverse();
      setVersion((version) => version + 1);
    };
    void loadRecentPlays();
    void loadRecentLocations();
    return () => {
      live.current = false;
    };
  }, [s]);

  const common = new Common();
  // Used when an editor closes: Upload comes back only if there is a game to log, not merely
  // because the editor is gone.
  const gameArrived = () => !s.noGame;

  // The id changes with the listing it belongs to, so the play goes to the game shown; a reply to
  // a load that a later one has overtaken is dropped.
  const loadGame = async (objectID: number) => {
    const isLatest = s.loads.start();
    // The old failure goes at once, so its message and retry button are not shown while the new
    // attempt runs.
    s.failure = null;
    redraw();
    const loaded = await fetchGameListing(objectID);
    // Both checks have to follow the `await`. If game A is requested and then game B, a late reply
    // for A fails `isLatest` and cannot replace B, and neither can a late failure of A show up
    // over B.
    if (!live.current || !isLatest()) return;
    if (loaded.failure !== undefined) {
      // Keeps the id with the text, because `selectedObjectID` still names the last game that did
      // load. That game and its listing stay as they are.
      s.failure = { text: loaded.failure, objectID };
      redraw();
      return;
    }
    s.selectedObjectID = objectID;
    s.listing = loaded.listing;
    blurKeyboard();
    s.noGame = false;
    s.uploadEnabled = true;
    redraw();
  };
  const retryLoad = () => {
    // Goes through `loadGame` again with the id that failed, so a retry is counted like any other
    // load.
    if (s.failure !== null) void loadGame(s.failure.objectID);
  };
  const search = () => {
    // A false result leaves the screen as it was. The icon dims only after a true one, and the
    // chosen result comes back through the same `loadGame` as the recent games.
    if (!searchGameOnBGG(s.nameText, (objectID) => void loadGame(objectID))) return;
    s.searchIconBright = false;
    redraw();
  };
  const editDate = () =>
    DatePickerDialog.show({
      firstDate: new Date(1990, 0, 1),
      lastDate: new Date(2100, 0, 1),
      initialDate: new Date(),
      onPicked: (ms) => {
        s.playDate = ms;
        redraw();
      },
    });
  const editPlayingTime = () => {
    // Upload stays off while the picker is open, so a record cannot go out with a time that is
    // still being changed.
    s.uploadEnabled = false;
    redraw();
    TimePicker.show(
      s.playingTime,
      (ms, ok) => {
        // A cancelled edit keeps the old time, but the lines after this one run either way to
        // bring the button back.
        if (ok) s.playingTime = ms;
        s.uploadEnabled = gameArrived();
        redraw();
      },
      false,
      false,
    );
  };
  const editNumberOfPlays = () => {
    s.uploadEnabled = false;
    redraw();
    SimpleNumberPad.showCount((value) => {
      // Cuts off a fraction, so 2.7 becomes 2. Upload is not switched on here; the closing of the
      // pad does that for both outcomes.
      s.numberOfPlays = Math.trunc(value);
      redraw();
    });
    // The pad says nothing when it is closed without OK.
    whenTopLayerCloses(() => {
      if (!live.current) return;
      s.uploadEnabled = gameArrived();
      redraw();
    });
  };
  const flipComplete = () => {
    blurKeyboard();
    // The form asks whether the game is complete but the play stores the reverse, so a ticked box
    // means `incomplete` is false.
    s.loggedPlay.incomplete = !s.loggedPlay.incomplete;
    redraw();
  };
  const scrollToEnd = () => {
    const box = column.current;
    if (box !== null) box.scrollTo({ top: box.scrollHeight, behavior: 'smooth' });
  };
  const choosePlayers = () =>
    screenStack.push(
      <AddPlayers
        players={s.chosenPlayers}
        manageMode={false}
        onResult={(chosen) => {
          s.chosenPlayers = chosen;
          // Each result replaces the whole list with fresh entries, so winner and first-timer
          // marks made earlier start over.
          s.players = chosen.map(logPlayerFrom);
          redraw();
          // Waits a second before scrolling down to the players, which sit near the end of the
          // column. The screen may be closed by then, hence the check.
          setTimeout(() => {
            if (live.current) scrollToEnd();
          }, 1000);
        }}
        onClose={() => {}}
      />,
    );
  const nameBarWasTapped = () => {
    blurKeyboard();
    redraw();
  };
  // Reached only through the enabled button, so a game has been loaded and `listing` and
  // `selectedObjectID` are filled.
  const upload = () => {
    const database = new LocalDatabase();
    // Neither write is awaited: a failure is logged and the upload goes ahead. The game therefore
    // counts as recent even if the upload is later given up.
    database.AddToRecentLoggedPlays(s.listing).catch(logFailure('Recording the logged game'));
    if (s.locationText !== '') database.AddToRecentLocations(s.locationText).catch(logFailure('Recording the location'));
    // Collects the form as it stands at the tap. The dialog below gets an empty game id and no
    // winners, and its callback ignores what it receives and just returns to the start screen.
    const archive = assembleQuickLogArchive({
      loggedPlay: s.loggedPlay,
      objectID: s.selectedObjectID,
      gameName: s.listing.name,
      players: s.players,
      notes: s.notesText,
      location: s.locationText,
      playingTimeMs: s.playingTime,
      numberOfPlays: s.numberOfPlays,
      playDate: s.playDate,
    });
    // Nothing of the form is stored, so a mistyped password must not throw it away.
    UploadToBGGDialog.show(() => backToStart(), '', archive, [], { staysOnRefusedLogin: true });
  };

  // Menu values are text, so the id is written as a string here and turned back with `Number` when
  // an entry is chosen.
  const recentPlayEntries = s.recentPlays.map((recent) => MyMenuItem.item(`${recent.gameName} (${recent.objectID})`, String(recent.objectID), '', ''));
  const recentLocationEntries = s.recentLocations.map((recent) => MyMenuItem.item(`${recent.locationName} (${recent.count})`, recent.locationName, '', ''));
  const fieldHeight = globals.screenHeight / 18;

  return (
    <div className="log-play-page" style={{ backgroundImage: `url(${globals.backgroundTexturePath})` }}>
      <div className="log-play-tint" style={common.getBackgroundColourFilter(globals.backgroundColourFilterColor)} />
      <div className="log-play-barrier" />
      <div
        className="log-play"
        role="dialog"
        aria-label="Log Play on BoardGameGeek"
        style={{ width: 0.9 * globals.screenWidth, height: 0.95 * globals.screenHeight, backgroundColor: argbToCss(globals.dialogShaderColour) }}
      >
        <div className="log-play-title" style={{ height: 0.07 * globals.screenWidth }}>
          <FitBox fit="scaleDown">
            <span className="log-play-title-text">Log Play on BoardGameGeek</span>
          </FitBox>
        </div>
        <hr className="divider-rule" />
        <div className="log-play-column" ref={column}>
          <div className="log-play-labels">
            <span>recents</span>
            <span>BoardGameGeek lookup</span>
          </div>
          <GameSearchRow
            value={s.nameText}
            onChange={(text) => {
              s.nameText = text;
              redraw();
            }}
            bright={s.searchIconBright}
            onSearch={search}
            leading={
              <PopupMenuButton entries={recentPlayEntries} onSelected={(value) => void loadGame(Number(value))} label="Recent games" emptyText="(no recent games)">
                <span className="log-play-menu-box">
                  <Icon path={mdiChevronDown} size={32} />
                </span>
              </PopupMenuButton>
            }
          />
          <hr className="divider-rule divider-rule-thick" />
          {s.failure === null ? null : <GameLoadFailure text={s.failure.text} onRetry={retryLoad} />}
          <BGGGameSummary listing={s.listing} showBoxPlaceholder={s.noGame} />
          <hr className="divider-rule divider-rule-black" />
          <LogPlayLine label=" Date: " value={common.formatDate(s.playDate)} onTap={editDate} />
          <hr className="divider-rule divider-rule-black" />
          <LogPlayLine label=" Total Play Time:" value={common.getDurationStringNoSeconds(s.playingTime)} onTap={editPlayingTime} />
          <hr className="divider-rule divider-rule-black" />
          <div className="log-play-small-label">Location:</div>
          <div className="log-play-location">
            <input
              className="log-play-location-field"
              style={{ height: fieldHeight }}
              placeholder="(location)"
              aria-label="Location"
              value={s.locationText}
              onChange={(event) => {
                s.locationText = event.target.value;
                redraw();
              }}
            />
            <PopupMenuButton
              entries={recentLocationEntries}
              onSelected={(value) => {
                // Replaces whatever was typed; the menu value is the bare name, without the count
                // shown beside it.
                s.locationText = value;
                redraw();
              }}
              label="Recent locations"
              emptyText="(no recent locations)"
            >
              <span className="log-play-menu-box" style={{ height: fieldHeight, width: fieldHeight }}>
                <Icon path={mdiChevronDown} size={32} />
              </span>
            </PopupMenuButton>
          </div>
          <hr className="divider-rule divider-rule-black" />
          <div className="log-play-small-label">Game notes:</div>
          <textarea
            className="log-play-notes"
            rows={5}
            placeholder="(game notes)"
            aria-label="Game notes"
            value={s.notesText}
            onChange={(event) => {
              s.notesText = event.target.value;
              redraw();
            }}
          />
          <hr className="divider-rule divider-rule-black" />
          <label className="log-play-complete" style={{ height: fieldHeight }}>
            <input type="checkbox" checked={!s.loggedPlay.incomplete} onChange={flipComplete} />
            Game Complete?
          </label>
          <hr className="divider-rule divider-rule-black" />
          <div className="log-play-small-label">Players:</div>
          <div className="log-play-players">
            {s.players.map((player, index) => (
              <WinnerNameWidget key={`${index}-${player.name}`} entry={player} onTapped={nameBarWasTapped} />
            ))}
          </div>
          <div className="log-play-add-players">
            <MiniButton
              iconData=""
              iconColour={materialColours.black}
              colour={materialColours.white}
              imageAsset="assets/images/add_players.png"
              onTap={choosePlayers}
              padding={4}
              label="Add players"
            />
            <span>{playersHint}</span>
          </div>
          <hr className="divider-rule divider-rule-black" />
          <LogPlayLine label=" Number of plays:" value={`${s.numberOfPlays}   `} onTap={editNumberOfPlays} />
        </div>
        <div className="log-play-buttons">
          <IconWordButton caption="Cancel" iconData={mdiCancel} colour={materialColours.redAccent.primary} fontSize={40} width={0.36 * globals.screenWidth} onTap={close} />
          <IconWordButton
            caption="BGG Upload"
            iconData={mdiUpload}
            colour={materialColours.yellow.primary}
            fontSize={36}
            width={0.4 * globals.screenWidth}
            enabled={s.uploadEnabled}
            onTap={upload}
          />
        </div>
      </div>
    </div>
  );
}

/** A tappable line: a grey label at the start and its value in bold at the end. */
function LogPlayLine({ label, value, onTap }: { label: string; value: string; onTap: () => void }) {
  // The labels carry spaces for the layout, as in " Date: ", so both parts are trimmed and joined
  // with a single space for the spoken name.
  return (
    <button type="button" className="log-play-line" aria-label={`${label.trim()} ${value.trim()}`} onClick={onTap}>
      <span className="log-play-line-label">{label}</span>
      <span className="log-play-line-value">{value}</span>
    </button>
  );
}
