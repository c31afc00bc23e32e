import { boxButtonStyle } from './boxButtonStyle.ts';
import { Icon } from './Icon.tsx';
import { useLayoutShortSide } from './useLayoutWidth.ts';
import './houseButton.css';

export interface LittleBoxButtonProps {
  colour: number;
  /** An icon path from `@mdi/js`. */
  iconData: string;
  onTap: () => void;
  iconColour: number;
  /** Accessible name of the button, which shows only an icon. */
  label: string;
}

/** A small square icon button, 0.13 of the layout's shorter side (its width upright); it acts at the tap. */
export function LittleBoxButton({ colour, iconData, onTap, iconColour, label }: LittleBoxButtonProps) {
  const side = 0.13 * useLayoutShortSide();
  const box = boxButtonStyle(colour, { width: side, height: side }, 1);
  return (
    <button type="button" className="house-button" aria-label={label} style={box} onClick={onTap}>
      <Icon path={iconData} size="100%" colour={iconColour} />
    </button>
  );
}
