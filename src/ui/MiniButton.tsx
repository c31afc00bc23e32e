import { houseBoxStyle } from './houseBox.ts';
import { Icon } from './Icon.tsx';
import { materialColours } from './materialColours.ts';
import './houseButton.css';

export interface MiniButtonProps {
  size?: number;
  /** An icon path from `@mdi/js`; drawn only when there is no picture. */
  iconData: string;
  iconColour: number;
  colour: number;
  opacity?: number;
  /** A picture shown instead of the icon; "" shows the icon. */
  imageAsset: string;
  onTap: () => void;
  /** Half of it above and half below; none at the sides. */
  padding: number;
  /** Accessible name of the button, which shows only a picture or an icon. */
  label: string;
}

/** A 50 × 50 button with a heavy border; it acts at the tap. */
export function MiniButton({ size = 50, iconData, iconColour, colour, opacity = 1, imageAsset, onTap, padding, label }: MiniButtonProps) {
  const box = houseBoxStyle({
    fill: colour,
    borderWidth: 4,
    borderColour: materialColours.black,
    borderRadius: 12,
    shadowBlur: 6,
    width: size,
    height: size,
    margin: { top: padding / 2, bottom: padding / 2 },
  });
  return (
    <button type="button" className="house-button" aria-label={label} style={{ ...box, opacity }} onClick={onTap}>
      {imageAsset === '' ? (
        <Icon path={iconData} size={size / 1.5} colour={iconColour} />
      ) : (
        <img src={imageAsset} alt="" style={{ width: '100%', height: '100%', objectFit: 'contain' }} />
      )}
    </button>
  );
}
