/*
 * Checks what `Prefs` gives back for stored, absent, mistyped and damaged values, and which keys
 * and raw texts it uses. The tests save through one `Prefs` and often load through a fresh one,
 * since instances hold no state and meet in the shared store underneath. Some tests write a text
 * under a structured value's key to reach its failure path, and others replace `get`, `set` or
 * `Date.now` with spies. Simple loads fall back to a default, while structured loads reject on
 * text they cannot use.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { keyValueStore, MemoryKeyValueStore } from '../platform/keyValueStore.ts';
import { Prefs } from './Prefs.ts';
import { prefKeys } from './prefKeys.ts';

/**
 * The cast gives access to `values`, the raw texts by key; it holds as long as the platform module
 * exports the in-memory store here.
 */
const store = keyValueStore as MemoryKeyValueStore;

// The store outlives a single test, so leftovers would break expectations about absent values.
beforeEach(() => store.values.clear());
// Without this, a rejecting `get` or a frozen clock would leak into later tests.
afterEach(() => vi.restoreAllMocks());

describe('typed loads', () => {
  it('give the default for a value stored with another type', async () => {
    const prefs = new Prefs();
    await prefs.SaveAIntPref('a number', 7);
    await prefs.SaveAStringPref('a text', '7');
    await prefs.SaveABooleanPref('a bool', true);

    // The stored kind must match the requested one, with no conversion: the text '7' loaded as an
    // integer gives -1, not 7.
    expect(await prefs.LoadAStringPref('a number', 'dflt')).toBe('dflt');
    expect(await prefs.LoadAIntPref('a text', -1)).toBe(-1);
    expect(await prefs.LoadABooleanPref('a number', false)).toBe(false);
    expect(await prefs.LoadAIntPref('a bool', -1)).toBe(-1);
    // Mismatched loads leave the stored values untouched, so the right loads still find them.
    expect([await prefs.LoadAIntPref('a number', -1), await prefs.LoadAStringPref('a text', ''), await prefs.LoadABooleanPref('a bool', false)]).toEqual([7, '7', true]);
  });

  it('treat a stored text "null" as absent, while LoadCurrentGIP_ID hands "null" on', async () => {
    const prefs = new Prefs();
    // This load skips the step that turns "null" into a fallback, so callers can tell "null" (no
    // game started) from '' (cleared).
    expect(await prefs.LoadCurrentGIP_ID()).toBe('null');
    await prefs.SaveAStringPref('x', 'null');
    expect(await prefs.LoadAStringPref('x', 'dflt')).toBe('dflt');

    await prefs.SaveCurrentGIP_ID({ gipID: 'GIP_1' });
    expect(await prefs.LoadCurrentGIP_ID()).toBe('GIP_1');
    await prefs.ClearCurrentGIP_ID();
    // An empty text counts as a stored value, so clearing does not bring "null" back.
    expect(await prefs.LoadCurrentGIP_ID()).toBe('');
  });

  it('give the default when the store cannot be read', async () => {
    await new Prefs().SaveAIntPref('n', 4);
    // `loadTyped` catches the rejection and returns the caller's 9, although 4 was saved.
    vi.spyOn(keyValueStore, 'get').mockRejectedValue(new Error('disk gone'));
    expect(await new Prefs().LoadAIntPref('n', 9)).toBe(9);
  });

  it('read the key table with its fallbacks', async () => {
    const prefs = new Prefs();
    expect(await prefs.load(prefKeys.delete_older_archives)).toBe('NOT_SET');
    expect(await prefs.load(prefKeys.toast_duration)).toBe(3);
    expect(await prefs.load(prefKeys.settings_signature_text)).toBe('(uploaded by Tallybird)');
    await prefs.save(prefKeys.delete_old_archive_limit, 30);
    // The table entry and the plain method meet at the same key and kind, so the stored 30 wins
    // over the default 90.
    expect(await prefs.LoadAIntPref('delete_old_archive_limit', 90)).toBe(30);
  });
});

describe('saves not waited for', () => {
  it('are seen by the next load, and the last one started is the one kept', async () => {
    const prefs = new Prefs();
    // These writes are started without waiting, so their order of starting has to decide the
    // result.
    void prefs.SaveAStringPref('currentGIP_ID', 'GIP_a');
    void prefs.SaveAStringPref('currentGIP_ID', 'GIP_b');
    const lastWrite = prefs.SaveAStringPref('currentGIP_ID', 'GIP_c');
    // A new instance sees GIP_c before its write has been awaited, so the pending value must live
    // below `Prefs`, in `prefsStore`.
    expect(await new Prefs().LoadCurrentGIP_ID()).toBe('GIP_c');
    await lastWrite;
    expect(await new Prefs().LoadCurrentGIP_ID()).toBe('GIP_c');
    // Checks the raw form as well: a text is kept with the prefix `s:`.
    expect(store.values.get('currentGIP_ID')).toBe('s:GIP_c');
  });

  it('pass a failure of the store to the caller and no longer show the lost value', async () => {
    await new Prefs().SaveAIntPref('n', 1);
    // Just one `set` fails, so the save of 2 is lost while the 1 stored earlier stays.
    vi.spyOn(keyValueStore, 'set').mockRejectedValueOnce(new Error('full'));
    await expect(new Prefs().SaveAIntPref('n', 2)).rejects.toThrow('full');
    // A pending value that outlived its failed write would show 2 here.
    expect(await new Prefs().LoadAIntPref('n', 0)).toBe(1);
  });

  it('saveStartPageToast returns at once and queues all five values', async () => {
    const prefs = new Prefs();
    // The method returns no promise, so a caller cannot await the writes; a failure goes to the
    // debug log.
    expect(prefs.saveStartPageToast('Saved', 'Game stored', 2, 5)).toBeUndefined();
    expect([
      await prefs.load(prefKeys.toast_header),
      await prefs.load(prefKeys.toast_message),
      await prefs.load(prefKeys.toast_icon),
      await prefs.load(prefKeys.toast_duration),
      await prefs.load(prefKeys.toast_atbottom),
    ]).toEqual(['Saved', 'Game stored', 2, 5, false]);
  });
});

describe('structured values', () => {
  it('version: 0 on a first run, 3.102 after SaveLastVersionRun', async () => {
    const prefs = new Prefs();
    expect(await prefs.GetLastVersionRun()).toBe(0);
    await prefs.SaveLastVersionRun();
    // The number is `appVersion` itself, so this expectation has to change along with it.
    expect(await prefs.GetLastVersionRun()).toBe(3.102);
  });

  it('background colour: transparent when absent or "null", red for bad text, else the colour', async () => {
    const prefs = new Prefs();
    expect(await prefs.LoadBackgroundColourFilterColor()).toBe(0);
    await prefs.SaveAStringPref('backgroundColor', 'null');
    expect(await prefs.LoadBackgroundColourFilterColor()).toBe(0);
    // Text other than "null" reaches `Util.stringToColour`, which answers 'abc' with the red
    // 0xfff44336.
    await prefs.SaveAStringPref('backgroundColor', 'abc');
    expect(await prefs.LoadBackgroundColourFilterColor()).toBe(0xfff44336);
    // With its top bit set, this colour exceeds the largest signed 32-bit integer, so it must come
    // back as the same positive number.
    await prefs.SaveBackgroundColourFilterColor(0x802196f3);
    expect(await prefs.LoadBackgroundColourFilterColor()).toBe(0x802196f3);
  });

  it('utility bar: shown until hidden, per screen; a foreign text fails the load', async () => {
    const prefs = new Prefs();
    expect(await prefs.LoadUtilityBarSetting('START')).toBe(true);
    await prefs.SaveUtilityBarSetting(false, 'START');
    expect(await prefs.LoadUtilityBarSetting('START')).toBe(false);
    expect(await prefs.LoadUtilityBarSetting('SCORESHEET_SCORING')).toBe(true);
    // Writes straight to the key built from the screen name. The value is a valid text preference,
    // so the typed load accepts it and the check in `LoadUtilityBarSetting` has to throw.
    await prefs.SaveAStringPref('showUtilBarGENERAL_SCORING', 'yes');
    await expect(prefs.LoadUtilityBarSetting('GENERAL_SCORING')).rejects.toThrow();
  });

  // Kinds 0, 2 and -1 share one key, so saving a position for one of them also moves the others.
  it.each([
    [0, 'scorescreen_tips'],
    [2, 'scorescreen_tips'],
    [-1, 'scorescreen_tips'],
    [1, 'generalscore_tips'],
  ])('tip index of kind %i lives under %s', async (kind, key) => {
    const prefs = new Prefs();
    expect(await prefs.loadLastTipIndex(kind)).toBe(0);
    await prefs.saveLastTipIndex(kind, 4);
    // Reading by the literal key shows where the position went; a round trip through the kind
    // alone would not.
    expect(await prefs.LoadAIntPref(key, 0)).toBe(4);
    expect(await prefs.loadLastTipIndex(kind)).toBe(4);
  });

  it('starting scores: empty when absent, doubles in a JSON array, a bad text fails', async () => {
    const prefs = new Prefs();
    expect(await prefs.LoadStartingScores()).toEqual([]);
    await prefs.SaveStartingScores([5, 10.5, -3]);
    // `jsonDouble` makes whole numbers keep a decimal part in the text, so 5 is written as 5.0;
    // loading unwraps it to 5 again.
    expect(await prefs.LoadAStringPref('startingscores', '')).toBe('[5.0,10.5,-3.0]');
    expect(await prefs.LoadStartingScores()).toEqual([5, 10.5, -3]);
    // Valid JSON, but an object instead of an array, so the array check rejects it.
    await prefs.SaveAStringPref('startingscores', '{"a":1}');
    await expect(prefs.LoadStartingScores()).rejects.toThrow();
  });

  it('played dates: an update replaces one entry and keeps the others', async () => {
    // `SaveTemplatePlayedDate` takes the time from the clock itself, so the test has to fix it.
    vi.spyOn(Date, 'now').mockReturnValue(1000);
    const prefs = new Prefs();
    expect(await prefs.LoadTemplatePlayedDateMap()).toEqual(new Map());
    await prefs.SaveTemplatePlayedDate('T1');
    await prefs.SaveTemplatePlayedDate('T2');
    vi.spyOn(Date, 'now').mockReturnValue(5000);
    await prefs.SaveTemplatePlayedDate('T1');
    expect(await prefs.LoadTemplatePlayedDateMap()).toEqual(
      new Map([
        ['T1', 5000],
        ['T2', 1000],
      ]),
    );
  });

  it('favourites: updates started together are all kept, in order', async () => {
    const prefs = new Prefs();
    // An update reads the whole object, changes one entry and writes it all back. If the first two
    // overlapped, both would start from an empty object and B's write would drop A.
    void prefs.UpdateFavouritesMap('A', true);
    void prefs.UpdateFavouritesMap('B', true);
    await prefs.UpdateFavouritesMap('A', false);
    // Unmarking stores false and keeps the entry; setting an existing key leaves A in its first
    // place.
    expect(await prefs.LoadAStringPref('favouritesMap', '')).toBe('{"A":false,"B":true}');
    expect(await prefs.LoadFavouritesMap()).toEqual(
      new Map([
        ['A', false],
        ['B', true],
      ]),
    );
  });

  it('favourites: a stored text that is no object fails the load, and an update starts afresh', async () => {
    const prefs = new Prefs();
    // Cut-off JSON makes the load reject, whereas `updateJsonMap` discards the text and begins
    // with an empty object, so the next load works again.
    await prefs.SaveAStringPref('favouritesMap', '[1,2');
    await expect(prefs.LoadFavouritesMap()).rejects.toThrow();
    await prefs.UpdateFavouritesMap('A', true);
    expect(await prefs.LoadFavouritesMap()).toEqual(new Map([['A', true]]));
  });
});
