/*
 * Checks the recently played list through Common, comparing what ends up as text in the key-value
 * store. Each play first sets a faked clock, so the time an entry receives is known in advance.
 * The stored text is then decoded back into entries to compare their order and times. Every test
 * begins with no stored list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GameInfo } from '../model/GameInfo.ts';
import { GameTemplate } from '../model/GameTemplate.ts';
import { decodeJson, type JsonMap } from '../model/json.ts';
import { TemplateListData } from '../model/TemplateListData.ts';
import { keyValueStore } from '../platform/keyValueStore.ts';
import { Common } from './Common.ts';

const KEY = 'recentTemplateList';

function template(templateID: string, bggID = '13'): GameTemplate {
  return new GameTemplate(new GameInfo({ name: `Game ${templateID}`, bggID }), {
    templateID,
    folderPathRel: `/templates/${templateID}`,
    templateAuthor: 'Ann',
  });
}

/**
 * Needs a list to be stored already, since there is no text to decode otherwise. The stored order
 * is kept, so comparisons cover sorting as well.
 */
async function storedList(): Promise<Array<[string, string, number]>> {
  const text = await keyValueStore.get(KEY);
  return (decodeJson(text!) as JsonMap[])
    .map(TemplateListData.fromJson)
    .map((entry) => [entry.templateID, entry.bggID, entry.lastPlayed]);
}

async function playAt(time: number, played: GameTemplate): Promise<void> {
  vi.setSystemTime(time);
  await new Common().addTemplateToRecentlyPlayedList(played);
}

beforeEach(async () => {
  vi.useFakeTimers();
  await keyValueStore.remove(KEY);
});
afterEach(() => vi.useRealTimers());

describe('the recently played list', () => {
  it('starts with the first template played, made from the template', async () => {
    await playAt(1000, template('alpha'));
    const [entry] = (decodeJson((await keyValueStore.get(KEY))!) as JsonMap[]).map(TemplateListData.fromJson);
    expect(entry).toMatchObject({
      templateID: 'alpha',
      gameName: 'Game alpha',
      bggID: '13',
      author: 'Ann',
      installedLocalPathRel: '/templates/alpha',
      lastPlayed: 1000,
    });
  });

  it('keeps one entry per template and game, with the newer time, leaving the order as it was', async () => {
    await playAt(1000, template('alpha'));
    await playAt(2000, template('beta'));
    await playAt(3000, template('alpha'));
    // Beta's arrival at 2000 sorted it ahead of alpha. The play at 3000 only changes alpha's time,
    // so alpha stays second although it is now the newer one.
    expect(await storedList()).toEqual([
      ['beta', '13', 2000],
      ['alpha', '13', 3000],
    ]);
    // a new entry sorts the whole list, newest first
    await playAt(4000, template('alpha', '99'));
    expect(await storedList()).toEqual([
      ['alpha', '99', 4000],
      ['alpha', '13', 3000],
      ['beta', '13', 2000],
    ]);
  });

  it('holds at most 40: the 41st template pushes the oldest out', async () => {
    // The 41st play makes the list 41 long; after sorting, the last entry is t1 with time 1000,
    // and it is dropped, leaving t41 down to t2.
    for (let i = 1; i <= 41; i++) await playAt(i * 1000, template(`t${i}`));
    const list = await storedList();
    expect(list).toHaveLength(40);
    expect(list[0]).toEqual(['t41', '13', 41000]);
    expect(list.at(-1)).toEqual(['t2', '13', 2000]);
  });

  // The texts fail at different stages: not JSON, not a list, a list element that is no object,
  // and an object that cannot be made into an entry.
  it.each(['not json', '{}', '[1]', '[{"tID":"x"}]'])('leaves an unreadable stored list %j as it is', async (text) => {
    await keyValueStore.set(KEY, text);
    await expect(playAt(1000, template('alpha'))).resolves.toBeUndefined();
    expect(await keyValueStore.get(KEY)).toBe(text);
  });

  it('saves a given list and clears it to an empty list', async () => {
    const entry = TemplateListData.fromGameTemplate(template('gamma'));
    await new Common().saveRecentlyPlayedList([entry]);
    expect((await storedList()).map(([id]) => id)).toEqual(['gamma']);
    await new Common().clearRecentlyPlayedList();
    expect(await keyValueStore.get(KEY)).toBe('[]');
  });
});
