/*
 * Runs the browser store against localStorage and IndexedDB, both emptied before each test.
 * Creating a second store over the same database stands for the next start of the app, which shows
 * what was really kept and not just held by the first store object.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { webKeyValueStore } from './keyValueStore.web.ts';

/** Values as an earlier version left them in localStorage, one of each form the app stores. */
const left: [string, string][] = [
  ['currentGIP_ID', 's:GIP_1766800000000abcd'],
  ['lastVersionRun', 'd:3.102'],
  ['toast_icon', 'i:2'],
  ['showtips_scoring', 'b:false'],
  ['showUtilBarSTART', 's:false'],
  ['startingscores', 's:[10.0,20.5]'],
  ['favouritesMap', 's:{"harbour":true}'],
  ['timer_start', '90000'],
  ['recentTemplateList', '[{"templateID":"harbour"}]'],
  ['sharegame-caption', 's:Gameplay of Château Rouge, scored on Tallybird'],
  ['empty', ''],
];

beforeEach(async () => {
  localStorage.clear();
  // Waits for the deletion to end, so that a test does not open the database while the old one is
  // still going. An error also resolves, and the test then runs anyway.
  await new Promise<void>((resolve) => {
    const request = indexedDB.deleteDatabase('tallybird-prefs');
    request.onsuccess = () => resolve();
    request.onerror = () => resolve();
  });
});

describe('the browser key-value store', () => {
  it('takes over what localStorage held: every key reads the same, and localStorage keeps only what is not the app\'s', async () => {
    // The prefix marks a key as the app's. "someone-else" below lacks it and so must survive the
    // takeover.
    for (const [key, value] of left) localStorage.setItem('CapacitorStorage.' + key, value);
    localStorage.setItem('someone-else', 'theirs');

    const store = webKeyValueStore();
    for (const [key, value] of left) expect(await store.get(key)).toBe(value);
    // Both sides are sorted because the order of the keys is not part of what is tested.
    expect((await store.keys()).sort()).toEqual(left.map(([key]) => key).sort());
    expect(Object.keys(localStorage)).toEqual(['someone-else']);

    // localStorage no longer holds these values, so this store can only read them from where the
    // first one moved them.
    const nextStart = webKeyValueStore();
    for (const [key, value] of left) expect(await nextStart.get(key)).toBe(value);
  });

  it('keeps what is written, and a removed key reads as absent at the next start', async () => {
    const store = webKeyValueStore();
    expect(await store.get('currentGIP_ID')).toBeNull();
    await store.set('currentGIP_ID', 's:GIP_2');
    await store.set('aptimer', 'i:45');
    await store.remove('aptimer');

    const nextStart = webKeyValueStore();
    expect(await nextStart.get('currentGIP_ID')).toBe('s:GIP_2');
    expect(await nextStart.get('aptimer')).toBeNull();
    // The writes must not have gone to localStorage either.
    expect(localStorage.length).toBe(0);
  });
});
