/*
 * Opens scoresheets with extreme formulas in the scoring screen lab and checks that the app
 * refuses them with an error dialog while ordinary scoring goes on. Each test passes its setup to
 * the lab as JSON, closes the error dialogs, taps a score for Ann and then polls the stored scores
 * until they match. The second setup is built from the first, so a change to the shared players or
 * Gold line affects both tests.
 */
import { expect, test } from '@playwright/test';
import type { ScreenSetup } from './scoringScreen.scene.tsx';

/**
 * Each level adds 7 characters in front and 3 behind, so the text is 5 + 140,000 + 1 + 60,000 =
 * 200,006 characters long.
 */
const deepFormula = `DEEP=${'IF[1>0,'.repeat(20_000)}1${',0]'.repeat(20_000)}`;
const hostile: ScreenSetup = {
  players: [
    { name: 'Ann', colour: 0xfff44336 },
    { name: 'Bob', colour: 0xff2196f3 },
  ],
  roundsMode: false,
  lines: [
    { tagName: 'GOLD', title: 'Gold', lineType: 'INPUT', onClickAction: 'OPEN_SCORE_GRID', valuesArray: [1, 2, 3, 5, 10], lineBGColour: 0xffffc107 },
    // Runs before the failing line: a failed formula stops the pass's later lines from writing.
    { tagName: 'BIG', title: 'Big', lineType: 'AUTO_FORMULA', formula: 'BIG=(#GOLD#*1e20)/1e21', lineBGColour: 0xffe0e0e0 },
    { tagName: 'DEEP', title: 'Deep', lineType: 'AUTO_FORMULA', formula: deepFormula, lineBGColour: 0xffe0e0e0 },
  ],
};

test('a template formula nested 20,000 deep says why, and the game is scored and saved all the same', async ({ page }) => {
  await page.goto('/harness/#scoringScreen');
  await expect(page.getByRole('heading', { name: 'Scoring screen lab' })).toBeVisible();
  await page.evaluate((json) => window.screenLab.open(json), JSON.stringify(hostile));
  await expect(page.getByTestId('scoring-screen')).toBeVisible();
  // Each formula pass of the start tells once.
  const errors = page.getByRole('dialog', { name: '<formula> error' });
  await expect(errors.first()).toContainText('ERROR in the formula of DEEP: the formula is too long');
  await page.screenshot({ path: test.info().outputPath('hostile-formula.png') });
  // The count is read again after each click, so the loop closes however many dialogs there are,
  // starting from the last in the document.
  while ((await errors.count()) > 0) await errors.last().getByRole('button', { name: 'OK' }).click();

  await page.getByRole('button', { name: 'Gold Ann', exact: true }).click();
  await page.getByRole('button', { name: '5', exact: true }).click();
  await expect.poll(() => page.evaluate(() => window.screenLab.storedScores('GOLD', 0))).toEqual([5, 0]);
  // Ann's 5 gives 5 * 1e20 / 1e21 = 0.5, which shows that the formula before the refused one still
  // ran.
  await expect.poll(() => page.evaluate(() => window.screenLab.storedScores('BIG', 0))).toEqual([0.5, 0]);
});

/**
 * These IFs stand side by side, not nested, so it is their number that counts: 450 a line, or
 * 1,800 over two lines and two players.
 */
const flatIFs = `${Array.from({ length: 450 }, () => 'IF[#GOLD#>0,1,0]').join('+')}`;
const heavy: ScreenSetup = {
  ...hostile,
  lines: [
    hostile.lines[0],
    { tagName: 'HEAVY1', title: 'Heavy 1', lineType: 'AUTO_FORMULA', formula: `HEAVY1=${flatIFs}`, lineBGColour: 0xffe0e0e0 },
    { tagName: 'HEAVY2', title: 'Heavy 2', lineType: 'AUTO_FORMULA', formula: `HEAVY2=${flatIFs}`, lineBGColour: 0xffe0e0e0 },
  ],
};

test('a template whose formulas would cost more than a frame after every tap says why, and the game is scored and saved all the same', async ({ page }) => {
  await page.goto('/harness/#scoringScreen');
  await expect(page.getByRole('heading', { name: 'Scoring screen lab' })).toBeVisible();
  await page.evaluate((json) => window.screenLab.open(json), JSON.stringify(heavy));
  await expect(page.getByTestId('scoring-screen')).toBeVisible();
  const errors = page.getByRole('dialog', { name: '<formula> error' });
  await expect(errors.first()).toContainText('ERROR in the formulas of this scoresheet: with 2 players they are too much work to run after every change');
  await page.screenshot({ path: test.info().outputPath('too-much-formula-work.png') });
  while ((await errors.count()) > 0) await errors.last().getByRole('button', { name: 'OK' }).click();

  await page.getByRole('button', { name: 'Gold Ann', exact: true }).click();
  await page.getByRole('button', { name: '5', exact: true }).click();
  await expect.poll(() => page.evaluate(() => window.screenLab.storedScores('GOLD', 0))).toEqual([5, 0]);
  // Had the formula run, Ann's 5 would have given 450 here; the zero shows that it did not.
  await expect.poll(() => page.evaluate(() => window.screenLab.storedScores('HEAVY1', 0))).toEqual([0, 0]);
});
