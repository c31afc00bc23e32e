/*
 * Draws a fixed-height house-style box holding an optional icon and a caption that shrinks to fit.
 * Taps, the enabled state and the pressed state are left to TapFlashButton, which gets the look as
 * a function of `pressed`, so this component holds no state.
 */
import { mdiHelp } from '@mdi/js';
import { FittedCaption } from './FittedCaption.tsx';
import { houseBoxStyle } from './houseBox.ts';
import { Icon } from './Icon.tsx';
import { argbToCss, materialColours } from './materialColours.ts';
import { TapFlashButton } from './TapFlashButton.tsx';

export interface IconWordButtonProps {
  onTap: () => void;
  caption: string;
  colour?: number;
  enabled?: boolean;
  /**
   * The largest size the caption takes: FittedCaption scales a long one down, never up.
   */
  fontSize?: number;
  hideIcon?: boolean;
  /** An icon path from `@mdi/js`. */
  iconData?: string;
  showShadow?: boolean;
  textColour?: number;
  width?: number;
}

/** A button with an icon and a caption; it acts at the tap and then flashes grey 800. */
export function IconWordButton({
  onTap,
  caption,
  colour = materialColours.greenAccent.primary,
  enabled = true,
  fontSize = 16,
  hideIcon = false,
  iconData = mdiHelp,
  showShadow = true,
  textColour = materialColours.black,
  width = 100,
}: IconWordButtonProps) {
  // Only fill and shadow depend on `pressed`; width, height, margin and padding stay the same, so
  // the flash does not shift the layout.
  const boxStyle = (pressed: boolean) =>
    houseBoxStyle({
      fill: pressed ? materialColours.grey[800] : colour,
      borderWidth: 2,
      borderColour: materialColours.black,
      borderRadius: 6,
      shadowBlur: showShadow && !pressed ? 6 : undefined,
      width,
      height: 60,
      margin: 2,
      padding: 4,
    });
  return (
    <TapFlashButton caption={caption} enabled={enabled} onTap={onTap} boxStyle={boxStyle}>
      {hideIcon ? null : <Icon path={iconData} colour={textColour} />}
      <FittedCaption
        caption={caption}
        style={{ fontFamily: 'Franklin', fontWeight: 700, fontSize, color: argbToCss(textColour) }}
      />
    </TapFlashButton>
  );
}
