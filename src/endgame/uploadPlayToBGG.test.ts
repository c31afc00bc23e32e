/*
 * Checks the steps around uploading a play: which games are offered, what blocks the upload, how
 * settings change the record, and how the result is queued as a toast. A fake client takes the
 * place of BGGData and notes what it was sent. Settings and toasts go through the real Prefs on
 * the in-memory key-value store, which is emptied before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BGGRequestError } from '../bgg/BGGRequestError.ts';
import { GameInfo } from '../model/GameInfo.ts';
import { LoggedPlay } from '../model/LoggedPlay.ts';
import { LogPlayerData } from '../model/LogPlayerData.ts';
import { MyResponse } from '../model/MyResponse.ts';
import { PlayArchive } from '../model/PlayArchive.ts';
import { keyValueStore, type MemoryKeyValueStore } from '../platform/keyValueStore.ts';
import { prefKeys } from '../storage/prefKeys.ts';
import { Prefs } from '../storage/Prefs.ts';
import { checkIfOkToUpload, makeGameRows, queueUploadResult, uploadPlayToBGG } from './uploadPlayToBGG.ts';

const base = new GameInfo({ name: 'Harbour Lords', bggID: '1001' });
const lighthouse = new GameInfo({ name: 'Lighthouse', bggID: '1003' });
const fanMade = new GameInfo({ name: 'Fan Ships', bggID: '' });

/**
 * A new record for each test, because the upload changes the comments and player colours of the
 * play it is given.
 */
function record(): PlayArchive {
  return new PlayArchive({
    bggLoggedPlay: new LoggedPlay({
      objectid: '1001',
      comments: 'Close game',
      players: [new LogPlayerData({ username: 'ann', name: 'Ann', color: 'Red', score: '12', win: true, newparameter: false, pID: 'P1' })],
    }),
    uploadedToBGG: false,
    gameCompleteDate: 5,
    gipID: 'GIP_1',
    gameNameString: 'Harbour Lords',
    playersString: 'Ann(12), ',
    scoreDetailsString: '',
    baseAndExpansionInfo: [base, lighthouse, fanMade],
    screenCapRelativeFilePath: '',
  });
}

/**
 * Builds a client that gives the same answer to each call, with the list of what it received.
 */
function answering(ok: boolean, message: string) {
  const calls: { comments: string; colours: string[]; games: string[]; user: string; password: string }[] = [];
  const client = {
    uploadLoggedPlay(pa: PlayArchive, games: GameInfo[], user: string, password: string) {
      const play = pa.bggLoggedPlay;
      // The values are copied out at the moment of the call. The play is one object that the next
      // attempt rewrites, so keeping a reference would make earlier calls show later comments and
      // colours.
      calls.push({ comments: play.comments, colours: play.players.map((p) => p.color), games: games.map((g) => g.bggID), user, password });
      return Promise.resolve(Object.assign(new MyResponse(), { ok, message, loginRefused: false }));
    },
  };
  return { client, calls };
}

const queuedToast = async () => {
  const prefs = new Prefs();
  return {
    header: await prefs.load(prefKeys.toast_header),
    message: await prefs.load(prefKeys.toast_message),
    icon: await prefs.load(prefKeys.toast_icon),
    seconds: await prefs.load(prefKeys.toast_duration),
  };
};

// Without this the signature and colour settings saved by one test would carry over to the next,
// and the tests that count on the default signature would fail.
beforeEach(() => (keyValueStore as MemoryKeyValueStore).values.clear());

describe('game rows and checks', () => {
  // Having 1001 on record clears the base game's selection; having 1003 there leaves it selected.
  // An expansion starts unselected in either case.
  it('does not select again a base game that a play has been recorded for', () => {
    expect(makeGameRows([base, lighthouse], ['1001']).map((row) => row.selected)).toEqual([false, false]);
    expect(makeGameRows([base, lighthouse], ['1003']).map((row) => row.selected)).toEqual([true, false]);
  });

  it('selects the base game only and locks games without a BoardGameGeek id', () => {
    expect(makeGameRows([base, lighthouse, fanMade]).map(({ name, selected, selectable, note }) => ({ name, selected, selectable, note }))).toEqual([
      { name: 'Harbour Lords', selected: true, selectable: true, note: '(base game)' },
      { name: 'Lighthouse', selected: false, selectable: true, note: '' },
      { name: 'Fan Ships', selected: false, selectable: false, note: '(no BoardGameGeek ID)' },
    ]);
    // The note about the absent id replaces the base game note, since a row has room for one.
    expect(makeGameRows([fanMade])[0]).toMatchObject({ selected: true, selectable: false, note: '(no BoardGameGeek ID)' });
  });

  const rows = makeGameRows([base, lighthouse]);
  // The rows are copied before the flag is cleared, so the rows shared with the other cases stay
  // selected.
  const noneSelected = makeGameRows([base, lighthouse]).map((row) => ({ ...row, selected: false }));
  // Each failing case breaks one condition and meets the others, so the message shows which check
  // answered. The user an has two characters, one short of the minimum, while ann with three just
  // passes.
  it.each([
    ['an', 'secret', rows, 'Please enter your BoardGameGeek.com user ID'],
    ['ann', '', rows, 'Please enter your BoardGameGeek.com password'],
    ['ann', 'secret', noneSelected, 'You must select at least the base game or one of the used expansions.'],
    ['ann', 'secret', rows, null],
  ])('user %j, password %j', (user, password, gameRows, problem) => {
    expect(checkIfOkToUpload(user, password, gameRows)).toBe(problem);
  });
});

describe('the upload', () => {
  // The comments from before the first attempt are handed over each time, as a dialog that retries
  // has to do. The set of recorded games starts empty, so no game counts as already sent.
  const attempt = (pa: PlayArchive) => ({ pa, games: [base, lighthouse], user: 'ann', password: 'pw', commentsBefore: 'Close game', recorded: new Set<GameInfo>() });

  it('signs the notes once however often it is tried', async () => {
    const pa = record();
    const { client, calls } = answering(true, 'Harbour Lords (OK)\nLighthouse (OK)');
    await uploadPlayToBGG(attempt(pa), client);
    // By now the play itself carries the signature. The second call starts again from
    // commentsBefore, so the line is added to the unsigned text and appears once.
    await uploadPlayToBGG(attempt(pa), client);
    expect(calls[1]).toEqual({ comments: 'Close game\n(uploaded by Tallybird)', colours: ['Red'], games: ['1001', '1003'], user: 'ann', password: 'pw' });
  });

  it('queues a good result with the check icon and any other with the alert icon', async () => {
    queueUploadResult(Object.assign(new MyResponse(), { ok: true, message: 'Harbour Lords (OK)' }));
    expect(await queuedToast()).toEqual({ header: 'Upload to BGG result:', message: 'Harbour Lords (OK)', icon: 2, seconds: 4 });
    queueUploadResult(Object.assign(new MyResponse(), { ok: false, message: 'Harbour Lords\n(NETWORK ERROR 500)' }));
    expect(await queuedToast()).toMatchObject({ message: 'Harbour Lords\n(NETWORK ERROR 500)', icon: 1 });
  });

  // Here the signature is already part of commentsBefore, so starting from that text is not
  // enough: signed() has to notice the ending and leave it alone.
  it('leaves the one signature of a play uploaded before, as the archive keeps it', async () => {
    const pa = record();
    const { client, calls } = answering(true, 'Harbour Lords (OK)');
    await uploadPlayToBGG({ ...attempt(pa), commentsBefore: 'Close game\n(uploaded by Tallybird)' }, client);
    expect(calls[0].comments).toBe('Close game\n(uploaded by Tallybird)');
  });

  it('follows the settings: an own or empty signature, no signature, no colours', async () => {
    const prefs = new Prefs();
    await prefs.save(prefKeys.settings_signature_text, '');
    const pa = record();
    const { client, calls } = answering(false, 'Harbour Lords\n(NETWORK ERROR 500)');
    await uploadPlayToBGG(attempt(pa), client);
    // The line break goes in front of whatever signature text is stored, so it is there even when
    // no words follow it.
    expect(calls[0].comments).toBe('Close game\n');

    await prefs.save(prefKeys.settings_addsignature, false);
    await prefs.save(prefKeys.settings_sendColour, false);
    await uploadPlayToBGG(attempt(pa), client);
    // With the signature switched off, the comments go back to the text before any attempt, and
    // the line break left by the first call is gone.
    expect(calls[1]).toMatchObject({ comments: 'Close game', colours: [''] });
    // The colour is cleared in the record and not just in what is sent, so switching the setting
    // on again would not bring it back for this play.
    expect(pa.bggLoggedPlay.players[0].color).toBe('');
  });

  // The upload does not catch a rejected request; the caller has to handle it. uploadPlayToBGG
  // does not touch the uploaded flag itself, so the flag stays false.
  it('passes on a request that got no answer', async () => {
    const pa = record();
    const client = { uploadLoggedPlay: () => Promise.reject(BGGRequestError.noLoginCookies()) };
    await expect(uploadPlayToBGG(attempt(pa), client)).rejects.toBeInstanceOf(BGGRequestError);
    expect(pa.uploadedToBGG).toBe(false);
  });
});
