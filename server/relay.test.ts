// @vitest-environment node
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createAppServer } from './appServer.ts';
import { judgeRelayRequest, relayPolicyFromEnv } from './relayPolicy.ts';

describe('judgeRelayRequest', () => {
  const policy = relayPolicyFromEnv({ TALLYBIRD_RELAY_HOSTS: 'templates.example,127.0.0.1:8080' });

  it.each([
    ['GET', 'https://boardgamegeek.com/xmlapi/search?search=x', true],
    ['POST', 'http://templates.example/api/tly2_selectall.php', true],
    ['GET', 'http://127.0.0.1:8080/x', true],
    ['GET', 'http://127.0.0.1:9999/x', false],
    ['GET', 'https://elsewhere.example/page', false],
    ['GET', 'https://elsewhere.example/pack/Game.ZIP', true],
    ['POST', 'https://elsewhere.example/pack/game.zip', false],
    ['GET', 'file:///etc/passwd', false],
    ['GET', 'ftp://boardgamegeek.com/x', false],
    ['GET', 'https://user:pw@boardgamegeek.com/', false],
    ['GET', 'not a url', false],
  ])('%s %s allowed: %s', (method, url, allowed) => {
    expect(judgeRelayRequest(policy, method, url).allowed).toBe(allowed);
  });
});

describe('the relay', () => {
  let remote: http.Server;
  let app: http.Server;
  let remoteOrigin: string;
  let appOrigin: string;

  beforeAll(async () => {
    remote = http.createServer((req, res) => {
      if (req.url === '/redirect') {
        res.writeHead(302, 'Moved Along', { Location: '/elsewhere' });
        res.end();
        return;
      }
      let body = '';
      req.on('data', (chunk) => (body += chunk));
      req.on('end', () => {
        res.setHeader('Set-Cookie', ['bggusername=deleted; expires=Thu, 01 Jan 1970 00:00:00 GMT', 'bggusername=ann']);
        res.writeHead(201, 'Made It', { 'Content-Type': 'text/plain' });
        res.end(JSON.stringify({ method: req.method, cookie: req.headers.cookie ?? null, type: req.headers['content-type'] ?? null, body }));
      });
    });
    await new Promise<void>((resolve) => remote.listen(0, '127.0.0.1', resolve));
    remoteOrigin = `http://127.0.0.1:${(remote.address() as AddressInfo).port}`;
    app = createAppServer({ appDir: 'dist', env: { TALLYBIRD_RELAY_HOSTS: '127.0.0.1', TALLYBIRD_QUIET: '1' } });
    await new Promise<void>((resolve) => app.listen(0, '127.0.0.1', resolve));
    appOrigin = `http://127.0.0.1:${(app.address() as AddressInfo).port}`;
  });

  afterAll(() => {
    remote.close();
    app.close();
  });

  const relay = (envelope: object, marker = true) =>
    fetch(`${appOrigin}/relay`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...(marker ? { 'X-Tallybird-Relay': '1' } : {}) },
      body: JSON.stringify(envelope),
    });

  it('forwards a form POST with its cookie and hands back status, reason and every header line', async () => {
    const reply = await relay({
      method: 'POST',
      url: `${remoteOrigin}/login`,
      headers: [['Cookie', 'a=1'], ['Content-Type', 'application/x-www-form-urlencoded']],
      body: 'x=1',
    });
    expect(reply.headers.get('x-relay-status')).toBe('201');
    expect(decodeURIComponent(reply.headers.get('x-relay-reason')!)).toBe('Made It');
    const lines = JSON.parse(decodeURIComponent(reply.headers.get('x-relay-headers')!)) as [string, string][];
    expect(lines.filter(([name]) => name.toLowerCase() === 'set-cookie').map(([, value]) => value)).toEqual([
      'bggusername=deleted; expires=Thu, 01 Jan 1970 00:00:00 GMT',
      'bggusername=ann',
    ]);
    expect(await reply.json()).toEqual({ method: 'POST', cookie: 'a=1', type: 'application/x-www-form-urlencoded', body: 'x=1' });
  });

  it('reports a redirect instead of following it', async () => {
    const reply = await relay({ method: 'GET', url: `${remoteOrigin}/redirect`, headers: [] });
    expect(reply.headers.get('x-relay-status')).toBe('302');
    const lines = JSON.parse(decodeURIComponent(reply.headers.get('x-relay-headers')!)) as [string, string][];
    expect(lines).toContainEqual(['Location', '/elsewhere']);
  });

  it('refuses hosts outside its settings, other schemes and requests without its marker', async () => {
    expect((await relay({ method: 'GET', url: 'https://elsewhere.example/', headers: [] })).status).toBe(403);
    expect((await relay({ method: 'GET', url: 'file:///etc/passwd', headers: [] })).status).toBe(403);
    expect((await relay({ method: 'GET', url: `${remoteOrigin}/`, headers: [] }, false)).status).toBe(405);
    expect((await relay({ method: 'DELETE', url: `${remoteOrigin}/`, headers: [] })).status).toBe(400);
  });

  it('answers 502 when the remote host cannot be reached', async () => {
    const closed = http.createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((resolve) => closed.close(resolve));
    const reply = await relay({ method: 'GET', url: `http://127.0.0.1:${port}/`, headers: [] });
    expect(reply.status).toBe(502);
  });
});
