/*
 * Exercises the search-reply reader through a helper that collects alerts in a list beside the
 * returned hits, so each case checks both what was read and what the user was told. The cases run
 * from a mixed reply and an empty one to replies that stop the reading at different steps.
 */
import { describe, expect, it } from 'vitest';
import { BGGSearchResult } from '../model/BGGSearchResult.ts';
import { XMLtoBGGSearchResult } from './XMLtoBGGSearchResult.ts';

function read(xml: string) {
  const alerts: string[] = [];
  const hits = new XMLtoBGGSearchResult().getGameListingFromXML((message) => alerts.push(message), xml);
  return { hits, alerts };
}

const hit = (objectID: number, name: string, year: string) => new BGGSearchResult({ objectID, name, year });

describe('getGameListingFromXML', () => {
  // Game 1004 stays because "fanatic expansionist" does not contain "fan expansion", while 1003
  // goes despite its capitals. Games 1005 and 1006 show the defaults for a missing name and year;
  // 1006 also has its name nested, in capitals and partly in CDATA.
  it('reads the hits in document order, the last name of each winning, without fan expansions', () => {
    const { hits, alerts } = read(`<?xml version="1.0" encoding="utf-8"?>
      <boardgames termsofuse="x">
        <boardgame objectid="1001"><name primary="true">Harbour Lords</name><name>Hafen &amp; Herren</name><yearpublished>2019</yearpublished></boardgame>
        <boardgame objectid="1002"><name>Harbour Lords: Fan Expansion for 5-6 Players</name><yearpublished>2020</yearpublished></boardgame>
        <boardgame objectid="1003"><name>MY FAN EXPANSION</name></boardgame>
        <boardgame objectid="1004"><name>Fanatic Expansionist</name><yearpublished>2001</yearpublished></boardgame>
        <boardgame objectid="1005"><yearpublished>2005</yearpublished></boardgame>
        <boardgame objectid="1006"><group><NAME>Deep <![CDATA[Harbour]]></NAME></group></boardgame>
      </boardgames>`);
    expect(hits).toEqual([
      hit(1001, 'Hafen & Herren', '2019'),
      hit(1004, 'Fanatic Expansionist', '2001'),
      hit(1005, '(not found)', '2005'),
      hit(1006, 'Deep Harbour', '1900'),
    ]);
    expect(alerts).toEqual([]);
  });

  it('gives an empty list for a reply without hits', () => {
    expect(read('<boardgames termsofuse="x"></boardgames>')).toEqual({ hits: [], alerts: [] });
  });

  // The step changes only at certain points, among them each element inside a game. The bad id
  // "8b" fails before its game reaches any, so the alert still names the 1999 element of the game
  // before.
  it.each([
    ['text that is not XML', 'Down for maintenance', 'readAsStringSync', []],
    ['an error page', '<html><body>Rate limited</body></html>', 'finding boardgames node', []],
    ['a first game without an object id', '<boardgames><boardgame><name>A</name></boardgame></boardgames>', 'Error finding <boardgame> nodes', []],
    [
      'a later game whose object id is no number',
      '<boardgames><boardgame objectid="7"><name>A</name><yearpublished>1999</yearpublished></boardgame><boardgame objectid="8b"/></boardgames>',
      '3-Error processing <boardgame> <yearpublished> (1999)',
      [hit(7, 'A', '1999')],
    ],
  ])('stops at %s, tells which step and keeps the hits before it', (_case, xml, step, hits) => {
    expect(read(xml)).toEqual({ hits, alerts: [`ERROR reading XML response: ${step}`] });
  });
});
