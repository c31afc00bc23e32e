/*
 * Gives the timer tests one button for each dialog they open. The picker takes its start values
 * from the page address, and its answers go through `record`, which the tests read back as
 * window.tallybirdEvents.
 */
import { APTimerDialog } from '../src/general/APTimer.tsx';
import { TimePicker } from '../src/general/TimePicker.tsx';
import { TimerDialog } from '../src/general/TimerDialog.tsx';
import { record, type SceneTable } from './harness/scene.ts';

/** A start duration and wheel set, chosen by the test through the page address: ?ms=…&days=1&secs=1#time-picker. */
function pickerSettings() {
  // `location.search` ends before the #, so the query has to stand in front of the scene name.
  const query = new URLSearchParams(location.search);
  // A missing `ms` means 0, and a wheel shows only for exactly "1".
  return { ms: Number(query.get('ms') ?? 0), showDays: query.get('days') === '1', showSecs: query.get('secs') === '1' };
}

function PickerOpener() {
  const open = () => {
    const { ms, showDays, showSecs } = pickerSettings();
    TimePicker.show(ms, (chosen, ok) => record('picked', { ms: chosen, ok }), showDays, showSecs);
  };
  return <button onClick={open}>Open picker</button>;
}

export const scenes: SceneTable = {
  timer: () => <button onClick={() => TimerDialog.show()}>Open timer</button>,
  'turn-timer': () => <button onClick={() => void APTimerDialog.show()}>Open turn timer</button>,
  'time-picker': () => <PickerOpener />,
};
