import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import https from 'node:https';
import type { LookupFunction } from 'node:net';
import { RelaySlots } from './relaySlots.ts';
import { credentialHeaders, judgeRelayCaller, judgeRelayRequest, relayPath, type ResolvedAddress, type RelayPolicy } from './relayPolicy.ts';

export { relayPath };

/**
 * Relay for the app running in a browser, which may not call remote hosts itself (cross-origin rules,
 * hidden Set-Cookie, no Cookie header). The app posts a JSON envelope; the reply carries the remote body
 * as it came, with the remote status, reason and every header line in x-relay-* headers. Redirects are
 * handed back, not followed. The relay keeps no state.
 */
export interface RelayEnvelope {
  method: 'GET' | 'POST';
  url: string;
  headers: [string, string][];
  body?: string;
}

export const relayMarkerHeader = 'x-tallybird-relay';
export const maxRequestBytes = 1024 * 1024;
export const maxReplyBytes = 50 * 1024 * 1024;
/** Silence from the remote host that ends its request. */
const remoteTimeoutMs = 60_000;
const hopByHop = new Set(['host', 'connection', 'keep-alive', 'transfer-encoding', 'upgrade', 'proxy-connection', 'content-length']);

/** The running and waiting relay requests of each policy's server. */
const slotsOfPolicy = new WeakMap<RelayPolicy, RelaySlots>();

function slotsFor(policy: RelayPolicy): RelaySlots {
  let slots = slotsOfPolicy.get(policy);
  if (slots === undefined) {
    slots = new RelaySlots(policy.limits.maxConcurrent, policy.limits.maxWaiting);
    slotsOfPolicy.set(policy, slots);
  }
  return slots;
}

class RequestTooLarge extends Error {}
class RequestTooSlow extends Error {}

export async function handleRelay(req: IncomingMessage, res: ServerResponse, policy: RelayPolicy): Promise<void> {
  // A custom header makes any cross-origin use need a preflight, which this server never grants.
  if (req.method !== 'POST' || req.headers[relayMarkerHeader] !== '1') {
    return refuse(res, 405, 'the relay takes POST requests from the app only');
  }
  const callerRefused = judgeRelayCaller(req.headers, req.socket.localPort);
  if (callerRefused !== null) return refuse(res, 403, callerRefused);
  const deadline = Date.now() + policy.limits.deadlineMs;
  // The request is read before it may wait for a slot, so a caller that sends it slowly holds none.
  let envelope: RelayEnvelope;
  try {
    envelope = parseEnvelope(await readBody(req, maxRequestBytes, policy.limits.bodyDeadlineMs));
  } catch (error) {
    if (error instanceof RequestTooLarge) return refuseAndClose(req, res, 413, `the relay request is larger than ${maxRequestBytes} bytes`);
    if (error instanceof RequestTooSlow) return refuseAndClose(req, res, 408, 'the relay request did not arrive in time');
    return refuse(res, 400, (error as Error).message);
  }
  const verdict = judgeRelayRequest(policy, envelope.method, envelope.url);
  if (!verdict.allowed) {
    return refuse(res, 403, verdict.reason);
  }
  if (res.closed) return;
  const gone = new AbortController();
  res.on('close', () => gone.abort());
  const release = await slotsFor(policy).take(gone.signal);
  if (release === null) return refuse(res, 503, 'the relay is busy; try again in a moment');
  res.on('close', release);
  if (res.closed) return release();

  const url = verdict.url;
  let lookup: LookupFunction | undefined;
  if (!verdict.service) {
    const resolved = await policy.resolvePublicAddress(url);
    if ('reason' in resolved) return refuse(res, 403, resolved.reason);
    lookup = lookupAs(resolved);
  }
  if (res.closed) return;
  const transport = url.protocol === 'https:' ? https : http;
  const headers = forwardedHeaders(envelope.headers, verdict.service);
  const body = envelope.body === undefined ? undefined : Buffer.from(envelope.body, 'utf8');
  if (body !== undefined) headers['content-length'] = String(body.length);

  const remote = transport.request(url, { method: envelope.method, headers, timeout: remoteTimeoutMs, lookup }, (reply) => {
    const chunks: Buffer[] = [];
    let size = 0;
    reply.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > maxReplyBytes) {
        reply.destroy();
        remote.destroy();
        if (!res.headersSent) refuse(res, 502, 'the reply is too large');
        return;
      }
      chunks.push(chunk);
    });
    reply.on('end', () => {
      if (res.headersSent) return;
      const lines: [string, string][] = [];
      for (let i = 0; i < reply.rawHeaders.length; i += 2) lines.push([reply.rawHeaders[i], reply.rawHeaders[i + 1]]);
      res.writeHead(200, {
        'content-type': 'application/octet-stream',
        'cache-control': 'no-store',
        'x-relay-status': String(reply.statusCode ?? 0),
        'x-relay-reason': encodeURIComponent(reply.statusMessage ?? ''),
        'x-relay-headers': encodeURIComponent(JSON.stringify(lines)),
      });
      res.end(Buffer.concat(chunks));
      logRelay(policy, envelope.method, url, reply.statusCode ?? 0);
    });
    reply.on('error', (error) => {
      if (res.headersSent) return;
      if (error instanceof RemoteTooSlow) refuse(res, 504, error.message);
      else refuse(res, 502, 'the connection to the remote host broke');
    });
  });
  // The idle time-out ends a silent host; the deadline also ends one that trickles.
  remote.on('timeout', () => remote.destroy(new RemoteTooSlow('the remote host did not answer in time')));
  const overall = setTimeout(() => remote.destroy(new RemoteTooSlow('the remote host took too long')), Math.max(0, deadline - Date.now()));
  res.on('close', () => {
    clearTimeout(overall);
    // The app gave up or went away: nobody waits for the rest.
    if (!res.writableFinished) remote.destroy();
  });
  remote.on('error', (error) => {
    logRelay(policy, envelope.method, url, 0);
    if (!res.headersSent) refuse(res, error instanceof RemoteTooSlow ? 504 : 502, error.message);
  });
  remote.end(body);
}

class RemoteTooSlow extends Error {}

/** The envelope's headers that go on: no hop-by-hop ones, and logins only to the app's own services. */
export function forwardedHeaders(lines: [string, string][], toService: boolean): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of lines) {
    const lowerName = name.toLowerCase();
    if (hopByHop.has(lowerName) || (!toService && credentialHeaders.has(lowerName))) continue;
    headers[name] = value;
  }
  return headers;
}

/** Connects to the address that was checked, whatever the name would resolve to by now. */
function lookupAs({ address, family }: ResolvedAddress): LookupFunction {
  return (_hostname, options, callback) => {
    if (options.all === true) callback(null, [{ address, family }]);
    else callback(null, address, family);
  };
}

function parseEnvelope(text: string): RelayEnvelope {
  const raw: unknown = JSON.parse(text);
  if (typeof raw !== 'object' || raw === null) throw new Error('the relay request is not an object');
  const { method, url, headers, body } = raw as Record<string, unknown>;
  if (method !== 'GET' && method !== 'POST') throw new Error('the relay takes GET and POST only');
  if (typeof url !== 'string') throw new Error('the relay request names no URL');
  const pairs = Array.isArray(headers) ? headers : [];
  if (!pairs.every((pair) => Array.isArray(pair) && pair.length === 2 && pair.every((part) => typeof part === 'string'))) {
    throw new Error('the relay request headers are not name and value pairs');
  }
  for (const [name, value] of pairs as [string, string][]) {
    try {
      http.validateHeaderName(name);
      http.validateHeaderValue(name, value);
    } catch {
      throw new Error(`the relay request header ${JSON.stringify(name)} is not a valid header`);
    }
  }
  if (body !== undefined && typeof body !== 'string') throw new Error('the relay request body is not text');
  return { method, url, headers: pairs as [string, string][], body };
}

function readBody(req: IncomingMessage, limit: number, deadlineMs: number): Promise<string> {
  return new Promise((resolve, reject) => {
    if (Number(req.headers['content-length']) > limit) {
      reject(new RequestTooLarge());
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    const stop = (error: Error) => {
      clearTimeout(timer);
      req.off('data', collect);
      reject(error);
    };
    const timer = setTimeout(() => stop(new RequestTooSlow()), deadlineMs);
    const collect = (chunk: Buffer) => {
      size += chunk.length;
      if (size <= limit) chunks.push(chunk);
      else stop(new RequestTooLarge());
    };
    req.on('data', collect);
    req.on('end', () => {
      clearTimeout(timer);
      resolve(Buffer.concat(chunks).toString('utf8'));
    });
    req.on('error', stop);
  });
}

/** Answered before the rest of the body is read; the connection then closes rather than take it in. */
function refuseAndClose(req: IncomingMessage, res: ServerResponse, status: number, reason: string): void {
  res.setHeader('connection', 'close');
  res.on('finish', () => req.destroy());
  refuse(res, status, reason);
}

function refuse(res: ServerResponse, status: number, reason: string): void {
  res.writeHead(status, { 'content-type': 'application/json', 'cache-control': 'no-store' });
  res.end(JSON.stringify({ error: reason }));
}

// Only method, host, path and status: queries, headers and bodies can carry logins and tokens.
function logRelay(policy: RelayPolicy, method: string, url: URL, status: number): void {
  if (policy.quiet) return;
  console.log(`relay ${method} ${url.host}${url.pathname} -> ${status === 0 ? 'failed' : status}`);
}
