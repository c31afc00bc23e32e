import type http from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppServer } from '../../server/appServer.ts';
import { standInPicture, startBGGStandIn, type BGGStandIn } from '../../e2e/stand-ins/bgg.ts';
import { GameInfo } from '../model/GameInfo.ts';
import { LoggedPlay } from '../model/LoggedPlay.ts';
import { LogPlayerData } from '../model/LogPlayerData.ts';
import { PlayArchive } from '../model/PlayArchive.ts';
import { files } from '../platform/files.ts';
import type { Http } from '../platform/http.ts';
import { relayHttp } from '../platform/http.relay.ts';
import { LocalDatabase } from '../storage/LocalDatabase.ts';
import { Prefs } from '../storage/Prefs.ts';
import { BGGData } from './BGGData.ts';
import { BGGRequestError } from './BGGRequestError.ts';
import { bggPrefs } from './BGGSettings.ts';
import { XMLtoBGGSearchResult } from './XMLtoBGGSearchResult.ts';

// The client runs against the stand-in through the app server's relay: the real request encoding,
// relaying and reply decoding of a browser.
let standIn: BGGStandIn;
let app: http.Server;
let net: Http;
const password = 'tide-2-turn';
const token = 'app-token-1';

beforeAll(async () => {
  vi.stubEnv('TALLYBIRD_QUIET', '1');
  standIn = await startBGGStandIn({ users: { ann: password }, apiToken: token });
  app = createAppServer({ appDir: 'dist', env: { TALLYBIRD_RELAY_HOSTS: standIn.host, TALLYBIRD_QUIET: '1' } });
  await new Promise<void>((resolve) => app.listen(0, '127.0.0.1', resolve));
  net = relayHttp(`http://127.0.0.1:${(app.address() as AddressInfo).port}/relay`);
});

afterAll(async () => {
  await standIn.close();
  // The callback of close waits until every connection has ended, so connections kept open by
  // keep-alive or by an unanswered request are cut first.
  app.closeAllConnections();
  await new Promise((resolve) => app.close(resolve));
  vi.unstubAllEnvs();
});

beforeEach(async () => {
  standIn.requests.length = 0;
  // A picture left by an earlier test would be served from the cache, and the request counts below
  // would be wrong.
  await files.remove('/gamesimages');
  const prefs = new Prefs();
  await prefs.save(bggPrefs.xmlApiHost, standIn.host);
  await prefs.save(bggPrefs.webHost, standIn.host);
  // Saved anew each time because one of the tests clears the token.
  await prefs.saveBGGApiToken(token);
});

afterEach(() => vi.restoreAllMocks());

describe('search and game data', () => {
  it('searches with the token and reads the hits, fan expansions left out', async () => {
    const reply = await new BGGData(net).sendSearchRequest('harbour lords & co');
    // The blank becomes "+" and the "&" becomes "%26". A bare "&" would end the search parameter
    // and cut the term to "harbour lords".
    expect(standIn.requestsTo('search')[0]).toMatchObject({
      url: '/xmlapi/search?search=harbour+lords+%26+co',
      headers: { authorization: `Bearer ${token}` },
    });
    const hits = new XMLtoBGGSearchResult().getGameListingFromXML(() => undefined, await new BGGData(net).sendSearchRequest('Harbour'));
    expect(reply).toContain('<boardgames');
    expect(hits.map((hit) => [hit.objectID, hit.name, hit.year])).toEqual([
      [1001, 'Harbour Lords', '2019'],
      [1003, 'Harbour Lords: Lighthouse', '2021'],
    ]);
  });

  it('reads a game with its poll and publishers', async () => {
    const listing = await new BGGData(net).getBGGListing(1001);
    // The poll, the publishers and the player range arrive condensed into display strings: three
    // publishers, for instance, become the first name "+ 2 others". The description still holds
    // its "&#10;" and tags at this stage.
    expect(listing).toMatchObject({
      objectID: 1001,
      name: 'Harbour Lords',
      playerCountString: '2-4 players',
      bestPlayerCount: '3',
      bestPlayerCountVotes: 8,
      minPlayingTime: 45,
      publisher: 'Gull Rock Games + 2 others',
      description: 'Merchants race to fill the harbour&#10;before the tide turns. <b>Bold</b> claims win.',
      imageURL: `${standIn.origin}/pics/pic1001.png`,
    });
    expect(listing.playerCountPollResults).toHaveLength(5);
  });

  it('decodes a reply without a declared charset as ISO-8859-1', async () => {
    // In ISO-8859-1 "â" and "É" are single bytes that do not form valid UTF-8 with the letters
    // after them. Decoded as UTF-8, both names would come out with replacement characters.
    standIn.next('game', 'latin1');
    const listing = await new BGGData(net).getBGGListing(2001);
    expect([listing.name, listing.publisher, listing.playerCountString]).toEqual(['Château Rouge', 'Éditions Brume', '3 players']);
  });

  it.each([
    [500, /server error 500/],
    [503, /server error 503/],
    [429, /too many requests/],
    [404, /refused the request \(error 404\)/],
    ['not-xml', /sent no data for this game/],
    ['error-body', /sent no data for this game/],
  ] as const)('gives no listing for %s, but the reason', async (failure, reason) => {
    // Each switch applies to one coming request of the named endpoint, so a test sets it just
    // before the call it is meant for.
    standIn.next('game', failure);
    await expect(new BGGData(net).getBGGListing(1001)).rejects.toThrow(reason);
  });

  it('takes a reply naming no game as no game', async () => {
    await expect(new BGGData(net).getBGGListing(9999)).rejects.toThrow(BGGRequestError.noGameData().message);
  });

  it('tells the user to set the API token when the service refuses the request', async () => {
    // Saving "" removes the token that beforeEach stored.
    await new Prefs().saveBGGApiToken('');
    await expect(new BGGData(net).getBGGListing(1001)).rejects.toThrow(BGGRequestError.apiTokenNeeded().message);
    await expect(new BGGData(net).sendSearchRequest('harbour')).rejects.toThrow(BGGRequestError.apiTokenNeeded().message);
    // With no token the header is left out altogether, not sent as "Bearer" with nothing behind
    // it.
    expect(standIn.requestsTo('game')[0].headers.authorization).toBeUndefined();
  });

  it('fails with a message when the connection drops or the service does not answer in time', async () => {
    standIn.next('game', 'drop');
    await expect(new BGGData(net).getBGGListing(1001)).rejects.toThrow(/Could not reach BoardGameGeek/);
    standIn.next('search', 'hang');
    // Wraps the real transport and overrides only the time limit, so the unanswered request gives
    // up after 300 ms and the test stays short.
    const impatient: Http = { send: (request) => net.send({ ...request, timeoutMs: 300 }) };
    await expect(new BGGData(impatient).sendSearchRequest('harbour')).rejects.toThrow(BGGRequestError.unreachable().message);
  });
});

describe('downloadAndGetPathToLocalImage', () => {
  it('caches a picture once and then serves the copy', async () => {
    const address = `${standIn.origin}/pics/pic1001.png`;
    expect(await new BGGData(net).downloadAndGetPathToLocalImage(address)).toBe('/gamesimages/pic1001.png');
    // A second BGGData instance makes the repeated call, so the copy has to be found in the file
    // store and not in the memory of the first.
    expect(await new BGGData(net).downloadAndGetPathToLocalImage(address)).toBe('/gamesimages/pic1001.png');
    expect(standIn.requestsTo('picture')).toHaveLength(1);
    // The token belongs to the XML API, and picture requests must not carry it.
    expect(standIn.requestsTo('picture')[0].headers).not.toHaveProperty('authorization');
    expect(await files.readBytes('/gamesimages/pic1001.png')).toEqual(new Uint8Array(standInPicture));
  });

  it.each([
    ['an address of blanks', (): string => '   ', undefined, 0],
    ['a missing picture', () => `${standIn.origin}/pics/nothing.png`, undefined, 1],
    ['an error page sent with status 200', () => `${standIn.origin}/pics/pic1001.png`, 'not-xml', 1],
    ['a dropped connection', () => `${standIn.origin}/pics/pic1001.png`, 'drop', 1],
    ['an address without a file name', () => `${standIn.origin}/pics/..`, undefined, 0],
  ] as const)('gives "" and stores nothing for %s', async (_case, address, failure, requests) => {
    if (failure !== undefined) standIn.next('picture', failure);
    expect(await new BGGData(net).downloadAndGetPathToLocalImage(address())).toBe('');
    expect(standIn.requestsTo('picture')).toHaveLength(requests);
    // A file left behind by a failed download would be taken for the cached picture on the next
    // call.
    expect(await files.list('/gamesimages')).toEqual([]);
  });
});

describe('uploadLoggedPlay', () => {
  const harbourLords = new GameInfo({ name: 'Harbour Lords', bggID: '1001' });
  const lighthouse = new GameInfo({ name: 'Harbour Lords: Lighthouse', bggID: '1003' });
  // The database is not emptied between tests, so each record gets its own id, by which its stored
  // copy is found again.
  let gipID = 0;

  // Builds a play with two players and saves it before returning it, since an upload marks both
  // the object in memory and the stored copy. The word "newparameter" is put into a comment and a
  // player's name on purpose: the field of that name is sent as "new", and the typed text must
  // survive that.
  async function storedArchive(): Promise<PlayArchive> {
    gipID += 1;
    const play = new LoggedPlay({
      playdate: '2026-03-14T20:15:00.000Z',
      comments: 'newparameter stays as typed',
      players: [
        new LogPlayerData({ username: 'ann', name: 'Ann newparameter', color: 'Red', score: '42', win: true, newparameter: true, pID: 'P1' }),
        new LogPlayerData({ username: '', name: 'Bo', color: 'Blue', score: '17.5', win: false, newparameter: false, pID: 'P2' }),
      ],
    });
    const archive = new PlayArchive({
      bggLoggedPlay: play,
      uploadedToBGG: false,
      gameCompleteDate: Date.now(),
      gipID: `GIP-${gipID}`,
      gameNameString: 'Harbour Lords',
      playersString: 'Ann, Bo',
      scoreDetailsString: '',
      baseAndExpansionInfo: [harbourLords, lighthouse],
      screenCapRelativeFilePath: '',
    });
    await new LocalDatabase().SavePlayArchive(archive);
    return archive;
  }

  // Reads the flag from the database, so it shows what was really stored whatever the object in
  // memory says.
  async function isMarked(archive: PlayArchive): Promise<boolean> {
    return (await storedCopy(archive)).uploadedToBGG;
  }

  async function storedCopy(archive: PlayArchive): Promise<PlayArchive> {
    return (await new LocalDatabase().LoadAllArchive()).find((entry) => entry.gipID === archive.gipID)!;
  }

  it('logs in and sends the play once per game with the live login cookies', async () => {
    const archive = await storedArchive();
    const result = await new BGGData(net).uploadLoggedPlay(archive, [harbourLords, lighthouse], 'ann', password);
    expect(result).toEqual({ ok: true, message: 'Harbour Lords (OK)\nHarbour Lords: Lighthouse (OK)', loginRefused: false });
    expect(await isMarked(archive)).toBe(true);
    expect((await storedCopy(archive)).recordedOnBGG).toEqual(['1001', '1003']);
    // One LoggedPlay serves all the games, and its objectid is set afresh for each: 1001 for the
    // first, then 1003, which is what remains at the end.
    expect(archive.bggLoggedPlay.objectid).toBe('1003');

    const [login] = standIn.requestsTo('login');
    expect(login.body).toBe(`{"credentials":{"username":"ann","password":"${password}"}}`);
    expect(login.headers['content-type']).toMatch(/^application\/json/);
    const plays = standIn.requestsTo('play');
    expect(plays.map((play) => (JSON.parse(play.body) as { objectid: string }).objectid)).toEqual(['1001', '1003']);
    // eslint-disable-next-line @typescript-eslint/no-unsafe-assignment -- Vitest types its asymmetric matchers as any
    expect(plays[0].headers).toMatchObject({ accept: 'application/json', cookie: expect.stringMatching(/^ ?bggusername=ann; bggpassword=pw\w+; SessionID=s\d+;$/) });
    expect(plays[0].headers['content-type']).toMatch(/^application\/json/);
    // Compares the body as text, so the order of the members and their types count too: objectid,
    // quantity and score are strings, while length and minutes are numbers. The key newparameter
    // has become "new", yet "Ann newparameter" and the comment are unchanged.
    expect(plays[0].body).toBe(
      '{"ajax":1,"action":"save","objecttype":"thing","objectid":"1001","quantity":"1","playdate":"2026-03-14T20:15:00.000Z",' +
        '"length":60,"hours":0,"minutes":60,"location":"","comments":"newparameter stays as typed","incomplete":false,"players":[' +
        '{"username":"ann","name":"Ann newparameter","color":"Red","score":"42","win":true,"new":true,"pID":"P1"},' +
        '{"username":"","name":"Bo","color":"Blue","score":"17.5","win":false,"new":false,"pID":"P2"}]}',
    );
    // Login and plays rely on the user's name, password and cookies, so the API token must stay
    // out of them.
    for (const request of [login, ...plays]) expect(request.headers).not.toHaveProperty('authorization');
  });

  it('never logs the password or the cookies', async () => {
    const lines: string[] = [];
    vi.spyOn(console, 'debug').mockImplementation((line: string) => void lines.push(line));
    await new BGGData(net).uploadLoggedPlay(await storedArchive(), [harbourLords], 'ann', password);
    // Without this check the next one would also pass if nothing had been logged at all.
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.join('\n')).not.toMatch(new RegExp(`${password}|bggpassword|SessionID`));
  });

  it('refuses a wrong password with the login message and sends no play', async () => {
    const archive = await storedArchive();
    const result = await new BGGData(net).uploadLoggedPlay(archive, [harbourLords], 'ann', 'wrong');
    // A refused login comes back as a result with loginRefused set, not as an exception, so the
    // caller can tell it from a lost connection and ask for the password again.
    expect(result).toEqual({ ok: false, message: 'Logging in to BGG. \nResponse Code 401\nUnauthorized\n(please check username and password)', loginRefused: true });
    expect(standIn.requestsTo('play')).toEqual([]);
    expect(await isMarked(archive)).toBe(false);
  });

  // The last column lists the ids that count as recorded. A 302 is not among them and adds an
  // empty message, so for "302 and 200" the joined text begins with a line break: "" and then
  // "Harbour Lords: Lighthouse (OK)".
  it.each([
    ['200 and 500', ['ok', 500], false, 'Harbour Lords (OK)\nHarbour Lords: Lighthouse\n(NETWORK ERROR 500)', ['1001']],
    ['302 and 200', [302, 'ok'], false, '\nHarbour Lords: Lighthouse (OK)', ['1003']],
    ['200 with an "error" member, twice', ['error-body', 'error-body'], false, 'Harbour Lords\n(ERROR: Stand-in refused the play)\nHarbour Lords: Lighthouse\n(ERROR: Stand-in refused the play)', []],
    ['400 and 501', [400, 501], false, 'Harbour Lords\n(BAD REQUEST)\nHarbour Lords: Lighthouse\n(SERVER ERROR 501)', []],
  ] as const)('reports plays answered %s, and notes on the record and the stored copy what was recorded', async (_case, switches, ok, message, recorded) => {
    const archive = await storedArchive();
    // The switches are used up one per play, so the first answers the base game and the second the
    // expansion.
    standIn.next('play', ...switches);
    expect(await new BGGData(net).uploadLoggedPlay(archive, [harbourLords, lighthouse], 'ann', password)).toEqual({ ok, message, loginRefused: false });
    // One recorded game is enough to mark the play as uploaded, even though ok needs them all.
    // With 200 and 500, ok is false while uploadedToBGG is true and recordedOnBGG holds just 1001.
    for (const copy of [archive, await storedCopy(archive)]) expect([copy.uploadedToBGG, copy.recordedOnBGG]).toEqual([recorded.length > 0, recorded]);
  });

  it('still gives the result when the record cannot be marked', async () => {
    // By the time the record is marked the play is already on the service, so a database error
    // must not turn the result into a failure.
    vi.spyOn(LocalDatabase.prototype, 'markArchiveAsUploaded').mockRejectedValue(new Error('the database is closed'));
    const result = await new BGGData(net).uploadLoggedPlay(await storedArchive(), [harbourLords], 'ann', password);
    expect(result).toEqual({ ok: true, message: 'Harbour Lords (OK)', loginRefused: false });
  });

  it('logs in but sends nothing and marks nothing for an empty list of games', async () => {
    const archive = await storedArchive();
    // No game failed, so ok is true with an empty message. Nothing was recorded either, so the
    // play must not be marked.
    expect(await new BGGData(net).uploadLoggedPlay(archive, [], 'ann', password)).toEqual({ ok: true, message: '', loginRefused: false });
    expect(standIn.requestsTo('login')).toHaveLength(1);
    expect(standIn.requestsTo('play')).toEqual([]);
    expect(await isMarked(archive)).toBe(false);
  });

  it.each([
    ['the login connection drops', 'login', ['drop'], /Could not reach BoardGameGeek/, 0, false],
    ['the login reply carries no cookies', 'login', [204], BGGRequestError.noLoginCookies().message, 0, false],
    // The first play is recorded all the same, so the record says so.
    ['a later play connection drops', 'play', ['ok', 'drop'], /Could not reach BoardGameGeek/, 2, true],
  ] as const)('fails without a result when %s', async (_case, endpoint, switches, error, plays, marked) => {
    const archive = await storedArchive();
    standIn.next(endpoint, ...switches);
    // A lost connection or a login without cookies rejects the promise, unlike a play the service
    // answers with an error, which is reported inside the result.
    await expect(new BGGData(net).uploadLoggedPlay(archive, [harbourLords, lighthouse], 'ann', password)).rejects.toThrow(error);
    expect(standIn.requestsTo('play')).toHaveLength(plays);
    // Checked after the rejection: the object and its stored copy must agree, and the mark for the
    // first play has to be there although the upload as a whole failed.
    expect([archive.uploadedToBGG, await isMarked(archive)]).toEqual([marked, marked]);
  });
});
