/*
 * Checks that screenshot names sort out games by time and never collide, and that archived
 * pictures stay on disk while a shared one does not.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { files } from '../platform/files.ts';
import * as share from '../platform/share.ts';
import { Toast } from '../ui/Toast.tsx';
import { screenShotAndShare, screenShotForArchive, screenshotName } from './scoringScreenshots.ts';

const picture = async () => new Uint8Array([0xff, 0xd8, 0xff]);

afterEach(async () => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  // Files outlive a single test, and leftovers would shift the numbered suffixes expected here.
  await files.remove('/screencaps');
});

describe('screenshot names', () => {
  it('tell games finished twelve hours apart by the 24-hour clock', () => {
    // Built from local date parts, so the expected name holds in any time zone.
    expect(screenshotName('General Scoring', new Date(2024, 4, 17, 3, 4, 5).getTime())).toBe('GeneralScoring_24-05-17 03-04-05');
    expect(screenshotName('General Scoring', new Date(2024, 4, 17, 15, 4, 5).getTime())).toBe('GeneralScoring_24-05-17 15-04-05');
  });

  it('never overwrite another picture, also one taken in the same second; a shared picture is a .jpg of its own', async () => {
    // Only the date is frozen, giving equal timestamps; real timers keep running for the
    // asynchronous file work.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 4, 17, 15, 4, 5));
    vi.spyOn(Toast, 'show').mockImplementation(() => {});
    const first = await screenShotForArchive(picture, '', 'Azul');
    const second = await screenShotForArchive(picture, '', 'Azul');
    expect([first, second]).toEqual(['/screencaps/Azul_24-05-17 15-04-05.jpg', '/screencaps/Azul_24-05-17 15-04-05_2.jpg']);

    const shared = vi.spyOn(share, 'shareImage').mockResolvedValue('dismissed');
    await screenShotAndShare(picture, '', 'Azul');
    expect(shared.mock.calls[0][0]).toBe('/screencaps/Azul_24-05-17 15-04-05_3.jpg');
    // The picture shared as _3 is absent here, even though the share was dismissed.
    expect(await files.list('/screencaps')).toEqual(['Azul_24-05-17 15-04-05.jpg', 'Azul_24-05-17 15-04-05_2.jpg']);
  });
});
