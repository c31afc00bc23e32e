/*
 * Loads the start page and checks three things: a late banner shifts nothing below it, no script
 * carries the unzip code, and a description meta tag is present. The first two tests set up their
 * route or response listener before goto, since anything requested earlier would slip past them.
 */
import { expect, test } from '@playwright/test';

// What the start page costs and does on a first visit, as a search engine and a slow phone see it.

test('the banner keeps its room while its picture loads, so nothing below it moves', async ({ page }) => {
  // The route handler waits on this promise, so the picture cannot arrive before release() is
  // called.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/assets/images/tly3_banner.png', async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/');
  const scoreAGame = page.getByRole('button', { name: 'Score a Game' });
  await expect(scoreAGame).toBeVisible();
  const before = await scoreAGame.boundingBox();
  release();
  const banner = page.getByRole('img', { name: 'Tallybird' });
  // A picture that failed to load also counts as complete; a natural width above 0 shows that it
  // really arrived before the second measurement.
  await expect.poll(() => banner.evaluate((picture: HTMLImageElement) => picture.complete && picture.naturalWidth > 0)).toBe(true);
  const after = await scoreAGame.boundingBox();
  expect(after!.y).toBe(before!.y);
  const room = await banner.boundingBox();
  expect(room!.height).toBeGreaterThan(50);
  await page.screenshot({ path: test.info().outputPath('first-load-banner.png') });
});

test('the unzip library is not part of the first load', async ({ page }) => {
  // One of the library's own error messages, which minifying keeps.
  const scripts: Promise<{ url: string; unzips: boolean }>[] = [];
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') scripts.push(response.text().then((text) => ({ url: response.url(), unzips: text.includes('invalid zip data') })));
  });
  await page.goto('/');
  await expect(page.getByRole('dialog', { name: "What's New !" })).toBeVisible();
  await page.waitForLoadState('networkidle');
  const loaded = await Promise.all(scripts);
  // With no scripts collected, the check below would pass without having examined anything.
  expect(loaded.length).toBeGreaterThan(0);
  expect(loaded.filter(({ unzips }) => unzips).map(({ url }) => url)).toEqual([]);
});

test('the page describes itself to search engines', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('meta[name="description"]')).toHaveAttribute('content', /board games/);
});
