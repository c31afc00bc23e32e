import type { Http, HttpReply, HttpRequest } from './http.ts';
import { defaultTimeoutMs, failedReply } from './http.ts';
import { encodeRequest, joinHeaderLines } from './httpText.ts';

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
        if (status === null) return failedReply(relayError(bytes, response.status));
        const lines = JSON.parse(decodeURIComponent(response.headers.get('x-relay-headers') ?? '%5B%5D')) as [string, string][];
        return {
          status: Number(status),
          reason: decodeURIComponent(response.headers.get('x-relay-reason') ?? ''),
          headers: joinHeaderLines(lines),
          body: bytes,
          error: '',
        };
      } catch (error) {
        return failedReply(controller.signal.aborted ? String(controller.signal.reason) : String((error as Error).message ?? error));
      } finally {
        clearTimeout(timer);
        request.signal?.removeEventListener('abort', cancel);
      }
    },
  };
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
