import { CapacitorHttp } from '@capacitor/core';
import { base64ToBytes } from './base64.ts';
import { defaultTimeoutMs, failedReply, type Http, type HttpReply, type HttpRequest } from './http.types.ts';
import { encodeRequest, joinHeaderLines, transportFailureOf } from './httpText.ts';

/** The platform's own HTTP client on Android: no cross-origin rules, cookies handed over as headers. */
export function nativeHttp(): Http {
  return {
    async send(request: HttpRequest): Promise<HttpReply> {
      const { headers, body: data } = encodeRequest(request);
      const timeout = request.timeoutMs ?? defaultTimeoutMs;
      try {
        const reply = await CapacitorHttp.request({
          url: request.url,
          method: request.method,
          headers,
          data,
          responseType: 'arraybuffer',
          connectTimeout: timeout,
          readTimeout: timeout,
          disableRedirects: true,
        });
        const body = typeof reply.data === 'string' ? base64ToBytes(reply.data) : new Uint8Array();
        return { status: reply.status, reason: '', headers: joinHeaderLines(Object.entries(reply.headers)), body, error: '' };
      } catch (error) {
        const message = String((error as Error).message ?? error);
        return failedReply(message, transportFailureOf(message));
      }
    },
  };
}
