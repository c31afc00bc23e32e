import { mdiBackspace } from '@mdi/js';
import { Icon } from '../ui/Icon.tsx';
import { argbToCss } from '../ui/materialColours.ts';
import './CalcButton.css';

interface CalcButtonProps {
  colour: number;
  keyText: string;
  onTap: (keyText: string) => void;
}

/** A key of the number pad and the calculator; "X" is the backspace key, a single blank an empty cell. */
export function CalcButton({ colour, keyText, onTap }: CalcButtonProps) {
  if (keyText === ' ') return <span />;
  return (
    <button
      type="button"
      className="calc-button"
      aria-label={keyText === 'X' ? 'Backspace' : keyText}
      style={{ backgroundColor: argbToCss(colour) }}
      onClick={() => onTap(keyText)}
    >
      {keyText === 'X' ? <Icon path={mdiBackspace} size={30} /> : keyText}
    </button>
  );
}
