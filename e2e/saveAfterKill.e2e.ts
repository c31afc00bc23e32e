/*
 * Checks that saved data survives a browser killed without warning, and that the stored game text
 * is the same with and without the saving worker. The two kill tests start a browser on a
 * temporary profile, write through an object the harness page puts on `window`, send SIGKILL, then
 * start again on the same profile and read back. The process to kill is the difference between two
 * lists of child processes, so the first list must be taken before the launch.
 */
import { chromium, expect, test, type BrowserContext, type Page } from '@playwright/test';
import { execSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { findChromium } from '../scripts/findChromium.ts';

/** The browser processes this test process started. */
function browserPids(): number[] {
  // Lists direct children only, so processes the browser starts itself do not count. The empty
  // last line of the output splits into one empty word, has no command and is dropped by the
  // filter.
  return String(execSync(`ps -o pid=,comm= --ppid ${process.pid}`))
    .split('\n')
    .map((line) => line.trim().split(/\s+/))
    .filter(([, command]) => command?.startsWith('chrom') === true)
    .map(([pid]) => Number(pid));
}

test('after 20 quick score changes, a reload or a killed browser resumes with all 20 once the last save is stored', async ({ baseURL }) => {
  const profile = mkdtempSync(path.join(tmpdir(), 'tallybird-e2e-kill-'));
  const start = (): Promise<BrowserContext> =>
    chromium.launchPersistentContext(profile, { executablePath: findChromium(), args: ['--disable-gpu'], baseURL, viewport: { width: 412, height: 915 }, isMobile: true, hasTouch: true });
  const openScene = async (context: BrowserContext): Promise<Page> => {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto('/harness/#scoringBench');
    await expect(page.getByRole('heading', { name: 'Scoring bench' })).toBeVisible();
    return page;
  };
  // The id is passed in because after a reload or restart the page holds no open game, so only
  // storage can answer for it.
  const stored = (page: Page, gipID: string) => page.evaluate((id) => window.benchLab.storedScore(id, 'L0', 1), gipID);
  try {
    const before = browserPids();
    const context = await start();
    let page = await openScene(context);
    await page.evaluate(() => window.benchLab.open(5, 2, 3));
    await expect(page.getByTestId('score-box-L0-P1')).toBeVisible();
    const gipID = await page.evaluate(() => window.benchLab.gipID());
    const first = (await stored(page, gipID))!;

    await page.evaluate(() => window.benchLab.burst('L0', 1, 20));
    // Clicks return before their saves are stored, hence the poll. Once it passes, the reads after
    // the reload and the restart get no second chance.
    await expect.poll(() => stored(page, gipID)).toBe(first + 20);
    await page.reload();
    expect(await stored(page, gipID)).toBe(first + 20);

    const browser = browserPids().filter((pid) => !before.includes(pid));
    // Guards the kill: with none or several new processes, the first entry would be no process or
    // perhaps the wrong one.
    expect(browser).toHaveLength(1);
    process.kill(browser[0], 'SIGKILL');
    // Closing can fail once the process is gone, and that must not fail the test.
    await context.close().catch(() => {});
    const again = await start();
    page = await openScene(again);
    expect(await stored(page, gipID)).toBe(first + 20);
    await again.close();
  } finally {
    rmSync(profile, { recursive: true, force: true });
  }
});

test('a preference saved 100 ms before the browser is killed is there when it starts again', async ({ baseURL }) => {
  const profile = mkdtempSync(path.join(tmpdir(), 'tallybird-e2e-kill-'));
  const start = (): Promise<BrowserContext> =>
    chromium.launchPersistentContext(profile, { executablePath: findChromium(), args: ['--disable-gpu'], baseURL, viewport: { width: 412, height: 915 } });
  const openProbe = async (context: BrowserContext): Promise<Page> => {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto('/harness/#storage');
    await expect(page.getByRole('heading', { name: 'Storage ready' })).toBeVisible();
    return page;
  };
  try {
    const before = browserPids();
    const context = await start();
    let page = await openProbe(context);
    // Settles what the first start writes, so the kill meets only the one save.
    await page.waitForTimeout(1000);
    await page.evaluate(() => window.tallybirdStorage!.savePreference('currentGIP_ID', 'GIP_kept'));
    await page.waitForTimeout(100);
    const browser = browserPids().filter((pid) => !before.includes(pid));
    expect(browser).toHaveLength(1);
    process.kill(browser[0], 'SIGKILL');
    await context.close().catch(() => {});

    const again = await start();
    page = await openProbe(again);
    expect(await page.evaluate(() => window.tallybirdStorage!.readPreference('currentGIP_ID'))).toBe('GIP_kept');
    await again.close();
  } finally {
    rmSync(profile, { recursive: true, force: true });
  }
});

for (const worker of ['runs', 'cannot load'] as const) {
  test(`the record stored after taps on the screen holds the game text byte for byte when the saving worker ${worker}`, async ({ page }) => {
    // The route has to be in place before the page loads, or the worker script could be fetched
    // first.
    if (worker === 'cannot load') await page.route('**/savedGameWorker-*.js', (route) => route.abort());
    await page.goto('/harness/#scoringBench');
    await expect(page.getByRole('heading', { name: 'Scoring bench' })).toBeVisible();
    await page.evaluate(() => window.benchLab.open(15, 4, 10));
    for (const box of ['L0-P1', 'L2-P3', 'L0-P1', 'L3-P4']) await page.getByTestId(`score-box-${box}`).getByRole('button', { name: 'Plus one' }).click();
    // L1 is a score grid line (1 % 3 === 1), so this tap opens a dialog, while the lines tapped
    // before have plus halves.
    await page.getByTestId('score-box-L1-P2').click();
    await page.getByRole('dialog').getByRole('button', { name: '15', exact: true }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect.poll(() => page.evaluate(() => window.benchLab.storedTextIsTheGame())).toBe(true);
    const loaded = await page.evaluate(() => performance.getEntriesByType('resource').some((entry) => entry.name.includes('savedGameWorker')));
    // Proves that each variant ran as named: if the route pattern stopped matching the script, it
    // would load and this would fail.
    expect(loaded).toBe(worker === 'runs');
  });
}
