/*
 * Draws a start page tile as one button, with the title serving twice: as the visible outlined
 * text and as the button's label. The caller supplies the icon, the title and what a tap does; the
 * tile keeps no state.
 */
import { CommonContainerButton } from '../ui/CommonContainerButton.tsx';
import { Icon } from '../ui/Icon.tsx';
import { materialColours, withOpacity } from '../ui/materialColours.ts';
import { StrokeText } from '../ui/StrokeText.tsx';
import './StartMenuOptionButton.css';

export interface StartMenuOptionButtonProps {
  title: string;
  /** An icon path from `@mdi/js`. */
  icon: string;
  onTap: () => void;
}

/**
 * Both parts take their share of this: 120 * 0.75 - 8 gives the icon 82, just over its size of 80,
 * and 120 * 0.25 gives the title 30.
 */
const height = 120;

/** One tile of the start page: a large white icon over its outlined title. */
export function StartMenuOptionButton({ title, icon, onTap }: StartMenuOptionButtonProps) {
  return (
    <CommonContainerButton
      onTap={onTap}
      height={height}
      color={withOpacity(materialColours.white, 0.2)}
      showShadow={false}
      label={title}
      className="start-tile"
    >
      <span className="start-tile-icon" style={{ height: height * 0.75 - 8 }}>
        <Icon path={icon} size={80} colour={materialColours.white} />
      </span>
      <span className="start-tile-title" style={{ height: height * 0.25 }}>
        <StrokeText
          text={title}
          strokeWidth={4}
          fillColour={materialColours.white}
          strokeColour={materialColours.black}
          maxLines={1}
          textAlign="center"
          textStyle={{ fontFamily: 'Franklin', fontSize: 40 }}
        />
      </span>
    </CommonContainerButton>
  );
}
