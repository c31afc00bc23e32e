/*
 * Drives the install bench scene through installing, importing, exporting and deleting
 * scoresheets, and checks both what the dialogs say and what ends up in the templates folder. Each
 * test starts on a freshly loaded bench and acts through its buttons. Results are then read in two
 * ways: from the callback calls the scene recorded, and from functions the scene puts on the
 * window, which work even while a dialog covers the bench. Failing packages are made by pointing
 * at a missing file or by answering the relay request in the test itself.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { unzipSync, zipSync } from 'fflate';
import { chooseRedAndBlue, events } from './helpers.ts';

/**
 * The function is optional on the window type because the install scene is what sets it, hence the
 * assertion. It walks subfolders and lists files only, so an empty folder does not show up here.
 */
function installedFiles(page: Page): Promise<string[]> {
  return page.evaluate(() => window.installedTemplateFiles!());
}

test.beforeEach(async ({ page }) => {
  await page.goto('/harness/#install');
  // The heading is there at once, but the buttons appear only after the scene has saved its host
  // preference; the first click of each test waits for them.
  await expect(page.getByRole('heading', { name: 'Install bench' })).toBeVisible();
});

test('a scoresheet from the template server installs and "Let\'s Go!" opens its scoring screen', async ({ page }) => {
  await page.getByRole('button', { name: 'Pick Pebble Harbour' }).click();
  const offered = page.getByRole('dialog', { name: 'Scoresheet information' });
  await expect(offered.getByText('v.2')).toBeVisible();
  await expect(offered.getByText('  - Stormy Seas')).toBeVisible();
  // An offered scoresheet cannot be started until it is installed.
  await expect(offered.getByRole('button', { name: "Let's Go!" })).toBeDisabled();
  await page.screenshot({ path: test.info().outputPath('install-offered.png') });

  await offered.getByRole('button', { name: 'Install' }).click();
  await expect(page.getByRole('log', { name: 'Progress' })).toContainText('Scoresheet installed');
  // This is the same query as the one for the offered dialog. A locator is looked up anew at each
  // use, so it finds whichever dialog of that name is open now.
  const installed = page.getByRole('dialog', { name: 'Scoresheet information' });
  await expect(installed.getByText('ver.2 installed (ver.2 on cloud)')).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'Installing scoresheet' })).toHaveCount(0);
  // Version 2 is both installed and on the cloud, so there is nothing to update to.
  await expect(installed.getByRole('button', { name: 'Update' })).toHaveCount(0);
  // The comparison is exact, so a leftover or additional file fails the test, and so does a
  // different order.
  expect(await installedFiles(page)).toEqual(['/templates/PebbleHarbour_EN/PebbleHarbour_EN.xml', '/templates/PebbleHarbour_EN/pebble_box.png']);

  await installed.getByRole('button', { name: /Stormy Seas/ }).click();
  await page.screenshot({ path: test.info().outputPath('install-installed.png') });
  await installed.getByRole('button', { name: "Let's Go!" }).click();
  // The scene records the length of the screen stack each time the stack reports a change, so [2]
  // means one report, with two screens on the stack. A second report would fail this too.
  await expect.poll(() => events(page, 'screens')).toEqual([2]);
  await expect(installed).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('install-scoring.png') });

  // The dialog waited beneath the scoring screen.
  await page.evaluate(() => window.popScreen!());
  await expect(installed.getByText('ver.2 installed (ver.2 on cloud)')).toBeVisible();
});

test('the pictures of an installed scoresheet show on its scoring screen: the line\'s in its row header, the toggle\'s in the box once set', async ({ page }) => {
  await page.getByRole('button', { name: 'Pick Orchard Run' }).click();
  const offered = page.getByRole('dialog', { name: 'Scoresheet information' });
  await offered.getByRole('button', { name: 'Install' }).click();
  await expect(page.getByRole('log', { name: 'Progress' })).toContainText('Scoresheet installed');
  await page.getByRole('dialog', { name: 'Scoresheet information' }).getByRole('button', { name: "Let's Go!" }).click();
  await chooseRedAndBlue(page);
  await page.getByRole('dialog', { name: 'Tips' }).getByRole('button', { name: 'Ok', exact: true }).click();
  await expect(page.getByTestId('scoring-screen')).toBeVisible();

  // Gives false while the picture is still loading and its natural width afterwards. A picture
  // that failed to load has a natural width of 0, so comparing with 128 proves that the file was
  // really decoded, which visibility alone does not.
  const drawn = (picture: ReturnType<Page['locator']>) => picture.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth);
  const header = page.getByRole('button', { name: 'About Baskets' });
  await expect(header.locator('img.row-header-picture')).toBeVisible();
  // The width is read once, without polling, so the picture has to be loaded by this point.
  expect(await drawn(header.locator('img.row-header-picture'))).toBe(128);
  await expect(page.getByRole('button', { name: 'About First frost' }).locator('img.row-header-picture')).toBeVisible();

  const frostBox = page.getByTestId('score-box-FROST-COLOUR_Red');
  // Checked before the tap, so that the picture seen later is known to come from setting the
  // toggle.
  await expect(frostBox.locator('img.score-box-toggle-picture')).toHaveCount(0);
  await frostBox.getByRole('button', { name: 'First frost Red' }).click();
  await expect(frostBox).toContainText('T');
  await expect(frostBox.locator('img.score-box-toggle-picture')).toBeVisible();
  expect(await drawn(frostBox.locator('img.score-box-toggle-picture'))).toBe(128);
  await page.screenshot({ path: test.info().outputPath('scoresheet-pictures.png') });
});

test('a package that cannot be downloaded leaves no folder behind', async ({ page }) => {
  await page.getByRole('button', { name: 'Offer a missing package' }).click();
  await page.getByRole('dialog', { name: 'Scoresheet information' }).getByRole('button', { name: 'Install' }).click();
  const installing = page.getByRole('dialog', { name: 'Installing scoresheet' });
  await expect(installing.getByRole('log', { name: 'Progress' })).toContainText('Error during install. Sorry!');
  await page.screenshot({ path: test.info().outputPath('install-missing-package.png') });
  await installing.getByRole('button', { name: 'Close' }).click();
  // This asks for folders and not files, because a list of files would be empty even if the failed
  // install had left an empty folder.
  expect(await page.evaluate(() => window.templateFolders!())).toEqual([]);
});

test('a scoresheet that cannot be read can be deleted but never started', async ({ page }) => {
  await page.getByRole('button', { name: 'Open a broken scoresheet' }).click();
  const dialog = page.getByRole('dialog', { name: 'Scoresheet information' });
  // The pattern is tied to the start of the name only, so whatever the reader adds after the file
  // name does not matter.
  await expect(dialog.getByRole('button', { name: /^!ERROR reading Broken_EN\.xml/ })).toBeVisible();
  await expect(dialog.getByRole('button', { name: 'Delete scoresheet' })).toBeVisible();
  await expect(dialog.getByRole('button', { name: "Let's Go!" })).toBeDisabled();
  await page.screenshot({ path: test.info().outputPath('install-broken.png') });
});

test('export hands the scoresheet\'s folder over as a ZIP download', async ({ page }) => {
  await page.getByRole('button', { name: 'Open a broken scoresheet' }).click();
  await page.getByRole('dialog', { name: 'Scoresheet information' }).getByRole('button', { name: 'Export to Documents' }).click();
  // The wait begins before the click that starts the download and is awaited after it; begun
  // later, it could miss the event.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('Broken_EN.zip');
  const bytes = readFileSync(await file.path());
  // The entry has no folder in front of its name: paths in the package are relative to the
  // scoresheet's own folder.
  expect(Object.keys(unzipSync(new Uint8Array(bytes)))).toEqual(['Broken_EN.xml']);
  await expect(page.getByText('Downloading Broken_EN.zip')).toBeVisible();
});

test('a general-mode scoresheet opens general scoring', async ({ page }) => {
  await page.getByRole('button', { name: 'Pick Moonlit Meadow' }).click();
  await page.getByRole('dialog', { name: 'Scoresheet information' }).getByRole('button', { name: 'Install' }).click();
  const installed = page.getByRole('dialog', { name: 'Scoresheet information' });
  await expect(installed.getByText('ver.1 installed (ver.1 on cloud)')).toBeVisible();
  // The note about having no expansions must be absent for this scoresheet.
  await expect(installed.getByText('(no expansions in this scoresheet)')).toHaveCount(0);
  await installed.getByRole('button', { name: "Let's Go!" }).click();
  await expect.poll(() => events(page, 'screens')).toEqual([2]);
  await expect(page.getByRole('dialog', { name: 'Scoresheet information' })).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('install-general.png') });
});

test('a ZIP file from a link installs under its XML file\'s name', async ({ page, baseURL }) => {
  await page.getByRole('button', { name: 'Import from link' }).click();
  const dialog = page.getByRole('dialog', { name: 'Download from ZIP file' });
  // The package comes from the server that also serves the app, so no outside host is needed.
  await dialog.getByRole('textbox', { name: 'url of zip file' }).fill(`${baseURL}/TLYtemplates/packages/LanternMarket_EN.zip`);
  await dialog.getByRole('button', { name: 'Download' }).click();
  await expect(dialog).toHaveCount(0);
  // The callback was called exactly once, with false.
  expect(await events(page, 'refresh')).toEqual([false]);
  expect(await installedFiles(page)).toEqual(['/templates/LanternMarket_EN/LanternMarket_EN.xml', '/templates/LanternMarket_EN/lantern_box.png']);

  await page.getByRole('button', { name: 'Import from link' }).click();
  // The dialog locator from the first import is used again and now finds the newly opened dialog.
  await dialog.getByRole('textbox', { name: 'url of zip file' }).fill(`${baseURL}/TLYtemplates/packages/Missing.zip`);
  await dialog.getByRole('button', { name: 'Download' }).click();
  await expect(dialog.getByRole('log')).toContainText('Error during install. Sorry!');
  await page.screenshot({ path: test.info().outputPath('install-link-failed.png') });
  // The name also matches as part of a longer one, and a click on several matches would throw, so
  // the last match is taken.
  await dialog.getByRole('button', { name: 'Close' }).last().click();
  await expect(dialog).toHaveCount(0);
});

test('a failed link import leaves nothing that breaks the next one', async ({ page, baseURL }) => {
  // A package whose only XML cannot name a folder, answered in the relay's form.
  const badZip = zipSync({ '..xml': new TextEncoder().encode('<GameTemplate/>') });
  // Only requests that mention Bad.zip are answered here. The others go on to the server, so the
  // second import in this test is a real one.
  await page.route('**/relay', async (route) => {
    if (!String(route.request().postData()).includes('Bad.zip')) return route.continue();
    await route.fulfill({ status: 200, headers: { 'x-relay-status': '200', 'x-relay-reason': 'OK', 'x-relay-headers': '%5B%5D' }, body: Buffer.from(badZip) });
  });
  await page.getByRole('button', { name: 'Import from link' }).click();
  const dialog = page.getByRole('dialog', { name: 'Download from ZIP file' });
  const address = dialog.getByRole('textbox', { name: 'url of zip file' });
  await address.fill('http://packages.example/Bad.zip');
  await dialog.getByRole('button', { name: 'Download' }).click();
  await expect(dialog.getByRole('log')).toContainText('Error during install. Sorry!');
  await dialog.getByRole('button', { name: 'Close' }).last().click();

  await page.getByRole('button', { name: 'Import from link' }).click();
  // The second import has to succeed in the same page, without a reload, so that anything left in
  // memory or in the folders by the failed one would show.
  await address.fill(`${baseURL}/TLYtemplates/packages/LanternMarket_EN.zip`);
  await dialog.getByRole('button', { name: 'Download' }).click();
  await expect(dialog).toHaveCount(0);
  expect(await installedFiles(page)).toEqual(['/templates/LanternMarket_EN/LanternMarket_EN.xml', '/templates/LanternMarket_EN/lantern_box.png']);
});

test('the maintenance dialog lists the installed folders and deletes one after the question', async ({ page, baseURL }) => {
  // The bench starts without scoresheets, so one is imported first to give the maintenance dialog
  // something to list.
  await page.getByRole('button', { name: 'Import from link' }).click();
  const importDialog = page.getByRole('dialog', { name: 'Download from ZIP file' });
  await importDialog.getByRole('textbox', { name: 'url of zip file' }).fill(`${baseURL}/TLYtemplates/packages/OrchardRun_EN.zip`);
  await importDialog.getByRole('button', { name: 'Download' }).click();
  await expect(importDialog).toHaveCount(0);

  await page.getByRole('button', { name: 'Maintenance' }).click();
  const dialog = page.getByRole('dialog', { name: 'Folder Maintenance' });
  const tile = dialog.getByRole('button', { name: 'Orchard Run, folder /OrchardRun_EN' });
  await expect(tile).toContainText('TID   : OrchardRun_EN');
  await page.screenshot({ path: test.info().outputPath('install-maintenance.png') });
  await tile.click();
  // Clicking the tile only brings up the question; this answer carries out the deletion.
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(tile).toHaveCount(0);
  await dialog.getByRole('button', { name: 'Close' }).click();
  expect(await events(page, 'maintenance closed')).toEqual([false]);
  // The tile vanishing shows only that the list changed; this shows that the files are gone too.
  expect(await installedFiles(page)).toEqual([]);
});

/** The package with every entry marked with the compression method `method`. */
function withCompression(zip: Uint8Array, method: number): Uint8Array {
  // The slice copies the bytes into a buffer of their own that starts at offset 0, so the view's
  // offsets match the array's and the caller's package stays as it was.
  const copy = zip.slice();
  const view = new DataView(copy.buffer);
  // Looks at every byte position instead of following the ZIP structure. The bound keeps the
  // four-byte read inside the array.
  for (let at = 0; at + 4 <= copy.length; at++) {
    const signature = view.getUint32(at, true);
    // A ZIP names the method twice for each entry: at offset 8 of the local file header and at
    // offset 10 of the central directory record. Both are changed so that they agree whichever one
    // a reader uses. The compressed data itself is not touched.
    if (signature === 0x04034b50) view.setUint16(at + 8, method, true);
    if (signature === 0x02014b50) view.setUint16(at + 10, method, true);
  }
  return copy;
}

const sheet = new TextEncoder().encode('<GameTemplate/>');
// Each row makes one test: the words for its title, the package to serve and the line the log must
// contain. The packages are built once, while the tests are being collected.
for (const [odd, zip, line] of [
  ['a compression the app cannot read', withCompression(zipSync({ 'Odd.xml': sheet }), 12), 'ERROR - the package uses a compression this app cannot read (method 12, in "Odd.xml")'],
  ['two scoresheets whose names differ only in letter case', zipSync({ 'Odd.xml': sheet, 'ODD.XML': sheet }), 'ERROR - the package holds "Odd.xml" and "ODD.XML", whose names differ only in letter case'],
] as const) {
  test(`a package with ${odd} says so in words and installs nothing`, async ({ page }) => {
    // Every relay request gets this package, so the address typed below is never fetched.
    await page.route('**/relay', (route) =>
      route.fulfill({ status: 200, headers: { 'x-relay-status': '200', 'x-relay-reason': 'OK', 'x-relay-headers': '%5B%5D' }, body: Buffer.from(zip) }),
    );
    await page.getByRole('button', { name: 'Import from link' }).click();
    const dialog = page.getByRole('dialog', { name: 'Download from ZIP file' });
    await dialog.getByRole('textbox', { name: 'url of zip file' }).fill('http://packages.example/Odd.zip');
    await dialog.getByRole('button', { name: 'Download' }).click();
    await expect(dialog.getByRole('log')).toContainText('Error during install. Sorry!');
    await expect(dialog.getByRole('log')).toContainText(line);
    await page.screenshot({ path: test.info().outputPath('install-odd-package.png') });
    // The log alone would not show a partial install, so the folder is checked as well.
    expect(await installedFiles(page)).toEqual([]);
  });
}
