/*
 * Plays the general scoring game through the browser: starting, scoring, changing rounds, turning
 * and moving boxes, resuming, deleting and ending, plus an import of older chums. Each test opens
 * a harness scene by its hash and acts through the visible controls. What the screen shows is then
 * compared with what window.generalLab reads from storage. The two-player tests begin with
 * startNewGame, which leaves Ann and Bob at 20 in round 1. Storage is written apart from the
 * screen, so a check that follows a change mostly polls.
 */
import { writeFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { touchHold } from './helpers.ts';

/**
 * Without exact, a name matches any label that contains it, in upper or lower case, and a click
 * fails when two buttons match.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const playerBox = (page: Page, id: string) => page.getByTestId(`general-box-${id}`);
/**
 * These ids must stay the same as those players() gives Ann and Bob in generalscoring.scene.tsx.
 */
const ann = 'PID_Annn1';
const bob = 'PID_Bobb2';

/**
 * Retries until the whole text matches, so it also waits for a score that is still being redrawn.
 */
async function expectScore(page: Page, id: string, value: string): Promise<void> {
  await expect(playerBox(page, id).locator('.score-box-value')).toHaveText(value);
}

/** A new general game with the two seeded players and a starting score of 20. */
async function startNewGame(page: Page): Promise<void> {
  await page.goto('/harness/#generalscoring');
  await button(page, 'New general game').click();
  await expect(page.getByRole('region', { name: 'Active players' })).toBeVisible();
  await button(page, 'Ok').click();
  await page.getByRole('dialog', { name: 'Starting Score' }).getByRole('button', { name: '20', exact: true }).click();
  // Once both boxes show 20 the choice has taken effect, and the calling test can score at once.
  await expectScore(page, ann, '20');
  await expectScore(page, bob, '20');
}

/**
 * Reads the stored game back and parses its JSON, insisting that exactly one game is saved. The
 * cast checks nothing at run time; it lists just the fields these tests compare.
 */
async function savedGame(page: Page) {
  const games = await page.evaluate(() => window.generalLab.savedGames());
  expect(games).toHaveLength(1);
  return JSON.parse(games[0].gipJSON) as {
    currentRound: number;
    layout: number;
    newGame: boolean;
    template: {
      lines: { rounds: { playerScores: { score: number }[] }[] }[];
      roundTotals: { playerScores: { score: number }[] }[];
      overallTotals: { score: number }[];
    };
    moveHistory: { historyText: string }[];
  };
}

test('a general game is scored, saved after each change and resumed from the saved games', async ({ page }) => {
  await startNewGame(page);
  const annBox = playerBox(page, ann);
  await annBox.getByRole('button', { name: 'Plus one' }).click();
  await annBox.getByRole('button', { name: 'Plus one' }).click();
  await playerBox(page, bob).getByRole('button', { name: 'Minus one' }).click();
  await expectScore(page, ann, '22');
  await expectScore(page, bob, '19');

  // The grid adds the number chosen to the score: 22 + 5 = 27.
  await annBox.getByRole('button', { name: 'Score grid Ann' }).click();
  await page.getByRole('dialog', { name: 'SCORE' }).getByRole('button', { name: '5', exact: true }).click();
  await expectScore(page, ann, '27');
  await page.screenshot({ path: test.info().outputPath('column.png') });

  await expect(page.getByTestId('round-text')).toContainText('NEXT');
  await button(page, 'Next round').click();
  await expect(page.getByTestId('round-text')).toContainText('2 / 2');
  // A new round begins at the starting score, not at the 27 Ann reached; each round keeps scores
  // of its own.
  await expectScore(page, ann, '20');
  await annBox.getByRole('button', { name: 'Plus one' }).click();
  await expectScore(page, ann, '21');

  await button(page, 'Change layout').click();
  await expect(page.getByRole('list', { name: 'Players' })).toHaveAttribute('data-layout', 'grid');
  await page.waitForTimeout(2500); // the round banner has crossed the screen
  await page.screenshot({ path: test.info().outputPath('grid.png') });

  // Grid is stored as layout 1. Changing it was the last action, so once it is in storage the
  // single read below holds the earlier changes too.
  await expect.poll(async () => (await savedGame(page)).layout).toBe(1);
  const stored = await savedGame(page);
  // Stored rounds count from 0, so 1 is the round shown as 2 / 2.
  expect(stored.currentRound).toBe(1);
  expect(stored.newGame).toBe(false);
  // Outer entries are rounds, inner ones Ann and then Bob. Round 1 is 20 + 1 + 1 + 5 = 27 and 20 -
  // 1 = 19; round 2 is 20 + 1 = 21 beside Bob's untouched 20.
  expect(stored.template.lines[0].rounds.map((round) => round.playerScores.map((entry) => entry.score))).toEqual([
    [27, 19],
    [21, 20],
  ]);
  // arrayContaining ignores order and further entries, so Ann's repeated (1.0) needs to be found
  // just once.
  expect(stored.moveHistory.map((entry) => entry.historyText)).toEqual(
    expect.arrayContaining(['STARTED NEW GAME', 'changed score  (1.0)', 'changed score  (-1.0)', 'changed score  (5.0)', 'STARTING ROUND 2']),
  );

  // Open the stored game again, as after a restart.
  await page.reload();
  await button(page, 'Saved games').click();
  await expect(page.getByText('Saved Games(1):').first()).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('saved-games.png') });
  await button(page, 'Open General Scoring').click();
  await expect(page.getByTestId('round-text')).toContainText('2 / 2');
  await expect(page.getByRole('list', { name: 'Players' })).toHaveAttribute('data-layout', 'grid');
  await expectScore(page, ann, '21');
  // Going back must bring up the scores of round 1, which shows that the resumed game holds both
  // rounds and not just the one it opened on.
  await button(page, 'Previous round').click();
  await expectScore(page, ann, '27');
  await expectScore(page, bob, '19');
  // at(-1) is the newest entry: resuming has to append to the stored history, and that save may
  // still be under way.
  await expect.poll(async () => (await savedGame(page)).moveHistory.at(-1)?.historyText).toBe('RESUMED GAME');
});

test('a saved game is deleted after the question, and the current-game id goes with it', async ({ page }) => {
  await startNewGame(page);
  await button(page, 'Back').click();
  await expect(page.getByText('Game saved.')).toBeVisible();
  await expect(page.getByTestId('general-scoring')).toHaveCount(0);
  await page.reload();
  await button(page, 'Saved games').click();
  await expect(button(page, 'Open General Scoring')).toBeVisible();
  // Leaving by Back keeps the game as the current one, even over a reload. That makes the empty id
  // at the end a result of the deletion.
  expect(await page.evaluate(() => window.generalLab.currentGameID())).toMatch(/^GIP_/);

  // Delete has two roles: the first press brings up the tick boxes, the next acts on whatever is
  // ticked.
  await button(page, 'Delete').click();
  await button(page, 'Delete').click(); // nothing ticked: back to browsing, nothing asked
  await expect(page.getByRole('checkbox')).toHaveCount(0);

  await button(page, 'Delete').click();
  await page.getByRole('checkbox', { name: 'Select General Scoring' }).check();
  await page.screenshot({ path: test.info().outputPath('saved-games-select.png') });
  await button(page, 'Delete').click();
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('Saved Games(0):').first()).toBeVisible();
  await expect(button(page, 'Open General Scoring')).toHaveCount(0);
  expect(await page.evaluate(() => window.generalLab.savedGames())).toEqual([]);
  expect(await page.evaluate(() => window.generalLab.currentGameID())).toBe('');
});

test('players of the older app generation are imported from its backup', async ({ page }) => {
  await page.goto('/harness/#tly2import');
  await button(page, 'Import old chums').click();
  const dialog = page.getByRole('dialog', { name: 'Import Chums' });
  await expect(dialog.getByRole('button', { name: /Old Ann/ })).toBeVisible();
  // All three entries start out selected. The click on Old Bob below takes him out, which leaves
  // the 2 that the message reports.
  await expect(dialog.getByRole('button', { pressed: true })).toHaveCount(3);
  await page.screenshot({ path: test.info().outputPath('import.png') });
  await dialog.getByRole('button', { name: /Old Bob/ }).click();
  await button(page, 'Import').click();
  await expect(page.getByText('Imported 2 chums!')).toBeVisible();
  const stored = await page.evaluate(() => window.generalLab.storedChums());
  expect(stored.map((chum) => chum.name).sort()).toEqual(['No Id', 'Old Ann']);
  expect(stored.find((chum) => chum.name === 'Old Ann')).toMatchObject({ playerID: 'PID_Old1', colourName: 'Dark Red', isFavourite: true });
  // The backup holds no id for this entry, so the import has to make one: PID_, four letters and
  // then digits.
  expect(stored.find((chum) => chum.name === 'No Id')?.playerID).toMatch(/^PID_[A-Za-z]{4}\d+$/);
});

test('a lone player scores with the quick-add pages, and the game ends with an archived screenshot', async ({ page }) => {
  await page.goto('/harness/#generalsolo');
  await button(page, 'New general game').click();
  await button(page, 'Ok').click();
  await page.getByRole('dialog', { name: 'Starting Score' }).getByRole('button', { name: '20', exact: true }).click();
  // 20 + 5 - 20 = 5, the score expected below.
  await button(page, 'Add 5').click();
  await button(page, 'Add -20').click();
  await expectScore(page, ann, '5');
  await page.screenshot({ path: test.info().outputPath('solo.png') });

  // The bar and the dialog both have a Game Over button, so each click is limited to its
  // container: the first opens the question, the second confirms it.
  await page.getByTestId('utility-bar').getByRole('button', { name: 'Game Over' }).click();
  await page.getByRole('dialog', { name: 'End of Game' }).getByRole('button', { name: 'Game Over' }).click();
  await expect(page.getByTestId('general-scoring')).toHaveCount(0, { timeout: 10_000 });
  // Ending a game clears both the current id and the saved game, unlike leaving it by Back, which
  // keeps them.
  await expect.poll(() => page.evaluate(() => window.generalLab.currentGameID())).toBe('');
  expect(await page.evaluate(() => window.generalLab.savedGames())).toEqual([]);
  const offer = await page.evaluate(() => window.generalLab.shareOffer());
  // stored is true when a file really lies at the offered path, not merely when a path was saved.
  expect(offer).toMatchObject({ caption: 'Gameplay of General Scoring, scored on Tallybird', stored: true });
  expect(offer.path).toMatch(/^\/screencaps\/GeneralScoring_\d\d-\d\d-\d\d \d\d-\d\d-\d\d\.jpg$/);
  // evaluate hands back serialized values, so the picture crosses as base64 text and becomes bytes
  // again here. The copy is written for looking at; no check reads it.
  const picture = await page.evaluate((path) => window.generalLab.fileBase64(path), offer.path);
  writeFileSync(test.info().outputPath('archive.jpg'), Buffer.from(picture, 'base64'));
});

test('a turned box stays turned when the game is resumed, and a long press drags a player to another place', async ({ page }) => {
  await startNewGame(page);
  const annBox = playerBox(page, ann);
  await annBox.getByRole('button', { name: 'Turn box' }).click();
  await expect(annBox).toHaveAttribute('style', /rotate\(0\.5turn\)/);
  await playerBox(page, bob).getByRole('button', { name: 'Plus one' }).click();
  await expectScore(page, bob, '21');

  // The game is not left first, so what opens again is what was stored while it was being played.
  await page.reload();
  await button(page, 'Saved games').click();
  await button(page, 'Open General Scoring').click();
  await expect(playerBox(page, ann)).toHaveAttribute('style', /rotate\(0\.5turn\)/);
  // Bob's box was never turned; this catches a turn that is restored to every box instead of to
  // Ann's alone.
  await expect(playerBox(page, bob)).toHaveAttribute('style', /rotate\(0turn\)/);

  // Both places are measured before the press, because boxes can shift once a drag is under way.
  const from = (await page.getByRole('button', { name: 'Edit Ann' }).boundingBox())!;
  const to = (await playerBox(page, bob).boundingBox())!;
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
  await page.mouse.down();
  // The pointer rests before it moves, so that the press counts as a long one and the movement
  // after it as a drag.
  await page.waitForTimeout(700);
  // 70% of the way down Bob's box is past its middle, so Ann is dropped after him. The 12 steps
  // send a run of move events instead of one jump.
  await page.mouse.move(to.x + to.width / 2, to.y + to.height * 0.7, { steps: 12 });
  await page.mouse.up();
  const order = () => page.locator('[data-testid^="general-box-"]').evaluateAll((boxes) => boxes.map((box) => box.getAttribute('data-testid')));
  await expect.poll(order).toEqual([`general-box-${bob}`, `general-box-${ann}`]);
  // The press began on the Edit Ann button, so a release taken for a click would have opened this
  // dialog.
  await expect(page.getByRole('dialog', { name: 'Edit Chum' })).toHaveCount(0);
  await expectScore(page, bob, '21');
  // The stored scores follow the new order: Bob's 21 comes first, then Ann's 20.
  await expect.poll(async () => (await savedGame(page)).template.lines[0].rounds[0].playerScores.map((entry) => entry.score)).toEqual([21, 20]);
});

test('the starting score counts in the totals from the moment it is chosen', async ({ page }) => {
  await startNewGame(page);
  await button(page, 'Next round').click();
  await expect(page.getByTestId('round-text')).toContainText('2 / 2');
  // The small number is the total over the rounds: 20 from round 1 and 20 from round 2, though
  // neither player has scored a point.
  await expect(playerBox(page, ann).locator('.score-box-small-number')).toHaveText('40');
  await expect(playerBox(page, bob).locator('.score-box-small-number')).toHaveText('40');
});

// Each way out follows the turn directly, with no score change in between that could have saved
// it.
for (const way of ['Back', 'Escape'] as const) {
  test(`a half turn is kept when the game is left by ${way} at once`, async ({ page }) => {
    await startNewGame(page);
    await playerBox(page, ann).getByRole('button', { name: 'Turn box' }).click();
    if (way === 'Back') await button(page, 'Back').click();
    else await page.keyboard.press('Escape');
    await expect(page.getByTestId('general-scoring')).toHaveCount(0);
    await page.reload();
    await button(page, 'Saved games').click();
    await button(page, 'Open General Scoring').click();
    await expect(playerBox(page, ann)).toHaveAttribute('style', /rotate\(0\.5turn\)/);
  });
}

test('a finger held on a player and then dragged moves the player, by touch, and opens no editor', async ({ page }) => {
  await startNewGame(page);
  await playerBox(page, bob).getByRole('button', { name: 'Plus one' }).click();
  await touchHold(page, page.getByRole('button', { name: 'Edit Ann' }), 700, playerBox(page, bob).getByRole('button', { name: 'Score grid Bob' }));
  const order = () => page.locator('[data-testid^="general-box-"]').evaluateAll((boxes) => boxes.map((box) => box.getAttribute('data-testid')));
  await expect.poll(order).toEqual([`general-box-${bob}`, `general-box-${ann}`]);
  // A count of 0 is true at once if the dialog is merely late, so the pause gives a stray click
  // time to open it.
  await page.waitForTimeout(300);
  await expect(page.getByRole('dialog', { name: 'Edit Chum' })).toHaveCount(0);
  await expect.poll(async () => (await savedGame(page)).template.lines[0].rounds[0].playerScores.map((entry) => entry.score)).toEqual([21, 20]);
});

/**
 * Gives the box ids in document order, which is what a drag changes. evaluateAll does not wait, so
 * one call tells only the order at that moment.
 */
const order = (page: Page) => page.locator('[data-testid^="general-box-"]').evaluateAll((boxes) => boxes.map((box) => box.getAttribute('data-testid')));

for (const round of [1, 2]) {
  test(`a player added from the menu row in round ${round} counts the starting score in every round, and is stored so at once`, async ({ page }) => {
    await startNewGame(page);
    if (round === 2) {
      await button(page, 'Next round').click();
      await expect(page.getByTestId('round-text')).toContainText('2 / 2');
      await page.waitForTimeout(2500); // the round banner has crossed the screen
    }
    await button(page, 'Add players').click();
    await page.getByRole('tab', { name: 'Colours' }).click();
    // The anchor keeps out colours such as Dark Red, where the word comes later in the name.
    await page.getByRole('tabpanel').getByRole('button', { name: /^Red/ }).click();
    await button(page, 'Ok').click();
    const red = 'COLOUR_Red';
    await expectScore(page, red, '20');
    // Joining in round 2 still earns the 20 of the round that was missed: 20 + 20 = 40.
    if (round === 2) await expect(playerBox(page, red).locator('.score-box-small-number')).toHaveText('40');
    await page.screenshot({ path: test.info().outputPath('added-player.png') });
    const total = 20 * round;
    // Both lists come from one read, so they belong to the same save. For round 2 this expects two
    // rounds of [20, 20, 20] and overall totals of [40, 40, 40].
    await expect
      .poll(async () => {
        const { roundTotals, overallTotals } = (await savedGame(page)).template;
        return { rounds: roundTotals.map((entry) => entry.playerScores.map((score) => score.score)), overall: overallTotals.map((entry) => entry.score) };
      })
      .toEqual({ rounds: Array(round).fill([20, 20, 20]), overall: [total, total, total] });
  });
}

for (const layout of ['column', 'grid'] as const) {
  test(`a finger held on a player's score opens the calculator and picks no player up, even when it slides on (${layout})`, async ({ page }) => {
    await startNewGame(page);
    // A new game opens in the column layout, so the grid alone needs a click; the next line
    // confirms either case.
    if (layout === 'grid') await button(page, 'Change layout').click();
    await expect(page.getByRole('list', { name: 'Players' })).toHaveAttribute('data-layout', layout);
    // The hold starts on the score value, not on the player's name as in the drag test, and then
    // slides towards Bob. It must end in the calculator and not in a move.
    await touchHold(page, playerBox(page, ann).locator('.score-box-value'), 700, playerBox(page, bob).getByRole('button', { name: 'Score grid Bob' }));
    await expect(page.getByTestId('calc-display')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('calc-display')).toHaveCount(0);
    await page.waitForTimeout(300);
    // Nothing should have changed, so a single read after the pause is the stricter check: a poll
    // could pass before a late drop.
    expect(await order(page)).toEqual([`general-box-${ann}`, `general-box-${bob}`]);
    // A translate left in the style would mean that the item is still shifted as if being dragged.
    await expect(page.locator('.general-sortable').first()).not.toHaveAttribute('style', /translate/);
    expect((await savedGame(page)).template.lines[0].rounds[0].playerScores.map((entry) => entry.score)).toEqual([20, 20]);
  });
}
