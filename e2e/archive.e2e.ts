/*
 * Tests the archive of finished games, the game lookup and the quick log through the harness page.
 * A test puts records into the app's storage with lab calls, opens a dialog, works it as a user
 * would, and then checks the screen, the storage or the events handed back. The tests with
 * BoardGameGeek talk to a test server instead, which can be told how to answer its next request
 * and keeps the requests it got, so an upload is checked by what was really sent.
 */
import { expect, test, type Page } from '@playwright/test';
import type { StoredPlay } from './archive.scene.tsx';
import { events, labCaller, useBGGStandIn } from './helpers.ts';
import { lateReplyMs } from './stand-ins/bgg.ts';

/**
 * Runs a function of the archive lab inside the page by its name, with the remaining arguments
 * passed on and its result returned.
 */
const call = labCaller('archiveLab');

/**
 * Gives a locator, which is looked up afresh at each use, so it stays valid when a dialog closes
 * and opens again. A string name matches any part of the dialog's name, regardless of case.
 */
const dialog = (page: Page, name: string | RegExp) => page.getByRole('dialog', { name });
const browser = (page: Page) => dialog(page, 'Completed Games');
const rows = (page: Page) => browser(page).getByRole('listitem');

// Playwright gives each test a browser context of its own, so every test starts with empty storage
// and stores what it needs.
test.beforeEach(async ({ page }) => {
  await page.goto('/harness/#archive');
  await expect(page.getByRole('heading', { name: 'Archive lab' })).toBeVisible();
});

/**
 * Stored in neither age order: neither this order nor its reverse is the newest-first one, so a
 * list that skipped the sorting would fail. The comments cover blank text, real text and the bare
 * word "Tie".
 */
const plays: StoredPlay[] = [
  { gipID: 'GIP_old', name: 'Château Rouge', daysAgo: 20, comments: '\n ' },
  { gipID: 'GIP_new', name: 'Harbour Lords', daysAgo: 0, uploaded: true, comments: 'Windy night at the pier', picture: '/screencaps/Harbour_24-03-14.jpg' },
  { gipID: 'GIP_mid', name: 'Lighthouse', daysAgo: 1, comments: 'Tie' },
];

test.describe('archive browser', () => {
  test('an empty archive shows the count 0 and no rows', async ({ page }) => {
    await call(page, 'openArchive');
    await expect(browser(page).getByRole('heading', { name: 'Completed Games (0)' })).toBeVisible();
    await expect(rows(page)).toHaveCount(0);
  });

  test('lists the plays newest first, marks the uploaded one and shows only real comments', async ({ page }) => {
    await call(page, 'storePlays', plays);
    await call(page, 'openArchive');
    await expect(browser(page).getByRole('heading', { name: 'Completed Games (3)' })).toBeVisible();
    await expect(rows(page)).toHaveCount(3);
    // By age in days the order is 0, 1, 20, which is the second, third and first of the stored
    // plays.
    expect(await rows(page).evaluateAll((items) => items.map((item) => item.getAttribute('aria-label')))).toEqual(['Harbour Lords', 'Lighthouse', 'Château Rouge']);
    await expect(rows(page).nth(0)).toContainText('Today');
    await expect(rows(page).nth(1)).toContainText('Yesterday');
    // Playwright trims and joins white space before it compares a string, so the leading blanks
    // here do not matter.
    await expect(rows(page).nth(0).locator('.archive-row-comments')).toHaveText('   Windy night at the pier');
    await expect(rows(page).nth(0).locator('.archive-row-small').nth(1)).toHaveText('Ann(42), Bob(30)');
    // This play does hold a comment, but "Tie" alone does not count as a real one; the next row's
    // comment is only white space. Neither may leave an empty comment element behind.
    await expect(rows(page).nth(1).locator('.archive-row-comments')).toHaveCount(0);
    await expect(rows(page).nth(2).locator('.archive-row-comments')).toHaveCount(0);
    await expect(browser(page).getByRole('img', { name: 'Uploaded to BoardGameGeek' })).toHaveCount(1);
    await expect(rows(page).nth(0).getByRole('img', { name: 'Uploaded to BoardGameGeek' })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('archive-browser.png') });
  });

  test('shows one play in full, with its screenshot to share', async ({ page }) => {
    await call(page, 'storePlays', plays);
    await call(page, 'openArchive');
    await rows(page).nth(0).click();
    const details = dialog(page, 'Harbour Lords');
    await expect(details.getByRole('img', { name: 'Screen capture' })).toBeVisible();
    // The play time appears both split and whole: 95 min is 1 h and 35 min. Texts are matched
    // exactly, and the first match is taken because a text may occur more than once in the
    // details.
    for (const text of ['Ann(42), Bob(30)', '1 h', '35 min', 'Thu Mar-14, 2024', '/screencaps/Harbour_24-03-14.jpg', 'Windy night at the pier', 'SCORING SUMMARY', '95 min']) {
      await expect(details.getByText(text, { exact: true }).first()).toBeVisible();
    }
    // The play's time is kept as an ISO string, which must show only in its formatted shape.
    await expect(details.getByText('2024-03-14T20:15:00.000Z')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('archive-details.png') });
    // The test browser has no share sheet: the picture downloads.
    const download = page.waitForEvent('download');
    // The wait for the download began before this click; started afterwards, it could miss the
    // event.
    await details.getByRole('button', { name: 'Share', exact: true }).click();
    expect((await download).suggestedFilename()).toBe('Harbour_24-03-14.jpg');
    await expect(page.getByText('Picture downloaded.')).toBeVisible();
    await page.getByText('Picture downloaded.').click();
    await details.getByRole('button', { name: 'Done' }).click();
    await expect(details).toHaveCount(0);
    await expect(browser(page)).toBeVisible();
  });

  test('a play without a screenshot says so and offers nothing to share', async ({ page }) => {
    // The record does have a picture path, so the details may not take any non-empty path as a
    // screenshot.
    await call(page, 'storePlays', [{ gipID: 'GIP_a', name: 'Azul Tiles', daysAgo: 2, picture: '/a.j' }]);
    await call(page, 'openArchive');
    await rows(page).first().click();
    const details = dialog(page, 'Azul Tiles');
    await expect(details.getByText('(no screencapture', { exact: true })).toBeVisible();
    await expect(details.getByRole('button', { name: 'Share', exact: true })).toHaveCount(0);
  });

  test('deletes a play and its screenshot after the question, and the list shrinks', async ({ page }) => {
    await call(page, 'storePlays', plays);
    await call(page, 'openArchive');
    await rows(page).nth(0).click();
    const details = dialog(page, 'Harbour Lords');
    await details.getByRole('button', { name: 'Delete' }).click();
    await expect(dialog(page, 'Delete this saved game?')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('archive-delete.png') });
    await page.getByRole('button', { name: 'CANCEL' }).click();
    await expect(details).toBeVisible();
    // Cancelling the question must leave the storage as it was, not just the dialog open.
    expect(await call(page, 'archive')).toHaveLength(3);

    await details.getByRole('button', { name: 'Delete' }).click();
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(details).toHaveCount(0);
    await expect(browser(page).getByRole('heading', { name: 'Completed Games (2)' })).toBeVisible();
    expect(await call(page, 'archive')).toEqual(['GIP_mid false', 'GIP_old false']);
    // The picture is a file apart from the record, so deleting the play has to remove both.
    expect(await call(page, 'fileExists', '/screencaps/Harbour_24-03-14.jpg')).toBe(false);
  });

  test('an unreadable record can be deleted; a delete that finds nothing says so; Clear ALL counts what went', async ({ page }) => {
    await call(page, 'storePlays', plays);
    await call(page, 'storeUnreadablePlay');
    await call(page, 'openArchive');
    await expect(browser(page).getByRole('heading', { name: 'Completed Games (4)' })).toBeVisible();
    // The unreadable record is listed after the three readable ones, as the fourth row, and opens
    // under an error title that still offers the delete.
    await rows(page).nth(3).click();
    const broken = dialog(page, 'Error reading item');
    await broken.getByRole('button', { name: 'Delete' }).click();
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(broken).toHaveCount(0);
    await expect(browser(page).getByRole('heading', { name: 'Completed Games (3)' })).toBeVisible();

    await rows(page).nth(0).click();
    // Empties the storage while the details are open, so the delete that follows has nothing to
    // remove. It must come after the row is opened, since the dialog works on what was loaded
    // before.
    await call(page, 'forgetArchive');
    await dialog(page, 'Harbour Lords').getByRole('button', { name: 'Delete' }).click();
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByText('hmm.. sorry, had a problem removing it.')).toBeVisible();
    // A failed delete keeps the details open; only a successful one closes them.
    await expect(dialog(page, 'Harbour Lords')).toBeVisible();
    await page.getByText('hmm.. sorry, had a problem removing it.').click();
    await dialog(page, 'Harbour Lords').getByRole('button', { name: 'Done' }).click();

    // Two readable plays and one unreadable one make the 3 in the notice, so unreadable records
    // are cleared and counted too.
    await call(page, 'storePlays', plays.slice(0, 2));
    await call(page, 'storeUnreadablePlay');
    await browser(page).getByRole('button', { name: 'Archive settings' }).click();
    await page.getByRole('button', { name: 'Clear ALL Archives Now' }).click();
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByText('Deleted 3 archived games.')).toBeVisible();
    expect(await call(page, 'archive')).toEqual([]);
  });

  test('an uploaded play asks before uploading again; one never uploaded opens the upload at once', async ({ page }) => {
    await call(page, 'storePlays', plays);
    await call(page, 'openArchive');
    await rows(page).nth(0).click();
    await dialog(page, 'Harbour Lords').getByRole('button', { name: 'BGG Upload' }).click();
    await expect(dialog(page, 'Already Uploaded?')).toBeVisible();
    await page.getByRole('button', { name: 'CANCEL' }).click();
    // Cancel has to stop the upload itself, not just close the question.
    await expect(dialog(page, 'Upload to BoardGameGeek')).toHaveCount(0);
    await dialog(page, 'Harbour Lords').getByRole('button', { name: 'Done' }).click();

    // The second row is the play from yesterday, which is not marked as uploaded, so no question
    // comes in between.
    await rows(page).nth(1).click();
    await dialog(page, 'Lighthouse').getByRole('button', { name: 'BGG Upload' }).click();
    await expect(dialog(page, 'Upload to BoardGameGeek')).toBeVisible();
  });

  test('closing the archive settings reloads the list', async ({ page }) => {
    await call(page, 'openArchive');
    await expect(browser(page).getByRole('heading', { name: 'Completed Games (0)' })).toBeVisible();
    // The play is stored while the list is already open, so the list has not loaded it. Only a new
    // load, started by closing the settings, can turn the count from 0 into 1.
    await call(page, 'storePlays', plays.slice(0, 1));
    await browser(page).getByRole('button', { name: 'Archive settings' }).click();
    await dialog(page, 'Archive Settings').getByRole('button', { name: 'Close' }).click();
    await expect(browser(page).getByRole('heading', { name: 'Completed Games (1)' })).toBeVisible();
  });
});

test.describe('with BoardGameGeek', () => {
  // The server knows one account, and the callback points the app at the server's host through the
  // lab.
  const standIn = useBGGStandIn({ users: { ann: 'tide-2-turn' } }, (page, host) => call(page, 'configureBGG', host));

  // The lookup and the quick log have the same search field, so the caller passes the dialog to
  // search in. The hits open in a dialog of their own, outside that scope, and are therefore
  // looked for on the page.
  const searchFor = async (page: Page, scope: ReturnType<typeof dialog>, text: string, hit: string) => {
    await scope.getByRole('textbox', { name: 'Search game on BGG' }).fill(text);
    await scope.getByRole('button', { name: 'Search', exact: true }).click();
    await dialog(page, 'Game Search').getByRole('button', { name: hit }).click();
  };

  test('the game lookup loads a found game, shows its summary and poll, and hands it back with its picture', async ({ page }) => {
    await call(page, 'openLookup');
    const lookup = dialog(page, 'Game Lookup');
    // An array makes the check cover the whole list: exactly one option, the placeholder, while no
    // game has been looked up.
    await expect(lookup.getByRole('combobox', { name: 'Recents' }).locator('option')).toHaveText(['(recently used list)']);
    await expect(lookup.getByRole('button', { name: 'Ok' })).toBeDisabled();
    await lookup.getByRole('button', { name: 'Search', exact: true }).click();
    await expect(page.getByText('Please enter a game name to search for.')).toBeVisible();
    await page.getByText('Please enter a game name to search for.').click();

    await searchFor(page, lookup, 'harbour', 'Harbour Lords (2019)');
    const summary = lookup.getByRole('group', { name: 'Game summary' });
    await expect(summary.getByText('Harbour Lords', { exact: true })).toBeVisible();
    await expect(summary.getByText('BGG ID: 1001   Year: 2019')).toBeVisible();
    await expect(summary.getByText('2-4 players  45-90 min play time')).toBeVisible();
    await expect(summary.getByText('Player count votes: 40')).toBeVisible();
    // Each row of the poll has one icon, named by its player count and verdict; the count may end
    // in a plus sign.
    await expect(summary.getByRole('img', { name: /^\d\+?: / })).toHaveCount(5);
    await expect(summary.getByRole('img', { name: '3: best' })).toBeVisible();
    await expect(lookup.getByRole('button', { name: 'Ok' })).toBeEnabled();
    await page.screenshot({ path: test.info().outputPath('archive-lookup.png') });

    await lookup.getByRole('button', { name: 'Ok' }).click();
    await expect(lookup).toHaveCount(0);
    // The picture is handed back as a path without a host, and only Ok hands anything back, once.
    expect(await events(page, 'lookup')).toEqual([{ objectID: 1001, name: 'Harbour Lords', imagePath: '/gamesimages/pic1001.png' }]);

    await call(page, 'openLookup');
    // The game just accepted is now among the recents, where an option's value is the game's BGG
    // ID.
    await dialog(page, 'Game Lookup').getByRole('combobox', { name: 'Recents' }).selectOption('1001');
    await expect(dialog(page, 'Game Lookup').getByText('BGG ID: 1001   Year: 2019')).toBeVisible();
  });

  test('the end of game identifies a game without an id through the lookup', async ({ page }) => {
    // Only the hash changes, so the page has to load again to open the other scene.
    await page.goto('/harness/#endgame');
    await page.reload();
    await expect(page.getByRole('heading', { name: 'End of game' })).toBeVisible();
    // This scene has a lab of its own, so the server's host has to be set here as well, after the
    // reload.
    await page.evaluate((host) => window.endgameLab.configureBGG(host), standIn.host);
    await page.evaluate(() => window.endgameLab.gameOver([5, 6, 7], false, '0'));
    const endOfGame = dialog(page, 'End of Game');
    await endOfGame.getByRole('button', { name: 'BGG Upload' }).click();
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    const lookup = dialog(page, 'Game Lookup');
    await searchFor(page, lookup, 'rouge', 'Château Rouge (1995)');
    await lookup.getByRole('button', { name: 'Ok' }).click();
    await expect(lookup).toHaveCount(0);
    // The number in brackets is the BGG ID here, while the search hit above shows the year 1995 in
    // the same place.
    await expect(endOfGame.getByText('Château Rouge (2001)')).toBeVisible();
  });

  test('the game lookup hands back the game chosen last, also when the reply for an earlier choice comes later', async ({ page }) => {
    // Recent games are given as pairs of BGG ID and name; the last list is for recent locations
    // and stays empty.
    await call(page, 'addRecents', [[2001, 'Château Rouge'], [1003, 'Harbour Lords: Lighthouse']], []);
    await call(page, 'openLookup');
    const lookup = dialog(page, 'Game Lookup');
    const recents = lookup.getByRole('combobox', { name: 'Recents' });
    // Only the next game request is answered late, which is the one for 2001; the request for 1003
    // gets its reply at the usual speed and overtakes it.
    standIn.next('game', 'late');
    await recents.selectOption('2001');
    await recents.selectOption('1003');
    await expect(lookup.getByText('BGG ID: 1003   Year: 2021')).toBeVisible();
    // The first reply arrives after the second and must not replace it.
    await expect.poll(() => standIn.requestsTo('game').length).toBe(2);
    // Nothing visible marks the arrival of an ignored reply, so the test waits past the delay.
    // Checked at once, the summary would be right even if the late reply went on to replace it.
    await page.waitForTimeout(lateReplyMs + 500);
    await expect(lookup.getByText('BGG ID: 1003   Year: 2021')).toBeVisible();
    await lookup.getByRole('button', { name: 'Ok' }).click();
    // Ok must return the game on show, so the late reply may not have changed the chosen game
    // behind the summary either.
    await expect.poll(() => events(page, 'lookup')).toEqual([{ objectID: 1003, name: 'Harbour Lords: Lighthouse', imagePath: '/gamesimages/pic1003.png' }]);
  });

  // The cases differ in how far the request gets: a dropped connection, three refusals by status
  // code, and a reply that arrives but holds no game. Each needs its own wording, because the user
  // can do something different about each.
  for (const [failure, reason] of [
    ['drop', 'Could not reach BoardGameGeek. Please check your internet connection.'],
    [401, 'BoardGameGeek needs an API token.'],
    [429, 'BoardGameGeek is getting too many requests right now.'],
    [500, 'BoardGameGeek has a problem of its own (server error 500).'],
    ['error-body', 'BoardGameGeek sent no data for this game.'],
  ] as const) {
    test(`a lookup answered by ${failure} offers no game, says why and tries again on request`, async ({ page }) => {
      await call(page, 'addRecents', [[2001, 'Château Rouge']], []);
      await call(page, 'openLookup');
      const lookup = dialog(page, 'Game Lookup');
      // The failure applies to one request only, so "Try again" gets a normal answer.
      standIn.next('game', failure);
      await lookup.getByRole('combobox', { name: 'Recents' }).selectOption('2001');
      await expect(lookup.getByRole('alert')).toContainText(reason);
      if (failure === 429) await page.screenshot({ path: test.info().outputPath('archive-lookup-failed.png') });
      // A failed request must also end the waiting state, or the dialog would look busy next to
      // its error.
      await expect(lookup.getByText('( getting info )')).toBeHidden();
      await expect(lookup.getByRole('button', { name: 'Ok' })).toBeDisabled();

      await lookup.getByRole('button', { name: 'Try again' }).click();
      await expect(lookup.getByText('BGG ID: 2001   Year: 1995')).toBeVisible();
      await expect(lookup.getByRole('alert')).toHaveCount(0);
      await lookup.getByRole('button', { name: 'Ok' }).click();
      // The game comes from the second request; the failed one must not have handed back anything.
      await expect.poll(() => events(page, 'lookup')).toEqual([{ objectID: 2001, name: 'Château Rouge', imagePath: '/gamesimages/pic2001.png' }]);
    });
  }

  test('the quick log builds its record from the screen and uploads it', async ({ page }) => {
    await call(page, 'saveLogin', 'ann', 'tide-2-turn');
    await call(page, 'saveChums', ['Ann', 'Bob']);
    // The repeated name gives Kitchen three uses against one for Pier, which the order in the menu
    // and the final counts rely on.
    await call(page, 'addRecents', [[2001, 'Château Rouge']], ['Pier', 'Kitchen', 'Kitchen', 'Kitchen']);
    await call(page, 'openQuickLog');
    const log = dialog(page, 'Log Play on BoardGameGeek');
    // Read also while a picker over the dialog leaves it out of reach.
    const uploadButton = page.getByRole('dialog', { name: 'Log Play on BoardGameGeek', includeHidden: true }).getByRole('button', { name: 'BGG Upload', includeHidden: true });
    await expect(uploadButton).toBeDisabled();

    await log.getByRole('button', { name: /^Total Play Time:/ }).click();
    await expect(uploadButton).toBeDisabled();
    // The log has a Cancel button too; the picker's comes last in the document.
    await page.getByRole('button', { name: 'Cancel' }).last().click();
    // Closing a picker makes the upload possible again only if a game is chosen, and none is yet.
    await expect(uploadButton).toBeDisabled();

    await searchFor(page, log, 'harbour', 'Harbour Lords (2019)');
    await expect(log.getByRole('group', { name: 'Game summary' }).getByText('BGG ID: 1001   Year: 2019')).toBeVisible();
    await expect(uploadButton).toBeEnabled();

    await log.getByRole('button', { name: /^Number of plays:/ }).click();
    // The game is chosen by now, so it is the open picker alone that blocks the upload.
    await expect(uploadButton).toBeDisabled();
    await page.getByRole('button', { name: '3', exact: true }).click();
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await expect(log.getByRole('button', { name: /^Number of plays:/ })).toHaveText(' Number of plays:3   ');
    await expect(uploadButton).toBeEnabled();

    await log.getByRole('button', { name: /^Date:/ }).click();
    await page.getByRole('textbox', { name: 'Date' }).fill('2024-03-14');
    await page.getByRole('button', { name: 'Ok', exact: true }).click();
    await expect(log.getByRole('button', { name: /^Date:/ })).toContainText('Thu Mar-14, 2024');

    await log.getByRole('button', { name: 'Recent locations' }).click();
    // Sorted by number of uses, not by the order of adding, in which Pier came first.
    await expect(page.getByRole('menuitem')).toHaveText(['Kitchen (3)', 'Pier (1)']);
    await page.getByRole('menuitem', { name: 'Kitchen (3)' }).click();
    await expect(log.getByRole('textbox', { name: 'Location' })).toHaveValue('Kitchen');
    await log.getByRole('textbox', { name: 'Game notes' }).fill('Windy night');
    await log.getByRole('checkbox', { name: 'Game Complete?' }).uncheck();

    await log.getByRole('button', { name: 'Add players' }).click();
    // Matched by its beginning, as the button's name may hold more than the player's name.
    await page.getByRole('tabpanel').getByRole('button', { name: /^Ann/ }).click();
    await page.getByRole('tabpanel').getByRole('button', { name: /^Bob/ }).click();
    await page.getByRole('button', { name: 'Ok', exact: true }).click();
    await expect(log.getByRole('group', { name: 'Ann' })).toBeVisible();
    await log.getByRole('group', { name: 'Bob' }).getByRole('button', { name: 'Winner' }).click();
    await log.getByRole('group', { name: 'Ann' }).getByRole('button', { name: 'First Play' }).click();
    await page.screenshot({ path: test.info().outputPath('archive-quicklog.png') });

    await uploadButton.click();
    const upload = dialog(page, 'Upload to BoardGameGeek');
    // The saved login fills in the name, so the upload needs no typing.
    await expect(upload.getByRole('textbox', { name: 'BGG username' })).toHaveValue('ann');
    await upload.getByRole('button', { name: 'BGG Upload' }).click();
    await expect(upload).toHaveCount(0);
    await expect(log).toHaveCount(0);

    const [sent] = standIn.requestsTo('play').map((request) => JSON.parse(request.body) as Record<string, unknown>);
    // Compares the whole record, so a field too many fails as well. The play time stays 0 because
    // its picker was cancelled, the unchecked box arrives as incomplete: true, the chosen day is
    // sent as midnight UTC, and the signature goes on a line of its own below the notes.
    expect(sent).toEqual({
      ajax: 1,
      action: 'save',
      objecttype: 'thing',
      objectid: '1001',
      quantity: '3',
      playdate: '2024-03-14T00:00:00.000Z',
      length: 0,
      hours: 0,
      minutes: 0,
      location: 'Kitchen',
      comments: 'Windy night\n(uploaded by Tallybird)',
      incomplete: true,
      players: [
        { username: 'ann', name: 'Ann', color: '', score: '0', win: false, new: true, pID: '' },
        { username: 'bob', name: 'Bob', color: '', score: '0', win: true, new: false, pID: '' },
      ],
    });
    // The uploaded game joins the end of the list, so the newest is stored last, and the use of
    // Kitchen raises its count from 3 to 4.
    expect(await call(page, 'recentLoggedPlays')).toEqual(['2001 Château Rouge', '1001 Harbour Lords']);
    expect(await call(page, 'recentLocations')).toEqual(['Pier 1', 'Kitchen 4']);
    // A quick log is sent without being kept as a finished game.
    expect(await call(page, 'archive')).toEqual([]);
  });

  test('the quick log keeps what was typed when the password is mistyped, and uploads once it is typed again', async ({ page }) => {
    await call(page, 'addRecents', [[2001, 'Château Rouge']], []);
    await call(page, 'openQuickLog');
    // The log lies beneath the upload dialog, out of reach but still open.
    const log = page.getByRole('dialog', { name: 'Log Play on BoardGameGeek', includeHidden: true });
    await log.getByRole('button', { name: 'Recent games' }).click();
    await page.getByRole('menuitem', { name: 'Château Rouge (2001)' }).click();
    await expect(log.getByText('BGG ID: 2001   Year: 1995')).toBeVisible();
    await log.getByRole('textbox', { name: 'Location' }).fill('Pier');
    await log.getByRole('textbox', { name: 'Game notes' }).fill('Rain all evening');

    await log.getByRole('button', { name: 'BGG Upload' }).click();
    const upload = dialog(page, 'Upload to BoardGameGeek');
    await upload.getByRole('textbox', { name: 'BGG username' }).fill('ann');
    await upload.getByRole('textbox', { name: 'Password' }).fill('tide-2-tunr');
    await upload.getByRole('button', { name: 'BGG Upload' }).click();
    const refusal = page.getByText(/Logging in to BGG\.\s+Response Code 401/);
    await expect(refusal).toBeVisible();
    await page.waitForTimeout(300);
    await page.screenshot({ path: test.info().outputPath('archive-quicklog-wrong-password.png') });
    await refusal.click();
    await expect(log.getByRole('textbox', { name: 'Location', includeHidden: true })).toHaveValue('Pier');
    await expect(log.getByRole('textbox', { name: 'Game notes', includeHidden: true })).toHaveValue('Rain all evening');
    // The login comes first, and its refusal must stop the upload before any play is sent.
    expect(standIn.requestsTo('play')).toEqual([]);
    expect(await call(page, 'queuedToast')).toMatchObject({ message: '' });

    // Only the password is typed again; the name has stayed in its field.
    await upload.getByRole('textbox', { name: 'Password' }).fill('tide-2-turn');
    await upload.getByRole('button', { name: 'BGG Upload' }).click();
    await expect(log).toHaveCount(0);
    const [sent] = standIn.requestsTo('play').map((request) => JSON.parse(request.body) as Record<string, unknown>);
    // Just one login failure lies in between, so the play must carry the place and notes typed
    // before it, with a single signature.
    expect(sent).toMatchObject({ objectid: '2001', location: 'Pier', comments: 'Rain all evening\n(uploaded by Tallybird)' });
  });

  test('a play uploaded again from the archive keeps its one signature', async ({ page }) => {
    await call(page, 'saveLogin', 'ann', 'tide-2-turn');
    await call(page, 'storePlays', [{ gipID: 'GIP_up', name: 'Harbour Lords', daysAgo: 1, uploaded: true, comments: 'Tie\n(uploaded by Tallybird)' }]);
    await call(page, 'openArchive');
    await rows(page).first().click();
    await dialog(page, 'Harbour Lords').getByRole('button', { name: 'BGG Upload' }).click();
    // The play is marked as uploaded, so the question comes first and has to be accepted.
    await page.getByRole('button', { name: 'OK' }).click();
    const upload = dialog(page, 'Upload to BoardGameGeek');
    await expect(upload.getByRole('textbox', { name: 'BGG username' })).toHaveValue('ann');
    await upload.getByRole('button', { name: 'BGG Upload' }).click();
    await expect.poll(() => standIn.requestsTo('play').length).toBe(1);
    // The stored comment already ends in the signature; adding it without looking would send it
    // twice.
    expect((JSON.parse(standIn.requestsTo('play')[0].body) as { comments: string }).comments).toBe('Tie\n(uploaded by Tallybird)');
  });

  test('the quick log uploads the game it shows, also after another game failed to load', async ({ page }) => {
    await call(page, 'saveLogin', 'ann', 'tide-2-turn');
    await call(page, 'addRecents', [[2001, 'Château Rouge'], [1003, 'Harbour Lords: Lighthouse']], []);
    await call(page, 'openQuickLog');
    // The log lies beneath the upload dialog, out of reach but still open.
    const log = page.getByRole('dialog', { name: 'Log Play on BoardGameGeek', includeHidden: true });
    const pickRecent = async (item: string) => {
      await log.getByRole('button', { name: 'Recent games' }).click();
      await page.getByRole('menuitem', { name: item }).click();
    };
    await pickRecent('Château Rouge (2001)');
    await expect(log.getByText('BGG ID: 2001   Year: 1995')).toBeVisible();
    // Set after the first game has loaded, so the failure hits the second choice.
    standIn.next('game', 'drop');
    await pickRecent('Harbour Lords: Lighthouse (1003)');
    await expect(log.getByRole('alert')).toContainText('Could not reach BoardGameGeek');
    await page.screenshot({ path: test.info().outputPath('archive-quicklog-failed.png') });
    // The failed choice leaves the earlier game on show next to the error, and what is on show
    // decides what gets uploaded.
    await expect(log.getByText('BGG ID: 2001   Year: 1995')).toBeVisible();

    await log.getByRole('button', { name: 'BGG Upload' }).click();
    await dialog(page, 'Upload to BoardGameGeek').getByRole('button', { name: 'BGG Upload' }).click();
    await expect(log).toHaveCount(0);
    // Were the ID taken from the last menu choice, 1003 would be sent under the summary of 2001.
    expect(standIn.requestsTo('play').map((request) => (JSON.parse(request.body) as { objectid: string }).objectid)).toEqual(['2001']);
  });

  test('a recent game loads from the menu, and choosing players again drops their marks', async ({ page }) => {
    await call(page, 'saveChums', ['Ann']);
    await call(page, 'addRecents', [[2001, 'Château Rouge'], [1003, 'Harbour Lords: Lighthouse']], []);
    await call(page, 'openQuickLog');
    const log = dialog(page, 'Log Play on BoardGameGeek');
    await log.getByRole('button', { name: 'Recent games' }).click();
    // The menu turns the stored order round: the game added last comes first.
    await expect(page.getByRole('menuitem')).toHaveText(['Harbour Lords: Lighthouse (1003)', 'Château Rouge (2001)']);
    await page.getByRole('menuitem', { name: 'Château Rouge (2001)' }).click();
    await expect(log.getByText('BGG ID: 2001   Year: 1995')).toBeVisible();

    // Opens the player choice and accepts it unchanged. Ann is still selected from the first time,
    // so she stays in the log.
    const choose = async () => {
      await log.getByRole('button', { name: 'Add players' }).click();
      await page.getByRole('button', { name: 'Ok', exact: true }).click();
    };
    await log.getByRole('button', { name: 'Add players' }).click();
    await page.getByRole('tabpanel').getByRole('button', { name: /^Ann/ }).click();
    await page.getByRole('button', { name: 'Ok', exact: true }).click();
    const winner = log.getByRole('group', { name: 'Ann' }).getByRole('button', { name: 'Winner' });
    await winner.click();
    await expect(winner).toHaveAttribute('aria-pressed', 'true');
    await choose();
    // Accepting the choice builds the player entries anew, so a mark set earlier is gone even for
    // a player who was there before.
    await expect(winner).toHaveAttribute('aria-pressed', 'false');

    await log.getByRole('button', { name: 'Cancel' }).click();
    await expect(log).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Archive lab' })).toBeVisible();
  });
});

test('the quick log\'s recent lists say that they are empty instead of opening empty', async ({ page }) => {
  await call(page, 'openQuickLog');
  const log = dialog(page, 'Log Play on BoardGameGeek');
  for (const [button, text] of [
    ['Recent games', '(no recent games)'],
    ['Recent locations', '(no recent locations)'],
  ]) {
    await log.getByRole('button', { name: button }).click();
    const menu = page.getByRole('menu');
    await expect(menu.getByText(text)).toBeVisible();
    // The notice is plain text and no menu item, so it cannot be chosen.
    await expect(menu.getByRole('menuitem')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath(`archive-quicklog-${button.replace(' ', '-')}.png`) });
    // The menu must be gone before the next round of the loop, as it would lie over the log's
    // other button.
    await page.keyboard.press('Escape');
    await expect(menu).toHaveCount(0);
  }
});

test.describe('last game picture', () => {
  test('is offered for sharing only when the picture is there', async ({ page }) => {
    // The last argument says whether the picture file exists; here the path is known but the file
    // is gone.
    await call(page, 'showSharePanel', '/screencaps/gone.jpg', false);
    await expect(page.getByRole('dialog', { name: 'Share' })).toBeVisible();
    // The panel may offer the button only after looking for the file, so a check made at once
    // could pass too early.
    await page.waitForTimeout(300);
    await expect(page.getByRole('button', { name: 'Share the Results!' })).toHaveCount(0);
    await page.keyboard.press('Escape');

    await call(page, 'showSharePanel', '/screencaps/last.jpg', true);
    await page.getByRole('button', { name: 'Share the Results!' }).click();
    await expect.poll(() => events(page, 'share')).toEqual(['/screencaps/last.jpg']);
  });
});

test.describe('game summary', () => {
  test('the poll table marks each answer, and no poll means no table', async ({ page }) => {
    // Each row holds a player count and its votes for best, recommended and not recommended. The
    // rows add up to 12 + 11 + 10 + 0 = 33 votes.
    await call(page, 'showSummary', [
      ['1', 0, 2, 10],
      ['2', 5, 5, 1],
      ['3', 8, 2, 0],
      ['4', 0, 0, 0],
    ], false);
    const summary = page.getByRole('group', { name: 'Game summary' });
    await expect(summary.getByText('Player count votes: 33')).toBeVisible();
    const verdicts = await summary.getByRole('img').evaluateAll((icons) => icons.map((icon) => icon.getAttribute('aria-label')));
    // Count 2 has 5 votes for best and 5 for recommended, and such a tie gives "recommended";
    // count 3 wins "best" with 8 against 2. A row without votes gets an answer of its own instead
    // of falling into one of the others.
    expect(verdicts).toEqual(['1: not recommended', '2: recommended', '3: best', '4: no votes']);
    await expect(summary.getByText('2-4 players  30-60 min play time')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('archive-summary.png') });
    await page.keyboard.press('Escape');

    await call(page, 'showSummary', [], false);
    await expect(page.getByRole('group', { name: 'Game summary' }).getByText('Player count votes: 0')).toBeVisible();
    // The vote count stays on show with 0, while the table is left out altogether rather than
    // drawn without rows.
    await expect(page.getByRole('table', { name: 'Player count votes' })).toHaveCount(0);
  });
});
