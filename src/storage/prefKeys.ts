/** What a preference holds, and the type its value has in code. */
export interface PrefKinds {
  text: string;
  integer: number;
  double: number;
  bool: boolean;
}
export type PrefKind = keyof PrefKinds;

/** One preference: its key, the type it is stored with and the value a load gives when it is absent. */
export interface PrefKey<K extends PrefKind = PrefKind> {
  readonly key: string;
  readonly kind: K;
  readonly fallback: PrefKinds[K];
}

function pref<K extends PrefKind>(key: string, kind: K, fallback: PrefKinds[K]): PrefKey<K> {
  return { key, kind, fallback };
}

/**
 * Every preference that goes through `Prefs`. Structured values are JSON texts: their loads live in
 * `Prefs` (`LoadStartingScores`, `LoadFavouritesMap`, ...), and their fallback here is what an
 * absent key means.
 */
export const prefKeys = {
  /** The game the start page offers to continue; "" after game over or after that game was deleted. */
  currentGIP_ID: pref('currentGIP_ID', 'text', 'null'),
  /** Below 3.01 the start page shows What's New. */
  lastVersionRun: pref('lastVersionRun', 'double', 0),
  /** A message queued for the next start page; "" means none. */
  toast_message: pref('toast_message', 'text', ''),
  toast_header: pref('toast_header', 'text', ''),
  toast_icon: pref('toast_icon', 'integer', 0),
  toast_duration: pref('toast_duration', 'integer', 3),
  toast_atbottom: pref('toast_atbottom', 'bool', false),
  backgroundPath: pref('backgroundPath', 'text', 'assets/images/blue_suede.jpg'),
  /** Decimal ARGB text of the filter over the start page's picture; absent is transparent. */
  backgroundColor: pref('backgroundColor', 'text', '0'),
  /** The last finished game's screenshot, relative to the documents folder; "" = nothing to share. */
  'sharegame-image-rel-path': pref('sharegame-image-rel-path', 'text', ''),
  'sharegame-caption': pref('sharegame-caption', 'text', ''),
  showtips_scoring: pref('showtips_scoring', 'bool', true),
  showtips_general: pref('showtips_general', 'bool', true),
  scorescreen_tips: pref('scorescreen_tips', 'integer', 0),
  generalscore_tips: pref('generalscore_tips', 'integer', 0),
  /** JSON array of doubles; absent is an empty list. */
  startingscores: pref('startingscores', 'text', '[]'),
  /** Never set, it is on: the image cache settings show it so and the start-up clean-up runs. */
  clean_image_cache: pref('clean_image_cache', 'bool', true),
  /** Days. */
  clean_image_cache_interval: pref('clean_image_cache_interval', 'integer', 60),
  /** "NOT_SET" makes the start page ask. */
  delete_older_archives: pref('delete_older_archives', 'text', 'NOT_SET'),
  /** Days. */
  delete_old_archive_limit: pref('delete_old_archive_limit', 'integer', 90),
  migrated_chums: pref('migrated_chums', 'bool', false),
  migrated_templates: pref('migrated_templates', 'bool', false),
  refresh_templates: pref('refresh_templates', 'bool', false),
  /** The user refused the start page's request to read the older app's folders; the settings still ask. */
  older_app_access_refused: pref('older_app_access_refused', 'bool', false),
  /** The cached `ObjectIDReferenceTable` as JSON. */
  reference_table_prefs_key: pref('reference_table_prefs_key', 'text', 'no table'),
  /** JSON object: template id to favourite flag. */
  favouritesMap: pref('favouritesMap', 'text', '{}'),
  /** JSON object: template id to the time it was last played (ms). */
  templateTimeList: pref('templateTimeList', 'text', '{}'),
  settings_sendColour: pref('settings_sendColour', 'bool', true),
  settings_addsignature: pref('settings_addsignature', 'bool', true),
  settings_signature_text: pref('settings_signature_text', 'text', '(uploaded by Tallybird)'),
  settings_addrounds: pref('settings_addrounds', 'bool', true),
  /** Seconds of the per-turn timer. */
  aptimer: pref('aptimer', 'integer', 30),
} as const;

/** The tri-state settings. */
export const triState = { notSet: 'NOT_SET', yes: 'YES', no: 'NO' } as const;

/** The screens that remember whether their utility bar shows, each under "showUtilBar" + its name. */
export type UtilityBarScreen = 'START' | 'SCORESHEET_SCORING' | 'GENERAL_SCORING';

export function utilityBarKey(screen: UtilityBarScreen): string {
  return 'showUtilBar' + screen;
}

/** A list screen's sort and filter settings: "addplayers", or "templates" and a catalogue tab number. */
export function listPrefsKey(listName: string): string {
  return 'ListPrefs' + listName;
}

/**
 * Keys that their users read and write as plain texts through `keyValueStore` itself, never through
 * `Prefs` (whose stored values carry a type tag).
 */
export const directPrefKeys = {
  /** Countdown length (ms); absent is 60000. */
  timer_start: 'timer_start',
  /** Time left on the countdown (ms); absent is the value of timer_start. */
  timer_current: 'timer_current',
  /** Countdown plays sounds; absent is true. */
  timer_sound: 'timer_sound',
  /** JSON array of `TemplateListData`: the installed scoresheets as last scanned. */
  localTemplateList: 'localTemplateList',
  /** JSON array of `TemplateListData`: the recently played scoresheets. */
  recentTemplateList: 'recentTemplateList',
} as const;

/** Keys of the secure store: the BoardGameGeek login and API token, never kept in the preferences. */
export const secureKeys = { bggUser: 'bggUser', bggPass: 'bggPass', bggApiToken: 'bggApiToken' } as const;

/** Where earlier versions kept the BoardGameGeek API token in the clear; read once to move it to the secure store. */
export const plainApiTokenPref = pref('bgg_api_token', 'text', '');
