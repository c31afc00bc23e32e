/*
 * Checks how upload and login statuses, together with the reply body, become results and messages
 * for the user. The cases sit on both sides of each status boundary.
 */
import { describe, expect, it } from 'vitest';
import type { HttpReply } from '../platform/http.ts';
import { isAcceptedStatus, loginFailureMessage, playResult } from './playUploadResult.ts';

function reply(status: number, body = '', contentType = 'application/json'): HttpReply {
  return { status, reason: '', headers: new Map([['content-type', contentType]]), body: new TextEncoder().encode(body), error: '' };
}

describe('playResult', () => {
  // A 200 is a failure only when the body has an error text: an unreadable body or a null error
  // still counts as recorded. Statuses below 400 but outside 200 to 208 give an empty line, while
  // 500 falls under the network wording and 501 starts the server one.
  it.each([
    [200, '{"playid":"5001","numplays":1}', true, 'Azul (OK)'],
    [208, '', true, 'Azul (OK)'],
    [200, '<html>not json</html>', true, 'Azul (OK)'],
    [200, '{"playid":"5001","error":null}', true, 'Azul (OK)'],
    [200, '{"error":"you must login to save plays"}', false, 'Azul\n(ERROR: you must login to save plays)'],
    [199, '', false, ''],
    [209, '', false, ''],
    [302, '', false, ''],
    [399, '', false, ''],
    [400, '', false, 'Azul\n(BAD REQUEST)'],
    [401, '', false, 'Azul\n(NETWORK ERROR 401)'],
    [500, '', false, 'Azul\n(NETWORK ERROR 500)'],
    [501, '', false, 'Azul\n(SERVER ERROR 501)'],
  ])('status %i with %j: recorded %s, line %j', (status, body, recorded, line) => {
    expect(playResult('Azul', reply(status, body))).toEqual({ recorded, line });
  });
});

describe('isAcceptedStatus', () => {
  it.each([
    [199, false],
    [200, true],
    [208, true],
    [209, false],
  ])('login status %i accepted: %s', (status, accepted) => {
    expect(isAcceptedStatus(status)).toBe(accepted);
  });
});

describe('loginFailureMessage', () => {
  // A reason sent with the reply comes first, then the standard phrase; 418 and 599 have none and
  // fall back on their class.
  it.each([
    [401, 'Unauthorized', 'Unauthorized'],
    [401, '', 'Unauthorized'],
    [403, '', 'Forbidden'],
    [418, '', 'Client Error'],
    [599, '', 'Server Error'],
    [209, '', 'Unexpected Status'],
  ])('status %i with the reason %j gives the reason line %j', (status, reason, line) => {
    expect(loginFailureMessage(status, reason)).toBe(`Logging in to BGG. \nResponse Code ${status}\n${line}\n(please check username and password)`);
  });
});
