/*
 * Checks where the API token rests, through save and load calls on `Prefs` against an in-memory
 * preference store and the secure store. Each call uses a new `Prefs`, so a token that comes back
 * was read from a store, not remembered by the object. Keystore failures are simulated by spies on
 * `secureStore`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { keyValueStore, type MemoryKeyValueStore } from '../platform/keyValueStore.ts';
import { secureStore } from '../platform/secureStore.ts';
import { plainApiTokenPref } from './prefKeys.ts';
import { Prefs } from './Prefs.ts';

const token = 'app-token-7f3e';
/**
 * Joins everything the preference store holds into one text, so the token is found under whatever
 * key it lies.
 */
const storedTexts = () => [...(keyValueStore as MemoryKeyValueStore).values].join('\n');

beforeEach(async () => {
  (keyValueStore as MemoryKeyValueStore).values.clear();
  await secureStore.set('bggApiToken', '');
});
afterEach(() => vi.restoreAllMocks());

describe('the BoardGameGeek API token', () => {
  it('is kept in the secure store, never in the preferences or a log line', async () => {
    // Set before the first call, so that lines logged by the failing save and load below are
    // searched too.
    const debug = vi.spyOn(console, 'debug');
    expect(await new Prefs().loadBGGApiToken()).toBe('');
    expect(await new Prefs().saveBGGApiToken(token)).toBe(true);
    expect(await new Prefs().loadBGGApiToken()).toBe(token);
    expect(storedTexts()).not.toContain(token);
    vi.spyOn(secureStore, 'set').mockRejectedValueOnce(new Error('keystore locked'));
    expect(await new Prefs().saveBGGApiToken('other-token')).toBe(false);
    vi.spyOn(secureStore, 'get').mockRejectedValueOnce(new Error('keystore locked'));
    expect(await new Prefs().loadBGGApiToken()).toBe('');
    expect(debug.mock.calls.flat().join('\n')).not.toMatch(/app-token|other-token/);
  });

  it('left in the preferences by an earlier version is found, moved into the secure store and cleared there', async () => {
    await new Prefs().save(plainApiTokenPref, token);
    // What the secure store holds before anything was moved into it.
    vi.spyOn(secureStore, 'get').mockResolvedValueOnce(null);
    expect(await new Prefs().loadBGGApiToken()).toBe(token);
    expect(storedTexts()).not.toContain(token);
    // The mocked `get` answered only once; this load reads the secure store itself, which must now
    // hold the token.
    expect(await new Prefs().loadBGGApiToken()).toBe(token);
  });

  it('stays in the preferences while the secure store cannot take it, and is still used', async () => {
    await new Prefs().save(plainApiTokenPref, token);
    // Unlike the test above, these mocks last for the whole test.
    vi.spyOn(secureStore, 'get').mockResolvedValue(null);
    vi.spyOn(secureStore, 'set').mockRejectedValue(new Error('keystore locked'));
    expect(await new Prefs().loadBGGApiToken()).toBe(token);
    expect(await new Prefs().load(plainApiTokenPref)).toBe(token);
  });
});
