import { useState } from 'react';
import { globals } from '../model/globals.ts';
import { argbToCss, materialColours } from '../ui/materialColours.ts';
import type { ExpansionUploadSelection } from './uploadPlayToBGG.ts';
import './ExpansionUploadSelectWidget.css';

/** One game of the upload: a tap flips whether a play is logged to it, when it may be chosen at all. */
export function ExpansionUploadSelectWidget({ row }: { row: ExpansionUploadSelection }) {
  const [, setVersion] = useState(0);
  const onTap = () => {
    if (!row.selectable) return;
    // eslint-disable-next-line react-hooks/immutability -- the game's objects are changed in place by design; the version bump redraws
    row.selected = !row.selected;
    setVersion((version) => version + 1);
  };
  return (
    <button
      type="button"
      className="expansion-upload-row"
      style={{ backgroundColor: argbToCss(row.selectable ? materialColours.white : globals.dialogShaderColour) }}
      aria-pressed={row.selected}
      aria-disabled={!row.selectable}
      aria-label={row.name}
      onClick={onTap}
    >
      <img
        className="expansion-upload-check"
        src={row.selected ? 'assets/images/green_check.png' : 'assets/images/no_green_check.png'}
        alt=""
        style={{ visibility: row.selectable ? 'visible' : 'hidden' }}
      />
      <span className="expansion-upload-texts">
        <span className="expansion-upload-name">{row.name}</span>
        {row.note === '' ? null : <span className="expansion-upload-note">{row.note}</span>}
      </span>
    </button>
  );
}
