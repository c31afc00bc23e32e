/*
 * Draws one score tile that keeps no state of its own. The parent passes the score, the selected
 * flag and an index, and gets the index back from a tap or a long press, so any change of
 * selection or value is the parent's to make.
 */
import { mdiCog } from '@mdi/js';
import { CommonContainerButton } from '../ui/CommonContainerButton.tsx';
import { FitBox } from '../ui/FitBox.tsx';
import { Icon } from '../ui/Icon.tsx';
import { materialColours } from '../ui/materialColours.ts';
import { Util } from '../model/Util.ts';

interface StartScoreOptionProps {
  value: number;
  selected: boolean;
  /**
   * Not shown on the tile; it only tells the parent which one was touched.
   */
  index: number;
  onTap: (index: number) => void;
  onLongPress: (index: number) => void;
}

/** One starting-score tile: its number always shows; the caption only on the selected tile, whose fill it matches otherwise. */
export function StartScoreOption({ value, selected, index, onTap, onLongPress }: StartScoreOptionProps) {
  // Far larger than the 60-high tile on purpose: the scale-down boxes shrink each text to its
  // cell, so long and short numbers both fit.
  const text = { fontFamily: 'Franklin', fontSize: 99, lineHeight: 1.1 } as const;
  // The cog is only a picture without a handler of its own. Caption and number share the width 3
  // to 1, and the spoken label trims the formatted number while the visible one keeps its spaces.
  return (
    <CommonContainerButton
      width={200}
      height={60}
      color={selected ? materialColours.yellow[200] : materialColours.white}
      onTap={() => onTap(index)}
      onLongPressMethod={() => onLongPress(index)}
      label={`starting score ${Util.showAsIntIfYouCan(value).trim()}`}
      style={{ position: 'relative', display: 'flex' }}
    >
      <span style={{ position: 'absolute', left: 2, bottom: 2 }}>
        <Icon path={mdiCog} size={16} colour={materialColours.grey.primary} />
      </span>
      <div style={{ flex: '3 1 0', minWidth: 0, display: 'flex' }}>
        <FitBox fit="scaleDown">
          <span style={{ ...text, fontWeight: selected ? 'bold' : 'normal', color: selected ? '#000' : '#fff' }}>starting score</span>
        </FitBox>
      </div>
      <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex' }}>
        <FitBox fit="scaleDown">
          <span style={{ ...text, fontWeight: 'bold', whiteSpace: 'pre' }}>{Util.showAsIntIfYouCan(value)}</span>
        </FitBox>
      </div>
    </CommonContainerButton>
  );
}
