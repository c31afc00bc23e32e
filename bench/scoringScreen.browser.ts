/**
 * The scoring screen on games of three sizes (lines x players x rounds), in Chromium at phone size with
 * the CPU slowed four times, tapped with touch events sent straight to the browser (as a finger's come
 * in). Every tap counts. The floor is a tap, in the same run, on a plain button that changes nothing,
 * over the same page: what any tap costs there (input dispatch, hit testing, the wait for a frame).
 * Each tap is timed twice: by a task queued from the frame after its click, which also waits for every
 * frame the main thread runs before that task (a count-up in progress), and by the browser's event
 * timing, which ends at the frame that shows the click's change. A save is measured the same way, beside
 * the call that starts it waiting for a frame without saving.
 * Prints a table; it never fails.
 * `npm run bench:browser` builds the app and the test page first.
 */
import { chromium, type CDPSession, type Page } from 'playwright-core';
import type { AddressInfo } from 'node:net';
import { createAppServer } from '../server/appServer.ts';
import { findChromium } from '../scripts/findChromium.ts';

const cpuSlowdown = 4;
const taps = 12;
const dialogOpenings = 10;
const saves = 30;
const idleSeconds = 3;
const sizes = [
  [5, 2, 3],
  [15, 4, 10],
  [30, 8, 20],
] as const;

interface Figures {
  size: string;
  tap: number[];
  floor: number[];
  /** The same taps by the browser's own event timing: from the touch to the frame that shows what it did. */
  tapPresented: number[];
  floorPresented: number[];
  open: number;
  dialog: number[];
  saveMs: number;
  /** What the call that saves costs the main thread by itself: a task and the frame the save waits for. */
  saveFloorMs: number;
  longTasks: number;
  idleBusy: number;
}

declare global {
  interface Window {
    benchProbe: { taps: number[]; presented: Map<number, number>; longTasks: { start: number; end: number }[] };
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

/** The main-thread task time that passes while `run` runs, in ms. */
async function taskTimeOf(cdp: CDPSession, run: () => Promise<unknown>): Promise<number> {
  const from = await taskTime(cdp);
  await run();
  return (await taskTime(cdp)) - from;
}

/**
 * Watches every tap, from the touch to the end of the frame after its click (a task queued from that
 * frame runs once it is painted), and the long tasks.
 */
async function watch(page: Page): Promise<void> {
  await page.evaluate(() => {
    window.benchProbe = { taps: [], presented: new Map(), longTasks: [] };
    let touchedAt = 0;
    addEventListener('pointerdown', (event) => (touchedAt = event.timeStamp), { capture: true });
    addEventListener(
      'click',
      () => {
        const from = touchedAt;
        requestAnimationFrame(() => setTimeout(() => window.benchProbe.taps.push(performance.now() - from)));
      },
      { capture: true },
    );
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.benchProbe.longTasks.push({ start: entry.startTime, end: entry.startTime + entry.duration });
    }).observe({ type: 'longtask', buffered: true });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as PerformanceEventTiming[]) {
        if (entry.interactionId === 0) continue;
        const { presented } = window.benchProbe;
        presented.set(entry.interactionId, Math.max(presented.get(entry.interactionId) ?? 0, entry.duration));
      }
    }).observe({ type: 'event', durationThreshold: 16, buffered: true } as PerformanceObserverInit);
  });
}

/**
 * The event timing of the last `count` taps, from the touch to the presentation of the next frame after
 * their handlers, in steps of 8 ms; the browser reports only those of 16 ms or more.
 */
function presentedTimes(page: Page, count: number): Promise<number[]> {
  return page.evaluate((expected) => {
    const times = [...window.benchProbe.presented.values()];
    window.benchProbe.presented.clear();
    while (times.length < expected) times.push(16);
    return times;
  }, count);
}

/** A touch at the middle of the element, as a finger's reaches the page, without Playwright's checks. */
async function touch(cdp: CDPSession, page: Page, testId: string, name?: string): Promise<void> {
  const target = name === undefined ? page.getByTestId(testId) : page.getByTestId(testId).getByRole('button', { name });
  const box = (await target.boundingBox())!;
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** From the push to the end of the last long task before the screen, its last box drawn, stays quiet for a second. */
function openTime(page: Page, pushedAt: number, lastBox: string): Promise<number> {
  return page.evaluate(
    ([pushed, last]) =>
      new Promise<number>((resolve) => {
        let drawnAt = 0;
        const check = () => {
          const now = performance.now();
          if (drawnAt === 0 && document.querySelector(`[data-testid="${last}"]`) !== null) drawnAt = now;
          const lastEnd = Math.max(0, ...window.benchProbe.longTasks.map((task) => task.end));
          if (drawnAt > 0 && now - Math.max(drawnAt, lastEnd) > 1000) resolve(Math.max(drawnAt, lastEnd) - pushed);
          else requestAnimationFrame(() => setTimeout(check));
        };
        check();
      }),
    [pushedAt, lastBox] as const,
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
  const open = await openTime(page, pushedAt, `score-box-L0-P${players}`);

  const longTasksBefore = await page.evaluate(() => window.benchProbe.longTasks.length);
  const plusLines = ['L0', 'L2', 'L3'];
  for (let tap = 0; tap < taps; tap++) {
    await touch(cdp, page, `score-box-${plusLines[tap % plusLines.length]}-P${(tap % players) + 1}`, 'Plus one');
    await page.waitForTimeout(700);
  }
  const tap = await page.evaluate(() => window.benchProbe.taps.splice(0));
  const tapPresented = await presentedTimes(page, taps);
  const longTasks = (await page.evaluate(() => window.benchProbe.longTasks.length)) - longTasksBefore;

  await page.evaluate(() => window.benchLab.addFloorButton());
  for (let tap = 0; tap < taps; tap++) {
    await touch(cdp, page, 'bench-floor');
    await page.waitForTimeout(700);
  }
  const floor = await page.evaluate(() => window.benchProbe.taps.splice(0));
  const floorPresented = await presentedTimes(page, taps);
  await page.evaluate(() => window.benchLab.removeFloorButton());

  const idleBusy = (await taskTimeOf(cdp, () => page.waitForTimeout(idleSeconds * 1000))) / (idleSeconds * 10);

  // Each save is timed alone, beside a call that waits for a frame without saving (a save is written
  // once the next frame is painted), and the medians are taken: a collection or a stray task of the
  // page then moves neither.
  const saveTimes: number[] = [];
  const saveFloorTimes: number[] = [];
  for (let save = 0; save < saves; save++) {
    saveTimes.push(await taskTimeOf(cdp, () => page.evaluate(() => window.benchLab.save())));
    saveFloorTimes.push(await taskTimeOf(cdp, () => page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve))))));
  }
  const saveMs = median(saveTimes);
  const saveFloorMs = median(saveFloorTimes);

  const dialog: number[] = [];
  for (let opening = 0; opening < dialogOpenings; opening++) {
    const shown = dialogVisible(page);
    await touch(cdp, page, 'score-box-L1-P1');
    dialog.push(await shown);
    await page.getByRole('button', { name: 'Close' }).click();
    await page.getByRole('dialog').waitFor({ state: 'detached' });
  }
  await context.close();
  return { size: `${lines}×${players}×${rounds}`, tap, floor, tapPresented, floorPresented, open, dialog, saveMs, saveFloorMs, longTasks, idleBusy };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

function spread(values: number[]): string {
  if (values.length === 0) return 'no samples';
  const sorted = [...values].sort((a, b) => a - b);
  return `${median(values).toFixed(0)} ms (${sorted[0].toFixed(0)}–${sorted[sorted.length - 1].toFixed(0)}, n=${sorted.length})`;
}

function aboveFloor(tap: number[], floor: number[]): string {
  const above = median(tap) - median(floor);
  return `${above >= 0 ? '+' : ''}${above.toFixed(0)} ms`;
}

const rows: Figures[] = [];
for (const [lines, players, rounds] of sizes) rows.push(await measure(lines, players, rounds));
await browser.close();
server.close();

console.log(`\nScoring screen, Chromium 412×915, CPU ${cpuSlowdown}x slower\n`);
console.log('| size | tap → next paint | floor: plain button | tap above the floor | by event timing: tap, floor, above | open the game | entry-dialog tap → visible | save, main-thread per change: all, floor, above | long tasks in the taps | idle main-thread busy |');
console.log('|---|---|---|---|---|---|---|---|---|---|');
for (const row of rows) {
  console.log(
    `| ${row.size} | ${spread(row.tap)} | ${spread(row.floor)} | ${aboveFloor(row.tap, row.floor)} | ${median(row.tapPresented)}, ${median(row.floorPresented)}, ${aboveFloor(row.tapPresented, row.floorPresented)} | ${(row.open / 1000).toFixed(2)} s | ${spread(row.dialog)} | ${row.saveMs.toFixed(1)}, ${row.saveFloorMs.toFixed(1)}, +${(row.saveMs - row.saveFloorMs).toFixed(1)} ms | ${row.longTasks} | ${row.idleBusy.toFixed(0)} % |`,
  );
}
