/*
 * Checks that one malformed record does not take the rest of its list down with it. The builders
 * make complete rows in which one field can be given a wrong value, and `storeRaw` writes them
 * straight to IndexedDB and reloads, so that the app meets them as data already stored. The tests
 * mix bad rows with good ones and then look at the screen for both.
 */
import { expect, test, type Page } from '@playwright/test';

/** Opens the app once, so that its database exists, and stores records past the app's own rules. */
async function storeRaw(page: Page, records: Record<string, object[]>, currentGame = ''): Promise<void> {
  await page.goto('/');
  // The wait matters: opening a database that does not exist would create an empty one, and the
  // transaction below would then fail for want of its stores.
  await expect(page.getByRole('button', { name: 'Score a Game' })).toBeVisible();
  // This function runs in the page and cannot see the test's variables, so the records and the
  // game ID are handed over as one tuple.
  await page.evaluate(
    async ([all, gipID]) => {
      const idb = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open('tallybird');
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error ?? new Error('The database cannot be opened'));
      });
      // The keys of `records` must be names of existing stores, or this throws. One transaction
      // covers them all, so either every record is written or none is.
      const transaction = idb.transaction(Object.keys(all), 'readwrite');
      for (const [store, values] of Object.entries(all)) for (const value of values) transaction.objectStore(store).put(value);
      // `put` only queues a write; waiting for completion makes sure that the rows are there
      // before the reload.
      await new Promise((resolve, reject) => {
        transaction.oncomplete = resolve;
        transaction.onerror = () => reject(transaction.error ?? new Error('The records cannot be written'));
      });
      idb.close();
      // The stored form is `s:` followed by the ID, such as `s:GIP_text`. The key is left alone
      // when the caller names no current game.
      if (gipID !== '') localStorage.setItem('CapacitorStorage.currentGIP_ID', `s:${gipID}`);
    },
    [records, currentGame] as const,
  );
  await page.reload();
}

/**
 * `lastPlayed` is typed unknown so that a test can pass text or an impossible number.
 */
const savedGame = (gipID: string, gameName: string, lastPlayed: unknown) => ({
  gipID,
  gameName,
  lastPlayed,
  imagePathRel: '',
  playerNamesString: 'Ann, Bob, ',
  roundString: '---',
  expansionsString: '',
});

/**
 * The default JSON parses, so a play is unreadable only when a test passes broken text as the
 * fourth argument.
 */
const play = (gipID: string, gameNameString: string, gameCompleteDate: unknown, bggLoggedPlayJSON = '{}') => ({
  bggLoggedPlayJSON,
  uploadedToBGG: false,
  gameCompleteDate,
  gipID,
  gameNameString,
  playersString: 'Ann 12, Bob 9',
  scoreDetailsString: '',
  baseAndExpansionsJSON: '[]',
  imageRelativePath: '',
});

const chum = (chumID: string, name: string, inGroups: unknown) => ({
  chumID,
  name,
  info: '',
  playerColourAsInt: 0xff2196f3,
  playerColourName: 'Blue',
  isFavourite: false,
  thisIsMe: false,
  chumType: 0,
  lastPlayed: 0,
  bggID: '',
  currentList: 0,
  inGroups,
});

test('saved games with a text or far-off last-played time leave the start page and the saved games showing', async ({ page }) => {
  // A `Date` reaches no further than 8.64e15 ms, so 1e17 is a number but no valid time, while
  // `yesterday` is no number at all. The text one is also the current game, which puts it in the
  // Last Session region checked next.
  await storeRaw(
    page,
    { SavedGame: [savedGame('GIP_text', 'Harbour Lights', 'yesterday'), savedGame('GIP_far', 'Salt Roads', 1e17), savedGame('GIP_ok', 'Kestrel', 1000)] },
    'GIP_text',
  );
  const lastSession = page.getByRole('region', { name: 'Last Session' });
  await expect(lastSession.getByRole('button', { name: 'Open Harbour Lights' })).toContainText('--');

  await page.getByRole('button', { name: 'Games In Progress' }).click();
  for (const name of ['Harbour Lights', 'Salt Roads', 'Kestrel']) await expect(page.getByRole('button', { name: `Open ${name}` })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Open Salt Roads' })).toContainText('--');
  await page.screenshot({ path: test.info().outputPath('bad-saved-games.png') });
});

test('the archive shows a play with a text date, and an unreadable play as one row that can be deleted', async ({ page }) => {
  // Three cases: a text date with sound JSON, a sound row, and a valid date with JSON cut off
  // after `"ajax":`.
  await storeRaw(page, {
    PlayArchiveDB: [play('GIP_a', 'Harbour Lights', 'last week'), play('GIP_b', 'Kestrel', Date.now() - 1000), play('GIP_c', 'Salt Roads', Date.now(), '{"ajax":')],
  });
  await page.getByRole('button', { name: 'Completed Games' }).click();
  const archive = page.getByRole('dialog', { name: 'Completed Games' });
  // The unreadable play counts too, so the heading starts at 3 and falls to 2 once that row is
  // deleted.
  await expect(archive.getByRole('heading', { name: 'Completed Games (3)' })).toBeVisible();
  await expect(archive.getByRole('listitem', { name: 'Harbour Lights' })).toContainText('--');
  await expect(archive.getByRole('listitem', { name: 'Kestrel' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('bad-archive.png') });

  await archive.getByRole('listitem', { name: 'Error reading item' }).click();
  await page.getByRole('button', { name: 'Delete' }).click();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(archive.getByRole('heading', { name: 'Completed Games (2)' })).toBeVisible();
  await expect(archive.getByRole('listitem', { name: 'Error reading item' })).toHaveCount(0);
});

test('a Chum whose groups are no list leaves the other Chums listed', async ({ page }) => {
  // The 7 stands where a list of group names belongs, and list methods called on a number would
  // throw. Bea sits between two sound rows and is expected to be listed as well.
  await storeRaw(page, { ChumDB: [chum('PID_ann', 'Ann', ['Tuesday']), chum('PID_bad', 'Bea', 7), chum('PID_cy', 'Cy', [])] });
  await page.getByRole('button', { name: 'Chum Database' }).click();
  // An exact match keeps a short name such as `Ann` from matching longer text that contains it.
  for (const name of ['Ann', 'Bea', 'Cy']) await expect(page.getByText(name, { exact: true })).toBeVisible();
  await expect(page.getByText('Your chum list is empty!')).toHaveCount(0);
});
