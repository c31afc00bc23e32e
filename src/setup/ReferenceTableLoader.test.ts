/*
 * Exercises loading, caching and marking of the reference table and the lookups made from it, with
 * a fixed clock and a scripted server in place of the network. A case may first store table text
 * in the preferences, then builds a loader around its fake replies and checks the request count,
 * the held table, the cached date or the toasts raised. The lookup cases start from a table cached
 * with the current date, so their results come from the rows built here and from the scoresheet
 * files they write.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { decodeJson, isJsonMap } from '../model/json.ts';
import { TemplateListData } from '../model/TemplateListData.ts';
import { files } from '../platform/files.ts';
import { failedReply, type Http, type HttpRequest } from '../platform/http.ts';
import { keyValueStore, type MemoryKeyValueStore } from '../platform/keyValueStore.ts';
import { prefKeys } from '../storage/prefKeys.ts';
import { Prefs } from '../storage/Prefs.ts';
import { Toast } from '../ui/Toast.tsx';
import { ReferenceTableLoader, referenceTableMaxAgeMs } from './ReferenceTableLoader.ts';

const store = keyValueStore as MemoryKeyValueStore;
const now = 1_800_000_000_000;
/**
 * Milliseconds in a day; seven of them make 604,800,000, which equals referenceTableMaxAgeMs.
 */
const day = 86_400_000;

/**
 * The lookups rely on this shape: game 22 has two rows with different versions, and the template
 * of game 33 has no entry in templatesData. The default version raises no update notice.
 */
function tableText(dateCreated: number, version = 3.102): string {
  const row = (objectID: string, templateID: string, templateVersion: number) =>
    ({ objectID, objectName: 'x', returnID: objectID, returnName: 'x', templateID, templateVersion, installed: false, zipFileURL: `http://t/${templateID}.zip` });
  const summary = (templateID: string) => ({ templateID, templateVersion: 1, gameName: templateID, author: 'a', shortDescription: 's', language: 'EN', minTLYversion: 3.1, expansionListString: '' });
  return JSON.stringify({
    dateCreated,
    objectList: [row('11', 'Alpha', 2), row('22', 'Beta', 4), row('22', 'Gamma', 5), row('33', 'NoSummary', 1)],
    currentTLYVersion: version,
    currentTLYVersionString: String(version),
    templatesData: [summary('Alpha'), summary('Beta'), summary('Gamma')],
  });
}

/** A template server whose table carries the given date; it counts the requests. */
function server(body: () => string): Http & { requests: HttpRequest[] } {
  const requests: HttpRequest[] = [];
  return {
    requests,
    // Each request gets a 200 reply, and the body is built at send time, so a case that returns
    // unreadable text tests parsing rather than the connection.
    send: async (request) => {
      requests.push(request);
      return { status: 200, reason: 'OK', headers: new Map(), body: new TextEncoder().encode(body()), error: '' };
    },
  };
}

/**
 * No docsDir hook is passed, so loading looks for installed scoresheets in the platform's
 * documents folder.
 */
function loader(net: Http): ReferenceTableLoader {
  return new ReferenceTableLoader({ changed: () => {}, tableReady: () => {}, net, now: () => now, serverOrigin: async () => 'http://t' });
}

function cache(text: string): Promise<void> {
  return new Prefs().save(prefKeys.reference_table_prefs_key, text);
}

/**
 * Gives the date in the stored copy, which can differ from the date in the table the loader holds;
 * -1 when the stored JSON is not an object.
 */
async function cachedDate(): Promise<number> {
  const json = decodeJson(await new Prefs().load(prefKeys.reference_table_prefs_key));
  return isJsonMap(json) ? (json.get('dateCreated') as number) : -1;
}

let toasts: string[];
beforeEach(() => {
  store.values.clear();
  toasts = [];
  // Records the header where a toast has one, otherwise its message, so the expectations below
  // compare headers.
  vi.spyOn(Toast, 'show').mockImplementation((_icon, message, options) => void toasts.push(options?.header ?? message));
});
afterEach(() => vi.restoreAllMocks());

describe('loading the reference table', () => {
  it('uses a cached table younger than seven days without a request', async () => {
    await cache(tableText(now - 6 * day));
    const net = server(() => tableText(now));
    const tables = loader(net);
    await tables.loadReferenceTable(false);
    expect(net.requests).toHaveLength(0);
    expect([tables.tableLoaded, tables.tableFetched]).toEqual([true, false]);
    expect(tables.objectIDList).toEqual(['11', '22', '22', '33']);
  });

  // The age test is strictly greater, so one millisecond past seven days is the smallest age that
  // triggers a download. The forced case skips the cache, even though its table is only a day old.
  it.each([
    ['a cached table older than seven days', now - referenceTableMaxAgeMs - 1, false, 1],
    ['a forced refresh', now - day, true, 1],
  ])('downloads once for %s and caches it with the time of download', async (_case, cacheDate, force, requests) => {
    await cache(tableText(cacheDate));
    const net = server(() => tableText(now - day));
    const tables = loader(net);
    await tables.loadReferenceTable(force);
    expect(net.requests).toHaveLength(requests);
    expect(net.requests[0]).toMatchObject({ method: 'GET', url: 'http://t/TLYtemplates/0_obejct_ref_table.txt' });
    // The server dated its table a day back, but the stored copy is stamped with the loader's
    // clock, so its seven days run from the download.
    expect(await cachedDate()).toBe(now);
    expect(tables.tableFetched).toBe(true);
  });

  it('downloads a second time when the server dates its table more than seven days back', async () => {
    const net = server(() => tableText(now - 8 * day));
    await loader(net).loadReferenceTable(false);
    // The first request fills the empty cache. The held table keeps the server's date, so the age
    // check that follows sees eight days and asks once more, without looping.
    expect(net.requests).toHaveLength(2);
  });

  it('downloads when the cached text cannot be read', async () => {
    // The parse error is caught and gives null, the same result as having no cached table.
    await cache('{broken');
    const net = server(() => tableText(now));
    await loader(net).loadReferenceTable(false);
    expect(net.requests).toHaveLength(1);
  });

  // Both replies end in a null table before anything is assigned or saved, so the stale table read
  // from the cache stays in use.
  it.each([
    ['no connection', { send: async () => failedReply('refused') } satisfies Http],
    ['a reply that is no JSON object', server(() => '<html>')],
  ])('keeps the held table and stores nothing on %s', async (_case, net) => {
    await cache(tableText(now - 8 * day));
    const tables = loader(net);
    await tables.loadReferenceTable(false);
    expect(toasts).toEqual(["Can't connect to internet."]);
    expect(tables.table?.objectList).toHaveLength(4);
    // Starting the download clears this flag; it is set again because loading carries on with the
    // old table.
    expect(tables.tableLoaded).toBe(true);
    // The old date stays in the cache, so the next load finds the table stale and tries again.
    expect(await cachedDate()).toBe(now - 8 * day);
  });

  it('stays without a table when nothing is cached and the download fails', async () => {
    const tables = loader({ send: async () => failedReply('refused') });
    await tables.loadReferenceTable(false);
    // With no table to work on, loading returns before the id list, the installed marks and the
    // loaded flag are set.
    expect([tables.table, tables.tableLoaded, tables.objectIDList]).toEqual([null, false, []]);
  });

  it('says so when the relay does not pass requests on to the template server', async () => {
    await loader({ send: async () => failedReply('host t is not one the app uses', 'relayRefused') }).loadReferenceTable(false);
    expect(toasts).toEqual(["Can't reach the template server."]);
  });

  // The notice needs both a newer version and a download by this loader, so 3.103 read from a
  // fresh cache stays silent.
  it.each([
    [3.102, false, []],
    [3.103, false, ['Tallybird Update Available']],
    [3.103, true, []],
  ])('announces version %s (from the cache only: %s)', async (version, cacheOnly, expected) => {
    if (cacheOnly) await cache(tableText(now, version));
    await loader(server(() => tableText(now, version))).loadReferenceTable(false);
    expect(toasts).toEqual(expected);
  });
});

describe('lookups in the table', () => {
  async function loaded(): Promise<ReferenceTableLoader> {
    await cache(tableText(now));
    // The empty body could not be parsed as a table, so these cases depend on the cached one being
    // used.
    const tables = loader(server(() => ''));
    await tables.loadReferenceTable(false);
    return tables;
  }

  it('gives every scoresheet of a game in table order, and none for a row without a summary', async () => {
    const tables = await loaded();
    expect(tables.choicesFor(22).map((choice) => choice.templateID)).toEqual(['Beta', 'Gamma']);
    // Game 33 has a row but no summary, while 99 has no row; both give an empty list rather than
    // an error.
    expect(tables.choicesFor(33)).toEqual([]);
    expect(tables.choicesFor(99)).toEqual([]);
  });

  it('marks rows installed by folder name, whatever their object id, when the folder holds its scoresheet file', async () => {
    const tables = await loaded();
    await files.writeText('/docs/templates/Gamma/Gamma.xml', '<GameTemplate/>');
    // A folder with only a picture does not count as installed, so Beta stays false while Gamma,
    // in the same game, is marked.
    await files.writeText('/docs/templates/Beta/box.png', 'left without its scoresheet');
    await tables.markTemplatesInstalledInRefTable('/docs');
    expect(tables.choicesFor(22).map((choice) => choice.installed)).toEqual([false, true]);
  });

  it('marks installed scoresheets as it loads, with no recent list, and unmarks a deleted one', async () => {
    await files.writeText('/templates/Beta/Beta.xml', '<GameTemplate/>');
    const tables = await loaded();
    expect(tables.choicesFor(22).map((choice) => choice.installed)).toEqual([true, false]);
    await files.remove('/templates/Beta');
    // The same table is marked again without reloading; every row's flag is assigned afresh, so
    // Beta goes from true to false.
    await tables.markTemplatesInstalledInRefTable('');
    expect(tables.choicesFor(22).map((choice) => choice.installed)).toEqual([false, false]);
  });

  it('takes the first row of a game for a recent entry and the last for an installed one', async () => {
    const tables = await loaded();
    const recent = new TemplateListData([], { bggID: '22', templateLocalVersion: 4 });
    await tables.applyCloudVersionsToRecents('/docs', [recent]);
    // Beta is the first row of game 22, and its version 4 is not above the local 4, so there is no
    // update.
    expect([recent.templateCloudVersion, recent.zipURL, recent.hasAnUpdate]).toEqual([4, 'http://t/Beta.zip', false]);
    const installed = tables.updateCloudVersionFromRefTable(new TemplateListData([], { bggID: '22', templateLocalVersion: 4 }));
    // Beta is applied first and Gamma then overwrites it; the local 4 is below 5, so an update is
    // flagged.
    expect([installed.templateCloudVersion, installed.zipURL, installed.hasAnUpdate]).toEqual([5, 'http://t/Gamma.zip', true]);
  });
});
