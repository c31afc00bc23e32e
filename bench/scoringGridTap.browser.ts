/**
 * Tap-to-visible of the score grid with 40 values, in Chromium at phone size with the CPU slowed four
 * times. Needs the test page built first:
 *   npx vite build --config vite.harness.config.ts --outDir /tmp/harness-bench --emptyOutDir
 *   BENCH_HARNESS_DIR=/tmp/harness-bench npx tsx bench/scoringGridTap.browser.ts
 */
import { chromium } from 'playwright-core';
import type { AddressInfo } from 'node:net';
import { createAppServer } from '../server/appServer.ts';
import { findChromium } from '../scripts/findChromium.ts';

const runs = 15;
const cpuSlowdown = 4;

const server = createAppServer({ appDir: 'dist', harnessDir: process.env.BENCH_HARNESS_DIR ?? 'dist-harness', env: { ...process.env, TALLYBIRD_QUIET: '1' } });
await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
const { port } = server.address() as AddressInfo;

const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
const context = await browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
const page = await context.newPage();
await page.goto(`http://127.0.0.1:${port}/harness/#scoringDialogs`);
await page.getByRole('heading', { name: 'Scoring dialogs' }).waitFor();
const cdp = await context.newCDPSession(page);
await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });

const timings: number[] = [];
for (let run = 0; run < runs; run++) {
  // From the touch to the end of the first frame that shows all 40 buttons.
  const measured = page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        let touchedAt = 0;
        addEventListener('pointerdown', (event) => (touchedAt = event.timeStamp), { once: true, capture: true });
        const observer = new MutationObserver(() => {
          if (document.querySelectorAll('.score-grid-values .score-button').length < 40) return;
          observer.disconnect();
          requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - touchedAt)));
        });
        observer.observe(document.body, { childList: true, subtree: true });
      }),
  );
  await page.getByRole('button', { name: 'Open a grid of 40 values' }).tap();
  timings.push(await measured);
  await page.getByRole('button', { name: 'Close' }).tap();
  await page.getByRole('dialog').waitFor({ state: 'detached' });
}

await browser.close();
server.close();
timings.sort((a, b) => a - b);
const median = timings[Math.floor(timings.length / 2)];
console.log(`score grid, 40 values, CPU ${cpuSlowdown}x slower: tap to visible median ${median.toFixed(1)} ms, fastest ${timings[0].toFixed(1)} ms, slowest ${timings[timings.length - 1].toFixed(1)} ms (${runs} runs)`);
