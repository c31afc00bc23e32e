import { encodeJson, isJsonMap, jsonMap, type JsonValue } from '../model/json.ts';
import type { LoggedPlay } from '../model/LoggedPlay.ts';

/**
 * The play request's body: the logged play's JSON with each player's first-play flag under the key
 * "new", which the play's own JSON form calls "newparameter". Only that key is renamed, so names and
 * comments holding the word travel unchanged.
 */
export function playUploadJson(play: LoggedPlay): string {
  const json = play.toJson();
  const players = json.get('players');
  if (Array.isArray(players)) json.set('players', players.map(renameFirstPlayKey));
  return encodeJson(json);
}

function renameFirstPlayKey(player: JsonValue): JsonValue {
  if (!isJsonMap(player)) return player;
  const renamed = jsonMap();
  for (const [key, value] of player) renamed.set(key === 'newparameter' ? 'new' : key, value);
  return renamed;
}
