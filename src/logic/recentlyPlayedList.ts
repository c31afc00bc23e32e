import type { GameTemplate } from '../model/GameTemplate.ts';
import { decodeJson, encodeJson, isJsonMap } from '../model/json.ts';
import { TemplateListData } from '../model/TemplateListData.ts';
import { debugLog } from '../platform/debugLog.ts';
import { keyValueStore } from '../platform/keyValueStore.ts';

const RECENT_TEMPLATE_LIST = 'recentTemplateList';
const MOST_RECENT_KEPT = 40;

/**
 * Marks the template as just played: its entry gets the time (the list keeps its order), or a new entry
 * joins, newest first, and the oldest beyond 40 goes. A stored list that cannot be read is left as it is.
 */
export async function addTemplateToRecentlyPlayedList(template: GameTemplate): Promise<void> {
  let list: TemplateListData[];
  try {
    list = await loadRecentlyPlayedList();
  } catch (error) {
    debugLog(`the recently played list cannot be read and stays as it is: ${String(error)}`);
    return;
  }
  const now = Date.now();
  const entry = list.find(
    (candidate) => candidate.bggID === template.baseGame.bggID && candidate.templateID === template.templateID,
  );
  if (entry !== undefined) {
    entry.lastPlayed = now;
  } else {
    const added = TemplateListData.fromGameTemplate(template);
    added.lastPlayed = now;
    list.push(added);
    list.sort((first, second) => second.lastPlayed - first.lastPlayed);
    if (list.length > MOST_RECENT_KEPT) list.pop();
  }
  await saveRecentlyPlayedList(list);
}

export function saveRecentlyPlayedList(list: readonly TemplateListData[]): Promise<void> {
  return keyValueStore.set(RECENT_TEMPLATE_LIST, encodeJson(list.map((entry) => entry.toJson())));
}

export function clearRecentlyPlayedList(): Promise<void> {
  return keyValueStore.set(RECENT_TEMPLATE_LIST, '[]');
}

/** The stored list; throws when the stored text is not a list of entries. */
async function loadRecentlyPlayedList(): Promise<TemplateListData[]> {
  const text = await keyValueStore.get(RECENT_TEMPLATE_LIST);
  if (text === null) return [];
  const json = decodeJson(text);
  if (!Array.isArray(json) || !json.every(isJsonMap)) throw new Error('not a list of objects');
  return json.map((element) => TemplateListData.fromJson(element));
}
