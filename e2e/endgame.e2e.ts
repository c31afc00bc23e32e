/*
 * Plays the end of a game in the browser as a player would: the ranking dialog, the upload to
 * BoardGameGeek and the clearing of old archived games. A test opens a dialog by calling a method
 * of the lab object that the endgame scene puts on the window, works the dialog by its accessible
 * names, and then reads what came out. The results are the events the lab recorded, the stored
 * preferences and archive, and the requests that reached the test's own BGG service. Hand-overs
 * arrive some time after the tap, so they are polled before their content is read.
 */
import { expect, test, type Page } from '@playwright/test';
import { events, labCaller, useBGGStandIn } from './helpers.ts';

/**
 * The name must equal the window property the scene sets. The first argument after the page is the
 * lab method to run, the rest are its arguments, and its result comes back awaited.
 */
const call = labCaller('endgameLab');

/**
 * Exact matching matters here. By default Playwright matches part of a name and ignores case, so
 * tapping the key '5' could also find a longer label that contains a 5, and a click that finds two
 * elements fails.
 */
const tap = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).click();

// The lab is put on the window in the same commit that renders the heading, so once the heading is
// visible the lab can be called. Without the wait, a first call could run before the scene is
// mounted.
test.beforeEach(async ({ page }) => {
  await page.goto('/harness/#endgame');
  await expect(page.getByRole('heading', { name: 'End of game' })).toBeVisible();
});

/**
 * What the scene's recordHandOver records under 'done', reduced to the fields the tests read. The
 * archive has been through its JSON form, so these are the names and values of the encoded record,
 * not of the PlayArchive object.
 */
interface HandOver {
  gipID: string;
  winnerIDs: string[];
  archive: {
    bggLoggedPlay: Record<string, unknown> & { players: Record<string, unknown>[] };
    uploadedToBGG: boolean;
    gameNameString: string;
    playersString: string;
    baseAndExpansionInfo: { name: string }[];
  };
}

/**
 * The full list of hand-overs since the page was opened, so a length of 1 also proves that a tap
 * did not hand over twice.
 */
const handOvers = async (page: Page) => (await events(page, 'done')) as HandOver[];
const winnerRow = (page: Page, name: string) => page.getByRole('group', { name });
/**
 * The order of the rows on the page is the ranking. evaluateAll does not wait for elements and
 * gives an empty list when there are none, so the tests first wait for a row to be visible.
 */
const rankedNames = (page: Page) => page.locator('.winner-row').evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label')));

test.describe('end of game', () => {
  test('ranks three players, highest first, and hands back the record with players and scores', async ({ page }) => {
    // Counts Kitchen once before the game. Choosing it again for this play makes the count 2,
    // which is checked at the end of the test.
    await call(page, 'addRecentLocation', 'Kitchen');
    // The totals belong to Ann, Bob and Cy in that order: Ann 12, Bob 30, Cy 7. Highest first
    // gives Bob, Ann, Cy.
    await call(page, 'gameOver', [12, 30, 7]);
    await expect(winnerRow(page, 'Cy')).toBeVisible();
    expect(await rankedNames(page)).toEqual(['Bob', 'Ann', 'Cy']);
    await expect(winnerRow(page, 'Bob').getByRole('button', { name: 'Winner' })).toHaveAttribute('aria-pressed', 'true');
    await expect(winnerRow(page, 'Ann').getByRole('button', { name: 'Winner' })).toHaveAttribute('aria-pressed', 'false');
    // The scene splits the totals over two rounds of scores, which is where the 2 comes from.
    await expect(page.getByRole('button', { name: 'Number of Rounds: 2' })).toBeVisible();

    await page.getByRole('combobox', { name: 'Recent locations' }).selectOption('Kitchen');
    await expect(page.getByRole('textbox', { name: 'Location' })).toHaveValue('Kitchen');
    // Reaches the record as newparameter: true for Cy, while the other two players keep false.
    await winnerRow(page, 'Cy').getByRole('button', { name: 'First Play' }).click();
    await tap(page, 'Game Over');
    // Once Game Over is tapped the upload is locked, so it cannot be started while the farewell
    // shows and the record is still on its way. The hand-over comes later, hence the poll below.
    await expect(page.getByRole('button', { name: 'BGG Upload' })).toBeDisabled();
    await expect(page.getByText('Good Game!')).toBeVisible();
    await expect.poll(() => handOvers(page)).toHaveLength(1);
    await expect(page.getByRole('dialog', { name: 'End of Game' })).toHaveCount(0);

    const [{ gipID, winnerIDs, archive }] = await handOvers(page);
    expect(gipID).toBe('GIP_endgame');
    expect(winnerIDs).toEqual(['P2']);
    expect(archive.uploadedToBGG).toBe(false);
    expect(archive.gameNameString).toBe('Harbour Lords(+1 expansions)');
    // The names follow the ranking, not the seating, and the separator after the last player is
    // part of the stored text.
    expect(archive.playersString).toBe('Bob(30), Ann(12), Cy(7), ');
    expect(archive.baseAndExpansionInfo.map((game) => game.name)).toEqual(['Harbour Lords', 'Lighthouse']);
    // The scene sets a playing time of 80 minutes and 20 seconds for a game begun 95 minutes ago.
    // The record takes the playing time and drops the seconds: a length of 80, which is also 1
    // hour and 20 minutes.
    expect(archive.bggLoggedPlay).toMatchObject({ objectid: '1001', location: 'Kitchen', length: 80, hours: 1, minutes: 20, incomplete: false });
    // Lighthouse is listed because it is marked as in use. The template also has Storms, which is
    // not in use and must stay out of the comments, as it does out of baseAndExpansionInfo above.
    expect(archive.bggLoggedPlay.comments).toBe('\n Expansions used\n+ Lighthouse, 2 Rounds');
    expect(archive.bggLoggedPlay.players).toEqual([
      { username: '', name: 'Bob', color: 'Blue', score: '30', win: true, newparameter: false, pID: 'P2' },
      { username: 'ann', name: 'Ann', color: 'Red', score: '12', win: false, newparameter: false, pID: 'P1' },
      { username: '', name: 'Cy', color: 'Green', score: '7', win: false, newparameter: true, pID: 'P3' },
    ]);
    expect(await call(page, 'recentLocations')).toEqual(['Kitchen 2']);
  });

  test('lowest score wins; a trophy tap and a new score reach the record', async ({ page }) => {
    await call(page, 'gameOver', [12, 30, 7], true);
    await expect(winnerRow(page, 'Bob')).toBeVisible();
    expect(await rankedNames(page)).toEqual(['Cy', 'Ann', 'Bob']);
    // A trophy tap adds a winner and leaves the others alone: Cy has won by the lowest score, and
    // Ann now shares the win. That gives P3 and P1 in the order of the rows.
    await winnerRow(page, 'Ann').getByRole('button', { name: 'Winner' }).click();
    // The row has two buttons with Bob in their names, this one and 'Score of Bob', so the name
    // must match exactly.
    await winnerRow(page, 'Bob').getByRole('button', { name: 'Bob', exact: true }).click();
    for (const key of ['2', '.', '5']) await tap(page, key);
    await tap(page, 'OK');
    // The box shows two decimals, while the record keeps the score as entered, '2.5'.
    await expect(winnerRow(page, 'Bob').getByRole('button', { name: 'Score of Bob' })).toHaveText('2.50');
    await tap(page, 'Game Over');
    await expect.poll(() => handOvers(page)).toHaveLength(1);
    const [{ winnerIDs, archive }] = await handOvers(page);
    expect(winnerIDs).toEqual(['P3', 'P1']);
    // The rows are not ranked again after a correction. With 2.5 Bob now has the lowest score, yet
    // he stays last and does not become a winner; the trophies as they stand decide that.
    expect(archive.bggLoggedPlay.players.map((player) => player.score)).toEqual(['7', '12', '2.5']);
    expect(archive.playersString).toBe('Cy(7), Ann(12), Bob(30), ');
  });

  test('the close box hands back nothing; a cancelled play time keeps the buttons', async ({ page }) => {
    await call(page, 'gameOver', [5, 6, 7]);
    await page.getByRole('button', { name: /^Total Play Time:/ }).click();
    await expect(page.getByRole('dialog', { name: 'Adjust Total Play Time:' })).toBeVisible();
    await tap(page, 'Cancel');
    // Opening and cancelling the time dialog must leave the end of the game usable, so the button
    // is checked before the dialog is closed.
    await expect(page.getByRole('button', { name: 'Game Over' })).toBeEnabled();
    await page.getByRole('dialog', { name: 'End of Game' }).getByRole('button', { name: 'Close' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // Something that should not happen cannot be polled for: an empty list would pass at once. The
    // pause gives a late hand-over time to arrive and fail the test.
    await page.waitForTimeout(1200);
    expect(await handOvers(page)).toEqual([]);
  });

  test('a chosen end date moves the play to that day at midnight', async ({ page }) => {
    await call(page, 'gameOver', [5, 6, 7]);
    await page.getByRole('button', { name: /^Game ended:/ }).click();
    await page.getByRole('textbox', { name: 'Date' }).fill('2025-04-03');
    await tap(page, 'Ok');
    // The button's own label carries the date, so it is found by its beginning and then read for
    // the new day.
    await expect(page.getByRole('button', { name: /^Game ended:/ })).toContainText('Thu Apr-03, 2025');
    await tap(page, 'Game Over');
    await expect.poll(() => handOvers(page)).toHaveLength(1);
    // The chosen day replaces the moment the game ended, and no time of day is kept: April 3
    // becomes exactly 00:00 in the stored text.
    expect((await handOvers(page))[0].archive.bggLoggedPlay.playdate).toBe('2025-04-03T00:00:00.000Z');
  });

  test('without a BoardGameGeek id the upload asks to identify the game first', async ({ page }) => {
    // An id of '0' counts as no id. The question comes in place of the upload dialog, and
    // cancelling it must not open that dialog after all.
    await call(page, 'gameOver', [5, 6, 7], false, '0');
    await tap(page, 'BGG Upload');
    await expect(page.getByText('Game not specified / no BGG id')).toBeVisible();
    await tap(page, 'CANCEL');
    await expect(page.getByRole('dialog', { name: 'Upload to BoardGameGeek' })).toHaveCount(0);
  });
});

test.describe('upload', () => {
  // Runs a local BGG service that knows one login, and hands its address to configureBGG, which
  // stores it as both the web and the XML API host. That call needs the lab, so the page must
  // already be open, as the beforeEach above sees to.
  const standIn = useBGGStandIn({ users: { ann: 'tide-2-turn' } }, (page, host) => call(page, 'configureBGG', host));

  const uploadDialog = (page: Page) => page.getByRole('dialog', { name: 'Upload to BoardGameGeek' });

  test('from the end of game: logs the play to the chosen games and hands back the uploaded record', async ({ page }) => {
    // The login has to be stored before the dialog opens, because the dialog fills its fields from
    // the preferences.
    await call(page, 'saveLogin', 'ann', 'tide-2-turn');
    await call(page, 'gameOver', [12, 30, 7]);
    await expect(winnerRow(page, 'Cy')).toBeVisible();
    await tap(page, 'BGG Upload');
    // Waiting for the user name also waits for the stored login to be loaded. An upload tapped
    // earlier could go out with empty fields.
    await expect(uploadDialog(page).getByRole('textbox', { name: 'BGG username' })).toHaveValue('ann');
    // The base game is already chosen when the dialog opens, so this tap adds the expansion and
    // two plays are to be sent.
    await uploadDialog(page).getByRole('button', { name: 'Lighthouse' }).click();
    await page.screenshot({ path: test.info().outputPath('endgame-upload.png') });
    // Looked up inside the upload dialog, because the End of Game dialog beneath has a button of
    // the same name.
    await uploadDialog(page).getByRole('button', { name: 'BGG Upload' }).click();
    await expect.poll(() => handOvers(page)).toHaveLength(1);

    const [{ gipID, winnerIDs, archive }] = await handOvers(page);
    expect({ gipID, winnerIDs, uploaded: archive.uploadedToBGG }).toEqual({ gipID: 'GIP_endgame', winnerIDs: ['P2'], uploaded: true });
    // The signature goes on a line of its own after the comments the play already had.
    expect(archive.bggLoggedPlay.comments).toBe('\n Expansions used\n+ Lighthouse, 2 Rounds\n(uploaded by Tallybird)');
    // One request goes out for each chosen game, the base game first, told apart by objectid.
    expect(standIn.requestsTo('play').map((request) => (JSON.parse(request.body) as { objectid: string }).objectid)).toEqual(['1001', '1003']);
    // The outcome is not shown here but left in the preferences for the start page, with one line
    // per game. Icon 2 goes with success; the refused login below leaves icon 1.
    expect(await call(page, 'queuedToast')).toEqual({ header: 'Upload to BGG result:', message: 'Harbour Lords (OK)\nLighthouse (OK)', icon: 2 });
    // The dialogs stay for the caller, who leaves for the start page.
    await expect(uploadDialog(page)).toBeVisible();
  });

  test('a refused login still hands over, with the message queued for the start page', async ({ page }) => {
    // Opens the upload dialog without an End of Game dialog beneath, and with no login stored, so
    // both fields are typed in.
    await call(page, 'upload');
    await uploadDialog(page).getByRole('textbox', { name: 'BGG username' }).fill('ann');
    await uploadDialog(page).getByRole('textbox', { name: 'Password' }).fill('wrong');
    await tap(page, 'BGG Upload');
    // A refusal is an answer from the service, so the flow ends and the record is handed over as
    // not uploaded. A lost connection, as in the next test, keeps the dialog open instead.
    await expect.poll(() => handOvers(page)).toHaveLength(1);
    expect((await handOvers(page))[0].archive.uploadedToBGG).toBe(false);
    expect(await call(page, 'queuedToast')).toEqual({
      header: 'Upload to BGG result:',
      message: 'Logging in to BGG. \nResponse Code 401\nUnauthorized\n(please check username and password)',
      icon: 1,
    });
    // The login comes before the plays, so a refused one must stop the upload before a play is
    // sent.
    expect(standIn.requestsTo('play')).toEqual([]);
  });

  test('no answer from the service is shown, and the dialog stays for another try', async ({ page }) => {
    await call(page, 'saveLogin', 'ann', 'tide-2-turn');
    await call(page, 'upload');
    await expect(uploadDialog(page).getByRole('textbox', { name: 'BGG username' })).toHaveValue('ann');
    // Drops the connection for the next login request. It holds for that one request, so the
    // second tap finds a working service.
    standIn.next('login', 'drop');
    await tap(page, 'BGG Upload');
    await expect(page.getByText(/Could not reach BoardGameGeek/)).toBeVisible();
    // Neither a hand-over nor a queued message may come from a failed try, or the caller would
    // leave for the start page with the play unsent.
    expect(await handOvers(page)).toEqual([]);
    expect(await call(page, 'queuedToast')).toMatchObject({ message: '' });
    await page.getByText(/Could not reach BoardGameGeek/).click();
    await expect(page.getByText(/Could not reach BoardGameGeek/)).toHaveCount(0);
    await tap(page, 'BGG Upload');
    await expect.poll(() => handOvers(page)).toHaveLength(1);
    // Two tries, one signature: the text is added once, not again by the retry.
    expect((await handOvers(page))[0].archive.bggLoggedPlay.comments).toBe('Close game\n(uploaded by Tallybird)');
  });

  test('a connection dropped after the first play: the retry sends only the plays not recorded yet', async ({ page }) => {
    await call(page, 'saveLogin', 'ann', 'tide-2-turn');
    await call(page, 'upload');
    await expect(uploadDialog(page).getByRole('textbox', { name: 'BGG username' })).toHaveValue('ann');
    await uploadDialog(page).getByRole('button', { name: 'Lighthouse' }).click();
    // Answers are used up in order: the play of the base game is recorded, then the connection
    // drops on that of the expansion.
    standIn.next('play', 'ok', 'drop');
    await tap(page, 'BGG Upload');
    const problem = page.getByText(/Could not reach BoardGameGeek/);
    await expect(problem).toBeVisible();
    // The message tells the player which plays are already on the service, so that a retry is not
    // mistaken for sending everything twice.
    await expect(problem).toContainText('Harbour Lords (OK)\nLighthouse (not recorded)');
    await page.screenshot({ path: test.info().outputPath('endgame-upload-dropped.png') });
    expect(await handOvers(page)).toEqual([]);
    await problem.click();

    await tap(page, 'BGG Upload');
    await expect.poll(() => handOvers(page)).toHaveLength(1);
    // The dropped request counts as well, since it did reach the service. So 1003 appears twice,
    // for the failed try and the retry, while 1001 must appear once: a second one would log the
    // base game twice.
    const sent = standIn.requestsTo('play').map((request) => (JSON.parse(request.body) as { objectid: string }).objectid);
    expect(sent).toEqual(['1001', '1003', '1003']);
    expect((await handOvers(page))[0].archive.uploadedToBGG).toBe(true);
    // The result covers both tries. Harbour Lords was recorded in the first and Lighthouse in the
    // second, and both are reported as OK.
    expect(await call(page, 'queuedToast')).toEqual({ header: 'Upload to BGG result:', message: 'Harbour Lords (OK)\nLighthouse (OK)', icon: 2 });
  });

  // A play recorded for the base game but not for the expansion: the archive knows it was uploaded.
  for (const [cut, switches] of [
    ['the expansion answered 500', ['ok', 500]],
    ['the connection dropped after the first play, and the upload was cancelled for Game Over', ['ok', 'drop']],
  ] as const) {
    // Both cases leave 1001 recorded and 1003 not, but reach the archive by different ways: a 500
    // is an answer and ends the upload by itself, a dropped connection leaves the dialog waiting
    // for the player.
    test(`a partly uploaded play is archived as uploaded, and the archive asks before its next upload: ${cut}`, async ({ page }) => {
      await call(page, 'saveLogin', 'ann', 'tide-2-turn');
      await call(page, 'gameOverToArchive', [12, 30, 7]);
      await expect(winnerRow(page, 'Cy')).toBeVisible();
      await tap(page, 'BGG Upload');
      await expect(uploadDialog(page).getByRole('textbox', { name: 'BGG username' })).toHaveValue('ann');
      await uploadDialog(page).getByRole('button', { name: 'Lighthouse' }).click();
      // Queues one answer for each play request: 'ok' for the base game, then the failure for the
      // expansion.
      standIn.next('play', ...switches);
      await uploadDialog(page).getByRole('button', { name: 'BGG Upload' }).click();
      // The upload is given up after the drop and the game ended without it. The record must still
      // know that the base game was logged, although it is now Game Over that hands it over.
      if (switches[1] === 'drop') {
        const problem = page.getByText(/Could not reach BoardGameGeek/);
        await problem.click();
        await uploadDialog(page).getByRole('button', { name: 'Cancel' }).click();
        await tap(page, 'Game Over');
      }
      // Recorded after the record is stored and the dialogs are closed. Opening the archive
      // earlier could show it without this game, or have it closed again.
      await expect.poll(() => events(page, 'archived')).toEqual([true]);
      expect(standIn.requestsTo('play')).toHaveLength(2);

      await call(page, 'openArchive');
      const browser = page.getByRole('dialog', { name: 'Completed Games' });
      await expect(browser.getByRole('img', { name: 'Uploaded to BoardGameGeek' })).toBeVisible();
      await browser.getByRole('listitem').first().click();
      const details = page.getByRole('dialog', { name: 'Harbour Lords(+1 expansions)' });
      await details.getByRole('button', { name: 'BGG Upload' }).click();
      // Comes up because the record is marked as uploaded. Confirming it leads on to the normal
      // upload dialog.
      await expect(page.getByRole('dialog', { name: 'Already Uploaded?' })).toBeVisible();
      await tap(page, 'OK');
      // The base game has its play: only a deliberate choice sends it again.
      await expect(uploadDialog(page).getByRole('button', { name: 'Harbour Lords' })).toHaveAttribute('aria-pressed', 'false');
      await expect(uploadDialog(page).getByRole('button', { name: 'Lighthouse' })).toHaveAttribute('aria-pressed', 'false');
      await uploadDialog(page).getByRole('button', { name: 'Lighthouse' }).click();
      await uploadDialog(page).getByRole('button', { name: 'BGG Upload' }).click();
      // Two requests from the first upload and one from this one. The third must be the expansion
      // alone, 1003.
      await expect.poll(() => standIn.requestsTo('play').length).toBe(3);
      expect((JSON.parse(standIn.requestsTo('play')[2].body) as { objectid: string }).objectid).toBe('1003');
    });
  }

  test('checks the login and the games before sending anything', async ({ page }) => {
    await call(page, 'upload');
    const user = uploadDialog(page).getByRole('textbox', { name: 'BGG username' });
    // A user name of two letters is refused, while 'ann' passes further down.
    await user.fill('an');
    await uploadDialog(page).getByRole('textbox', { name: 'Password' }).fill('secret');
    await tap(page, 'BGG Upload');
    await expect(page.getByText('Please enter your BoardGameGeek.com user ID')).toBeVisible();
    await page.getByText('Please enter your BoardGameGeek.com user ID').click();
    await user.fill('ann');
    // The base game starts out chosen, so this tap takes it out and leaves nothing to upload.
    await uploadDialog(page).getByRole('button', { name: 'Harbour Lords' }).click();
    // Fan Ships cannot be chosen. The forced click skips Playwright's wait for the button to be
    // ready for a click, and the next check shows that even so it stays unselected.
    await uploadDialog(page).getByRole('button', { name: 'Fan Ships' }).click({ force: true });
    await expect(uploadDialog(page).getByRole('button', { name: 'Fan Ships' })).toHaveAttribute('aria-pressed', 'false');
    await tap(page, 'BGG Upload');
    await expect(page.getByText('You must select at least the base game or one of the used expansions.')).toBeVisible();
    // Not even a login may go out while the input is incomplete, so the list of all requests is
    // checked and not just the plays.
    expect(standIn.requests).toEqual([]);
    expect(await handOvers(page)).toEqual([]);
  });

  test('a record without a game cannot be uploaded', async ({ page }) => {
    await call(page, 'upload', '');
    await expect(uploadDialog(page).getByText('There is no game specified (no BGG id)')).toBeVisible();
    await expect(uploadDialog(page).getByRole('button', { name: 'BGG Upload' })).toBeDisabled();
  });

  test('the upload settings are stored by Ok only', async ({ page }) => {
    await call(page, 'upload');
    await page.getByRole('button', { name: 'Upload settings' }).click();
    const settings = page.getByRole('dialog', { name: 'Game Upload Settings' });
    await expect(settings.getByRole('textbox', { name: 'Signature' })).toHaveValue('(uploaded by Tallybird)');
    await settings.getByRole('checkbox', { name: 'Send player/team colours' }).uncheck();
    await settings.getByRole('textbox', { name: 'Signature' }).fill('');
    await page.screenshot({ path: test.info().outputPath('endgame-upload-settings.png') });
    await settings.getByRole('button', { name: 'Cancel' }).click();
    // 'absent' is the fallback the lab passes when it reads a preference, so it means that the key
    // was never written: Cancel stored nothing.
    expect(await call(page, 'pref', 'settings_signature_text')).toBe('absent');
    await page.getByRole('button', { name: 'Upload settings' }).click();
    // The first edits were thrown away with Cancel, so both are made again before Ok.
    await settings.getByRole('checkbox', { name: 'Send player/team colours' }).uncheck();
    await settings.getByRole('textbox', { name: 'Signature' }).fill('');
    await settings.getByRole('button', { name: 'Ok' }).click();
    await expect(settings).toHaveCount(0);
    expect(await call(page, 'pref', 'settings_signature_text')).toBe('');
    expect(await call(page, 'pref', 'settings_sendColour')).toBe('absent');
  });
});

test.describe('archive pruning', () => {
  for (const [choice, stored, answers] of [
    ['Automatically delete older archived games', 'YES', ['YES']],
    ['Do NOT automatically delete older archived games', 'NO', []],
    ['Remind me later', 'absent', []],
  ] as const) {
    // The rows give the button tapped, the preference stored afterwards and the answers passed to
    // the caller. A yes is stored and reported, a no is stored without a report, and 'Remind me
    // later' does neither, so the preference reads as absent.
    test(`the first-delete question stores its answer: ${choice}`, async ({ page }) => {
      await call(page, 'firstDelete');
      await expect(page.getByText(/older than 90 days/)).toBeVisible();
      if (choice === 'Remind me later') await page.screenshot({ path: test.info().outputPath('endgame-first-delete.png') });
      await tap(page, choice);
      await expect(page.getByRole('dialog')).toHaveCount(0);
      expect(await call(page, 'pref', 'delete_older_archives')).toBe(stored);
      expect(await events(page, 'answer')).toEqual(answers);
    });
  }

  test('an age limit below one day is refused where it is entered, and the old limit stays', async ({ page }) => {
    // Three plays that ended 0, 31 and 200 days ago. Under the limit of 90 days that applies when
    // none is stored, one of them is old.
    await call(page, 'archivePlays', [0, 31, 200]);
    await call(page, 'archiveSettings');
    const settings = page.getByRole('dialog', { name: 'Archive Settings' });
    await expect(settings.getByTestId('old-archive-count')).toHaveText('1');
    // Two refused entries: OK with no key pressed, and a 0. Either would make a limit under one
    // day, which would let the clearing take games just finished.
    for (const keys of [[], ['0']]) {
      await settings.getByRole('button', { name: /Archives older than/ }).click();
      for (const key of keys) await tap(page, key);
      await tap(page, 'OK');
      await expect(page.getByText('Archived games are kept at least 1 day. The limit stays as it was.')).toBeVisible();
      await page.getByText('Archived games are kept at least 1 day.').click();
    }
    await expect(settings.getByText('Number of archived games older than 90 days:')).toBeVisible();
    await expect(settings.getByTestId('old-archive-count')).toHaveText('1');
    // The lab reads -1 when no limit is stored. The refused entries left no trace, and the 90 days
    // shown are still the default.
    expect(await call(page, 'intPref', 'delete_old_archive_limit')).toBe(-1);
    await tap(page, 'Clear Old Archives Now');
    await expect(page.getByText('Deleted 1 archived games that were completed over 90 days ago.')).toBeVisible();
    // Clearing removed the play of 200 days and kept those of 0 and 31.
    expect(await call(page, 'archiveCount')).toBe(2);
  });

  test('the settings count and clear old plays by the limit, and switch automatic deletion on', async ({ page }) => {
    // The ages lie on both sides of the two limits used here. At 90 days only 200 is old; at 30
    // days 31 and 200 are, and 29 is kept.
    await call(page, 'archivePlays', [29, 31, 200]);
    await call(page, 'firstDelete');
    await tap(page, 'Go to Settings');
    const settings = page.getByRole('dialog', { name: 'Archive Settings' });
    await expect(settings.getByTestId('old-archive-count')).toHaveText('1');
    await expect(settings.getByRole('img', { name: 'not set' })).toBeVisible();
    await settings.getByRole('button', { name: /Archives older than/ }).click();
    for (const key of ['3', '0']) await tap(page, key);
    await tap(page, 'OK');
    await expect(settings.getByText('Number of archived games older than 30 days:')).toBeVisible();
    // The count follows the new limit at once, before anything is deleted.
    await expect(settings.getByTestId('old-archive-count')).toHaveText('2');
    // Shares its preference with the first-delete question, so switching it on stores the same
    // 'YES' that the question would.
    await settings.getByRole('button', { name: /Auto delete older archived games/ }).click();
    await expect(settings.getByRole('img', { name: 'on' })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('endgame-archive-settings.png') });
    await tap(page, 'Clear Old Archives Now');
    await expect(page.getByText('Deleted 2 archived games that were completed over 30 days ago.')).toBeVisible();
    await expect(settings.getByTestId('old-archive-count')).toHaveText('0');
    expect(await call(page, 'archiveCount')).toBe(1);
    expect(await call(page, 'pref', 'delete_older_archives')).toBe('YES');
    expect(await call(page, 'intPref', 'delete_old_archive_limit')).toBe(30);
    await page.getByText('Deleted 2 archived games').click();
    // The close box of the settings also closes the question beneath.
    await settings.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });
});
