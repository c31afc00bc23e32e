/*
 * Drives the player selection screen and the player tiles as a user would, by role, label and
 * mouse. Results come back in two ways: from what the page shows, and from events that the scene
 * records when a screen hands something back or a button reads the database. The selection tests
 * begin with an empty store and seed it when they need Chums. The tile tests wait until the scene
 * has stored its own players.
 */
import { expect, test, type Page } from '@playwright/test';
import { events } from './helpers.ts';

/**
 * The plain fields that the scene's summary function records for a Chum; the two must stay in
 * step.
 */
interface ChumSummary {
  name: string;
  playerID: string;
  chumType: number;
  lastPlayed: number;
  colourName: string;
  isFavourite: boolean;
  inGroups: string[];
}

/**
 * Counts the 'stored' events first and waits for one more, so that a second call in the same test
 * cannot return the list of an earlier one.
 */
async function storedChums(page: Page): Promise<ChumSummary[]> {
  const before = (await events(page, 'stored')).length;
  await page.getByRole('button', { name: 'Show stored chums' }).click();
  await expect.poll(async () => (await events(page, 'stored')).length).toBe(before + 1);
  return (await events(page, 'stored')).at(-1) as ChumSummary[];
}

async function seedChums(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Seed chums' }).click();
  // The text appears after the save has ended, so a screen opened from here on finds the Chums.
  await expect(page.getByText('Seeded')).toBeVisible();
}

const activeList = (page: Page) => page.getByRole('region', { name: 'Active players' });
const tabPanel = (page: Page) => page.getByRole('tabpanel');
const editor = (page: Page) => page.getByRole('dialog', { name: 'Edit Chum' });

/** A row of the open tab or the active list, found by the player's name. */
function row(page: Page, where: 'tab' | 'active', name: string) {
  // The accessible name may begin with the label of a mark, as in "favourite Bea" or "me Calvin".
  // The pattern has no end anchor, so text after the name is allowed, and 'Cal' would match Calvin
  // too.
  return (where === 'tab' ? tabPanel(page) : activeList(page)).getByRole('button', { name: new RegExp(`^(favourite |me )?${name}`) });
}

/**
 * Presses the middle of the target and holds for 700 ms, which has to stay longer than the app's
 * long-press time. Real mouse events are used because a click would release at once. The target
 * must be visible, or it has no bounding box.
 */
async function longPress(page: Page, target: ReturnType<Page['locator']>): Promise<void> {
  const box = (await target.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(700);
  await page.mouse.up();
}

test.describe('the player selection screen', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/harness/#players');
    await expect(page.getByRole('heading', { name: 'Game' })).toBeVisible();
  });

  test('Ok hands back the chosen players in order and stores a new Chum with its last played time', async ({ page }) => {
    // Without exact, the name would also match the button 'Choose players of the game'.
    await page.getByRole('button', { name: 'Choose players', exact: true }).click();
    await expect(tabPanel(page).getByText('Your chum list is empty!', { exact: false })).toBeVisible();

    await page.getByRole('tab', { name: 'Colours' }).click();
    await row(page, 'tab', 'Red').click();
    await page.getByRole('tab', { name: 'Numbers' }).click();
    await row(page, 'tab', 'Player 3').click();
    // The list keeps the order of choosing, even across tabs.
    await expect(activeList(page).getByRole('button')).toHaveText(['Red', 'Player 3']);

    await page.getByRole('button', { name: 'Add a new chum' }).click();
    await editor(page).getByLabel('Player Name:').fill('Ann');
    await editor(page).getByRole('button', { name: 'Ok' }).click();
    await expect(editor(page)).toHaveCount(0);
    // A Chum made in the editor joins the end of the active list without a further tap.
    await expect(activeList(page).getByRole('button')).toHaveText(['Red', 'Player 3', /^Ann/]);

    await page.getByRole('button', { name: 'Ok' }).click();
    await expect(page.getByRole('heading', { name: 'Game' })).toBeVisible();
    const [result] = (await events(page, 'result')) as ChumSummary[][];
    // A new Chum's ID differs on every run: PID_, four letters and 13 digits. It is cut down to
    // 'PID' for comparing, while the fixed IDs of the generic players pass through unchanged.
    expect(result.map((chum) => [chum.name, chum.playerID.replace(/^PID_[A-Za-z]{4}\d{13}$/, 'PID')])).toEqual([
      ['Red', 'COLOUR_Red'],
      ['Player 3', 'PLAYER_3'],
      ['Ann', 'PID'],
    ]);
    expect(await events(page, 'close')).toEqual([true]);

    // Reloading drops everything held in memory, so what is read next comes from the browser's
    // storage.
    await page.reload();
    const stored = await storedChums(page);
    // Red and Player 3 were chosen as well, but generic players are not stored as Chums.
    expect(stored.map((chum) => chum.name)).toEqual(['Ann']);
    // Compares the day rather than the time, as the exact moment of the Ok is unknown here.
    expect(new Date(stored[0].lastPlayed).toDateString()).toBe(new Date().toDateString());
    expect(stored[0].playerID).toBe(result[2].playerID);
  });

  test('every colour name stands whole in its cell, none faded at its end', async ({ page }) => {
    await page.getByRole('button', { name: 'Choose players', exact: true }).click();
    await page.getByRole('tab', { name: 'Colours' }).click();
    const names = tabPanel(page).locator('.player-row-name');
    // Waits for the full list of 20 first; an empty list would pass the check below without
    // testing a name.
    await expect(names).toHaveCount(20);
    await page.screenshot({ path: test.info().outputPath('players-colours.png') });
    // A name counts as clipped if its text is wider than its box or if a mask fades it. The texts
    // are returned, so a failure lists the names concerned.
    const clipped = await names.evaluateAll((elements) =>
      elements.filter((element) => element.scrollWidth > element.clientWidth || getComputedStyle(element).maskImage !== 'none').map((element) => element.textContent),
    );
    expect(clipped).toEqual([]);
  });

  test('the players of the game start in the active list; the back action hands nothing back', async ({ page }) => {
    await seedChums(page);
    await page.getByRole('button', { name: 'Choose players of the game' }).click();
    // The scene passes in Cal and Gone. Gone is not among the stored Chums and does not appear.
    await expect(activeList(page).getByRole('button')).toHaveText([/^Cal/]);
    // A player in the active list is taken out of the tab, so Cal is missing here.
    await expect(tabPanel(page).getByRole('button')).toHaveText([/^Bea/, /^Dot/]);
    await row(page, 'tab', 'Bea').click();
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Game' })).toBeVisible();
    // Neither a result nor a close event may exist. This has to be read before storedChums, which
    // adds an event of its own.
    expect(await page.evaluate(() => window.tallybirdEvents)).toEqual([]);
    // The seeds were last played 1, 3 and 20 days ago, so all lie more than an hour (3,600,000 ms)
    // back. An Ok would have set Bea's time to now.
    expect((await storedChums(page)).map((chum) => chum.lastPlayed < Date.now() - 3_600_000)).toEqual([true, true, true]);
  });

  test('two Chums put in a group are the only ones shown by the group filter', async ({ page }) => {
    await seedChums(page);
    await page.getByRole('button', { name: 'Choose players', exact: true }).click();
    await row(page, 'tab', 'Bea').click();
    await row(page, 'tab', 'Dot').click();
    await page.getByRole('button', { name: 'Add all to a group' }).click();
    const picker = page.getByRole('dialog', { name: 'Add All to Group:' });
    await expect(picker.getByText('You do not have any groups yet')).toBeVisible();
    await picker.getByLabel('new group name').fill('Tuesday Club');
    await picker.getByRole('button', { name: 'Ok' }).click();
    await expect(picker).toHaveCount(0);
    // Sends Bea and Dot back to the tab; players still in the active list would be missing from
    // the filtered rows.
    await page.getByRole('button', { name: 'Clear the active list' }).click();
    await expect(activeList(page).getByRole('button')).toHaveCount(0);

    await page.getByRole('button', { name: 'Show a group' }).click();
    const select = page.getByRole('dialog', { name: 'Select a Group:' });
    await select.getByRole('button', { name: 'Tuesday Club' }).click();
    await expect(tabPanel(page).getByText('Tuesday Club')).toBeVisible();
    await expect(tabPanel(page).getByRole('button')).toHaveText([/^Bea/, /^Dot/]);

    // Closing the picker without a choice leaves the filter off, not filtering by a stale name.
    await page.getByRole('button', { name: 'Show a group' }).click();
    // With a filter on, the same button turns it off instead of opening the picker, so all three
    // Chums return.
    await expect(tabPanel(page).getByRole('button')).toHaveCount(3);
    await page.getByRole('button', { name: 'Show a group' }).click();
    await page.getByRole('dialog', { name: 'Select a Group:' }).getByRole('button', { name: 'Close' }).click();
    await expect(tabPanel(page).getByRole('button')).toHaveText([/^Bea/, /^Cal/, /^Dot/]);

    // The groups are read from the database after Ok, with the active list empty: membership is
    // stored even for Chums who are not chosen.
    await page.getByRole('button', { name: 'Ok' }).click();
    const stored = await storedChums(page);
    expect(stored.map((chum) => [chum.name, chum.inGroups])).toEqual([
      ['Bea', ['Tuesday Club']],
      ['Cal', []],
      ['Dot', ['Tuesday Club']],
    ]);
  });

  test("editing a Chum's name and colour updates its row and its stored record", async ({ page }) => {
    await seedChums(page);
    await page.getByRole('button', { name: 'Manage chums' }).click();
    // In manage mode a tap opens the editor, where in choosing mode it would move the player to
    // the active list.
    await row(page, 'tab', 'Cal').click();
    await editor(page).getByLabel('Player Name:').fill('Calvin');
    await editor(page).getByRole('button', { name: /^Colour/ }).click();
    await page.getByRole('dialog', { name: 'Pick a colour' }).getByRole('button', { name: 'Orange' }).click();
    await expect(editor(page).getByRole('button', { name: 'Colour: Orange' })).toBeVisible();
    await editor(page).getByRole('button', { name: 'This is me!' }).click();
    await editor(page).getByRole('button', { name: 'Ok' }).click();
    // The mark is an image and adds nothing to the text, so the row's text still starts with the
    // name.
    await expect(tabPanel(page).getByRole('button')).toHaveText([/^Bea/, /^Calvin/, /^Dot/]);
    await expect(row(page, 'tab', 'Calvin').getByRole('img', { name: 'me' })).toBeVisible();

    await page.getByRole('button', { name: 'Ok' }).click();
    // Found by ID, because the name has just changed and the ID must not.
    const cal = (await storedChums(page)).find((chum) => chum.playerID === 'PID_Cccc2')!;
    expect([cal.name, cal.colourName, cal.isFavourite]).toEqual(['Calvin', 'Orange', true]);
  });

  test('a Chum is deleted only after the confirmation', async ({ page }) => {
    await seedChums(page);
    await page.getByRole('button', { name: 'Manage chums' }).click();
    // A new Chum is not stored yet: there is nothing to delete.
    await page.getByRole('button', { name: 'Add a new chum' }).first().click();
    await editor(page).getByRole('button', { name: 'Edit Chum' }).click();
    await expect(editor(page).getByText('Player ID: default_PID')).toBeVisible();
    await editor(page).getByRole('button', { name: 'Delete chum' }).click();
    // Even after confirming, the placeholder ID leads to a message and the editor stays open.
    await page.getByRole('dialog', { name: 'Delete this chum ?' }).getByRole('button', { name: 'OK' }).click();
    await expect(page.getByText('ID = default_PID', { exact: false })).toBeVisible();
    await expect(editor(page)).toBeVisible();
    await editor(page).getByRole('button', { name: 'Cancel' }).click();

    await longPress(page, row(page, 'tab', 'Dot'));
    await editor(page).getByRole('button', { name: 'Delete chum' }).click();
    // A locator is looked up afresh at each use, so this one serves both times the dialog opens.
    const confirm = page.getByRole('dialog', { name: 'Delete this chum ?' });
    await confirm.getByRole('button', { name: 'CANCEL' }).click();
    // Cancelling the question returns to the editor with the Chum untouched; the second round then
    // deletes it.
    await expect(editor(page)).toBeVisible();
    await editor(page).getByRole('button', { name: 'Delete chum' }).click();
    await confirm.getByRole('button', { name: 'OK' }).click();
    await expect(editor(page)).toHaveCount(0);
    await expect(tabPanel(page).getByRole('button')).toHaveText([/^Bea/, /^Cal/]);
    await page.getByRole('button', { name: 'Ok' }).click();
    // Read from the database after Ok, to show that Dot is gone from storage and not just from the
    // list.
    expect((await storedChums(page)).map((chum) => chum.name)).toEqual(['Bea', 'Cal']);
  });
});

test.describe('the name and expansion tiles', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/harness/#player-tiles');
    // The text appears once the two Chums and the picture are saved. The editor shows the stored
    // copy of a player, so a press before that could find none.
    await expect(page.getByText('Stored')).toBeVisible();
  });

  test('a long press on a name tile edits the player; backing out changes nothing', async ({ page }) => {
    const bea = page.getByTestId('player-row').getByRole('button', { name: 'Bea' });
    await longPress(page, bea);
    // The editor opened from a tile offers no deletion, unlike the one opened from the selection
    // screen.
    await expect(editor(page).getByRole('button', { name: 'Delete chum' })).toHaveCount(0);
    await editor(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(editor(page)).toHaveCount(0);
    expect(await events(page, 'updated')).toEqual([]);

    await longPress(page, bea);
    await editor(page).getByLabel('Player Name:').fill('Beatrix');
    await editor(page).getByRole('button', { name: 'Ok' }).click();
    await expect(page.getByTestId('player-row').getByRole('button', { name: 'Beatrix' })).toBeVisible();
    const updated = (await events(page, 'updated')) as ChumSummary[];
    // A single update: the cancelled edit before it left no event, and the ID stays the same under
    // the new name.
    expect(updated.map((chum) => [chum.name, chum.playerID])).toEqual([['Beatrix', 'PID_Bbbb1']]);
  });

  test('a generic player gets the reduced editor, whose Ok does nothing', async ({ page }) => {
    // Green is the scene's third tile, a generic colour player without a stored record.
    await longPress(page, page.getByTestId('player-row').getByRole('button', { name: 'Green' }));
    await expect(editor(page).getByLabel('Player Name:')).toHaveValue('Green');
    await expect(editor(page).getByText('This is me!')).toHaveCount(0);
    await expect(editor(page).getByText('In Groups:')).toHaveCount(0);
    await expect(editor(page).getByRole('button', { name: 'Ok' })).toBeDisabled();
  });

  test('only the winner shows the trophy; a tile turned once reads from top to bottom', async ({ page }) => {
    // This local name hides the row helper above within this test.
    const row = page.getByTestId('player-row');
    await expect(row.getByRole('img', { name: 'winner' })).toHaveCount(1);
    await expect(row.getByRole('button', { name: 'Bea' }).getByRole('img', { name: 'winner' })).toBeVisible();
    await page.getByRole('button', { name: 'Turn' }).click();
    const frame = row.getByRole('button', { name: 'Bea' }).locator('.quarter-turns-frame');
    // One quarter turn clockwise gives cosine 0 and sine 1, hence matrix(0, 1, -1, 0). The pattern
    // stops there and leaves the shift free.
    await expect(frame).toHaveCSS('transform', /matrix\(0, 1, -1, 0/);
  });

  test('a game name shows its picture from the documents folder, else its colour under the transparent picture', async ({ page }) => {
    const pictures = page.getByTestId('game-names').locator('img.game-name-picture');
    await expect(pictures).toHaveCount(3);
    // The first name has no picture path and the second points to a missing file; both fall back
    // to the transparent picture.
    await expect(pictures.nth(0)).toHaveAttribute('src', 'assets/images/transparent.png');
    await expect(pictures.nth(1)).toHaveAttribute('src', 'assets/images/transparent.png');
    await expect(pictures.nth(2)).toHaveAttribute('src', /^blob:/);
    // A width above zero shows that the browser has decoded the picture, which the blob address
    // alone does not prove.
    await expect.poll(() => pictures.nth(2).evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    // The scene passes 0xff2196f3: after the opaque alpha, 0x21, 0x96 and 0xf3 are 33, 150 and
    // 243.
    await expect(page.getByTestId('game-names').locator('.game-name').first()).toHaveCSS('background-color', 'rgb(33, 150, 243)');
  });

  // The marks start as true and false. One tap on the first gives false; three taps on the second
  // go true, false, true, so the last two cancel out.
  test('tapping an expansion twice leaves its mark as it was', async ({ page }) => {
    const seafarers = page.getByRole('button', { name: /Seafarers/ });
    const knights = page.getByRole('button', { name: /Cities & Knights/ });
    await seafarers.click();
    await knights.click();
    await knights.click();
    await knights.click();
    await expect(seafarers).toHaveAttribute('aria-pressed', 'false');
    await page.getByRole('button', { name: 'Read expansions' }).click();
    expect(await events(page, 'expansions')).toEqual([[false, true]]);
  });
});
