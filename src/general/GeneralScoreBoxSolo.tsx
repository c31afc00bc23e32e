/*
 * Draws the box of a lone player: name, score and a panel of quick-add buttons that scrolls
 * sideways between a plus and a minus page. A button tap goes through addToScore to the same
 * change callback that the score area uses, so both ways of scoring end in one place. The panel
 * also listens for the choice of a starting score and then scrolls by itself once, as a hint.
 */
import { useEffect, useRef } from 'react';
import type { Chum } from '../model/Chum.ts';
import type { PlayerScore } from '../model/PlayerScore.ts';
import type { ScoringLine } from '../model/ScoringLine.ts';
import type { TemplateSettings } from '../model/TemplateSettings.ts';
import type { ScoreChange } from '../scoring/ScoreBox.tsx';
import { ScoreButton } from '../ui/ScoreButton.tsx';
import { argbToCss, materialColours } from '../ui/materialColours.ts';
import { StrokeText } from '../ui/StrokeText.tsx';
import { addToScore, ScoreArea } from './generalBoxParts.tsx';
import type { StartingScoreEvents } from './GeneralScoringState.ts';

export interface GeneralScoreBoxSoloProps {
  line: ScoringLine;
  chum: Chum;
  round: number;
  onChange: ScoreChange;
  boxHeight: number;
  startingScoreEvents: StartingScoreEvents;
  overallTotals: readonly PlayerScore[];
  settings: TemplateSettings;
}

const plusValues = Array.from({ length: 20 }, (_, i) => i + 1);
/**
 * Mirrors the plus values in the same order, so a number sits in the same cell on both pages:
 * where one has 7, the other has -7.
 */
const minusValues = plusValues.map((value) => -value);
const hintStepMs = 1000;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** A lone player: the score box above two swipeable pages of quick-add buttons, +1 to +20 and −1 to −20. */
export function GeneralScoreBoxSolo({ line, chum, round, onChange, boxHeight, startingScoreEvents, overallTotals, settings }: GeneralScoreBoxSoloProps) {
  const pages = useRef<HTMLDivElement>(null);

  // Once a starting score is chosen, the panel slides to the minus page and back, to show that it swipes.
  useEffect(() => {
    // The waits below cannot be cancelled. This flag makes a step that comes due after the
    // clean-up do nothing.
    let live = true;
    // Each page is as wide as the panel, so page 1 of a panel 360 pixels wide starts at 360 and
    // page 0 at 0.
    const slideTo = (page: number) => {
      const panel = pages.current;
      if (live && panel !== null) panel.scrollTo({ left: page * panel.clientWidth, behavior: 'smooth' });
    };
    const unsubscribe = startingScoreEvents.subscribe(() => {
      // The minus page comes one second after the event and the plus page returns two seconds
      // later, at three seconds. The subscriber does not wait for this, so whoever raised the
      // event is not held up.
      void (async () => {
        await wait(hintStepMs);
        slideTo(1);
        await wait(2 * hintStepMs);
        slideTo(0);
      })();
    });
    return () => {
      live = false;
      unsubscribe();
    };
  }, [startingScoreEvents]);

  // The value carries its own sign, so the buttons of both pages share this one function and the
  // minus page subtracts by adding.
  const addToPlayerTotal = (value: number) => addToScore(line, round, chum, value, 'NOTHING', onChange);
  const page = (values: readonly number[], label: string) => (
    <div className="general-solo-page" role="group" aria-label={label}>
      {values.map((value) => (
        <div key={value} className="general-solo-cell">
          <ScoreButton value={value} decimals={0} imageAsset="" colour={materialColours.white} textColour={materialColours.black} onTap={addToPlayerTotal} label={`Add ${value}`} />
        </div>
      ))}
    </div>
  );

  // The name bar takes 10% of the height and the button panel 50%, which leaves 40% for the score.
  // The trophy is always off here.
  return (
    <div className="general-box general-box-solo" data-testid={`general-box-${chum.playerID}`} style={{ height: boxHeight }}>
      <div className="general-name-bar" style={{ height: '10%', backgroundColor: argbToCss(chum.playerColour) }}>
        <StrokeText text={chum.name} strokeWidth={2} fillColour={materialColours.white} strokeColour={materialColours.black} maxLines={1} textStyle={{ fontSize: 40, fontFamily: 'Franklin' }} textAlign="center" />
      </div>
      <div className="general-box-body">
        <div className="general-score-slot">
          <ScoreArea line={line} chum={chum} round={round} onChange={onChange} overallTotals={overallTotals} settings={settings} showTrophy={false} />
        </div>
      </div>
      <div className="general-solo-panel" ref={pages} style={{ height: '50%' }}>
        {page(plusValues, 'Plus buttons')}
        {page(minusValues, 'Minus buttons')}
      </div>
    </div>
  );
}
