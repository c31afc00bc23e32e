/*
 * Checks the order in which SpinnerSound starts its sounds, using fake players whose playback ends
 * only when a test finishes it or the player is stopped. Each test waits until a start is noted
 * before it ends or interrupts that sound, because loading comes first and is asynchronous.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AudioPlayer } from '../platform/audio.ts';
import { AssetSoundPlayer } from './AssetSoundPlayer.ts';
import { SpinnerSound, spinSound, windUpSound } from './SpinnerSound.ts';

/** Sounds that play until the test ends them or they are stopped; each notes its start. */
function fakeSounds() {
  const started: string[] = [];
  const playing = new Map<string, () => void>();
  const create = (path: string): AudioPlayer => {
    const name = path.split('/').pop()!;
    // Stopping settles the pending play promise as well, so a caller that awaits an interrupted
    // sound goes on instead of hanging. A repeated call finds no entry and does nothing.
    const end = () => {
      playing.get(name)?.();
      playing.delete(name);
    };
    return {
      load: async () => true,
      rewind: () => {},
      play: () =>
        new Promise<void>((resolve) => {
          started.push(name);
          playing.set(name, resolve);
        }),
      stop: end,
      release: end,
    };
  };
  const finish = async (name: string) => {
    playing.get(name)?.();
    playing.delete(name);
    await vi.waitFor(() => undefined);
  };
  return { started, create, finish };
}

describe('SpinnerSound', () => {
  it('plays the fanfare when the spin sound has ended', async () => {
    const sounds = fakeSounds();
    const spinner = new SpinnerSound(new AssetSoundPlayer(sounds.create));
    const spin = spinner.PlaySpinnerSound(spinSound, true);
    await vi.waitFor(() => expect(sounds.started).toEqual(['spin_wheel_6s.mp3']));
    await sounds.finish('spin_wheel_6s.mp3');
    await vi.waitFor(() => expect(sounds.started).toEqual(['spin_wheel_6s.mp3', 'fanfare_clap.mp3']));
    await sounds.finish('fanfare_clap.mp3');
    await spin;
  });

  it('drops a pending fanfare when a new press takes the player', async () => {
    const sounds = fakeSounds();
    const spinner = new SpinnerSound(new AssetSoundPlayer(sounds.create));
    const spin = spinner.PlaySpinnerSound(spinSound, true);
    await vi.waitFor(() => expect(sounds.started).toEqual(['spin_wheel_6s.mp3']));
    // Stopping the spin sound lets the first call continue, but it is no longer the latest call,
    // so it returns before it loads the fanfare.
    await spinner.PlaySpinnerSound(windUpSound, false);
    await spin;
    expect(sounds.started).toEqual(['spin_wheel_6s.mp3', 'wind_up_ticking.mp3']);
  });

});
