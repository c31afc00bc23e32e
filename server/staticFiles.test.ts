// @vitest-environment node
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createAppServer } from './appServer.ts';

/**
 * Starts the server from createAppServer on a temporary folder of small files and checks over real
 * HTTP what it answers for paths, encodings, conditional requests and caching. The setup writes
 * the files before the server listens, and each test sends its requests through one helper that
 * returns status, headers and body. All tests share that server and folder, so a test that changes
 * a file has to put it back.
 */
interface Reply {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: string;
}

/**
 * Each content is different, so a reply's body tells which file was sent. The .br and .gz entries
 * are plain text, which works because the client here never decompresses.
 */
const builtFiles: Record<string, string> = {
  'index.html': '<!doctype html><title>start</title>',
  'assets/index-AbCd12_-.js': 'plain script',
  'assets/index-AbCd12_-.js.br': 'brotli script',
  'assets/index-AbCd12_-.js.gz': 'gzip script',
  'assets/index-AbCd12_-.js.map': '{"version":3}',
  'assets/images/board.png': 'picture',
  'assets/images/README.md': '# licences',
  'sw.js': 'worker',
};

describe('the app server serving the built app', () => {
  let server: http.Server;
  let port: number;
  let appDir: string;

  beforeAll(async () => {
    appDir = await mkdtemp(path.join(os.tmpdir(), 'tallybird-dist-'));
    for (const [name, content] of Object.entries(builtFiles)) {
      await mkdir(path.dirname(path.join(appDir, name)), { recursive: true });
      await writeFile(path.join(appDir, name), content);
    }
    server = createAppServer({ appDir, env: { TALLYBIRD_QUIET: '1' } });
    // Port 0 lets the system pick a free port, which can be read only once the server listens.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    port = (server.address() as AddressInfo).port;
  });
  afterAll(async () => {
    await new Promise<void>((resolve) => server.close(() => resolve()));
    await rm(appDir, { recursive: true, force: true });
  });

  /** A raw request, so the reply's body comes back as sent, not decompressed. */
  function get(urlPath: string, acceptEncoding = '', headers: http.OutgoingHttpHeaders = {}): Promise<Reply> {
    return new Promise((resolve, reject) => {
      // The empty default for accept-encoding names no encoding, so compressedCopy returns null
      // and the file itself is sent.
      http
        .get({ host: '127.0.0.1', port, path: urlPath, headers: { 'accept-encoding': acceptEncoding, ...headers } }, (response) => {
          let body = '';
          response.setEncoding('utf8');
          response.on('data', (chunk: string) => (body += chunk));
          response.on('end', () => resolve({ status: response.statusCode ?? 0, headers: response.headers, body }));
        })
        .on('error', reject);
    });
  }

  // Paths without an extension get the start page; those with one must name a file that may be
  // sent. The .map, .md and .br files exist on disk, so their 404 comes from privateExtensions.
  // The encoded dots decode to ../../etc/passwd.txt, which resolveInside normalizes to
  // etc/passwd.txt below the root, where no file is.
  it.each([
    ['/', 200, 'start'],
    ['/settings/players', 200, 'start'],
    ['/assets/images/board.png', 200, 'picture'],
    ['/favicon.ico', 404, 'Not found'],
    ['/assets/missing-AbCd12_-.js', 404, 'Not found'],
    ['/assets/index-AbCd12_-.js.map', 404, 'Not found'],
    ['/assets/images/README.md', 404, 'Not found'],
    ['/assets/index-AbCd12_-.js.br', 404, 'Not found'],
    ['/..%2f..%2fetc/passwd.txt', 404, 'Not found'],
  ])('%s answers %i', async (urlPath, status, text) => {
    const reply = await get(urlPath);
    expect(reply.status).toBe(status);
    expect(reply.body).toContain(text);
  });

  // In the third case q=0 rules brotli out, so gzip wins although br is listed first.
  it.each([
    ['br, gzip', 'br', 'brotli script'],
    ['gzip, deflate', 'gzip', 'gzip script'],
    ['br;q=0, gzip', 'gzip', 'gzip script'],
    ['identity', undefined, 'plain script'],
  ])('with Accept-Encoding "%s" a script is sent as %s', async (accepted, encoding, body) => {
    const reply = await get('/assets/index-AbCd12_-.js', accepted);
    expect(reply.headers['content-encoding']).toBe(encoding);
    expect(reply.headers['content-type']).toBe('text/javascript; charset=utf-8');
    expect(reply.headers.vary).toBe('accept-encoding');
    expect(reply.body).toBe(body);
  });

  it('lets a revalidation of an unchanged file cost no body, and one of a changed file get it whole', async () => {
    const first = await get('/assets/images/board.png');
    const { etag, 'last-modified': lastModified } = first.headers;
    expect(etag).toMatch(/^"[^"]+"$/);
    expect(Date.parse(lastModified ?? '')).not.toBeNaN();
    expect((await get('/assets/index-AbCd12_-.js', 'br')).headers.etag, 'each compressed copy has its own tag').not.toBe((await get('/assets/index-AbCd12_-.js')).headers.etag);

    // The second tag list matches because isUnchanged splits it at commas and strips the W/
    // prefix. The date matches because modifiedMs is cut to whole seconds, as the header is.
    for (const conditional of [{ 'if-none-match': etag }, { 'if-none-match': `"other", W/${etag}` }, { 'if-modified-since': lastModified }]) {
      const again = await get('/assets/images/board.png', '', conditional);
      expect([again.status, again.body, again.headers['cache-control'], again.headers.etag], JSON.stringify(conditional)).toEqual([304, '', 'no-cache', etag]);
    }
    expect((await get('/assets/images/board.png', '', { 'if-none-match': '"other"', 'if-modified-since': lastModified })).status, 'the tag decides').toBe(200);

    // The size goes from 7 to 13 bytes, so the tag changes from 7-… to d-… (base 36) even if both
    // writes fall in the same millisecond.
    await writeFile(path.join(appDir, 'assets/images/board.png'), 'a new picture');
    const changed = await get('/assets/images/board.png', '', { 'if-none-match': etag });
    expect([changed.status, changed.body]).toEqual([200, 'a new picture']);
    await writeFile(path.join(appDir, 'assets/images/board.png'), 'picture');
  });

  // The start page and sw.js keep their names across builds, so a copy kept for a year would hide
  // a new build.
  it('lets browsers keep hashed assets for good, and revalidate everything else', async () => {
    expect((await get('/assets/index-AbCd12_-.js')).headers['cache-control']).toBe('public, max-age=31536000, immutable');
    for (const urlPath of ['/', '/sw.js', '/assets/images/board.png']) {
      expect((await get(urlPath)).headers['cache-control'], urlPath).toBe('no-cache');
    }
  });
});
