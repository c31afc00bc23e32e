import { argbToCss, materialColours } from './materialColours.ts';

export interface InfoLineProps {
  shaded: boolean;
  label: string;
  boldLabel: boolean;
  value: string;
}

/** A label at the start and its value taking the rest of the row; shaded rows light grey. */
export function InfoLine({ shaded, label, boldLabel, value }: InfoLineProps) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'baseline',
        fontFamily: 'Franklin',
        backgroundColor: argbToCss(shaded ? materialColours.grey[200] : materialColours.white),
      }}
    >
      <span style={{ flex: 'none', marginRight: 8, fontSize: 12, fontWeight: boldLabel ? 700 : 400 }}>{label}</span>
      <span style={{ flex: '1 1 0', minWidth: 0, fontSize: 14, overflowWrap: 'anywhere', whiteSpace: 'pre-wrap' }}>{value}</span>
    </div>
  );
}
