/*
 * Drives the served app in a real browser, first its start page and then the harness scene for
 * screens and layers. The start page tests check what is rendered and which scripts are requested
 * when. The layer tests open, cover and close layers through buttons, barrier clicks, Escape and
 * browser back, then judge the result by what roles can be found, by the inert flags and by the
 * events the page recorded in window.tallybirdEvents.
 */
import { expect, test } from '@playwright/test';

test('the served app renders its start page', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Tallybird');
  await expect(page.getByRole('heading', { name: 'Tallybird' })).toBeVisible();
});

test('the first load fetches the start page only; a screen is fetched when it is opened', async ({ page }) => {
  const scripts: string[] = [];
  // The listener is attached before the page is opened, or the earliest script requests would be
  // missed.
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Score a Game' })).toBeVisible();
  // Waits until the network is quiet, so a screen fetched late in the background would still be in
  // the list checked next.
  await page.waitForLoadState('networkidle');
  expect(scripts.filter((path) => /ChooseGameScreen|ScoringScreen|ArchiveBrowserDialog|LogPlayDialog/.test(path))).toEqual([]);

  const whatsNew = page.getByRole('dialog', { name: "What's New !" });
  await whatsNew.click();
  await expect(whatsNew).toHaveCount(0);
  await page.getByRole('button', { name: 'Score a Game' }).click();
  await expect.poll(() => scripts.some((path) => path.includes('ChooseGameScreen'))).toBe(true);
});

test.describe('screens and layers', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/harness/#layers');
    await expect(page.getByRole('heading', { name: 'Bottom screen' })).toBeVisible();
  });

  test('a layer closes by its own control once, and the barrier closes only a dismissible one', async ({ page }) => {
    await page.getByRole('button', { name: 'Open fixed' }).click();
    // The point near the corner lies outside the dialog, on the barrier.
    await page.mouse.click(10, 10);
    await expect(page.getByRole('dialog')).toBeVisible();
    await page.getByRole('button', { name: 'Close layer' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await page.getByRole('button', { name: 'Open dismissible' }).click();
    await page.mouse.click(10, 10);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // The exact list also shows that the barrier click on the fixed layer reported nothing and
    // that its own control reported once.
    expect(await page.evaluate(() => window.tallybirdEvents.map((event) => event.name))).toEqual(['closed', 'dismissed']);
  });

  test('the back action closes the top layer, then pops the screen, never the last one', async ({ page }) => {
    await page.getByRole('button', { name: 'Push screen' }).click();
    await expect(page.getByRole('heading', { name: 'Second screen' })).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('heading', { name: 'Bottom screen' })).toBeVisible();

    await page.getByRole('button', { name: 'Open dismissible' }).click();
    // Browser back and Escape are two ways to the same back action; here the first closes the
    // layer and leaves the screen alone.
    await page.goBack();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await page.keyboard.press('Escape');
    await expect(page.getByRole('heading', { name: 'Bottom screen' })).toBeVisible();
  });

  test('only the top layer is in reach: the screen and the layers under it are inert', async ({ page }) => {
    await page.getByRole('button', { name: 'Open fixed' }).click();
    await expect(page.getByRole('button', { name: 'Open fixed' }), 'the screen under the layer').toHaveCount(0);
    await page.getByRole('button', { name: 'Open another layer' }).click();
    await expect(page.getByRole('dialog')).toHaveText(/Layer 2/);
    // Two layers are open, each with this button, but a role locator finds only the one in reach.
    await expect(page.getByRole('button', { name: 'Close layer' })).toHaveCount(1);
    // The screen turns inert once the dialog over it has faded in.
    await expect.poll(() => page.evaluate(() => [...document.querySelectorAll<HTMLElement>('.screen, .modal-layer')].map((node) => node.inert))).toEqual([true, true, false]);

    await page.getByRole('button', { name: 'Close layer' }).click();
    await expect(page.getByRole('dialog')).toHaveText(/Layer 1/);
    await page.getByRole('button', { name: 'Close layer' }).click();
    // Focus returns to the button that opened the first layer, so keyboard users go on where they
    // left.
    await expect(page.getByRole('button', { name: 'Open fixed' })).toBeFocused();

    // A passing notice over the page is no dialog: what lies under it stays in reach.
    await page.getByRole('button', { name: 'Show a toast' }).click();
    await expect(page.getByRole('dialog', { name: 'Saved' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Open fixed' })).toBeVisible();
  });

  test('a screen pushed from a layer covers it, and the layer shows again when that screen goes', async ({ page }) => {
    await page.getByRole('button', { name: 'Open dismissible' }).click();
    await page.getByRole('button', { name: 'Push screen over it' }).click();
    await expect(page.getByRole('heading', { name: 'Screen over the layer' })).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toBeVisible();
    // Being covered is neither a close nor a dismissal, so the layer must not have reported
    // either.
    expect(await page.evaluate(() => window.tallybirdEvents.map((event) => event.name))).toEqual([]);
  });
});
