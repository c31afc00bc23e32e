/*
 * Checks how a scoresheet's entry is obtained, from the template server by id or from its own
 * folder, and how the server origin follows from a setting. The server cases need no network,
 * since each passes in an Http whose send gives a fixed reply. The folder cases use the shared
 * in-memory files, emptied before each run.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { files } from '../platform/files.ts';
import type { MemoryFiles } from '../platform/files.memory.ts';
import { failedReply, type Http, type HttpRequest } from '../platform/http.ts';
import { buildTemplateListDataFromXML, getCloudPackageData } from './ChosenScoresheet.ts';
import { templateServerOriginFor } from './templateServerOrigin.ts';

/**
 * Answers with status 200 whatever the body, so a bad reply can only be told by its content;
 * requests land in the caller's array.
 */
function server(body: string, requests: HttpRequest[] = []): Http {
  return {
    send: async (request) => {
      requests.push(request);
      return { status: 200, reason: '', headers: new Map(), body: new TextEncoder().encode(body), error: '' };
    },
  };
}

/**
 * A package is JSON text inside the reply's JSON, hence encoded twice; its templateVersion 3 comes
 * out as templateCloudVersion 3.
 */
const packageText = (templateID: string) => JSON.stringify({ templateID, gameName: 'Kite', templateVersion: 3, zipURL: 'http://t/kite.zip' });

describe('the server entry of a chosen scoresheet', () => {
  it('asks by template id and reads the first readable package', async () => {
    const requests: HttpRequest[] = [];
    // The element without `object` is skipped, and Kite_EN is returned before Second is reached.
    const reply = JSON.stringify({ foundpackages: [{ other: 1 }, { object: packageText('Kite_EN') }, { object: packageText('Second') }] });
    const { entry, statusText } = await getCloudPackageData(server(reply, requests), 'http://t', 'Kite_EN');
    expect(requests[0]).toMatchObject({ method: 'POST', url: 'http://t/api/tly2_searchtemplateid.php', form: { identifier_term: 'Kite_EN' } });
    expect([entry.templateID, entry.templateCloudVersion, entry.zipURL, statusText]).toEqual(['Kite_EN', 3, 'http://t/kite.zip', '']);
  });

  it.each([
    ['no connection', { send: async () => failedReply('refused') } satisfies Http, 'Internet connection error'],
    ['a reply that is not JSON', server('<html>'), 'FORMAT Error getting scoresheets from internet'],
    ['a reply without a package list', server('{"found": []}'), 'UNKNOWN Error getting scoresheets from internet'],
    ['an empty package list', server('{"foundpackages": []}'), ''],
  ])('gives a blank entry on %s', async (_case, net, statusText) => {
    const result = await getCloudPackageData(net, 'http://t', 'Kite_EN');
    // The empty list has no status text because the request itself succeeded; only the entry stays
    // blank.
    expect([result.entry.templateID, result.statusText]).toEqual(['(no ID set)', statusText]);
  });
});

describe('the entry of an installed scoresheet', () => {
  beforeEach(() => (files as MemoryFiles).clear());

  it('is read from its folder, and none is made for a missing folder or one outside the templates folder', async () => {
    await files.writeText('/templates/Kite_EN/Kite_EN.xml', '<GameTemplate><template><id>Kite_EN</id></template></GameTemplate>');
    // This folder exists, so the null for '../escape' comes from the slash in the id, not from a
    // missing folder.
    await files.writeText('/escape/escape.xml', '<GameTemplate/>');
    expect((await buildTemplateListDataFromXML('', 'Kite_EN'))?.xmlFilePathRel).toBe('/templates/Kite_EN/Kite_EN.xml');
    expect(await buildTemplateListDataFromXML('', 'Gone')).toBeNull();
    expect(await buildTemplateListDataFromXML('', '../escape')).toBeNull();
  });
});

describe('the template server origin', () => {
  // A bare host and port gains the http scheme; an empty setting or a full address with a path
  // yields the fallback.
  it.each([
    ['', 'http://127.0.0.1:5174'],
    ['templates.example:8080', 'http://templates.example:8080'],
    ['http://templates.example/x', 'http://127.0.0.1:5174'],
  ])('for the setting "%s" is %s', (setting, origin) => {
    expect(templateServerOriginFor(setting, 'http://127.0.0.1:5174')).toBe(origin);
  });
});
