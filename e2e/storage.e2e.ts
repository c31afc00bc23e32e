/*
 * Checks that data written by the app's storage code survives a reload, and that the login does
 * not lie readable in IndexedDB. The test writes and reads through window.tallybirdStorage, then
 * dumps the databases raw and searches the text. openProbe has to come before each use of that
 * object, also after the reload, because the heading shows that it is installed.
 */
import { expect, test, type Page } from '@playwright/test';

async function openProbe(page: Page): Promise<void> {
  await page.goto('/harness/#storage');
  await expect(page.getByRole('heading', { name: 'Storage ready' })).toBeVisible();
}

/** Every value of every IndexedDB database of the page, as text, binary values as Latin-1. */
function everythingInIndexedDB(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const texts: string[] = [];
    for (const { name } of await indexedDB.databases()) {
      const idb = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open(name!);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error ?? new Error('The database cannot be opened'));
      });
      for (const storeName of idb.objectStoreNames) {
        const request = idb.transaction(storeName).objectStore(storeName).getAll();
        const values = await new Promise<unknown[]>((resolve) => (request.onsuccess = () => resolve(request.result as unknown[])));
        // JSON.stringify alone would write an ArrayBuffer as {}, and stored text could hide there.
        // One character per byte makes it searchable: the bytes 72 and 105 become "Hi". A view
        // contributes its whole underlying buffer.
        texts.push(
          `${name}/${storeName}: ` +
            JSON.stringify(values, (_, value: unknown) =>
              value instanceof ArrayBuffer || ArrayBuffer.isView(value)
                ? String.fromCharCode(...new Uint8Array(value instanceof ArrayBuffer ? value : value.buffer))
                : value,
            ),
        );
      }
      idb.close();
    }
    return texts.join('\n');
  });
}

test('a game, a Chum and the login stored by the app are there after a reload', async ({ page }) => {
  await openProbe(page);
  await page.evaluate(() => window.tallybirdStorage!.storeGameAndChum());

  // The reload drops everything held in memory, so readBack can answer only from storage.
  await page.reload();
  await openProbe(page);
  // 'ROUND 3' stems from `currentRound = 2`, set after the game was added, so it also shows that
  // the later update was stored.
  expect(await page.evaluate(() => window.tallybirdStorage!.readBack())).toEqual({
    game: { gipID: 'GIP_harbour', round: 'ROUND 3', players: 'Ann, ', picture: '/templates/harbour/box.png' },
    chum: { name: 'Ann', colour: 0xff2196f3, groups: ['Tuesday'] },
    login: { username: 'meeple_fan', password: 'Hunter2-lighthouse!' },
  });

  const stored = await everythingInIndexedDB(page);
  expect(stored).toMatch(/tallybird\/SavedGame: \[{[^\]]*"gipID":"GIP_harbour"/);
  expect(stored).toMatch(/tallybird\/ChumDB: \[{[^\]]*"chumID":"PID_ann"/);
  // These absences mean something only because the matches above show that the dump really holds
  // the records.
  expect(stored).not.toContain('Hunter2-lighthouse!');
  expect(stored).not.toContain('meeple_fan');
  expect(stored).toMatch(/tallybird-prefs\/values: \[[^\]]*"s:GIP_harbour"/);
  expect(await page.evaluate(() => localStorage.length)).toBe(0);
});
