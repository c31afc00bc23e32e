/* eslint-disable react-hooks/immutability -- the screen changes its state object and the game in place; a version bump redraws */
import { mdiHelpCircleOutline, mdiHistory, mdiImage, mdiLightbulbOnOutline, mdiMenuDown, mdiNumeric, mdiRestart, mdiShareVariant } from '@mdi/js';
import { useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { Common } from '../logic/Common.ts';
import type { GameInProgress } from '../model/GameInProgress.ts';
import { globals } from '../model/globals.ts';
import { captureJpeg } from '../platform/capture.ts';
import { debugLog } from '../platform/debugLog.ts';
import { setKeepAwake } from '../platform/keepAwake.ts';
import { MoveHistoryDialog } from '../scoring/MoveHistoryDialog.tsx';
import { SimpleNumberPad } from '../scoring/SimpleNumberPad.tsx';
import { UtilityBar } from '../scoring/UtilityBar.tsx';
import { Prefs } from '../storage/Prefs.ts';
import { CommonContainer } from '../ui/CommonContainer.tsx';
import { materialColours } from '../ui/materialColours.ts';
import { MyMenuItem } from '../ui/MyMenuItem.tsx';
import { backToStart, navigate } from '../ui/navigation.ts';
import { observeSize } from '../ui/observeSize.ts';
import { PopupMenuButton } from '../ui/PopupMenuButton.tsx';
import { screenStack } from '../ui/screenStack.ts';
import { StrokeText } from '../ui/StrokeText.tsx';
import { Toast } from '../ui/Toast.tsx';
import { backgroundCandidates, useBackgroundPicture } from './generalBackground.ts';
import { saveAndCloseGame, screenShotAndShare } from './generalGameEnd.ts';
import { GeneralPlayerBoxes } from './GeneralPlayerBoxes.tsx';
import { GeneralScoringMenuRow } from './GeneralScoringMenuRow.tsx';
import { GeneralScoringState } from './GeneralScoringState.ts';
import './GeneralScoring.css';

export interface GeneralScoringProps {
  game: GameInProgress;
  /** Only the general-mode game dialog sets it: that dialog has chosen the starting score already. */
  openedFromGeneralTemplateInfo: boolean;
}

const generalTips = 1;
const playerDialogDelayMs = 1000;

/** The general tips, unless the user turned them off. */
async function showTips(isAlive: () => boolean): Promise<void> {
  const prefs = new Prefs();
  // A preference that cannot be read counts as on, and a tip index that cannot be read as 0, so a
  // storage failure does not keep the tips away.
  if (!(await prefs.LoadABooleanPref('showtips_general', true).catch(() => true))) return;
  const lastIndex = await prefs.loadLastTipIndex(generalTips).catch(() => 0);
  // The screen may have closed during the two reads; without this check the tips would open on top
  // of whatever came after it.
  if (isAlive()) navigate('tips', lastIndex, generalTips);
}

/**
 * The second argument of each entry is the value processMenuSelection switches on, so the two must
 * change together. The list is built anew on each render, because the labels of the two switches
 * name what a tap will do: a bar that shows is offered as Hide. Game Over passes a picture path
 * instead of an icon.
 */
function menuEntries(state: GeneralScoringState) {
  return [
    MyMenuItem.item('History', 'HISTORY', mdiHistory, ''),
    MyMenuItem.item('Change Win Score', 'WINSCORE', mdiNumeric, ''),
    MyMenuItem.item(state.showUtilityBar ? 'Hide Utility Bar' : 'Show Utility Bar', 'UTILBAR', mdiMenuDown, ''),
    MyMenuItem.item(state.showBackground ? 'Hide Background' : 'Show Background', 'HIDEBACKGROUND', mdiImage, ''),
    MyMenuItem.item('Reset Tips', 'RESETTIPS', mdiLightbulbOnOutline, ''),
    MyMenuItem.item('Reset Scores', 'RESET', mdiRestart, ''),
    MyMenuItem.item('Share', 'SHARE', mdiShareVariant, ''),
    MyMenuItem.item('Game Over', 'GAMEOVER', '', 'assets/images/game_over_check.png'),
    MyMenuItem.item('About / Help', 'ABOUT', mdiHelpCircleOutline, ''),
  ];
}

function RoundNavigator({ state }: { state: GeneralScoringState }) {
  const game = state.theGIP;
  const roundCount = game.template.roundTotals.length;
  // The current round counts from 0, so round 0 of 4 reads "1 / 4". With a single round a count
  // says nothing, and the text names what the next button brings instead.
  const showRoundCountText = roundCount > 1;
  const text = showRoundCountText ? `${game.currentRound + 1} / ${roundCount}` : `NEXT\n${game.template.roundName}`;
  // In the first round the previous button is hidden but keeps its space, so the round text does
  // not shift when the button appears. The next button shows in the last round too.
  return (
    <div className="general-round-navigator" style={{ height: globals.playerBarHeight }}>
      <button
        type="button"
        className="general-round-button"
        aria-label="Previous round"
        style={{ visibility: game.currentRound >= 1 ? 'visible' : 'hidden' }}
        onClick={() => state.previousRound()}
      >
        <img src="assets/images/round_prev.png" alt="" draggable={false} />
      </button>
      <div className="general-round-text" data-testid="round-text">
        <StrokeText
          text={text}
          strokeWidth={2}
          fillColour={materialColours.white}
          strokeColour={materialColours.black}
          maxLines={2}
          textStyle={{ fontSize: 30, fontFamily: 'Franklin' }}
          textAlign={showRoundCountText ? 'center' : 'right'}
        />
      </div>
      <button type="button" className="general-round-button" aria-label="Next round" onClick={() => state.nextRound()}>
        <img src="assets/images/round_next.png" alt="" draggable={false} />
      </button>
    </div>
  );
}

/**
 * Takes the place of the round navigator while a screenshot is taken. It uses the same bar height,
 * and its two lines share that height 5 to 2.
 */
function ScreenshotTitle({ gameName }: { gameName: string }) {
  const outlined = (text: string) => (
    <StrokeText text={text} strokeWidth={2} fillColour={materialColours.white} strokeColour={materialColours.black} maxLines={1} textStyle={{ fontSize: 30, fontFamily: 'Franklin' }} textAlign="center" />
  );
  return (
    <CommonContainer height={globals.playerBarHeight} className="general-screenshot-title">
      <div style={{ flex: 5, minHeight: 0 }}>{outlined(new Common().trimGameName(true, false, gameName))}</div>
      <div style={{ flex: 2, minHeight: 0 }}>{outlined('on Tallybird')}</div>
    </CommonContainer>
  );
}

/** The size of the area left for the player boxes. */
function useBodySize() {
  const body = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  // A layout effect runs before the browser paints, so the zero size is replaced before anything
  // shows. The element is read once, on mount, so the ref must sit on one that stays for the
  // screen's whole life. What observeSize returns becomes the clean-up.
  useLayoutEffect(() => {
    const element = body.current;
    if (element === null) return;
    const measure = () => setSize({ width: element.clientWidth, height: element.clientHeight });
    measure();
    return observeSize([element], measure);
  }, []);
  return { body, size };
}

/**
 * Scores a game without a scoresheet: one value per player and round, changed in the player boxes.
 * The screen owns the game while it is shown and saves it after every change.
 */
export function GeneralScoring({ game, openedFromGeneralTemplateInfo }: GeneralScoringProps) {
  // Built once per mounted screen. A different game passed in later would not reach this state, so
  // another game needs a fresh mount.
  const [state] = useState(() => new GeneralScoringState(game));
  const [, redraw] = useReducer((version: number) => version + 1, 0);
  // Serves as the key of the player boxes: raising it makes React throw them away and mount new
  // ones.
  const [scoringPageKey, setScoringPageKey] = useState(0);
  const page = useRef<HTMLDivElement>(null);
  const { body, size } = useBodySize();
  const started = useRef(false);
  // Set while rendering, so it is in place before the start-up effect first touches the state.
  state.redraw = redraw;

  // A function rather than a value, because showTips asks only after its reads have finished.
  const isAlive = () => state.alive;
  const tips = () => void showTips(isAlive).catch((error: unknown) => debugLog(`General scoring: tips failed: ${String(error)}`));
  // Gives null when the page is not mounted; otherwise the picture covers the whole screen
  // element, app bar included.
  const capturePage = () => (page.current === null ? Promise.resolve(null) : captureJpeg(page.current, 0.96));
  const backToStartPage = () => backToStart();

  // The first player selection of a new game. Leaving it by the system's back action counts as Cancel,
  // so the game never stays marked new (it would be started afresh when resumed).
  const openAddPlayers = () => {
    // The closing can be reported twice, by the dialog's own onClose and by the screen stack. This
    // flag lets the follow-up run once, whichever comes first.
    let answered = false;
    // Does nothing until the subscription exists, so that closed can call it at any time.
    let unsubscribe = () => {};
    const closed = () => {
      if (answered) return;
      answered = true;
      unsubscribe();
      state.postAddPlayerMethods(openedFromGeneralTemplateInfo, tips);
    };
    // The chosen players arrive through onResult, the end of the dialog through onClose. The id of
    // the opened screen is known only in the last callback, so watching the stack for its
    // disappearance starts there.
    navigate('addPlayers', { players: game.players, manageMode: false, onResult: (chums) => state.AddPlayersFromGenDialog(chums), onClose: closed }, (screenID) => {
      unsubscribe = screenStack.subscribe(() => {
        if (!screenStack.snapshot().some((screen) => screen.id === screenID)) closed();
      });
    });
  };

  useEffect(() => {
    state.alive = true;
    // In development React's Strict Mode runs this effect, its clean-up and the effect again. The
    // alive mark is therefore set on each run, while this ref, which outlives the clean-up, keeps
    // the game from being started twice.
    if (!started.current) {
      started.current = true;
      void state
        .postInitStateStuff()
        .then((kind) => {
          if (kind === 'new') {
            // The screen can be left during this second, so alive is checked when the timer fires.
            // A new game shows no tips yet: they are handed to postAddPlayerMethods and wait for
            // the player selection to close.
            setTimeout(() => {
              if (state.alive) openAddPlayers();
            }, playerDialogDelayMs);
          } else {
            tips();
          }
          // Runs for new and resumed games alike, so the boxes mount afresh with what the start-up
          // has put into the state.
          setScoringPageKey((key) => key + 1);
        })
        .catch((error: unknown) => debugLog(`General scoring: starting failed: ${String(error)}`));
    }
    return () => state.dispose();
    // The screen starts once; everything it needs lives in the state.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Without a dependency list this runs after every render, so each redraw asks for the screen to
  // stay on again.
  useEffect(() => {
    void setKeepAwake(true);
  });

  // A square screen counts as portrait.
  const portrait = globals.screenWidth <= globals.screenHeight;
  // A hook must be called on every render, so hiding the background is done by passing no
  // candidates instead of skipping the call.
  const background = useBackgroundPicture(state.showBackground ? backgroundCandidates(game.template, state.docsPath, portrait) : []);

  const showGameOverDialog = () => {
    // Not awaited: if saving fails, that is logged and the dialog opens all the same.
    new Prefs().SaveCurrentGIP_ID(game).catch((error: unknown) => debugLog(`General scoring: saving the current game id failed: ${String(error)}`));
    // Nothing is closed until the dialog answers. Its answer goes to saveAndCloseGame together
    // with the means to take a picture and to return to the start page.
    navigate('gameOver', (gipID, archive, winnerIDs) => void saveAndCloseGame(state, capturePage, backToStartPage, gipID, archive, winnerIDs), game);
  };
  const share = () => void screenShotAndShare(state, capturePage);
  const resetTips = async () => {
    // Awaited because the tips read this preference again when the toast closes; a failed write is
    // passed over and the toast still appears.
    await new Prefs().SaveABooleanPref('showtips_general', true).catch(() => undefined);
    Toast.show(2, 'Tips reset!  Here comes one now ... ', { seconds: 2, onClose: tips });
  };
  // Each case returns just to leave the switch, and a value without a case does nothing.
  const processMenuSelection = (value: string) => {
    switch (value) {
      case 'HISTORY':
        return MoveHistoryDialog.show(game.moveHistory);
      case 'WINSCORE':
        return SimpleNumberPad.show({ onValue: (entered) => state.changeWinScore(entered), noDecimals: false, noNegatives: false, index: 0 });
      case 'UTILBAR':
        return state.toggleUtilityBar();
      case 'HIDEBACKGROUND':
        return state.toggleShowBackground();
      case 'RESETTIPS':
        return void resetTips();
      case 'RESET':
        return void state.resetScores();
      case 'SHARE':
        return share();
      case 'GAMEOVER':
        return showGameOverDialog();
      case 'ABOUT':
        return navigate('about');
    }
  };
  // Back does not close the game by itself; it opens the leaveGame screen with the game.
  const leaveByBackButton = () => void navigate('leaveGame', game);

  const filter = new Common().getBackgroundColourFilter(globals.backgroundColourFilterColor);
  // Without a background picture the texture is drawn with the colour filter as a second layer
  // over it. During a screenshot the app icon and the game's name come in, while the round
  // navigator, the menu row and the utility bar drop out, so the picture shows the scores without
  // those controls.
  return (
    <div className="general-scoring" ref={page} data-testid="general-scoring">
      <div className="general-background" style={{ backgroundImage: `url(${background ?? globals.backgroundTexturePath})` }} />
      {background === null && <div className="general-background" style={filter} />}
      <div className="general-app-bar">
        <button type="button" className="general-back" aria-label="Back" onClick={leaveByBackButton}>
          <img src="assets/images/btn_back.png" alt="" draggable={false} />
          {state.takingScreenshot && <img className="general-app-icon" src="assets/images/tly3_icon_rounded_1024.png" alt="" />}
        </button>
        <div className="general-title">{state.takingScreenshot ? <ScreenshotTitle gameName={game.template.baseGame.name} /> : <RoundNavigator state={state} />}</div>
        <PopupMenuButton entries={menuEntries(state)} onSelected={processMenuSelection} label="Menu">
          <img className="general-hamburger" src="assets/images/btn_hamburger_thin.png" alt="" draggable={false} />
        </PopupMenuButton>
      </div>
      {!state.takingScreenshot && (
        <GeneralScoringMenuRow
          players={game.players}
          gip={game}
          onPlayersChosen={(chums) => state.AddPlayersFromGenDialog(chums)}
          onLayoutChange={() => state.ChangeLayout()}
          onSave={() => state.triggerSaveGIP()}
          takingScreenshot={state.takingScreenshot}
        />
      )}
      <div className="general-body" ref={body}>
        <GeneralPlayerBoxes key={scoringPageKey} state={state} height={size.height} width={size.width} />
      </div>
      {state.showUtilityBar && !state.takingScreenshot && <UtilityBar onShare={share} inGame onGameOver={showGameOverDialog} players={game.players} />}
    </div>
  );
}
