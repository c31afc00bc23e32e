/*
 * Pins down two ways a sound stays silent: a load that never settles is given up, and calls made
 * after the release neither load nor play.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AudioPlayer } from '../platform/audio.ts';
import { AssetSoundPlayer } from './AssetSoundPlayer.ts';

afterEach(() => vi.useRealTimers());

describe('AssetSoundPlayer', () => {
  it('goes on without a sound that never loads, and stays silent once released', async () => {
    vi.useFakeTimers();
    const play = vi.fn(async () => {});
    const neverLoads = (): AudioPlayer => ({ load: () => new Promise(() => {}), rewind: () => {}, play, stop: () => {}, release: () => {} });
    const player = new AssetSoundPlayer(neverLoads);
    const loading = player.load('assets/sounds/buzzer.mp3');
    // Three thousand milliseconds is exactly the player's load patience, so the fake clock fires
    // the give-up timer here.
    await vi.advanceTimersByTimeAsync(3000);
    await expect(loading).resolves.toBe(false);
    player.release();
    await expect(player.load('assets/sounds/buzzer.mp3')).resolves.toBe(false);
    await player.play();
    expect(play).not.toHaveBeenCalled();
  });
});
