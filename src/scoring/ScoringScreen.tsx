/* eslint-disable react-hooks/immutability -- the screen changes its state object and the game in place; a version bump redraws */
import { useEffect, useMemo, useReducer, useRef, useState, type ReactNode, type RefObject } from 'react';
import { Common } from '../logic/Common.ts';
import type { Chum } from '../model/Chum.ts';
import { ErrorTrap } from '../model/ErrorTrap.ts';
import type { GameInProgress } from '../model/GameInProgress.ts';
import { globals } from '../model/globals.ts';
import type { PlayArchive } from '../model/PlayArchive.ts';
import { TemplateSettings } from '../model/TemplateSettings.ts';
import { captureJpeg } from '../platform/capture.ts';
import { debugLog } from '../platform/debugLog.ts';
import { files } from '../platform/files.ts';
import { setKeepAwake } from '../platform/keepAwake.ts';
import { lockPortrait } from '../platform/orientation.ts';
import { LocalDatabase } from '../storage/LocalDatabase.ts';
import { prefKeys } from '../storage/prefKeys.ts';
import { Prefs } from '../storage/Prefs.ts';
import { afterNextFrame } from '../ui/afterNextFrame.ts';
import { AutoSizeGroup } from '../ui/AutoSizeGroup.ts';
import { ConfirmationDialog } from '../ui/ConfirmationDialog.tsx';
import { ErrorMessage } from '../ui/ErrorMessage.tsx';
import { FlyInDialog } from '../ui/FlyInDialog.tsx';
import { materialColours } from '../ui/materialColours.ts';
import { backToStart, navigate } from '../ui/navigation.ts';
import { observeBoxSize } from '../ui/observeSize.ts';
import { RedrawSignal } from '../ui/redrawSignal.ts';
import { Toast } from '../ui/Toast.tsx';
import { ExpansionsDialog } from './ExpansionsDialog.tsx';
import { MoveHistoryDialog } from './MoveHistoryDialog.tsx';
import { PlayerRow } from './PlayerRow.tsx';
import { ReOrderPlayers, updateChumMethod } from './playerRowActions.ts';
import { FadeSurface, FadeSurfaceContext } from './plusMinusFades.ts';
import { canGoBackARound, nextRound, previousRound, resetCurrentRound, roundBannerText } from './roundMoves.ts';
import { RoundsSummaryDialog } from './RoundsSummaryDialog.tsx';
import { addToHistory, ReceiveScoreChange, runAutoFormulas, type ScoringScreenHooks } from './scoreChangeRoad.ts';
import type { ScoreChange } from './ScoreBox.tsx';
import { ScoringAppBar } from './ScoringAppBar.tsx';
import { ScoringBackground } from './ScoringBackground.tsx';
import { chooseBackground, initBackgroundImagery, type BackgroundPictures } from './scoringBackground.ts';
import { asScoringMenuValue, type ScoringMenuValue } from './scoringMenu.ts';
import { ScoringRow } from './ScoringRow.tsx';
import { applyChangedLinesInUse, applyLinesInUse, openGame, rowsColumnHeight, setRowHeights, setWinLoseScores, shownLines, updateScoresAndTotalsOfEveryRound, usingADDSCORELINE } from './scoringScreenSetup.ts';
import { ScoringSettingsDialog } from './ScoringSettingsDialog.tsx';
import { ScoringTotalsRows } from './ScoringTotalsRows.tsx';
import { templateFolder, templateFontPath } from './templateFiles.ts';
import { screenShotAndShare, screenShotForArchive } from './scoringScreenshots.ts';
import { useSheetLayout } from './useSheetLayout.ts';
import { UtilityBar } from './UtilityBar.tsx';
import { useRowWindow } from './useRowWindow.ts';
import './ScoringScreen.css';

export interface ScoringScreenProps {
  /** The game to score; the screen changes it in place. */
  game: GameInProgress;
}

/** The screen's own fields; the game and these change in place, and a version number redraws. */
interface ScoringScreenState {
  theGIP: GameInProgress;
  showUtilityBar: boolean;
  /**
   * While true the utility bar is left out of the page, which keeps it out of the picture.
   */
  takingScreenshot: boolean;
  quarterTurns: number;
  /**
   * The row height is worked out from this count, so it is set again after the expansions or the
   * utility bar change.
   */
  linesInUse: number;
  /**
   * Null until the start has looked up the template's pictures; drawings before that choose a
   * background without them.
   */
  backgrounds: BackgroundPictures | null;
  docsDir: string;
  /** The template's folder, where its pictures lie; '' until the documents folder is known. */
  folder: string;
  textSizeGroup: AutoSizeGroup;
  templateSettings: TemplateSettings;
  /**
   * Filled when the game is over, and handed to the player row from then on.
   */
  winnerIDs: string[];
  /**
   * Part of the page's React key: raising it discards the page's elements and builds new ones.
   */
  scoringPageKey: number;
  /** The background view last chosen, for the rounds summary. */
  backgroundImageInUse: ReactNode;
  /**
   * Keeps the set-up to one run for this state object, even when React runs the effects again.
   */
  started: boolean;
  /** The screen has gone: late steps of the start open nothing. */
  disposed: boolean;
  /** Where the plus and minus halves draw their fades. */
  fades: FadeSurface;
  totalsChanged: RedrawSignal;
}

const defaultFont = 'Franklin';
const errorDialogDelayMs = 2000;
const playerDialogDelayMs = 1000;
const scrollDelayMs = 1000;
/** The height of the line under a row that has one (ScoringRow.css). */
const dividerHeight = 2;
const editInfoMessage =
  'Creating and editing scoresheets inside Tallybird is not ready yet.\n\n' +
  'Meanwhile a scoresheet can be edited or created by hand as an XML file and shared with other users. ' +
  'The Tallybird guild on BoardGameGeek (linked from the Help menu) has more information.';

/** React may build a screen's state twice; a game is opened once. */
const openedGames = new WeakSet<GameInProgress>();

/**
 * Lets work run without being awaited. A failure is written to the debug log and goes no further,
 * so the caller never learns of it.
 */
function startInBackground(what: string, work: Promise<unknown>): void {
  work.catch((error: unknown) => debugLog(`${what} failed: ${String(error)}`));
}

/** The opening steps, done once when the screen is made. */
function createState(game: GameInProgress): ScoringScreenState {
  // The opening and the first saves belong to the game object, not to the screen: a second state
  // made for the same object skips them and only gets fresh screen fields.
  if (!openedGames.has(game)) {
    openedGames.add(game);
    void lockPortrait();
    openGame(game, Date.now());
    globals.calcColour = game.template.calcTextColour;
    startInBackground('saving the current game id', new Prefs().SaveCurrentGIP_ID(game));
    startInBackground('saving the game', new LocalDatabase().updateSavedGIP(game));
    startInBackground('saving the played date', new Prefs().SaveTemplatePlayedDate(game.template.templateID));
  }
  return {
    theGIP: game,
    showUtilityBar: true,
    takingScreenshot: false,
    quarterTurns: 0,
    // The lines the game was saved with, which the set-up after the first frame confirms or changes: the
    // first frame then draws the rows at their height rather than at that of one row filling the column.
    linesInUse: shownLines(game.template).length,
    backgrounds: null,
    docsDir: '',
    folder: '',
    textSizeGroup: new AutoSizeGroup(),
    templateSettings: TemplateSettings.fromGameTemplate(game.template),
    winnerIDs: [],
    scoringPageKey: 0,
    backgroundImageInUse: null,
    started: false,
    disposed: false,
    fades: new FadeSurface(),
    totalsChanged: new RedrawSignal(),
  };
}

/** Resolves once the browser has drawn what was last rendered. */
function afterNextPaint(): Promise<void> {
  // One frame is not enough: a frame callback runs before that frame is painted. The second
  // callback comes after the first frame's paint, when the rendered page is on the display.
  return new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve())));
}

/**
 * Ends without navigating when the preference is off. Otherwise the tips open at the stored index,
 * with 0 handed over as the fallback.
 */
async function showTips(): Promise<void> {
  const prefs = new Prefs();
  if (!(await prefs.load(prefKeys.showtips_scoring))) return;
  navigate('tips', await prefs.loadLastTipIndex(0), 0);
}

/** The full-page screen on which a game is scored with its scoresheet. */
export function ScoringScreen({ game }: ScoringScreenProps) {
  // Made at the first drawing and kept: a different game handed to the same mounted screen would
  // not be taken up.
  const [s] = useState(() => createState(game));
  // The number is never read. Counting it up is what makes React draw again, since it cannot
  // notice changes inside the state object or the game.
  const [, redraw] = useReducer((version: number) => version + 1, 0);
  const rows = useRef<HTMLDivElement>(null);
  const page = useRef<HTMLDivElement>(null);
  const fadeCanvas = useRef<HTMLCanvasElement>(null);
  const screen = useScreenActions(s, redraw, rows, page);
  const sheet = useSheetLayout();
  // Written while drawing, before the row height, background and bars below read it, so that they
  // all use the same turn.
  s.quarterTurns = sheet.quarterTurns;
  // The page is made afresh for a new sheet and for every new window size.
  const pageKey = `${s.scoringPageKey}/${sheet.layoutKey}`;

  // Ties the fades to the canvas and rows of the current page. The page key is a dependency
  // because a new key replaces both elements; without it the fades would stay attached to removed
  // ones. The clean-up stops the size observer before detaching, so no resize arrives after the
  // surface has let go.
  useEffect(() => {
    const canvas = fadeCanvas.current!;
    const detach = s.fades.attach(canvas, rows.current!);
    const stopObserving = observeBoxSize(canvas, (width, height) => s.fades.resize(width, height));
    return () => {
      stopObserving();
      detach();
    };
  }, [s, pageKey]);

  // Without a dependency list this runs after every drawing of the screen, so the request to stay
  // awake is repeated each time.
  useEffect(() => {
    void setKeepAwake(true);
  });

  // Clearing the flag at the start matters when React runs an effect, its clean-up and the effect
  // again on the same state, as strict mode does in development. Left at true, it would make the
  // screen count as gone, and the set-up waiting for its frame would not run.
  useEffect(() => {
    s.disposed = false;
    return () => {
      s.disposed = true;
      void lockPortrait();
    };
  }, [s]);

  // The scheduled frame is not cancelled when the screen leaves; the check inside the callback
  // covers that case instead.
  useEffect(() => {
    if (s.started) return;
    s.started = true;
    // After the first frame has been painted: the opening shows before the set-up runs.
    afterNextFrame(() => {
      if (!s.disposed) screen.postInitStateStuff();
    });
  }, [s, screen]);

  const theGIP = s.theGIP;
  const { template } = theGIP;
  const column = {
    template,
    showUtilityBar: s.showUtilityBar,
    quarterTurns: s.quarterTurns,
    screenHeight: globals.screenHeight,
    playerBarHeightFactorLandscape: globals.playerBarHeightFactorLandscape,
  };
  // Computed at each drawing from the same column measures that the row window gets below, so a
  // turn, a hidden bar or a new count of lines takes effect at the next redraw.
  const rowHeight = setRowHeights({ ...column, count: s.linesInUse });
  const background = <ScoringBackground choice={chooseBackground(s.quarterTurns, s.backgrounds)} />;
  // The actions are made once and cannot see this drawing's local values, so the view is left on
  // the state, where the summary picks it up when it opens.
  s.backgroundImageInUse = background;
  // Turns of 1 and 3 give true, 0 and 2 give false; it selects which of the two player bar heights
  // applies.
  const sideways = s.quarterTurns % 2 === 1;
  const shown = shownLines(template);
  // Picks the slice of rows to draw and the heights of the two blank blocks that take the place of
  // the others, so the scroll length stays right. The heights given here must match what the rows
  // really take: with a row height of 60 and a divider under the second of three lines, they are
  // 60, 62 and 60.
  const drawn = useRowWindow(
    rows,
    pageKey,
    shown.map((line) => rowHeight + (line.dividerUnder ? dividerHeight : 0)),
    rowsColumnHeight(column),
  );

  // A changed key on the outer element makes React build the whole page again, which loses what
  // the elements hold, such as the scroll position. The state object and the refs belong to the
  // component above it and outlive the page.
  return (
    <div className="scoring-screen" ref={page} key={pageKey} data-testid="scoring-screen">
      {background}
      <div className="scoring-page">
        <ScoringAppBar
          game={theGIP}
          quarterTurns={s.quarterTurns}
          takingScreenshot={s.takingScreenshot}
          showUtilityBar={s.showUtilityBar}
          onBack={screen.leave}
          previousRound={screen.previousRound}
          nextRound={screen.nextRound}
          processMenuSelection={screen.processMenuSelection}
        />
        <div className="scoring-player-row" style={{ height: sideways ? globals.playerBarHeightLandscape : globals.playerBarHeight }}>
          <PlayerRow
            players={theGIP.players}
            onPlayersChanged={screen.AddPlayersFromDialog}
            onReorder={screen.ReOrderPlayers}
            onChumUpdated={screen.updateChumMethod}
            quarterTurns={s.quarterTurns}
            winnerIDs={s.winnerIDs}
          />
        </div>
        <div className="scoring-rows-frame">
          <div className="scoring-rows" ref={rows}>
            <FadeSurfaceContext value={s.fades}>
              <div className="scoring-rows-undrawn" style={{ height: drawn.before }} />
              {shown
                .slice(drawn.start, drawn.end)
                .map((line) => (
                  <ScoringRow
                    key={line.tagName}
                    line={line}
                    folder={s.folder}
                    onChange={screen.ReceiveScoreChange}
                    players={theGIP.players}
                    round={theGIP.currentRound}
                    rowHeight={rowHeight}
                    settings={s.templateSettings}
                    quarterTurns={s.quarterTurns}
                    textSizeGroup={s.textSizeGroup}
                    totals={template.overallTotals}
                  />
                ))}
              <div className="scoring-rows-undrawn" style={{ height: drawn.after }} />
            </FadeSurfaceContext>
          </div>
          <canvas ref={fadeCanvas} className="scoring-fades" aria-hidden="true" />
        </div>
        <ScoringTotalsRows game={theGIP} totalsChanged={s.totalsChanged} quarterTurns={s.quarterTurns} onTap={screen.showRoundsSummary} />
        {s.showUtilityBar && !s.takingScreenshot ? (
          <UtilityBar onShare={screen.receiveShareTriggerFromUtilityBar} inGame onGameOver={screen.showGameOverDialog} players={theGIP.players} />
        ) : null}
      </div>
    </div>
  );
}

/** The screen's operations, made once: every callback handed to the rows and bars stays the same. */
function useScreenActions(s: ScoringScreenState, redraw: () => void, rows: RefObject<HTMLDivElement | null>, page: RefObject<HTMLDivElement | null>) {
  // The state object, the reducer's dispatch and the refs keep their identity, so the memo runs
  // once per mounted screen. Fields of the state are read when an action is called and are current
  // then, but the game and its template are captured here: replacing `theGIP` later would leave
  // the actions working on the old game.
  return useMemo(() => {
    const game = s.theGIP;
    const template = game.template;

    let redrawPending = false;
    // Merges requests: ten score changes before the next frame lead to one redraw. The flag is
    // cleared before redrawing, so a change that comes during the redraw can ask for another
    // frame.
    const redrawAfterFrame = () => {
      if (redrawPending) return;
      redrawPending = true;
      afterNextFrame(() => {
        redrawPending = false;
        if (!s.disposed) redraw();
      });
    };

    // Handed to the functions that change scores, rounds and lines; through it they ask for
    // redraws, scrolling and error messages.
    const hooks: ScoringScreenHooks = {
      redraw,
      // The totals are notified at once, while the rest of the screen waits for the next frame.
      redrawScoreChange() {
        s.totalsChanged.notify();
        redrawAfterFrame();
      },
      // Goes further than a redraw: the new key has every element of the page built afresh. The
      // font loader gets this as its callback.
      RefreshScreen() {
        s.scoringPageKey += 1;
        redraw();
      },
      // The rows are looked up when the timer fires rather than now, because a rebuilt page has a
      // new element by then. If the page has gone, nothing scrolls.
      autoScrollToEnd() {
        setTimeout(() => rows.current?.scrollTo({ top: rows.current.scrollHeight, behavior: 'smooth' }), scrollDelayMs);
      },
      showErrorDialog(message) {
        setTimeout(() => void ErrorMessage.show('<formula> error', message), errorDialogDelayMs);
      },
    };

    const SetLinesInUse = () => {
      s.linesInUse = applyLinesInUse(game, hooks);
    };

    const expansionsChanged = () => {
      s.linesInUse = applyChangedLinesInUse(game, hooks);
    };

    // The player list is taken over first, because the win and lose set-up and the totals of every
    // round are then worked out on the game that holds it. The player bar, the player page and the
    // start of a new game all come through here.
    const AddPlayersFromDialog = (chums: Chum[]) => {
      new Common().updatePlayerListFromAddPlayerDialog(chums, game);
      setWinLoseScores(game);
      updateScoresAndTotalsOfEveryRound(game, hooks);
    };

    // Runs from a timer, so the screen may have been left in the meantime.
    const openAddPlayers = () => {
      if (s.disposed) return;
      navigate('addPlayers', { players: game.players, manageMode: false, onResult: AddPlayersFromDialog, onClose: () => {} });
    };

    // A template without a font path gets the default at once, which replaces whatever font an
    // earlier game left in the globals. Otherwise the loading runs on without being awaited, and
    // an error caught in the trap is shown when it ends.
    const loadFont = (trap: ErrorTrap) => {
      const path = templateFontPath(s.docsDir, template);
      if (path === null) {
        globals.gameFont = defaultFont;
        return;
      }
      void new Common().loadTemplateFont(path, trap, () => hooks.RefreshScreen()).then(() => {
        if (trap.errorFlag) hooks.showErrorDialog(trap.errorMessage);
      });
    };

    // The documents folder comes first, because the template's folder, the background pictures and
    // the font path are derived from it. A failed lookup of the folder or of the bar setting falls
    // back to a default and the start goes on; a rejection in one of the other awaited steps ends
    // the sequence, and the caller logs it.
    const initAsyncStuff = async () => {
      s.docsDir = await files.documentsFolder().catch(() => '');
      s.folder = templateFolder(s.docsDir, template);
      s.backgrounds = await initBackgroundImagery(s.docsDir, template);
      loadFont(new ErrorTrap());
      s.showUtilityBar = await new Prefs().LoadUtilityBarSetting('SCORESHEET_SCORING').catch(() => true);
      SetLinesInUse();
      // A new game begins with the previous players, and a second later the player page opens with
      // them, ready to be changed. The flag is then cleared, so this game object counts as resumed
      // from here on.
      if (game.newGame) {
        const previous = await new Common().loadPreviousPlayers(template);
        // Taken as if chosen on the player screen, so the win scores and formulas follow the players.
        AddPlayersFromDialog(previous);
        setTimeout(openAddPlayers, playerDialogDelayMs);
        game.newGame = false;
        addToHistory(game, 'STARTED NEW GAME');
      } else {
        addToHistory(game, 'RESUMED GAME');
      }
      startInBackground('showing the tips', showTips());
      // The folder, pictures and line count set above are plain fields, which show only after a
      // redraw.
      redraw();
    };

    // The order matters: the flag takes the utility bar away, the wait lets the page be painted
    // without it, and only then is the picture taken. Afterwards the flag goes back and the bar
    // returns if it is switched on. The result is null when the page element no longer exists.
    const capturePage = async () => {
      s.takingScreenshot = true;
      redraw();
      await afterNextPaint();
      const picture = page.current === null ? null : await captureJpeg(page.current);
      s.takingScreenshot = false;
      redraw();
      return picture;
    };

    const screenShotAndShareNow = () => startInBackground('sharing the screenshot', screenShotAndShare(capturePage, s.docsDir, template.baseGame.name));

    // The winners are set before the capture, so that the page is drawn with them when the
    // archive's picture is taken. The picture's path has to be in the archive before it goes to
    // the storing page. Only a truthy answer from that page leads back to the start; otherwise the
    // scoring screen stays.
    const saveAndCloseGame = async (gipID: string, archive: PlayArchive, winnerIDs: string[]) => {
      Toast.show(1, 'Game over!', { seconds: 1 });
      s.winnerIDs = winnerIDs;
      redraw();
      const path = await screenShotForArchive(capturePage, s.docsDir, template.baseGame.name);
      archive.screenCapRelativeFilePath = path;
      if (await navigate('storeFinishedGame', gipID, archive)) backToStart();
    };

    const showGameOverDialog = () => {
      startInBackground('saving the current game id', new Prefs().SaveCurrentGIP_ID(game));
      navigate('gameOver', (gipID, archive, winnerIDs) => void saveAndCloseGame(gipID, archive, winnerIDs), game);
    };

    const showRoundsSummary = () => RoundsSummaryDialog.show(template, s.backgroundImageInUse, game.players);

    // The lines in use are applied again because the bar's presence enters into the row height.
    // The setting is stored under the same name that the start reads, so the choice carries over
    // to the next scoresheet.
    const toggleUtilityBar = () => {
      s.showUtilityBar = !s.showUtilityBar;
      SetLinesInUse();
      startInBackground('saving the utility bar setting', new Prefs().SaveUtilityBarSetting(s.showUtilityBar, 'SCORESHEET_SCORING'));
    };

    // Scores are reset only on an answer of exactly true; any other result of the dialog leaves
    // them as they are.
    const resetScores = async () => {
      const answer = await ConfirmationDialog.show(
        'Reset all scores?',
        'This will change all player scores back to the starting values for the CURRENT ROUND. \n',
        { backgroundColour: materialColours.red.primary, textColour: materialColours.white },
      );
      if (answer === true) resetCurrentRound(game, hooks);
    };

    const showEditInfoDialog = () => {
      void ConfirmationDialog.show('Edit or create your own scoresheet', editInfoMessage, { hideCancel: true });
    };

    // The record type demands an action for each menu value, so a value added without one fails to
    // compile.
    const menuActions: Record<ScoringMenuValue, () => void> = {
      EXPANSIONS: () => ExpansionsDialog.show(game, expansionsChanged),
      ROUNDSUMMARY: showRoundsSummary,
      SHARE: screenShotAndShareNow,
      HISTORY: () => MoveHistoryDialog.show(game.moveHistory),
      GAMEOVER: showGameOverDialog,
      UTILBAR: toggleUtilityBar,
      SETTINGS: () => ScoringSettingsDialog.show(() => startInBackground('showing the tips', showTips())),
      EDIT: showEditInfoDialog,
      RESET: () => void resetScores(),
      ABOUT: () => navigate('about'),
    };

    return {
      // The asynchronous start runs only as far as its first wait before control returns here, so
      // the formulas run before the pictures and any previous players have been loaded. Players
      // who arrive later have the scores of all rounds updated on their own path.
      postInitStateStuff() {
        setWinLoseScores(game);
        // Nothing drawn so far needs building afresh: a redraw shows what the set-up changes.
        hooks.redraw();
        startInBackground('opening the scoring screen', initAsyncStuff());
        runAutoFormulas(game, hooks);
        if (usingADDSCORELINE(template)) hooks.autoScrollToEnd();
      },
      ReceiveScoreChange: ((tagName, round, entry, action, changeText) =>
        ReceiveScoreChange(game, { tagName, round, entry, action, changeText }, hooks)) satisfies ScoreChange,
      AddPlayersFromDialog,
      // The order is changed inside the game object, so the redraw has to be asked for explicitly;
      // the same holds for an updated player below.
      ReOrderPlayers: (from: number, to: number) => {
        ReOrderPlayers(game, from, to);
        redraw();
      },
      updateChumMethod: (chum: Chum) => {
        updateChumMethod(game, chum);
        redraw();
      },
      // The banner's text is built from the game before the round moves on; with the two calls
      // swapped it would start from the new round.
      nextRound: () => {
        FlyInDialog.show(roundBannerText(game, true), false);
        nextRound(game, hooks);
      },
      // With no earlier round to go to, neither the banner nor the move happens.
      previousRound: () => {
        if (!canGoBackARound(game)) return;
        FlyInDialog.show(roundBannerText(game, false), true);
        previousRound(game, hooks);
      },
      // The menu delivers plain text, and a null from the check means that the selection is
      // ignored.
      processMenuSelection: (value: string) => {
        const known = asScoringMenuValue(value);
        if (known !== null) menuActions[known]();
      },
      showRoundsSummary,
      showGameOverDialog,
      // The flag has no effect: either value takes and shares the picture.
      receiveShareTriggerFromUtilityBar: (_flag: boolean) => screenShotAndShareNow(),
      leave: () => {
        void navigate('leaveGame', game);
      },
    };
  }, [s, redraw, rows, page]);
}
