/*
 * Checks the game-reply reader by feeding it small XML texts and comparing the listing that comes
 * back. One builder wraps fragments in a document with a single game, the other writes a
 * player-count poll to go inside it. The reader does not throw, so a failed read shows only as
 * fields still at their defaults, and the failure cases check for exactly those.
 */
import { describe, expect, it } from 'vitest';
import { BGGListing } from '../model/BGGListing.ts';
import { BGGPollResult } from '../model/BGGPollResult.ts';
import { getPlayerCountString, XMLtoBGGListing } from './XMLtoBGGListing.ts';

/**
 * The attributes go on the boardgame element, so a case can pass a bad object id; expected
 * listings carry the default 1001.
 */
function game(inner: string, attributes = 'objectid="1001"'): string {
  return `<?xml version="1.0" encoding="utf-8"?><boardgames termsofuse="x"><boardgame ${attributes}>${inner}</boardgame></boardgames>`;
}

/**
 * Each row is an answer followed by its Best, Recommended and Not Recommended votes. The default
 * total of 9 need not match the rows, as the reader does not compare them.
 */
function poll(rows: [string, number, number, number][], attributes = 'name="suggested_numplayers" totalvotes="9"'): string {
  const results = rows.map(
    ([answer, best, recommended, notRecommended]) =>
      `<results numplayers="${answer}"><result value="Best" numvotes="${best}"/><result value="Recommended" numvotes="${recommended}"/>` +
      `<result value="Not Recommended" numvotes="${notRecommended}"/></results>`,
  );
  return `<poll ${attributes}>${results.join('')}</poll>`;
}

describe('XMLtoBGGListing', () => {
  // The language_dependence poll has a vote count of "x", which would stop the reading if polls of
  // other names were read. The first publisher is empty: it counts towards the three but gives no
  // name, hence "Gull Rock Games + 2 others". Answers 2 and 3 tie at 20 Best votes and the earlier
  // one stands.
  it('reads a whole game', () => {
    const listing = XMLtoBGGListing(
      game(
        '<yearpublished>2019</yearpublished><minplayers>2</minplayers><maxplayers>4</maxplayers>' +
          '<playingtime>90</playingtime><minplaytime>45</minplaytime><maxplaytime>90</maxplaytime>' +
          '<name sortindex="1">Hafenherren</name><name primary="true">Harbour Lords</name><name>Los Señores</name>' +
          '<description>Race &amp; win&#10;&lt;br/&gt;the tide</description>' +
          '<thumbnail>https://pics.example/t/pic1.png</thumbnail><image>https://pics.example/pic1.png</image>' +
          '<boardgamepublisher objectid="1"></boardgamepublisher><boardgamepublisher objectid="2">Gull Rock Games</boardgamepublisher>' +
          '<boardgamepublisher objectid="3">Pier Nine</boardgamepublisher>' +
          '<poll name="language_dependence" totalvotes="1"><results><result level="1" value="Best" numvotes="x"/></results></poll>' +
          poll([
            ['1', 5, 1, 9],
            ['2', 20, 3, 0],
            ['3', 20, 4, 0],
            ['4', 3, 0, 0],
            ['4+', 0, 0, 7],
          ]),
      ),
    );
    expect(listing).toEqual(
      new BGGListing({
        objectID: 1001,
        name: 'Harbour Lords',
        yearPublished: '2019',
        imageURL: 'https://pics.example/pic1.png',
        thumbnailURL: 'https://pics.example/t/pic1.png',
        minPlayers: 2,
        maxPlayers: 4,
        playerCountString: '2-4 players',
        bestPlayerCount: '2',
        bestPlayerCountVotes: 20,
        minPlayingTime: 45,
        maxPlayingTime: 90,
        description: 'Race & win\n<br/>the tide',
        publisher: 'Gull Rock Games + 2 others',
        playerCountPollResults: [
          new BGGPollResult({ pollAnswer: '1', pollVoteBest: 5, pollVoteRecommend: 1, pollVoteNotRecommend: 9 }),
          new BGGPollResult({ pollAnswer: '2', pollVoteBest: 20, pollVoteRecommend: 3, pollVoteNotRecommend: 0 }),
          new BGGPollResult({ pollAnswer: '3', pollVoteBest: 20, pollVoteRecommend: 4, pollVoteNotRecommend: 0 }),
          new BGGPollResult({ pollAnswer: '4', pollVoteBest: 3, pollVoteRecommend: 0, pollVoteNotRecommend: 0 }),
          new BGGPollResult({ pollAnswer: '4+', pollVoteBest: 0, pollVoteRecommend: 0, pollVoteNotRecommend: 7 }),
        ],
      }),
    );
  });

  // Names overwrite one another until one marked primary="true" is read, so with none marked the
  // last one remains.
  it.each([
    ['the primary name, wherever it stands', '<name primary="true">First</name><name>Second</name>', 'First'],
    ['the second name when it is primary', '<name>First</name><name primary="true">Second</name>', 'Second'],
    ['the last name when none is primary', '<name>First</name><name primary="false">Second</name>', 'Second'],
    ['the default without names', '', '( getting info )'],
  ])('takes %s', (_case, names, name) => {
    expect(XMLtoBGGListing(game(names)).name).toBe(name);
  });

  // The suffix counts the publishers beyond the first and has no singular form, so two give "+ 1
  // others".
  it.each([
    [[], ''],
    [['Gull Rock Games'], 'Gull Rock Games'],
    [['Gull Rock Games', 'Pier Nine'], 'Gull Rock Games + 1 others'],
    [['Gull Rock Games', 'Pier Nine', 'Tidewater'], 'Gull Rock Games + 2 others'],
  ])('publishers %j give %j', (publishers, publisher) => {
    const xml = game(publishers.map((name) => `<boardgamepublisher>${name}</boardgamepublisher>`).join(''));
    expect(XMLtoBGGListing(xml).publisher).toBe(publisher);
  });

  // An answer must beat the highest Best count so far, starting from 0. A poll with no Best votes
  // therefore leaves "0", even with 9 Recommended votes for one answer.
  it.each([
    ['the first of equal Best counts', [['1', 5, 0, 0], ['2', 20, 0, 0], ['3', 20, 0, 0], ['4', 3, 0, 0], ['4+', 0, 0, 0]], '2', 20],
    ['no count without Best votes', [['1', 0, 4, 0], ['2', 0, 9, 1]], '0', 0],
  ] as const)('takes %s as the best player count', (_case, rows, best, votes) => {
    // The table's rows are read-only tuples; the spread copies each into the mutable tuple the
    // builder takes.
    const listing = XMLtoBGGListing(game(poll(rows.map((row) => [...row]))));
    expect([listing.bestPlayerCount, listing.bestPlayerCountVotes]).toEqual([best, votes]);
  });

  // The second poll replaces the results of the first, so nothing of answer 1 is left. Its results
  // element has no numplayers attribute, which gives the text "null".
  it('keeps the last player-count poll and reads missing answers and votes as their defaults', () => {
    const listing = XMLtoBGGListing(
      game(poll([['1', 1, 1, 1]]) + '<poll name="suggested_numplayers" totalvotes="2"><results><result value="Best" numvotes="2"/></results></poll>'),
    );
    expect(listing.playerCountPollResults).toEqual([new BGGPollResult({ pollAnswer: 'null', pollVoteBest: 2 })]);
  });

  // Both player limits are known when "about 30" stops the reading, yet the player-count text
  // stays empty because the final steps are skipped. The 90 minutes and both publishers come later
  // and are not reached.
  it('stops at a number it cannot read, keeping what came before and the defaults after', () => {
    const listing = XMLtoBGGListing(
      game(
        '<name primary="true">Harbour Lords</name><minplayers>2</minplayers><maxplayers>4</maxplayers>' +
          '<minplaytime>about 30</minplaytime><maxplaytime>90</maxplaytime><boardgamepublisher>A</boardgamepublisher>' +
          '<boardgamepublisher>B</boardgamepublisher>',
      ),
    );
    expect(listing).toEqual(new BGGListing({ objectID: 1001, name: 'Harbour Lords', minPlayers: 2, maxPlayers: 4 }));
  });

  // The last column is the expected name: the default when reading stops before the name element,
  // "A" when it stops in a poll after it. Poll results are assigned only once the whole poll is
  // converted, so one bad vote count leaves the list empty.
  it.each([
    ['text that is not XML', 'Down for maintenance', '( getting info )'],
    ['an error page', '<html><body>Too many requests</body></html>', '( getting info )'],
    ['an unknown game', '<boardgames><boardgame><error message="Item not found"/></boardgame></boardgames>', '( getting info )'],
    ['an object id that is no number', game('<name>A</name>', 'objectid="12a"'), '( getting info )'],
    [
      'a vote count that is no number',
      game('<name>A</name><poll name="suggested_numplayers" totalvotes="1"><results numplayers="2"><result value="Best" numvotes=""/></results></poll>'),
      'A',
    ],
    ['a poll without its vote total', game('<name>A</name>' + poll([['2', 1, 0, 0]], 'name="suggested_numplayers"')), 'A'],
  ])('gives what it read before %s', (_case, xml, name) => {
    const listing = XMLtoBGGListing(xml);
    expect(listing.name).toBe(name);
    expect(listing.playerCountString).toBe('');
    expect(listing.playerCountPollResults).toEqual([]);
    expect(listing.bestPlayerCount).toBe('0');
  });

  it('gives the default listing for a reply without a game', () => {
    expect(XMLtoBGGListing('<boardgames></boardgames>')).toEqual(new BGGListing());
  });
});

// The 0 to 99 case shows that 0 is printed like other numbers.
describe('getPlayerCountString', () => {
  it.each([
    [4, 4, '4 players'],
    [2, 5, '2-5 players'],
    [0, 99, '0-99 players'],
  ])('%i to %i gives %j', (minimum, maximum, text) => {
    expect(getPlayerCountString(minimum, maximum)).toBe(text);
  });
});
