import { fixedText } from '../logic/formulaNumbers.ts';
import { easing } from '../ui/easing.ts';
import { argbToCss, materialColours } from '../ui/materialColours.ts';
import { usePressFlash } from '../ui/usePressFlash.ts';
import './ScoreButton.css';

interface ScoreButtonProps {
  value: number;
  decimals: number;
  /** A picture shown instead of the number; "" shows the number. */
  imageAsset: string;
  colour: number;
  textColour: number;
  onTap: (value: number) => void;
  /** The number is drawn fully transparent, still taking its place. */
  hideNumber?: boolean;
  /** Names a picture button for assistive technology and tests. */
  label?: string;
}

// Bold digits are about 0.62 of their size wide; sizing the font by the button's own width shrinks a
// long number evenly without measuring each of a grid's buttons.
const digitWidth = 0.62;

/** A number at 40, or smaller where its text would be wider than the button. */
export function fittedNumberSize(text: string): string {
  return `min(40px, calc(100cqw / ${(Math.max(1, text.length) * digitWidth).toFixed(2)}), 80cqh)`;
}

/** The fill of a value button: grey 800 while pressed, red accent for a negative value, else its own colour. */
export function scoreButtonFill(value: number, colour: number, pressed: boolean): number {
  if (pressed) return materialColours.grey[800];
  return value < 0 ? materialColours.redAccent.primary : colour;
}

export const pressFlashTransition = `background-color 100ms ${easing.bounceInOut}`;

/** The square value button of the grids; it takes the size of its cell. */
export function ScoreButton({ value, decimals, imageAsset, colour, textColour, onTap, hideNumber = false, label }: ScoreButtonProps) {
  const [pressed, press] = usePressFlash();
  const numberText = fixedText(value, decimals);
  return (
    <button
      type="button"
      className="score-button"
      aria-label={label ?? numberText}
      style={{ backgroundColor: argbToCss(scoreButtonFill(value, colour, pressed)), transition: pressFlashTransition }}
      onClick={() => {
        press();
        onTap(value);
      }}
    >
      {imageAsset !== '' ? (
        <img className="score-button-picture" src={imageAsset} alt="" draggable={false} />
      ) : (
        <span
          className="score-button-number"
          style={{ color: argbToCss(textColour), opacity: hideNumber ? 0 : 1, fontSize: fittedNumberSize(numberText) }}
        >
          {numberText}
        </span>
      )}
    </button>
  );
}
