/*
 * Pins down which host settings and picture addresses are accepted and what each accepted one
 * turns into; null stands for a refusal.
 */
import { describe, expect, it } from 'vitest';
import { securedAddress, serviceOrigin } from './serviceOrigin.ts';

describe('serviceOrigin', () => {
  // A path or a login still parses, but the parsed host then differs from the setting, which gives
  // null. A space makes the URL parser throw instead. The loopback pattern covers the whole name,
  // so a name that merely begins like a loopback number gets https.
  it.each([
    ['boardgamegeek.com', 'https://boardgamegeek.com'],
    [' API.Geekdo.com ', 'https://api.geekdo.com'],
    ['bgg.example:8443', 'https://bgg.example:8443'],
    ['127.0.0.1:5204', 'http://127.0.0.1:5204'],
    ['localhost:9000', 'http://localhost:9000'],
    ['[::1]:9000', 'http://[::1]:9000'],
    ['127.0.0.1.example', 'https://127.0.0.1.example'],
    ['', null],
    ['http://boardgamegeek.com', null],
    ['boardgamegeek.com/xmlapi', null],
    ['ann:pw@boardgamegeek.com', null],
    ['board game geek', null],
  ])('%j gives %j', (setting, origin) => {
    expect(serviceOrigin(setting)).toBe(origin);
  });
});

describe('securedAddress', () => {
  // Without a scheme the parser has no base to work from and throws; ftp and javascript do parse,
  // but fail the protocol check.
  it.each([
    ['https://cf.geekdo-images.com/x/pic1.jpg', 'https://cf.geekdo-images.com/x/pic1.jpg'],
    ['http://cf.geekdo-images.com/x/pic1.jpg', 'https://cf.geekdo-images.com/x/pic1.jpg'],
    ['http://127.0.0.1:4000/pics/pic1.png', 'http://127.0.0.1:4000/pics/pic1.png'],
    ['ftp://cf.geekdo-images.com/pic1.jpg', null],
    ['https://ann:pw@cf.geekdo-images.com/pic1.jpg', null],
    ['//cf.geekdo-images.com/pic1.jpg', null],
    ['javascript:alert(1)', null],
  ])('%j gives %j', (address, secured) => {
    expect(securedAddress(address)).toBe(secured);
  });
});
