import { expect, test, type Page } from '@playwright/test';
import { standInPicture, startBGGStandIn, type BGGStandIn } from './stand-ins/bgg.ts';

// The client in Chromium: its XML parser, the relay from the page, the browser's file and database
// stores, against the stand-in on a loopback port of this machine.
let standIn: BGGStandIn;
const token = 'browser-token';

test.beforeAll(async () => {
  standIn = await startBGGStandIn({ users: { ann: 'tide-2-turn' }, apiToken: token });
});

test.beforeEach(() => {
  // Setting the length empties the array in place, so any other holder of the same array sees it
  // emptied too.
  standIn.requests.length = 0;
});

test.afterAll(async () => {
  await standIn.close();
});

async function openClient(page: Page, apiToken = token): Promise<void> {
  await page.goto('/harness/#bgg');
  // The heading shows that the scene has mounted and the global is set; calling `configure` sooner
  // could find it undefined.
  await expect(page.getByRole('heading', { name: 'BGG client ready' })).toBeVisible();
  await page.evaluate(([host, value]) => window.tallybirdBGG!.configure(host, value), [standIn.host, apiToken]);
}

test('searches, reads a game and caches its picture once', async ({ page }) => {
  await openClient(page);
  // Both picture calls run in one page visit, the second only after the first has finished, so the
  // file is already stored when it is asked for again.
  const seen = await page.evaluate(async () => {
    const bgg = window.tallybirdBGG!;
    const search = await bgg.search('harbour');
    const listing = await bgg.listing(1001);
    return { search, listing, first: await bgg.picture(listing.imageURL), again: await bgg.picture(listing.imageURL)};
  });
  expect(seen.search).toEqual({ hits: ['1001 Harbour Lords (2019)', '1003 Harbour Lords: Lighthouse (2021)'], alerts: [] });
  expect(seen.listing).toMatchObject({ name: 'Harbour Lords', players: '2-4 players', best: '3' });
  expect(seen.first).toEqual({ path: '/gamesimages/pic1001.png', bytes: standInPicture.length });
  expect(seen.again).toEqual(seen.first);
  // Equal results alone could come from two downloads; the single request shows that the second
  // answer came from the local store.
  expect(standIn.requestsTo('picture')).toHaveLength(1);
});

test('tells a page that is not XML, and a missing API token, apart', async ({ page }) => {
  await openClient(page, '');
  // The listing call rejects without a token, and `failure` turns that rejection into its message,
  // which can be returned from the page.
  const refused = await page.evaluate(() => window.tallybirdBGG!.failure(() => window.tallybirdBGG!.listing(1001)));
  expect(refused).toContain('BoardGameGeek needs an API token');
  await openClient(page);
  standIn.next('search', 'not-xml');
  const unreadable = await page.evaluate(() => window.tallybirdBGG!.search('harbour'));
  expect(unreadable).toEqual({ hits: [], alerts: ['ERROR reading XML response: finding boardgames node'] });
});

test('logs in and uploads a play, and marks the stored record', async ({ page }) => {
  await openClient(page);
  // Each upload call stores a fresh record first, so `marked: false` means the record was found
  // and left unmarked, not that it was absent.
  const wrong = await page.evaluate(() => window.tallybirdBGG!.upload('ann', 'wrong'));
  expect(wrong).toEqual({ ok: false, message: 'Logging in to BGG. \nResponse Code 401\nUnauthorized\n(please check username and password)', marked: false });
  const right = await page.evaluate(() => window.tallybirdBGG!.upload('ann', 'tide-2-turn'));
  expect(right).toEqual({ ok: true, message: 'Harbour Lords (OK)', marked: true });
  const play = standIn.requestsTo('play').at(-1)!;
  // The `$` ties the pattern to the end of the header only, so other cookies may come before these
  // three.
  expect(play.headers.cookie).toMatch(/bggusername=ann; bggpassword=pw\w+; SessionID=s\d+;$/);
});

test('the API token is set in the settings, kept out of the preferences, and sent with the look-ups', async ({ page }) => {
  await page.goto('/harness/#bgg');
  await expect(page.getByRole('heading', { name: 'BGG client ready' })).toBeVisible();
  // Only the host is saved here, so the token that the look-up sends below must come from the
  // dialog.
  await page.evaluate((host) => window.tallybirdBGG!.openSettings(host), standIn.host);
  await page.getByRole('button', { name: 'BoardGameGeek API token' }).click();
  const setting = page.getByRole('dialog', { name: 'BoardGameGeek API token' });
  await expect(setting.getByText(/register an application for its XML API/)).toBeVisible();
  // Typed with two spaces before and one after; the header and the field checked below hold the
  // token without them.
  await setting.getByRole('textbox', { name: 'BoardGameGeek API token' }).fill(`  ${token} `);
  await page.screenshot({ path: test.info().outputPath('bgg-token-setting.png') });
  await setting.getByRole('button', { name: 'Ok', exact: true }).click();
  await expect(setting).toHaveCount(0);

  expect(await page.evaluate(() => window.tallybirdBGG!.listing(1001))).toMatchObject({ name: 'Harbour Lords' });
  expect(standIn.requestsTo('game')[0].headers.authorization).toBe(`Bearer ${token}`);
  // All stored keys and values are joined into one text, so the token would be found under
  // whatever key it was saved.
  expect((await page.evaluate(() => window.tallybirdBGG!.storedPreferences())).join('\n')).not.toContain(token);

  await page.getByRole('button', { name: 'BoardGameGeek API token' }).click();
  await expect(setting.getByRole('textbox', { name: 'BoardGameGeek API token' })).toHaveValue(token);
  await expect(setting.getByRole('textbox', { name: 'BoardGameGeek API token' })).toHaveAttribute('type', 'password');
});
