/*
 * Checks the countdown timer's state without a view: its beeps, expiry, pausing, saving and
 * closing. Fake timers drive the intervals, while a separate hand-moved clock feeds the stopwatch,
 * and `advance` moves both together. Settings are read from and written to an in-memory store that
 * is cleared before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { keyValueStore, type MemoryKeyValueStore } from '../platform/keyValueStore.ts';
import type { AudioPlayer } from '../platform/audio.ts';
import { AssetSoundPlayer } from './AssetSoundPlayer.ts';
import { TimerDialogScreenState } from './TimerDialogScreenState.ts';

const store = keyValueStore as MemoryKeyValueStore;

/** A timer on a hand-moved clock whose sounds only note what they play. */
function makeTimer() {
  let now = 0;
  const played: string[] = [];
  const create = (path: string): AudioPlayer => ({
    load: async () => true,
    rewind: () => {},
    play: async () => void played.push(path.split('/').pop()!),
    stop: () => {},
    release: () => {},
  });
  const close = vi.fn();
  const timer = new TimerDialogScreenState({ close, clock: () => now, createPlayer: () => new AssetSoundPlayer(create) });
  // Gives the timer its player; postInitStuff returns early without one.
  timer.attach();
  const advance = async (ms: number) => {
    // The clock jumps first, so a callback fired within one advance already reads the time at the
    // end of that step.
    now += ms;
    await vi.advanceTimersByTimeAsync(ms);
  };
  return { timer, played, close, advance };
}

beforeEach(() => {
  vi.useFakeTimers();
  store.values.clear();
});
afterEach(() => vi.useRealTimers());

describe('the countdown timer', () => {
  it('reads its defaults, beeps once at opening and every second while counting', async () => {
    const { timer, played, advance } = makeTimer();
    await timer.postInitStuff();
    expect([timer.startDuration, timer.timeRemaining, timer.soundOn]).toEqual([60_000, 60_000, true]);
    expect(played).toEqual(['timer_beep_2024.mp3']);
    timer.pressedButton();
    await advance(3500);
    // One beep at opening and three from the interval, at 1000, 2000 and 3000 ms; the remaining
    // 500 ms are too short for another.
    expect(played).toHaveLength(4);
    expect(timer.timeRemaining).toBe(56_500);
  });

  it('stops at exactly 0 with the buzzer; the next press resets without starting', async () => {
    store.values.set('timer_start', '2000');
    const { timer, played, advance } = makeTimer();
    await timer.postInitStuff();
    timer.pressedButton();
    // Expiry is noticed only at a redraw, here 400 ms late: 2000 − 2400 = −400. The base is then
    // set to the measured 2400, so the remaining time is exactly 0.
    await advance(2400);
    expect(timer.stopwatch.isRunning).toBe(false);
    expect(timer.timeRemaining).toBe(0);
    expect(played.at(-1)).toBe('buzzer.mp3');
    timer.pressedButton();
    expect([timer.timeRemaining, timer.stopwatch.isRunning]).toEqual([2000, false]);
  });

  it('never counts with a start duration of 0', async () => {
    const { timer } = makeTimer();
    await timer.postInitStuff();
    timer.getNewTime(0, true);
    timer.pressedButton();
    // With nothing remaining, each press takes the reset branch, and the reset restores the same
    // 0, so neither press can start the stopwatch.
    timer.pressedButton();
    expect([timer.timeRemaining, timer.stopwatch.isRunning]).toEqual([0, false]);
  });

  it('starts no beeps when paused while the beep loads', async () => {
    const { timer, played, advance } = makeTimer();
    await timer.postInitStuff();
    const starting = timer.startTimer();
    // startTimer has already started the stopwatch and is waiting for its sound. The check after
    // that wait finds the stopwatch stopped and sets up no interval, so only the opening beep is
    // noted.
    timer.stopTimer();
    await starting;
    await advance(5000);
    expect(played).toEqual(['timer_beep_2024.mp3']);
  });

  it('saves start, remaining time and sound only at its close button', async () => {
    store.values.set('timer_current', '45000');
    store.values.set('timer_sound', 'yes');
    const { timer, close, advance } = makeTimer();
    await timer.postInitStuff();
    expect([timer.timeRemaining, timer.soundOn]).toEqual([45_000, true]);
    timer.pressedButton();
    await advance(1234);
    timer.setSoundOnOff();
    // The switch changes the timer's own value at once; the stored one stays until saveAndClose.
    expect(store.values.get('timer_sound')).toBe('yes');
    await timer.saveAndClose();
    // The remaining time is saved as 45,000 − 1234 = 43,766, while the start duration keeps its
    // default.
    expect(Object.fromEntries(store.values)).toEqual({ timer_start: '60000', timer_current: '43766', timer_sound: 'false' });
    expect(close).toHaveBeenCalledOnce();
  });

  it('stays silent after it is closed, even for a sound still loading', async () => {
    const { timer, played } = makeTimer();
    const opening = timer.postInitStuff();
    // Disposing clears the player while the settings are still being read. The opening then finds
    // that its player is no longer the current one and gives up before any sound.
    timer.dispose();
    await opening;
    expect(played).toEqual([]);
  });

  it('opened, closed and opened again at once (as React does in development) beeps once', async () => {
    const { timer, played } = makeTimer();
    const first = timer.postInitStuff();
    timer.dispose();
    // Attaching again creates a second player, so the first opening no longer matches the current
    // one and leaves the beep to the second.
    timer.attach();
    const second = timer.postInitStuff();
    await Promise.all([first, second]);
    expect(played).toEqual(['timer_beep_2024.mp3']);
  });
});
