/**
 * Which remote addresses the relay may reach. The relay serves only the app on the same origin, but it
 * is still no open proxy: a host must be one the app's services live on, or the request a plain GET of
 * a ZIP package address that the user typed.
 */
export interface RelayPolicy {
  allowedHosts: ReadonlySet<string>;
  /** No log lines (tests). */
  quiet: boolean;
}

/** The real services' hosts: BoardGameGeek (site, API, pictures) and the file-sharing service. */
export const defaultRelayHosts = [
  'boardgamegeek.com',
  'www.boardgamegeek.com',
  'api.geekdo.com',
  'cf.geekdo-images.com',
  'drive.google.com',
  'drive.usercontent.google.com',
];

export function relayPolicyFromEnv(env: NodeJS.ProcessEnv): RelayPolicy {
  const extra = (env.TALLYBIRD_RELAY_HOSTS ?? '')
    .split(',')
    .map((host) => host.trim().toLowerCase())
    .filter((host) => host !== '');
  return { allowedHosts: new Set([...defaultRelayHosts, ...extra]), quiet: env.TALLYBIRD_QUIET === '1' };
}

export type RelayVerdict = { allowed: true; url: URL } | { allowed: false; reason: string };

export function judgeRelayRequest(policy: RelayPolicy, method: string, target: string): RelayVerdict {
  let url: URL;
  try {
    url = new URL(target);
  } catch {
    return { allowed: false, reason: 'not a valid URL' };
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    return { allowed: false, reason: 'only http and https addresses are relayed' };
  }
  if (url.username !== '' || url.password !== '') {
    return { allowed: false, reason: 'addresses with credentials are not relayed' };
  }
  const host = url.hostname.toLowerCase();
  if (policy.allowedHosts.has(host) || policy.allowedHosts.has(url.host.toLowerCase())) {
    return { allowed: true, url };
  }
  if (method === 'GET' && url.pathname.toLowerCase().endsWith('.zip')) {
    return { allowed: true, url };
  }
  return { allowed: false, reason: `host ${host} is not one the app uses` };
}
