import { fixedText } from '../model/numberText.ts';
import { digitsFillWidth } from './digitsFillWidth.ts';
import { argbToCss, materialColours } from './materialColours.ts';
import { pressFlashTransition, usePressFlash } from './usePressFlash.ts';
import './ScoreButton.css';

export interface ScoreButtonProps {
  value: number;
  decimals: number;
  /** A picture shown instead of the number; "" shows the number. */
  imageAsset: string;
  colour: number;
  textColour: number;
  onTap: (value: number) => void;
  /** The number is drawn fully transparent, still taking its place. */
  hideNumber?: boolean;
  /** Names the button for assistive technology and tests; the number names it otherwise. */
  label?: string;
}

/** The fill of a value button: grey 800 while pressed, red accent for a negative value, else its own colour. */
function scoreButtonFill(value: number, colour: number, pressed: boolean): number {
  if (pressed) return materialColours.grey[800];
  return value < 0 ? materialColours.redAccent.primary : colour;
}

/** The square value button of the grids and the colour picker; it takes the size of its cell. */
export function ScoreButton({ value, decimals, imageAsset, colour, textColour, onTap, hideNumber = false, label }: ScoreButtonProps) {
  const [pressed, press] = usePressFlash();
  const numberText = fixedText(value, decimals);
  return (
    <button
      type="button"
      className="score-button"
      aria-label={label ?? numberText}
      style={{ backgroundColor: argbToCss(scoreButtonFill(value, colour, pressed)), transition: pressFlashTransition() }}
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
          style={{
            color: argbToCss(textColour),
            opacity: hideNumber ? 0 : 1,
            // A number at 40, or smaller where its text would be wider than the button.
            fontSize: `min(40px, ${digitsFillWidth(numberText)}, 80cqh)`,
          }}
        >
          {numberText}
        </span>
      )}
    </button>
  );
}
