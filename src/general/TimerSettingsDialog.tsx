/*
 * Lets the user set the countdown's start duration, either on the wheels followed by "Save" or
 * with one tap on a preset. Both ways put the duration into one ref and go through the same save
 * step, which calls the callback and then closes the layer. "Cancel" only closes, so the caller
 * hears nothing and keeps its old duration.
 */
import { mdiCheck, mdiClose } from '@mdi/js';
import { useRef } from 'react';
import { globals } from '../model/globals.ts';
import { CommonContainer } from '../ui/CommonContainer.tsx';
import { CommonContainerButton } from '../ui/CommonContainerButton.tsx';
import { IconWordButton } from '../ui/IconWordButton.tsx';
import { materialColours } from '../ui/materialColours.ts';
import { modalHost } from '../ui/modalHost.ts';
import { MyTimePickerWidget } from './MyTimePickerWidget.tsx';
import { toolLayer } from './toolLayer.ts';
import './TimerSettingsDialog.css';

/** Called with the chosen start duration in ms, and true, when the user saves or taps a preset. */
export type TimerSettingsCallback = (ms: number, flag: boolean) => void;

/**
 * The captions are written by hand and must be kept in step with the seconds. The seconds also
 * serve as the React key, so no two presets may share a value.
 */
const presets = [
  { caption: '0:30', seconds: 30 },
  { caption: '1:00', seconds: 60 },
  { caption: '2:00', seconds: 120 },
];

/** The countdown timer's settings: the start duration on the wheels or from a preset. */
export class TimerSettingsDialog {
  /**
   * Returns at once; the result arrives only through the callback. The layer's id goes into
   * `close`, so the widget can close itself without knowing about the modal host.
   */
  static show(startDuration: number, callback: TimerSettingsCallback): void {
    modalHost.push(
      (id) => <TimerSettingsWidget startDuration={startDuration} callback={callback} close={() => modalHost.close(id)} />,
      toolLayer('Timer Settings'),
    );
  }
}

interface TimerSettingsWidgetProps {
  startDuration: number;
  callback: TimerSettingsCallback;
  close: () => void;
}

export function TimerSettingsWidget({ startDuration, callback, close }: TimerSettingsWidgetProps) {
  // The wheels report on every change; nothing on screen shows the chosen value, so no redraw is needed.
  const chosen = useRef(startDuration);
  // Only notes the value. The callback is not told until the user saves, so turning the wheels and
  // then cancelling has no effect.
  const getTimeSetting = (ms: number) => {
    chosen.current = ms;
  };
  // The callback runs before the layer closes, so the caller already has the new duration when the
  // settings disappear. If the wheels reported nothing, the start duration is handed back as it
  // came.
  const saveSetting = () => {
    callback(chosen.current, true);
    close();
  };
  // Replaces whatever the wheels last reported and saves immediately, with no separate "Save": the
  // 1:00 preset hands over 60 × 1000 = 60,000 ms.
  const setToPreset = (seconds: number) => {
    chosen.current = seconds * 1000;
    saveSetting();
  };

  return (
    <CommonContainer
      width={(5 / 6) * globals.screenWidth}
      height={0.75 * globals.screenHeight}
      borderRadius={20}
      padding={10}
      style={{ display: 'flex', flexDirection: 'column' }}
    >
      <div className="timer-settings-scroll">
        <h2 className="timer-settings-heading">Timer Settings</h2>
        <hr className="timer-settings-divider" />
        <MyTimePickerWidget showDays={false} showSecs onChange={getTimeSetting} startDuration={startDuration} />
        <hr className="timer-settings-divider" />
        <h3 className="timer-settings-heading">Presets:</h3>
        <div className="timer-settings-presets">
          {presets.map((preset) => (
            <CommonContainerButton
              key={preset.seconds}
              height={globals.screenHeight / 12}
              className="timer-settings-preset"
              onTap={() => setToPreset(preset.seconds)}
            >
              {preset.caption}
            </CommonContainerButton>
          ))}
        </div>
      </div>
      <div className="timer-settings-buttons">
        <IconWordButton caption="Cancel" iconData={mdiClose} colour={materialColours.red.primary} fontSize={40} onTap={close} />
        <IconWordButton caption="Save" iconData={mdiCheck} fontSize={36} onTap={saveSetting} />
      </div>
    </CommonContainer>
  );
}
