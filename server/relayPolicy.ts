import { lookup as dnsLookup } from 'node:dns/promises';
import type { IncomingHttpHeaders } from 'node:http';
import { isPublicAddress } from './publicAddress.ts';

/**
 * Which remote addresses the relay may reach. The relay serves only the app on the same origin, but it
 * is still no open proxy: a host must be one the app's services live on, or the request a plain GET of
 * a ZIP package address that the user typed.
 */
export interface RelayPolicy {
  allowedHosts: ReadonlySet<string>;
  /** No log lines (tests). */
  quiet: boolean;
  /** Where a package host that is no configured service leads, when that is the public internet. */
  resolvePublicAddress(url: URL): Promise<ResolvedAddress | { reason: string }>;
  limits: RelayLimits;
}

export interface RelayLimits {
  /** The whole of one relay request, from its arrival to the last byte of the reply. */
  deadlineMs: number;
  /** Reading the app's request, which happens before it may wait for a slot. */
  bodyDeadlineMs: number;
  /** Relay requests under way at once; the next ones wait for one of them to end. */
  maxConcurrent: number;
  /** Requests that may wait; more are refused. */
  maxWaiting: number;
}

/**
 * Longer than the app waits for any request; the app's own page sends its request at once; six is what a
 * browser sends to one server at a time.
 */
export const defaultRelayLimits: RelayLimits = { deadlineMs: 120_000, bodyDeadlineMs: 10_000, maxConcurrent: 6, maxWaiting: 60 };

/** The path of the relay on the app server. */
export const relayPath = '/relay';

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
  return { allowedHosts: new Set([...defaultRelayHosts, ...extra]), quiet: env.TALLYBIRD_QUIET === '1', resolvePublicAddress, limits: defaultRelayLimits };
}

/** An allowed request, and whether its host is one of the configured services. */
export type RelayVerdict = { allowed: true; url: URL; service: boolean } | { allowed: false; reason: string };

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
  // A relay behind the relay (this server under one of its names) would only hold a second slot, and
  // could be chained to hold them all.
  if (url.pathname === relayPath) return { allowed: false, reason: 'the relay does not relay requests to a relay' };
  const host = url.hostname.toLowerCase();
  if (policy.allowedHosts.has(host) || policy.allowedHosts.has(url.host.toLowerCase())) {
    return { allowed: true, url, service: true };
  }
  if (method === 'GET' && url.pathname.toLowerCase().endsWith('.zip')) {
    if (!packagePorts.has(effectivePort(url))) return { allowed: false, reason: 'ZIP packages are fetched from ports 80 and 443 only' };
    return { allowed: true, url, service: false };
  }
  return { allowed: false, reason: `host ${host} is not one the app uses` };
}

const packagePorts = new Set([80, 443]);

function effectivePort(url: URL): number {
  if (url.port !== '') return Number(url.port);
  return url.protocol === 'https:' ? 443 : 80;
}

/** Headers that carry a login; they go to the app's own services only. */
export const credentialHeaders = new Set(['authorization', 'cookie', 'proxy-authorization']);

export interface ResolvedAddress {
  address: string;
  family: 4 | 6;
}

export type NameLookup = (hostname: string) => Promise<ResolvedAddress[]>;

const systemLookup: NameLookup = async (hostname) =>
  (await dnsLookup(hostname, { all: true })).map(({ address, family }) => ({ address, family: family === 6 ? 6 : 4 }));

/**
 * The address to connect to for a package host that is not a configured service: its name is
 * resolved here, and every address it has must be public, so that a name cannot lead into this
 * machine or its network. The connection then goes to the address checked, not to a second lookup.
 */
export async function resolvePublicAddress(url: URL, lookup: NameLookup = systemLookup): Promise<ResolvedAddress | { reason: string }> {
  const hostname = url.hostname.replace(/^\[(.*)\]$/, '$1');
  let addresses: ResolvedAddress[];
  try {
    addresses = await lookup(hostname);
  } catch {
    return { reason: `the host ${hostname} cannot be found` };
  }
  const first = addresses[0];
  if (first === undefined) return { reason: `the host ${hostname} cannot be found` };
  const inside = addresses.find(({ address, family }) => !isPublicAddress(address, family));
  if (inside !== undefined) return { reason: `the host ${hostname} is not on the public internet` };
  return first;
}

/**
 * Why the relay refuses the caller, or null. Only the app's own page may use it: the request must name
 * this server by its loopback address (or "localhost") and port, which a page under another name that
 * was made to point here cannot, and a browser must not report it as coming from another site.
 */
export function judgeRelayCaller(headers: IncomingHttpHeaders, serverPort: number | undefined): string | null {
  const host = headers.host?.toLowerCase() ?? '';
  const ownHosts = ['127.0.0.1', 'localhost', '[::1]'].map((name) => `${name}:${serverPort}`);
  if (!ownHosts.includes(host)) return 'the relay answers requests to this machine\'s own address only';
  if (headers.origin !== undefined && headers.origin.toLowerCase() !== `http://${host}`) return 'the relay answers the app\'s own page only';
  const site = headers['sec-fetch-site'];
  if (site !== undefined && site !== 'same-origin') return 'the relay answers the app\'s own page only';
  return null;
}
