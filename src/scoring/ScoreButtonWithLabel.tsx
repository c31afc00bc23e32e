import { fixedText } from '../model/numberText.ts';
import { materialColours } from '../ui/materialColours.ts';
import { ScoreButton } from '../ui/ScoreButton.tsx';
import './ScoreButtonWithLabel.css';

interface ScoreButtonWithLabelProps {
  value: number;
  decimals: number;
  label: string;
  onTap: (value: number) => void;
  colour?: number;
}

/** A value button with a white caption above it: the caption takes the top fifth, the button the rest. */
export function ScoreButtonWithLabel({ value, decimals, label, onTap, colour = materialColours.white }: ScoreButtonWithLabelProps) {
  const numberText = fixedText(value, decimals);
  return (
    <div className="score-button-with-label">
      <div className="score-button-label">{label}</div>
      <ScoreButton
        value={value}
        decimals={decimals}
        imageAsset=""
        colour={colour}
        textColour={materialColours.black}
        onTap={onTap}
        label={label === '' ? numberText : `${label} ${numberText}`}
      />
    </div>
  );
}
