/*
 * Keeps a flag for each card of each expedition and the number of the board layout in use, and
 * works out the column scores, the bonus marks and the grand total from them at each render. A tap
 * on a card goes up through its column to flipCard, which makes a new board, and the new scores
 * flow back down. "Replace Score" turns the grand total into a change of score, hands it to
 * onResult and then closes.
 */
import { mdiRefresh } from '@mdi/js';
import { useState } from 'react';
import { globals } from '../model/globals.ts';
import { CloseBox } from '../ui/CloseBox.tsx';
import { CommonContainer } from '../ui/CommonContainer.tsx';
import { IconWordButton } from '../ui/IconWordButton.tsx';
import { argbToCss, materialColours } from '../ui/materialColours.ts';
import { StrokeText } from '../ui/StrokeText.tsx';
import { AnimatedCount } from './AnimatedCount.tsx';
import { commitDelta, type OnResult } from './entryContract.ts';
import { pushDialog, standardLayer } from './entryLayers.ts';
import { boardConfigurations, boardTotal, cardValues, expeditions, expeditionScore, nextBoardConfiguration, type Expedition } from './lostCitiesRules.ts';
import './LostCitiesDialog.css';

export interface LostCitiesOptions {
  onResult: OnResult;
  decimals: number;
  /**
   * The player's score at opening, needed because onResult takes a change and not a new total.
   */
  currentScore: number;
}

/** A number on the board: bold, in the expedition's text colour, outlined in black. */
function ExpeditionNumber({ expedition, text, strokeWidth }: { expedition: Expedition; text: string; strokeWidth: number }) {
  return (
    <StrokeText
      text={text}
      strokeWidth={strokeWidth}
      fillColour={expedition.textColour}
      strokeColour={materialColours.black}
      maxLines={1}
      textStyle={{ fontSize: 40, fontWeight: 'bold' }}
      textAlign="center"
    />
  );
}

interface CardProps {
  expedition: Expedition;
  /**
   * Zero stands for a wager, which shows a picture in place of a number.
   */
  value: number;
  /** Tells the three wagers apart. */
  card: number;
  selected: boolean;
  onTap: () => void;
}

/**
 * A wager has no number of its own, so its label counts from its place in the column: card 0 reads
 * "wager 1".
 */
function LostCitiesCard({ expedition, value, card, selected, onTap }: CardProps) {
  // The top and side borders in pixels; the bottom one stays at 1 whether the card is selected or
  // not.
  const side = selected ? 2 : 1;
  return (
    <button
      type="button"
      className="lost-cities-card"
      aria-label={`${expedition.name} ${value === 0 ? `wager ${card + 1}` : value}`}
      aria-pressed={selected}
      style={{
        backgroundColor: argbToCss(selected ? expedition.colour : expedition.darkColour),
        borderWidth: `${side}px ${side}px 1px ${side}px`,
      }}
      onClick={onTap}
    >
      {value === 0 ? (
        <img className="lost-cities-wager" src="assets/images/lostcities_wager.png" alt="" draggable={false} />
      ) : (
        <ExpeditionNumber expedition={expedition} text={String(value)} strokeWidth={2} />
      )}
    </button>
  );
}

interface ColumnProps {
  expedition: Expedition;
  /**
   * One flag per card, in the order of `cardValues`.
   */
  selected: readonly boolean[];
  onCardTap: (card: number) => void;
}

/**
 * The score and the bonus come from the flags at each render and are stored nowhere, so the head
 * always agrees with the cards below it.
 */
function LostCitiesColumn({ expedition, selected, onCardTap }: ColumnProps) {
  const { score, bonus } = expeditionScore(selected);
  return (
    <div className="lost-cities-column" data-testid={`expedition-${expedition.name}`}>
      <div className="lost-cities-head" style={{ backgroundColor: argbToCss(expedition.colour) }}>
        <ExpeditionNumber expedition={expedition} text={score.toFixed(0)} strokeWidth={3} />
        {bonus && <div className="lost-cities-bonus" data-testid="bonus" />}
      </div>
      {cardValues.map((value, card) => (
        <LostCitiesCard key={card} expedition={expedition} value={value} card={card} selected={selected[card]} onTap={() => onCardTap(card)} />
      ))}
    </div>
  );
}

/**
 * The outer position is the expedition's place in `expeditions`, the inner one the card's place in
 * `cardValues`. The columns and flipCard rely on the same two positions.
 */
const unselectedBoard = (): boolean[][] => expeditions.map(() => cardValues.map(() => false));

/** The expedition board of one Lost Cities round; "Replace Score" makes the board's total the player's value. */
function LostCitiesWidget({ onResult, decimals, currentScore, close }: LostCitiesOptions & { close: () => void }) {
  const [selected, setSelected] = useState(unselectedBoard);
  // Picks which expeditions are shown, and in what order. The flags are kept by expedition and not
  // by column, so cards stay selected when the board is changed.
  const [configuration, setConfiguration] = useState(0);
  // The scores go in for all expeditions, in the order of `expeditions`, whatever the layout
  // shows; the layout number goes along with them.
  const grandTotal = boardTotal(
    selected.map((cards) => expeditionScore(cards).score),
    configuration,
  );
  // Makes new arrays for the board and the tapped expedition and reuses the others, since React
  // needs a new array to notice the change. flipCard(1, 4) turns over flag 4 of expedition 1 and
  // leaves the rest as they are. The updater form keeps quick taps from overwriting each other.
  const flipCard = (expedition: number, card: number) =>
    setSelected((board) => board.map((cards, index) => (index !== expedition ? cards : cards.map((on, at) => (at === card ? !on : on)))));
  const replaceScore = () => {
    // This board has no pin and no action name, so it passes a fixed true and an empty text in
    // their places.
    onResult(commitDelta('replace', grandTotal, currentScore), true, '');
    close();
  };
  // A tenth of the screen's width, the shared height of the board button and the total: 40 on a
  // screen 400 wide.
  const unit = 0.1 * globals.screenWidth;

  return (
    <CommonContainer
      width={0.95 * globals.screenWidth}
      height={0.95 * globals.screenHeight}
      color={materialColours.black}
      className="lost-cities"
    >
      <div className="lost-cities-top">
        <button
          type="button"
          className="lost-cities-board-button"
          aria-label="Change board"
          style={{ height: unit, backgroundColor: argbToCss(materialColours.purple.primary) }}
          onClick={() => setConfiguration(nextBoardConfiguration)}
        >
          <img src="assets/images/lostcities_board_button.png" alt="" draggable={false} />
        </button>
        <div style={{ width: 0.25 * globals.screenWidth, height: unit }}>
          <AnimatedCount
            value={grandTotal}
            decimals={decimals}
            fillColour={materialColours.black}
            strokeColour={materialColours.white}
            textStyle={{ fontSize: 40, fontFamily: 'Franklin' }}
            durationMs={400}
            testId="grand-total"
          />
        </div>
        <CloseBox onTap={close} />
      </div>
      <div className="lost-cities-board">
        {boardConfigurations[configuration].map((expedition) => (
          <LostCitiesColumn
            key={expedition}
            expedition={expeditions[expedition]}
            selected={selected[expedition]}
            onCardTap={(card) => flipCard(expedition, card)}
          />
        ))}
      </div>
      <div className="lost-cities-bottom">
        <IconWordButton caption="Replace Score" iconData={mdiRefresh} width={140} onTap={replaceScore} />
      </div>
    </CommonContainer>
  );
}

/** Opens the Lost Cities board; closing it any way but "Replace Score" hands back nothing. */
export const LostCitiesDialog = {
  // The selection lives in the widget and not in the options, so a newly opened board starts with
  // no card selected and the first layout.
  show(options: LostCitiesOptions): void {
    pushDialog((close) => <LostCitiesWidget {...options} close={close} />, standardLayer, 'Lost Cities');
  },
};
