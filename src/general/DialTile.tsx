import { digitsFillWidth } from '../ui/digitsFillWidth.ts';
import { twoDigits } from './formatTime.ts';

/** One number on a wheel of the duration picker, with at least two digits. */
export function DialTile({ value }: { value: number }) {
  const text = twoDigits(value);
  return (
    <div className="dial-tile">
      <span style={{ fontSize: `clamp(12px, ${digitsFillWidth(text)}, 36px)` }}>{text}</span>
    </div>
  );
}
