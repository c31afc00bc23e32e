/*
 * Shows a small modal with the browser's date input and reports the chosen day as local midnight
 * in milliseconds. `show` pushes the picker onto the modal host; the picker keeps its day as text,
 * which each render converts and checks against the range. Ok reports the day and then closes,
 * while Cancel only closes, so `onPicked` hears nothing.
 */
import { mdiCancel, mdiCheck } from '@mdi/js';
import { format } from 'date-fns';
import { useState } from 'react';
import { globals } from '../model/globals.ts';
import { CommonContainer } from '../ui/CommonContainer.tsx';
import { IconWordButton } from '../ui/IconWordButton.tsx';
import { materialColours } from '../ui/materialColours.ts';
import { modalHost } from '../ui/modalHost.ts';
import './DatePickerDialog.css';

export interface DatePickerOptions {
  firstDate: Date;
  lastDate: Date;
  initialDate: Date;
  /** The chosen day at 00:00 local time, in ms; not called when the user chooses nothing. */
  onPicked: (ms: number) => void;
}

const dayPattern = 'yyyy-MM-dd';

/** The local midnight of a "yyyy-MM-dd" text, or null when it names no day. */
export function localMidnightOf(day: string): number | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
  if (match === null) return null;
  const [year, month, date] = match.slice(1).map(Number) as [number, number, number];
  // `Date` counts months from 0, so "2024-03-05" becomes `new Date(2024, 2, 5)`. Building from
  // parts gives local midnight; parsing the text itself would give midnight in UTC.
  return new Date(year, month - 1, date).getTime();
}

/** The platform's day picker in a small dialog. */
export class DatePickerDialog {
  static show(options: DatePickerOptions): void {
    modalHost.push((id) => <DatePicker {...options} close={() => modalHost.close(id)} />, {
      barrier: 'black45',
      dismissible: true,
      fadeMs: 200,
      label: 'Choose a date',
    });
  }
}

function DatePicker({ firstDate, lastDate, initialDate, onPicked, close }: DatePickerOptions & { close: () => void }) {
  const [day, setDay] = useState(() => format(initialDate, dayPattern));
  const min = format(firstDate, dayPattern);
  const max = format(lastDate, dayPattern);
  const chosen = localMidnightOf(day);
  // Zero-padded year-first texts sort like the dates they name, so comparing strings is enough:
  // "2024-09-30" < "2024-10-01". Both bounds count as in range, and an emptied input gives null,
  // which disables Ok.
  const inRange = chosen !== null && day >= min && day <= max;
  const ok = () => {
    if (!inRange) return;
    onPicked(chosen);
    close();
  };
  return (
    <CommonContainer width={0.8 * globals.screenWidth} color={globals.dialogShaderColour} padding={12} className="date-picker">
      <h2>Choose a date</h2>
      <input type="date" aria-label="Date" min={min} max={max} value={day} onChange={(event) => setDay(event.target.value)} />
      <div className="date-picker-buttons">
        <IconWordButton caption="Cancel" iconData={mdiCancel} colour={materialColours.redAccent.primary} onTap={close} />
        <IconWordButton caption="Ok" iconData={mdiCheck} enabled={inRange} onTap={ok} />
      </div>
    </CommonContainer>
  );
}
