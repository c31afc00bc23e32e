/*
 * Opens a modal dialog for choosing a duration and hands the result to a callback. The wheels
 * report each change to the dialog, which passes it out to a variable in `show` and redraws the
 * duration in words. Closing the dialog, by a button or by dismissal, reads that variable, so the
 * duration returned is the last one reported.
 */
import { mdiCheck, mdiCloseCircleOutline } from '@mdi/js';
import { useState } from 'react';
import { Common } from '../logic/Common.ts';
import { globals } from '../model/globals.ts';
import { CommonContainer } from '../ui/CommonContainer.tsx';
import { IconWordButton } from '../ui/IconWordButton.tsx';
import { materialColours } from '../ui/materialColours.ts';
import { modalHost } from '../ui/modalHost.ts';
import { MyTimePickerWidget } from './MyTimePickerWidget.tsx';
import './TimePicker.css';

/** Takes the chosen duration in ms and whether the user confirmed it with "Ok". */
export type TimePickerCallback = (ms: number, ok: boolean) => void;

const title = 'Adjust Total Play Time:';

/**
 * The duration picker dialog. The callback is called exactly once per opening, as the dialog closes: by
 * "Ok" with true, by "Cancel", a tap outside or back with false; always with the current duration.
 */
export class TimePicker {
  static show(startDuration: number, callback: TimePickerCallback, showDays: boolean, showSecs: boolean): void {
    // Holds the start duration until the wheels first report a change. It lives outside the
    // component because `onDismiss` needs it too, and that runs without going through the dialog's
    // buttons.
    let current = startDuration;
    // A placeholder until push returns the real id; `answer` reads it only at a tap, after the
    // assignment below.
    let id = 0;
    const answer = (ok: boolean) => {
      // The result of close decides whether the callback runs, so a second tap on a layer already
      // closed gives no second answer. The layer is closed before the callback runs.
      if (modalHost.close(id)) callback(current, ok);
    };
    id = modalHost.push(
      () => (
        <TimePickerDialog
          showDays={showDays}
          showSecs={showSecs}
          startDuration={startDuration}
          onDurationChange={(ms) => (current = ms)}
          onAnswer={answer}
        />
      ),
      { barrier: 'black12', dismissible: true, fadeMs: 200, label: title, onDismiss: () => callback(current, false) },
    );
  }
}

interface TimePickerDialogProps {
  showDays: boolean;
  showSecs: boolean;
  startDuration: number;
  onDurationChange: (ms: number) => void;
  onAnswer: (ok: boolean) => void;
}

export function TimePickerDialog({ showDays, showSecs, startDuration, onDurationChange, onAnswer }: TimePickerDialogProps) {
  // The initialiser runs only at mount, so a later change of `startDuration` alone would not
  // change the words shown.
  const [timeAsDHMS, setTimeAsDHMS] = useState(() => new Common().getTimeAsDHMS(startDuration));
  // Updates the value to be returned and the words on screen from the same number, which keeps
  // "Ok" in line with what the user reads.
  const getTimeSetting = (ms: number) => {
    onDurationChange(ms);
    setTimeAsDHMS(new Common().getTimeAsDHMS(ms));
  };
  const { days, hours, minutes, seconds } = timeAsDHMS;
  return (
    <CommonContainer
      width={0.8 * globals.screenWidth}
      height={0.6 * globals.screenHeight}
      color={globals.dialogShaderColour}
      padding={10}
      style={{ display: 'flex', flexDirection: 'column' }}
    >
      <h2 className="time-picker-title">{title}</h2>
      <hr className="time-picker-divider" />
      <MyTimePickerWidget showDays={showDays} showSecs={showSecs} onChange={getTimeSetting} startDuration={startDuration} />
      <p className="time-picker-words" aria-live="polite">
        {`${days}d ${hours}h ${minutes}m ${seconds}s`}
      </p>
      <div className="time-picker-buttons">
        <IconWordButton caption="Cancel" iconData={mdiCloseCircleOutline} colour={materialColours.redAccent.primary} fontSize={40} onTap={() => onAnswer(false)} />
        <IconWordButton caption="Ok" iconData={mdiCheck} fontSize={36} onTap={() => onAnswer(true)} />
      </div>
    </CommonContainer>
  );
}
