/*
 * Drives the start page and what opens from it in a real browser, from the first run to resumed
 * games and screens that fail to draw. Most tests open a harness scene named in the address hash,
 * act through roles and labels as a user would, and then check the page, sometimes also the stored
 * preferences. A reload stands for a restart, since it keeps the browser storage but drops the
 * page's memory. Checks that something is absent follow a wait for something visible, because an
 * absence also holds on a page not yet drawn.
 */
import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { storedPreference } from './helpers.ts';

/**
 * Accessible names of the tiles; the tests match them exactly, so a changed title must be changed
 * here too.
 */
const tiles = ['Score a Game', 'Games In Progress', 'Quick Log to BGG', 'Completed Games', 'Chum Database'];

/**
 * The menu must be closed beforehand, as the first click is meant to open it and the entry is
 * looked up only then.
 */
async function openMenuEntry(page: Page, entry: string) {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('menuitem', { name: entry }).click();
}

test('a first run in a browser shows the tiles and What\'s New once, and says nothing of a migration', async ({ page }) => {
  await page.goto('/harness/#start-first-run');
  // Being in the viewport is stricter than being visible: a tile that needs scrolling fails here.
  for (const tile of tiles) await expect(page.getByRole('button', { name: tile, exact: true })).toBeInViewport();
  await expect(page.getByRole('region', { name: 'Last Session' })).toBeVisible();
  const whatsNew = page.getByRole('dialog', { name: "What's New !" });
  await expect(whatsNew).toBeVisible();
  // The pattern takes any number, so a message about copied scoresheets fails the test whatever it
  // counted.
  await expect(page.getByText(/^Copied \d+ scoresheets\.$/)).toHaveCount(0);
  await expect(whatsNew).toContainText('version 3.1.02   build ');
  await page.screenshot({ path: test.info().outputPath('shell-first-run.png') });
  // The click lands on the dialog itself, not on a button in it, and that has to close it.
  await whatsNew.click();
  await expect(whatsNew).toHaveCount(0);

  // The second start finds what the first one stored, so What's New must stay away this time.
  await page.reload();
  await expect(page.getByRole('button', { name: 'Score a Game' })).toBeVisible();
  // A count of zero passes at the first look, so the pause gives a dialog that opens late the time
  // to appear and fail the test.
  await page.waitForTimeout(500);
  await expect(page.getByRole('dialog', { name: "What's New !" })).toHaveCount(0);
  await expect(page.getByText('Copied 0 scoresheets.')).toHaveCount(0);
});

/** Every class name that some stylesheet of the app's source gives a rule. */
async function classesWithSourceRules(): Promise<Set<string>> {
  const names = new Set<string>();
  const sheets = (await readdir('src', { recursive: true })).filter((file) => file.endsWith('.css'));
  for (const sheet of sheets) {
    // Comments are removed first, or a class named only in a commented-out rule would count as
    // styled.
    const text = (await readFile(path.join('src', sheet), 'utf8')).replace(/\/\*[\s\S]*?\*\//g, '');
    // The outer pattern takes the text before each opening brace, the inner one the class names in
    // it: ".tile.is-open:hover {" gives tile and is-open. A name must start with a letter or
    // underscore, so the ".5" in a number is not taken for one.
    for (const [, selector] of text.matchAll(/([^{}]+)\{/g)) for (const [, name] of selector.matchAll(/\.([A-Za-z_][\w-]*)/g)) names.add(name);
  }
  return names;
}

test('on a fresh profile the first load draws every component with its own styles, What\'s New in its panel', async ({ page }) => {
  // Loads the app's own address rather than a harness scene, so that the styles are those of a
  // real first load.
  await page.goto('/');
  const whatsNew = page.getByRole('dialog', { name: "What's New !" });
  await expect(whatsNew).toBeVisible();
  await expect(page.getByRole('button', { name: 'Score a Game' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('shell-first-load.png') });
  // toHaveCSS compares computed values, which is why colours are written as rgb() and the bold
  // weight as 700.
  await expect(whatsNew).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  await expect(whatsNew).toHaveCSS('padding', '8px');
  await expect(whatsNew).toHaveCSS('border', '2px solid rgb(0, 0, 0)');
  await expect(whatsNew).toHaveCSS('border-radius', '10px');
  const ok = whatsNew.getByRole('button', { name: 'Ok!' });
  await expect(ok).toHaveCSS('background-color', 'rgb(13, 71, 161)');
  await expect(ok).toHaveCSS('color', 'rgb(255, 255, 255)');
  await expect(ok).toHaveCSS('font-size', '24px');
  await expect(ok).toHaveCSS('font-weight', '700');
  // A class whose rule sits in a stylesheet that is not loaded yet (a lazily loaded dialog's) draws bare.
  const unstyled = await page.evaluate((withRules) => {
    // Class names for which the browser holds a rule at this moment.
    const loaded = new Set<string>();
    // Calls itself for rules inside other rules, such as those in a media query, which the
    // top-level list does not show.
    const collect = (rules: CSSRuleList) => {
      for (const rule of rules) {
        if (rule instanceof CSSStyleRule) for (const [, name] of rule.selectorText.matchAll(/\.([A-Za-z_][\w-]*)/g)) loaded.add(name);
        // Not an else branch, because with CSS nesting a style rule can hold further rules of its
        // own.
        if ('cssRules' in rule) collect((rule as CSSGroupingRule).cssRules);
      }
    };
    for (const sheet of document.styleSheets) collect(sheet.cssRules);
    // Takes the class names from the elements now in the document, each once however many elements
    // carry it.
    const drawn = new Set([...document.querySelectorAll('[class]')].flatMap((element) => [...element.classList]));
    // A class without a rule in the source is ignored, as it may serve only as a hook. What
    // remains has a rule in the source that the browser has not loaded.
    return [...drawn].filter((name) => withRules.includes(name) && !loaded.has(name));
  }, [...(await classesWithSourceRules())]);
  // Comparing with an empty list makes a failure print the names of the unstyled classes.
  expect(unstyled).toEqual([]);
});

test('every tile title stands whole on its one line', async ({ page }) => {
  await page.goto('/harness/#start-first-run');
  // The first-run scene opens with this dialog, which has to go before the tiles are measured.
  await page.getByRole('dialog', { name: "What's New !" }).click();
  // Text measured before the web fonts are ready would have the size of a fallback font.
  await page.evaluate(() => document.fonts.ready);
  for (const tile of tiles.slice(1)) {
    const title = page.getByRole('button', { name: tile, exact: true }).locator('.start-tile-title');
    // The first box is the room the title has, the second the drawn text. Text that wraps to a
    // second line grows taller than its room.
    const [room, text] = await Promise.all([title.boundingBox(), title.locator('.stroke-text-copy').boundingBox()]);
    // The tile name is passed as the message, so a failure tells which title was too tall.
    expect(text!.height, tile).toBeLessThanOrEqual(room!.height);
  }
});

test('a queued toast shows once with its header and message', async ({ page }) => {
  await page.goto('/harness/#start-queued-toast');
  await expect(page.getByText('Game saved for later.')).toBeVisible();
  await expect(page.getByText('Well played')).toBeVisible();
  // A click on the toast dismisses it, so the test need not wait for its time to run out.
  await page.getByText('Game saved for later.').click();
  await expect(page.getByText('Game saved for later.')).toHaveCount(0);
  await page.reload();
  await expect(page.getByRole('button', { name: 'Score a Game' })).toBeVisible();
  // Gives a toast that was still queued the chance to show again before its absence is checked.
  await page.waitForTimeout(500);
  await expect(page.getByText('Game saved for later.')).toHaveCount(0);
  // Preferences are compared as stored text, with a prefix before the value: "i:4" holds the
  // number 4. These two must still be there after the toast has been shown.
  const stored = { icon: await storedPreference(page, 'toast_icon'), seconds: await storedPreference(page, 'toast_duration') };
  expect(stored).toEqual({ icon: 'i:4', seconds: 'i:10' });
});

test('the utility bar entry flips and survives a restart', async ({ page }) => {
  await page.goto('/harness/#start-returning');
  // The entry is named after what it will do, so once the bar is hidden the same place in the menu
  // offers Show.
  await openMenuEntry(page, 'Hide Utility Bar');
  await page.reload();
  await page.getByRole('button', { name: 'Menu' }).click();
  await expect(page.getByRole('menuitem', { name: 'Show Utility Bar' })).toBeVisible();
});

test('settings and About open and close', async ({ page }) => {
  await page.goto('/harness/#start-returning');
  await openMenuEntry(page, 'Settings');
  const settings = page.getByRole('dialog', { name: 'General Settings' });
  await expect(settings.getByText('Background Colour Filter', { exact: true })).toBeVisible();
  await expect(settings.getByText('last game image:')).toContainText('()');
  await page.screenshot({ path: test.info().outputPath('shell-settings.png') });
  await settings.getByRole('button', { name: 'Close' }).click();
  // Waits until the dialog is gone, as the menu is needed again for the next entry.
  await expect(settings).toHaveCount(0);

  await openMenuEntry(page, 'About / Help');
  const about = page.getByRole('dialog', { name: 'About Tallybird' });
  await expect(about).toContainText('version 3.1.02');
  await page.screenshot({ path: test.info().outputPath('shell-about.png') });
  await about.getByRole('button', { name: 'Ok' }).click();
  await expect(about).toHaveCount(0);
});

test.describe('the About dialog\'s links', () => {
  test('open in a page of their own that cannot reach back into the app', async ({ page, context }) => {
    // The route is set on the context because the link opens a new page, whose first request a
    // route on this page would not catch. The made-up reply keeps the test off the network.
    await context.route('https://discord.gg/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>Chat</p>' }));
    await page.goto('/harness/#start-returning');
    await openMenuEntry(page, 'About / Help');
    // The wait starts before the click and is awaited after it; started later, it could miss the
    // event.
    const opened = page.waitForEvent('popup');
    await page.getByRole('dialog', { name: 'About Tallybird' }).getByRole('button', { name: 'Tallybird on Discord' }).click();
    const chat = await opened;
    await expect(chat.getByText('Chat')).toBeVisible();
    // A null opener means the new page holds no reference to the app's window.
    expect(await chat.evaluate(() => window.opener === null)).toBe(true);
    // window.open returns null for a noopener window just as for a blocked one, so this makes sure
    // that a link which did open is not reported as refused.
    await expect(page.getByText('Problem Loading Web Page')).toHaveCount(0);
  });

  test('that the browser refuses to open show the address under "Problem Loading Web Page"', async ({ page }) => {
    // The page is loaded before window.open is replaced, since a new document comes with its own
    // window object and would lose the replacement.
    await page.goto('/harness/#start-returning');
    // A blocked popup: the browser answers with no window.
    await page.evaluate(() => (window.open = () => null));
    await openMenuEntry(page, 'About / Help');
    const about = page.getByRole('dialog', { name: 'About Tallybird' });
    await about.getByRole('button', { name: 'Tallybird on Discord' }).click();
    await expect(page.getByText('Problem Loading Web Page')).toBeVisible();
    await expect(page.getByText('https://discord.gg/tallybird')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('shell-about-refused-link.png') });
    // The message must not close the dialog from which the link was clicked.
    await expect(about).toBeVisible();
  });
});

test('a colour picked in the settings tints the start page at once', async ({ page }) => {
  await page.goto('/harness/#start-returning');
  const tint = page.locator('.start-page-tint');
  // Fully transparent is the state without a filter, the starting point for the comparison below.
  await expect(tint).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
  await openMenuEntry(page, 'Settings');
  const noFilterCross = page.getByRole('dialog', { name: 'General Settings' }).locator('img[src$="red_x.png"]');
  // The red cross stands in the settings while no filter is chosen, so it has to vanish with the
  // pick.
  await expect(noFilterCross).toHaveCount(1);
  await page.getByRole('button', { name: 'Background Colour Filter' }).click();
  // nth counts from zero, so this is the second button in the colour dialog.
  await page.getByRole('dialog', { name: 'Pick a colour' }).getByRole('button').nth(1).click();
  // Any colour but transparent will do, so the palette can change without breaking the test. The
  // settings are still open here, which shows that the tint does not wait for them to close.
  await expect(tint).not.toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
  await expect(noFilterCross).toHaveCount(0);
});

test('the image cache dialog shows an empty cache', async ({ page }) => {
  await page.goto('/harness/#start-returning');
  await openMenuEntry(page, 'Settings');
  await page.getByRole('button', { name: 'Manage Image Cache' }).click();
  const cache = page.getByRole('dialog', { name: 'Image Cache' });
  // An empty cache must show zeros rather than blank values or a missing line.
  await expect(cache.getByTestId('cache-count')).toHaveText('number of files: 0');
  await expect(cache.getByTestId('cache-size')).toHaveText('size of files: 0 kb');
  await page.screenshot({ path: test.info().outputPath('shell-cache.png') });
});

test('the game in progress is offered under Last Session', async ({ page }) => {
  await page.goto('/harness/#start-last-game');
  const lastSession = page.getByRole('region', { name: 'Last Session' });
  await expect(lastSession.getByRole('button', { name: 'Open Harbour Lights' })).toBeVisible();
  // The lists read as people write them, without the stored trailing separator.
  const tile = lastSession.getByRole('button', { name: 'Open Harbour Lights' });
  await expect(tile).toContainText('Ann, Bob');
  await expect(tile).toContainText('Storms, Ferries');
  await expect(tile).not.toContainText(/Bob,|Ferries,/);
  await page.screenshot({ path: test.info().outputPath('shell-last-game.png') });
});

test.describe('the last game\'s screenshot', () => {
  test('downloads with its caption copied where the browser has no share sheet, and is then no longer offered', async ({ page, context }) => {
    // Granted so that the page can write the caption and the test can read it back from the
    // clipboard.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.goto('/harness/#start-share');
    // An own property on navigator hides the inherited share method, so a check for it finds
    // undefined. This too has to follow the page load.
    await page.evaluate(() => Object.defineProperty(navigator, 'share', { value: undefined }));
    const panel = page.getByRole('button', { name: 'Share the Results!' });
    await expect(panel.locator('img')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('shell-share.png') });
    // Registered before the click, or a quick download could be over before anyone waits for it.
    const download = page.waitForEvent('download');
    await panel.click();
    const picture = await download;
    expect(picture.suggestedFilename()).toBe('last.jpg');
    // path() resolves only when the download has finished, so the file is complete when it is
    // read.
    const bytes = await readFile(await picture.path());
    // JPEG data starts with the bytes FF D8 FF, so this looks at the content and not just at the
    // file name.
    expect([...bytes.subarray(0, 3)], 'a JPEG').toEqual([0xff, 0xd8, 0xff]);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('We played!');
    // It says what happened: no share sheet was there to take the picture.
    await expect(page.getByText('Picture downloaded.')).toBeVisible();
    await expect(page.getByText('The caption is copied: paste it where you share the picture.')).toBeVisible();
    // That message would claim a share that did not take place.
    await expect(page.getByText('Successfully shared!')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('shell-share-downloaded.png') });
    await expect(panel).toBeHidden();
  });

  test('says so when the clipboard refuses the caption', async ({ page }) => {
    await page.goto('/harness/#start-share');
    await page.evaluate(() => {
      Object.defineProperty(navigator, 'share', { value: undefined });
      // Rejects with the error a browser gives when it denies writing, without depending on real
      // permissions.
      navigator.clipboard.writeText = () => Promise.reject(new DOMException('Write permission denied.', 'NotAllowedError'));
    });
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Share the Results!' }).click();
    await download;
    // The picture is downloaded whether or not the caption could be copied, so both messages are
    // expected.
    await expect(page.getByText('Picture downloaded.')).toBeVisible();
    await expect(page.getByText('The caption could not be copied.')).toBeVisible();
  });

  test('is no longer offered after leaving by Score a Game', async ({ page }) => {
    await page.goto('/harness/#start-share');
    await expect(page.getByRole('button', { name: 'Share the Results!' })).toBeVisible();
    // A function rather than a value, because the preference is read again at each later check.
    const storedPath = () => storedPreference(page, 'sharegame-image-rel-path');
    // Leaving by another tile and coming back must keep the picture on offer; only Score a Game
    // gives it up.
    await page.getByRole('button', { name: 'Chum Database' }).click();
    await expect(page.getByRole('button', { name: 'Score a Game' })).toBeHidden();
    await page.keyboard.press('Escape');
    expect(await storedPath()).toBe('s:/screencaps/last.jpg');
    await page.getByRole('button', { name: 'Score a Game' }).click();
    // Polls because the store may be written a moment after the click. "s:" is a stored text with
    // nothing in it, not a missing entry.
    await expect.poll(storedPath).toBe('s:');
  });
});

test.describe('tips', () => {
  test('the general tips open after the last one seen and wrap round', async ({ page }) => {
    await page.goto('/harness/#tips');
    await page.getByRole('button', { name: 'General tips' }).click();
    const tips = page.getByRole('dialog', { name: 'Tips', exact: true });
    await expect(tips).toContainText('General Scoring Tips:');
    // The second tip comes first because the scene starts with an earlier one already seen.
    await expect(tips.getByTestId('tips-counter')).toHaveText('2 of 11');
    await page.screenshot({ path: test.info().outputPath('shell-tips.png') });
    // From tip 2, nine clicks reach tip 11 and the tenth wraps round to tip 1. A counter that
    // stopped at the end would still show 11.
    for (let step = 0; step < 10; step++) await tips.getByRole('button', { name: 'Next Tip' }).click();
    await expect(tips.getByTestId('tips-counter')).toHaveText('1 of 11');
  });

  test('switching the tips off stores it for the scoresheet screen only', async ({ page }) => {
    await page.goto('/harness/#tips');
    await page.getByRole('button', { name: 'Scoresheet tips' }).click();
    const tips = page.getByRole('dialog', { name: 'Tips', exact: true });
    await expect(tips.getByTestId('tips-counter')).toHaveText('1 of 10');
    await tips.getByRole('checkbox', { name: 'Show tips on this screen' }).click();
    await tips.getByRole('button', { name: 'Ok' }).click();
    await expect(page.getByText('Tips disabled for this screen.', { exact: false })).toBeVisible();
    // Ok after switching the tips off reports the change but leaves the dialog open.
    await expect(tips).toBeVisible();
    const stored = {
      scoring: await storedPreference(page, 'showtips_scoring'),
      general: await storedPreference(page, 'showtips_general'),
      index: await storedPreference(page, 'scorescreen_tips'),
    };
    // Null means that nothing was stored for the general tips, so that switch is untouched. The
    // index counts from zero: "i:0" belongs to the tip shown as 1 of 10.
    expect(stored).toEqual({ scoring: 'b:false', general: null, index: 'i:0' });
  });
});

test.describe('a game resumed from Last Session', () => {
  // Locators are looked up anew at each use, so these helpers still work after the screen was left
  // and reopened.
  const lastSession = (page: Page) => page.getByRole('region', { name: 'Last Session' });
  const goldOfAnn = (page: Page) => page.getByTestId('score-box-GOLD-P1');

  // Leaves the game open with a score of 2, where each caller goes on in its own way.
  async function resumeAndScore(page: Page) {
    await page.goto('/harness/#start-resume');
    await lastSession(page).getByRole('button', { name: 'Open Harbour Lights' }).click();
    await goldOfAnn(page).getByRole('button', { name: 'Plus one' }).click();
    await goldOfAnn(page).getByRole('button', { name: 'Plus one' }).click();
    // Waits for the count to reach 2, so that a caller does not leave while a click is still being
    // handled.
    await expect(goldOfAnn(page).locator('.animated-count')).toHaveAttribute('data-value', '2');
  }

  // "as const" keeps each pair a tuple; without it, both members would have the type string or
  // function, and back could not be called.
  for (const [way, back] of [
    ['Escape', (page: Page) => page.keyboard.press('Escape')],
    ['the browser back', (page: Page) => page.goBack()],
  ] as const) {
    test(`opens with its latest scores after leaving by ${way}`, async ({ page }) => {
      await resumeAndScore(page);
      await back(page);
      // Makes sure the game was really left, or the score read below could be the one still on
      // screen.
      await expect(page.getByTestId('scoring-screen')).toBeHidden();
      await lastSession(page).getByRole('button', { name: 'Open Harbour Lights' }).click();
      await expect(goldOfAnn(page).locator('.animated-count')).toHaveAttribute('data-value', '2');
    });
  }

  test('is no longer offered once deleted from the games in progress', async ({ page }) => {
    await resumeAndScore(page);
    await page.keyboard.press('Escape');
    await page.getByRole('button', { name: 'Games In Progress', exact: true }).click();
    const list = page.getByRole('list', { name: 'Saved games' });
    // Two saved games at the start, so that the later count of one shows that only the chosen game
    // went.
    await expect(list.getByRole('listitem')).toHaveCount(2);
    // The first Delete brings up the checkboxes; the same button pressed again, after a choice,
    // asks for confirmation.
    await page.getByRole('button', { name: 'Delete', exact: true }).click();
    await list.getByRole('checkbox', { name: 'Select Harbour Lights' }).check();
    await page.getByRole('button', { name: 'Delete', exact: true }).click();
    // The number in the dialog's title is checked along with its name: one game was ticked, so it
    // must say 1.
    await page.getByRole('dialog', { name: 'Delete 1 saved game(s)?' }).getByRole('button', { name: 'OK' }).click();
    await expect(list.getByRole('listitem')).toHaveCount(1);
    await page.keyboard.press('Escape');
    await expect(page.getByRole('button', { name: 'Score a Game' })).toBeVisible();
    // The start page has to drop its offer as well, since the game it would open no longer exists.
    await expect(lastSession(page).getByRole('button', { name: 'Open Harbour Lights' })).toHaveCount(0);
  });

  test('the games in progress show what is stored after a return, and the back button says saved only once it is', async ({ page }) => {
    await page.goto('/harness/#start-resume');
    await page.getByRole('button', { name: 'Games In Progress', exact: true }).click();
    const harbour = page.getByRole('list', { name: 'Saved games' }).getByRole('button', { name: 'Open Harbour Lights' });
    await harbour.click();
    await goldOfAnn(page).getByRole('button', { name: 'Plus one' }).click();
    await page.keyboard.press('Escape');
    // Opened again from the list, so the score has to come from what was stored on leaving.
    await harbour.click();
    await expect(goldOfAnn(page).locator('.animated-count')).toHaveAttribute('data-value', '1');
    // Leaves by the button this time and not by Escape, as this is the way out that reports the
    // save.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByText('Game saved.')).toBeVisible();
  });
});

test('a saved game whose text does not read says so and can be deleted', async ({ page }) => {
  await page.goto('/harness/#start-resume');
  await page.getByRole('button', { name: 'Games In Progress', exact: true }).click();
  const list = page.getByRole('list', { name: 'Saved games' });
  await list.getByRole('button', { name: 'Open Broken Bridges' }).click();
  const question = page.getByRole('dialog', { name: 'Cannot open this game' });
  await expect(question).toContainText('cannot be read');
  await page.screenshot({ path: test.info().outputPath('cannot-open.png') });
  // OK agrees to the deletion the question offers, so the list must go from two games to one.
  await question.getByRole('button', { name: 'OK' }).click();
  await expect(list.getByRole('listitem')).toHaveCount(1);
  await expect(list.getByRole('button', { name: 'Open Broken Bridges' })).toHaveCount(0);
});

// The same steps run for both kinds; the kind in the title keeps the two test names different, as
// Playwright requires.
for (const kind of ['screen', 'dialog'] as const) {
  test(`a ${kind} that fails to draw says so and leads back to the start page`, async ({ page }) => {
    await page.goto('/harness/#start-last-game');
    // Waits for the start page to be drawn before something is made to fail on top of it.
    await expect(page.getByRole('button', { name: 'Open Harbour Lights' })).toBeVisible();
    // The callback runs in the browser and cannot see kind, so the value is handed over as an
    // argument.
    await page.evaluate((which) => (which === 'screen' ? window.startLab.openBrokenScreen() : window.startLab.openBrokenDialog()), kind);
    // The alert's text is compared whole, with the button's label running straight on from the
    // message, so there is no space after the full stop.
    await expect(page.getByRole('alert')).toHaveText(`This ${kind} could not be shown.Back to the start page`);
    await page.screenshot({ path: test.info().outputPath(`broken-${kind}.png`) });
    await page.getByRole('button', { name: 'Back to the start page' }).click();
    await expect(page.getByRole('alert')).toHaveCount(0);
    // The game on offer must be there again, which shows that the start page survived the failure.
    await expect(page.getByRole('button', { name: 'Open Harbour Lights' })).toBeVisible();
  });
}
