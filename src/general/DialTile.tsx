/** One number on a wheel of the duration picker, with at least two digits. */
export function DialTile({ value }: { value: number }) {
  const text = String(value).padStart(2, '0');
  return (
    <div className="dial-tile">
      <span style={{ fontSize: `clamp(12px, calc(100cqw / ${(text.length * 0.62).toFixed(2)}), 36px)` }}>{text}</span>
    </div>
  );
}
