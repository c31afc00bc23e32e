/*
 * Checks who may show the app in an iframe: a page on its own origin gets the working start page,
 * while a page served from another port gets the browser's error page.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { expect, test } from '@playwright/test';

/** The app's start page in a frame. */
const framer = (appUrl: string) => `<!doctype html><title>Framer</title><iframe src="${appUrl}" width="400" height="800"></iframe>`;
const startPageButton = { name: 'Score a Game' } as const;

test('the app\'s own origin may frame its pages', async ({ page, baseURL }) => {
  // The route answers this address itself, so the framing page has the app's origin without the
  // server supplying it.
  await page.route(`${baseURL}/framer.html`, (route) => route.fulfill({ contentType: 'text/html', body: framer(`${baseURL}/`) }));
  await page.goto(`${baseURL}/framer.html`);
  await expect(page.frameLocator('iframe').getByRole('button', startPageButton)).toBeVisible();
});

test.describe('a page on another port of this machine', () => {
  const other = http.createServer();
  let otherOrigin = '';
  test.beforeAll(async ({ baseURL }) => {
    other.on('request', (_req, res) => {
      res.writeHead(200, { 'content-type': 'text/html' });
      res.end(framer(`${baseURL}/`));
    });
    // Port 0 lets the system choose a free port, which address() can tell only once the server is
    // listening.
    await new Promise<void>((resolve) => other.listen(0, '127.0.0.1', resolve));
    otherOrigin = `http://127.0.0.1:${(other.address() as AddressInfo).port}`;
  });
  test.afterAll(() => {
    // close() waits for connections still in use, so they are ended first.
    other.closeAllConnections();
    other.close();
  });

  test('cannot frame the app', async ({ page, baseURL }) => {
    const appReplies: string[] = [];
    page.on('response', (response) => {
      if (response.url() === `${baseURL}/`) appReplies.push(response.url());
    });
    await page.goto(`${otherOrigin}/`);
    // Shows that the frame's request was answered, so a missing app is not just a request that
    // never went out.
    await expect.poll(() => appReplies.length).toBe(1);
    const frame = page.frames().find((candidate) => candidate !== page.mainFrame())!;
    // The browser shows its own error page in place of the app.
    await expect.poll(() => frame.url()).toBe('chrome-error://chromewebdata/');
    await expect(page.frameLocator('iframe').getByRole('button', startPageButton)).toHaveCount(0);
  });
});
