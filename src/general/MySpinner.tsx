import type { SpinItem } from '../model/SpinItem.ts';
import { StrokeTextFixed } from '../ui/StrokeTextFixed.tsx';
import { SpinWheelPainter } from './SpinWheelPainter.tsx';
import './MySpinner.css';

const whiteRingInset = 2;
const segmentsInset = 5;

/** The player wheel of diameter `size`: the segments over the table picture, each name along its segment's middle. */
export function MySpinner({ items, size }: { items: readonly SpinItem[]; size: number }) {
  const segments = size - 2 * (whiteRingInset + segmentsInset);
  return (
    <div className="my-spinner" style={{ width: size, height: size, backgroundImage: 'url(assets/images/spinner_background.jpg)' }}>
      <div className="my-spinner-ring" style={{ inset: whiteRingInset }}>
        <div style={{ margin: segmentsInset }}>
          <SpinWheelPainter items={items} size={segments} />
        </div>
      </div>
      {items.map((item, i) => (
        <div
          key={i}
          className="my-spinner-label"
          data-testid="wheel-label"
          data-name={item.label}
          style={{
            width: size / 2,
            marginLeft: -size / 4,
            // A quarter turn so the name runs from the rim to the hub, onto the upward radius, then round to its segment.
            transform: `rotate(${i / items.length}turn) translateY(${-size / 4}px) rotate(0.25turn)`,
          }}
        >
          <StrokeTextFixed text={`  ${item.label}`} textStyle={item.style} />
        </div>
      ))}
    </div>
  );
}
