import { debugLog } from '../platform/debugLog.ts';
import type { PrefKey } from '../storage/prefKeys.ts';
import { Prefs } from '../storage/Prefs.ts';
import { serviceOrigin } from './serviceOrigin.ts';

/** Where the BoardGameGeek client sends its requests, and the XML API token it sends with them. */
export interface BGGSettings {
  /** Origin of the XML API ("https://api.geekdo.com"). */
  xmlApiOrigin: string;
  /** Origin of the web site, which takes the login and the play upload. */
  webOrigin: string;
  /** The registered application token for the XML API; "" for none. */
  apiToken: string;
}

export const defaultXmlApiHost = 'api.geekdo.com';
export const defaultWebHost = 'boardgamegeek.com';

/** The hosts, kept in the preferences as host names with an optional port; the token is in the secure store. */
export const bggPrefs = {
  xmlApiHost: { key: 'bgg_xmlapi_host', kind: 'text', fallback: defaultXmlApiHost },
  webHost: { key: 'bgg_web_host', kind: 'text', fallback: defaultWebHost },
} as const satisfies Record<string, PrefKey<'text'>>;

export async function loadBGGSettings(): Promise<BGGSettings> {
  const prefs = new Prefs();
  const [xmlApiHost, webHost, apiToken] = await Promise.all([
    prefs.load(bggPrefs.xmlApiHost),
    prefs.load(bggPrefs.webHost),
    prefs.loadBGGApiToken(),
  ]);
  return {
    xmlApiOrigin: originOrDefault(xmlApiHost, defaultXmlApiHost),
    webOrigin: originOrDefault(webHost, defaultWebHost),
    apiToken: apiToken.trim(),
  };
}

function originOrDefault(hostSetting: string, defaultHost: string): string {
  const origin = serviceOrigin(hostSetting);
  if (origin !== null) return origin;
  debugLog(`The BoardGameGeek host setting "${hostSetting}" is no host name; using ${defaultHost}`);
  return serviceOrigin(defaultHost)!;
}
