import { decodeJson, encodeJson, isJsonMap, jsonDouble, JsonDouble, jsonMap, type JsonMap, type JsonValue } from '../model/json.ts';
import { SafeJson } from '../model/SafeJson.ts';
import { Util } from '../model/Util.ts';
import { materialColours, type Colour } from '../model/Colour.ts';
import { ListDialogFilterPrefs } from '../model/ListDialogFilterPrefs.ts';
import { LoginUserData } from '../model/LoginUserData.ts';
import { appVersion } from '../platform/appInfo.ts';
import { debugLog } from '../platform/debugLog.ts';
import { secureStore } from '../platform/secureStore.ts';
import { listPrefsKey, plainApiTokenPref, prefKeys, secureKeys, utilityBarKey, type PrefKey, type PrefKind, type PrefKinds, type UtilityBarScreen } from './prefKeys.ts';
import { prefsStore } from './prefsStore.ts';
import { storedPrefValue } from './storedPrefValue.ts';

/** An absent text reads as "null", and a stored "null" counts as absent. */
const absentText = 'null';

/**
 * The preferences facade; it keeps nothing, so every user makes a new one. Loads never fail for a
 * missing or mistyped value: they give the default. A save that is not waited for is still seen by
 * every later load.
 */
export class Prefs {
  /** The value of one preference of the key table, or its fallback. */
  async load<K extends PrefKind>(pref: PrefKey<K>): Promise<PrefKinds[K]> {
    if (pref.kind === 'text') return (await this.LoadAStringPref(pref.key, pref.fallback as string)) as PrefKinds[K];
    return this.loadTyped(pref.key, pref.kind, pref.fallback);
  }

  save<K extends PrefKind>(pref: PrefKey<K>, value: PrefKinds[K]): Promise<void> {
    return this.saveTyped(pref.key, pref.kind, value);
  }

  async LoadAStringPref(key: string, fallback: string): Promise<string> {
    const text = await this.loadTyped(key, 'text', absentText);
    return text === absentText ? fallback : text;
  }

  LoadAIntPref(key: string, fallback: number): Promise<number> {
    return this.loadTyped(key, 'integer', fallback);
  }

  LoadABooleanPref(key: string, fallback: boolean): Promise<boolean> {
    return this.loadTyped(key, 'bool', fallback);
  }

  SaveAStringPref(key: string, value: string): Promise<void> {
    return this.saveTyped(key, 'text', value);
  }

  SaveAIntPref(key: string, value: number): Promise<void> {
    return this.saveTyped(key, 'integer', value);
  }

  SaveABooleanPref(key: string, value: boolean): Promise<void> {
    return this.saveTyped(key, 'bool', value);
  }

  SaveCurrentGIP_ID(game: { gipID: string }): Promise<void> {
    return this.SaveAStringPref(prefKeys.currentGIP_ID.key, game.gipID);
  }

  /** The stored id, "" after game over, or the text "null" when no game was ever started. */
  LoadCurrentGIP_ID(): Promise<string> {
    return this.loadTyped(prefKeys.currentGIP_ID.key, 'text', absentText);
  }

  ClearCurrentGIP_ID(): Promise<void> {
    return this.SaveAStringPref(prefKeys.currentGIP_ID.key, '');
  }

  SaveLastVersionRun(): Promise<void> {
    return this.save(prefKeys.lastVersionRun, appVersion);
  }

  GetLastVersionRun(): Promise<number> {
    return this.load(prefKeys.lastVersionRun);
  }

  /** Queues a message for the next start page; the writes go on after this returns. */
  saveStartPageToast(header: string, message: string, icon: number, seconds: number): void {
    const writes = [
      this.save(prefKeys.toast_icon, icon),
      this.save(prefKeys.toast_header, header),
      this.save(prefKeys.toast_message, message),
      this.save(prefKeys.toast_duration, seconds),
      this.save(prefKeys.toast_atbottom, false),
    ];
    Promise.all(writes).catch((error: unknown) => debugLog(`Saving the start page message failed: ${String(error)}`));
  }

  /** Shown unless "false" was saved for the screen; any text but "true" or "false" fails the load. */
  async LoadUtilityBarSetting(screen: UtilityBarScreen): Promise<boolean> {
    const text = await this.LoadAStringPref(utilityBarKey(screen), 'true');
    if (text === 'true') return true;
    if (text === 'false') return false;
    throw new Error(`the utility bar setting of ${screen} is "${text}", not true or false`);
  }

  SaveUtilityBarSetting(show: boolean, screen: UtilityBarScreen): Promise<void> {
    return this.SaveAStringPref(utilityBarKey(screen), show ? 'true' : 'false');
  }

  /** Fails when the stored text is not a JSON array of numbers. */
  async LoadStartingScores(): Promise<number[]> {
    const text = await this.LoadAStringPref(prefKeys.startingscores.key, prefKeys.startingscores.fallback);
    const list = decodeJson(text);
    if (!Array.isArray(list)) throw new Error('the starting scores are not a JSON array');
    return list.map((entry) => {
      if (typeof entry === 'number') return entry;
      if (entry instanceof JsonDouble) return entry.value;
      throw new Error(`a starting score is not a number: ${encodeJson(entry)}`);
    });
  }

  SaveStartingScores(scores: number[]): Promise<void> {
    return this.SaveAStringPref(prefKeys.startingscores.key, encodeJson(scores.map(jsonDouble)));
  }

  /** Kind 1 is general scoring; every other kind is the scoring screen. */
  loadLastTipIndex(kind: number): Promise<number> {
    return this.load(tipIndexPref(kind));
  }

  saveLastTipIndex(kind: number, position: number): Promise<void> {
    return this.save(tipIndexPref(kind), position);
  }

  /** Template id to favourite flag. Fails when the stored text is not a JSON object. */
  async LoadFavouritesMap(): Promise<Map<string, boolean>> {
    const map = await this.loadJsonMap(prefKeys.favouritesMap);
    return new Map([...map].map(([id, value]) => [id, SafeJson.getBoolean(value, false)]));
  }

  UpdateFavouritesMap(templateID: string, isFavourite: boolean): Promise<void> {
    return this.updateJsonMap(prefKeys.favouritesMap.key, templateID, isFavourite);
  }

  /** Template id to the time it was last played (ms). Fails when the stored text is not a JSON object. */
  async LoadTemplatePlayedDateMap(): Promise<Map<string, number>> {
    const map = await this.loadJsonMap(prefKeys.templateTimeList);
    return new Map([...map].map(([id, value]) => [id, SafeJson.getInt(value, 0)]));
  }

  SaveTemplatePlayedDate(templateID: string): Promise<void> {
    return this.updateJsonMap(prefKeys.templateTimeList.key, templateID, Date.now());
  }

  /** The given defaults when nothing is stored; fails when the stored text is not a JSON object. */
  async LoadListDialogFilterPrefs(listName: string, defaults: ListDialogFilterPrefs): Promise<ListDialogFilterPrefs> {
    const text = await this.LoadAStringPref(listPrefsKey(listName), absentText);
    if (text === absentText) return defaults;
    const json = decodeJson(text);
    if (!isJsonMap(json)) throw new Error(`the settings of the list ${listName} are not a JSON object`);
    return ListDialogFilterPrefs.fromJson(json);
  }

  SaveListDialogFilterPrefs(listName: string, settings: ListDialogFilterPrefs): Promise<void> {
    return this.SaveAStringPref(listPrefsKey(listName), encodeJson(settings.toJson()));
  }

  /** Transparent when nothing is stored; unreadable text gives red. */
  async LoadBackgroundColourFilterColor(): Promise<Colour> {
    const text = await this.LoadAStringPref(prefKeys.backgroundColor.key, absentText);
    return text === absentText ? materialColours.transparent : Util.stringToColour(text);
  }

  SaveBackgroundColourFilterColor(colour: Colour): Promise<void> {
    return this.SaveAStringPref(prefKeys.backgroundColor.key, Util.colourToString(colour));
  }

  /** The login from the secure store; what cannot be read stays "". Never fails. */
  async loadBGGLoginDataEncrypted(): Promise<LoginUserData> {
    const login = new LoginUserData('', '');
    try {
      login.username = (await secureStore.get(secureKeys.bggUser)) ?? '';
      login.password = (await secureStore.get(secureKeys.bggPass)) ?? '';
    } catch (error) {
      debugLog(`Reading Secureed Prefs error : ${errorText(error)}`);
    }
    return login;
  }

  /**
   * The BoardGameGeek API token from the secure store; "" when none is set or it cannot be read. A
   * token that an earlier version left in the preferences is moved into the secure store here.
   */
  async loadBGGApiToken(): Promise<string> {
    try {
      const sealed = await secureStore.get(secureKeys.bggApiToken);
      if (sealed !== null) return sealed;
    } catch (error) {
      debugLog(`Reading the API token from the secure store failed: ${errorText(error)}`);
      return '';
    }
    const plain = await this.load(plainApiTokenPref);
    if (plain === '') return '';
    try {
      await secureStore.set(secureKeys.bggApiToken, plain);
      await this.save(plainApiTokenPref, '');
    } catch (error) {
      debugLog(`Moving the API token into the secure store failed: ${errorText(error)}`);
    }
    return plain;
  }

  /** "" removes the token. True when it was stored; a failure is only logged. */
  async saveBGGApiToken(token: string): Promise<boolean> {
    try {
      await secureStore.set(secureKeys.bggApiToken, token);
      await this.save(plainApiTokenPref, '');
      return true;
    } catch (error) {
      debugLog(`Saving the API token to the secure store failed: ${errorText(error)}`);
      return false;
    }
  }

  /** Writes the user name, then the password; a failure is only logged. */
  async saveBGGLoginDataEncrypted(username: string, password: string): Promise<void> {
    try {
      await secureStore.set(secureKeys.bggUser, username);
      await secureStore.set(secureKeys.bggPass, password);
    } catch (error) {
      debugLog(` ERROR SAVING TO SECURED PR3EFS.  ${errorText(error)}`);
    }
  }

  private async loadTyped<K extends PrefKind>(key: string, kind: K, fallback: PrefKinds[K]): Promise<PrefKinds[K]> {
    try {
      return storedPrefValue[kind].read(await prefsStore.read(key)) ?? fallback;
    } catch (error) {
      debugLog(`Reading the preference ${key} failed: ${String(error)}`);
      return fallback;
    }
  }

  private saveTyped<K extends PrefKind>(key: string, kind: K, value: PrefKinds[K]): Promise<void> {
    return prefsStore.write(key, storedPrefValue[kind].write(value));
  }

  private async loadJsonMap(pref: PrefKey<'text'>): Promise<JsonMap> {
    const map = decodeJson(await this.load(pref));
    if (!isJsonMap(map)) throw new Error(`the preference ${pref.key} is not a JSON object`);
    return map;
  }

  /** Sets one entry of a stored JSON object; updates of one object run one after another. */
  private updateJsonMap(key: string, entry: string, value: JsonValue): Promise<void> {
    return prefsStore.update(key, (stored) => {
      const map = readStoredJsonMap(key, stored);
      map.set(entry, value);
      return storedPrefValue.text.write(encodeJson(map));
    });
  }
}

/** The object in a stored text; a text that is not a JSON object starts a new one rather than block every update. */
function readStoredJsonMap(key: string, stored: string | null): JsonMap {
  const text = storedPrefValue.text.read(stored);
  if (text === undefined || text === absentText) return jsonMap();
  try {
    const map = decodeJson(text);
    if (isJsonMap(map)) return map;
  } catch {
    // Logged below, like a value that parses to something else.
  }
  debugLog(`The preference ${key} was no JSON object and starts afresh`);
  return jsonMap();
}

/** An error's own text, never the values that were being stored. */
function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : 'unknown error';
}

function tipIndexPref(kind: number): PrefKey<'integer'> {
  return kind === 1 ? prefKeys.generalscore_tips : prefKeys.scorescreen_tips;
}
