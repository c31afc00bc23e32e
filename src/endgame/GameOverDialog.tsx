/* eslint-disable react-hooks/refs -- the dialog keeps its state object in a ref, changes it in place and bumps a version to redraw */
import { mdiCheck, mdiUpload } from '@mdi/js';
import { useEffect, useRef, useState } from 'react';
import { GameLookup } from '../bgg/GameLookup.tsx';
import { TimePicker } from '../general/TimePicker.tsx';
import { Common } from '../logic/Common.ts';
import type { BGGListing } from '../model/BGGListing.ts';
import { Chum } from '../model/Chum.ts';
import type { GameInProgress } from '../model/GameInProgress.ts';
import { globals } from '../model/globals.ts';
import { LoggedPlay } from '../model/LoggedPlay.ts';
import type { LogPlayerData } from '../model/LogPlayerData.ts';
import type { PlayArchive } from '../model/PlayArchive.ts';
import { debugLog } from '../platform/debugLog.ts';
import { SimpleNumberPad } from '../scoring/SimpleNumberPad.tsx';
import type { LocationsDB } from '../storage/dbRecords.ts';
import { LocalDatabase } from '../storage/LocalDatabase.ts';
import { blurKeyboard } from '../ui/blurKeyboard.ts';
import { CloseBox } from '../ui/CloseBox.tsx';
import { ConfirmationDialog } from '../ui/ConfirmationDialog.tsx';
import { IconWordButton } from '../ui/IconWordButton.tsx';
import { argbToCss, materialColours } from '../ui/materialColours.ts';
import { modalHost } from '../ui/modalHost.ts';
import { StrokeText } from '../ui/StrokeText.tsx';
import { Toast } from '../ui/Toast.tsx';
import { assembleArchive, autoTextInNotes, hasBggId, makeGameNameString, type AssembledArchive } from './assembleArchive.ts';
import { buildAndSortLogPlayerData, makePlayersString } from './buildAndSortLogPlayerData.ts';
import { DatePickerDialog } from './DatePickerDialog.tsx';
import { UploadToBGGDialog, type EndOfPlayCallback } from './UploadToBGGDialog.tsx';
import { WinnerNameWidget } from './WinnerNameWidget.tsx';
import './GameOverDialog.css';

/**
 * The end of a game: ranks the players, collects the play details and hands the archive record back
 * through `onDone`, at most once. It stores nothing itself; the caller saves the record and leaves.
 */
export class GameOverDialog {
  /**
   * `close` only takes the layer off the modal host. The close box uses it alone, so leaving that
   * way never calls `onDone`; the record goes out only through Game Over or the upload dialog.
   */
  static show(onDone: EndOfPlayCallback, theGIP: GameInProgress): void {
    modalHost.push((id) => <SortOutEndGame theGIP={theGIP} onDone={onDone} close={() => modalHost.close(id)} />, {
      barrier: 'black45',
      dismissible: true,
      fadeMs: 200,
      label: 'End of Game',
    });
  }
}

const identifyGameMessage =
  'In order to upload a game play to BoardGameGeek a specific board game needs to be identified.  Would you like to search for it now?';

/** Everything the dialog collects; changed in place, the view redraws by a version number. */
class SortOutEndGameState {
  readonly theGIP: GameInProgress;
  /**
   * Carries the game's id and the incomplete flag into `assembleArchive`; the checkbox and the
   * game lookup write to it directly.
   */
  readonly loggedPlay = new LoggedPlay();
  entries: LogPlayerData[] = [];
  /**
   * Filled together with `entries` by the ranking, and empty until that has finished. The two come
   * from one result, so replace them together.
   */
  ids: string[] = [];
  gameName = '';
  playersText = '';
  location = '';
  notes = '';
  recentLocations: LocationsDB[] = [];
  /**
   * Gates both bottom buttons. It goes off while the play time is being edited and, for good, once
   * Game Over has been tapped.
   */
  buttonsEnabled = true;
  hasBggId = true;
  roundsShown = 0;
  winnerIDs: string[] = [];
  /** The record last assembled; an upload changes it in place. */
  private lastRecord: PlayArchive | null = null;

  /**
   * Opening the dialog already writes to the game: `gameEnd` becomes now and `howLongSinceStart`
   * the span up to now. The fields below are read from the template once, so a later change to the
   * template does not reach them by itself.
   */
  constructor(theGIP: GameInProgress) {
    this.theGIP = theGIP;
    const { template } = theGIP;
    theGIP.gameEnd = Date.now();
    // Milliseconds: a start at 1,000,000 and an end at 4,600,000 give 3,600,000, which is one
    // hour.
    theGIP.howLongSinceStart = theGIP.gameEnd - theGIP.gameStart;
    this.loggedPlay.objectid = template.baseGame.bggID;
    // The notes open with an empty first line; the generated text follows on the second, indented
    // by one space, and the user can edit all of it.
    this.notes = '\n ' + autoTextInNotes(template);
    this.roundsShown = template.roundTotals.length;
    this.gameName = makeGameNameString(template);
    this.hasBggId = hasBggId(template.baseGame.bggID);
  }

  /**
   * Builds the record from what the form holds at this moment, so it is called on each tap of
   * Upload or Game Over and not kept ready in advance. A location that was filled in is also added
   * to the recent ones.
   */
  assemble(): AssembledArchive {
    if (this.location !== '') {
      // Not awaited: a failed write to the recent locations is only logged and must not hold up
      // the record.
      new LocalDatabase().AddToRecentLocations(this.location).catch((error: unknown) => debugLog(`Recording the location failed: ${String(error)}`));
    }
    const assembled = assembleArchive({
      game: this.theGIP,
      loggedPlay: this.loggedPlay,
      entries: this.entries,
      ids: this.ids,
      location: this.location,
      notes: this.notes,
      gameName: this.gameName,
      playersText: this.playersText,
      earlier: this.lastRecord,
    });
    // Kept so that the next call can pass it as `earlier`. When an upload is followed by Game
    // Over, the second assembly thus gets the very object the upload has changed.
    this.lastRecord = assembled.archive;
    this.winnerIDs = assembled.winnerIDs;
    return assembled;
  }
}

/** An unknown or unreadable player still gets a row, with an empty name. */
async function getChumInfo(playerID: string): Promise<Chum> {
  try {
    // The `await` matters here: without it a rejected load would leave the function as the
    // returned promise's failure and the `catch` below would never see it.
    return await new LocalDatabase().LoadChum(playerID);
  } catch (error) {
    debugLog(`Loading the player ${playerID} failed: ${String(error)}`);
    return Chum.blank();
  }
}

/** Black at 38 %. */
const infoLabelColour = 0x61000000;

interface EndInfoLineProps {
  label: string;
  value: string;
  emphasised: boolean;
  /**
   * Left out for a line that cannot be edited; its absence is what turns the button into a plain
   * block.
   */
  onTap?: () => void;
}

function EndInfoLine({ label, value, emphasised, onTap }: EndInfoLineProps) {
  const texts = (
    <>
      <span style={{ fontSize: emphasised ? 16 : 12, color: argbToCss(infoLabelColour) }}>{label}</span>
      <span style={{ fontSize: emphasised ? 18 : 14, fontWeight: emphasised ? 700 : 400 }}>{value}</span>
    </>
  );
  // A line without an editor is no button: nothing to tap there.
  if (onTap === undefined) return <div className="end-info-line">{texts}</div>;
  return (
    <button type="button" className="end-info-line" onClick={onTap} aria-label={`${label} ${value}`.trim()}>
      {texts}
    </button>
  );
}

interface SortOutEndGameProps {
  theGIP: GameInProgress;
  onDone: EndOfPlayCallback;
  close: () => void;
}

export function SortOutEndGame({ theGIP, onDone, close }: SortOutEndGameProps) {
  const state = useRef<SortOutEndGameState>(null);
  // Created on the first render and reused afterwards. Constructing it again on a later render
  // would reset `gameEnd` to now and throw away the typed text.
  state.current ??= new SortOutEndGameState(theGIP);
  const s = state.current;
  const [, setVersion] = useState(0);
  const redraw = () => setVersion((version) => version + 1);
  // A ref and not React state, because the second caller must see the change at once, without
  // waiting for a render.
  const handedOver = useRef(false);
  const handOver: EndOfPlayCallback = (gipID, archive, winnerIDs) => {
    // Two paths lead here, the upload dialog and Game Over, and both may run for one game. The
    // first one wins; a later call is dropped without a word, so `onDone` gets a single record.
    if (handedOver.current) return;
    handedOver.current = true;
    onDone(gipID, archive, winnerIDs);
  };

  useEffect(() => {
    // Belongs to this run of the effect. The cleanup turns it off, so a database reply that
    // arrives after the dialog has gone changes nothing.
    let live = true;
    const ranking = async () => {
      const { entries, ids } = await buildAndSortLogPlayerData(s.theGIP, getChumInfo);
      if (!live) return;
      s.entries = entries;
      s.ids = ids;
      setVersion((version) => version + 1);
      // Made from the ranked entries, so the names follow the same order. It may come after the
      // version bump because this text is not drawn; only `assemble` reads it.
      s.playersText = makePlayersString(entries);
    };
    const getRecentsList = async () => {
      const recent = await new LocalDatabase().LoadRecentLocations();
      if (!live) return;
      // `reverse` works in place, hence the copy. The entry stored last comes first in the list.
      s.recentLocations = [...recent].reverse();
      setVersion((version) => version + 1);
    };
    ranking().catch((error: unknown) => debugLog(`Ranking the players failed: ${String(error)}`));
    void getRecentsList();
    return () => {
      live = false;
    };
  }, [s]);

  const common = new Common();
  const { template } = s.theGIP;

  // The handler does not touch the entry itself; the redraw makes the rows show what their entry
  // objects hold now.
  const nameBarWasTappedMethod = () => {
    blurKeyboard();
    redraw();
  };
  const editRounds = () => {
    redraw();
    SimpleNumberPad.showCount((value) => {
      // Cuts off a fraction, so 3.9 becomes 3.
      s.roundsShown = Math.trunc(value);
      redraw();
    });
  };
  const editPlayTime = () => {
    s.buttonsEnabled = false;
    redraw();
    TimePicker.show(
      s.theGIP.totalPlayingTime,
      (ms, ok) => {
        // Runs whether or not the time was confirmed, otherwise a cancelled edit would leave both
        // buttons disabled. Only a confirmed time is written to the game.
        s.buttonsEnabled = true;
        if (ok) s.theGIP.totalPlayingTime = ms;
        redraw();
      },
      true,
      true,
    );
  };
  const editDate = () =>
    DatePickerDialog.show({
      firstDate: new Date(1990, 0, 1),
      lastDate: new Date(2100, 0, 1),
      initialDate: new Date(),
      onPicked: (ms) => {
        // The picker delivers midnight, so the time of day set on opening is replaced.
        // `howLongSinceStart` is not recomputed and keeps the span measured when the dialog
        // opened.
        s.theGIP.gameEnd = ms;
        redraw();
      },
    });
  // Writes the found game into the template in place. The id is a number in the listing but text
  // in the template, so 13 is stored as "13". Refreshing `hasBggId` is what lets the next tap on
  // Upload go through.
  const updateGameID = (listing: BGGListing) => {
    template.baseGame.name = listing.name;
    template.baseGame.bggID = String(listing.objectID);
    s.loggedPlay.objectid = template.baseGame.bggID;
    s.hasBggId = hasBggId(template.baseGame.bggID);
    redraw();
  };
  // With an id, the record is assembled and handed to the upload dialog. Without one, the user is
  // asked whether to search; finding a game only updates the ids, so Upload has to be tapped again
  // afterwards.
  const launchUploadDialog = async () => {
    if (s.hasBggId) {
      const { archive, winnerIDs } = s.assemble();
      UploadToBGGDialog.show(handOver, s.theGIP.gipID, archive, winnerIDs);
      return;
    }
    const search = await ConfirmationDialog.show('Game not specified / no BGG id', identifyGameMessage);
    // Compares with `true` itself, so any other answer from the confirmation starts no search.
    if (search === true) GameLookup.show(updateGameID);
  };
  const saveAndClose = async () => {
    blurKeyboard();
    Toast.show(3, 'Cleaning up ... ', { header: 'Good Game!', seconds: 1 });
    // Assembled before the one-second pause, so the record holds the form as it was when Game Over
    // was tapped. The caller receives it after the pause, and the dialog closes last.
    const { archive, winnerIDs } = s.assemble();
    await new Promise((resolve) => setTimeout(resolve, 1000));
    handOver(s.theGIP.gipID, archive, winnerIDs);
    close();
  };
  const gameOver = () => {
    // Must happen before the pause in `saveAndClose`; the buttons would otherwise stay tappable
    // for that second and could start a second save or an upload.
    s.buttonsEnabled = false;
    redraw();
    void saveAndClose();
  };

  return (
    <div className="end-game" style={{ width: 0.8 * globals.screenWidth, height: 0.95 * globals.screenHeight, backgroundColor: argbToCss(globals.dialogShaderColour) }}>
      <div className="end-game-title" style={{ height: (0.8 * globals.screenWidth) / 7 }}>
        <StrokeText
          text="End of Game"
          strokeWidth={3}
          fillColour={materialColours.black}
          strokeColour={materialColours.white}
          maxLines={1}
          textStyle={{ fontSize: 40, fontWeight: 'bold', fontFamily: 'Franklin' }}
        />
        <CloseBox onTap={close} />
      </div>
      <div className="end-game-column">
        <div className="end-game-name" style={{ color: argbToCss(materialColours.blue.primary) }}>
          {template.baseGame.name}
        </div>
        <div>Select the Winners:</div>
        <div className="end-game-winners">
          {s.entries.map((entry) => (
            <WinnerNameWidget key={entry.pID} entry={entry} onTapped={nameBarWasTappedMethod} />
          ))}
        </div>
        <label className="end-game-check">
          <input
            type="checkbox"
            checked={!s.loggedPlay.incomplete}
            onChange={() => {
              blurKeyboard();
              // The box shows the opposite of the stored flag: ticked means `incomplete` is false.
              s.loggedPlay.incomplete = !s.loggedPlay.incomplete;
              redraw();
            }}
          />
          Game Complete?
        </label>
        <div>Location:</div>
        <div className="end-game-location">
          <input
            className="end-game-field"
            placeholder="(location)"
            aria-label="Location"
            value={s.location}
            onChange={(event) => {
              s.location = event.target.value;
              redraw();
            }}
          />
          <select
            className="end-game-recent"
            aria-label="Recent locations"
            value=""
            onChange={(event) => {
              // The select's value is fixed at "", so it falls back to the arrow after each choice
              // and the same location can be picked again. The choice replaces the whole text of
              // the field, which stays editable.
              s.location = event.target.value;
              redraw();
            }}
          >
            <option value="" disabled>
              ▼
            </option>
            {s.recentLocations.map((recent) => (
              <option key={recent.locationName} value={recent.locationName}>
                {`${recent.locationName} (${recent.count})`}
              </option>
            ))}
          </select>
        </div>
        <div>Game notes:</div>
        <textarea
          className="end-game-field"
          rows={6}
          placeholder="(game notes)"
          aria-label="Game notes"
          value={s.notes}
          onChange={(event) => {
            s.notes = event.target.value;
            redraw();
          }}
        />
        <EndInfoLine label={`Number of ${template.roundName}s:`} value={` ${s.roundsShown}`} emphasised onTap={editRounds} />
        <EndInfoLine label="Total Play Time:" value={common.getDurationString(s.theGIP.totalPlayingTime)} emphasised onTap={editPlayTime} />
        <EndInfoLine label="Time since game start:" value={common.getDurationString(s.theGIP.howLongSinceStart)} emphasised />
        <EndInfoLine label="Game ended: " value={common.formatDate(s.theGIP.gameEnd)} emphasised onTap={editDate} />
        <EndInfoLine label={`${template.baseGame.name} (${template.baseGame.bggID})`} value=" " emphasised={false} />
      </div>
      <div className="end-game-buttons">
        <IconWordButton
          caption="BGG Upload"
          iconData={mdiUpload}
          colour={materialColours.yellow.primary}
          fontSize={40}
          enabled={s.buttonsEnabled}
          width={0.36 * globals.screenWidth}
          onTap={() => void launchUploadDialog()}
        />
        <IconWordButton caption="Game Over" iconData={mdiCheck} fontSize={36} enabled={s.buttonsEnabled} width={0.36 * globals.screenWidth} onTap={gameOver} />
      </div>
    </div>
  );
}
