// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createServer, type ViteDevServer } from 'vite';
import { relayPlugin } from './vitePlugin.ts';

// A dev server's first answer prepares the page, which takes seconds on a busy machine.
describe('the dev server', { timeout: 30_000 }, () => {
  let server: ViteDevServer;
  let origin: string;

  beforeAll(async () => {
    // With configFile off, the project's own Vite configuration cannot supply the headers, so they
    // have to come from the plugin.
    server = await createServer({ configFile: false, logLevel: 'silent', plugins: [relayPlugin()], server: { host: '127.0.0.1', port: 0 } });
    await server.listen();
    // Vite fills resolvedUrls once it listens. The trailing slash goes because the paths below
    // bring their own.
    origin = server.resolvedUrls!.local[0].replace(/\/$/, '');
  });

  afterAll(() => server.close());

  it('grants no other local origin, for its files or its relay', async () => {
    for (const path of ['/', '/relay']) {
      // This is the preflight a browser sends before a cross-origin POST with a custom header.
      // Without the allow-origin header in the answer, the POST is never sent.
      const preflight = await fetch(`${origin}${path}`, {
        method: 'OPTIONS',
        headers: { Origin: 'http://localhost:3000', 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'x-tallybird-relay' },
      });
      expect(preflight.headers.get('access-control-allow-origin')).toBeNull();
    }
    // A plain GET has no preflight, so here the missing header is what keeps the answer from the
    // other page's script.
    const read = await fetch(`${origin}/`, { headers: { Origin: 'http://127.0.0.1:3000' } });
    expect(read.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('lets no page of another origin frame the app', async () => {
    const page = await fetch(`${origin}/`);
    expect(page.headers.get('content-security-policy')).toBe("frame-ancestors 'self'");
    expect(page.headers.get('x-frame-options')).toBe('SAMEORIGIN');
  });
});
