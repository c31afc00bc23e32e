/*
 * Mounts a bare page whose `window.tallybirdBGG` runs the app's BGG code and hands back plain
 * values that a test can read outside the page. `configure` or `openSettings` comes first, as they
 * save the host in the preferences. The object keeps nothing itself: preferences, pictures and
 * plays stay in the browser's stores from one call to the next.
 */
import { useLayoutEffect } from 'react';
import { BGGData } from '../src/bgg/BGGData.ts';
import { bggPrefs } from '../src/bgg/BGGSettings.ts';
import { XMLtoBGGSearchResult } from '../src/bgg/XMLtoBGGSearchResult.ts';
import { GameInfo } from '../src/model/GameInfo.ts';
import { LoggedPlay } from '../src/model/LoggedPlay.ts';
import { LogPlayerData } from '../src/model/LogPlayerData.ts';
import { PlayArchive } from '../src/model/PlayArchive.ts';
import { files } from '../src/platform/files.ts';
import { keyValueStore } from '../src/platform/keyValueStore.ts';
import { LocalDatabase } from '../src/storage/LocalDatabase.ts';
import { StartSettingsDialog } from '../src/shell/StartSettingsDialog.tsx';
import { Prefs } from '../src/storage/Prefs.ts';
import type { SceneTable } from './harness/scene.ts';

/** The BoardGameGeek client as the app uses it in a browser, driven by the test through `window`. */
const client = {
  async configure(host: string, token: string) {
    const prefs = new Prefs();
    await prefs.save(bggPrefs.xmlApiHost, host);
    await prefs.save(bggPrefs.webHost, host);
    // Unlike the hosts, the token has its own save method and is not written under one of the
    // `bggPrefs` keys.
    await prefs.saveBGGApiToken(token);
  },

  /** Points the client at the stand-in and leaves the token to be set on screen. */
  async openSettings(host: string) {
    const prefs = new Prefs();
    await prefs.save(bggPrefs.xmlApiHost, host);
    await prefs.save(bggPrefs.webHost, host);
    // The two callbacks do nothing, because the test looks only at the dialog and at what it
    // leaves stored.
    StartSettingsDialog.show(
      () => {},
      () => {},
    );
  },

  /** Every stored preference text, to show that a secret is not among them. */
  async storedPreferences() {
    const keys = await keyValueStore.keys();
    // The values are read side by side, but `Promise.all` keeps them in the order of the keys.
    return Promise.all(keys.map(async (key) => `${key}=${await keyValueStore.get(key)}`));
  },

  async search(text: string) {
    const alerts: string[] = [];
    // The parser reports trouble through the callback, so an unreadable answer ends as a text in
    // `alerts` next to the hits. A hit reads like `1001 Harbour Lords (2019)`.
    const hits = new XMLtoBGGSearchResult().getGameListingFromXML((message) => alerts.push(message), await new BGGData().sendSearchRequest(text));
    return { hits: hits.map((hit) => `${hit.objectID} ${hit.name} (${hit.year})`), alerts };
  },

  async listing(objectID: number) {
    const listing = await new BGGData().getBGGListing(objectID);
    return { name: listing.name, players: listing.playerCountString, best: listing.bestPlayerCount, imageURL: listing.imageURL };
  },

  async picture(address: string) {
    const path = await new BGGData().downloadAndGetPathToLocalImage(address);
    // An empty path means there is no local file, so the size is given as 0 without trying to read
    // one.
    return { path, bytes: path === '' ? 0 : (await files.readBytes(path)).length };
  },

  async upload(user: string, password: string) {
    const archive = new PlayArchive({
      bggLoggedPlay: new LoggedPlay({
        players: [new LogPlayerData({ username: user, name: 'Ann', color: 'Red', score: '42', win: true, newparameter: false, pID: 'P1' })],
      }),
      uploadedToBGG: false,
      gameCompleteDate: Date.now(),
      gipID: 'GIP-browser',
      gameNameString: 'Harbour Lords',
      playersString: 'Ann',
      scoreDetailsString: '',
      baseAndExpansionInfo: [],
      screenCapRelativeFilePath: '',
    });
    const database = new LocalDatabase();
    // The play has to be stored before the upload, since the check afterwards reads the mark from
    // the database and not from the object in hand.
    await database.SavePlayArchive(archive);
    const result = await new BGGData().uploadLoggedPlay(archive, [new GameInfo({ name: 'Harbour Lords', bggID: '1001' })], user, password);
    // Matched by completion time, because each call uses the same `gipID`. `marked` is null when
    // no record matches, which keeps that case apart from a record that is there but not marked.
    const stored = (await database.LoadAllArchive()).find((entry) => entry.gameCompleteDate === archive.gameCompleteDate);
    return { ok: result.ok, message: result.message, marked: stored?.uploadedToBGG ?? null };
  },

  // Resolves in both cases, with the error's message or with `no failure`, so a test can compare
  // text instead of catching a rejection from the page.
  async failure(run: () => Promise<unknown>) {
    try {
      await run();
      return 'no failure';
    } catch (error) {
      return (error as Error).message;
    }
  },
};

declare global {
  interface Window {
    /**
     * Optional, because the global is missing until the probe has mounted; this is why the tests
     * write `!` after it.
     */
    tallybirdBGG?: typeof client;
  }
}

function BGGProbe() {
  // Set in a layout effect, which runs as the heading is inserted, so the heading's text holds
  // true once a test can see it.
  useLayoutEffect(() => {
    window.tallybirdBGG = client;
  }, []);
  return <h1>BGG client ready</h1>;
}

export const scenes: SceneTable = {
  // The key matches the hash in `/harness/#bgg`, the address the tests open.
  bgg: () => <BGGProbe />,
};
