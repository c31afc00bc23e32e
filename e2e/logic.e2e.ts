/*
 * Checks in a real browser how a scoresheet's font file becomes the game font. Each test hands a
 * path and bytes to the probe on the harness page and compares the font name, error text and
 * refresh flag it gives back.
 */
import { readFileSync } from 'node:fs';
import { expect, test } from '@playwright/test';

/**
 * Spread into plain numbers so that the bytes can be passed as an argument into the page.
 */
const fontBytes = [
  ...readFileSync(new URL('../node_modules/@fontsource/libre-franklin/files/libre-franklin-latin-400-normal.woff2', import.meta.url)),
];

test.beforeEach(async ({ page }) => {
  await page.goto('/harness/#templateFont');
  await expect(page.getByRole('heading', { name: 'Fonts ready' })).toBeVisible();
});

test('a scoresheet font file becomes the game font under its file name without blanks', async ({ page }) => {
  const result = await page.evaluate((bytes) => window.tallybirdFontLoading!('/templates/harbour/Harbour Hand.woff2', bytes), fontBytes);
  expect(result).toEqual({ font: '"HarbourHand.woff2"', error: '', refreshed: true });
  expect(await page.evaluate(() => document.fonts.check('16px "HarbourHand.woff2"'))).toBe(true);
});

test('a missing or broken font file leaves the game in Franklin and says why', async ({ page }) => {
  // With null the probe writes no file, so the load meets a path that holds nothing.
  const missing = await page.evaluate(() => window.tallybirdFontLoading!('/templates/harbour/none.ttf', null));
  expect(missing).toMatchObject({ font: 'Franklin', refreshed: false });
  expect(missing.error).toMatch(/^ERROR loading font \/templates\/harbour\/none\.ttf: ./);

  // These four bytes are stored as a file but are no font, so the failure comes from the font
  // check and not from reading.
  const broken = await page.evaluate(() => window.tallybirdFontLoading!('/templates/harbour/broken.ttf', [1, 2, 3, 4]));
  expect(broken).toEqual({
    font: 'Franklin',
    error: 'ERROR loading font /templates/harbour/broken.ttf: the font was rejected',
    refreshed: false,
  });
});
