import type { HttpRequest, TransportFailure } from './http.types.ts';

// The texts that the platforms' clients (browser, Node.js behind the relay, Android) give when a host
// cannot be reached at all, as opposed to a connection that broke or a reply that could not be read.
const unreachableSigns =
  /ECONNREFUSED|ENOTFOUND|EAI_AGAIN|EHOSTUNREACH|ENETUNREACH|ETIMEDOUT|timed? ?out|did not answer in time|UnknownHost|ConnectException|Failed to connect|Unable to resolve|NoRouteToHost|Failed to fetch|NetworkError|Network request failed|Load failed/i;

/** Whether a client's error text tells of a host that could not be reached, or of a broken exchange. */
export function transportFailureOf(message: string): Exclude<TransportFailure, 'relayRefused'> {
  return unreachableSigns.test(message) ? 'connection' : 'protocol';
}

/** Reply headers by lower-case name; repeated lines of one name joined with ",", each without trailing blanks. */
export function joinHeaderLines(lines: readonly (readonly [string, string])[]): Map<string, string> {
  const joined = new Map<string, string>();
  for (const [name, value] of lines) {
    const key = name.toLowerCase();
    const line = value.replace(/\s+$/, '');
    const before = joined.get(key);
    joined.set(key, before === undefined ? line : `${before},${line}`);
  }
  return joined;
}

/** The charset a Content-Type header declares, lower-cased, or null when it declares none. */
export function declaredCharset(contentType: string | undefined): string | null {
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  return match === null ? null : match[1].toLowerCase();
}

/** Decodes a reply body with its declared charset; ISO-8859-1 when none is declared or it is unknown. */
export function decodeBody(bytes: Uint8Array, contentType: string | undefined): string {
  const charset = declaredCharset(contentType);
  if (charset !== null && charset !== 'iso-8859-1' && charset !== 'latin1') {
    try {
      return new TextDecoder(charset).decode(bytes);
    } catch {
      // An unknown label falls through to ISO-8859-1.
    }
  }
  return decodeLatin1(bytes);
}

// TextDecoder's "iso-8859-1" is really windows-1252; true ISO-8859-1 maps every byte to its code point.
function decodeLatin1(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return text;
}

/** Form body text, as application/x-www-form-urlencoded. */
export function encodeForm(fields: Record<string, string>): string {
  return new URLSearchParams(fields).toString();
}

/**
 * The body text of a request and its headers with a Content-Type for it. A Content-Type the caller set
 * is kept as it is (a service may want "application/json; charset=UTF-8" to the letter).
 */
export function encodeRequest(request: HttpRequest): { headers: Record<string, string>; body: string | undefined } {
  const headers: Record<string, string> = { ...request.headers };
  const hasType = Object.keys(headers).some((name) => name.toLowerCase() === 'content-type');
  let body: string | undefined;
  let type: string | undefined;
  if (request.form !== undefined) {
    body = encodeForm(request.form);
    type = 'application/x-www-form-urlencoded';
  } else if (request.json !== undefined) {
    body = request.json;
    type = 'application/json';
  }
  if (type !== undefined && !hasType) headers['Content-Type'] = type;
  return { headers, body };
}
