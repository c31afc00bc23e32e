/**
 * The scoring screen on games of three sizes (lines x players x rounds), in Chromium at phone size with
 * the CPU slowed four times, tapped with real touch events. Prints a table; it never fails.
 * `npm run bench:browser` builds the app and the test page first.
 */
import { chromium, type CDPSession, type Page } from 'playwright-core';
import type { AddressInfo } from 'node:net';
import { createAppServer } from '../server/appServer.ts';
import { findChromium } from '../scripts/findChromium.ts';

const cpuSlowdown = 4;
const taps = 12;
const dialogOpenings = 10;
const saves = 10;
const idleSeconds = 3;
const sizes = [
  [5, 2, 3],
  [15, 4, 10],
  [30, 8, 20],
] as const;

interface Figures {
  size: string;
  tap: number[];
  open: number;
  dialog: number[];
  saveMs: number;
  longTasks: number;
  idleBusy: number;
}

declare global {
  interface Window {
    benchProbe: { interactions: Map<number, number>; longTasks: { start: number; end: number }[] };
  }
}

const server = createAppServer({ appDir: 'dist', harnessDir: process.env.BENCH_HARNESS_DIR ?? 'dist-harness', env: { ...process.env, TALLYBIRD_QUIET: '1' } });
await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
const { port } = server.address() as AddressInfo;
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });

/** Main-thread task time so far, in ms. */
async function taskTime(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? 0) * 1000;
}

/** Watches the page's interactions (longest event of each, Event Timing) and long tasks. */
async function watch(page: Page): Promise<void> {
  await page.evaluate(() => {
    window.benchProbe = { interactions: new Map(), longTasks: [] };
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as PerformanceEventTiming[]) {
        if (entry.interactionId === 0) continue;
        const longest = window.benchProbe.interactions.get(entry.interactionId) ?? 0;
        window.benchProbe.interactions.set(entry.interactionId, Math.max(longest, entry.duration));
      }
    }).observe({ type: 'event', durationThreshold: 16, buffered: true } as PerformanceObserverInit);
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.benchProbe.longTasks.push({ start: entry.startTime, end: entry.startTime + entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  });
}

/** From the push to the end of the last long task before the screen, all boxes drawn, stays quiet for a second. */
function openTime(page: Page, pushedAt: number, boxCount: number): Promise<number> {
  return page.evaluate(
    ([pushed, count]) =>
      new Promise<number>((resolve) => {
        let drawnAt = 0;
        const check = () => {
          const now = performance.now();
          if (drawnAt === 0 && document.querySelectorAll('[data-testid^="score-box-"]').length >= count) drawnAt = now;
          const lastEnd = Math.max(0, ...window.benchProbe.longTasks.map((task) => task.end));
          if (drawnAt > 0 && now - Math.max(drawnAt, lastEnd) > 1000) resolve(Math.max(drawnAt, lastEnd) - pushed);
          else requestAnimationFrame(() => setTimeout(check));
        };
        check();
      }),
    [pushedAt, boxCount] as const,
  );
}

/**
 * From the touch to the end of the first frame after the dialog has finished its opening animation.
 * Animations driven by scrolling never finish: only those running on time count.
 */
function dialogVisible(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        let touchedAt = 0;
        addEventListener('pointerdown', (event) => (touchedAt = event.timeStamp), { once: true, capture: true });
        const check = () => {
          const dialog = document.querySelector('[role="dialog"]');
          const moving = document
            .getAnimations()
            .some((animation) => animation.timeline === document.timeline && animation.playState === 'running' && dialog?.contains((animation.effect as KeyframeEffect | null)?.target ?? null) === true);
          if (touchedAt > 0 && dialog !== null && !moving) requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - touchedAt)));
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }),
  );
}

async function measure(lines: number, players: number, rounds: number): Promise<Figures> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  // tsx names the functions it compiles with a helper the page does not have.
  await context.addInitScript('globalThis.__name = (f) => f;');
  const page = await context.newPage();
  await page.goto(`http://127.0.0.1:${port}/harness/#scoringBench`);
  await page.getByRole('heading', { name: 'Scoring bench' }).waitFor();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await watch(page);

  const pushedAt = await page.evaluate(([l, p, r]) => window.benchLab.open(l, p, r), [lines, players, rounds] as const);
  const open = await openTime(page, pushedAt, lines * players);

  const longTasksBefore = await page.evaluate(() => window.benchProbe.longTasks.length);
  const plusLines = ['L0', 'L2', 'L3'];
  for (let tap = 0; tap < taps; tap++) {
    const box = page.getByTestId(`score-box-${plusLines[tap % plusLines.length]}-P${(tap % players) + 1}`);
    await box.getByRole('button', { name: 'Plus one' }).tap();
    await page.waitForTimeout(700);
  }
  const tap = await page.evaluate(() => [...window.benchProbe.interactions.values()]);
  const longTasks = (await page.evaluate(() => window.benchProbe.longTasks.length)) - longTasksBefore;

  const idleFrom = await taskTime(cdp);
  await page.waitForTimeout(idleSeconds * 1000);
  const idleBusy = ((await taskTime(cdp)) - idleFrom) / (idleSeconds * 10);

  const saveFrom = await taskTime(cdp);
  for (let save = 0; save < saves; save++) await page.evaluate(() => window.benchLab.save());
  const saveMs = ((await taskTime(cdp)) - saveFrom) / saves;

  const dialog: number[] = [];
  for (let opening = 0; opening < dialogOpenings; opening++) {
    const shown = dialogVisible(page);
    await page.getByTestId('score-box-L1-P1').tap();
    dialog.push(await shown);
    await page.getByRole('button', { name: 'Close' }).tap();
    await page.getByRole('dialog').waitFor({ state: 'detached' });
  }
  await context.close();
  return { size: `${lines}×${players}×${rounds}`, tap, open, dialog, saveMs, longTasks, idleBusy };
}

function spread(values: number[]): string {
  if (values.length === 0) return 'no samples';
  const sorted = [...values].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)];
  return `${median.toFixed(0)} ms (${sorted[0].toFixed(0)}–${sorted[sorted.length - 1].toFixed(0)}, n=${sorted.length})`;
}

const rows: Figures[] = [];
for (const [lines, players, rounds] of sizes) rows.push(await measure(lines, players, rounds));
await browser.close();
server.close();

console.log(`\nScoring screen, Chromium 412×915, CPU ${cpuSlowdown}x slower\n`);
console.log('| size | tap → next paint | open the game | entry-dialog tap → visible | save, main-thread per change | long tasks in the taps | idle main-thread busy |');
console.log('|---|---|---|---|---|---|---|');
for (const row of rows) {
  console.log(
    `| ${row.size} | ${spread(row.tap)} | ${(row.open / 1000).toFixed(2)} s | ${spread(row.dialog)} | ${row.saveMs.toFixed(1)} ms | ${row.longTasks} | ${row.idleBusy.toFixed(0)} % |`,
  );
}
