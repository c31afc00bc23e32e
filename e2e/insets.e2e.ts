/*
 * Measures where the parts of each screen lie and fails if one reaches into the area of the system
 * bars. The insets are overridden before each test opens its page. A test then brings up a screen,
 * waits until it is visible and hands a locator to the shared check, which compares each element's
 * top and bottom edges with the limits. Left and right edges are not looked at.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import type { ScreenSetup } from './scoringScreen.scene.tsx';

// Edge to edge on Android the page runs under the status bar and the gesture bar; the page sees them as
// env(safe-area-inset-*), which the DevTools protocol can set in Chromium.
const insets = { top: 32, bottom: 24 };
/**
 * The bottom limit is worked out from this number and not read from the page, so it has to equal
 * the viewport height the tests run with.
 */
const height = 915;

test.beforeEach(async ({ page }) => {
  // The override is sent before the test navigates, so the first layout already has the insets.
  // The session is left attached because DevTools emulation ends with the session that set it.
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setSafeAreaInsetsOverride', { insets });
});

/** Every element the locator finds lies between the status bar and the gesture bar. */
async function expectClearOfInsets(elements: Locator, what: string) {
  // Unlike a click or a visibility check, evaluateAll does not wait: it takes what matches at that
  // moment. Callers therefore wait for the screen first.
  const boxes = await elements.evaluateAll((found: Element[]) =>
    found.map((element) => {
      const { top, bottom } = element.getBoundingClientRect();
      // The name serves only the failure message; an element without an aria-label is named by its
      // classes.
      return { name: element.getAttribute('aria-label') ?? element.className, top, bottom };
    }),
  );
  // Without this, a locator that matches nothing would skip the loop and pass.
  expect(boxes.length, `${what}: something to look at`).toBeGreaterThan(0);
  for (const box of boxes) {
    // Half a pixel is allowed for fractional layout: with an inset of 32, a top of 31.5 passes and
    // 31.4 fails.
    expect(box.top, `${what}: ${box.name} under the status bar`).toBeGreaterThanOrEqual(insets.top - 0.5);
    // The limit is 915 - 24 + 0.5 = 891.5.
    expect(box.bottom, `${what}: ${box.name} above the gesture bar`).toBeLessThanOrEqual(height - insets.bottom + 0.5);
  }
}

/** The parts of a screen, without the tint laid over its whole background. */
const screenParts = (page: Page, screen: string) => page.locator(`.${screen}`).locator(':scope > :not([class$="-tint"])');
/** The body of a dialog, not the barrier around it. */
const dialogBody = (page: Page, name: string) => page.getByRole('dialog', { name }).locator(':scope > *');

test('the start page, its utility bar, a tall dialog and a toast keep clear of the system bars', async ({ page }) => {
  await page.goto('/harness/#start-returning');
  await expect(page.getByRole('button', { name: 'Score a Game' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('insets-start-page.png') });
  await expectClearOfInsets(page.getByRole('button', { name: 'Menu' }), 'start page');
  await expectClearOfInsets(page.locator('.utility-bar button'), 'start page utility bar');
  await expectClearOfInsets(screenParts(page, 'start-page'), 'start page');

  await page.getByRole('button', { name: 'Countdown timer' }).click();
  await expect(page.getByRole('dialog', { name: 'Countdown timer' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('insets-timer.png') });
  await expectClearOfInsets(dialogBody(page, 'Countdown timer'), 'countdown timer');
  // The dialog has to go before the menu button behind it can be clicked.
  await page.keyboard.press('Escape');

  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('menuitem', { name: 'Settings' }).click();
  await page.getByRole('button', { name: 'Show Permissions' }).click();
  await expect(page.locator('.toast-box')).toBeVisible();
  await expectClearOfInsets(page.locator('.toast-box'), 'a toast at the bottom');
});

test('the chooser, the catalogue, the saved games and the Chum screens keep clear of the system bars', async ({ page }) => {
  await page.goto('/harness/#start-returning');
  await page.getByRole('button', { name: 'Score a Game' }).click();
  await expect(page.getByRole('button', { name: 'Browse Scoresheets' })).toBeVisible();
  await expectClearOfInsets(screenParts(page, 'choose-game'), 'game chooser');

  await page.getByRole('button', { name: 'Browse Scoresheets' }).click();
  await expect(page.locator('.catalogue')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('insets-catalogue.png') });
  await expectClearOfInsets(screenParts(page, 'catalogue'), 'catalogue');

  // A reload keeps the hash, so the same scene starts again at its start page and no way back from
  // the catalogue is needed.
  await page.reload();
  await page.getByRole('button', { name: 'Games In Progress' }).click();
  await expect(page.locator('.saved-games')).toBeVisible();
  await expectClearOfInsets(screenParts(page, 'saved-games'), 'saved games');

  await page.reload();
  await page.getByRole('button', { name: 'Chum Database' }).click();
  await expect(page.locator('.add-players')).toBeVisible();
  await expectClearOfInsets(screenParts(page, 'add-players'), 'Chum database');
});

test('the scoring screen and its utility bar keep clear of the system bars', async ({ page }) => {
  const setup: ScreenSetup = {
    players: [
      { name: 'Ann', colour: 0xfff44336 },
      { name: 'Bob', colour: 0xff2196f3 },
    ],
    roundsMode: true,
    lines: [{ tagName: 'GOLD', title: 'Gold', lineType: 'INPUT', onClickAction: 'OPEN_SCORE_GRID', valuesArray: [1, 2, 3], lineBGColour: 0xffffc107 }],
  };
  await page.goto('/harness/#scoringScreen');
  await page.evaluate((json) => window.screenLab.open(json), JSON.stringify(setup));
  await expect(page.getByTestId('scoring-screen')).toBeVisible();
  await expectClearOfInsets(page.locator('.utility-bar button'), 'scoring utility bar');
  // This takes the direct children of the page, whereas the line above looks at the utility bar's
  // buttons one by one.
  await expectClearOfInsets(page.locator('.scoring-page > *'), 'scoring screen');
});
