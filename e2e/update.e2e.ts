/*
 * Runs the app server on a folder whose content is swapped while a page is open, and checks how
 * the page learns of the new build. Setup makes the second build and starts the server, and before
 * each test the folder goes back to the first build from dist, which must therefore exist. The
 * tests tell the builds apart by the number in the About dialog and by the byte size of one
 * picture.
 */
import { cp, mkdtemp, readFile, rm } from 'node:fs/promises';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { build } from 'vite';
import { createAppServer } from '../server/appServer.ts';

// A deploy, as a returning user meets it: the app server first serves the build under test, then a
// second build of the same code whose build number and one picture (kept under its old name) differ.
const picture = 'assets/images/tly3_banner.png';
/**
 * Temporary folder for everything made here: the altered public files, the second build and the
 * folder being served. Removing it cleans up all three.
 */
let work: string;
let live: string;
let server: Server;
let origin: string;
let newPictureSize: number;

// The tests share one server and one served folder. Run side by side, one would swap the files
// under another.
test.describe.configure({ mode: 'serial' });

test.beforeAll(async () => {
  // Called inside the hook, this extends the hook's own limit to three minutes, as a complete
  // build runs in it.
  test.setTimeout(180_000);
  work = await mkdtemp(path.join(os.tmpdir(), 'tallybird-deploy-'));
  await cp('public', path.join(work, 'public'), { recursive: true });
  const newPicture = await readFile('public/assets/images/tly3_icon_rounded_512.png');
  newPictureSize = newPicture.length;
  await cp('public/assets/images/tly3_icon_rounded_512.png', path.join(work, 'public', picture));
  await build({
    configFile: path.resolve('vite.config.ts'),
    publicDir: path.join(work, 'public'),
    build: { outDir: path.join(work, 'second'), emptyOutDir: true },
    define: { __APP_BUILD_NUMBER__: JSON.stringify('2') },
    logLevel: 'error',
  });
  live = path.join(work, 'live');
  server = createAppServer({ appDir: live, env: { TALLYBIRD_QUIET: '1' } });
  // Port 0 lets the system choose a free one. The number can be read only once the server is
  // listening, so the origin is put together after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

test.afterAll(async () => {
  await new Promise<void>((resolve) => server.close(() => resolve()));
  await rm(work, { recursive: true, force: true });
});

test.beforeEach(async () => {
  await rm(live, { recursive: true, force: true });
  await cp('dist', live, { recursive: true });
});

async function deploySecondBuild() {
  await rm(live, { recursive: true, force: true });
  await cp(path.join(work, 'second'), live, { recursive: true });
}

/**
 * A new browser context has nothing stored, so the news dialog comes up and has to be closed
 * before the menu can be used.
 */
async function firstVisit(page: Page) {
  await page.goto(origin + '/');
  await page.getByRole('dialog', { name: "What's New !" }).getByRole('button', { name: 'Ok!' }).click();
}

/**
 * Returns the whole line, such as 'build: 1'. It closes the dialog again and waits until it has
 * gone, so that the next step finds the page uncovered.
 */
async function shownBuild(page: Page): Promise<string> {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('menuitem', { name: 'About / Help' }).click();
  const about = page.getByRole('dialog', { name: 'About Tallybird' });
  const build = (await about.getByText(/^build: /).textContent()) ?? '';
  await page.keyboard.press('Escape');
  await expect(about).toHaveCount(0);
  return build;
}

const offer = (page: Page) => page.getByRole('status').filter({ hasText: 'A new version of Tallybird is ready.' });
/**
 * Fetches from within the page, so that an active service worker answers as it would for the app
 * itself.
 */
const pictureSize = (page: Page) => page.evaluate(async (url) => (await (await fetch(url)).arrayBuffer()).byteLength, picture);

test('with the service worker: a new version is offered, and after the user\'s reload it runs, pictures and all', async ({ page }) => {
  await firstVisit(page);
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  // The first load began before there was a worker. After this reload the worker controls the
  // page, which the next line confirms.
  await page.reload();
  expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  // Proves that the two pictures differ in size; otherwise the comparison at the end would show
  // nothing.
  expect(await pictureSize(page)).not.toBe(newPictureSize);

  await deploySecondBuild();
  await page.reload();
  await expect(offer(page)).toBeVisible({ timeout: 20_000 });
  expect(await shownBuild(page), 'the old version runs until the user lets the new one in').toBe('build: 1');
  await page.screenshot({ path: test.info().outputPath('new-version-offer.png') });

  // The wait for the load event starts before the click, so a quick reload cannot slip past it.
  await Promise.all([page.waitForEvent('load'), offer(page).getByRole('button', { name: 'Reload' }).click()]);
  expect(await shownBuild(page)).toBe('build: 2');
  expect(await pictureSize(page), 'a picture that changed under its old name').toBe(newPictureSize);
  await expect(offer(page)).toHaveCount(0);
});

test('the build precaches the manifest once, revisions every file without a content hash, and declares icons of their real sizes', async () => {
  const worker = await readFile(path.join(work, 'second', 'sw.js'), 'utf8');
  // The leading comma skips the full match. The revision is kept as source text, quotes included,
  // so a missing one is the word 'null' and not the value null.
  const entries = [...worker.matchAll(/\{url:"([^"]+)",revision:(null|"[0-9a-f]+")\}/g)].map(([, url, revision]) => ({ url, revision }));
  expect(entries.filter((entry) => entry.url === 'manifest.webmanifest')).toHaveLength(1);
  const unrevisioned = entries.filter((entry) => entry.revision === 'null').map((entry) => entry.url);
  expect(unrevisioned.length).toBeGreaterThan(0);
  // A name like assets/index-Ab12Cd34.js passes. The pictures under assets/images/ do not, because
  // of the second slash, so they need a revision for a change to be noticed.
  for (const url of unrevisioned) expect(url, 'only names with a content hash go without a revision').toMatch(/^assets\/[^/]+-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/i);
  expect(entries.find((entry) => entry.url === picture)?.revision).toMatch(/^"[0-9a-f]+"$/);

  const manifest = JSON.parse(await readFile(path.join(work, 'second', 'manifest.webmanifest'), 'utf8')) as { icons: { src: string; sizes: string; purpose?: string }[] };
  for (const icon of manifest.icons) {
    const png = await readFile(path.join(work, 'second', icon.src));
    // A PNG starts with 8 signature bytes, then the header chunk's length and type at 4 bytes
    // each. Width and height follow at 16 and 20, giving for example '512x512'.
    expect(`${png.readUInt32BE(16)}x${png.readUInt32BE(20)}`, icon.src).toBe(icon.sizes);
  }
  expect(manifest.icons.some((icon) => icon.purpose === 'maskable')).toBe(true);
});

test.describe('without a service worker', () => {
  test.use({ serviceWorkers: 'block' });

  test('a screen whose file went with the old version offers the new one instead of failing again and again', async ({ page }) => {
    await firstVisit(page);
    // The page still runs the first build's code, and opening About now asks for a file that the
    // swap has removed.
    await deploySecondBuild();
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('menuitem', { name: 'About / Help' }).click();
    await expect(offer(page)).toBeVisible();
    await expect(page.getByText('This could not be opened. Please try again.')).toHaveCount(0);

    await Promise.all([page.waitForEvent('load'), offer(page).getByRole('button', { name: 'Reload' }).click()]);
    expect(await shownBuild(page)).toBe('build: 2');
  });
});
