import { Capacitor } from '@capacitor/core';
import { nativeHttp } from './http.native.ts';
import { relayHttp } from './http.relay.ts';
import type { Http, HttpReply } from './http.types.ts';
import { decodeBody } from './httpText.ts';

export { defaultTimeoutMs, failedReply, type Http, type HttpReply, type HttpRequest, type TransportFailure } from './http.types.ts';

export function isSuccess(reply: HttpReply): boolean {
  return reply.status >= 200 && reply.status < 300;
}

/** The body as text, in the charset the reply declares (ISO-8859-1 when it declares none). */
export function replyText(reply: HttpReply): string {
  return decodeBody(reply.body, reply.headers.get('content-type'));
}

/** Natively the platform's own client; in a browser the app server's relay. */
export const http: Http = Capacitor.isNativePlatform() ? nativeHttp() : relayHttp();
