/*
 * Shows a turn timer with preset buttons, a countdown ring and a close button. The state is a
 * duration and a start time, and the ring is given both; setting a new start time is what restarts
 * the count. When the ring reports completion, a bell sounds and the dialog closes itself.
 */
import { useEffect, useState } from 'react';
import { globals } from '../model/globals.ts';
import { Prefs } from '../storage/Prefs.ts';
import { prefKeys } from '../storage/prefKeys.ts';
import { BoxTextButton } from '../ui/BoxTextButton.tsx';
import { FitBox } from '../ui/FitBox.tsx';
import { argbToCss, materialColours } from '../ui/materialColours.ts';
import { modalHost } from '../ui/modalHost.ts';
import { CountdownRing } from './CountdownRing.tsx';
import { SoundPLayer } from './SoundPLayer.ts';
import { monotonicClock } from './Stopwatch.ts';
import { toolLayer } from './toolLayer.ts';
import { beepSound, bellSound } from './timerSounds.ts';
import './APTimer.css';

const presets = [
  { caption: '30s', seconds: 30 },
  { caption: '60s', seconds: 60 },
  { caption: '90s', seconds: 90 },
  { caption: '2m', seconds: 120 },
];
/**
 * Space kept free on each side of the ring, so it is subtracted twice from the box.
 */
const ringMargin = 30;

/** The turn timer of the utility bar's "30s" tile, opened with the last preset chosen (30 s at first). */
export class APTimerDialog {
  static async show(): Promise<void> {
    // Loaded before the layer is pushed, because the component takes its opening duration from the
    // props once and ignores later changes to them.
    const duration = await new Prefs().load(prefKeys.aptimer);
    modalHost.push((id) => <APTimer duration={duration} close={() => modalHost.close(id)} />, toolLayer('Turn timer'));
  }
}

/** Each sound on a player of its own, which lives until the sound has ended. */
function playSound(path: string): void {
  void new SoundPLayer().PlayAssetSound(path);
}

export function APTimer({ duration: openingDuration, close }: { duration: number; close: () => void }) {
  const [duration, setDuration] = useState(openingDuration);
  // Null until the effect after the first render sets it, so the ring is first drawn without a
  // start time.
  const [startedAt, setStartedAt] = useState<number | null>(null);
  const boxWidth = 0.8 * globals.screenWidth;
  const boxHeight = 0.9 * globals.screenHeight;
  // On a screen of 400 by 600 the box is 320 by 540 and the ring 320 - 60 = 260. The lower bound
  // of 0 keeps the size from going negative in a box narrower than 60.
  const ringSize = Math.max(0, Math.min(boxWidth, boxHeight) - 2 * ringMargin);

  const playStartSound = () => playSound(beepSound);
  // The dialog closes at once while the bell is still starting, which works because the sound has
  // a player outside the component.
  const playEndSound = () => {
    playSound(bellSound);
    close();
  };
  const changeDuration = (seconds: number) => {
    setDuration(seconds);
    playStartSound();
    // A new clock reading restarts the ring even when the same preset is tapped again, where
    // setting the equal duration alone would change nothing.
    setStartedAt(monotonicClock());
    // Saved without waiting, for the next opening; the running countdown uses the state set above.
    void new Prefs().save(prefKeys.aptimer, seconds);
  };

  // postInit: after the first frame the ring starts counting, with the start beep.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the ring starts counting once the first frame is on screen
    setStartedAt(monotonicClock());
    playSound(beepSound);
  }, []);

  return (
    <div className="ap-timer" style={{ width: boxWidth, height: boxHeight }}>
      <div className="ap-timer-presets">
        {presets.map((preset) => (
          <div key={preset.seconds} className="ap-timer-preset">
            <BoxTextButton colour={materialColours.white} caption={preset.caption} onTap={() => changeDuration(preset.seconds)} />
          </div>
        ))}
      </div>
      <div className="ap-timer-ring">
        <CountdownRing size={ringSize} durationSeconds={duration} startedAt={startedAt} onComplete={playEndSound} />
      </div>
      <button type="button" className="ap-timer-close" style={{ height: 0.14 * globals.screenHeight, backgroundColor: argbToCss(materialColours.red[200]) }} onClick={close}>
        <FitBox fit="scaleDown">
          <span className="ap-timer-close-word">CLOSE</span>
        </FitBox>
      </button>
    </div>
  );
}
