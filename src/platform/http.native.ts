import { CapacitorHttp } from '@capacitor/core';
import { base64ToBytes } from './base64.ts';
import { defaultTimeoutMs, failedReply, type Http, type HttpReply, type HttpRequest } from './http.types.ts';
import { encodeRequest, joinHeaderLines, transportFailureOf } from './httpText.ts';

/**
 * The bounds the app server's relay puts on every reply in a browser, and their words. The plugin's own
 * time-outs bound each read only, so a host that trickles would never end.
 */
export const nativeReplyLimits = { maxBytes: 50 * 1024 * 1024, deadlineMs: 120_000 };
const tooSlow = 'the remote host took too long';
const tooLarge = 'the reply is too large';

/** The platform's own HTTP client on Android: no cross-origin rules, cookies handed over as headers. */
export function nativeHttp(): Http {
  return {
    async send(request: HttpRequest): Promise<HttpReply> {
      const { headers, body: data } = encodeRequest(request);
      const timeout = request.timeoutMs ?? defaultTimeoutMs;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const deadline = new Promise<'deadline'>((resolve) => (timer = setTimeout(() => resolve('deadline'), nativeReplyLimits.deadlineMs)));
      try {
        const reply = await Promise.race([
          CapacitorHttp.request({
            url: request.url,
            method: request.method,
            headers,
            data,
            responseType: 'arraybuffer',
            connectTimeout: timeout,
            readTimeout: timeout,
            disableRedirects: true,
          }),
          deadline,
        ]);
        // The plugin cannot be stopped: its reply, when it comes, is dropped.
        if (reply === 'deadline') return failedReply(tooSlow, transportFailureOf(tooSlow));
        const body = typeof reply.data === 'string' ? base64ToBytes(reply.data) : new Uint8Array();
        if (body.length > nativeReplyLimits.maxBytes) return failedReply(tooLarge, transportFailureOf(tooLarge));
        return { status: reply.status, reason: '', headers: joinHeaderLines(Object.entries(reply.headers)), body, error: '' };
      } catch (error) {
        const message = String((error as Error).message ?? error);
        return failedReply(message, transportFailureOf(message));
      } finally {
        clearTimeout(timer);
      }
    },
  };
}
