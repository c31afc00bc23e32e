import { fixedText } from '../logic/formulaNumbers.ts';
import { argbToCss, materialColours } from '../ui/materialColours.ts';
import { usePressFlash } from '../ui/usePressFlash.ts';
import { fittedNumberSize, pressFlashTransition, scoreButtonFill } from './ScoreButton.tsx';
import './ScoreButton.css';

interface ScoreButtonWithLabelProps {
  value: number;
  decimals: number;
  label: string;
  onTap: (value: number) => void;
  colour?: number;
}

/** A value button with a white caption above it: the caption takes the top fifth, the button the rest. */
export function ScoreButtonWithLabel({ value, decimals, label, onTap, colour = materialColours.white }: ScoreButtonWithLabelProps) {
  const [pressed, press] = usePressFlash();
  const numberText = fixedText(value, decimals);
  return (
    <div className="score-button-with-label">
      <div className="score-button-label">{label}</div>
      <button
        type="button"
        className="score-button"
        aria-label={label === '' ? numberText : `${label} ${numberText}`}
        style={{ backgroundColor: argbToCss(scoreButtonFill(value, colour, pressed)), transition: pressFlashTransition }}
        onClick={() => {
          press();
          onTap(value);
        }}
      >
        <span className="score-button-number" style={{ color: '#000', fontSize: fittedNumberSize(numberText) }}>
          {numberText}
        </span>
      </button>
    </div>
  );
}
