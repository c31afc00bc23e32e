/*
 * Shows the countdown timer as a modal layer with its time, big button and tool buttons. The
 * timer's values and rules live in a TimerDialogScreenState; the view calls its methods and
 * renders again whenever the state announces a new version. Apart from the pressed look of the
 * button, the view keeps nothing of its own. The close button goes through the state, which saves
 * first and then calls the `close` passed in here.
 */
import { mdiClose, mdiCog, mdiRefresh, mdiVolumeHigh, mdiVolumeOff } from '@mdi/js';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { globals } from '../model/globals.ts';
import { LittleBoxButton } from '../ui/LittleBoxButton.tsx';
import { argbToCss, materialColours } from '../ui/materialColours.ts';
import { modalHost } from '../ui/modalHost.ts';
import { StrokeText } from '../ui/StrokeText.tsx';
import { formatTime } from './formatTime.ts';
import { timeColour } from './timeColour.ts';
import { TimerDialogScreenState } from './TimerDialogScreenState.ts';
import { toolLayer } from './toolLayer.ts';
import { TimerSettingsDialog } from './TimerSettingsDialog.tsx';
import './TimerDialog.css';

/** The countdown timer of the utility bar. Nothing comes back. */
export class TimerDialog {
  static show(): void {
    modalHost.push((id) => <TimerDialogScreen close={() => modalHost.close(id)} />, toolLayer('Countdown timer'));
  }
}

/**
 * Creates one state object per mounted screen and ties its life to the mount. The `close` of the
 * first render is the one it keeps, so a later `close` would not be used.
 */
function useTimerState(close: () => void): TimerDialogScreenState {
  const [state] = useState(() => new TimerDialogScreenState({ close }));
  // The state object is changed in place, so its identity cannot tell React that something is new.
  // The version number, raised at each redraw, serves as the snapshot instead.
  useSyncExternalStore(state.subscribe, state.getVersion);
  useEffect(() => {
    // Attaching must come first, because it creates the player that postInitStuff needs; without
    // one, the stored settings are not applied.
    state.attach();
    void state.postInitStuff();
    // Closing the screen by any route ends the timers and releases the player, but only the close
    // button saves the values.
    return () => state.dispose();
  }, [state]);
  return state;
}

export function TimerDialogScreen({ close }: { close: () => void }) {
  const state = useTimerState(close);
  const [pressed, setPressed] = useState(false);
  const remaining = state.timeRemaining;
  const time = formatTime(remaining);
  const colour = timeColour(remaining);

  // The countdown is paused before the settings open and stays paused if they are cancelled, with
  // its remaining time kept. A saved duration replaces both the start and the remaining time.
  const openSettings = () => {
    state.stopTimer();
    TimerSettingsDialog.show(state.startDuration, (ms, flag) => state.getNewTime(ms, flag));
  };
  // Acts as soon as the button is pressed, not at the release, so the countdown starts or stops
  // without the delay of a full click.
  const pressDown = () => {
    setPressed(true);
    state.pressedButton();
  };
  // Also used when the pointer leaves or is cancelled, so the button does not stay drawn as
  // pressed if the finger slides off.
  const release = () => setPressed(false);
  // One element placed in both bands, so the two always show the same time in the same colour.
  const band = (
    <StrokeText
      text={time}
      strokeWidth={2}
      fillColour={colour}
      strokeColour={materialColours.black}
      maxLines={1}
      textAlign="center"
      textStyle={{ fontSize: 400, fontWeight: 'bold', fontFamily: 'Franklin', height: 1 }}
    />
  );

  return (
    <div
      className="timer-box"
      style={{
        width: 0.9 * globals.screenWidth,
        height: 0.95 * globals.screenHeight,
        backgroundImage: 'url(assets/images/timer_background.jpg)',
        backgroundColor: argbToCss(materialColours.grey[800]),
      }}
    >
      <div className="timer-buttons">
        <LittleBoxButton
          colour={state.soundOn ? materialColours.white : materialColours.grey.primary}
          iconData={state.soundOn ? mdiVolumeHigh : mdiVolumeOff}
          iconColour={materialColours.black}
          label={state.soundOn ? 'Sound on' : 'Sound off'}
          onTap={() => state.setSoundOnOff()}
        />
        <LittleBoxButton colour={materialColours.grey.primary} iconData={mdiRefresh} iconColour={materialColours.black} label="Reset" onTap={() => state.resetTimer()} />
        <LittleBoxButton colour={materialColours.grey.primary} iconData={mdiCog} iconColour={materialColours.black} label="Timer settings" onTap={openSettings} />
        <LittleBoxButton colour={materialColours.red.primary} iconData={mdiClose} iconColour={materialColours.black} label="Close" onTap={() => void state.saveAndClose()} />
      </div>
      <div className="timer-face">
        <img className="timer-picture" src="assets/images/timer_base.png" alt="" draggable={false} />
        <img className={pressed ? 'timer-picture timer-pressed' : 'timer-picture'} src="assets/images/timer_button.png" alt="" draggable={false} />
        <img
          className={['timer-picture', 'timer-glow', pressed ? 'timer-pressed' : '', state.glowing ? 'timer-glowing' : ''].join(' ')}
          src="assets/images/timer_button_glow.png"
          alt=""
          role="button"
          data-testid="big-button"
          aria-label={state.stopwatch.isRunning ? 'Pause' : remaining > 0 ? 'Start' : 'Reset'}
          draggable={false}
          onPointerDown={pressDown}
          onPointerUp={release}
          onPointerCancel={release}
          onPointerLeave={release}
          tabIndex={0}
          onKeyDown={(event) => {
            // The keys do the same work as a pointer press but leave the pressed look alone, since
            // only the pointer handlers would clear it.
            if (event.key === 'Enter' || event.key === ' ') state.pressedButton();
          }}
        />
        <div className="timer-band timer-band-across" data-testid="time-across" onClick={() => void state.playPulse1()}>
          {band}
        </div>
        <div className="timer-band timer-band-near" data-testid="time-near" role="timer" aria-label={time}>
          {band}
        </div>
      </div>
    </div>
  );
}
