/*
 * Checks the built app for qualities that cut across its screens: working offline after one visit,
 * fitting a phone's screen, accessibility by axe, and respect for reduced motion. The offline
 * tests and the start page go through the real app, while the others open harness scenes and hand
 * a sheet to the lab object on the window. Layout is judged by measured boxes and computed styles
 * rather than by comparing pictures.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import type { ScreenSetup } from './scoringScreen.scene.tsx';
import type { SheetSetup } from './scoringRows.scene.tsx';
import { chooseRedAndBlue } from './helpers.ts';

/** A small sheet of three players on colours where contrast is hardest: light, mid and dark. */
const sheet: ScreenSetup = {
  players: [
    { name: 'Ann', colour: 0xffffeb3b },
    { name: 'Bob', colour: 0xff2196f3 },
    { name: 'Cy', colour: 0xff1b5e20 },
  ],
  roundsMode: true,
  lines: [
    { tagName: 'GOLD', title: 'Gold', lineType: 'INPUT', onClickAction: 'OPEN_SCORE_GRID', valuesArray: [1, 2, 3, 5, 10], lineBGColour: 0xffffc107 },
    { tagName: 'FISH', title: 'Fish', lineType: 'INPUT', onClickAction: 'NOTHING', lineBGColour: 0xff4fc3f7 },
  ],
};

/** The first visit: the service worker has kept the built app once it is ready. */
async function visitOnce(page: Page) {
  await page.goto('/');
  // Waits in the page until a service worker is active. The body returns nothing on purpose, as
  // the registration that ready resolves to is of no use outside the page.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await page.getByRole('dialog', { name: "What's New !" }).getByRole('button', { name: 'Ok!' }).click();
}

test.describe('offline in a browser', () => {
  test('after one visit the app starts and scores with no network, and downloads fail with their own messages', async ({ page, context }) => {
    test.setTimeout(60_000);
    await visitOnce(page);
    // The network goes after the visit and before the reload, so the page that comes up can only
    // be the one the service worker kept.
    await context.setOffline(true);
    await page.reload();
    await expect(page.getByRole('heading', { name: 'Tallybird' })).toBeVisible();

    await page.getByRole('button', { name: 'Score a Game' }).click();
    await page.getByRole('button', { name: 'Quick Scoring' }).click();
    await chooseRedAndBlue(page);
    await expect(page.getByRole('dialog', { name: 'Starting Score' })).toBeVisible();
    // Tips is due as well, but has to wait until the starting score is chosen. It is answered
    // next.
    await expect(page.getByRole('dialog', { name: 'Tips' }), 'one dialog at a time').toHaveCount(0);
    await page.getByRole('dialog', { name: 'Starting Score' }).getByRole('button', { name: '20', exact: true }).click();
    await page.getByRole('dialog', { name: 'Tips' }).getByRole('button', { name: 'Ok', exact: true }).click();
    await page.getByTestId('general-box-COLOUR_Red').getByRole('button', { name: 'Plus one' }).click();
    // The starting score of 20 and one tap on plus.
    await expect(page.getByTestId('general-box-COLOUR_Red').locator('.score-box-value')).toHaveText('21');

    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Score a Game' }).click();
    await page.getByRole('searchbox', { name: 'Game name' }).fill('Pebble');
    await page.getByRole('button', { name: 'Search' }).click();
    await expect(page.getByRole('dialog', { name: 'Game Search' }).getByRole('alert')).toContainText('Please check your internet connection.');
    await page.getByRole('dialog', { name: 'Game Search' }).getByRole('button', { name: 'Close' }).click();
    // The failed search must also take down its busy notice, or it would stay on the screen behind
    // the closed dialog.
    await expect(page.getByText('Searching ...')).toHaveCount(0);
    await page.getByRole('button', { name: 'Browse Scoresheets' }).click();
    await page.getByRole('tab', { name: 'Cloud scoresheets' }).click();
    // The catalogue reports the failure in its own words, different from those of the game search
    // above.
    await expect(page.getByText('Error connecting to internet ...')).toBeVisible();
  });
});

test.describe('layout at phone size', () => {
  const eightPlayers: ScreenSetup = {
    players: ['Ann', 'Bob', 'Cy', 'Di', 'Ed', 'Flo', 'Gus', 'Hal'].map((name, index) => ({ name, colour: 0xff000000 + index * 0x1f2f3f })),
    roundsMode: false,
    lines: [
      { tagName: 'PEBBLES', title: 'Pebble sets', lineType: 'INPUT', onClickAction: 'NOTHING', lineBGColour: 0xff4fc3f7 },
      { tagName: 'STORM', title: 'Storm cards', lineType: 'INPUT', onClickAction: 'OPEN_SCORE_GRID', valuesArray: Array.from({ length: 41 }, (_, i) => i + 1), lineBGColour: 0xffe0e0e0 },
    ],
  };
  // boundingBox gives null for an element that is not visible. The callers measure elements they
  // expect on the screen, and a missing one makes the test fail.
  const box = async (locator: ReturnType<Page['locator']>) => (await locator.boundingBox())!;

  test('eight players on a sheet without rounds: titles clear of the help mark, minus and plus apart and on the screen, no empty round bar', async ({ page }) => {
    await page.goto('/harness/#scoringScreen');
    // The function runs inside the page and cannot see the test's variables, so the sheet goes
    // along as an argument, here as JSON text.
    await page.evaluate((json) => window.screenLab.open(json), JSON.stringify(eightPlayers));
    await expect(page.getByTestId('scoring-screen')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('layout-eight-players.png') });

    for (const title of ['Pebble sets', 'Storm cards']) {
      const header = page.getByRole('button', { name: `About ${title}` });
      const help = await box(header.locator('.row-header-help'));
      const strip = await box(header.locator('.row-header-title'));
      // The title must start at or below the lower edge of the help mark. Half a pixel is allowed
      // for fractions in the measured positions.
      expect(strip.y, `${title} under its help mark`).toBeGreaterThanOrEqual(help.y + help.height - 0.5);
      expect(strip.x, `${title} inside its cell`).toBeGreaterThan((await box(header)).x);
    }

    const pictures = page.getByTestId('scoring-row-PEBBLES').locator('.plus-minus-picture');
    // Eight players with two pictures each, a minus and a plus. The positions used below rely on
    // this count.
    await expect(pictures).toHaveCount(16);
    // The rectangles are copied into plain objects with the two edges needed, since the result has
    // to travel from the page to the test.
    const edges = await pictures.evaluateAll((images) => images.map((image) => image.getBoundingClientRect()).map(({ left, right }) => ({ left, right })));
    // The pictures come in pairs, so player number 0 has positions 0 and 1 and the next has 2 and
    // 3. The gap measured is from the second picture of one player to the first of the next: 2
    // minus 1, then 4 minus 3. Eight players have seven such gaps.
    for (let player = 0; player < 7; player++) {
      expect(edges[2 * player + 2].left - edges[2 * player + 1].right, `gap after player ${player + 1}`).toBeGreaterThanOrEqual(6);
    }
    // The last picture must end at least 3 pixels before the right edge of a screen 412 wide, so
    // at 409 or less.
    expect(edges[15].right).toBeLessThanOrEqual(412 - 3);

    // Fully transparent: on a sheet without rounds the bar must not show as an empty coloured
    // strip.
    await expect(page.locator('.scoring-round-bar')).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
  });

  test('a score grid longer than its dialog fades out at the bottom until scrolled to its end', async ({ page }) => {
    await page.goto('/harness/#scoringScreen');
    await page.evaluate((json) => window.screenLab.open(json), JSON.stringify(eightPlayers));
    // Storm cards offers the values 1 to 41, more than the dialog can show at once.
    await page.getByRole('button', { name: 'Storm cards Ann', exact: true }).click();
    const values = page.getByRole('dialog', { name: 'Storm cards' }).locator('.score-grid-values');
    await expect(values).toBeVisible();
    // Reads the custom property that gives the height of the fade. It comes back as text, so it is
    // compared as '48px' and '0px'.
    const fade = () => values.evaluate((element) => getComputedStyle(element).getPropertyValue('--score-grid-fade'));
    expect(await fade()).toBe('48px');
    await values.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    // The fade follows the scrolling a moment later, so the value is polled and not read once.
    await expect.poll(fade).toBe('0px');
    await expect(page.getByRole('button', { name: '41', exact: true })).toBeInViewport();
  });

  test('a popup menu opened from a button at the screen\'s bottom left stays on the screen', async ({ page }) => {
    await page.goto('/harness/#ui-gallery');
    const button = page.getByRole('button', { name: 'Menu' });
    // Pins the button into the corner, where a menu opening downwards or to the left would leave
    // the screen.
    await button.evaluate((element) => Object.assign(element.style, { position: 'fixed', left: '0px', bottom: '0px' }));
    await button.click();
    const menu = (await page.getByRole('menu').boundingBox())!;
    expect(menu.x).toBeGreaterThanOrEqual(0);
    // The lower edge of the menu is its top plus its height, and must not pass the bottom of the
    // screen at 915.
    expect(menu.y + menu.height).toBeLessThanOrEqual(915);
  });
});

test.describe('accessibility', () => {
  /** Every serious or critical axe finding on the page as it stands, by rule and element. */
  async function seriousViolations(page: Page) {
    // Colours are judged at rest: a flash or fade still running would be measured half-way. Endless
    // pulses and animations that follow scrolling never come to rest, and are left out.
    await page.waitForFunction(() =>
      document
        .getAnimations()
        .every(
          (animation) =>
            animation.playState !== 'running' ||
            !(animation.timeline instanceof DocumentTimeline) ||
            animation.effect?.getComputedTiming().iterations === Infinity,
        ),
    );
    // Examines the whole page as it is at this moment, so a dialog has to be open before the call
    // to be included.
    const results = await new AxeBuilder({ page }).analyze();
    // Leaves out the minor and moderate findings and keeps the rule and the element selectors, so
    // a failing comparison with [] prints what is wrong and where.
    return results.violations
      .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
      .map((violation) => ({ rule: violation.id, nodes: violation.nodes.map((node) => node.target.join(' ')) }));
  }

  test('the start page', async ({ page }) => {
    await visitOnce(page);
    expect(await seriousViolations(page)).toEqual([]);
  });

  test('the scoring screen and an entry dialog', async ({ page }) => {
    await page.goto('/harness/#scoringScreen');
    await page.evaluate((json) => window.screenLab.open(json), JSON.stringify(sheet));
    await expect(page.getByTestId('scoring-screen')).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
    await page.getByRole('button', { name: 'Gold Ann', exact: true }).click();
    await expect(page.getByRole('dialog', { name: 'Gold' })).toBeVisible();
    // A second run, now with the entry dialog open. The first one covers the sheet alone.
    expect(await seriousViolations(page)).toEqual([]);
  });

  test('the player selection and general scoring', async ({ page }) => {
    await page.goto('/harness/#generalscoring');
    await page.getByRole('button', { name: 'New general game', exact: true }).click();
    await expect(page.getByRole('region', { name: 'Active players' })).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
    await page.getByRole('button', { name: 'Ok', exact: true }).click();
    await page.getByRole('dialog', { name: 'Starting Score' }).getByRole('button', { name: '20', exact: true }).click();
    // Waits until the dialog is gone, so that the next run judges the scoring boxes and not the
    // dialog over them.
    await expect(page.getByRole('dialog', { name: 'Starting Score' })).toHaveCount(0);
    await expect(page.getByTestId('general-box-PID_Annn1')).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
  });
});

test('the decorative pulse of a glowing total stands still for those who ask for less motion', async ({ page }) => {
  // Set before the page loads, so the glow is drawn under the preference from the start.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.goto('/harness/#scoringRows');
  await expect(page.getByRole('heading', { name: 'Scoring rows' })).toBeVisible();
  // Handed over as plain data: the line fields' type is too deep for the checker of evaluate's argument.
  const winning: unknown = { players: [sheet.players[0]], lines: [sheet.lines[0]], base: { winScore: 50, loseScore: -10 }, roundTotals: [[50]] };
  // A total of 50 just reaches the winScore of 50, which is enough to light the glow.
  await page.evaluate((value) => window.rowsLab.setup(value as SheetSetup), winning);
  const glow = page.getByRole('button', { name: 'Total of Ann' }).locator('.totals-box-glow');
  await expect(glow).toBeVisible();
  // The glow itself stays, as it tells the player something; what goes is the movement.
  await expect(glow).toHaveCSS('animation-name', 'none');
  await page.emulateMedia({ reducedMotion: 'no-preference' });
  // The preference changes without a reload and the pulse starts. This also proves that the 'none'
  // above came from the preference and not from a missing animation.
  await expect(glow).toHaveCSS('animation-name', 'totals-box-pulse');
});
