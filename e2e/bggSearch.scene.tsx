/*
 * Gives the search tests a page with a handle on `window` that opens the dialog. The handle stores
 * the hosts and the token, then shows the dialog with callbacks that record a pick or a cancel for
 * the test to read.
 */
import { useLayoutEffect } from 'react';
import { BGGSearch } from '../src/bgg/BGGSearch.tsx';
import { bggPrefs } from '../src/bgg/BGGSettings.ts';
import { Prefs } from '../src/storage/Prefs.ts';
import { record, type SceneTable } from './harness/scene.ts';

const searchDialog = {
  /** Points the client at the stand-in and opens the search with the given ids to highlight. */
  async open(host: string, apiToken: string, text: string, highlightIDs: string[]) {
    // Each save is awaited before the dialog shows, so its search already goes to the given host.
    const prefs = new Prefs();
    await prefs.save(bggPrefs.xmlApiHost, host);
    await prefs.save(bggPrefs.webHost, host);
    await prefs.saveBGGApiToken(apiToken);
    BGGSearch.show(
      (objectID) => record('pick', objectID),
      (flag) => record('cancel', flag),
      highlightIDs,
      text,
    );
  },
};

declare global {
  interface Window {
    tallybirdSearch?: typeof searchDialog;
  }
}

function SearchProbe() {
  useLayoutEffect(() => {
    window.tallybirdSearch = searchDialog;
  }, []);
  return <h1>Search ready</h1>;
}

export const scenes: SceneTable = { bggSearch: () => <SearchProbe /> };
