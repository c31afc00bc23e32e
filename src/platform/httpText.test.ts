/*
 * Checks the pure text helpers of the HTTP clients with fixed inputs: sorting error messages into
 * failure kinds, joining header lines and decoding bodies by charset. No request is sent.
 */
import { describe, expect, it } from 'vitest';
import { decodeBody, joinHeaderLines, transportFailureOf } from './httpText.ts';

describe('transportFailureOf', () => {
  it.each([
    ['connect ECONNREFUSED 127.0.0.1:9', 'connection'],
    ['getaddrinfo ENOTFOUND templates.example', 'connection'],
    ['the remote host did not answer in time', 'connection'],
    ['Failed to fetch', 'connection'],
    ['java.net.UnknownHostException: Unable to resolve host', 'connection'],
    ['socket hang up', 'protocol'],
    ['Parse Error: Invalid header value char', 'protocol'],
    ['the reply is too large', 'protocol'],
  ])('reads "%s" as a %s failure', (message, kind) => {
    expect(transportFailureOf(message)).toBe(kind);
  });
});

describe('joinHeaderLines', () => {
  it('joins repeated lines of one name with "," after stripping trailing blanks', () => {
    const headers = joinHeaderLines([
      ['Set-Cookie', 'a=1; path=/  '],
      ['Content-Type', 'text/xml'],
      ['set-cookie', 'b=2\t'],
    ]);
    // The names differ in case yet share one entry, in the order the lines came. The blanks inside
    // "a=1; path=/" stay; only those at the end go.
    expect(headers.get('set-cookie')).toBe('a=1; path=/,b=2');
    expect(headers.get('content-type')).toBe('text/xml');
  });
});

describe('decodeBody', () => {
  const eAcute = new Uint8Array([0x63, 0x61, 0x66, 0xc3, 0xa9]); // "café" in UTF-8
  // 0x80 tells two charsets apart: windows-1252 reads it as "€", ISO-8859-1 as U+0080.
  const euroLatin1 = new Uint8Array([0x80, 0xe9]);

  // With no charset declared, the UTF-8 pair c3 a9 becomes two characters, "Ã©". An unknown label
  // must fall back the same way instead of throwing.
  it.each([
    ['text/xml; charset=utf-8', eAcute, 'café'],
    ['text/xml; charset="UTF-8"', eAcute, 'café'],
    ['text/xml', eAcute, 'cafÃ©'],
    [undefined, euroLatin1, '\u0080é'],
    ['text/html; charset=ISO-8859-1', euroLatin1, '\u0080é'],
    ['text/html; charset=no-such-set', euroLatin1, '\u0080é'],
  ])('with content type %j', (contentType, bytes, text) => {
    expect(decodeBody(bytes, contentType)).toBe(text);
  });
});
