/*
 * Opens one screen after another in the harness and expects smallControls to return an empty list
 * for it. The measuring runs inside the page and yields names with sizes, so a failing assertion
 * prints which controls are too small. It measures once without retrying, and a scope without
 * controls passes as well, so the tests first wait for something that belongs to the screen.
 * Several tests also save a screenshot to the test's output folder.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { labCaller } from './helpers.ts';
import type { ScreenSetup } from './scoringScreen.scene.tsx';

// Every control a finger uses offers at least 48 x 48 px to tap, however small its drawn icon.
const minimumSide = 48;
/**
 * Native controls are matched by tag and custom ones by ARIA role. Hidden inputs are left out
 * because they are never drawn.
 */
const controls = 'button, a[href], input:not([type="hidden"]), select, textarea, [role="button"], [role="tab"], [role="menuitem"], [role="checkbox"], [role="switch"]';

/** The controls under `scope` that a finger can reach and that offer less than the minimum, by name and size. */
async function smallControls(scope: Locator, skip: (name: string) => boolean = () => false): Promise<string[]> {
  // The callback is sent to the page as source and cannot see this module's constants, so the
  // selector and the side go in as arguments. Transparent controls count, because they still take
  // taps; inert, aria-hidden and zero-sized ones do not. Sizes are rounded before the comparison:
  // 47.6 becomes 48 and passes, while 47.4 becomes 47, is below 47.5 and gets reported. Only
  // descendants of the scope are searched, not the scope element itself.
  const found = await scope.evaluate(
    (root, [selector, side]) =>
      [...root.querySelectorAll<HTMLElement>(selector as string)]
        .filter((element) => element.checkVisibility({ visibilityProperty: true, opacityProperty: false }) && element.closest('[inert], [aria-hidden="true"]') === null)
        .map((element) => {
          // A box or field inside its label is tapped anywhere on the label.
          const box = (element.closest('label') ?? element).getBoundingClientRect();
          // The reported name is the aria-label, else the first 40 characters of the text, else
          // the class name.
          const name = element.getAttribute('aria-label') ?? (element.textContent ?? '').trim().slice(0, 40);
          return { name: name === '' ? element.className : name, width: Math.round(box.width), height: Math.round(box.height) };
        })
        .filter(({ width, height }) => width > 0 && height > 0 && (width < (side as number) - 0.5 || height < (side as number) - 0.5)),
    [controls, minimumSide] as const,
  );
  // `skip` is applied out here because a function cannot be passed into the page.
  return found.filter(({ name }) => !skip(name)).map(({ name, width, height }) => `${name} (${width} x ${height})`);
}

const dialog = (page: Page, name: string) => page.getByRole('dialog', { name });

test('the start page, its menu and its utility bar', async ({ page }) => {
  await page.goto('/harness/#start-returning');
  await expect(page.getByRole('button', { name: 'Score a Game' })).toBeVisible();
  expect(await smallControls(page.locator('body'))).toEqual([]);
  await page.getByRole('button', { name: 'Menu' }).click();
  // Menu items exist for the measurement only after the click, so the menu gets its own check.
  expect(await smallControls(page.getByRole('menu'))).toEqual([]);
});

test('the game chooser and the catalogue', async ({ page }) => {
  await page.goto('/harness/#chooser');
  // The `!` below would hide a missing window object from the type checker, so the heading is
  // awaited before the call.
  await expect(page.getByRole('heading', { name: 'Chooser ready' })).toBeVisible();
  await page.evaluate(() => window.tallybirdChooser!.configure('127.0.0.1:9', 'token', false));
  await expect(page.getByRole('searchbox', { name: 'Game name' })).toBeVisible();
  expect(await smallControls(page.locator('.choose-game'))).toEqual([]);
  await page.getByRole('button', { name: 'Browse Scoresheets' }).click();
  // Waits for a control of the catalogue itself, so that the measurement does not run on a
  // half-built list.
  await expect(page.getByRole('button', { name: 'Clear the filter' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('tap-catalogue.png') });
  expect(await smallControls(page.locator('.catalogue'))).toEqual([]);
});

test('the player selection screen', async ({ page }) => {
  await page.goto('/harness/#players');
  await page.getByRole('button', { name: 'Choose players', exact: true }).click();
  const screen = page.locator('.add-players');
  await expect(screen.getByRole('tab', { name: 'Colours' })).toBeVisible();
  // Controls that are not visible are skipped, so the screen is measured once before and once
  // after the switch to the Colours tab.
  expect(await smallControls(screen)).toEqual([]);
  await page.getByRole('tab', { name: 'Colours' }).click();
  await page.screenshot({ path: test.info().outputPath('tap-players.png') });
  expect(await smallControls(screen)).toEqual([]);
});

test('the general scoring screen', async ({ page }) => {
  await page.goto('/harness/#generalscoring');
  await page.getByRole('button', { name: 'New general game' }).click();
  await page.getByRole('button', { name: 'Ok' }).click();
  // Names match as substrings by default, so without `exact` a button such as "120" would match
  // too.
  await page.getByRole('dialog', { name: 'Starting Score' }).getByRole('button', { name: '20', exact: true }).click();
  // The dialog has to be gone before the screenshot, or it would cover the screen.
  await expect(page.getByRole('dialog', { name: 'Starting Score' })).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('tap-general.png') });
  expect(await smallControls(page.locator('.general-menu-row'))).toEqual([]);
});

test('the end of game', async ({ page }) => {
  await page.goto('/harness/#endgame');
  await expect(page.getByRole('heading', { name: 'End of game' })).toBeVisible();
  // labCaller takes the name of a lab object and gives back a function that takes the page, a
  // method name and its arguments.
  await labCaller('endgameLab')(page, 'gameOver', [12, 30, 7]);
  const endOfGame = dialog(page, 'End of Game');
  // There can be several 'First Play' buttons, and toBeVisible fails on a locator that matches
  // more than one element.
  await expect(endOfGame.getByRole('button', { name: 'First Play' }).first()).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('tap-end-of-game.png') });
  expect(await smallControls(endOfGame)).toEqual([]);
});

test('the quick log', async ({ page }) => {
  await page.goto('/harness/#archive');
  await labCaller('archiveLab')(page, 'openQuickLog');
  const log = dialog(page, 'Log Play on BoardGameGeek');
  await expect(log.getByRole('textbox', { name: 'Location' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('tap-quick-log.png') });
  expect(await smallControls(log)).toEqual([]);
});

test('the API token setting with its eye', async ({ page }) => {
  await page.goto('/harness/#bgg');
  await expect(page.getByRole('heading', { name: 'BGG client ready' })).toBeVisible();
  await page.evaluate(() => window.tallybirdBGG!.openSettings('127.0.0.1:9'));
  await page.getByRole('button', { name: 'BoardGameGeek API token' }).click();
  const setting = dialog(page, 'BoardGameGeek API token');
  // The eye button is awaited by its "Show …" name, so it is sure to be among the measured
  // controls.
  await expect(setting.getByRole('button', { name: /^Show / })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('tap-token.png') });
  expect(await smallControls(setting)).toEqual([]);
});

test('the scoring screen\'s menu and back buttons', async ({ page }) => {
  const setup: ScreenSetup = {
    players: [{ name: 'Ann', colour: 0xfff44336 }, { name: 'Bob', colour: 0xff2196f3 }],
    roundsMode: true,
    lines: [{ tagName: 'GOLD', title: 'Gold', lineType: 'INPUT', onClickAction: 'OPEN_SCORE_GRID', valuesArray: [1, 2, 3], lineBGColour: 0xffffc107 }],
  };
  await page.goto('/harness/#scoringScreen');
  await expect(page.getByRole('heading', { name: 'Scoring screen lab' })).toBeVisible();
  // The setup travels as JSON text, which is what `open` is given here.
  await page.evaluate((json) => window.screenLab.open(json), JSON.stringify(setup));
  const screen = page.getByTestId('scoring-screen');
  await expect(screen).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('tap-scoring.png') });
  // smallControls looks only below its scope, so the scope is the button's parent. The parent may
  // hold other controls, and the skip function drops those whose name is not the wanted one.
  for (const name of ['Back', 'Menu']) expect(await smallControls(screen.getByRole('button', { name, exact: true }).locator('..'), (found) => found !== name)).toEqual([]);
});
