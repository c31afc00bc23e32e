import { describe, expect, it } from 'vitest';
import { failedReply, type Http } from '../platform/http.ts';
import { fetchCloudCatalogue, relayRefusedText } from './fetchCloudCatalogue.ts';

function server(status: number, body: string): Http {
  return { send: async () => ({ status, reason: '', headers: new Map([['content-type', 'application/json; charset=utf-8']]), body: new TextEncoder().encode(body), error: '' }) };
}

describe('fetching the catalogue', () => {
  // The first three replies have status 0, where the failure kind picks the result and a plain
  // failure means offline. The other three pass that check and stop later: '<html>' does not
  // parse, '[]' parses but is no JSON object, and 3 is not an array.
  it.each([
    ['no connection', { send: async () => failedReply('connect ECONNREFUSED') } satisfies Http, { offline: true }],
    ['a broken exchange', { send: async () => failedReply('socket hang up', 'protocol') } satisfies Http, { errorText: 'HTTP Error getting scoresheets from internet' }],
    ['a host the relay does not reach', { send: async () => failedReply('host t is not one the app uses', 'relayRefused') } satisfies Http, { errorText: relayRefusedText }],
    ['a body that is not JSON', server(200, '<html>'), { errorText: 'FORMAT Error getting scoresheets from internet' }],
    ['a JSON array', server(200, '[]'), { errorText: 'UNKNOWN Error getting scoresheets from internet' }],
    ['an object without a list', server(200, '{"foundpackages": 3}'), { errorText: 'UNKNOWN Error getting scoresheets from internet' }],
  ])('tells %s apart', async (_case, net, expected) => {
    expect(await fetchCloudCatalogue(net, 'http://t')).toEqual(expected);
  });

  it('uses a list whatever the status', async () => {
    // Only status 0 counts as no reply, so 500 still gets its body read; the one entry's content
    // is left unchecked.
    expect(await fetchCloudCatalogue(server(500, '{"foundpackages": [{"object": "{}"}]}'), 'http://t')).toMatchObject({ packages: [expect.anything()] });
  });
});
