// @vitest-environment node
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { unzipSync } from 'fflate';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createAppServer } from './appServer.ts';

interface Reply {
  status: number;
  type: string;
  body: Buffer;
}

describe('the template server', () => {
  let server: http.Server;
  let origin: string;

  beforeAll(async () => {
    // The catalogue and every package ZIP are read from server/templates when the template server
    // is created, so the expected ids, names and counts below come from the sample scoresheets in
    // that folder.
    server = createAppServer({ appDir: 'dist', templatesDir: 'server/templates', env: { TALLYBIRD_QUIET: '1' } });
    // Port 0 lets the system pick a free port. The number is known only once the server listens,
    // so the origin is built after this wait.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

  // Without a form the request carries neither a body nor a content type. The reply body stays a
  // Buffer because the same helper fetches JSON, plain text and ZIP bytes.
  async function send(method: string, urlPath: string, form?: string): Promise<Reply> {
    const response = await fetch(origin + urlPath, {
      method,
      body: form,
      headers: form === undefined ? undefined : { 'Content-Type': 'application/x-www-form-urlencoded' },
    });
    return { status: response.status, type: response.headers.get('content-type') ?? '', body: Buffer.from(await response.arrayBuffer()) };
  }

  const json = (reply: Reply) => JSON.parse(reply.body.toString('utf8')) as Record<string, unknown>;
  // Each element's "object" is JSON held as text inside JSON, so it takes a second parse.
  const packages = (reply: Reply) =>
    (json(reply).foundpackages as { object: string }[]).map((element) => JSON.parse(element.object) as Record<string, unknown>);

  it('publishes a reference table with one row per object id, pointing at packages on this server', async () => {
    const table = json(await send('GET', '/TLYtemplates/0_obejct_ref_table.txt'));
    const rows = table.objectList as Record<string, unknown>[];
    // A listing gives one row for its own bggID and then one for each of its other ids, in that
    // order, so one template id spans three rows here.
    expect(rows.filter((row) => row.templateID === 'PebbleHarbour_EN').map((row) => row.objectID)).toEqual(['900101', '900102', '900103']);
    expect(rows.every((row) => row.returnID !== undefined && row.installed === false)).toBe(true);
    expect(rows[0].zipFileURL).toBe(`${origin}/TLYtemplates/packages/PebbleHarbour_EN.zip`);
    expect(table.currentTLYVersion).toBe(3.102);
    // This list has one entry per package, while objectList has one per object id and is therefore
    // longer.
    expect((table.templatesData as unknown[]).length).toBe(4);
    expect(typeof table.dateCreated).toBe('number');
  });

  it('lists every package in the catalogue, each as a package text', async () => {
    const list = packages(await send('GET', '/api/tly2_selectall.php'));
    expect(list.map((entry) => entry.templateID)).toEqual(['PebbleHarbour_EN', 'LanternMarket_EN', 'OrchardRun_EN', 'MoonlitMeadow_EN']);
    expect(list[1]).toMatchObject({ gameName: 'Lantern Market', bggID: '900201', templateVersion: 1, zipURL: `${origin}/TLYtemplates/packages/LanternMarket_EN.zip` });
  });

  it.each([
    ['identifier_term=OrchardRun_EN', ['OrchardRun_EN']],
    ['identifier_term=NoSuchGame', []],
    ['other=OrchardRun_EN', []],
  ])('searches by template id: %s', async (form, found) => {
    // The search compares whole template ids. A form without identifier_term searches for an empty
    // text, which equals no id, so the answer is an empty list and not an error.
    expect(packages(await send('POST', '/api/tly2_searchtemplateid.php', form)).map((entry) => entry.templateID)).toEqual(found);
  });

  it('serves each package as a ZIP with the scoresheet and its picture at the top', async () => {
    const reply = await send('GET', '/TLYtemplates/packages/PebbleHarbour_EN.zip');
    expect(reply.type).toBe('application/zip');
    // The keys are paths inside the archive, so bare file names prove that no folder wraps them.
    expect(Object.keys(unzipSync(new Uint8Array(reply.body))).sort()).toEqual(['PebbleHarbour_EN.xml', 'pebble_box.png']);
  });

  it('builds package addresses on its own origin, whatever Host a request names', async () => {
    // http.get sends the Host header it is given, whereas the Fetch standard forbids callers to
    // set that header.
    const body = await new Promise<string>((resolve, reject) => {
      const request = http.get(`${origin}/api/tly2_selectall.php`, { headers: { Host: 'rebound.example' } }, (reply) => {
        let text = '';
        reply.on('data', (chunk) => (text += chunk));
        reply.on('end', () => resolve(text));
      });
      request.on('error', reject);
    });
    const listed = (JSON.parse(body) as { foundpackages: { object: string }[] }).foundpackages.map((element) => JSON.parse(element.object) as { zipURL: string });
    expect(listed[0].zipURL).toBe(`${origin}/TLYtemplates/packages/PebbleHarbour_EN.zip`);
  });

  it('answers a package name with a bad "%" with 400 and the reason', async () => {
    // The last escape, "%A.", has one hex digit where two are needed, so decodeURIComponent throws
    // and the name becomes null.
    const reply = await send('GET', '/TLYtemplates/packages/Pebble%E0%A4%A.zip');
    expect(reply.status).toBe(400);
    expect(reply.body.toString('utf8')).toBe('the package name is not valid percent-encoded text');
  });

  // URL parsing does not treat "%2F" as a separator, so the second path stays below the packages
  // path. Decoded, "../catalogue.json" is merely a key looked up among the ZIPs made at start, and
  // no file is opened for it.
  it.each(['/TLYtemplates/packages/Unknown.zip', '/TLYtemplates/packages/..%2Fcatalogue.json'])('answers an unknown package %s with 404', async (urlPath) => {
    expect((await send('GET', urlPath)).status).toBe(404);
  });
});
