// What the HTTP chooser (http.ts) and its two implementations share.

export interface HttpRequest {
  method: 'GET' | 'POST';
  url: string;
  headers?: Record<string, string>;
  /** A form body, sent as application/x-www-form-urlencoded. */
  form?: Record<string, string>;
  /** A JSON body, already encoded, sent as application/json. */
  json?: string;
  /** Default 30 seconds. */
  timeoutMs?: number;
  /** Ends the request early; it then ends as if no reply came. */
  signal?: AbortSignal;
}

/**
 * Why no reply came: the host could not be reached (no network, an unknown name, refused, a time-out);
 * a connection was made but no whole reply came back (broken off, unreadable); or the app server's relay
 * does not pass requests on to that host.
 */
export type TransportFailure = 'connection' | 'protocol' | 'relayRefused';

export interface HttpReply {
  /** 0 when no reply came: a refused or broken connection, or a time-out (see `error`). */
  status: number;
  reason: string;
  /** By lower-case name; repeated lines joined with ",". */
  headers: Map<string, string>;
  body: Uint8Array;
  /** Why no reply came; "" when one did. */
  error: string;
  /** The kind of failure when no reply came (status 0). */
  failure?: TransportFailure;
}

export interface Http {
  send(request: HttpRequest): Promise<HttpReply>;
}

export const defaultTimeoutMs = 30_000;

export function failedReply(error: string, failure: TransportFailure = 'connection'): HttpReply {
  return { status: 0, reason: '', headers: new Map(), body: new Uint8Array(), error, failure };
}
