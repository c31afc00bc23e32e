import { expect, test, type Locator, type Page } from '@playwright/test';
import { zipSync } from 'fflate';
import { startBGGStandIn, type BGGStandIn } from './stand-ins/bgg.ts';

/**
 * Looks up whichever tab panel is exposed at the moment, so the same helper reads the installed
 * list and, after a tab switch, the cloud list.
 */
const panel = (page: Page) => page.getByRole('tabpanel');
const rowNames = (page: Page) => panel(page).locator('.template-row-name');

/**
 * Presses the middle of the target and holds for 700 ms, so that the app takes it as a long press
 * and not as a tap. The mouse works with page coordinates and does not scroll, so the target must
 * already be in view; `boundingBox` gives null for an invisible element.
 */
async function longPress(page: Page, target: Locator): Promise<void> {
  const box = (await target.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(700);
  await page.mouse.up();
}

/** Deletes one file of the browser's file store behind the app's back, as an older version or a hand might. */
async function deleteStoredFile(page: Page, path: string): Promise<void> {
  // The key is handed over as an argument because the callback runs in the page. Stored keys carry
  // the `/DOCUMENTS` prefix, so `/templates/ZOMBIES/ZOMBIES.xml` becomes
  // `/DOCUMENTS/templates/ZOMBIES/ZOMBIES.xml`.
  await page.evaluate(async (key) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      // Opened without a version number, which takes the database as it is. The app must have
      // created it first: a database newly made by this call would have no `FileStorage` store,
      // and the transaction below would throw.
      const request = indexedDB.open('Disc');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('the file store does not open'));
    });
    const transaction = db.transaction('FileStorage', 'readwrite');
    transaction.objectStore('FileStorage').delete(key);
    // Waits for the transaction to complete and not just for the delete request, so the file is
    // really gone when the test goes on.
    await new Promise((resolve) => (transaction.oncomplete = resolve));
    // A connection left open could block a later version upgrade or deletion of the database.
    db.close();
  }, `/DOCUMENTS${path}`);
}

test.describe('the scoresheet catalogue', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/harness/#catalogue');
    // The button is rendered only once the fixtures are written, so this click also waits for
    // them.
    await page.getByRole('button', { name: 'Open the catalogue' }).click();
    await expect(rowNames(page)).toHaveCount(5);
  });

  test('lists the installed scoresheets by name, case-sensitive, and flips the order', async ({ page }) => {
    // Capitals sort before small letters here, which is why "azul tiles" comes after "Zombies
    // Ahoy".
    await expect(rowNames(page)).toHaveText(['Concatenate', 'Harbour Lords', 'Orchard Run', 'Zombies Ahoy', 'azul tiles']);
    await expect(panel(page).getByText('SORTED A-Z')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('catalogue-installed.png') });
    await page.getByRole('button', { name: 'Sort by name' }).click();
    await expect(rowNames(page)).toHaveText(['azul tiles', 'Zombies Ahoy', 'Orchard Run', 'Harbour Lords', 'Concatenate']);
    await expect(panel(page).getByText('SORTED Z-A')).toBeVisible();
  });

  test('filters by name in any case and by favourites', async ({ page }) => {
    // Finds the letters inside a word and in another case: "CAT" matches "Concatenate".
    await page.getByRole('textbox', { name: 'Filter by game name' }).fill('CAT');
    await expect(rowNames(page)).toHaveText(['Concatenate']);
    await page.getByRole('button', { name: 'Clear the filter' }).click();
    await expect(rowNames(page)).toHaveCount(5);

    // Matched by the start of the name, because the accessible name gets a suffix once the row is
    // a favourite.
    await longPress(page, panel(page).getByRole('button', { name: /^Zombies Ahoy/ }));
    await expect(panel(page).getByRole('button', { name: 'Zombies Ahoy, favourite' })).toBeVisible();
    await page.getByRole('button', { name: 'Show favourites only' }).click();
    await expect(rowNames(page)).toHaveText(['Zombies Ahoy']);

    // The favourite and the filter outlive the visit.
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Open the catalogue' }).click();
    await expect(rowNames(page)).toHaveText(['Zombies Ahoy']);
  });

  test("lists the template server's scoresheets and marks the outdated one on both tabs", async ({ page }) => {
    await page.getByRole('tab', { name: 'Cloud scoresheets' }).click();
    // Only "Orchard Run" is on both sides. The installed fixture has version 2 and the server
    // offers version 3, hence "update available"; the other three are not installed.
    await expect(rowNames(page)).toHaveText(['Lantern Market', 'Moonlit Meadow', 'Orchard Run', 'Pebble Harbour']);
    await expect(panel(page).getByRole('button', { name: 'Orchard Run, update available' })).toBeVisible();
    await expect(panel(page).getByRole('button', { name: 'Lantern Market, not installed' })).toBeVisible();
    // The favourites filter belongs to the installed list and is not offered on the cloud tab.
    await expect(page.getByRole('button', { name: 'Show favourites only' })).toBeHidden();
    await page.screenshot({ path: test.info().outputPath('catalogue-cloud.png') });

    await page.getByRole('button', { name: 'Sort by time' }).click();
    // The expected order differs from the name order in both directions, so a flipped name sort
    // could not pass for a sort by time. Reversed by name, "Pebble Harbour" and "Orchard Run"
    // would come first too, but the caption checked next tells the two apart.
    await expect(rowNames(page)).toHaveText(['Pebble Harbour', 'Orchard Run', 'Moonlit Meadow', 'Lantern Market']);
    await expect(panel(page).getByText('SORTED BY WHEN UPDATED')).toBeVisible();

    await page.getByRole('tab', { name: 'Installed scoresheets' }).click();
    // The same comparison of versions 2 and 3, now seen from the installed row.
    await expect(panel(page).getByRole('button', { name: 'Orchard Run, update available' })).toBeVisible();
    await panel(page).getByRole('button', { name: 'Harbour Lords' }).click();
    await expect(page.getByRole('dialog', { name: 'Scoresheet information' })).toBeVisible();
  });
});

test('the template server setting reaches another server, tells why one cannot be reached, and resets', async ({ page }) => {
  await page.goto('/harness/#catalogue');
  const settings = page.getByRole('dialog', { name: 'General Settings' });
  // A function, so that the notice is looked up in the panel of the current visit to the
  // catalogue.
  const cloudNotice = () => page.getByRole('tabpanel').getByRole('status');
  // Sets the server in the settings, then opens the cloud tab to see the effect. A null host uses
  // the reset button in place of typing one. It starts from the scene's first page, so callers
  // have to go back from the catalogue before calling it again.
  const useServer = async (host: string | null) => {
    await page.getByRole('button', { name: 'General Settings' }).click();
    if (host === null) await settings.getByRole('button', { name: 'Reset Template Server' }).click();
    else await settings.getByRole('textbox', { name: 'Template server' }).fill(host);
    // Enter is pressed after a reset as well as after typing, so both ways go through the same
    // confirmation before the dialog closes.
    await settings.getByRole('textbox', { name: 'Template server' }).press('Enter');
    await page.screenshot({ path: test.info().outputPath('catalogue-template-server.png') });
    await settings.getByRole('button', { name: 'Close' }).click();
    await page.getByRole('button', { name: 'Open the catalogue' }).click();
    await page.getByRole('tab', { name: 'Cloud scoresheets' }).click();
  };

  // This host is turned down before any connection is tried, and the notice says that requests are
  // not passed on to it.
  await useServer('templates.example');
  await expect(cloudNotice()).toContainText('does not pass requests on to this template server');
  await page.getByRole('button', { name: 'Back' }).click();
  // Here the request is let through but nothing is expected to listen on that local port, so the
  // notice is the general connection error and not the refusal above.
  await useServer('127.0.0.1:9');
  await expect(cloudNotice()).toHaveText('Error connecting to internet ...');
  await page.getByRole('button', { name: 'Back' }).click();
  await useServer(null);
  // Four rows are the default server's list again, the same four the cloud test names.
  await expect(rowNames(page)).toHaveCount(4);
});

test("in a browser the older version's scoresheets come from a ZIP file the user picks", async ({ page }) => {
  await page.goto('/harness/#catalogue');
  await page.getByRole('button', { name: 'General Settings' }).click();
  // The template is named "Old One" and the game "Old Timer". The catalogue lists a scoresheet by
  // its game, so the test later looks for "Old Timer".
  const sheet =
    '<GameTemplate><TLYV>3</TLYV><template><id>OLD_ONE</id><name>Old One</name><version>1</version></template>' +
    '<game><name>Old Timer</name><bggid>5</bggid></game></GameTemplate>';
  // The import finds a scoresheet by its place in the archive: a folder named after the template
  // ID, holding an XML file of the same name.
  const zip = zipSync({ 'files/GameTemplates/OLD_ONE/OLD_ONE.xml': new TextEncoder().encode(sheet) });
  // The wait is set up before the click that opens the file chooser; set up afterwards, it could
  // miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Copy scoresheets from old version' }).click();
  await (await chooser).setFiles({ name: 'tallybird-old.zip', mimeType: 'application/zip', buffer: Buffer.from(zip) });
  await expect(page.getByText('Copied 1 scoresheets.')).toBeVisible();
  await page.getByRole('dialog', { name: 'General Settings' }).getByRole('button', { name: 'Close' }).click();
  await page.getByRole('button', { name: 'Open the catalogue' }).click();
  // The five fixtures plus the one just copied.
  await expect(rowNames(page)).toHaveCount(6);
  // With an array, `toContainText` looks for matching rows among all of them, so the other five
  // need not be listed.
  await expect(rowNames(page)).toContainText(['Old Timer']);
});

test('a scoresheet folder without its scoresheet file shows as not installed, offers Install and Delete, and never starts', async ({ page }) => {
  await page.goto('/harness/#catalogue');
  // The button shows that the fixtures are written. Deleting earlier could be undone by the
  // fixture code writing the file afterwards.
  await expect(page.getByRole('button', { name: 'Open the catalogue' })).toBeVisible();
  // Only the XML goes. The box picture stays in the folder, so the folder still exists and is
  // still listed.
  await deleteStoredFile(page, '/templates/ZOMBIES/ZOMBIES.xml');
  await page.getByRole('button', { name: 'Open the catalogue' }).click();
  // The game's name was in the deleted file, so the row falls back to the folder name, "ZOMBIES".
  const row = panel(page).getByRole('button', { name: 'ZOMBIES, not installed' });
  await expect(row).toBeVisible();
  await expect(row).toContainText('Please delete and re-download.');
  await page.screenshot({ path: test.info().outputPath('catalogue-folder-without-sheet.png') });
  await row.click();
  const dialog = page.getByRole('dialog', { name: 'Scoresheet information' });
  await expect(dialog.getByRole('button', { name: 'Delete scoresheet' })).toBeVisible();
  await expect(dialog.getByRole('button', { name: 'Install' })).toBeVisible();
  // The start button stays visible but cannot be pressed, as there is no scoresheet to start with.
  await expect(dialog.getByRole('button', { name: "Let's Go!" })).toBeDisabled();
  await page.screenshot({ path: test.info().outputPath('catalogue-folder-without-sheet-info.png') });
  // From the installed tab this does not download anything here; it shows a message that sends the
  // user to the cloud tab.
  await dialog.getByRole('button', { name: 'Install' }).click();
  await expect(page.getByText('Please go to the CLOUD TAB and try to update from there.')).toBeVisible();
  // Tapping the message dismisses it, so that the dialog beneath can be used again.
  await page.getByText('Please go to the CLOUD TAB').click();
  await dialog.getByRole('button', { name: 'Delete scoresheet' }).click();
  // Confirms the deletion. Without `exact`, the name would match any button whose name contains
  // "ok" in any case.
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(dialog).toBeHidden();
  // The deletion removes the rest of the folder too, so the row is gone and not just marked
  // differently.
  await expect(rowNames(page)).toHaveText(['Concatenate', 'Harbour Lords', 'Orchard Run', 'azul tiles']);
});

test.describe('the game chooser', () => {
  // Shared by the tests of this group, which makes any answer set with `next` a matter of order:
  // it is set right before the search it is meant for.
  let standIn: BGGStandIn;
  const token = 'chooser-token';

  test.beforeAll(async () => {
    standIn = await startBGGStandIn({ apiToken: token });
  });

  test.afterAll(async () => {
    await standIn.close();
  });

  // Types a name, starts the search and waits until the dialog has stopped waiting. It returns
  // after a failed search as well, so callers check the status or the alert themselves.
  async function search(page: Page, text: string): Promise<Locator> {
    await page.getByRole('searchbox', { name: 'Game name' }).fill(text);
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    const dialog = page.getByRole('dialog', { name: 'Game Search' });
    await expect(dialog.getByRole('status')).not.toHaveText('waiting for response ... ');
    return dialog;
  }

  test.beforeEach(async ({ page }) => {
    await page.goto('/harness/#chooser');
    await expect(page.getByRole('heading', { name: 'Chooser ready' })).toBeVisible();
    // Writes the fixtures and settings and opens the chooser on top of the scene. Leaving out the
    // third argument keeps its default, so the recent list holds "Zombies Ahoy".
    await page.evaluate(([host, value]) => window.tallybirdChooser!.configure(host, value), [standIn.host, token]);
    // The picture and the recent game show that the chooser has read its cached table and its
    // list. A search started before that could come back without its scoresheet marks.
    await expect(page.getByRole('img', { name: 'Scoresheet table from the cache' })).toBeVisible();
    await expect(page.getByRole('region', { name: 'Recent games' }).getByRole('button', { name: 'Zombies Ahoy' })).toBeVisible();
  });

  test('marks the games with scoresheets and opens the one scoresheet of a game', async ({ page }) => {
    await page.screenshot({ path: test.info().outputPath('catalogue-chooser.png') });
    const dialog = await search(page, 'harbour');
    await expect(dialog.getByRole('status')).toHaveText('2 results');
    // Both hits are marked because the reference table has rows for 1001 and for 1003.
    await expect(dialog.locator('.bgg-search-hit-custom')).toHaveText(['Harbour Lords (2019)', 'Harbour Lords: Lighthouse (2021)']);
    await page.screenshot({ path: test.info().outputPath('catalogue-search.png') });
    await dialog.getByRole('button', { name: 'Harbour Lords (2019)' }).click();
    await expect(dialog).toBeHidden();
    // Game 1001 has a single row in the table, so the pick leads straight to that scoresheet with
    // no choice in between.
    await expect(page.getByRole('dialog', { name: 'Scoresheet information' }).getByRole('button', { name: 'Harbour Lords', exact: true })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('catalogue-info.png') });
  });

  test('a new user sees installed scoresheets as installed, and a delete shows at once in the chooser and the catalogue', async ({ page }) => {
    // Configures a second time, now without recent games. This wipes the storage and replaces the
    // chooser opened by `beforeEach`, so the test does not see two of them.
    await page.evaluate(([host, value]) => window.tallybirdChooser!.configure(host, value, false), [standIn.host, token]);
    await expect(page.getByText('(no recent games)')).toBeVisible();
    await page.getByRole('button', { name: 'Browse Scoresheets' }).click();
    await expect(rowNames(page)).toHaveCount(5);
    await page.getByRole('button', { name: 'Back' }).click();

    // Used before and after the deletion, so that the same pick can be compared in both states.
    const pickHarbourLords = async () => {
      const dialog = await search(page, 'harbour');
      await dialog.getByRole('button', { name: 'Harbour Lords (2019)' }).click();
      await expect(dialog).toBeHidden();
      return page.getByRole('dialog', { name: 'Scoresheet information' });
    };
    const installed = await pickHarbourLords();
    // Enabled without any install step: the scoresheet counts as installed because its files are
    // there, although no recent entry mentions it.
    await expect(installed.getByRole('button', { name: "Let's Go!" })).toBeEnabled();
    await installed.getByRole('button', { name: 'Delete scoresheet' }).click();
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await expect(installed).toBeHidden();

    const offered = await pickHarbourLords();
    // The reference table still knows the game after the deletion, so the pick still leads to its
    // scoresheet, now offered for installing.
    await expect(offered.getByRole('button', { name: 'Install' })).toBeVisible();
    await offered.getByRole('button', { name: 'Cancel' }).click();
    await page.getByRole('button', { name: 'Browse Scoresheets' }).click();
    // Four of the five fixtures are left, without the need to reload the page.
    await expect(rowNames(page)).toHaveCount(4);
    await expect(rowNames(page)).not.toContainText(['Harbour Lords']);
  });

  test('a game whose scoresheet folder lost its scoresheet file is offered for installing or deleting, never started', async ({ page }) => {
    await deleteStoredFile(page, '/templates/HARBOUR/HARBOUR.xml');
    // The marks are made when the chooser opens.
    await page.evaluate(() => window.tallybirdChooser!.back());
    await page.evaluate(() => window.tallybirdChooser!.reopen());
    const dialog = await search(page, 'harbour');
    await dialog.getByRole('button', { name: 'Harbour Lords (2019)' }).click();
    const info = page.getByRole('dialog', { name: 'Scoresheet information' });
    // Install and delete are offered together because the folder exists while its scoresheet does
    // not.
    await expect(info.getByRole('button', { name: 'Install' })).toBeVisible();
    await expect(info.getByRole('button', { name: 'Delete scoresheet' })).toBeVisible();
    await expect(info.getByRole('button', { name: "Let's Go!" })).toBeDisabled();
    await info.getByRole('button', { name: 'Delete scoresheet' }).click();
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await expect(info).toBeHidden();
    await page.getByRole('button', { name: 'Browse Scoresheets' }).click();
    await expect(rowNames(page)).toHaveText(['Concatenate', 'Orchard Run', 'Zombies Ahoy', 'azul tiles']);
  });

  test('offers the choice when a game has several scoresheets', async ({ page }) => {
    // Finds game 1003, which has two rows in the reference table, `LIGHT_A` and `LIGHT_B`, so the
    // app has to ask which one is meant.
    const dialog = await search(page, 'lighthouse');
    await dialog.getByRole('button', { name: 'Harbour Lords: Lighthouse (2021)' }).click();
    await expect(page.getByRole('status').filter({ hasText: 'Multiple matching scoresheets' })).toBeVisible();
    const picker = page.getByRole('dialog', { name: 'Multiple Scoresheets' });
    // Neither of the two is among the installed fixtures.
    await expect(picker.getByRole('button', { name: /not installed$/ })).toHaveCount(2);
    // Only `LIGHT_A` lists an expansion, "Fog"; the other has an empty list and shows no such
    // line.
    await expect(picker.getByText('supports expansions:')).toHaveCount(1);
    // `LIGHT_B` asks for version 3.2 while the table gives the current one as 3.102, so just this
    // one carries the notice.
    await expect(picker.getByText('You must upgrade to TLY version 3.2 to use thie one.')).toHaveCount(1);
    await page.screenshot({ path: test.info().outputPath('catalogue-picker.png') });
  });

  test('opens the general-mode dialog for a game without a scoresheet', async ({ page }) => {
    // This game, 2001, has no row in the reference table, so no scoresheet can be offered and the
    // general mode takes its place.
    const dialog = await search(page, 'château');
    await dialog.getByRole('button', { name: 'Château Rouge (1995)' }).click();
    const general = page.getByRole('dialog', { name: 'Game information' });
    await expect(general.getByRole('button', { name: 'Château Rouge' })).toBeVisible();
    // Five tiles in this order are the defaults, since the fixtures have cleared any stored
    // starting scores.
    await expect(general.getByRole('button', { name: /^starting score/ })).toHaveText([/0/, /20/, /40/, /60/, /100/]);
    await expect(general.getByText('3 players')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('catalogue-general.png') });
  });

  test('starts a general game with the chosen starting score, and keeps an edited option', async ({ page }) => {
    const dialog = await search(page, 'château');
    await dialog.getByRole('button', { name: 'Château Rouge (1995)' }).click();
    const general = page.getByRole('dialog', { name: 'Game information' });
    // A long press edits the tile's value, while a plain tap, as used further down, chooses it for
    // the game.
    await longPress(page, general.getByRole('button', { name: 'starting score 40' }));
    const pad = page.getByRole('dialog', { name: 'Number Pad' });
    // `exact` keeps a key's name from matching other buttons of the pad that merely contain the
    // character. The four presses enter 25.5.
    for (const key of ['2', '5', '.', '5']) await pad.getByRole('button', { name: key, exact: true }).click();
    await pad.getByRole('button', { name: 'OK' }).click();
    await expect(general.getByRole('button', { name: 'starting score 25.5' })).toBeVisible();
    await general.getByRole('button', { name: 'starting score 20' }).click();
    // A tile acts when its short flash ends: wait until it shows as chosen.
    await expect(general.getByRole('button', { name: 'starting score 20' }).getByText('starting score')).toHaveCSS('color', 'rgb(0, 0, 0)');
    await general.getByRole('button', { name: "Let's Go!" }).click();
    await expect(general).toBeHidden();

    const stored = await page.evaluate(() => window.tallybirdChooser!.stored());
    // The ID is generated, so just its prefix is checked. The score is 20, the tile chosen, and
    // not 25.5, the one merely edited.
    expect(stored.games).toEqual([{ id: expect.stringMatching(/^GIP_/), name: 'Château Rouge', startingScore: 20 }]);
    // The edited value takes the place of 40 in the middle and is stored for later games; the
    // other four are untouched.
    expect(stored.startingScores).toEqual([0, 20, 25.5, 60, 100]);
    expect(stored.recents).toContain('Château Rouge AUTOGENERATED 2001');
    // The scene's page, the chooser and the started game.
    expect(stored.screens).toBe(3);
    await page.evaluate(() => window.tallybirdChooser!.back());
    // Going back from the game shows the general dialog again and not just the bare chooser.
    await expect(general.getByRole('button', { name: 'Château Rouge' })).toBeVisible();
  });

  test('"Quick Scoring" starts a new general game each time, without a recent entry', async ({ page }) => {
    for (let start = 0; start < 2; start += 1) {
      await page.getByRole('button', { name: 'Quick Scoring' }).click();
      // The game is saved some time after the click, so the count is polled: 1 in the first round,
      // 2 in the second.
      await expect.poll(async () => (await page.evaluate(() => window.tallybirdChooser!.stored())).games.length).toBe(start + 1);
      // Removes the started game's screen, or the button would not be reachable in the next round.
      await page.evaluate(() => window.tallybirdChooser!.leaveToChooser());
    }
    const stored = await page.evaluate(() => window.tallybirdChooser!.stored());
    expect(stored.games.map((game) => game.name)).toEqual(['General Scoring', 'General Scoring']);
    // Both games have the same name, so different IDs are what proves that the second start did
    // not reuse the first game.
    expect(new Set(stored.games.map((game) => game.id)).size).toBe(2);
    // Still just the entry the fixtures wrote. They set no author, and "..." is what stands in its
    // place.
    expect(stored.recents).toEqual(['Zombies Ahoy ... 3001']);
  });

  test('asks for a name before searching, and shows a failed search', async ({ page }) => {
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await expect(page.getByText('Please enter a game name (or part of one).')).toBeVisible();
    // Dismisses the message before the real search starts.
    await page.getByText('Please enter a game name (or part of one).').click();
    // Set after the attempt with an empty name and directly before the search that is meant to
    // fail.
    standIn.next('search', 'drop');
    const dialog = await search(page, 'harbour');
    await expect(dialog.getByRole('status')).toHaveText('0 results');
    await expect(dialog.getByRole('alert')).toContainText('Please check your internet connection.');
    await dialog.getByRole('button', { name: 'Close' }).click();
    await expect(dialog).toBeHidden();
  });
});
