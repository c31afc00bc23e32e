/*
 * Draws the scoring screen's top bar from the game and a few flags. It keeps no state: taps on the
 * back and round buttons and menu choices go straight to the callbacks, and the bar changes when
 * the parent renders it with new props. The game's template decides whether the round controls
 * appear, and a screenshot adds an icon and a banner. Pictures and round text are turned in place
 * while the bar itself stays put.
 */
import type { GameInProgress } from '../model/GameInProgress.ts';
import { globals } from '../model/globals.ts';
import { materialColours } from '../ui/materialColours.ts';
import { PopupMenuButton } from '../ui/PopupMenuButton.tsx';
import { StrokeText } from '../ui/StrokeText.tsx';
import { QuarterTurns } from './QuarterTurns.tsx';
import { scoringMenuEntries } from './scoringMenu.ts';
import { roundCount, showLeftPrevRoundButton, showRoundCountText } from './scoringScreenSetup.ts';
import './ScoringScreen.css';

export interface ScoringAppBarProps {
  game: GameInProgress;
  /**
   * Turns the pictures and the round text inside their places; the bar's layout and the screenshot
   * banner are not turned.
   */
  quarterTurns: number;
  /**
   * Adds the app icon beside the back button and lays the banner into the round bar, whether or
   * not the game has rounds.
   */
  takingScreenshot: boolean;
  /**
   * Affects just the menu's entries in this bar.
   */
  showUtilityBar: boolean;
  onBack: () => void;
  previousRound: () => void;
  nextRound: () => void;
  /**
   * Receives the value of the chosen menu entry; the bar doesn't interpret it.
   */
  processMenuSelection: (value: string) => void;
}

/**
 * A hidden button is still rendered with visibility hidden, so it keeps its width and its
 * neighbours don't shift when it comes and goes. It also leaves the tab order and the
 * accessibility tree; for a visible button both attributes are undefined, and React then omits
 * them. The picture has an empty alt because the button carries the label.
 */
function PictureButton({ label, picture, quarterTurns, onTap, hidden = false }: { label: string; picture: string; quarterTurns: number; onTap: () => void; hidden?: boolean }) {
  return (
    <button
      type="button"
      className="house-button scoring-bar-button"
      aria-label={label}
      aria-hidden={hidden || undefined}
      tabIndex={hidden ? -1 : undefined}
      style={{ visibility: hidden ? 'hidden' : 'visible' }}
      onClick={onTap}
    >
      <QuarterTurns quarterTurns={quarterTurns}>
        <img src={picture} alt="" draggable={false} className="scoring-bar-picture" />
      </QuarterTurns>
    </button>
  );
}

function RoundText({ game }: { game: GameInProgress }) {
  const { template, currentRound } = game;
  // One flag settles the wording, the alignment and the font size together, so they can't
  // disagree.
  const counted = showRoundCountText(game);
  // currentRound counts from 0: in a game of 5 rounds the first shows "1 / 5". The other form
  // spans two lines, which is why maxLines is 2 below and why the spoken label swaps the line
  // break for a space.
  const text = counted ? `${currentRound + 1} / ${roundCount(template)}` : `NEXT\n${template.roundName}`;
  return (
    <div className="scoring-round-text-fill" data-testid="round-text" aria-label={text.replace('\n', ' ')}>
      <StrokeText
        text={text}
        strokeWidth={3}
        fillColour={materialColours.white}
        strokeColour={materialColours.black}
        maxLines={2}
        textAlign={counted ? 'center' : 'end'}
        textStyle={{ fontFamily: 'Franklin', fontSize: counted ? 26 : 16, fontWeight: 'bold' }}
      />
    </div>
  );
}

/** Shown over the round bar while the page is captured: whose game this is. */
function ScreenshotBanner({ game }: { game: GameInProgress }) {
  // The two lines share the height 5 to 2, so a banner 70 high gives them 50 and 20. minHeight 0
  // lets them shrink below their content's height, which a flex item otherwise won't do, so the
  // ratio holds in a low bar.
  return (
    <div className="scoring-screenshot-banner">
      <div style={{ flex: 5, minHeight: 0 }}>
        <StrokeText text={game.template.baseGame.name} strokeWidth={3} fillColour={materialColours.white} strokeColour={materialColours.black} maxLines={1} textAlign="center" textStyle={{ fontFamily: 'Franklin', fontSize: 28 }} />
      </div>
      <div style={{ flex: 2, minHeight: 0 }}>
        <StrokeText text="on Tallybird" strokeWidth={2} fillColour={materialColours.white} strokeColour={materialColours.black} maxLines={1} textAlign="center" textStyle={{ fontFamily: 'Franklin', fontSize: 14 }} />
      </div>
    </div>
  );
}

/** The scoring screen's top bar: back, the round bar, the menu. */
export function ScoringAppBar({ game, quarterTurns, takingScreenshot, showUtilityBar, onBack, previousRound, nextRound, processMenuSelection }: ScoringAppBarProps) {
  // Without rounds the Next button is hidden and an empty div stands in for the round text, so the
  // middle of the bar stays filled. The Previous button follows its own test,
  // showLeftPrevRoundButton.
  const roundsMode = game.template.roundsMode;
  const barHeight = globals.playerBarHeight;
  // Three parts from left to right: leading, round bar and action. The banner comes last inside
  // the round bar, after the buttons and text, which stay rendered during a capture.
  return (
    <div className="scoring-app-bar" style={{ height: barHeight }}>
      <div className="scoring-app-bar-leading">
        <PictureButton label="Back" picture="assets/images/btn_back.png" quarterTurns={quarterTurns} onTap={onBack} />
        {takingScreenshot ? <img className="scoring-app-icon" src="assets/images/tly3_icon_rounded_1024.png" alt="" /> : null}
      </div>
      {/* Without rounds the bar holds nothing during play, so it draws no box of its own. */}
      <div className={`scoring-round-bar${roundsMode || takingScreenshot ? '' : ' scoring-round-bar-empty'}`}>
        <PictureButton label="Previous round" picture="assets/images/round_prev.png" quarterTurns={quarterTurns} onTap={previousRound} hidden={!showLeftPrevRoundButton(game)} />
        {roundsMode ? (
          <div className="scoring-round-text">
            <QuarterTurns quarterTurns={quarterTurns}>
              <RoundText game={game} />
            </QuarterTurns>
          </div>
        ) : (
          <div className="scoring-round-text" />
        )}
        <PictureButton label="Next round" picture="assets/images/round_next.png" quarterTurns={quarterTurns} onTap={nextRound} hidden={!roundsMode} />
        {takingScreenshot ? <ScreenshotBanner game={game} /> : null}
      </div>
      <div className="scoring-app-bar-action">
        <PopupMenuButton entries={scoringMenuEntries(showUtilityBar)} onSelected={processMenuSelection} label="Menu">
          <QuarterTurns quarterTurns={quarterTurns}>
            <img src="assets/images/btn_hamburger_thin.png" alt="" draggable={false} className="scoring-bar-picture" />
          </QuarterTurns>
        </PopupMenuButton>
      </div>
    </div>
  );
}
