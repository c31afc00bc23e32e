import { expect, test, type Page } from '@playwright/test';

/** The first visit: the service worker has kept the built app once it is ready. */
async function visitOnce(page: Page) {
  await page.goto('/');
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await page.getByRole('dialog', { name: "What's New !" }).getByRole('button', { name: 'Ok!' }).click();
}

test.describe('offline in a browser', () => {
  test('after one visit the app starts and scores with no network, and downloads fail with their own messages', async ({ page, context }) => {
    test.setTimeout(60_000);
    await visitOnce(page);
    await context.setOffline(true);
    await page.reload();
    await expect(page.getByRole('heading', { name: 'Tallybird' })).toBeVisible();

    await page.getByRole('button', { name: 'Score a Game' }).click();
    await page.getByRole('button', { name: 'Quick Scoring' }).click();
    await page.getByRole('tab', { name: 'Colours' }).click();
    await page.getByRole('button', { name: 'Red', exact: true }).click();
    await page.getByRole('button', { name: 'Blue', exact: true }).click();
    await page.getByRole('button', { name: 'Ok', exact: true }).click();
    await expect(page.getByRole('dialog', { name: 'Starting Score' })).toBeVisible();
    await expect(page.getByRole('dialog', { name: 'Tips' }), 'one dialog at a time').toHaveCount(0);
    await page.getByRole('dialog', { name: 'Starting Score' }).getByRole('button', { name: '20', exact: true }).click();
    await page.getByRole('dialog', { name: 'Tips' }).getByRole('button', { name: 'Ok', exact: true }).click();
    await page.getByTestId('general-box-COLOUR_Red').getByRole('button', { name: 'Plus one' }).click();
    await expect(page.getByTestId('general-box-COLOUR_Red').locator('.score-box-value')).toHaveText('21');

    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Score a Game' }).click();
    await page.getByRole('searchbox', { name: 'Game name' }).fill('Pebble');
    await page.getByRole('button', { name: 'Search' }).click();
    await expect(page.getByRole('dialog', { name: 'Game Search' }).getByRole('alert')).toContainText('Please check your internet connection.');
    await page.getByRole('dialog', { name: 'Game Search' }).getByRole('button', { name: 'Close' }).click();
    await expect(page.getByText('Searching ...')).toHaveCount(0);
    await page.getByRole('button', { name: 'Browse Scoresheets' }).click();
    await page.getByRole('tab', { name: 'Cloud scoresheets' }).click();
    await expect(page.getByText('Error connecting to internet ...')).toBeVisible();
  });
});

test.describe('layout at phone size', () => {
  test('a popup menu opened from a button at the screen\'s bottom left stays on the screen', async ({ page }) => {
    await page.goto('/harness/#ui-gallery');
    const button = page.getByRole('button', { name: 'Menu' });
    await button.evaluate((element) => Object.assign(element.style, { position: 'fixed', left: '0px', bottom: '0px' }));
    await button.click();
    const menu = (await page.getByRole('menu').boundingBox())!;
    expect(menu.x).toBeGreaterThanOrEqual(0);
    expect(menu.y + menu.height).toBeLessThanOrEqual(915);
  });
});
