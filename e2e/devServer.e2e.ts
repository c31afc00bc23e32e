import { expect, test } from '@playwright/test';
import { createServer, type ViteDevServer } from 'vite';

// Vite's dev server runs the app under React's StrictMode, which mounts every view, unmounts it and
// mounts it again: a screen must come back to life after its cleanup. A port of its own beside the
// app server's, so that parallel runs with their own E2E_PORT do not meet.
const port = Number(process.env.E2E_PORT ?? 5190) + 1000;
let devServer: ViteDevServer;
// The dev server sets NODE_ENV for the whole process, and a later build in this worker (the deploy
// test's) would then come out as a development build.
const nodeEnv = process.env.NODE_ENV;

test.beforeAll(async () => {
  devServer = await createServer({ configFile: 'vite.config.ts', logLevel: 'error', server: { host: '127.0.0.1', port, strictPort: true } });
  await devServer.listen();
});

test.afterAll(async () => {
  await devServer.close();
  if (nodeEnv === undefined) delete process.env.NODE_ENV;
  else process.env.NODE_ENV = nodeEnv;
});

test('under the dev server the chooser and the catalogue redraw as they load', async ({ page }) => {
  // The first visit compiles the app on demand.
  test.setTimeout(120_000);
  await page.goto(`http://127.0.0.1:${port}/`);
  await page.getByRole('dialog', { name: "What's New !" }).click({ timeout: 60_000 });
  await page.getByRole('button', { name: 'Score a Game' }).click();

  await expect(page.getByRole('img', { name: 'Scoresheet table downloaded' })).toBeVisible({ timeout: 20_000 });
  await expect(page.getByRole('region', { name: 'Recent games' }).getByText('(no recent games)')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('dev-chooser.png') });

  await page.getByRole('button', { name: 'Browse Scoresheets' }).click();
  const cloud = page.getByRole('tab', { name: 'Cloud scoresheets' });
  await cloud.click();
  await expect(cloud).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('tabpanel', { name: 'Cloud scoresheets' }).getByRole('button').first()).toBeVisible({ timeout: 20_000 });
  await page.screenshot({ path: test.info().outputPath('dev-catalogue-cloud.png') });
});
