/*
 * Exercises the play archive through `LocalDatabase`: saving, listing, deleting by age or by
 * record id, and marking as uploaded. Most cases save plays with chosen completion times, run one
 * operation and then read the archive back to see which records and screenshot files are left.
 * Records that the normal save would not produce are added to the table directly. The clock is
 * fixed for the whole suite, so age limits can be checked to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { files } from '../platform/files.ts';
import { openDB } from './databaseHandle.ts';
import { LocalDatabase } from './LocalDatabase.ts';
import { clearDatabase, makePlay } from './testFixtures.ts';

const day = 86_400_000;
const now = 100 * day;

beforeEach(async () => {
  await clearDatabase();
  vi.spyOn(Date, 'now').mockReturnValue(now);
});
afterEach(() => vi.restoreAllMocks());

describe('storing and loading', () => {
  it('round-trips a play and keeps two saves of one play as two entries, latest completion first', async () => {
    const db = new LocalDatabase();
    const play = makePlay('GIP_a', 2000, '/screencaps/a.jpg');
    await db.SavePlayArchive(play);
    await db.SavePlayArchive(play);
    await db.SavePlayArchive(makePlay('GIP_b', 3000));
    const loaded = await db.LoadAllArchive();
    expect(loaded.map((entry) => entry.gipID)).toEqual(['GIP_b', 'GIP_a', 'GIP_a']);
    expect(loaded[1]).toEqual(play);
  });

  it('keeps the games a play was recorded for; a record stored without them reads as none recorded', async () => {
    const db = new LocalDatabase();
    const play = makePlay('GIP_a', 2000);
    // Noting a game also turns `uploadedToBGG` on, which is why true is expected for this play
    // below although nothing marks it.
    play.noteRecordedOnBGG('1001');
    await db.SavePlayArchive(play);
    // Written past the app's own rules, as an older version left it.
    const { recordedOnBGG: _, ...olderRecord } = db.convertToPlayArchiveDB(makePlay('GIP_old', 1000));
    const transaction = (await openDB()).backendDB().transaction('PlayArchiveDB', 'readwrite');
    transaction.objectStore('PlayArchiveDB').put(olderRecord);
    // The record is committed only when the transaction completes; loading before that could miss
    // it.
    await new Promise((resolve) => (transaction.oncomplete = resolve));
    expect((await db.LoadAllArchive()).map((entry) => [entry.gipID, entry.uploadedToBGG, entry.recordedOnBGG])).toEqual([
      ['GIP_a', true, ['1001']],
      ['GIP_old', false, []],
    ]);
  });

  it('shows an unreadable record as a placeholder at the end, and the others as they are', async () => {
    const db = new LocalDatabase();
    await db.SavePlayArchive(makePlay('GIP_a', 2000));
    const broken = db.convertToPlayArchiveDB(makePlay('GIP_bad', 5000));
    broken.bggLoggedPlayJSON = '{"ajax":';
    await (await openDB()).PlayArchiveDB.add(broken);
    await db.SavePlayArchive(makePlay('GIP_c', 1000));

    const loaded = await db.LoadAllArchive();
    // By completion time the broken record (5000) would come before 2000 and 1000. It stands last
    // because placeholders are gathered in a list of their own and appended after the sorted
    // plays.
    expect(loaded.map((entry) => entry.gipID)).toEqual(['GIP_a', 'GIP_c', 'ERROR']);
    expect(loaded[2]).toMatchObject({ gipID: 'ERROR', gameNameString: 'Error reading item', gameCompleteDate: 0, uploadedToBGG: false });
    expect(loaded[2].playersString).toMatch(/JSON/);
    expect(loaded[2].bggLoggedPlay).toMatchObject({ objectid: '0', playdate: '2000-01-01', length: 60, players: [] });

    // The records come in the same order as the plays, so index 2 is the placeholder. Its game id
    // "ERROR" matches nothing stored, which leaves the database id as the way to reach it.
    expect(await db.deleteArchive((await db.LoadAllArchiveRecords())[2].id)).toBe(true);
    expect((await db.LoadAllArchive()).map((entry) => entry.gipID)).toEqual(['GIP_a', 'GIP_c']);
  });

  // Both replacements are valid JSON, so it is the shape check that fails, not the parser. The
  // second row gives the logged play as '{}', which passes its own check, so that the games text
  // is what throws.
  it.each([
    ['a logged play that is no object', (text: string) => ({ bggLoggedPlayJSON: '[1]', baseAndExpansionsJSON: text })],
    ['games that are no list of objects', (text: string) => ({ bggLoggedPlayJSON: '{}', baseAndExpansionsJSON: text.replace('[{', '[1,{') })],
  ])('reads %s as a placeholder', async (_, change) => {
    const db = new LocalDatabase();
    const record = db.convertToPlayArchiveDB(makePlay('GIP_x', 1));
    await (await openDB()).PlayArchiveDB.add({ ...record, ...change(record.baseAndExpansionsJSON) });
    expect((await db.LoadAllArchive()).map((entry) => entry.gameNameString)).toEqual(['Error reading item']);
  });
});

describe('plays older than a number of days', () => {
  // The limit is strict: with 30 days, a play finished exactly at now - 30 * day is not counted,
  // and one finished a millisecond earlier is. With 0 days the limit is now itself.
  it.each([
    [now - 30 * day, 30, 0],
    [now - 30 * day - 1, 30, 1],
    [now - 1, 0, 1],
  ])('a play finished at %i is older than %i days: %i', async (finished, days, count) => {
    const db = new LocalDatabase();
    await db.SavePlayArchive(makePlay('GIP_a', finished));
    expect(await db.countOldArchives(days)).toBe(count);
  });

  it('are deleted with their screenshots; a missing screenshot stops nothing', async () => {
    const db = new LocalDatabase();
    await files.writeText('/screencaps/old.jpg', 'jpeg');
    await files.writeText('/screencaps/new.jpg', 'jpeg');
    await db.SavePlayArchive(makePlay('GIP_old', now - 91 * day, '/screencaps/old.jpg'));
    // This file is never written. The error it causes is caught for that one play, so the loop
    // goes on, and the records are deleted in a separate step afterwards; hence 3 below.
    await db.SavePlayArchive(makePlay('GIP_gone', now - 95 * day, '/screencaps/gone.jpg'));
    await db.SavePlayArchive(makePlay('GIP_none', now - 99 * day, ''));
    await db.SavePlayArchive(makePlay('GIP_new', now - 10 * day, '/screencaps/new.jpg'));

    expect(await db.deleteOlderArchives(90)).toBe(3);
    expect((await db.LoadAllArchive()).map((entry) => entry.gipID)).toEqual(['GIP_new']);
    expect([await files.exists('/screencaps/old.jpg'), await files.exists('/screencaps/new.jpg')]).toEqual([null, 'file']);
  });

  it('never delete a file outside the documents folder', async () => {
    const db = new LocalDatabase();
    const remove = vi.spyOn(files, 'remove');
    // Without its leading slash the path is '../../etc/passwd', which climbs out of the folder, so
    // the file step ends before `remove`. The record still goes and is counted.
    await db.SavePlayArchive(makePlay('GIP_old', 0, '/../../etc/passwd'));
    expect(await db.deleteOlderArchives(1)).toBe(1);
    expect(remove).not.toHaveBeenCalled();
  });
});

describe('one play', () => {
  const storedIDs = async () => (await new LocalDatabase().LoadAllArchiveRecords()).map((stored) => [stored.id, stored.play.gipID]);

  it('is deleted by its record id with its screenshot; a screenshot already gone still deletes it; no record gives false', async () => {
    const db = new LocalDatabase();
    await files.writeText('/screencaps/a.jpg', 'jpeg');
    await db.SavePlayArchive(makePlay('GIP_a', 2000, '/screencaps/a.jpg'));
    await db.SavePlayArchive(makePlay('GIP_a', 2000, '/screencaps/b.jpg'));
    // Both records have the same completion time. Loading walks from the highest id down and the
    // sort keeps ties in that order, so the later save comes first.
    const [[second], [first]] = await storedIDs();
    expect(await db.deleteArchive(first as number)).toBe(true);
    expect(await files.exists('/screencaps/a.jpg')).toBeNull();
    expect(await storedIDs()).toEqual([[second, 'GIP_a']]);
    expect(await db.deleteArchive(second as number)).toBe(true);
    expect(await db.deleteArchive(second as number)).toBe(false);
    expect(await db.LoadAllArchive()).toEqual([]);
  });

  it('keeps a screenshot that another record still names', async () => {
    const db = new LocalDatabase();
    await files.writeText('/screencaps/shared.jpg', 'jpeg');
    await db.SavePlayArchive(makePlay('GIP_a', now - day, '/screencaps/shared.jpg'));
    await db.SavePlayArchive(makePlay('GIP_b', now - 91 * day, '/screencaps/shared.jpg'));
    // The limit falls between the two plays, 1 and 91 days old. GIP_a stays and names the same
    // file, so the file stays too; once GIP_a is deleted below, no record holds it back.
    expect(await db.deleteOlderArchives(90)).toBe(1);
    expect(await files.exists('/screencaps/shared.jpg')).toBe('file');
    const [[id]] = await storedIDs();
    expect(await db.deleteArchive(id as number)).toBe(true);
    expect(await files.exists('/screencaps/shared.jpg')).toBeNull();
  });

  it('that cannot be read is deleted all the same, and Clear ALL counts what went', async () => {
    const db = new LocalDatabase();
    await db.SavePlayArchive(makePlay('GIP_a', 1));
    const broken = db.convertToPlayArchiveDB(makePlay('GIP_bad', 5000));
    // A number as the path makes the screenshot step throw for this record alone, which must not
    // keep the record from being deleted.
    await (await openDB()).PlayArchiveDB.add({ ...broken, bggLoggedPlayJSON: '{"ajax":', imageRelativePath: 7 as unknown as string });
    await (await openDB()).PlayArchiveDB.add({ ...broken, gipID: 'GIP_bad2', bggLoggedPlayJSON: '[' });
    await db.SavePlayArchive(makePlay('GIP_c', 2));
    const unreadable = (await db.LoadAllArchiveRecords()).filter((stored) => stored.play.gameNameString === 'Error reading item');
    expect(unreadable).toHaveLength(2);
    // Placeholders are listed from the highest id down, so this deletes GIP_bad2. The record with
    // the numeric path is left for `deleteAllArchives`, which counts it with the two readable
    // plays: 3.
    expect(await db.deleteArchive(unreadable[0].id)).toBe(true);
    expect((await storedIDs()).map(([, gipID]) => gipID)).toEqual(['GIP_c', 'GIP_a', 'ERROR']);
    expect(await db.deleteAllArchives()).toBe(3);
    expect(await db.deleteAllArchives()).toBe(0);
  });

  it('gives false when the records cannot be deleted', async () => {
    const db = new LocalDatabase();
    await db.SavePlayArchive(makePlay('GIP_a', 1));
    const [[id]] = await storedIDs();
    // Only the delete query uses `where`; the screenshot step before it reads with `toArray`. The
    // error therefore arises in the write, and the caller gets false instead of a rejection.
    vi.spyOn((await openDB()).PlayArchiveDB, 'where').mockImplementation(() => {
      throw new Error('broken');
    });
    expect(await db.deleteArchive(id as number)).toBe(false);
  });

  it('of many quick logs is the only one deleted or marked', async () => {
    const db = new LocalDatabase();
    for (const time of [1000, 2000, 3000]) await db.SavePlayArchive(makePlay('quick log', time));
    // All three share one game id, so the completion time 2000 picks the record. Deleting the
    // latest (3000) then leaves 2000 marked and 1000 untouched.
    expect(await db.markArchiveAsUploaded({ gipID: 'quick log', gameCompleteDate: 2000, recordedOnBGG: ['1001'] })).toBe(true);
    const [[latest]] = await storedIDs();
    expect(await db.deleteArchive(latest as number)).toBe(true);
    expect((await db.LoadAllArchive()).map((entry) => [entry.gameCompleteDate, entry.uploadedToBGG])).toEqual([
      [2000, true],
      [1000, false],
    ]);
  });

  it('marked as uploaded: only the older of two records; false for a play not stored', async () => {
    const db = new LocalDatabase();
    const play = makePlay('GIP_a', 2000);
    await db.SavePlayArchive(play);
    await db.SavePlayArchive(play);
    // Changed after both saves, so the stored records still hold empty lists until the marking
    // writes to one of them.
    play.recordedOnBGG = ['1001', '1003'];
    expect(await db.markArchiveAsUploaded(play)).toBe(true);
    // `toArray` gives the records by ascending id, so the first row is the older save, the one
    // that gets marked.
    const records = await (await openDB()).PlayArchiveDB.toArray();
    expect(records.map((record) => [record.uploadedToBGG, record.recordedOnBGG])).toEqual([
      [true, ['1001', '1003']],
      [false, []],
    ]);
    expect(await db.markArchiveAsUploaded({ gipID: 'GIP_none', gameCompleteDate: 2000, recordedOnBGG: [] })).toBe(false);
  });
});
