/*
 * Closes a page at chosen points of an install, an update and a link import, then opens a new page
 * in the same browser context, which shares the stored files. Each round seeds the templates
 * folder, starts the move, waits for a recorded event, restarts and reads the tree. The tree must
 * equal the state before or after the move, never a mixture.
 */
import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { events, labCaller } from './helpers.ts';
import type { PackageFiles } from './interruptedInstall.scene.tsx';

const call = labCaller('moveLab');

/** Ten files of about 20 kB each: a scoresheet with its pictures. */
function sheet(version: string, xmlName = 'Kite_EN.xml'): PackageFiles {
  const contents: PackageFiles = { [xmlName]: `<GameTemplate version="${version}"/>` };
  for (let i = 1; i <= 9; i++) contents[`pics/p${i}.png`] = `${version} picture ${i} `.repeat(1000);
  return contents;
}
/**
 * The extra picture tells the two kinds of move apart: an update keeps it, while a link import
 * replaces the whole folder and drops it.
 */
const oldSheet = { ...sheet('v1'), 'pics/only-old.png': 'kept' };
const newSheet = sheet('v2');

async function openLab(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await page.goto('/harness/#interruptedInstall');
  await expect(page.getByRole('heading', { name: 'Move lab' })).toBeVisible();
  return page;
}

/** Runs the move, closes the page at the cut (or once it is done), reopens it and gives what the next start finds. */
async function cutAndRestart(context: BrowserContext, setUp: (page: Page) => Promise<void>, start: (page: Page) => Promise<void>) {
  const page = await openLab(context);
  await setUp(page);
  await start(page);
  // The move runs on unawaited in the page, so its end shows only as an event: 'closed' at the
  // cut, 'finished' otherwise.
  await expect.poll(async () => (await events(page, 'closed')).length + (await events(page, 'finished')).length).toBeGreaterThan(0);
  const cutShort = (await events(page, 'closed')).length > 0;
  await page.close();
  const next = await openLab(context);
  // Must run before the tree is read, since the state after this step is what the test judges.
  await call(next, 'startUp');
  const found = await call(next, 'tree', '/templates');
  const leftOver = await call(next, 'leftOver');
  await next.close();
  return { cutShort, found, leftOver };
}

/**
 * Sorting the entries makes two trees comparable whatever order their files were added in.
 */
const sorted = (contents: PackageFiles) => JSON.stringify(Object.entries(contents).sort());
const within = (folder: string, contents: PackageFiles) => Object.fromEntries(Object.entries(contents).map(([name, text]) => [`${folder}/${name}`, text]));

// Closing the page after this many changes of the file store in the templates folder.
const cuts = [0, 1, 4, 9, 15, 22, 40, 70, 500];

for (const [move, before, after, start] of [
  ['a first install', {}, within('Kite_EN', newSheet), (page: Page, cut: number) => call(page, 'install', 'Kite_EN', newSheet, cut)],
  [
    'an update',
    within('Kite_EN', oldSheet),
    within('Kite_EN', { ...newSheet, 'pics/only-old.png': 'kept' }),
    (page: Page, cut: number) => call(page, 'install', 'Kite_EN', newSheet, cut),
  ],
  ['a link import over an installed scoresheet', within('Kite_EN', oldSheet), within('Kite_EN', newSheet), (page: Page, cut: number) => call(page, 'importLink', 'Kite', newSheet, cut)],
] as const) {
  test(`the page closed during ${move}: the next start finds the old scoresheet or the new one whole, and no leftovers`, async ({ context }) => {
    test.setTimeout(120_000);
    const outcomes = new Set<string>();
    for (const cut of cuts) {
      const { cutShort, found, leftOver } = await cutAndRestart(
        context,
        async (page) => {
          // A database deletion waits for open connections to close; the reload drops those of
          // this page before the tree is written.
          await page.evaluate(() => indexedDB.deleteDatabase('Disc'));
          await page.reload();
          await call(page, 'writeTree', '/templates', before);
        },
        (page) => start(page, cut),
      );
      // Soft checks let the remaining cuts run after one fails.
      expect.soft([before, after], `closed after ${cut} changes`).toContainEqual(found);
      expect.soft(leftOver, `closed after ${cut} changes`).toEqual([]);
      // 'true true' means cut short yet ending with the new files.
      outcomes.add(`${cutShort} ${sorted(found) === sorted(after)}`);
    }
    // The cuts fall inside the move, and the last one after it.
    expect(outcomes).toContain('true true');
    expect(outcomes).toContain('false true');
  });
}
