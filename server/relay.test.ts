// @vitest-environment node
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createAppServer } from './appServer.ts';
import { forwardedHeaders, handleRelay, maxRequestBytes } from './relay.ts';
import { judgeRelayCaller, judgeRelayRequest, relayPolicyFromEnv, resolvePublicAddress, type ResolvedAddress } from './relayPolicy.ts';

/** Starts the server on a free loopback port; gives its origin. */
async function listen(server: http.Server): Promise<string> {
  // Port 0 lets the system choose a free port. The address is known only once the server listens,
  // so the origin is built after the callback.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
}

/** A remote host and a relaying app server, running for the tests of the enclosing block. */
function useServers(remoteHandler: http.RequestListener, makeApp: () => http.Server): { remoteOrigin: string; appOrigin: string } {
  // The object is returned while both origins are still empty and is filled in by `beforeAll`.
  // Tests must read `servers.appOrigin` when they run; destructuring it in the `describe` body
  // would keep the empty strings.
  const servers = { remoteOrigin: '', appOrigin: '' };
  const remote = http.createServer(remoteHandler);
  const app = makeApp();
  beforeAll(async () => {
    servers.remoteOrigin = await listen(remote);
    servers.appOrigin = await listen(app);
  });
  afterAll(() => {
    // `close` waits for open connections to end, and some handlers below never answer, so the
    // remote's connections are cut first.
    remote.closeAllConnections();
    remote.close();
    app.close();
  });
  return servers;
}

describe('judgeRelayRequest', () => {
  const policy = relayPolicyFromEnv({ TALLYBIRD_RELAY_HOSTS: 'templates.example,127.0.0.1:8080' });

  // The table shows two kinds of address. Configured hosts and boardgamegeek.com take GET and POST
  // on ordinary paths. Any other host gets only a GET for a path ending in `.zip`, in either case,
  // on port 80 or 443, so the same file on 8080 or 6379 is refused. Other schemes, logins inside
  // the URL and text that is no URL fail even for a known host. The exact path `/relay` is refused
  // as well, which keeps a relay from calling itself; `/relay/other` is an ordinary path.
  it.each([
    ['GET', 'https://boardgamegeek.com/xmlapi/search?search=x', true],
    ['POST', 'http://templates.example/api/tly2_selectall.php', true],
    ['GET', 'http://127.0.0.1:8080/x', true],
    ['GET', 'http://127.0.0.1:9999/x', false],
    ['GET', 'https://elsewhere.example/page', false],
    ['GET', 'https://elsewhere.example/pack/Game.ZIP', true],
    ['GET', 'http://elsewhere.example:80/pack/game.zip', true],
    ['GET', 'http://elsewhere.example:443/pack/game.zip', true],
    ['GET', 'http://elsewhere.example:8080/pack/game.zip', false],
    ['GET', 'http://127.0.0.1:6379/pack/game.zip', false],
    ['POST', 'https://elsewhere.example/pack/game.zip', false],
    ['GET', 'file:///etc/passwd', false],
    ['GET', 'ftp://boardgamegeek.com/x', false],
    ['GET', 'https://user:pw@boardgamegeek.com/', false],
    ['GET', 'not a url', false],
    ['POST', 'http://127.0.0.1:8080/relay', false],
    ['GET', 'https://boardgamegeek.com/relay', false],
    ['POST', 'http://127.0.0.1:8080/relay/other', true],
  ])('%s %s allowed: %s', (method, url, allowed) => {
    expect(judgeRelayRequest(policy, method, url).allowed).toBe(allowed);
  });
});

describe('judgeRelayCaller', () => {
  const port = 5174;
  const own = { host: `127.0.0.1:${port}` };

  // The `Host` header must name this machine with the server's own port. `Origin` and
  // `Sec-Fetch-Site` are judged only when present, since a client without a browser sends neither.
  // A rebound name fails although its `Host` and `Origin` agree with each other.
  it.each([
    ['the app page', { ...own, origin: `http://127.0.0.1:${port}`, 'sec-fetch-site': 'same-origin' }, true],
    ['a client without a browser', own, true],
    ['the app under "localhost"', { host: `localhost:${port}`, origin: `http://localhost:${port}` }, true],
    ['a name made to point here', { host: `rebound.example:${port}`, origin: `http://rebound.example:${port}` }, false],
    ['another port of this machine', { host: '127.0.0.1:8080' }, false],
    ['no host at all', {}, false],
    ['a page of another origin', { ...own, origin: 'http://localhost:3000' }, false],
    ['a page of another site', { ...own, 'sec-fetch-site': 'cross-site' }, false],
    ['a page of a sibling site', { ...own, 'sec-fetch-site': 'same-site' }, false],
  ])('%s: allowed %s', (_, headers, allowed) => {
    // The judge gives null for an accepted caller, so anything else counts as a refusal.
    expect(judgeRelayCaller(headers, port) === null).toBe(allowed);
  });
});

describe('resolvePublicAddress', () => {
  // Stands in for the DNS lookup: it ignores the name it is asked for and returns the given
  // addresses, taking a colon as the sign of IPv6. Called with no addresses, it plays a lookup
  // that finds nothing.
  const resolvingTo = (...addresses: string[]) => async () => addresses.map((address): ResolvedAddress => ({ address, family: address.includes(':') ? 6 : 4 }));
  const packageUrl = new URL('https://packages.example/game.zip');

  it.each(['127.0.0.1', '127.8.0.1', '10.1.2.3', '172.20.0.1', '192.168.1.10', '169.254.169.254', '100.64.0.1', '0.0.0.0', '::1', '::', 'fe80::1', 'fd12::1', '::ffff:127.0.0.1', '::ffff:10.0.0.1'])(
    'refuses a host that resolves to %s',
    async (address) => {
      expect(await resolvePublicAddress(packageUrl, resolvingTo(address))).toEqual({ reason: 'the host packages.example is not on the public internet' });
    },
  );

  it('refuses a host with one address inside among public ones, and a host that cannot be found', async () => {
    // The private address comes second, so checking only the first answer would let this host
    // through.
    expect(await resolvePublicAddress(packageUrl, resolvingTo('93.184.216.34', '10.0.0.1'))).toHaveProperty('reason');
    expect(await resolvePublicAddress(packageUrl, resolvingTo())).toEqual({ reason: 'the host packages.example cannot be found' });
    // A rejected lookup must come back as a reason, the same one as for an empty answer, and not
    // as a thrown error.
    const failing = async () => Promise.reject(new Error('ENOTFOUND'));
    expect(await resolvePublicAddress(packageUrl, failing)).toEqual({ reason: 'the host packages.example cannot be found' });
  });

  it('gives the first address of a public host, and reads address literals', async () => {
    expect(await resolvePublicAddress(packageUrl, resolvingTo('93.184.216.34', '2606:2800::1'))).toEqual({ address: '93.184.216.34', family: 4 });
    // With no lookup passed in, the default one has to cope with literals. A URL keeps the
    // brackets around an IPv6 host, so `hostname` is `[::1]` here.
    expect(await resolvePublicAddress(new URL('http://169.254.169.254/latest.zip'))).toHaveProperty('reason');
    expect(await resolvePublicAddress(new URL('http://[::1]/x.zip'))).toHaveProperty('reason');
  });
});

describe('IPv6 forms of package addresses', () => {
  it.each([
    ['IPv4-compatible, this machine', '::127.0.0.1', false],
    ['IPv4-compatible, public inside', '::93.184.216.34', false],
    ['IPv4-mapped, this machine', '::ffff:127.0.0.1', false],
    ['IPv4-mapped, public', '::ffff:93.184.216.34', true],
    ['IPv4-translated, this machine', '::ffff:0:127.0.0.1', false],
    ['IPv4-translated, public inside', '::ffff:0:93.184.216.34', false],
    ['NAT64, this machine', '64:ff9b::127.0.0.1', false],
    ['NAT64, the cloud metadata address', '64:ff9b::169.254.169.254', false],
    ['NAT64, a private network', '64:ff9b::a00:1', false],
    ['NAT64, a public host', '64:ff9b::93.184.216.34', true],
    ['local-use NAT64', '64:ff9b:1::93.184.216.34', false],
    ['6to4, this machine', '2002:7f00:1::', false],
    ['6to4, a private network', '2002:c0a8:101::1', false],
    ['6to4, a public host', '2002:5db8:d822::1', true],
    ['site-local', 'fec0::1', false],
    ['documentation', '2001:db8::1', false],
    ['discard', '100::1', false],
    ['unique local', 'fd12::1', false],
    ['link-local', 'fe80::1', false],
    ['multicast', 'ff02::1', false],
    ['global unicast', '2606:2800:220:1::1', true],
  ])('%s (%s) is public: %s', async (_form, address, isPublic) => {
    const verdict = await resolvePublicAddress(new URL(`http://[${address}]/package.zip`));
    // Turns both outcomes into one text, so a refusal for another reason, such as a host that
    // cannot be found, fails the test too.
    expect('reason' in verdict ? verdict.reason : 'public').toMatch(isPublic ? /^public$/ : /is not on the public internet$/);
  });
});

describe('forwardedHeaders', () => {
  const lines: [string, string][] = [
    ['Cookie', 'bggpassword=secret'],
    ['Authorization', 'Bearer token'],
    ['Proxy-Authorization', 'Basic x'],
    ['Accept', 'application/zip'],
    ['Connection', 'keep-alive'],
  ];

  it('sends logins to the configured services only, and hop-by-hop headers never', () => {
    // The second argument says whether the target is a configured service. `Connection` is missing
    // from both results, while the three login headers go only when it is true; names keep the
    // case they were given in.
    expect(forwardedHeaders(lines, true)).toEqual({ Cookie: 'bggpassword=secret', Authorization: 'Bearer token', 'Proxy-Authorization': 'Basic x', Accept: 'application/zip' });
    expect(forwardedHeaders(lines, false)).toEqual({ Accept: 'application/zip' });
  });
});

describe('the relay', () => {
  // The remote host echoes what reached it as JSON, so a test can tell what the relay really sent.
  // `/redirect` is the one path that answers differently.
  const servers = useServers(
    (req, res) => {
      if (req.url === '/redirect') {
        res.writeHead(302, 'Moved Along', { Location: '/elsewhere' });
        res.end();
        return;
      }
      let body = '';
      req.on('data', (chunk) => (body += chunk));
      req.on('end', () => {
        // An array makes two separate `Set-Cookie` lines, the case that a plain name-to-value
        // object would lose.
        res.setHeader('Set-Cookie', ['bggusername=deleted; expires=Thu, 01 Jan 1970 00:00:00 GMT', 'bggusername=ann']);
        res.writeHead(201, 'Made It', { 'Content-Type': 'text/plain' });
        // `JSON.stringify` drops undefined fields, so an absent header is written as null to stay
        // visible in the comparison.
        res.end(JSON.stringify({ method: req.method, cookie: req.headers.cookie ?? null, type: req.headers['content-type'] ?? null, body }));
      });
    },
    () => createAppServer({ appDir: 'dist', env: { TALLYBIRD_RELAY_HOSTS: '127.0.0.1', TALLYBIRD_QUIET: '1' } }),
  );

  // Posts one envelope to the relay; `marker` set to false leaves out the header that the relay
  // demands.
  const relay = (envelope: object, marker = true) =>
    fetch(`${servers.appOrigin}/relay`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...(marker ? { 'X-Tallybird-Relay': '1' } : {}) },
      body: JSON.stringify(envelope),
    });

  it('forwards a form POST with its cookie and hands back status, reason and every header line', async () => {
    const reply = await relay({
      method: 'POST',
      url: `${servers.remoteOrigin}/login`,
      headers: [['Cookie', 'a=1'], ['Content-Type', 'application/x-www-form-urlencoded']],
      body: 'x=1',
    });
    // The remote's status travels in a header, apart from the status of the relay's own reply.
    // Reason and header lines are percent-encoded, so they are decoded before the comparison.
    expect(reply.headers.get('x-relay-status')).toBe('201');
    expect(decodeURIComponent(reply.headers.get('x-relay-reason')!)).toBe('Made It');
    const lines = JSON.parse(decodeURIComponent(reply.headers.get('x-relay-headers')!)) as [string, string][];
    // The lines are name and value pairs in a list, so both cookies arrive, in the order the
    // remote set them.
    expect(lines.filter(([name]) => name.toLowerCase() === 'set-cookie').map(([, value]) => value)).toEqual([
      'bggusername=deleted; expires=Thu, 01 Jan 1970 00:00:00 GMT',
      'bggusername=ann',
    ]);
    expect(await reply.json()).toEqual({ method: 'POST', cookie: 'a=1', type: 'application/x-www-form-urlencoded', body: 'x=1' });
  });

  it('reports a redirect instead of following it', async () => {
    const reply = await relay({ method: 'GET', url: `${servers.remoteOrigin}/redirect`, headers: [] });
    expect(reply.headers.get('x-relay-status')).toBe('302');
    const lines = JSON.parse(decodeURIComponent(reply.headers.get('x-relay-headers')!)) as [string, string][];
    // `Location` comes back exactly as the remote wrote it, still relative; resolving it is left
    // to the caller.
    expect(lines).toContainEqual(['Location', '/elsewhere']);
  });

  it('refuses hosts outside its settings, other schemes and requests without its marker', async () => {
    // The status tells the refusals apart: 403 for an address the policy rejects, 405 for a
    // missing marker, 400 for a method the envelope may not name.
    expect((await relay({ method: 'GET', url: 'https://elsewhere.example/', headers: [] })).status).toBe(403);
    expect((await relay({ method: 'GET', url: 'file:///etc/passwd', headers: [] })).status).toBe(403);
    expect((await relay({ method: 'GET', url: `${servers.remoteOrigin}/`, headers: [] }, false)).status).toBe(405);
    expect((await relay({ method: 'DELETE', url: `${servers.remoteOrigin}/`, headers: [] })).status).toBe(400);
  });

  /** A relay request with headers that fetch may not set itself (Host). */
  const relayAs = (headers: Record<string, string>, envelope: object) =>
    new Promise<number>((resolve, reject) => {
      const body = JSON.stringify(envelope);
      const request = http.request(`${servers.appOrigin}/relay`, { method: 'POST', headers: { 'X-Tallybird-Relay': '1', 'Content-Type': 'application/json', ...headers } }, (reply) => {
        // Only the status matters; the body is drained so that the connection is not left waiting
        // for a reader.
        reply.resume();
        resolve(reply.statusCode ?? 0);
      });
      request.on('error', reject);
      request.end(body);
    });

  it('refuses a page under a name made to point here, or of another origin, before any remote request', async () => {
    const envelope = { method: 'GET', url: `${servers.remoteOrigin}/`, headers: [] };
    const appHost = new URL(servers.appOrigin).host;
    // The foreign name carries the right port, so the name alone decides here. The next two calls
    // keep the right `Host` and change one other header each. The last is the control: it reaches
    // the remote and gives the relay's own 200, although the remote answered 201.
    expect(await relayAs({ Host: `rebound.example:${new URL(servers.appOrigin).port}` }, envelope)).toBe(403);
    expect(await relayAs({ Host: appHost, Origin: 'http://rebound.example' }, envelope)).toBe(403);
    expect(await relayAs({ Host: appHost, 'Sec-Fetch-Site': 'cross-site' }, envelope)).toBe(403);
    expect(await relayAs({ Host: appHost, Origin: servers.appOrigin, 'Sec-Fetch-Site': 'same-origin' }, envelope)).toBe(200);
  });

  it('refuses a ZIP address that leads into this machine', async () => {
    // The path ends in `.zip` and the port is 80, so the URL itself passes as a package address.
    // The refusal comes from the next step, where `localhost` resolves to this machine, as the
    // reason in the reply shows.
    const reply = await relay({ method: 'GET', url: 'http://localhost/admin/backup.zip', headers: [['Cookie', 'a=1']] });
    expect(reply.status).toBe(403);
    expect(await reply.json()).toEqual({ error: 'the host localhost is not on the public internet' });
  });

  // A space in the name, a line break in the value and an empty name. The reason quotes the name
  // but not the value, and the caller gets a 400 instead of a failure while the remote request is
  // built.
  it.each([
    [[['Bad Name', 'x']], 'the relay request header "Bad Name" is not a valid header'],
    [[['X-Note', 'line\r\nInjected: yes']], 'the relay request header "X-Note" is not a valid header'],
    [[['', 'x']], 'the relay request header "" is not a valid header'],
  ])('answers a bad envelope header %j with 400 and the reason', async (headers, reason) => {
    const reply = await relay({ method: 'GET', url: `${servers.remoteOrigin}/`, headers });
    expect(reply.status).toBe(400);
    expect(await reply.json()).toEqual({ error: reason });
  });

  it('answers 502 when the remote host cannot be reached', async () => {
    // Opening a server and closing it again yields a port on which nothing listens, so the
    // connection is refused at once.
    const closed = http.createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((resolve) => closed.close(resolve));
    const reply = await relay({ method: 'GET', url: `http://127.0.0.1:${port}/`, headers: [] });
    expect(reply.status).toBe(502);
  });
});

describe('the relay\'s resources', () => {
  // Small limits keep these tests short. Two requests run, one waits, and a fourth finds no room.
  // The body deadline is for reading the caller's request, the other for the remote host's answer.
  const limits = { deadlineMs: 400, bodyDeadlineMs: 300, maxConcurrent: 2, maxWaiting: 1 };
  /** The paths of the requests the remote host has received, and of those whose connection has since closed. */
  const seen = { arrived: [] as string[], closed: [] as string[] };
  // `createAppServer` builds its policy from the environment alone, so these tests hand their own
  // limits straight to `handleRelay`.
  const policy = { ...relayPolicyFromEnv({ TALLYBIRD_RELAY_HOSTS: '127.0.0.1', TALLYBIRD_QUIET: '1' }), limits };
  const servers = useServers(
    (req, res) => {
      seen.arrived.push(req.url!);
      // Listens on the socket, not the response, because the tests want to know when the relay
      // lets go of the connection itself.
      req.socket.on('close', () => seen.closed.push(req.url!));
      if (req.url === '/quick') {
        res.end('done');
        return;
      }
      if (req.url === '/trickle') {
        res.writeHead(200);
        // A byte every 50 ms keeps the connection busy, so a timeout on silence would not end it;
        // only a limit on the total time does. The interval is cleared on close, or it would go on
        // writing after the relay has left.
        const drip = setInterval(() => res.write('.'), 50);
        res.on('close', () => clearInterval(drip));
      }
      // Any other path never answers.
    },
    () => http.createServer((req, res) => void handleRelay(req, res, policy)),
  );

  const relay = (url: string, signal?: AbortSignal) =>
    fetch(`${servers.appOrigin}/relay`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'X-Tallybird-Relay': '1' },
      body: JSON.stringify({ method: 'GET', url, headers: [] }),
      signal,
    });
  // Polls every 10 ms and has no limit of its own; a condition that stays false ends with the
  // test's timeout.
  const until = async (condition: () => boolean) => {
    while (!condition()) await new Promise((resolve) => setTimeout(resolve, 10));
  };

  it('ends a remote host that trickles at the deadline', async () => {
    const reply = await relay(`${servers.remoteOrigin}/trickle`);
    // The remote had already sent status 200 and part of a body. The relay can still answer 504
    // because it holds back its own reply until the remote has finished.
    expect(reply.status).toBe(504);
    expect(await reply.json()).toEqual({ error: 'the remote host took too long' });
  });

  it('drops the remote request when the app gives up on it', async () => {
    const giveUp = new AbortController();
    const pending = relay(`${servers.remoteOrigin}/given-up`, giveUp.signal).catch(() => 'given up');
    // The abort must wait until the remote has the request; an earlier one could end the call
    // before there was a remote connection to drop.
    await until(() => seen.arrived.includes('/given-up'));
    giveUp.abort();
    expect(await pending).toBe('given up');
    await until(() => seen.closed.includes('/given-up'));
  });

  it('runs a few requests at once, lets the next wait its turn, and refuses more', async () => {
    const giveUp = new AbortController();
    // Aborting rejects these fetches; the catch turns that into null, so `Promise.all` below can
    // wait for both.
    const held = ['/held-1', '/held-2'].map((path) => relay(`${servers.remoteOrigin}${path}`, giveUp.signal).catch(() => null));
    await until(() => seen.arrived.includes('/held-1') && seen.arrived.includes('/held-2'));
    const waiting = relay(`${servers.remoteOrigin}/waiting`);
    // Long enough for the third request to reach the relay, yet well under the 400 ms deadline,
    // after which the held requests would end by themselves and free their slots.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(seen.arrived).not.toContain('/waiting');
    expect((await relay(`${servers.remoteOrigin}/refused`)).status).toBe(503);
    giveUp.abort();
    await Promise.all(held);
    // Giving up the held requests frees the slots and the waiting one goes out. The remote never
    // answers `/waiting`, so 504 proves that it ran and met its deadline, while 503 would mean
    // that it was turned away.
    expect((await waiting).status).toBe(504);
    expect(seen.arrived).toContain('/waiting');
    expect(seen.arrived).not.toContain('/refused');
  });

  it('reads a request before it takes a slot, so callers that send theirs slowly hold none', async () => {
    /** A relay request whose headers arrive and whose body never ends. */
    const sendingSlowly = () =>
      new Promise<number>((resolve, reject) => {
        // `Content-Length` promises 200 bytes, but only the 10 of `{"method":` are written and
        // `end` is not called, so the relay goes on waiting for the rest.
        const request = http.request(`${servers.appOrigin}/relay`, {
          method: 'POST',
          headers: { 'X-Tallybird-Relay': '1', 'Content-Type': 'application/json', 'Content-Length': '200' },
        });
        request.on('response', (reply) => {
          reply.resume();
          resolve(reply.statusCode ?? 0);
        });
        request.on('error', reject);
        request.write('{"method":');
      });
    // Three slow callers would fill both slots and the one waiting place if they counted, and the
    // quick request would then get 503.
    const slow = [sendingSlowly(), sendingSlowly(), sendingSlowly()];
    // Gives the slow requests time to arrive while staying under their 300 ms body deadline.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const reply = await relay(`${servers.remoteOrigin}/quick`, AbortSignal.timeout(2000));
    expect(reply.status).toBe(200);
    expect(await reply.text()).toBe('done');
    // Each slow caller is ended by the body deadline with 408, which blames the caller, unlike the
    // 504 for a slow remote host.
    expect(await Promise.all(slow)).toEqual([408, 408, 408]);
  });

  it('answers an oversized request with 413', async () => {
    const reply = await fetch(`${servers.appOrigin}/relay`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'X-Tallybird-Relay': '1' },
      body: JSON.stringify({ method: 'POST', url: `${servers.remoteOrigin}/`, headers: [], body: 'x'.repeat(maxRequestBytes) }),
    });
    expect(reply.status).toBe(413);
    expect(await reply.json()).toEqual({ error: `the relay request is larger than ${maxRequestBytes} bytes` });
  });
});
