/** The login cookies the play upload sends back, in the order they are sent. */
const sessionCookies = ['bggusername', 'bggpassword', 'SessionID'];

/**
 * The Cookie header text for the play requests, from the login reply's Set-Cookie lines as the network
 * client hands them over (joined with ","): " name=value;" for each of the session cookies the reply
 * leaves alive. The service clears a cookie and sets it anew in one reply, so the last live line of each
 * name wins; a line whose value is "deleted" or whose Max-Age is 0 or less clears it. "" when none is live.
 */
export function cookieText(setCookieHeader: string): string {
  const live = new Map<string, string>();
  for (const line of splitCookieLines(setCookieHeader)) {
    const [pair, ...attributes] = line.split(';');
    const cut = pair.indexOf('=');
    if (cut <= 0) continue;
    const name = pair.slice(0, cut).trim();
    const value = pair.slice(cut + 1).trim();
    if (!sessionCookies.includes(name)) continue;
    if (isClearing(value, attributes)) live.delete(name);
    else live.set(name, value);
  }
  return sessionCookies
    .filter((name) => live.has(name))
    .map((name) => ` ${name}=${live.get(name)};`)
    .join('');
}

// The lines are joined with ",", which also stands inside Expires dates ("Thu, 01-Jan-1970 ..."): a new
// line starts only where a cookie name and "=" follow the comma.
function splitCookieLines(header: string): string[] {
  return header.split(/,(?=\s*[^\s;,=]+=)/);
}

function isClearing(value: string, attributes: string[]): boolean {
  if (value === 'deleted') return true;
  return attributes.some((attribute) => {
    const [key, setting = ''] = attribute.split('=').map((part) => part.trim());
    return key.toLowerCase() === 'max-age' && /^-?\d+$/.test(setting) && Number(setting) <= 0;
  });
}
