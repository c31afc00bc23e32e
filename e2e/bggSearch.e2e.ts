import { expect, test, type Page } from '@playwright/test';
import { startBGGStandIn, type BGGStandIn } from './stand-ins/bgg.ts';

let standIn: BGGStandIn;
const token = 'search-token';

test.beforeAll(async () => {
  standIn = await startBGGStandIn({ apiToken: token });
});

test.afterAll(async () => {
  await standIn.close();
});

/**
 * The evaluated value is serialised out of the page, so a test gets a snapshot and has to call
 * this again to see later events.
 */
async function events(page: Page): Promise<{ name: string; value: unknown }[]> {
  return page.evaluate(() => window.tallybirdEvents);
}

async function openSearch(page: Page, text: string, highlightIDs: string[] = []) {
  await page.goto('/harness/#bggSearch');
  // The scene sets `window.tallybirdSearch` in the same commit that renders this heading, so once
  // it is visible the non-null assertion below holds.
  await expect(page.getByRole('heading', { name: 'Search ready' })).toBeVisible();
  // The callback runs in the browser and cannot see variables of the test, so everything is passed
  // as one argument; `as const` keeps it a tuple with a type for each position.
  await page.evaluate(([host, value, words, ids]) => window.tallybirdSearch!.open(host, value, words, ids), [standIn.host, token, text, highlightIDs] as const);
  const dialog = page.getByRole('dialog', { name: 'Game Search' });
  // Returns as soon as the waiting text is gone, which is also the case after a failed search, so
  // the error tests can use this helper too.
  await expect(dialog.getByRole('status')).not.toHaveText('waiting for response ... ');
  return dialog;
}

/** A search whose request the stand-in never answers. */
async function openUnansweredSearch(page: Page) {
  // Has to come before `open`, or the search would already be under way with an ordinary answer.
  standIn.next('search', 'hang');
  await page.goto('/harness/#bggSearch');
  await expect(page.getByRole('heading', { name: 'Search ready' })).toBeVisible();
  await page.evaluate(([host, value]) => window.tallybirdSearch!.open(host, value, 'harbour', []), [standIn.host, token] as const);
  const dialog = page.getByRole('dialog', { name: 'Game Search' });
  await expect(dialog.getByRole('status')).toHaveText('waiting for response ... ');
  return dialog;
}

/**
 * A locator is looked up afresh by each assertion, so the same call reads the new order after a
 * sort.
 */
const hitNames = (dialog: ReturnType<Page['getByRole']>) => dialog.locator('.bgg-search-hit-name');

test('sorts by year, newest first, then by name, and hands back the tapped hit', async ({ page }) => {
  const dialog = await openSearch(page, 'r', ['1001']);
  await expect(dialog.getByRole('status')).toHaveText('3 results');
  await expect(dialog.locator('.bgg-search-hit-custom')).toHaveText(['Harbour Lords (2019)']);
  // Matches by prefix because the label changes with the order, from "Sorted by name" to "Sorted
  // by year"; the same locator serves both clicks.
  const sort = dialog.getByRole('button', { name: /^Sorted by/ });
  await sort.click();
  await expect(hitNames(dialog)).toHaveText(['Harbour Lords: Lighthouse (2021)', 'Harbour Lords (2019)', 'Château Rouge (1995)']);
  await expect(dialog.getByRole('button', { name: 'Sorted by year' })).toBeVisible();
  await sort.click();
  await expect(hitNames(dialog)).toHaveText(['Château Rouge (1995)', 'Harbour Lords (2019)', 'Harbour Lords: Lighthouse (2021)']);
  await page.screenshot({ path: test.info().outputPath('catalogue-search-dialog.png') });

  // The title works as a switch: the first tap shows the object IDs beside the hits, the second
  // removes them. The IDs follow the name order restored above: 2001, 1001, 1003.
  await dialog.getByRole('button', { name: 'Game Search:' }).click();
  await expect(dialog.locator('.bgg-search-hit-id')).toHaveText(['2001', '1001', '1003']);
  await dialog.getByRole('button', { name: 'Game Search:' }).click();
  await expect(dialog.locator('.bgg-search-hit-id')).toHaveCount(0);

  await dialog.getByRole('button', { name: 'Harbour Lords (2019)' }).click();
  await expect(dialog).toBeHidden();
  // Exact equality also proves that closing after a pick sends no cancel. The ID arrives as the
  // number 1001, although the highlight IDs are passed as strings.
  expect(await events(page)).toEqual([{ name: 'pick', value: 1001 }]);
});

test('closes without a call on a tap outside, and calls cancel from its close box', async ({ page }) => {
  let dialog = await openSearch(page, 'harbour');
  // A point near the top left corner of the page, outside the dialog.
  await page.mouse.click(5, 5);
  await expect(dialog).toBeHidden();
  dialog = await openSearch(page, 'harbour');
  await dialog.getByRole('button', { name: 'Close' }).click();
  await expect(dialog).toBeHidden();
  expect(await events(page)).toEqual([{ name: 'cancel', value: false }]);
});

test('ignores the sort button while waiting', async ({ page }) => {
  const dialog = await openUnansweredSearch(page);
  await dialog.getByRole('button', { name: 'Sorted by name' }).click();
  await expect(dialog.getByRole('button', { name: 'Sorted by name' })).toBeVisible();
  // Checked after the button is known to be visible, since a count of zero would also hold for a
  // button that is not there.
  await expect(dialog.getByRole('button', { name: 'Sorted by name' }).locator('img')).toHaveCount(0);
});

test('shows a search that got no answer in its own words, not the transport\'s', async ({ page }) => {
  standIn.next('search', 'drop');
  const dialog = await openSearch(page, 'harbour');
  // A failed search also ends the waiting state, with a count of zero and the reason in a separate
  // alert.
  await expect(dialog.getByRole('status')).toHaveText('0 results');
  await expect(dialog.getByRole('alert')).toHaveText('ERROR - Having problems connecting to boardgamegeek.com. Please check your internet connection.');
  await expect(dialog.locator('.bgg-search-hit')).toHaveCount(0);
});

test('a refused search says why', async ({ page }) => {
  standIn.next('search', 429);
  const dialog = await openSearch(page, 'harbour');
  await expect(dialog.getByRole('alert')).toContainText('BoardGameGeek is getting too many requests right now.');
});

test('closing the dialog cancels its request', async ({ page }) => {
  const dialog = await openUnansweredSearch(page);
  // Listening starts before the click, because the abort could otherwise happen before anyone
  // waits for it. The URL filter keeps other failing requests from being taken for the search.
  const cancelled = page.waitForEvent('requestfailed', (request) => request.url().endsWith('/relay'));
  await dialog.getByRole('button', { name: 'Close' }).click();
  // This is Chromium's error text for a request the page itself aborted, as opposed to one the
  // network failed.
  expect((await cancelled).failure()?.errorText).toBe('net::ERR_ABORTED');
});
