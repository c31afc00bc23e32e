/*
 * Checks which login cookies survive a Set-Cookie header and how they are written back. The cases
 * build the header from separate lines with a helper, in the comma-joined form the parser has to
 * split again, and compare the whole resulting text.
 */
import { describe, expect, it } from 'vitest';
import { joinHeaderLines } from '../platform/httpText.ts';
import { cookieText } from './cookieText.ts';

/**
 * The comma after the weekday must not be taken for the start of another cookie.
 */
const past = 'expires=Thu, 01-Jan-1970 00:00:01 GMT; Max-Age=0; path=/';
const future = 'expires=Fri, 01-Jan-2100 00:00:00 GMT; Max-Age=2592000; path=/';

/** The header as the network client hands it over: one text, the lines joined with ",". */
function joined(...lines: string[]): string {
  // Each line gets two trailing spaces, which must not show up in the result.
  return joinHeaderLines(lines.map((line) => ['Set-Cookie', `${line}  `])).get('set-cookie') ?? '';
}

describe('cookieText', () => {
  // Expected texts keep the fixed order of user name, password and session whatever the header's
  // order, with a space before and a semicolon after each pair. A name must match in full, so
  // xbggpassword is dropped.
  it.each([
    [
      'deleted copies before the live values',
      joined(`bggusername=deleted; ${past}`, `bggusername=ann; ${future}`, `bggpassword=deleted; ${past}`, `bggpassword=h4sh; ${future}`, 'SessionID=s1; path=/; HttpOnly'),
      ' bggusername=ann; bggpassword=h4sh; SessionID=s1;',
    ],
    ['one line each, with attributes', joined('bggusername=ann; path=/', 'bggpassword=h4sh; path=/', 'SessionID=s1; path=/'), ' bggusername=ann; bggpassword=h4sh; SessionID=s1;'],
    ['the user name after other cookies', joined('SessionID=s1; path=/', 'bggpassword=h4sh', 'bggusername=ann'), ' bggusername=ann; bggpassword=h4sh; SessionID=s1;'],
    ['commas inside expiry dates', joined(`bggusername=ann; ${future}`, `bggpassword=h4sh; ${future}`), ' bggusername=ann; bggpassword=h4sh;'],
    ['cookies of other names', joined('cb_visit=zz; path=/', 'bggusername=ann', 'xbggpassword=no'), ' bggusername=ann;'],
    ['only cleared copies', joined(`bggusername=deleted; ${past}`, `bggpassword=deleted; ${past}`), ''],
    ['a Max-Age of 0 clears whatever the value', joined('bggusername=ann; Max-Age=0', 'bggpassword=h4sh; Max-Age=-1', 'SessionID=s1; Max-Age=0'), ''],
    ['a later clearing line wins', joined(`bggpassword=h4sh; ${future}`, `bggpassword=deleted; ${past}`, 'SessionID=s1'), ' SessionID=s1;'],
    ['no header', '', ''],
  ])('%s', (_case, header, expected) => {
    expect(cookieText(header)).toBe(expected);
  });
});
