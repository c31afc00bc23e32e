/*
 * Checks the picture cache's clean-up, listing and size text against the in-memory file system.
 * Fake timers supply the modification times, so ages are exact to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { files } from '../platform/files.ts';
import type { MemoryFiles } from '../platform/files.memory.ts';
import { cacheSizeText, deleteOldFiles, listCacheEntries, sumFileSizes } from './imageCache.ts';

/**
 * The cast gives access to clear; it relies on the tests running with the in-memory files.
 */
const memory = files as MemoryFiles;
const dayMs = 86_400_000;
/**
 * Date.UTC counts months from 0, so 5 is June.
 */
const now = Date.UTC(2026, 5, 1, 12);

async function writeAt(path: string, time: number, bytes = 10): Promise<void> {
  // The write takes its modification time from the faked clock, so the clock must be set first.
  vi.setSystemTime(time);
  await files.writeBytes(path, new Uint8Array(bytes));
}

beforeEach(() => {
  // Each test starts from an empty file system, otherwise files left by one would change another's
  // counts.
  memory.clear();
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('deleteOldFiles', () => {
  it('deletes what was modified strictly before the cut-off and keeps the rest', async () => {
    // Lies exactly on the cut-off, which the comparison with >= keeps; one millisecond earlier is
    // deleted.
    await writeAt('/gamesimages/at-cutoff.jpg', now - 60 * dayMs);
    await writeAt('/gamesimages/just-before.jpg', now - 60 * dayMs - 1);
    await writeAt('/gamesimages/recent.jpg', now - dayMs);

    expect(await deleteOldFiles('/gamesimages', 60, now)).toBe(1);
    expect(await files.list('/gamesimages')).toEqual(['at-cutoff.jpg', 'recent.jpg']);
  });

  it('with 0 days deletes everything modified before the check', async () => {
    await writeAt('/gamesimages/a.jpg', now - 1);
    await writeAt('/gamesimages/b.jpg', now - 5 * dayMs);
    expect(await deleteOldFiles('/gamesimages', 0, now)).toBe(2);
  });

  it('does nothing for a missing folder, and stops at a sub-folder it cannot delete without recursion', async () => {
    expect(await deleteOldFiles('/gamesimages', 60, now)).toBe(0);

    await writeAt('/gamesimages/a.jpg', now - 90 * dayMs);
    await writeAt('/gamesimages/b-folder/inner.jpg', now - 90 * dayMs);
    await writeAt('/gamesimages/c.jpg', now - 90 * dayMs);
    // a.jpg goes first, then the filled b-folder raises an error that ends the loop, so c.jpg
    // stays although it is just as old.
    expect(await deleteOldFiles('/gamesimages', 60, now)).toBe(1);
    expect(await files.list('/gamesimages')).toEqual(['b-folder', 'c.jpg']);
  });
});

describe('the cache listing', () => {
  it('counts folders as entries but sums the lengths of files only', async () => {
    await writeAt('/gamesimages/a.jpg', now, 1000);
    await writeAt('/gamesimages/b.jpg', now, 500);
    await writeAt('/gamesimages/sub/c.jpg', now, 4096);
    const entries = await listCacheEntries('/gamesimages');
    expect(entries.map((entry) => entry.kind)).toEqual(['file', 'file', 'directory']);
    // 1000 + 500; the 4096 bytes inside the sub-folder are not looked at.
    expect(await sumFileSizes(entries)).toBe(1500);
  });

  it('is empty for a missing folder', async () => {
    expect(await listCacheEntries('/gamesimages')).toEqual([]);
  });

  // 1500 / 1024 is about 1.46, rounded up to 2 kb. Exactly 1,048,576 bytes is still one megabyte
  // and so written in kb; one byte more rounds up to 2 Mb.
  it.each([
    [0, '0 kb'],
    [1500, '2 kb'],
    [1_048_576, '1024 kb'],
    [1_048_577, '2 Mb'],
  ])('writes %i bytes as %s', (bytes, text) => {
    expect(cacheSizeText(bytes)).toBe(text);
  });
});
