/*
 * Takes the browser's storage away from the app, plays a game through the failure up to Game Over,
 * and then gives the storage back. The test follows what the player is told on the way, and at the
 * end reloads the page to see what was really kept. The order is essential: the quota is set
 * before the app is first opened and lifted before the last point is scored.
 */
import { expect, test } from '@playwright/test';
import { chooseRedAndBlue, generalValue, plusOne, resumeLastSession } from './helpers.ts';

test('saves that fail say so at once and once; the game goes on saving, and Game Over does not claim that nothing is lost', async ({ page, context, baseURL }) => {
  test.setTimeout(60_000);
  // The quota is set through the DevTools protocol, which Playwright offers for Chromium alone.
  const cdp = await context.newCDPSession(page);
  const origin = new URL(baseURL!).origin;
  // Set before the first write, the quota leaves no room for anything the app stores.
  await cdp.send('Storage.overrideQuotaForOrigin', { origin, quotaSize: 20_000 });
  const notSaved = page.getByText('The game could not be saved.');

  await page.goto('/');
  await page.getByRole('dialog', { name: "What's New !" }).getByRole('button', { name: 'Ok!' }).click();
  await page.getByRole('button', { name: 'Score a Game' }).click();
  await page.getByRole('button', { name: 'Quick Scoring' }).click();
  await expect(notSaved).toBeVisible({ timeout: 10_000 });
  await page.screenshot({ path: test.info().outputPath('save-failed.png') });
  await chooseRedAndBlue(page);
  await page.getByRole('dialog', { name: 'Starting Score' }).getByRole('button', { name: '20', exact: true }).click();
  await page.getByRole('dialog', { name: 'Tips' }).getByRole('button', { name: 'Ok', exact: true }).click();
  // Three more saves that fail. The score goes from 20 to 23, and no further message may appear.
  for (let tap = 0; tap < 3; tap++) await plusOne(page, 'Red');
  await expect(generalValue(page, 'Red')).toHaveText('23');
  await page.waitForTimeout(1000);
  await expect(notSaved, 'one message for a run of failures').toHaveCount(0);

  await page.getByTestId('utility-bar').getByRole('button', { name: 'Game Over' }).click();
  await page.getByRole('dialog', { name: 'End of Game' }).getByRole('button', { name: 'Game Over' }).click();
  const question = page.getByRole('dialog', { name: 'Game not archived' });
  await expect(question).toBeVisible({ timeout: 10_000 });
  await expect(question).toContainText('could not be saved either');
  await expect(question).not.toContainText('nothing is lost');
  await question.getByRole('button', { name: 'CANCEL' }).click();
  await expect(generalValue(page, 'Red')).toHaveText('23');

  // Without a quotaSize the override is lifted and the normal quota applies again.
  await cdp.send('Storage.overrideQuotaForOrigin', { origin });
  await plusOne(page, 'Blue');
  await expect(generalValue(page, 'Blue')).toHaveText('21');
  await page.waitForTimeout(1000);
  await expect(notSaved, 'a later success says nothing').toHaveCount(0);

  await page.reload();
  // The version seen was not stored either, so What's New shows again.
  await page.getByRole('dialog', { name: "What's New !" }).getByRole('button', { name: 'Ok!' }).click();
  await resumeLastSession(page);
  // Red's points were scored while saving failed. They are back because the save after Blue's
  // point stored the whole game, not just the last change.
  await expect(generalValue(page, 'Red')).toHaveText('23');
  await expect(generalValue(page, 'Blue')).toHaveText('21');
});
