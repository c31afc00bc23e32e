/*
 * Drives the score entry dialogs and score boxes in a real page and checks what they hand back.
 * Each test starts on a loaded harness page, opens a dialog or a set of boxes through `open`, taps
 * buttons by their accessible names and compares the events recorded under a name such as 'result'
 * or 'change'. Where the whole list is compared, a result sent twice fails just as a wrong one
 * does. Adding hands back the entered amount; replacing hands back the new total less the score
 * the dialog was opened with.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { events } from './helpers.ts';

/**
 * Loose on purpose of use: keys and values go to the page unchecked, so a misspelled line setting
 * shows up only as a failing test.
 */
type Fields = Record<string, unknown>;

/**
 * Looks the function up by name inside the page, so a wrong name or argument order fails only at
 * run time. The arguments reach the browser as copies, which rules out passing functions and means
 * later changes to the line must be read back from the page.
 */
async function open(page: Page, call: string, ...args: unknown[]) {
  await page.evaluate(([name, values]) => (window.scoringLab as unknown as Record<string, (...a: unknown[]) => void>)[name](...values), [call, args] as const);
}

/**
 * Without `exact`, '1' would also match '10' or '-1', and a click on several matches is an error.
 */
const tap = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).click();
/**
 * Role queries skip hidden elements, so a dialog lying out of reach under another one is not
 * counted unless a test asks for hidden ones.
 */
const dialogs = (page: Page) => page.getByRole('dialog');

// Waiting for the heading makes sure the scene is drawn before a test calls into the page.
test.beforeEach(async ({ page }) => {
  await page.goto('/harness/#scoringDialogs');
  await expect(page.getByRole('heading', { name: 'Scoring dialogs' })).toBeVisible();
});

test.describe('score grid', () => {
  const gold: Fields = { title: 'Gold', valuesArray: [1, 5, 10], lineBGColour: 0xff2196f3 };

  // The score is 12 and the tap is 5: adding hands back 5, replacing hands back 5 - 12 = -7.
  for (const [replaceScore, delta] of [
    [false, 5],
    [true, -7],
  ] as const) {
    test(`unpinned, a tap commits at once (replaceScore ${replaceScore})`, async ({ page }) => {
      await open(page, 'openGrid', { ...gold, replaceScore }, 12);
      await expect(page.getByRole('button', { name: replaceScore ? 'Replace Score' : 'Add To Score' })).toBeVisible();
      await expect(page.getByRole('button', { name: replaceScore ? 'Add To Score' : 'Replace Score' })).toHaveCount(0);
      await tap(page, '5');
      await expect(dialogs(page)).toHaveCount(0);
      expect(await events(page, 'result')).toEqual([{ delta, pinned: false, action: 'OPEN_SCORE_GRID', values: [1, 5, 10] }]);
    });
  }

  test('pinned, taps add up until a commit; the pin handed back is the one at the commit', async ({ page }) => {
    await open(page, 'openGrid', { ...gold, pinned: true }, 12);
    for (const value of ['5', '5', '10']) await tap(page, value);
    await expect(page.getByTestId('running-total')).toHaveText('20');
    // Three taps have made a total of 20, yet nothing may have been handed back before the commit.
    expect(await events(page, 'result')).toEqual([]);
    await tap(page, 'Replace Score');
    // 5 + 5 + 10 = 20 replaces 12, so the difference is 8.
    expect(await events(page, 'result')).toEqual([{ delta: 8, pinned: true, action: 'OPEN_SCORE_GRID', values: [1, 5, 10] }]);
    await expect(dialogs(page)).toHaveCount(0);
  });

  test('the sign key negates what shows and what is handed back, never the line', async ({ page }) => {
    await open(page, 'openGrid', gold, 0);
    await tap(page, 'Change signs');
    await expect(page.getByRole('button', { name: '-5', exact: true })).toHaveCSS('background-color', 'rgb(255, 82, 82)');
    // Asked of the page, since the test's own `gold` is only the source of a copy and would look
    // unchanged in any case.
    expect(await page.evaluate(() => window.scoringLab.lineValues())).toEqual([1, 5, 10]);
    await tap(page, '-5');
    expect(await events(page, 'result')).toEqual([{ delta: -5, pinned: false, action: 'OPEN_SCORE_GRID', values: [1, 5, 10] }]);
  });

  test('the close box hands back nothing', async ({ page }) => {
    await open(page, 'openGrid', { ...gold, pinned: true }, 3);
    await tap(page, '10');
    // A tap in the corner of the page must leave the dialog open, so a stray touch does not lose
    // the running total of 10.
    await page.mouse.click(5, 5);
    await expect(dialogs(page)).toHaveCount(1);
    await tap(page, 'Close');
    await expect(dialogs(page)).toHaveCount(0);
    expect(await events(page, 'result')).toEqual([]);
  });

  test('its calculator answers once for both and closes both', async ({ page }) => {
    await open(page, 'openGrid', { ...gold, pinned: true }, 12);
    await tap(page, '5');
    await tap(page, 'Calculator');
    // The grid stays open under the calculator, out of reach until the calculator goes.
    await expect(page.getByRole('dialog', { includeHidden: true })).toHaveCount(2);
    // The calculator starts from the line's score of 12; the 5 already tapped in the grid is not
    // part of it.
    await expect(page.locator('.score-calc-heading')).toContainText(' = 12');
    await tap(page, '7');
    // Looked up inside the calculator because the pinned grid has a commit button of the same
    // name.
    await page.locator('.score-calc').getByRole('button', { name: 'Add To Score' }).click();
    await expect(dialogs(page)).toHaveCount(0);
    // The delta is the calculator's 7 alone, without the grid's pending 5. One event stands for
    // both dialogs, with the grid's pin and the calculator's action.
    expect(await events(page, 'result')).toEqual([{ delta: 7, pinned: true, action: 'OPEN_SCORE_CALCULATOR', values: [1, 5, 10] }]);
  });
});

/** Whether a finger on the middle of the element reaches it: on the screen, and covered by nothing. */
async function reachable(target: Locator): Promise<boolean> {
  // The position is read once, with no retry, so callers must let the dialog come to rest first.
  // The box is measured after any turning, in the same window coordinates that `elementFromPoint`
  // takes.
  return target.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    // The topmost element at that point may be a child of the button, such as its label, so
    // `contains` is used rather than equality. Outside the window there is no element at all and
    // the answer is false.
    return x >= 0 && y >= 0 && x <= innerWidth && y <= innerHeight && element.contains(document.elementFromPoint(x, y));
  });
}

test.describe('on a sheet turned on its side, an entry dialog fits its content as upright', () => {
  const twelve: Fields = { title: 'Gold', valuesArray: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12], lineBGColour: 0xff2196f3, pinned: true };
  // One and three quarter turns both lay the sheet on its side, in opposite directions.
  for (const quarterTurns of [1, 3]) {
    test(`the score grid turned ${quarterTurns}: every value on the screen, none scrolled away or under the commit buttons`, async ({ page }) => {
      await open(page, 'openGrid', twelve, 0, quarterTurns);
      const values = page.locator('.score-grid-values');
      await expect(values.getByRole('button')).toHaveCount(12);
      // The measurements below are taken once and do not wait, so the layout gets time to settle.
      await page.waitForTimeout(200);
      await page.screenshot({ path: test.info().outputPath(`grid-turned-${quarterTurns}.png`) });
      // Laid out for the screen on its side, then turned: on the screen it is as high as the screen is long.
      const panel = (await page.locator('.gradient-panel').boundingBox())!;
      // For a 412 by 915 screen this is 823.5 high and 391.4 wide. Precision 0 accepts a
      // difference of less than half a pixel.
      expect(panel.height).toBeCloseTo(0.9 * 915, 0);
      expect(panel.width).toBeCloseTo(0.95 * 412, 0);
      // This difference is the height scrolled out of view. Both values are whole numbers, so one
      // pixel is left for rounding. They describe the layout before turning, so the check also
      // holds on a turned sheet.
      expect(await values.evaluate((element) => element.scrollHeight - element.clientHeight)).toBeLessThanOrEqual(1);
      for (const name of ['1', '4', '6', '8', '10', '12', 'Add To Score', 'Replace Score', 'Close']) {
        expect(await reachable(page.getByRole('button', { name, exact: true })), name).toBe(true);
      }
      await tap(page, '12');
      await tap(page, 'Add To Score');
      expect(await events(page, 'result')).toEqual([{ delta: 12, pinned: true, action: 'OPEN_SCORE_GRID', values: twelve.valuesArray }]);
    });

    test(`the score rows dialog turned ${quarterTurns}: a whole row of buttons, the total and the commit buttons on the screen`, async ({ page }) => {
      // Two labels serve four points: the first buttons are named 'hut 1' and 'house 2', the other
      // two by their points alone.
      await open(page, 'openRows', { title: 'Buildings' }, [{ buttonPoints: [1, 2, 3, 5], buttonLabel: ['hut', 'house'] }, { buttonPoints: [10, 20] }], 0, quarterTurns);
      await page.waitForTimeout(200);
      await page.screenshot({ path: test.info().outputPath(`rows-turned-${quarterTurns}.png`) });
      const panel = (await page.locator('.gradient-panel').boundingBox())!;
      // Unlike the score grid with its 0.9, the rows dialog takes the full 915 of the long side.
      expect(panel.height).toBeCloseTo(915, 0);
      expect(panel.width).toBeCloseTo(0.95 * 412, 0);
      for (const name of ['hut 1', 'house 2', '3', '5', 'Calculator', 'Change signs', 'Add To Score', 'Replace Score', 'Close']) {
        expect(await reachable(page.getByRole('button', { name, exact: true })), name).toBe(true);
      }
      await tap(page, '5');
      await tap(page, 'Replace Score');
      // The rows dialog reports a pin although the line passed in sets none, and replacing a score
      // of 0 hands back the 5 unchanged.
      expect(await events(page, 'result')).toEqual([{ delta: 5, pinned: true, action: 'OPEN_SCORE_GRID', values: [] }]);
    });
  }
});

test.describe('in a landscape window, an entry dialog fits its content as on a sheet turned on its side', () => {
  // The window itself is wide here, so the dialogs are opened with 0 quarter turns and have to fit
  // the short side of 412 without any turning.
  test.use({ viewport: { width: 915, height: 412 } });

  test('the score grid: every value on the screen, none scrolled away or under the commit buttons', async ({ page }) => {
    const twelve: Fields = { title: 'Gold', valuesArray: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12], lineBGColour: 0xff2196f3, pinned: true };
    await open(page, 'openGrid', twelve, 0, 0);
    const values = page.locator('.score-grid-values');
    await expect(values.getByRole('button')).toHaveCount(12);
    await page.waitForTimeout(200);
    await page.screenshot({ path: test.info().outputPath('grid-landscape.png') });
    expect(await values.evaluate((element) => element.scrollHeight - element.clientHeight)).toBeLessThanOrEqual(1);
    for (const name of ['1', '6', '12', 'Add To Score', 'Replace Score', 'Close']) {
      expect(await reachable(page.getByRole('button', { name, exact: true })), name).toBe(true);
    }
  });

  test('the score rows dialog: its buttons, the total and the commit buttons on the screen', async ({ page }) => {
    await open(page, 'openRows', { title: 'Buildings' }, [{ buttonPoints: [1, 2, 3, 5], buttonLabel: ['hut', 'house'] }, { buttonPoints: [10, 20] }], 0, 0);
    await page.waitForTimeout(200);
    await page.screenshot({ path: test.info().outputPath('rows-landscape.png') });
    // 20 belongs to the second row of buttons, so here both rows must be in reach, not just the
    // first.
    for (const name of ['hut 1', 'house 2', '5', '20', 'Calculator', 'Add To Score', 'Replace Score', 'Close']) {
      expect(await reachable(page.getByRole('button', { name, exact: true })), name).toBe(true);
    }
  });
});

test.describe('calculator', () => {
  test('(2+3)*4 replaces the score with 20', async ({ page }) => {
    await open(page, 'openCalculator', { currentScore: 12 });
    // The brackets matter: without them 2+3*4 would give 14. With them the total is 20, and
    // replacing 12 hands back 8.
    for (const key of ['(', '2', '+', '3', ')', '*', '4']) await tap(page, key);
    await expect(page.getByTestId('calc-display')).toContainText('20');
    await tap(page, 'Replace Score');
    expect(await events(page, 'calc')).toEqual([{ delta: 8, action: 'OPEN_SCORE_CALCULATOR' }]);
    await expect(dialogs(page)).toHaveCount(0);
  });

  test('an expression the solver rejects turns every commit button off until it reads again', async ({ page }) => {
    // `hideIfNegative` is set so that Clear Cell is there to be checked along with the other
    // commit buttons.
    await open(page, 'openCalculator', { currentScore: 12, hideIfNegative: true });
    for (const key of ['3', '*', '*', '2']) await tap(page, key);
    for (const name of ['Replace Score', 'Clear Cell', 'Add To Score']) await expect(page.getByRole('button', { name })).toBeDisabled();
    await expect(page.getByTestId('calc-display')).toContainText('3');
    // One step back leaves '3*', which is still unfinished; the second leaves 3, which is the
    // amount then added.
    await tap(page, 'Backspace');
    await tap(page, 'Backspace');
    await tap(page, 'Add To Score');
    expect(await events(page, 'calc')).toEqual([{ delta: 3, action: 'OPEN_SCORE_CALCULATOR' }]);
  });

  test('Clear Cell hands back what makes the score -1, and shows only on lines that hide negatives', async ({ page }) => {
    await open(page, 'openCalculator', { currentScore: 12, hideIfNegative: true });
    await tap(page, 'Clear Cell');
    // From 12 to -1 is -13. The cell is cleared by storing -1, which a line that hides negatives
    // does not show.
    expect(await events(page, 'calc')).toEqual([{ delta: -13, action: 'OPEN_SCORE_CALCULATOR' }]);
    await open(page, 'openCalculator', { currentScore: 12, hideIfNegative: false });
    // Waits for the new dialog first: a count of 0 for Clear Cell would also pass before anything
    // is drawn.
    await expect(page.getByRole('button', { name: 'Replace Score' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Clear Cell' })).toHaveCount(0);
  });
});

test.describe('number pad', () => {
  test('hands back the typed value with its index; a display that is no number leaves it open', async ({ page }) => {
    await open(page, 'openNumberPad', { noDecimals: false, noNegatives: false, index: 3 });
    for (const key of ['1', '2', '.', '5']) await tap(page, key);
    await tap(page, 'OK');
    await open(page, 'openNumberPad', { noDecimals: false, noNegatives: false, index: 1 });
    await tap(page, '5');
    await tap(page, '-');
    await tap(page, 'OK');
    // '5-' is no number, so OK must leave the pad open with the text as typed.
    await expect(page.getByTestId('pad-display')).toHaveText('5-');
    await tap(page, 'CANCEL');
    await expect(dialogs(page)).toHaveCount(0);
    // A single event covers both pads: the first gave 12.5 with its index 3, the cancelled one
    // gave nothing.
    expect(await events(page, 'pad')).toEqual([{ value: 12.5, index: 3 }]);
  });

  test('without decimals and negatives it offers digits only', async ({ page }) => {
    await open(page, 'openNumberPad', { noDecimals: true, noNegatives: true, index: 0 });
    // A key that is present is awaited first, so the two counts of 0 are not met merely because
    // the pad is still missing.
    await expect(page.getByRole('button', { name: '0', exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: '.', exact: true })).toHaveCount(0);
    await expect(page.getByRole('button', { name: '-', exact: true })).toHaveCount(0);
  });
});

test.describe('multiplier grid', () => {
  // The product is 3 * 4 = 12 and the score is 10: adding hands back 12, replacing 12 - 10 = 2.
  for (const [replaceScore, delta] of [
    [false, 12],
    [true, 2],
  ] as const) {
    test(`top 3 then bottom 4 commits the product (replaceScore ${replaceScore})`, async ({ page }) => {
      await open(page, 'openMultiplier', { title: 'Ships', replaceScore }, 10);
      // Both grids can hold a key of the same name, so each tap is looked up inside its own grid.
      await page.locator('.multiplier-top-grid').getByRole('button', { name: '3', exact: true }).click();
      // The first factor alone must not commit; only the second completes the product.
      expect(await events(page, 'result')).toEqual([]);
      await page.locator('.multiplier-bottom-grid').getByRole('button', { name: '4', exact: true }).click();
      await expect(dialogs(page)).toHaveCount(0);
      expect(await events(page, 'result')).toEqual([{ delta, pinned: false, action: 'OPEN_MULTIPLIER_GRID', values: [] }]);
    });
  }

  test('pinned, the add button shows the product and only a commit answers', async ({ page }) => {
    await open(page, 'openMultiplier', { title: 'Ships', pinned: true }, 10);
    await page.locator('.multiplier-top-grid').getByRole('button', { name: '3', exact: true }).click();
    await page.locator('.multiplier-bottom-grid').getByRole('button', { name: '4', exact: true }).click();
    // The add button is named by the product, so it is searched for in the commit row, away from
    // any value key reading 12.
    await page.locator('.entry-commit-row').getByRole('button', { name: '12' }).click();
    expect(await events(page, 'result')).toEqual([{ delta: 12, pinned: true, action: 'OPEN_MULTIPLIER_GRID', values: [] }]);
  });

  test('a label shrunk to its row stays at the row\'s left, clear of the value box', async ({ page }) => {
    await open(page, 'openMultiplier', { title: 'Banquet', labels: ['Guests', 'Tables'], valuesArray: [12, 6] }, 0);
    await page.waitForTimeout(300);
    await page.screenshot({ path: test.info().outputPath('multiplier-labels.png') });
    // The labels run from the bottom up: the second one passed in, Tables, belongs to the top
    // value and the first, Guests, to the bottom value.
    for (const [label, value] of [['TABLES', 'Top value'], ['GUESTS', 'Bottom value']]) {
      const row = page.locator('.multiplier-factor-row').filter({ hasText: label });
      const text = (await row.locator('.multiplier-label').boundingBox())!;
      const rowBox = (await row.boundingBox())!;
      const valueBox = (await row.getByRole('button', { name: value }).boundingBox())!;
      // The boxes are measured as drawn, after any shrinking, and half a pixel is allowed for
      // rounding on either side.
      expect(text.x, `${label} starts in its row`).toBeGreaterThanOrEqual(rowBox.x - 0.5);
      expect(text.x + text.width, `${label} ends before its value box`).toBeLessThanOrEqual(valueBox.x + 0.5);
    }
  });
});

test.describe('score rows', () => {
  test('taps add up across rows, with the sign key between them, until a commit', async ({ page }) => {
    await open(page, 'openRows', { title: 'Buildings' }, [{ buttonPoints: [1, 2, 3] }, { buttonPoints: [5, 10] }], 40);
    await tap(page, '2');
    await tap(page, 'Change signs');
    // After the sign key the buttons carry negated names, so 3 is found as '-3'. The key has to be
    // pressed again before '10' can be found.
    await tap(page, '-3');
    await tap(page, 'Change signs');
    await tap(page, '10');
    await expect(page.getByTestId('running-total')).toHaveText('9');
    await tap(page, 'Replace Score');
    // 2 - 3 + 10 = 9, and replacing a score of 40 with 9 hands back -31.
    expect(await events(page, 'result')).toEqual([{ delta: -31, pinned: true, action: 'OPEN_SCORE_GRID', values: [] }]);
  });
});

test.describe('special scoring', () => {
  test('a Lost Cities column of two wagers and 5 to 10 scores 95 and earns the bonus', async ({ page }) => {
    await open(page, 'openLostCities', 10);
    // The cards add up to 45, less 20 for the expedition is 25, times 3 for two wagers is 75, and
    // the bonus of 20 for eight cards makes 95.
    for (const card of ['Red wager 1', 'Red wager 2', 'Red 5', 'Red 6', 'Red 7', 'Red 8', 'Red 9', 'Red 10']) await tap(page, card);
    const red = page.getByTestId('expedition-Red');
    await expect(red.getByTestId('bonus')).toBeVisible();
    // A second tap takes the card out again. Seven cards are left, one too few for the bonus, so
    // its mark must go.
    await tap(page, 'Red 10');
    await expect(red.getByTestId('bonus')).toHaveCount(0);
    await tap(page, 'Red 10');
    await tap(page, 'Replace Score');
    // The column is worth 95 and the score was 10, so replacing hands back 85.
    expect(await events(page, 'result')).toEqual([{ delta: 85, pinned: true, action: '', values: [] }]);
  });

  test('the last card of each expedition lies whole, rounded at its foot and clear of the commit row', async ({ page }) => {
    await open(page, 'openLostCities', 0);
    // One card is chosen and the other four are not, so the checks below cover a last card in both
    // states.
    await tap(page, 'Red 10');
    await page.screenshot({ path: test.info().outputPath('lost-cities.png') });
    const commit = (await page.getByRole('button', { name: 'Replace Score' }).boundingBox())!;
    for (const expedition of ['Red', 'Green', 'Blue', 'White', 'Yellow']) {
      const card = page.getByRole('button', { name: `${expedition} 10`, exact: true });
      await expect(card).toHaveCSS('border-bottom-left-radius', '8px');
      await expect(card).toHaveCSS('border-bottom-right-radius', '8px');
      const box = (await card.boundingBox())!;
      expect(commit.y - (box.y + box.height), `${expedition} 10 ends above the commit row`).toBeGreaterThanOrEqual(8);
    }
  });

  test('purple counts only on the boards that show it', async ({ page }) => {
    await open(page, 'openLostCities', 0);
    await tap(page, 'Change board');
    await tap(page, 'Change board');
    await tap(page, 'Purple 10');
    // A lone 10 less the 20 an expedition costs is -10.
    await expect(page.getByTestId('grand-total')).toHaveAttribute('data-value', '-10');
    await tap(page, 'Change board');
    await tap(page, 'Change board');
    // The board now shown has no purple, so its card counts for nothing. It is not forgotten,
    // though: two boards further on the total is -10 again.
    await expect(page.getByTestId('grand-total')).toHaveAttribute('data-value', '0');
    await tap(page, 'Change board');
    await tap(page, 'Change board');
    await expect(page.getByTestId('grand-total')).toHaveAttribute('data-value', '-10');
  });

  test('two quick taps on a route of six add exactly 15 and close the frame once', async ({ page }) => {
    await open(page, 'openTrains', { title: 'Routes', replaceScore: true }, 0xff000000, 10);
    const route = (await page.getByRole('button', { name: 'Route of 6' }).boundingBox())!;
    // Raw mouse clicks at a fixed place, because a click on the button would wait for it and fail
    // if the first tap had already closed the frame.
    await page.mouse.click(route.x + 20, route.y + 10);
    await page.mouse.click(route.x + 20, route.y + 10);
    await expect(dialogs(page)).toHaveCount(0);
    // The tap adds 15 even though the line asks for replacing, which would have given 15 - 10 = 5.
    // The second tap must not add another event.
    expect(await events(page, 'result')).toEqual([{ delta: 15, pinned: false, action: 'TRAINS', values: [] }]);
  });

  test('pinned, routes count up and replacing hands back the total less the score', async ({ page }) => {
    await open(page, 'openTrains', { title: 'Routes', pinned: true }, 0xfff44336, 10);
    for (const length of [1, 2, 4]) await page.getByRole('button', { name: `Route of ${length}` }).click();
    // The three routes are worth 10 together, not 1 + 2 + 4 = 7, so points do not simply follow
    // length.
    await expect(page.getByTestId('running-total')).toHaveText('10');
    await tap(page, 'Replace Score');
    // The total equals the score of 10, and a difference of 0 is still handed back as a result.
    expect(await events(page, 'result')).toEqual([{ delta: 0, pinned: true, action: 'TRAINS', values: [] }]);
  });
});

test.describe('score box', () => {
  const players = [
    { id: 'A', name: 'Ann', colour: 0xfff44336, score: 12 },
    { id: 'B', name: 'Bob', colour: 0xff2196f3, score: 0 },
  ];

  test('a TOGGLE_EXCLUSIVE box reports its toggle', async ({ page }) => {
    await open(page, 'showBoxes', { tagName: 'FIRST', lineType: 'INPUT', onClickAction: 'TOGGLE_EXCLUSIVE' }, players);
    const box = page.getByTestId('score-box-FIRST-B');
    await expect(box).toContainText('F');
    await box.click();
    await expect(box).toContainText('T');
    // The answer travels in `toggle` and in the text; the score of the box stays 0.
    expect(await events(page, 'change')).toEqual([
      { tagName: 'FIRST', round: 0, playerID: 'B', score: 0, toggle: true, action: 'TOGGLE_EXCLUSIVE', changeText: 'to true', pinned: false },
    ]);
  });

  test('the box and its plus and minus halves are sibling buttons, never one inside another', async ({ page }) => {
    await open(page, 'showBoxes', { title: 'Gold', tagName: 'GOLD', lineType: 'INPUT', onClickAction: 'PLUS_MINUS_BUTTONS' }, players);
    const box = page.getByTestId('score-box-GOLD-A');
    await expect(box.getByRole('button')).toHaveCount(3);
    // Counts buttons nested in buttons, by tag or by role. Such nesting is invalid in HTML and
    // confuses assistive technology, so the three must lie side by side.
    expect(await box.evaluate((node) => node.querySelectorAll('[role="button"] button, button button, [role="button"] [role="button"]').length)).toBe(0);
    await expect(box.getByRole('button', { name: 'Gold Ann' })).toBeVisible();
  });

  test('the plus half steps by exactly one whatever the quick add', async ({ page }) => {
    await open(page, 'showBoxes', { tagName: 'GOLD', lineType: 'INPUT', onClickAction: 'PLUS_MINUS_BUTTONS', quickAdd: 5 }, players);
    await page.getByTestId('score-box-GOLD-A').getByRole('button', { name: 'Plus one' }).click();
    await page.getByTestId('score-box-GOLD-A').getByRole('button', { name: 'Minus one' }).click();
    // With a quick add of 5, the halves still report steps of one, and the text keeps one decimal.
    expect((await events(page, 'change')).map((change) => (change as { changeText: string }).changeText)).toEqual(['1.0', '-1.0']);
  });

  test('a grid result stores its pin in the line and changes the score', async ({ page }) => {
    await open(page, 'showBoxes', { tagName: 'GOLD', lineType: 'INPUT', onClickAction: 'OPEN_SCORE_GRID', valuesArray: [2, 4], pinned: true }, players);
    await page.getByTestId('score-box-GOLD-A').click();
    // Unpinning inside the dialog makes the next value commit at once, so no commit button is
    // tapped after the 4.
    await tap(page, 'Unpin');
    await tap(page, '4');
    // 12 + 4 = 16. The line was opened pinned, so `pinned: false` shows that the pin from the
    // dialog was written back to it.
    expect(await events(page, 'change')).toEqual([
      { tagName: 'GOLD', round: 0, playerID: 'A', score: 16, toggle: false, action: 'OPEN_SCORE_GRID', changeText: '4.0', pinned: false },
    ]);
  });

  test('a long press opens the long-press action, usually the calculator', async ({ page }) => {
    await open(page, 'showBoxes', { title: 'Gold', tagName: 'GOLD', lineType: 'INPUT', onClickAction: 'PLUS_MINUS_BUTTONS' }, players);
    const box = (await page.getByTestId('score-box-GOLD-A').boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // The button is held down until the calculator shows, which proves that the press itself opens
    // it and not the release.
    await page.mouse.down();
    await expect(page.getByTestId('calc-display')).toBeVisible();
    await page.mouse.up();
    // Letting go must neither close the calculator nor count as a tap on the plus or minus half
    // beneath it.
    await expect(page.getByTestId('calc-display')).toBeVisible();
    await expect(page.getByText('Gold = 12')).toBeVisible();
    expect(await events(page, 'change')).toEqual([]);
  });

  test('a line that takes no input shows its information; a lost player takes none', async ({ page }) => {
    await open(page, 'showBoxes', { title: 'Sum', tagName: 'SUM', lineType: 'AUTO_FORMULA', onClickAction: 'OPEN_SCORE_GRID', info: 'All of it.' }, players);
    await page.getByTestId('score-box-SUM-A').click();
    // The line names a score grid as its action, but a formula line takes no input, so its
    // information is shown instead.
    await expect(page.getByText('All of it.')).toBeVisible();
    await tap(page, 'Ok');
    await open(page, 'showBoxes', { tagName: 'GOLD', lineType: 'INPUT', onClickAction: 'OPEN_SCORE_GRID', valuesArray: [2] }, [{ id: 'C', name: 'Cy', colour: 0 }]);
    await expect(page.getByTestId('score-box-GOLD-C')).toContainText('LOST PID');
    await page.getByTestId('score-box-GOLD-C').click();
    await expect(dialogs(page)).toHaveCount(0);
  });

  test('a cleared cell on a line that hides negatives shows nothing', async ({ page }) => {
    await open(page, 'showBoxes', { tagName: 'GOLD', lineType: 'INPUT', onClickAction: 'OPEN_SCORE_CALCULATOR', hideIfNegative: true }, players);
    await page.getByTestId('score-box-GOLD-A').click();
    await tap(page, 'Clear Cell');
    // From 12 to -1 is a change of -13; the box stores the -1 like any other score.
    expect((await events(page, 'change'))[0]).toMatchObject({ score: -1, changeText: '-13.0', action: 'OPEN_SCORE_CALCULATOR' });
    // The number stays in the page and is only made fully transparent, so the check is on opacity,
    // not on presence.
    await expect(page.getByTestId('score-box-GOLD-A').locator('.animated-count')).toHaveCSS('opacity', '0');
  });
});

test('the starting score picker hands back one choice and closes', async ({ page }) => {
  await open(page, 'openStartingScore');
  const forty = (await page.getByRole('button', { name: '40', exact: true }).boundingBox())!;
  // Two clicks at the same spot stand for a double tap; the second may land after the picker has
  // closed and must not add another 40.
  await page.mouse.click(forty.x + 10, forty.y + 10);
  await page.mouse.click(forty.x + 10, forty.y + 10);
  await expect(dialogs(page)).toHaveCount(0);
  expect(await events(page, 'picked')).toEqual([40]);
});

test.describe('the back action closes an entry grid with no result', () => {
  // Each opening is a function because the page exists only once a test runs. All three are
  // pinned, so the tap on 1 leaves a total pending instead of committing it.
  const cases: [string, (page: Page) => Promise<void>][] = [
    ['the score grid', (page) => open(page, 'openGrid', { title: 'Gold', valuesArray: [1, 5], pinned: true }, 3)],
    ['the score rows', (page) => open(page, 'openRows', { title: 'Buildings', pinned: true }, [{ buttonPoints: [1, 5] }], 3)],
    ['the multiplier grid', (page) => open(page, 'openMultiplier', { title: 'Ships', pinned: true }, 3)],
  ];
  for (const [name, opening] of cases) {
    for (const [way, back] of [
      ['Escape', (page: Page) => page.keyboard.press('Escape')],
      ['the browser back', (page: Page) => page.goBack()],
    ] as const) {
      test(`${name}, by ${way}`, async ({ page }) => {
        await opening(page);
        await expect(dialogs(page)).toHaveCount(1);
        // Something must be entered before going back, or an empty result would prove little.
        // `first` is needed because the multiplier has a 1 in both of its grids.
        await page.getByRole('dialog').getByRole('button', { name: '1', exact: true }).first().click();
        await back(page);
        await expect(dialogs(page)).toHaveCount(0);
        // Read from the same page, so the browser's back has to close the dialog without leaving
        // the scene.
        expect(await events(page, 'result')).toEqual([]);
      });
    }
  }
});
