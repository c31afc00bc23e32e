/*
 * Drives the scoring rows page in a browser and checks what it draws and what it reports. A test
 * hands a sheet description to setup, acts through the mouse, the keyboard or the functions on
 * window.rowsLab, and then reads either the page itself or the events recorded under a name such
 * as 'reorder' or 'tips'. setup has to come before the other steps that need players or lines, and
 * it may be called again on the same page to show another sheet. Locators that wait are used
 * before one-off reads of sizes, colours or texts, which do not retry.
 */
import { expect, test, type Page } from '@playwright/test';
import { events, touchHold } from './helpers.ts';
import { playerColourName } from '../src/model/playerColours.ts';
import type { SheetSetup } from './scoringRows.scene.tsx';

/**
 * Sends the sheet into the page, where it arrives as a serialised copy, so it can hold data but no
 * functions. The cast inside the page restores the type that the unknown took away.
 */
async function setup(page: Page, sheet: SheetSetup) {
  // Handed over as plain data: the line fields' type is too deep for the checker of evaluate's argument.
  const data: unknown = sheet;
  await page.evaluate((value) => window.rowsLab.setup(value as SheetSetup), data);
}

const red = 0xfff44336;
const blue = 0xff2196f3;
const green = 0xff4caf50;
const amber = 0xffffc107;
/**
 * No ids are given; the tests find these players under P1 to P4, in this order. Changing the order
 * or the names breaks the expected lists below.
 */
const fourPlayers = [
  { name: 'Ann', colour: red },
  { name: 'Bob', colour: blue },
  { name: 'Cy', colour: green },
  { name: 'Di', colour: amber },
];
/**
 * The basic line for the tests. A test that needs another behaviour spreads it and overrides
 * single fields, which leaves this shared object unchanged.
 */
const gold = { tagName: 'GOLD', title: 'Gold', lineType: 'INPUT', onClickAction: 'OPEN_SCORE_GRID', valuesArray: [1, 5], lineBGColour: 0xffffc107 };

/**
 * Looks inside the player row, because a player's name can also appear in other buttons, such as
 * that player's total. The exact match keeps a short name from matching a longer one that contains
 * it.
 */
const tile = (page: Page, name: string) => page.getByTestId('player-row').getByRole('button', { name, exact: true });
/**
 * In rounds mode a player has a box in both strips, so this locator then matches two elements and
 * a click needs first().
 */
const totalBox = (page: Page, name: string) => page.getByRole('button', { name: `Total of ${name}` });

// Each test gets a page of its own, so players, lines and events do not carry over from one test
// to the next. Waiting for the heading makes sure the scene has rendered before a test talks to
// window.rowsLab.
test.beforeEach(async ({ page }) => {
  await page.goto('/harness/#scoringRows');
  await expect(page.getByRole('heading', { name: 'Scoring rows' })).toBeVisible();
});

test.describe('scoring rows', () => {
  test('one box per player; a spanned line one box across the row; a line not in use takes no space', async ({ page }) => {
    await setup(page, {
      players: fourPlayers,
      lines: [gold, { tagName: 'BANK', title: 'Bank', spanAllPlayers: true, scores: [[7, 7, 7, 7]] }, { tagName: 'EXP', title: 'Expansion only', inUse: false }],
    });
    const goldRow = page.getByTestId('scoring-row-GOLD');
    await expect(goldRow.locator('.score-box')).toHaveCount(4);
    // Widths are read once, which is why the count of four is awaited first. Rounding hides
    // fractions of a pixel, and a set of size 1 means all four boxes came out equally wide.
    const boxes = await goldRow.locator('.score-box').evaluateAll((all) => all.map((box) => box.getBoundingClientRect().width));
    expect(new Set(boxes.map(Math.round)).size).toBe(1);

    const bankRow = page.getByTestId('scoring-row-BANK');
    // The pattern counts score boxes of any player, so a leftover box for P2 to P4 would fail
    // here. The one box that remains carries the first player's id.
    await expect(bankRow.getByTestId(/^score-box-/)).toHaveCount(1);
    await expect(bankRow.getByTestId('score-box-BANK-P1')).toBeVisible();
    const rowBoxes = await bankRow.locator('.scoring-row-boxes').boundingBox();
    const only = await bankRow.getByTestId('score-box-BANK-P1').boundingBox();
    // Under one pixel of difference counts as the full width, since layout may leave fractions.
    expect(Math.abs(only!.width - rowBoxes!.width)).toBeLessThan(1);

    await expect(page.getByTestId('scoring-row-EXP')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('scoringrows-rows.png') });
  });

  test('a box change reaches the screen through the row, unchanged', async ({ page }) => {
    // Replaces the grid by plus and minus buttons, so a single click yields a change without a
    // dialog in between.
    await setup(page, { players: fourPlayers.slice(0, 2), lines: [{ ...gold, onClickAction: 'PLUS_MINUS_BUTTONS' }] });
    await page.getByTestId('score-box-GOLD-P2').getByRole('button', { name: 'plus' }).click();
    // P2 has no score to begin with, so one plus gives 1. The score is a number, while the change
    // text is written with one decimal, '1.0'. The list holds one event, so a change reported
    // twice would fail.
    expect(await events(page, 'change')).toEqual([{ tagName: 'GOLD', round: 0, playerID: 'P2', score: 1, action: 'NOTHING', changeText: '1.0' }]);
  });

  test('the header shows the line picture when the template has one, else the default with the title; a tap explains the line', async ({ page }) => {
    // The picture is written before the sheet is set up, so that it is already there when the
    // header looks for it. Wood names no picture and shows the default instead.
    await page.evaluate(() => window.rowsLab.writePicture('gold.png'));
    await setup(page, { players: fourPlayers.slice(0, 2), lines: [{ ...gold, imageFileName: 'gold.png', showTitle: false }, { tagName: 'WOOD', title: 'Wood' }] });
    const goldHeader = page.getByRole('button', { name: 'About Gold' });
    await expect(goldHeader.locator('.row-header-picture')).toBeVisible();
    // Gold has showTitle false and a picture, so the title must be absent; Wood leaves showTitle
    // out and must show its title along with the default picture.
    await expect(goldHeader.locator('.row-header-title')).toHaveCount(0);
    const woodHeader = page.getByRole('button', { name: 'About Wood' });
    await expect(woodHeader.locator('.row-header-default')).toHaveAttribute('src', 'assets/images/score_row_header_default.png');
    await expect(woodHeader.locator('.row-header-title')).toContainText('Wood');
    await woodHeader.click();
    await expect(page.getByRole('dialog', { name: 'Wood' })).toBeVisible();
  });

  test('turned by one quarter, headers and the add-players button stand at the right end', async ({ page }) => {
    await setup(page, { players: fourPlayers.slice(0, 3), lines: [gold], quarterTurns: 1 });
    const header = await page.getByRole('button', { name: 'About Gold' }).boundingBox();
    const add = await page.getByRole('button', { name: 'Add or remove players' }).boundingBox();
    const label = await page.getByRole('button', { name: 'TOTALS information' }).boundingBox();
    // Compares right edges: each of the three must end beyond x 400. Together with the first box
    // starting within 5 pixels of the left side, this shows that the row's ends have changed
    // places.
    for (const box of [header, add, label]) expect(box!.x + box!.width).toBeGreaterThan(400);
    const firstBox = await page.getByTestId('score-box-GOLD-P1').boundingBox();
    expect(firstBox!.x).toBeLessThan(5);
    await page.screenshot({ path: test.info().outputPath('scoringrows-turned.png') });
  });
});

test.describe('player row', () => {
  // Drags with the real mouse, in small timed steps, from the middle of one tile to the far side
  // of another. Both tiles are measured before the button goes down, because the tiles may shift
  // once the drag is under way.
  async function drag(page: Page, fromName: string, toName: string) {
    const from = (await tile(page, fromName).boundingBox())!;
    const to = (await tile(page, toName).boundingBox())!;
    const y = from.y + from.height / 2;
    await page.mouse.move(from.x + from.width / 2, y);
    await page.mouse.down();
    // Aims 4 pixels inside the target's far edge as seen from the start: the left edge when moving
    // left, the right edge when moving right. Stopping at the near edge might not carry the tile
    // past the target.
    const targetX = to.x + (to.x < from.x ? 4 : to.width - 4);
    // Twelve steps of 60 ms keep the button down for at least 720 ms. The last step, 12 of 12,
    // lands exactly on targetX.
    for (let step = 1; step <= 12; step++) {
      await page.mouse.move(from.x + from.width / 2 + ((targetX - from.x - from.width / 2) * step) / 12, y);
      await page.waitForTimeout(60);
    }
    await page.mouse.up();
  }

  test('dragging the third of four players to the first place moves the player and every entry', async ({ page }) => {
    // Every player has a different score and total, so an entry that failed to move with its
    // player would show up in the order read back.
    await setup(page, { players: fourPlayers, lines: [{ ...gold, scores: [[1, 2, 3, 4]] }], roundTotals: [[10, 20, 30, 40]] });
    await drag(page, 'Cy', 'Ann');
    // Positions count from 0: Cy goes from index 2 to index 0, and the others move one place to
    // the right. The scores 1, 2, 3, 4 therefore become 3, 1, 2, 4.
    expect(await events(page, 'reorder')).toEqual([{ from: 2, to: 0 }]);
    expect(await page.evaluate(() => window.rowsLab.order())).toEqual({
      players: ['P3', 'P1', 'P2', 'P4'],
      lines: [{ ids: ['P3', 'P1', 'P2', 'P4'], scores: [3, 1, 2, 4] }],
      totals: ['P3', 'P1', 'P2', 'P4'],
    });
    // Reads the labels in document order, in which the add button comes before the tiles. This
    // checks the drawn row, where the check above reads the stored data.
    const names = await page.getByTestId('player-row').getByRole('button').evaluateAll((all) => all.map((button) => button.getAttribute('aria-label')));
    expect(names).toEqual(['Add or remove players', 'Cy', 'Ann', 'Bob', 'Di']);
    // The drag held the tile well past a long press: no editor opened.
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('a finger held on a tile and then dragged moves the player and opens no editor', async ({ page }) => {
    await setup(page, { players: fourPlayers, lines: [gold] });
    // Held well short of a long press, so that a busy machine's late events still leave it a drag.
    await touchHold(page, tile(page, 'Ann'), 100, tile(page, 'Cy'));
    // Ann is dropped on Cy, the third tile, so P1 ends up third and P2 and P3 move forward.
    // Polling is needed because the new order may arrive after the touch has ended.
    await expect.poll(async () => (await page.evaluate(() => window.rowsLab.order())).players).toEqual(['P2', 'P3', 'P1', 'P4']);
    // A check for no dialog passes at once if none is there yet, so the pause gives a late editor
    // time to appear first.
    await page.waitForTimeout(300);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('dragging the first of four players to the end hands back 3', async ({ page }) => {
    await setup(page, { players: fourPlayers, lines: [gold] });
    await drag(page, 'Ann', 'Di');
    // The target is the place the player holds after the move, so the end of four is 3 and not 4.
    expect(await events(page, 'reorder')).toEqual([{ from: 0, to: 3 }]);
    expect((await page.evaluate(() => window.rowsLab.order())).players).toEqual(['P2', 'P3', 'P4', 'P1']);
  });

  test('holding a tile still edits the player; the add button opens the player screen, whose Ok comes back', async ({ page }) => {
    await setup(page, { players: fourPlayers.slice(0, 2), lines: [gold] });
    const box = (await tile(page, 'Bob').boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // The pointer rests without moving for 700 ms, which makes this a hold; the drags above move
    // within that time.
    await page.waitForTimeout(700);
    await page.mouse.up();
    await expect(page.getByRole('dialog', { name: 'Edit Chum' })).toBeVisible();
    await page.keyboard.press('Escape');
    await page.mouse.click(5, 900);
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await page.getByRole('button', { name: 'Add or remove players' }).click();
    await expect(page.getByRole('region', { name: 'Active players' })).toBeVisible();
    // Without exact, the name would match any button whose label contains these two letters in
    // either case.
    await page.getByRole('button', { name: 'Ok', exact: true }).click();
    // The player screen keeps only players it knows as saved or generic ones; these test players are neither.
    await expect.poll(async () => (await events(page, 'players')).length).toBe(1);
    await expect(page.getByRole('heading', { name: 'Scoring rows' })).toBeVisible();
  });

  test('winners show a trophy on their tiles', async ({ page }) => {
    await setup(page, { players: fourPlayers.slice(0, 3), lines: [gold], winnerIDs: ['P2'] });
    await expect(tile(page, 'Bob').getByRole('img', { name: 'winner' })).toBeVisible();
    // Counts over the whole page, so a trophy on Ann's or Cy's tile would fail as well.
    await expect(page.getByRole('img', { name: 'winner' })).toHaveCount(1);
  });
});

test.describe('totals', () => {
  const base = { winScore: 50, loseScore: -10 };

  test('a total that reaches the winning score or falls to the losing score glows', async ({ page }) => {
    // The totals sit on and beside the limits: 50 meets the winning score and glows, 49 is one
    // short and does not, and -10 meets the losing score and glows. Both limits are inclusive.
    await setup(page, { players: fourPlayers.slice(0, 3), lines: [gold], base, roundTotals: [[50, 49, -10]] });
    await expect(totalBox(page, 'Ann')).toHaveAttribute('data-glow', 'true');
    await expect(totalBox(page, 'Bob')).toHaveAttribute('data-glow', 'false');
    await expect(totalBox(page, 'Cy')).toHaveAttribute('data-glow', 'true');
    await expect(totalBox(page, 'Ann').locator('.totals-box-glow')).toBeVisible();
    await expect(totalBox(page, 'Bob').locator('.totals-box-glow')).toBeHidden();
    await expect(totalBox(page, 'Ann').locator('.animated-count')).toHaveText('50');
    await page.screenshot({ path: test.info().outputPath('scoringrows-totals.png') });

    // Changes the total of the player at index 1, Bob, from 49 to 51 without a new setup, so the
    // glow has to follow a change on a strip that is already drawn.
    await page.evaluate(() => window.rowsLab.setTotal(1, 51));
    await expect(totalBox(page, 'Bob')).toHaveAttribute('data-glow', 'true');
  });

  test('the last expansion in play that sets a score decides; one not in play is ignored', async ({ page }) => {
    // The totals tell the candidates apart. With 70 from Second, 69 stays dark and 70 glows; with
    // 60 from First, 50 from the base or 20 from Unplayed, both would glow.
    await setup(page, {
      players: fourPlayers.slice(0, 2),
      lines: [gold],
      base,
      expansions: [
        { name: 'First', usingThisExpansion: true, winScore: 60 },
        { name: 'Second', usingThisExpansion: true, winScore: 70 },
        { name: 'Unplayed', usingThisExpansion: false, winScore: 20 },
      ],
      roundTotals: [[69, 70]],
    });
    await expect(totalBox(page, 'Ann')).toHaveAttribute('data-glow', 'false');
    await expect(totalBox(page, 'Bob')).toHaveAttribute('data-glow', 'true');
  });

  test('with summed totals one box spans the strip; with spanAll it is transparent', async ({ page }) => {
    await setup(page, { players: fourPlayers.slice(0, 3), lines: [gold], sumTotals: true, roundTotals: [[6, 6, 6]] });
    await expect(page.getByRole('button', { name: /^Total of / })).toHaveCount(1);
    // Sets up a second sheet on the same page in place of the first. Here spanAll takes the place
    // of sumTotals, and again a single box is left for the strip.
    await setup(page, { players: fourPlayers.slice(0, 3), lines: [gold], spanAll: true, roundTotals: [[6, 6, 6]] });
    await expect(page.getByRole('button', { name: /^Total of / })).toHaveCount(1);
    // The spanning box goes by the first player's name, which is why Ann's locator finds it. A
    // computed colour with alpha 0 is how the browser reports a transparent background.
    await expect(totalBox(page, 'Ann')).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
  });

  test('in rounds mode two strips; a tap on a box hands its value, a tap on the label explains', async ({ page }) => {
    await setup(page, {
      players: fourPlayers.slice(0, 2),
      lines: [gold],
      roundsMode: true,
      base,
      expansions: [{ name: 'Harbour', usingThisExpansion: true, loseScore: -5 }],
      roundTotals: [[3, 4]],
    });
    await expect(page.getByTestId('totals-row')).toHaveCount(2);
    // Both strips have a box for Bob, and a click on a locator with two matches is an error, so
    // the first is chosen. His round total is 4, which is the value the event carries.
    await totalBox(page, 'Bob').first().click();
    expect(await events(page, 'totalTap')).toEqual([4]);
    await page.getByRole('button', { name: 'TOTALS information' }).click();
    const info = page.getByRole('dialog', { name: 'Player Totals for this Round/Game' });
    await expect(info).toContainText('Tap on any of the totals to bring up a summary of all the rounds played.');
    await expect(info).toContainText('Base game winning score is  50.0.');
    await expect(info).toContainText('Base game losing score is  -10.0.');
    // Harbour sets a losing score and no winning score, so the dialog must name the first and
    // leave out any sentence on the second.
    await expect(info).toContainText('Harbour losing score is -5.0');
    await expect(info).not.toContainText('Harbour winning');
    await page.screenshot({ path: test.info().outputPath('scoringrows-totalsinfo.png') });
  });

  test('the rounds summary shows a row per round and the totals, one decimal at most', async ({ page }) => {
    // Each inner list is one round, with the players' totals in seating order. The values cover a
    // whole number, one decimal and two decimals.
    await setup(page, { players: fourPlayers.slice(0, 3), lines: [gold], roundsMode: true, roundTotals: [[12, 12.5, 12.25], [1, 2, 3], [0, 0, 1]] });
    await page.evaluate(() => window.rowsLab.openSummary());
    const summary = page.getByRole('dialog', { name: 'Rounds Summary' });
    await expect(summary).toContainText('Test game');
    await expect(summary.getByTestId('summary-names')).toContainText('Ann');
    await expect(summary.getByTestId('summary-round')).toHaveCount(3);
    // allTextContents reads once without waiting, so the count of three rounds above has to be
    // awaited first. The label comes first in the row, followed by one text per player.
    const firstRound = await summary.getByTestId('summary-round').first().locator('.stroke-text-copy').allTextContents();
    // A whole number shows no decimal, 12.5 keeps its one, and 12.25 is rounded to 12.3.
    expect(firstRound).toEqual(['ROUND 1', '12', '12.5', '12.3']);
    const totals = await summary.getByTestId('summary-total').locator('.stroke-text-copy').allTextContents();
    // Ann has 12 + 1 + 0 = 13, Bob 12.5 + 2 + 0 = 14.5, and Cy 12.25 + 3 + 1 = 16.25, which shows
    // as 16.3.
    expect(totals).toEqual(['TOTAL', '13', '14.5', '16.3']);
    await page.screenshot({ path: test.info().outputPath('scoringrows-summary.png') });
    await summary.getByRole('button', { name: 'Close' }).click();
    await expect(summary).toHaveCount(0);
  });
});

test.describe('move history', () => {
  test('lists the entries oldest first, white and grey in turn, a system note without a number', async ({ page }) => {
    await setup(page, { players: fourPlayers.slice(0, 2), lines: [gold] });
    await page.evaluate(() =>
      window.rowsLab.openHistory([
        { playerID: 'SYSTEM', playerName: '', scoreDelta: 0, historyText: 'STARTED NEW GAME' },
        { playerID: 'P1', playerName: 'Ann', scoreDelta: 5, historyText: 'Gold changed score (5.0)' },
        { playerID: 'P2', playerName: 'Bob', scoreDelta: 2.5, historyText: 'Gold changed score (2.5)' },
      ]),
    );
    const rows = page.getByTestId('history-list').locator('.history-row');
    await expect(rows).toHaveCount(3);
    // Compares the text of the whole row, so a value printed beside the system note would fail
    // here, even though its scoreDelta is 0.
    await expect(rows.nth(0)).toHaveText('STARTED NEW GAME');
    await expect(rows.nth(1).locator('.history-value')).toHaveText('   5');
    await expect(rows.nth(2).locator('.history-value')).toHaveText(' 2.5');
    // Reads the computed colours in one go. The first and third rows are white and the second
    // grey, so the shade follows the position in the list, and the system note counts as a row.
    const colours = await rows.evaluateAll((all) => all.map((row) => getComputedStyle(row).backgroundColor));
    expect(colours).toEqual(['rgb(255, 255, 255)', 'rgb(238, 238, 238)', 'rgb(255, 255, 255)']);
    await page.screenshot({ path: test.info().outputPath('scoringrows-history.png') });
  });

  test('a long name breaks only where it has a space or hyphen, smaller where a word needs it', async ({ page }) => {
    await setup(page, { players: fourPlayers.slice(0, 2), lines: [gold] });
    await page.evaluate(() =>
      window.rowsLab.openHistory([{ playerID: 'P1', playerName: 'Bartholomew-Alexander', scoreDelta: 12, historyText: 'Gold changed score (12.0)' }]),
    );
    const name = page.getByTestId('history-list').locator('.history-name');
    await expect(name).toContainText('Alexander');
    await page.screenshot({ path: test.info().outputPath('scoringrows-history-long-name.png') });
    // The name's lines as the page draws them: its characters grouped by the line they stand on.
    const lines = await name.evaluate((cell) => {
      // Maps the rounded top of each line to the characters found on it. Rounding brings
      // characters of one line under the same key when their tops differ by a tiny fraction.
      const drawn = new Map<number, string>();
      // Walks all text nodes in the cell, so the reading does not depend on how the name is split
      // over elements.
      const walker = document.createTreeWalker(cell, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
        const text = node.textContent ?? '';
        for (let at = 0; at < text.length; at++) {
          const range = document.createRange();
          // The range covers exactly one character, so its box tells on which line that character
          // was drawn.
          range.setStart(node, at);
          range.setEnd(node, at + 1);
          const box = range.getBoundingClientRect();
          // Characters that take up no width are not drawn and would otherwise add to a line's
          // text.
          if (box.width === 0) continue;
          const top = Math.round(box.top);
          drawn.set(top, (drawn.get(top) ?? '') + text[at]);
        }
      }
      // Orders the lines from top to bottom and returns an array, because a value has to be
      // serialisable to leave the page.
      return [...drawn.entries()].sort(([a], [b]) => a - b).map(([, line]) => line);
    });
    // The only break allowed is the one after the hyphen, so both words stay whole.
    expect(lines).toEqual(['Bartholomew-', 'Alexander']);
    const cell = (await name.boundingBox())!;
    const next = (await page.getByTestId('history-list').locator('.history-text').boundingBox())!;
    // The name cell must end where the text cell begins, give or take half a pixel, so a long word
    // may not push into the next column.
    expect(cell.x + cell.width).toBeLessThanOrEqual(next.x + 0.5);
  });

  test('a long history opens scrolled to its last entry; an empty one shows only the header', async ({ page }) => {
    await setup(page, { players: fourPlayers.slice(0, 2), lines: [gold] });
    // Sixty entries, numbered 0 to 59, are more than fit in view, so the list has to scroll. The
    // last one in view and the first one out of it show where it stands on opening.
    await page.evaluate(() =>
      window.rowsLab.openHistory(Array.from({ length: 60 }, (_, i) => ({ playerID: 'P1', playerName: 'Ann', scoreDelta: i, historyText: `entry ${i}` }))),
    );
    await expect(page.getByText('entry 59')).toBeInViewport();
    await expect(page.getByText('entry 0', { exact: true })).not.toBeInViewport();
    await page.getByRole('button', { name: 'Close' }).click();
    // The first history is closed before this one opens, so the rows counted below can only belong
    // to the empty list.
    await page.evaluate(() => window.rowsLab.openHistory([]));
    await expect(page.getByRole('dialog', { name: 'Game History' })).toBeVisible();
    await expect(page.getByTestId('history-list').locator('.history-row')).toHaveCount(0);
  });
});

test.describe('expansions dialog', () => {
  // One expansion is off and one is on, so tapping both turns [false, true] into [true, false],
  // and an untouched template can be told from a stored change.
  const expansions = [
    { name: 'Harbour', description: 'Ships and ports', usingThisExpansion: false },
    { name: 'Mines', description: 'Deep shafts', usingThisExpansion: true },
  ];

  test('"Ok" stores the ticks in the template, then calls back', async ({ page }) => {
    await setup(page, { players: fourPlayers.slice(0, 2), lines: [gold], expansions });
    await page.evaluate(() => window.rowsLab.openExpansions());
    await expect(page.getByText('Select what expansions you want to use:')).toBeVisible();
    await page.getByRole('button', { name: /Harbour/ }).click();
    await page.getByRole('button', { name: /Mines/ }).click();
    await page.screenshot({ path: test.info().outputPath('scoringrows-expansions.png') });
    // Both ticks have been tapped by now, yet the template still holds its old flags: the dialog
    // keeps the ticks to itself until Ok.
    expect(await page.evaluate(() => window.rowsLab.expansionFlags())).toEqual([false, true]);
    await page.getByRole('button', { name: 'Ok' }).click();
    // The event carries the flags as they stand when the callback runs, so the ticks must be
    // stored before it is called. One entry in the list means one call.
    expect(await events(page, 'expansionsDone')).toEqual([[true, false]]);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('"Cancel" and a tap outside change nothing and call nothing', async ({ page }) => {
    await setup(page, { players: fourPlayers.slice(0, 2), lines: [gold], expansions });
    await page.evaluate(() => window.rowsLab.openExpansions());
    await page.getByRole('button', { name: /Harbour/ }).click();
    await page.getByRole('button', { name: 'Cancel' }).click();
    await page.evaluate(() => window.rowsLab.openExpansions());
    // The dialog opened again starts from the template, so the Harbour tick dropped by Cancel must
    // not be there.
    await expect(page.getByRole('button', { name: /Harbour/ })).toHaveAttribute('aria-pressed', 'false');
    // The corner of the page lies outside the dialog, and this second way out must also leave the
    // flags at [false, true] and record no event.
    await page.mouse.click(5, 5);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(await page.evaluate(() => window.rowsLab.expansionFlags())).toEqual([false, true]);
    expect(await events(page, 'expansionsDone')).toEqual([]);
  });

  test('a scoresheet without expansions says so; "Ok" only calls back', async ({ page }) => {
    await setup(page, { players: fourPlayers.slice(0, 2), lines: [gold] });
    await page.evaluate(() => window.rowsLab.openExpansions());
    await expect(page.getByText('(no expansions in this scoresheet)')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Cancel' })).toBeVisible();
    await page.getByRole('button', { name: 'Ok' }).click();
    // One call that carried an empty list of flags. No call at all would read as [] instead of
    // [[]].
    expect(await events(page, 'expansionsDone')).toEqual([[]]);
  });
});

test.describe('scoresheet settings', () => {
  test('"Reset tips" stores the preference, shows the toast, then closes and asks for the tips', async ({ page }) => {
    await setup(page, { players: fourPlayers.slice(0, 2), lines: [gold] });
    // Puts the preference back before the dialog opens, so that the true read further down comes
    // from the button.
    await page.evaluate(() => window.rowsLab.resetTipsPref());
    await page.evaluate(() => window.rowsLab.openSettings());
    const settings = page.getByRole('dialog', { name: 'Scoresheet Settings' });
    await expect(settings).toContainText('This is to re-enable the Tips dialog at the start of each session.');
    await page.screenshot({ path: test.info().outputPath('scoringrows-settings.png') });
    await page.getByRole('button', { name: 'Reset tips' }).click();
    await expect(page.getByText('Tips reset!  Here comes one now ...')).toBeVisible();
    // The preference must be stored while the toast is still up, and no tips may have been asked
    // for yet. The request is expected only once the dialog has gone, which may take up to 5
    // seconds.
    expect(await page.evaluate(() => window.rowsLab.tipsPref())).toBe(true);
    expect(await events(page, 'tips')).toEqual([]);
    await expect(settings).toHaveCount(0, { timeout: 5000 });
    expect(await events(page, 'tips')).toEqual([true]);
  });

  test('the close box closes without calling back; closed during the toast, the tips still come', async ({ page }) => {
    await setup(page, { players: fourPlayers.slice(0, 2), lines: [gold] });
    await page.evaluate(() => window.rowsLab.openSettings());
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // Closing without a reset must not ask for the tips. It also leaves the event list empty for
    // the second half of the test, which then expects exactly one entry.
    expect(await events(page, 'tips')).toEqual([]);

    await page.evaluate(() => window.rowsLab.openSettings());
    await page.getByRole('button', { name: 'Reset tips' }).click();
    await expect(page.getByText('Tips reset!  Here comes one now ...')).toBeVisible();
    // Clicks the element from inside the page. Playwright's own click waits until the button can
    // receive the pointer, which it cannot while the barrier lies over it.
    await page.evaluate(() => {
      // The close box under the toast's barrier, as the back action would reach it.
      (document.querySelector('[aria-label="Scoresheet Settings"] button[aria-label="Close"]') as HTMLButtonElement).click();
    });
    await expect(page.getByRole('dialog', { name: 'Scoresheet Settings' })).toHaveCount(0);
    // The dialog is gone before the request has to arrive, so the list is polled. Ending at [true]
    // shows that closing early neither cancels the request nor doubles it.
    await expect.poll(() => events(page, 'tips'), { timeout: 5000 }).toEqual([true]);
  });
});

test.describe('player names', () => {
  // Each tile's name as it shows: its lines, read off where its characters are drawn, and whether any
  // character lies outside the tile.
  const shownNames = (page: Page) =>
    page
      .getByTestId('player-row')
      .locator('.player-name-box')
      .evaluateAll((tiles) =>
        tiles.map((tile) => {
          const copy = tile.querySelector('.stroke-text-copy')!;
          // The offsets used below count characters in this one node, so the name has to be a
          // single text node inside its element.
          const text = copy.firstChild as Text;
          const bounds = tile.getBoundingClientRect();
          const range = document.createRange();
          const lines: { bottom: number; text: string; softBreak: boolean }[] = [];
          let outside = false;
          for (let index = 0; index < text.length; index++) {
            range.setStart(text, index);
            range.setEnd(text, index + 1);
            const rect = range.getBoundingClientRect();
            const char = text.data[index];
            // A soft hyphen draws nothing inside a line, and a hyphen where the line breaks at it.
            if (rect.width === 0) continue;
            // A space at a line's end hangs past the edge. A glyph box is as high as the font's ascent and descent,
            // more than a line: its middle must be inside.
            const middle = (rect.top + rect.bottom) / 2;
            // Half a pixel of overhang to the left or right is accepted as rounding. One visible
            // character beyond that, or with its middle above or below the tile, marks the whole
            // name as outside.
            if (char.trim() !== '' && (rect.left < bounds.left - 0.5 || rect.right > bounds.right + 0.5 || middle < bounds.top || middle > bounds.bottom)) outside = true;
            // By the boxes' bottoms: the box of the character after a soft hyphen's break spans both lines.
            const line = lines.at(-1);
            // The soft hyphen is an invisible character, so the hyphen that the browser draws for
            // it is put into the line's text by hand.
            const softBreak = char === '\u00ad';
            const drawn = softBreak ? '-' : char;
            // Bottoms less than 2 pixels apart count as one line. softBreak is overwritten with
            // each character, so in the end it tells whether the line's last drawn character was a
            // soft hyphen. A word "abcd" broken that way after "ab" gives the lines "ab-" and
            // "cd", and reads as "abcd" again.
            if (line !== undefined && Math.abs(line.bottom - rect.bottom) < 2) Object.assign(line, { text: line.text + drawn, softBreak });
            else lines.push({ bottom: rect.bottom, text: drawn, softBreak });
          }
          return {
            name: tile.getAttribute('aria-label'),
            lines: lines.map((line) => line.text.trim()),
            // The lines read as one text again: a soft hyphen's line joins the next without its hyphen.
            read: lines.map((line) => (line.softBreak ? line.text.slice(0, -1) : `${line.text.trim()} `)).join('').trim(),
            cut: copy.classList.contains('stroke-text-cut'),
            outside,
          };
        }),
      );

  test('every palette colour name shows whole on a tile of eight, broken with a hyphen where one word is too long', async ({ page }) => {
    const names = playerColourName;
    // The starts in the loop below rely on this number: a longer list would leave names untested.
    expect(names).toHaveLength(20);
    // Takes the names 0 to 7, 8 to 15 and 12 to 19. The last slice overlaps the second by four so
    // that the row holds eight tiles each time, and the names are tried at the same tile width.
    for (const start of [0, 8, 12]) {
      const players = names.slice(start, start + 8).map((name) => ({ name, colour: blue }));
      await setup(page, { players, lines: [gold] });
      await expect(page.getByTestId('player-row').locator('.player-name-box')).toHaveCount(8);
      // The names are fitted again once the game font has loaded.
      await page.evaluate(async () => void (await document.fonts.ready));
      await page.getByTestId('player-row').screenshot({ path: test.info().outputPath(`player-names-${start}.png`) });
      // shownNames measures once and does not retry, so it runs after the eight tiles are there
      // and the fonts are ready.
      for (const shown of await shownNames(page)) {
        // The second argument is the message of a failed check, so the report says which colour
        // name did not fit.
        expect(shown, shown.name!).toMatchObject({ cut: false, outside: false });
        expect(shown.lines.length, shown.name!).toBeLessThanOrEqual(2);
        // Compares the text put together from the drawn characters with the tile's label, so a
        // character lost at a break or cut from the end would show.
        expect(shown.read, shown.name!).toBe(shown.name);
      }
    }
  });
});
