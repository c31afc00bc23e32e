/*
 * Tests the clean-up of old archived plays against a real `LocalDatabase` with a fixed clock. Each
 * test stores plays of chosen ages, sets preferences where needed, runs the check or gives an
 * answer, then looks at the open dialogs' labels and the number of plays left.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { keyValueStore, type MemoryKeyValueStore } from '../platform/keyValueStore.ts';
import { LocalDatabase } from '../storage/LocalDatabase.ts';
import { prefKeys } from '../storage/prefKeys.ts';
import { Prefs } from '../storage/Prefs.ts';
import { clearDatabase, makePlay } from '../storage/testFixtures.ts';
import { modalHost } from '../ui/modalHost.ts';
import { checkForOlderArchives, returnFromFirstArchiveDeleteDialog } from './checkForOlderArchives.ts';

/**
 * Milliseconds in a day: 24 × 60 × 60 × 1000.
 */
const day = 86_400_000;
const now = 1000 * day;

async function archivePlaysCompleted(...daysAgo: number[]): Promise<void> {
  const database = new LocalDatabase();
  // The position in the argument list becomes the id, so ages 29 and 31 are stored as GIP_0 and
  // GIP_1.
  for (const [i, age] of daysAgo.entries()) await database.SavePlayArchive(makePlay(`GIP_${i}`, now - age * day));
}

const remaining = async () => (await new LocalDatabase().LoadAllArchive()).length;
const shownLabels = () => modalHost.snapshot().map((layer) => layer.options.label);
/**
 * Waits for one timer turn, giving work already started a chance to run before a test claims that
 * nothing happened.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  // Preferences, dialogs and plays outlive a single test, so a stored answer or limit would
  // otherwise steer the next one.
  (keyValueStore as MemoryKeyValueStore).values.clear();
  modalHost.closeAll();
  await clearDatabase();
  // With the clock held at `now`, an age in days is exact however long the test takes.
  vi.spyOn(Date, 'now').mockReturnValue(now);
});
afterEach(() => vi.restoreAllMocks());

describe('the start-up check', () => {
  it('asks nothing while no play is older than the limit', async () => {
    await archivePlaysCompleted(89);
    await checkForOlderArchives();
    expect(shownLabels()).toEqual([]);
  });

  it('asks the first-delete question until it is answered, and deletes nothing meanwhile', async () => {
    await archivePlaysCompleted(91, 10);
    await checkForOlderArchives();
    expect(shownLabels()).toEqual(['Delete Older Archives?']);
    expect(await remaining()).toBe(2);
  });

  it.each([
    ['YES', 1],
    ['NO', 2],
  ])('with the answer %s leaves %i plays and asks nothing', async (answer, left) => {
    await new Prefs().save(prefKeys.delete_older_archives, answer);
    await archivePlaysCompleted(91, 10);
    await checkForOlderArchives();
    expect(shownLabels()).toEqual([]);
    expect(await remaining()).toBe(left);
  });

  it.each([0, -5])('reads a stored limit of %i days as the default 90, never as every play', async (stored) => {
    await new Prefs().save(prefKeys.delete_old_archive_limit, stored);
    await new Prefs().save(prefKeys.delete_older_archives, 'YES');
    // Under the default of 90 only the play aged 91 goes and two remain; a limit of 0 taken
    // literally would remove the one aged 89 as well.
    await archivePlaysCompleted(0, 89, 91);
    await checkForOlderArchives();
    expect(await remaining()).toBe(2);
  });

  it('uses the stored limit', async () => {
    await new Prefs().save(prefKeys.delete_old_archive_limit, 30);
    await new Prefs().save(prefKeys.delete_older_archives, 'YES');
    await archivePlaysCompleted(29, 31);
    await checkForOlderArchives();
    // Checks the id and not just the count, to show that the younger play is the one kept.
    expect((await new LocalDatabase().LoadAllArchive()).map((play) => play.gipID)).toEqual(['GIP_0']);
  });
});

describe('the answer to the question', () => {
  it('YES deletes the old plays and says how many, with the limit', async () => {
    await new Prefs().save(prefKeys.delete_old_archive_limit, 30);
    await archivePlaysCompleted(29, 31, 400);
    returnFromFirstArchiveDeleteDialog('YES');
    // The answer handler is not awaited, so the test polls until the message appears and only then
    // counts. Ages 31 and 400 exceed the limit of 30, which leaves one play.
    await vi.waitFor(() => expect(shownLabels()).toEqual(['Deleted 2 archived games that were completed over 30 days ago.']));
    expect(await remaining()).toBe(1);
  });

  it('any other answer does nothing', async () => {
    await archivePlaysCompleted(400);
    returnFromFirstArchiveDeleteDialog('NO');
    await settle();
    expect(shownLabels()).toEqual([]);
    expect(await remaining()).toBe(1);
  });
});
