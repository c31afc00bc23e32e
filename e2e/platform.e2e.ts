/*
 * Exercises the file store and the HTTP client inside a real browser, through the handles that the
 * harness page puts on the window. Each test does its work within one evaluate call and brings
 * back plain values to compare.
 */
import { expect, test } from '@playwright/test';

test('the documents folder keeps files and folders in the browser', async ({ page }) => {
  await page.goto('/harness/#files');
  await expect(page.getByRole('heading', { name: 'Files ready' })).toBeVisible();
  const seen = await page.evaluate(async () => {
    const files = window.tallybirdFiles!;
    await files.writeText('/templates/b/b.xml', '<GameTemplate/>');
    await files.writeBytes('/templates/b/pics/box.png', new Uint8Array([1, 2, 3]));
    // A letter outside ASCII shows that text survives being encoded and decoded.
    await files.writeText('/templates/a.txt', 'é');
    await files.copy('/templates/b', '/backup/b');
    await files.rename('/templates/a.txt', '/templates/c.txt');
    const listing = await files.list('/templates');
    const copied = await files.readBytes('/backup/b/pics/box.png');
    const kinds = [await files.exists('/templates/b'), await files.exists('/templates/c.txt'), await files.exists('/nothing')];
    const text = await files.readText('/templates/c.txt');
    const size = (await files.stat('/templates/b/pics/box.png'))?.size;
    // Comes after the other reads, so that the earlier listing still holds 'b' and the last one
    // shows just 'c.txt'.
    await files.remove('/templates/b');
    return { listing, copied: [...copied], kinds, text, size, after: await files.list('/templates'), missing: await files.list('/nothing') };
  });
  // A path that does not exist gives null from exists but an empty list from list, not an error.
  expect(seen).toEqual({
    listing: ['b', 'c.txt'],
    copied: [1, 2, 3],
    kinds: ['directory', 'file', null],
    text: 'é',
    size: 3,
    after: ['c.txt'],
    missing: [],
  });
});

test('requests from the browser reach a remote host through the relay', async ({ page, baseURL }) => {
  await page.goto('/harness/#files');
  await expect(page.getByRole('heading', { name: 'Files ready' })).toBeVisible();
  const target = `${baseURL!.replace('127.0.0.1', 'localhost')}/harness/index.html`;
  const seen = await page.evaluate(async (url) => {
    const { http, replyText } = window.tallybirdHttp!;
    const reply = await http.send({ method: 'GET', url });
    const refused = await http.send({ method: 'GET', url: 'https://elsewhere.example/' });
    // The headers are read here because the reply's Map and functions stay in the page.
    return { status: reply.status, type: reply.headers.get('content-type'), hasBody: replyText(reply).includes('<div id="root">'), refused };
  }, target);
  expect(seen.status).toBe(200);
  expect(seen.type).toBe('text/html; charset=utf-8');
  expect(seen.hasBody).toBe(true);
  // A refused host does not make send throw: the reply has status 0 and the reason in error.
  expect(seen.refused.status).toBe(0);
  expect(seen.refused.error).toContain('not one the app uses');
});
