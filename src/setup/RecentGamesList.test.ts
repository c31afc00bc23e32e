/*
 * Checks how the recently played list is read back from the key-value store and how its two orders
 * behave. Each case puts JSON text under the list's key, loads a fresh RecentGamesList from it and
 * compares the game names in row order. The in-memory store is shared by the cases, so it is
 * emptied before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { encodeJson } from '../model/json.ts';
import { TemplateListData } from '../model/TemplateListData.ts';
import { keyValueStore, type MemoryKeyValueStore } from '../platform/keyValueStore.ts';
import { RecentGamesList } from './RecentGamesList.ts';

async function store(entries: Partial<TemplateListData>[]): Promise<void> {
  const list = entries.map((fields) => new TemplateListData([], fields).toJson());
  await keyValueStore.set('recentTemplateList', encodeJson(list));
}

async function loaded(): Promise<RecentGamesList> {
  const recents = new RecentGamesList();
  await recents.loadListOfRecentTemplates('');
  return recents;
}

const names = (recents: RecentGamesList) => recents.rows.map((row) => row.entry.gameName);

beforeEach(() => (keyValueStore as MemoryKeyValueStore).values.clear());

describe('the recently played list', () => {
  it('is not loaded while nothing was ever stored, and loaded once cleared', async () => {
    expect((await loaded()).recentsLoaded).toBe(false);
    // An empty list is read through to its end, which sets the flag with no rows; a missing key
    // returns before that point.
    await keyValueStore.set('recentTemplateList', '[]');
    expect((await loaded()).recentsLoaded).toBe(true);
  });

  it('leaves out the reader placeholder and clears update marks', async () => {
    await store([
      { gameName: 'Kept', bggID: '13', templateID: 'T1', hasAnUpdate: true },
      { gameName: 'Placeholder', bggID: '', templateID: 'templateID' },
    ]);
    const recents = await loaded();
    expect(names(recents)).toEqual(['Kept']);
    expect(recents.rows[0].entry.hasAnUpdate).toBe(false);
  });

  it('keeps the rows read before an unreadable entry, without counting as loaded', async () => {
    // The trailing 5 is not an object, so the loop throws after the first row was pushed, and the
    // catch leaves that row in place.
    await keyValueStore.set('recentTemplateList', `[${encodeJson(new TemplateListData([], { gameName: 'First' }).toJson())}, 5]`);
    const recents = await loaded();
    expect(names(recents)).toEqual(['First']);
    expect(recents.recentsLoaded).toBe(false);
  });

  it('sorts by time or by name, capitals first, and keeps the direction across a time sort', async () => {
    await store([
      { gameName: 'azul', lastPlayed: 3 },
      { gameName: 'Zombies', lastPlayed: 1 },
      { gameName: 'Catan', lastPlayed: 2 },
    ]);
    const recents = await loaded();
    recents.sortRecents();
    expect(names(recents)).toEqual(['azul', 'Catan', 'Zombies']);
    recents.chooseNameOrder();
    // The first press only switches to name order. Code units put C (67) and Z (90) before a (97).
    expect(names(recents)).toEqual(['Catan', 'Zombies', 'azul']);
    recents.chooseNameOrder();
    expect(names(recents)).toEqual(['azul', 'Zombies', 'Catan']);
    // The time sort leaves the reverse flag set, and the next name press finds name order off, so
    // it does not flip the flag again.
    recents.chooseTimeOrder();
    recents.chooseNameOrder();
    expect(names(recents)).toEqual(['azul', 'Zombies', 'Catan']);
  });
});
