/**
 * How soon after a burst of 20 score changes a killed browser keeps them: for each delay, open a game,
 * make 20 changes in one go, kill the browser process that many milliseconds later, start it again on the
 * same profile and read what the saved game holds. Prints a table; it never fails. Part of
 * `npm run bench:browser`.
 */
import { chromium, type BrowserContext, type Page } from 'playwright-core';
import childProcess from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { createAppServer } from '../server/appServer.ts';
import { findChromium } from '../scripts/findChromium.ts';

const delaysMs = [0, 5, 10, 15, 20, 25, 30, 40, 60];
const tries = 3;
const changes = 20;

const server = createAppServer({ appDir: 'dist', harnessDir: process.env.BENCH_HARNESS_DIR ?? 'dist-harness', env: { ...process.env, TALLYBIRD_QUIET: '1' } });
await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
const { port } = server.address() as AddressInfo;
const scene = `http://127.0.0.1:${port}/harness/#scoringBench`;

async function start(profile: string): Promise<BrowserContext> {
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    args: ['--disable-gpu'],
    viewport: { width: 412, height: 915 },
    isMobile: true,
    hasTouch: true,
  });
  // tsx names the functions it compiles with a helper the page does not have.
  await context.addInitScript('globalThis.__name = (f) => f;');
  return context;
}

/** Opens a game on the scoring screen and waits until its opening saves are stored and the screen is quiet. */
async function openGame(context: BrowserContext): Promise<Page> {
  const page = context.pages()[0] ?? (await context.newPage());
  await page.goto(scene);
  await page.getByRole('heading', { name: 'Scoring bench' }).waitFor();
  await page.evaluate(() => window.benchLab.open(15, 4, 10));
  await page.getByTestId('score-box-L0-P1').waitFor();
  await page.waitForTimeout(1500);
  return page;
}

/** The score the saved game holds after a kill `delay` ms after the burst: the score before it, after it, or between. */
async function keptAfterKill(delay: number): Promise<number | null> {
  const profile = mkdtempSync(path.join(tmpdir(), 'tallybird-kill-'));
  try {
    const context = await start(profile);
    const page = await openGame(context);
    const gipID = await page.evaluate(() => window.benchLab.gipID());
    const before = await page.evaluate((id) => window.benchLab.storedScore(id, 'L0', 1), gipID);
    const browserPid = findBrowserPid();
    await page.evaluate((count) => window.benchLab.burst('L0', 1, count), changes);
    const burstEnd = performance.now();
    await new Promise((resolve) => setTimeout(resolve, Math.max(0, delay - (performance.now() - burstEnd))));
    process.kill(browserPid, 'SIGKILL');
    await context.close().catch(() => {});

    const again = await start(profile);
    const reopened = again.pages()[0] ?? (await again.newPage());
    await reopened.goto(scene);
    await reopened.getByRole('heading', { name: 'Scoring bench' }).waitFor();
    const after = await reopened.evaluate((id) => window.benchLab.storedScore(id, 'L0', 1), gipID);
    await again.close();
    return before === null || after === null ? null : after - before;
  } finally {
    rmSync(profile, { recursive: true, force: true });
  }
}

/** The browser process this script started: its only child that is a browser. */
function findBrowserPid(): number {
  const browsers = execText(`ps -o pid=,comm= --ppid ${process.pid}`)
    .split('\n')
    .map((line) => line.trim().split(/\s+/))
    .filter(([, command]) => command?.startsWith('chrom') === true);
  if (browsers.length === 0) throw new Error('no browser process found');
  return Number(browsers[browsers.length - 1][0]);
}

function execText(command: string): string {
  try {
    return String(childProcess.execSync(command));
  } catch {
    return '';
  }
}

/** In one page: the time from a burst to the stored record holding all of it, for several bursts. */
async function storedAfter(): Promise<number[]> {
  const profile = mkdtempSync(path.join(tmpdir(), 'tallybird-kill-'));
  const context = await start(profile);
  const page = await openGame(context);
  const times: number[] = [];
  for (let burst = 0; burst < 10; burst++) {
    times.push(await page.evaluate((count) => window.benchLab.burstStoredMs('L0', 1, count), changes));
    await page.waitForTimeout(600);
  }
  await context.close();
  rmSync(profile, { recursive: true, force: true });
  return times.sort((a, b) => a - b);
}

const seen = await storedAfter();
const rows: string[] = [];
for (const delay of delaysMs) {
  const kept: string[] = [];
  for (let attempt = 0; attempt < tries; attempt++) {
    const changesKept = await keptAfterKill(delay);
    kept.push(changesKept === null ? 'no saved game' : String(changesKept));
  }
  rows.push(`| ${delay} ms | ${kept.join(', ')} |`);
}
server.close();
console.log(`\nA killed browser after ${changes} quick changes (15×4×10, CPU not slowed)\n`);
console.log(`| kill after the burst | changes kept of ${changes}, in ${tries} tries |`);
console.log('|---|---|');
for (const row of rows) console.log(row);
console.log(
  `\nFrom the burst to a read that sees its save (reads wait for the writes queued before them): median ${seen[5].toFixed(1)} ms, ${seen[0].toFixed(1)}–${seen[seen.length - 1].toFixed(1)} ms (10 bursts)`,
);
