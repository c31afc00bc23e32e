import { expect, test, type Page } from '@playwright/test';

/** Stores a text preference through the app's own preferences, as an older or broken version might have left it. */
async function storeText(page: Page, key: string, value: string): Promise<void> {
  await page.goto('/harness/#storage');
  await expect(page.getByRole('heading', { name: 'Storage ready' })).toBeVisible();
  await page.evaluate(([k, v]) => window.tallybirdStorage!.savePreference(k, v), [key, value] as const);
  // The harness mounts the scene of its address once, as it loads.
  await page.goto('about:blank');
}

/** The page's uncaught errors, unhandled promise rejections among them. */
function collectPageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

for (const unreadable of ['[oops', '{"a":1}', '[1,"two"]']) {
  test(`starting scores stored as ${unreadable} offer the default choices`, async ({ page }) => {
    await storeText(page, 'startingscores', unreadable);
    const errors = collectPageErrors(page);
    await page.goto('/harness/#scoringDialogs');
    await expect(page.getByRole('heading', { name: 'Scoring dialogs' })).toBeVisible();
    await page.evaluate(() => window.scoringLab.openStartingScore());
    for (const choice of ['0', '20', '40', '60', '100']) await expect(page.getByRole('button', { name: choice, exact: true })).toBeVisible();
    await page.waitForTimeout(300);
    expect(errors).toEqual([]);
  });
}

test('unreadable player list settings leave the player selection with its default sorting', async ({ page }) => {
  await storeText(page, 'ListPrefsaddplayers', '{"sortBy":');
  const errors = collectPageErrors(page);
  await page.goto('/harness/#players');
  await page.getByRole('button', { name: 'Choose players', exact: true }).click();
  await page.getByRole('tab', { name: 'Numbers' }).click();
  await expect(page.getByRole('tabpanel').getByRole('button', { name: /^Player 1/ })).toBeVisible();
  // The stored settings are read a second after the list opens.
  await page.waitForTimeout(1500);
  await expect(page.getByRole('tabpanel').getByRole('button', { name: /^Player 1/ })).toBeVisible();
  expect(errors).toEqual([]);
});
