import { defaultTimeoutMs, failedReply, type Http, type HttpReply, type HttpRequest } from './http.types.ts';
import { encodeRequest, joinHeaderLines, transportFailureOf } from './httpText.ts';

/** Requests that the app server's relay sends on: a browser may not reach remote hosts itself. */
export function relayHttp(relayUrl = '/relay'): Http {
  return {
    async send(request: HttpRequest): Promise<HttpReply> {
      const { headers, body } = encodeRequest(request);
      const controller = new AbortController();
      const timer = setTimeout(() => controller.abort('the request timed out'), request.timeoutMs ?? defaultTimeoutMs);
      const cancel = () => controller.abort('the request was cancelled');
      if (request.signal?.aborted === true) cancel();
      request.signal?.addEventListener('abort', cancel);
      try {
        const response = await fetch(relayUrl, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json', 'X-Tallybird-Relay': '1' },
          body: JSON.stringify({ method: request.method, url: request.url, headers: Object.entries(headers), body }),
          signal: controller.signal,
        });
        const bytes = new Uint8Array(await response.arrayBuffer());
        const status = response.headers.get('x-relay-status');
        if (status === null) return relayFailure(bytes, response.status);
        const lines = JSON.parse(decodeURIComponent(response.headers.get('x-relay-headers') ?? '%5B%5D')) as [string, string][];
        return {
          status: Number(status),
          reason: decodeURIComponent(response.headers.get('x-relay-reason') ?? ''),
          headers: joinHeaderLines(lines),
          body: bytes,
          error: '',
        };
      } catch (error) {
        // The app server itself could not be reached, did not answer in time, or the caller cancelled.
        return failedReply(controller.signal.aborted ? String(controller.signal.reason) : String((error as Error).message ?? error), 'connection');
      } finally {
        clearTimeout(timer);
        request.signal?.removeEventListener('abort', cancel);
      }
    },
  };
}

/** The relay's own answer: 403 when it does not pass requests on to the host, else why the remote exchange failed. */
function relayFailure(bytes: Uint8Array, status: number): HttpReply {
  const error = relayError(bytes, status);
  return failedReply(error, status === 403 ? 'relayRefused' : transportFailureOf(error));
}

function relayError(bytes: Uint8Array, status: number): string {
  try {
    const parsed = JSON.parse(new TextDecoder().decode(bytes)) as { error?: unknown };
    if (typeof parsed.error === 'string') return parsed.error;
  } catch {
    // not the relay's own error text
  }
  return `the relay answered ${status}`;
}
