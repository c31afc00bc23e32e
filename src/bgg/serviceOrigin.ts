/**
 * BoardGameGeek is reached over encrypted connections only. The one exception is a loopback host, where
 * the tests run a stand-in of the service without TLS.
 */

export function isLoopbackHost(hostname: string): boolean {
  return hostname === 'localhost' || hostname === '[::1]' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(hostname);
}

/**
 * The origin for a host setting: "https://" and the host, or "http://" for a loopback host. Null when the
 * setting is not a plain host name with an optional port (a scheme, a path or a login in it).
 */
export function serviceOrigin(hostSetting: string): string | null {
  const host = hostSetting.trim().toLowerCase();
  let url: URL;
  try {
    url = new URL(`https://${host}`);
  } catch {
    return null;
  }
  if (host === '' || url.host !== host) return null;
  return `${isLoopbackHost(url.hostname) ? 'http' : 'https'}://${url.host}`;
}

/**
 * An address taken from a reply (a box picture), made safe to fetch: http and https only, no login in it,
 * and plain http raised to https unless the host is a loopback one. Null when it cannot be made safe.
 */
export function securedAddress(address: string): string | null {
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  if (url.username !== '' || url.password !== '') return null;
  if (url.protocol === 'http:' && !isLoopbackHost(url.hostname)) url.protocol = 'https:';
  return url.href;
}
