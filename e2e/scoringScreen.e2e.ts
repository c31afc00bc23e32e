/*
 * Plays through the scoring screen in a browser and checks both what it draws and what it stores.
 * A test hands a setup to window.screenLab.open, works the screen through its buttons, touches or
 * motion events, and then reads scores, totals, history or files back through screenLab. Stored
 * values are mostly polled, because saving may finish after the screen has changed. Many expected
 * totals rest on the harbour setup, whose formula line adds twice the Gold score on top of Gold
 * itself.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { longPress, touchHold } from './helpers.ts';
import type { ScreenSetup } from './scoringScreen.scene.tsx';

const threePlayers = [
  { name: 'Ann', colour: 0xfff44336 },
  { name: 'Bob', colour: 0xff2196f3 },
  { name: 'Cy', colour: 0xff4caf50 },
];
/**
 * A point of Gold counts three times in a total: once on its own line and twice through DOUBLE, so
 * Gold 5 gives 5 + 10 = 15. Fish is scored with the plus and minus halves of its boxes. Changing a
 * line or formula here shifts the expected totals of many tests below.
 */
const harbour: ScreenSetup = {
  players: threePlayers,
  roundsMode: true,
  lines: [
    { tagName: 'GOLD', title: 'Gold', lineType: 'INPUT', onClickAction: 'OPEN_SCORE_GRID', valuesArray: [1, 2, 3, 5, 10], lineBGColour: 0xffffc107 },
    { tagName: 'FISH', title: 'Fish', lineType: 'INPUT', onClickAction: 'NOTHING', lineBGColour: 0xff4fc3f7 },
    { tagName: 'DOUBLE', title: 'Double gold', lineType: 'AUTO_FORMULA', formula: 'DOUBLE=#GOLD#*2', lineBGColour: 0xffe0e0e0 },
  ],
};

async function open(page: Page, setup: ScreenSetup) {
  // The setup crosses into the page as JSON text, so it has to be plain data; a typed array or a
  // function would not arrive as itself.
  await page.evaluate((json) => window.screenLab.open(json), JSON.stringify(setup));
  await expect(page.getByTestId('scoring-screen')).toBeVisible();
}

/** A tap on a player's box of a score-grid line, then on a value of the grid. */
async function scoreFromGrid(page: Page, line: string, player: string, value: number) {
  // Names match by part and without regard to case unless exact is set: "Gold Ann" would also fit
  // "Double gold Ann", and in the grid "1" would also fit "10".
  await page.getByRole('button', { name: `${line} ${player}`, exact: true }).click();
  await page.getByRole('button', { name: String(value), exact: true }).click();
}

/**
 * Told apart by position: the current round's totals row comes first and the overall row second. A
 * setup without rounds mode should not rely on the second one.
 */
const roundTotal = (page: Page, player: string) => page.getByTestId('totals-row').first().getByRole('button', { name: `Total of ${player}` });
const overallTotal = (page: Page, player: string) => page.getByTestId('totals-row').nth(1).getByRole('button', { name: `Total of ${player}` });

test.beforeEach(async ({ page }) => {
  await page.goto('/harness/#scoringScreen');
  // The heading shows that the scene has been drawn, so the test does not call into the page too
  // early.
  await expect(page.getByRole('heading', { name: 'Scoring screen lab' })).toBeVisible();
});

test('a value from the score grid changes the totals, runs the formula line, and is saved', async ({ page }) => {
  await open(page, harbour);
  await scoreFromGrid(page, 'Gold', 'Ann', 5);
  await expect(roundTotal(page, 'Ann')).toHaveText('15');
  await expect(overallTotal(page, 'Ann')).toHaveText('15');
  await expect(roundTotal(page, 'Bob')).toHaveText('0');
  // Scores come back in player order for one line and one round, with rounds counted from 0.
  await expect.poll(() => page.evaluate(() => window.screenLab.storedScores('GOLD', 0))).toEqual([5, 0, 0]);
  await expect.poll(() => page.evaluate(() => window.screenLab.storedScores('DOUBLE', 0))).toEqual([10, 0, 0]);
  const gameID = await page.evaluate(() => window.screenLab.currentGameID());
  expect(gameID).toMatch(/^GIP_/);
  // The whole list is compared, so this also proves that the recalculated formula line leaves no
  // entry of its own. The score is written with one decimal.
  expect(await page.evaluate(() => window.screenLab.history())).toEqual(['RESUMED GAME', 'changed Gold (5.0)']);
});

test('a second round starts from the round bar, keeps the first round in the totals, and goes back', async ({ page }) => {
  await open(page, harbour);
  await scoreFromGrid(page, 'Gold', 'Ann', 3);
  await page.getByRole('button', { name: 'Next round' }).click();
  // The banner lies in a modal barrier over the sheet, so the test lets it go before it taps
  // anything beneath.
  const banner = page.getByTestId('modal-barrier').getByText('ROUND 2');
  await expect(banner).toBeVisible();
  await expect(banner).toHaveCount(0, { timeout: 4000 });
  await expect(page.getByTestId('round-text')).toHaveAccessibleName('2 / 2');
  // The new round starts at 0 for Ann, while her 3 + 6 = 9 from the first round stays in the
  // overall total checked further down.
  await expect(roundTotal(page, 'Ann')).toHaveText('0');
  await expect.poll(() => page.evaluate(() => window.screenLab.storedRoundCount())).toBe(2);

  await page.getByTestId('score-box-FISH-P2').getByRole('button', { name: 'plus' }).click();
  await expect(roundTotal(page, 'Bob')).toHaveText('1');
  await expect(overallTotal(page, 'Ann')).toHaveText('9');
  await expect(overallTotal(page, 'Bob')).toHaveText('1');
  // Index 1 is the second round; Bob's single point is stored there and not in the first.
  await expect.poll(() => page.evaluate(() => window.screenLab.storedScores('FISH', 1))).toEqual([0, 1, 0]);

  await page.getByRole('button', { name: 'Previous round' }).click();
  await expect(page.getByTestId('modal-barrier').getByText('ROUND 1')).toBeVisible();
  await expect(page.getByTestId('round-text')).toHaveAccessibleName('1 / 2');
  await expect(roundTotal(page, 'Ann')).toHaveText('9');
  // Going back to round 1 adds no entry; starting round 2 does.
  expect(await page.evaluate(() => window.screenLab.history())).toEqual(['RESUMED GAME', 'changed Gold (3.0)', 'STARTING ROUND 2', 'changed Fish (1.0)']);
});

test('hiding the utility bar from the menu makes the rows taller and is remembered', async ({ page }) => {
  await open(page, harbour);
  // Measured while the bar still shows, as the later height is compared with this one and not with
  // a fixed number.
  const before = (await page.getByTestId('score-box-GOLD-P1').boundingBox())!.height;
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('menuitem', { name: 'Hide Utility Bar' }).click();
  await expect(page.getByTestId('utility-bar')).toHaveCount(0);
  // Polled, because the rows take over the freed space some time after the bar has left the page.
  await expect.poll(async () => (await page.getByTestId('score-box-GOLD-P1').boundingBox())!.height).toBeGreaterThan(before);
  // The setting is read back as text, hence 'false' in quotes.
  await expect.poll(() => page.evaluate(() => window.screenLab.utilityBarSetting())).toBe('false');
  await page.getByRole('button', { name: 'Menu' }).click();
  await expect(page.getByRole('menuitem', { name: 'Show Utility Bar' })).toBeVisible();
});

test('reset puts the current round back to its starting values after a confirmation', async ({ page }) => {
  await open(page, harbour);
  await scoreFromGrid(page, 'Gold', 'Cy', 10);
  // Gold 10 counts three times, which gives 30. The same total after CANCEL shows that the
  // question alone changes nothing.
  await expect(roundTotal(page, 'Cy')).toHaveText('30');
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('menuitem', { name: 'Reset Scores' }).click();
  await page.getByRole('button', { name: 'CANCEL' }).click();
  await expect(roundTotal(page, 'Cy')).toHaveText('30');
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('menuitem', { name: 'Reset Scores' }).click();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(roundTotal(page, 'Cy')).toHaveText('0');
  // No harbour line sets a starting value, so the reset round reads 0 for each player.
  await expect.poll(() => page.evaluate(() => window.screenLab.storedScores('GOLD', 0))).toEqual([0, 0, 0]);
});

test('game over archives the play with a picture of the sheet, forgets the saved game and returns to the start', async ({ page }) => {
  await open(page, harbour);
  await scoreFromGrid(page, 'Gold', 'Bob', 2);
  await page.getByRole('button', { name: 'Game Over' }).click();
  // The button on the screen and the one that confirms share a name; looking inside the dialog
  // picks the second.
  await page.getByRole('dialog').getByRole('button', { name: 'Game Over' }).click();
  // The longer limit leaves time for the picture to be made and the play to be archived before the
  // screen closes.
  await expect(page.getByTestId('scoring-screen')).toHaveCount(0, { timeout: 10000 });
  // An empty id means that no game is current any more.
  await expect.poll(() => page.evaluate(() => window.screenLab.currentGameID())).toBe('');
  const left = await page.evaluate(() => window.screenLab.afterGameOver());
  expect(left.pictures).toHaveLength(1);
  // The file name is the game's name without its space, followed by a date and a time of two-digit
  // parts. The pattern leaves the digits open, since they depend on when the test runs.
  expect(left.pictures[0].path).toMatch(/^\/screencaps\/HarbourLights_\d\d-\d\d-\d\d \d\d-\d\d-\d\d\.jpg$/);
  expect(left.pictures[0].exists).toBe(true);
  const picture = await page.evaluate((path) => window.screenLab.readPicture(path), left.pictures[0].path);
  // A JPEG begins with the bytes FF D8 FF, which Base64 writes as "/9j/". This checks the content,
  // where the test above looked at the name and at the file being there.
  expect(picture.startsWith('/9j/'), 'a JPEG').toBe(true);
  expect(left.savedGameName).toBe('(game not found)');
  // The picture offered for sharing is the archived file itself, not a second copy.
  expect(left.sharePath).toBe(left.pictures[0].path);
  expect(left.caption).toMatch(/^Gameplay of .*Harbour Lights.*, scored on Tallybird$/);
});

test('game over of a game deleted meanwhile says so on the start page', async ({ page }) => {
  await open(page, harbour);
  // Removes the stored game while its screen is still open, so that deleting it at game over finds
  // nothing. The screen has to close all the same and leave the message to the start page.
  await page.evaluate(() => window.screenLab.deleteStoredGame());
  await page.getByRole('button', { name: 'Game Over' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Game Over' }).click();
  await expect(page.getByTestId('scoring-screen')).toHaveCount(0, { timeout: 10000 });
  await expect(page.getByText('Could not delete from saved game(s). Already gone?')).toBeVisible();
});

test('a game whose archive record cannot be stored is kept until a retry stores it', async ({ page }) => {
  await open(page, harbour);
  await scoreFromGrid(page, 'Gold', 'Bob', 2);
  // Two writes are made to fail: the first attempt uses one and the retry after OK the other. The
  // Game Over further down then meets a working store.
  await page.evaluate(() => window.screenLab.failArchiveWrites(2));
  await page.getByRole('button', { name: 'Game Over' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Game Over' }).click();
  const question = page.getByRole('dialog', { name: 'Game not archived' });
  await expect(question).toBeVisible({ timeout: 10000 });
  await page.screenshot({ path: test.info().outputPath('scoring-not-archived.png') });
  await question.getByRole('button', { name: 'OK' }).click();
  // The retry fails as well, so the question has to be standing again instead of the screen
  // closing.
  await expect(question).toBeVisible();
  await question.getByRole('button', { name: 'CANCEL' }).click();
  await expect(page.getByTestId('scoring-screen')).toBeVisible();
  let left = await page.evaluate(() => window.screenLab.afterGameOver());
  // After CANCEL the play is not archived, the saved game is still found under its name, and the
  // pictures made for the two failed attempts are gone from the folder.
  expect([left.pictures, left.savedGameName, await page.evaluate(() => window.screenLab.screencaps())]).toEqual([[], 'Harbour Lights', []]);

  await page.getByRole('button', { name: 'Game Over' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Game Over' }).click();
  await expect(page.getByTestId('scoring-screen')).toHaveCount(0, { timeout: 10000 });
  left = await page.evaluate(() => window.screenLab.afterGameOver());
  // Exactly one record: the failed attempts have left no extra entries behind the one that worked.
  expect([left.pictures.length, left.savedGameName]).toEqual([1, '(game not found)']);
});

test('sharing where the browser has no share sheet downloads the picture and leaves no file behind', async ({ page }) => {
  await open(page, harbour);
  // The wait starts before the click and is awaited after it; started later, it could miss a
  // download that begins at once.
  const download = page.waitForEvent('download');
  await page.getByTestId('utility-bar').getByRole('button', { name: 'Share' }).click();
  expect((await download).suggestedFilename()).toMatch(/^HarbourLights_/);
  await expect(page.getByText('Picture downloaded.')).toBeVisible();
  // The picture exists as a file just for the download, so the folder has to be empty again
  // afterwards.
  expect(await page.evaluate(() => window.screenLab.screencaps())).toEqual([]);
});

test('the back button keeps the game, and the start page tells so', async ({ page }) => {
  await open(page, harbour);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('scoring-screen')).toHaveCount(0);
  await expect(page.getByText('Game saved.')).toBeVisible();
  // The id of the current game stays set, in contrast to game over, which leaves it empty.
  expect(await page.evaluate(() => window.screenLab.currentGameID())).toMatch(/^GIP_/);
});

test('the back button does not say saved when the game could not be stored', async ({ page }) => {
  await open(page, harbour);
  // With its stored game gone, the save made on leaving has nothing to update and fails.
  await page.evaluate(() => window.screenLab.deleteStoredGame());
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('scoring-screen')).toHaveCount(0);
  await expect(page.getByText('The game could not be saved.')).toBeVisible();
  // Checked after the failure message has appeared, when the start page has already said what it
  // has to say.
  await expect(page.getByText('Game saved.')).toHaveCount(0);
});

test('a new game gets its first round and opens the player screen a second later', async ({ page }) => {
  // The fields after the spread replace those of harbour, so the lines stay while the game starts
  // without players.
  await open(page, { ...harbour, players: [], newGame: true });
  await expect(page.getByTestId('round-text')).toHaveAccessibleName('NEXT ROUND');
  // The player screen opens after about a second; three seconds leave room for a slow machine.
  await expect(page.getByRole('region', { name: 'Active players' })).toBeVisible({ timeout: 3000 });
  // A new game is logged differently from the 'RESUMED GAME' of the other tests, and its first
  // round adds no entry.
  expect(await page.evaluate(() => window.screenLab.history())).toEqual(['STARTED NEW GAME']);
  await expect.poll(() => page.evaluate(() => window.screenLab.storedRoundCount())).toBe(1);
});

test('turning the device on its side makes the player row taller and the scoring rows shorter', async ({ page }) => {
  await open(page, harbour);
  const playerRow = page.locator('.scoring-player-row');
  const uprightRow = (await page.getByTestId('score-box-GOLD-P1').boundingBox())!.height;
  // The player row takes 8% of the 915 pixel window, about 73 pixels. With 0 digits, toBeCloseTo
  // accepts a difference below half a pixel.
  expect((await playerRow.boundingBox())!.height).toBeCloseTo(0.08 * 915, 0);
  // Gravity along x instead of y is how a device lying on its side reports itself. The window
  // keeps its size, so just the sheet's contents turn.
  await page.evaluate(() => window.dispatchEvent(new DeviceMotionEvent('devicemotion', { accelerationIncludingGravity: { x: 9.8, y: 0, z: 0 } })));
  // Turned, the row doubles to 16%, about 146 pixels; the scoring rows pay for it, as the next
  // check shows.
  await expect.poll(async () => (await playerRow.boundingBox())!.height).toBeCloseTo(0.16 * 915, 0);
  expect((await page.getByTestId('score-box-GOLD-P1').boundingBox())!.height).toBeLessThan(uprightRow);
});

test('a window turned to landscape lays the sheet out again to fit, and the device\'s turn no longer turns its texts', async ({ page }) => {
  await open(page, harbour);
  const rowsArea = page.locator('.scoring-rows');
  // Compares the summed heights of the rows with the area that holds them, then checks that the
  // utility bar ends inside the window. The half pixel allows for fractional heights.
  const fitsWindow = async (height: number) => {
    const rowsHeight = await rowsArea.evaluate((element) => [...element.children].reduce((sum, row) => sum + row.getBoundingClientRect().height, 0));
    expect(rowsHeight, 'the rows fit their area').toBeLessThanOrEqual((await rowsArea.boundingBox())!.height + 0.5);
    const bar = (await page.getByTestId('utility-bar').boundingBox())!;
    expect(bar.y + bar.height).toBeLessThanOrEqual(height + 0.5);
  };
  // Counts the frames whose transform is anything but 0 degrees, so 0 means that no text on the
  // screen is turned.
  const turnedFrames = () =>
    page.getByTestId('scoring-screen').locator('.quarter-turns-frame').evaluateAll((frames) => frames.filter((frame) => !frame.style.transform.includes('rotate(0deg)')).length);

  await page.setViewportSize({ width: 915, height: 412 });
  // A device turned on its left side, as its motion sensor tells it.
  await page.evaluate(() => window.dispatchEvent(new DeviceMotionEvent('devicemotion', { accelerationIncludingGravity: { x: 9.8, y: 0, z: 0 } })));
  // The row keeps the 8% share, about 33 pixels, although the sensor reports a turned device: in a
  // landscape window the sheet is already the right way up.
  await expect.poll(async () => (await page.locator('.scoring-player-row').boundingBox())!.height).toBeCloseTo(0.08 * 412, 0);
  await fitsWindow(412);
  const landscapeRow = (await page.getByTestId('score-box-GOLD-P1').boundingBox())!;
  // The fixed shares add up to 0.385, so 0.615 of the height is left for the three rows: 412 *
  // 0.615 / 3 is about 84 pixels.
  expect(landscapeRow.height).toBeCloseTo((412 * (1 - 0.08 - 0.08 - 0.16 - 0.005 - 0.06)) / 3, 0);
  expect(await turnedFrames(), 'texts stand upright').toBe(0);
  await page.screenshot({ path: test.info().outputPath('landscape-window.png') });

  await page.setViewportSize({ width: 412, height: 915 });
  // Both the window and gravity go back to upright, after which the same shares give 915 * 0.615 /
  // 3, about 188 pixels a row.
  await page.evaluate(() => window.dispatchEvent(new DeviceMotionEvent('devicemotion', { accelerationIncludingGravity: { x: 0, y: 9.8, z: 0 } })));
  await expect.poll(async () => (await page.getByTestId('score-box-GOLD-P1').boundingBox())!.height).toBeCloseTo((915 * (1 - 0.08 - 0.08 - 0.16 - 0.005 - 0.06)) / 3, 0);
  await fitsWindow(915);
});

test('the utility bar opens the player wheel for the game\'s players once the chooser has gone', async ({ page }) => {
  await open(page, harbour);
  await page.getByTestId('utility-bar').getByRole('button', { name: 'Spinners' }).click();
  await page.getByRole('button', { name: 'Player wheel' }).click();
  // The chooser has to leave first; its button carries the same name as the dialog that follows
  // it.
  await expect(page.getByRole('button', { name: 'Player wheel' })).toHaveCount(0);
  await expect(page.getByRole('dialog', { name: 'Player wheel' })).toBeVisible();
});

test('a row title too long for one line of its header strip shows whole on two smaller lines, not cut', async ({ page }) => {
  const banquet = { tagName: 'GUESTS', title: 'Guests x Tables', lineType: 'INPUT', onClickAction: 'OPEN_MULTIPLIER_GRID', lineBGColour: 0xff4fc3f7 };
  // Two more lines make five, which leaves each row and its header strip less height than
  // harbour's three. The second reuses the settings of the first with another tag and title.
  await open(page, { ...harbour, lines: [...harbour.lines, banquet, { ...banquet, tagName: 'SPICE', title: 'Spice market' }] });
  const title = page.getByRole('button', { name: 'About Guests x Tables' }).locator('.row-header-title');
  await expect(title).toContainText('Guests x Tables');
  await page.screenshot({ path: test.info().outputPath('row-header-two-lines.png') });
  // A title that had been cut short would carry this class.
  await expect(title.locator('.stroke-text-cut')).toHaveCount(0);
  const strip = (await title.boundingBox())!;
  const text = (await title.locator('.stroke-text-copy').boundingBox())!;
  const lineHeight = await title.locator('.stroke-text-copy').evaluate((element) => parseFloat(getComputedStyle(element).fontSize));
  // Text height over font size gives the number of lines when the line height is near the font
  // size: 24 pixels at a font size of 10 gives 2.4, which rounds to 2.
  expect(Math.round(text.height / lineHeight), 'two lines').toBe(2);
  // Two lines are not enough on their own; they also have to fit the strip, again with half a
  // pixel to spare.
  expect(text.height).toBeLessThanOrEqual(strip.height + 0.5);
});

test('the utility bar\'s turn-timer tile is named for what it opens and the time it shows', async ({ page }) => {
  await open(page, harbour);
  // The name joins what the tile opens with the time it shows, and exact rejects a name with
  // anything more in it.
  const tile = page.getByTestId('utility-bar').getByRole('button', { name: 'Turn timer 30s', exact: true });
  await expect(tile).toContainText('30s');
});

// The number is how many background pictures are expected: a file name inside the template's
// folder gives one, a path that climbs out of it gives none.
for (const [name, shown] of [['wood.jpg', 1], ['../../outside.jpg', 0]] as const) {
  test(`the template's upright picture "${name}" ${shown ? 'replaces the texture' : 'lies outside its folder and is not used'}`, async ({ page }) => {
    await open(page, { ...harbour, uprightPicture: name });
    await expect(page.getByTestId('round-text')).toBeVisible();
    // A count of 0 would pass at once, before a picture had the time to load, so the page gets a
    // moment first.
    await page.waitForTimeout(300);
    await expect(page.locator('img.scoring-background-picture')).toHaveCount(shown);
  });
}

test('a cleared cell of a line that hides negatives adds nothing to the totals, and stays stored as -1', async ({ page }) => {
  await open(page, {
    players: threePlayers,
    roundsMode: true,
    lines: [
      { tagName: 'GOLD', title: 'Gold', lineType: 'INPUT', onClickAction: 'OPEN_SCORE_GRID', valuesArray: [1, 5] },
      { tagName: 'CELL', title: 'Cell', lineType: 'INPUT', onClickAction: 'OPEN_SCORE_CALCULATOR', hideIfNegative: true },
    ],
  });
  await page.getByRole('button', { name: 'Cell Ann', exact: true }).click();
  await page.getByRole('button', { name: 'Clear Cell', exact: true }).click();
  // The box stays on the page and merely turns invisible, so the test looks at its opacity and not
  // for its absence.
  await expect(page.getByTestId('score-box-CELL-P1').locator('.animated-count')).toHaveCSS('opacity', '0');
  await scoreFromGrid(page, 'Gold', 'Ann', 5);
  // With the stored -1 added in, the total would be 4; 5 shows that the cleared cell is left out.
  await expect(roundTotal(page, 'Ann')).toHaveText('5');
  await expect(overallTotal(page, 'Ann')).toHaveText('5');
  await expect.poll(() => page.evaluate(() => window.screenLab.storedScores('CELL', 0))).toEqual([-1, 0, 0]);
});

// Runs once with the players also stored as Chums and once with them known to the game alone. The
// name has to reach the saved game in both.
for (const storeChums of [true, false]) {
  test(`a player renamed from the name tile is saved with the game (saved Chum: ${storeChums})`, async ({ page }) => {
    await open(page, { ...harbour, storeChums });
    await longPress(page, page.getByTestId('player-row').getByRole('button', { name: 'Ann', exact: true }));
    const editor = page.getByRole('dialog', { name: 'Edit Chum' });
    await editor.getByPlaceholder('Enter name').fill('Anna');
    await editor.getByRole('button', { name: 'Ok' }).click();
    await expect(page.getByTestId('player-row').getByRole('button', { name: 'Anna', exact: true })).toBeVisible();
    await expect.poll(() => page.evaluate(() => window.screenLab.storedPlayerNames())).toEqual(['Anna', 'Bob', 'Cy']);
    // A Chum deleted meanwhile is not written again, and never under the id of a new Chum.
    const chums = await page.evaluate(() => window.screenLab.storedChums());
    // Sorted, so the order in which the Chums are stored does not matter. Without stored Chums the
    // list has to stay empty, as the rename may not create one.
    expect(chums.map((chum) => chum.name).sort()).toEqual(storeChums ? ['Anna', 'Bob', 'Cy'] : []);
  });
}

test('the finger that opened the calculator by a long press presses none of its keys', async ({ page }) => {
  // Eight lines fill the screen far enough for some boxes to lie under the calculator that a long
  // press brings up.
  const lines = Array.from({ length: 8 }, (_, i) => ({ tagName: `L${i}`, title: `Line ${i}`, lineType: 'INPUT', onClickAction: 'PLUS_MINUS_BUTTONS', onLongClickAction: 'OPEN_SCORE_CALCULATOR' }));
  await open(page, { players: threePlayers.slice(0, 2), roundsMode: false, lines });
  // These boxes lie where the calculator's keys appear.
  for (const box of ['L2-P1', 'L3-P1', 'L3-P2', 'L4-P1', 'L4-P2']) {
    // Held for 700 ms, long enough to count as a long press, and then lifted over the calculator
    // that has opened under the finger.
    await touchHold(page, page.getByTestId(`score-box-${box}`), 700);
    await expect(page.getByTestId('calc-display')).toBeVisible();
    // Gives a key wrongly pressed by the lifted finger time to show in the expression before it is
    // checked to be empty.
    await page.waitForTimeout(200);
    await expect(page.locator('.score-calc-expression'), box).toHaveText('');
    // Closes the calculator, so the next box can be reached.
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('calc-display')).toHaveCount(0);
  }
  // No score entry means that the holds did not count as taps on the plus or minus halves either.
  expect(await page.evaluate(() => window.screenLab.history())).toEqual(['RESUMED GAME']);
});

test("the template's own font draws the sheet's texts", async ({ page }) => {
  // Spread into a plain array of numbers, as a Buffer would turn into an object on its way through
  // JSON.
  const fontBytes = [...readFileSync(new URL('../node_modules/@fontsource/libre-franklin/files/libre-franklin-latin-700-normal.woff2', import.meta.url))];
  await open(page, { ...harbour, fontBytes });
  const fontOf = (text: ReturnType<Page['locator']>) => text.evaluate((node) => getComputedStyle(node).fontFamily);
  // The computed style puts the family name in quotes, and they belong to the expected text.
  // Polled, since the font is loaded while the sheet is already showing.
  await expect.poll(() => fontOf(page.getByTestId('score-box-GOLD-P1').locator('.animated-count-text'))).toBe('"Fancy.woff2"');
  const nameTile = page.getByTestId('player-row').getByRole('button', { name: 'Ann', exact: true });
  await expect.poll(() => fontOf(nameTile.locator('.stroke-text-copy').first())).toBe('"Fancy.woff2"');
  expect(await page.evaluate(() => document.fonts.check('16px "Fancy.woff2"'))).toBe(true);
  await page.screenshot({ path: test.info().outputPath('template-font.png') });
});

test('the scoring page keeps clear of the safe-area insets, as general scoring does', async ({ page }) => {
  // The insets are set through the DevTools protocol, which ties this test to Chromium. They are
  // in place before the screen opens, so its first layout already has them.
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setSafeAreaInsetsOverride', { insets: { top: 30, bottom: 20 } });
  await open(page, harbour);
  const scoringPage = page.locator('.scoring-page');
  await expect(scoringPage).toHaveCSS('padding-top', '30px');
  await expect(scoringPage).toHaveCSS('padding-bottom', '20px');
  // Padding alone would not prove that the bar moved, so the button's own position is checked
  // against the top inset.
  expect((await page.getByRole('button', { name: 'Back' }).boundingBox())!.y).toBeGreaterThanOrEqual(30);
});

/** Opens the expansions from the menu, flips the named one and confirms. */
async function flipExpansion(page: Page, name: string) {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('menuitem', { name: 'Choose Expansions' }).click();
  // The name is used as a pattern and may match a part of the label, so signs with a meaning in
  // patterns would need escaping.
  await page.getByRole('button', { name: new RegExp(name) }).click();
  await page.getByRole('button', { name: 'Ok' }).click();
  // Waits for the dialog to go, so it cannot cover what the caller taps next.
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

async function nextRound(page: Page) {
  await page.getByRole('button', { name: 'Next round' }).click();
  // The round's banner covers the sheet with a barrier; the next tap needs it gone.
  await expect(page.getByTestId('modal-barrier')).toHaveCount(0, { timeout: 4000 });
}

test("unticking an expansion takes its lines out of every round's totals, and ticking it brings them back", async ({ page }) => {
  await open(page, {
    players: threePlayers.slice(0, 2),
    roundsMode: true,
    lines: [
      { tagName: 'GOLD', title: 'Gold', lineType: 'INPUT', onClickAction: 'OPEN_SCORE_GRID', valuesArray: [1, 2] },
      { tagName: 'STORM', title: 'Storm', lineType: 'INPUT', onClickAction: 'OPEN_SCORE_GRID', valuesArray: [3, 5] },
    ],
    expansions: [{ name: 'Tempest', lineTagsToUse: ['STORM'], usingThisExpansion: true }],
  });
  await scoreFromGrid(page, 'Gold', 'Ann', 1);
  await scoreFromGrid(page, 'Storm', 'Ann', 5);
  await nextRound(page);
  await scoreFromGrid(page, 'Gold', 'Ann', 1);
  await scoreFromGrid(page, 'Storm', 'Ann', 3);
  // Round 1 gives 1 + 5 = 6 and round 2 gives 1 + 3 = 4, so 10 overall.
  await expect(overallTotal(page, 'Ann')).toHaveText('10');

  await flipExpansion(page, 'Tempest');
  await expect(page.getByRole('button', { name: 'Storm Ann', exact: true })).toBeHidden();
  await page.screenshot({ path: test.info().outputPath('expansion-off.png') });
  // Without Storm just Gold is left: 1 in each round and 2 overall. The earlier round has to be
  // counted anew too, not just the one showing.
  await expect(roundTotal(page, 'Ann')).toHaveText('1');
  await expect(overallTotal(page, 'Ann')).toHaveText('2');
  await expect.poll(() => page.evaluate(() => window.screenLab.storedTotals())).toEqual({ rounds: [[1, 0], [1, 0]], overall: [2, 0] });
  // Tapping an overall total opens the summary, a second place where the rounds' totals could have
  // stayed old.
  await overallTotal(page, 'Ann').click();
  const summary = page.getByRole('dialog', { name: 'Rounds Summary' });
  const cells = (row: ReturnType<Page['locator']>) => row.locator('.stroke-text-copy').allTextContents();
  // The first cell is the row's label, followed by one total for each player.
  expect(await cells(summary.getByTestId('summary-round').first())).toEqual(['ROUND 1', '1', '0']);
  expect(await cells(summary.getByTestId('summary-total'))).toEqual(['TOTAL', '2', '0']);
  await page.screenshot({ path: test.info().outputPath('expansion-off-summary.png') });
  await summary.getByRole('button', { name: 'Close' }).click();

  await flipExpansion(page, 'Tempest');
  await expect(overallTotal(page, 'Ann')).toHaveText('10');
  // Nothing is entered again, yet the old totals return, because an unticked line keeps its
  // scores; the check below reads Storm's 5 from storage.
  await expect.poll(() => page.evaluate(() => window.screenLab.storedTotals())).toEqual({ rounds: [[6, 0], [4, 0]], overall: [10, 0] });
  expect(await page.evaluate(() => window.screenLab.storedScores('STORM', 0))).toEqual([5, 0]);
});

test('a player added in a later round counts with the starting values and formulas in every round, and is stored so at once', async ({ page }) => {
  // Camp starts at 3 and DOUBLE adds twice that, so a player who scores nothing stands at 3 + 6 =
  // 9 in a round that has the starting values.
  await open(page, {
    players: threePlayers.slice(0, 2),
    roundsMode: true,
    lines: [
      { tagName: 'GOLD', title: 'Gold', lineType: 'INPUT', onClickAction: 'OPEN_SCORE_GRID', valuesArray: [1, 2] },
      { tagName: 'CAMP', title: 'Camp', lineType: 'INPUT', onClickAction: 'NOTHING', startingValue: 3 },
      { tagName: 'DOUBLE', title: 'Double camp', lineType: 'AUTO_FORMULA', formula: 'DOUBLE=#CAMP#*2' },
    ],
    storeChums: true,
  });
  await scoreFromGrid(page, 'Gold', 'Ann', 2);
  await nextRound(page);
  // Ann's first round holds just her Gold 2 here and her second the 9 from Camp and its double,
  // which makes 11.
  await expect(overallTotal(page, 'Ann')).toHaveText('11');
  await page.getByRole('button', { name: 'Add or remove players' }).click();
  await page.getByRole('tab', { name: 'Colours' }).click();
  await page.getByRole('tabpanel').getByRole('button', { name: /^Red/ }).click();
  await page.getByRole('button', { name: 'Ok' }).click();
  // Red joins in round 2 but counts 9 in round 1 as well, hence 18.
  await expect(overallTotal(page, 'Red')).toHaveText('18');
  await expect(roundTotal(page, 'Red')).toHaveText('9');
  // Players come in the order Ann, Bob, Red. The first round of Ann and Bob keeps 2 and 0: adding
  // Red must not rewrite what was already there.
  await expect.poll(() => page.evaluate(() => window.screenLab.storedTotals())).toEqual({ rounds: [[2, 0, 9], [9, 9, 9]], overall: [11, 9, 18] });
  // The formula ran for Red in the earlier round: 3 * 2 = 6.
  expect(await page.evaluate(() => window.screenLab.storedScores('DOUBLE', 0))).toEqual([0, 0, 6]);
});

test('a cleared cell reads as 0 in the formula that uses it, and stays stored as -1', async ({ page }) => {
  await open(page, {
    players: threePlayers,
    roundsMode: true,
    lines: [
      { tagName: 'CELL', title: 'Cell', lineType: 'INPUT', onClickAction: 'OPEN_SCORE_CALCULATOR', hideIfNegative: true },
      { tagName: 'BONUS', title: 'Bonus', lineType: 'AUTO_FORMULA', formula: 'BONUS=#CELL#*2' },
    ],
  });
  // The keys are looked up inside the calculator, so a button elsewhere on the sheet with a
  // similar name is not hit.
  const calculator = page.locator('.score-calc');
  await page.getByRole('button', { name: 'Cell Ann', exact: true }).click();
  await calculator.getByRole('button', { name: '5', exact: true }).click();
  await calculator.getByRole('button', { name: 'Add To Score' }).click();
  // Cell 5 and its double 10 make 15.
  await expect(roundTotal(page, 'Ann')).toHaveText('15');
  await page.getByRole('button', { name: 'Cell Ann', exact: true }).click();
  await calculator.getByRole('button', { name: 'Clear Cell' }).click();
  // Taken as -1, the cell would give -1 + -2 = -3. Read as 0, both it and the bonus add nothing.
  await expect(roundTotal(page, 'Ann')).toHaveText('0');
  await expect(overallTotal(page, 'Ann')).toHaveText('0');
  await expect.poll(() => page.evaluate(() => window.screenLab.storedScores('CELL', 0))).toEqual([-1, 0, 0]);
  expect(await page.evaluate(() => window.screenLab.storedScores('BONUS', 0))).toEqual([0, 0, 0]);
});

test('the plus and minus halves light on the screen\'s canvas and leave it clear once their fades have run', async ({ page }) => {
  // Counts the canvas pixels that are not fully transparent. The image data holds four bytes a
  // pixel, red, green, blue and alpha, so the loop starts at 3 and steps by 4.
  const litPixels = () =>
    page.locator('canvas.scoring-fades').evaluate((canvas: HTMLCanvasElement) => {
      const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
      let lit = 0;
      for (let alpha = 3; alpha < data.length; alpha += 4) if (data[alpha] !== 0) lit++;
      return lit;
    });
  await open(page, harbour);
  // The halves of the three Fish boxes light as the screen opens, then fade.
  await expect.poll(litPixels, { timeout: 3000 }).toBe(0);
  await page.getByTestId('score-box-FISH-P1').getByRole('button', { name: 'Minus one' }).click();
  await page.getByTestId('score-box-FISH-P3').getByRole('button', { name: 'Plus one' }).click();
  // Asks again after 20 ms each time, as the light is short and slower polling could miss it.
  await expect.poll(litPixels, { intervals: [20] }).toBeGreaterThan(0);
  await expect.poll(litPixels, { timeout: 3000 }).toBe(0);
});

test.describe('a long sheet', () => {
  // Thirty lines are more than fit the window. Line i holds i, i + 1 and i + 2 for the three
  // players, so a value tells which row and player it belongs to.
  const longSheet: ScreenSetup = {
    players: threePlayers,
    roundsMode: true,
    lines: Array.from({ length: 30 }, (_, i) => ({ tagName: `L${i}`, title: `Line ${i}`, lineType: 'INPUT', onClickAction: 'NOTHING', lineBGColour: 0xff4fc3f7, scores: [[i, i + 1, i + 2]] })),
  };

  test('is built once when it opens', async ({ page }) => {
    // The observer has to be in place before the screen opens, since it reports nothing that was
    // added earlier. The count sits on window, where the later evaluate call can read it.
    await page.evaluate(() => {
      const lab = window as unknown as { screensBuilt: number };
      lab.screensBuilt = 0;
      new MutationObserver((records) => {
        for (const record of records) {
          for (const node of record.addedNodes) {
            // The screen may be inserted by itself or inside a larger piece of the page, so both
            // the node and what lies within it are looked at.
            if (node instanceof Element && (node.matches('[data-testid="scoring-screen"]') || node.querySelector('[data-testid="scoring-screen"]') !== null)) lab.screensBuilt += 1;
          }
        }
      }).observe(document.body, { childList: true, subtree: true });
    });
    await open(page, longSheet);
    // Leaves time for a second build that may follow the first; reading at once would miss it.
    await page.waitForTimeout(1500);
    expect(await page.evaluate(() => (window as unknown as { screensBuilt: number }).screensBuilt)).toBe(1);
  });

  test('builds each row it shows once while it opens', async ({ page }) => {
    await page.evaluate(() => {
      const lab = window as unknown as { rowsBuilt: string[] };
      lab.rowsBuilt = [];
      new MutationObserver((records) => {
        for (const record of records) {
          for (const node of record.addedNodes) {
            // Text nodes are reported too, and they have no matches method.
            if (!(node instanceof Element)) continue;
            // Takes the node itself when it is a row, and otherwise the rows inside it, so a whole
            // sheet inserted in one piece is counted row by row.
            const rows = node.matches('.scoring-row-block') ? [node] : [...node.querySelectorAll('.scoring-row-block')];
            lab.rowsBuilt.push(...rows.map((row) => row.getAttribute('data-testid') ?? ''));
          }
        }
      }).observe(document.body, { childList: true, subtree: true });
    });
    await open(page, longSheet);
    await page.waitForTimeout(1500);
    const built = await page.evaluate(() => (window as unknown as { rowsBuilt: string[] }).rowsBuilt);
    // Fewer than 20 of the 30 rows: those far out of view are not built on opening.
    expect(built.length).toBeLessThan(20);
    // A set drops repeats, so equal sizes mean that no row was inserted twice.
    expect(built.length, 'rows built again').toBe(new Set(built).size);
  });

  test('opens with its rows at their height, not first at the height of one row that fills the column', async ({ page }) => {
    await page.evaluate(() => {
      const lab = window as unknown as { rowHeights: Set<string> };
      lab.rowHeights = new Set();
      // Looks at the rows again on each change, style changes included, and gathers their heights
      // in a set. A row drawn tall at first and then shrunk would leave two heights there.
      new MutationObserver(() => {
        for (const row of document.querySelectorAll<HTMLElement>('.scoring-row')) lab.rowHeights.add(row.style.height);
      }).observe(document.body, { childList: true, subtree: true, attributes: true, attributeFilter: ['style'] });
    });
    await open(page, longSheet);
    await page.waitForTimeout(1500);
    // One height for the whole opening. An empty set fails too, so rows must have been drawn.
    expect(await page.evaluate(() => [...(window as unknown as { rowHeights: Set<string> }).rowHeights])).toHaveLength(1);
  });

  test('draws the rows in view, and the others when scrolled to', async ({ page }) => {
    await open(page, longSheet);
    await expect(page.getByTestId('score-box-L0-P1')).toBeVisible();
    await expect(page.getByTestId('score-box-L29-P1')).toHaveCount(0);
    expect(await page.locator('.scoring-row-block').count()).toBeLessThan(20);

    const rows = page.locator('.scoring-rows');
    await rows.evaluate((column) => column.scrollTo({ top: column.scrollHeight }));
    await expect(page.getByTestId('score-box-L29-P3')).toBeInViewport();
    // 29 + 2 = 31: the row built on scrolling shows its own stored value.
    await expect(page.getByTestId('score-box-L29-P3').locator('.animated-count')).toHaveAttribute('data-value', '31');
    // Rows that scroll far out of view are taken off the page again.
    await expect(page.getByTestId('score-box-L0-P1')).toHaveCount(0);
    await page.getByTestId('score-box-L29-P2').getByRole('button', { name: 'Plus one' }).click();
    // The second player's 30 becomes 31, so a row built late still writes to its own line.
    await expect.poll(() => page.evaluate(() => window.screenLab.storedScores('L29', 0))).toEqual([29, 31, 31]);

    await rows.evaluate((column) => column.scrollTo({ top: 0 }));
    // The first row was removed and has to be built anew when it is scrolled back to.
    await expect(page.getByTestId('score-box-L0-P1')).toBeInViewport();
  });
});

test('two-digit values keep clear of the plus and minus pictures, and of the values in the next row on the turned sheet', async ({ page }) => {
  // A fourth player makes the boxes narrower, which leaves less room between the two pictures.
  const fourPlayers = [...threePlayers, { name: 'Di', colour: 0xff9c27b0 }];
  await open(page, {
    players: fourPlayers,
    roundsMode: false,
    lines: ['FISH', 'SHELLS', 'PEARLS'].map((tagName) => ({ tagName, title: tagName, lineType: 'INPUT', onClickAction: 'NOTHING', lineBGColour: 0xff4fc3f7, scores: [[88, 12, 95, 40]] })),
  });
  // Turned into plain data in the page, so the rectangle's edges survive the way to the test.
  const rect = (locator: ReturnType<Page['locator']>) => locator.evaluate((element) => element.getBoundingClientRect().toJSON() as DOMRect);
  // Lets the values and pictures settle, as a measurement taken during an animation would not show
  // where they end up.
  await page.waitForTimeout(600);
  // The first and the last box of the row, 88 and 40.
  for (const player of ['P1', 'P4']) {
    const box = page.getByTestId(`score-box-FISH-${player}`);
    const value = await rect(box.locator('.animated-count-text'));
    // Relies on the minus picture coming before the plus in the page.
    const [minus, plus] = await box.locator('.plus-minus-picture').evaluateAll((pictures) => pictures.map((picture) => picture.getBoundingClientRect().toJSON() as DOMRect));
    expect(value.left, `${player}'s value right of the minus`).toBeGreaterThanOrEqual(minus.right);
    expect(value.right, `${player}'s value left of the plus`).toBeLessThanOrEqual(plus.left);
  }
  await page.screenshot({ path: test.info().outputPath('four-players-upright.png') });

  await page.evaluate(() => window.dispatchEvent(new DeviceMotionEvent('devicemotion', { accelerationIncludingGravity: { x: 9.8, y: 0, z: 0 } })));
  // The doubled player row shows that the sheet has taken up the turn; measured sooner, the values
  // could still be in their upright places.
  await expect.poll(async () => (await page.locator('.scoring-player-row').boundingBox())!.height).toBeCloseTo(0.16 * 915, 0);
  await page.waitForTimeout(600);
  const fish = await rect(page.getByTestId('score-box-FISH-P1').locator('.animated-count-text'));
  const shells = await rect(page.getByTestId('score-box-SHELLS-P1').locator('.animated-count-text'));
  // On the turned sheet the values of neighbouring rows face each other along the screen's height,
  // so the gap runs from the bottom of one to the top of the next. An overlap would make it
  // negative.
  expect(shells.top - fish.bottom, 'the gap between the values of neighbouring rows').toBeGreaterThanOrEqual(8);
  await page.screenshot({ path: test.info().outputPath('four-players-turned.png') });
});
