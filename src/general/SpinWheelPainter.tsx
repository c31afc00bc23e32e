import type { SpinItem } from '../model/SpinItem.ts';
import { argbToCss, materialColours } from '../ui/materialColours.ts';
import { slicePath } from './spinWheelSlices.ts';

/** Lets the picture behind the wheel show through each segment's colour. */
const segmentAlpha = 166;

const withSegmentAlpha = (colour: number) => ((segmentAlpha << 24) | (colour & 0xffffff)) >>> 0;

/** The wheel's segments, one per item in its colour, the first centred at the top, and a white hub. */
export function SpinWheelPainter({ items, size }: { items: readonly SpinItem[]; size: number }) {
  const centre = size / 2;
  return (
    <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden="true" style={{ display: 'block' }}>
      {items.map((item, i) => (
        <path key={i} d={slicePath(i, items.length, centre, centre)} fill={argbToCss(withSegmentAlpha(item.colour))} />
      ))}
      <circle cx={centre} cy={centre} r={centre / 10} fill={argbToCss(materialColours.white)} />
    </svg>
  );
}
