/*
 * Runs the life of a stored game through `LocalDatabase`: first insert, merged updates, failed
 * saves with their retries, and deletion. Most tests change one game object between calls, because
 * the store keeps a reference to it and encodes it only when a write runs. The store's bookkeeping
 * is held per game id at module level and outlives a test, which is why the tests use different
 * ids as well as a cleared database. Failures are made by spies that reject or throw once, so the
 * call after them reaches the real table again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GameInProgress } from '../model/GameInProgress.ts';
import { decodeJson, type JsonMap } from '../model/json.ts';
import { gameSaveHealth } from './gameSaveHealth.ts';
import { LocalDatabase } from './LocalDatabase.ts';
import { clearDatabase, makeGame } from './testFixtures.ts';

beforeEach(clearDatabase);
afterEach(() => vi.restoreAllMocks());

/**
 * Decodes the game from a record's text, so a test can compare the game itself and not just the
 * summary properties beside it.
 */
function storedGame(gipJSON: string | undefined): GameInProgress {
  return GameInProgress.fromJson(decodeJson(gipJSON!) as JsonMap);
}

/** A new game as the game-creation screens start it: its first record is queued before any update. */
function newGame(gipID: string, players: string[] = []): GameInProgress {
  const game = makeGame(gipID, players);
  // The insert is not awaited. Its id counts as not yet stored until the insert commits, and that
  // is what allows an update to create the record if the insert fails.
  void new LocalDatabase().addNewGIPtoSavedGames(game);
  return game;
}

describe('adding a new game', () => {
  it('stores round "---", no player names and lastPlayed 0, and is seen by the next read without waiting', async () => {
    const db = new LocalDatabase();
    void db.addNewGIPtoSavedGames(makeGame('GIP_new'));
    // The read goes through a second `LocalDatabase`, so the wait for the queued insert cannot
    // depend on the object that started it.
    const record = await new LocalDatabase().getSavedGame('GIP_new');
    expect(record).toMatchObject({
      gipID: 'GIP_new',
      gameName: 'Harbour Lights',
      lastPlayed: 0,
      imagePathRel: '/templates/harbour/box.png',
      playerNamesString: '',
      roundString: '---',
      expansionsString: 'Storms, Ferries, ',
    });
    expect(storedGame(record.gipJSON).gipID).toBe('GIP_new');
  });

  it('keeps two records of one id; the first is found, a delete removes both', async () => {
    const db = new LocalDatabase();
    const first = makeGame('GIP_twice');
    first.currentRound = 3;
    await db.addNewGIPtoSavedGames(first);
    await db.addNewGIPtoSavedGames(makeGame('GIP_twice'));
    expect(await db.getAllSavedGames()).toHaveLength(2);
    // An insert does not look for an existing record of the id. The lookup takes the first match,
    // which is the older record: `currentRound` 3 is shown as 3 + 1.
    expect((await db.getSavedGame('GIP_twice')).roundString).toBe('ROUND 4');
    expect(await db.deleteSavedGameFromDB('GIP_twice')).toBe(true);
    expect(await db.getAllSavedGames()).toEqual([]);
  });
});

describe('the texts of a record', () => {
  // The first three rows are different spellings of one path. The last two have no usable picture
  // path inside the folder, so the record gets the normalized folder itself.
  it.each([
    ['/templates/harbour', 'box.png', '/templates/harbour/box.png'],
    ['/templates/harbour/', 'box.png', '/templates/harbour/box.png'],
    ['/templates//harbour/./', 'pics/../box.png', '/templates/harbour/box.png'],
    ['/templates/harbour', '', '/templates/harbour'],
    ['/templates/harbour', '../../secret.png', '/templates/harbour'],
  ])('folder %j with picture %j gives %j', async (folder, picture, expected) => {
    const game = newGame('GIP_pic');
    game.template.folderPathRel = folder;
    game.template.baseGame.imageFileName = picture;
    await new LocalDatabase().updateSavedGIP(game);
    expect((await new LocalDatabase().getSavedGame('GIP_pic')).imagePathRel).toBe(expected);
  });

  it('names each player and expansion in use with ", " after each, and the round from 1', async () => {
    const game = newGame('GIP_texts', ['Ann', 'Bob']);
    // Rounds count from 0 in the game and from 1 in the text, so 1 gives 'ROUND 2'; 0 or less
    // gives '---'.
    game.currentRound = 1;
    const db = new LocalDatabase();
    await db.updateSavedGIP(game);
    expect(await db.getSavedGame('GIP_texts')).toMatchObject({
      playerNamesString: 'Ann, Bob, ',
      roundString: 'ROUND 2',
      expansionsString: 'Storms, Ferries, ',
    });
    game.template.expansions.forEach((expansion) => (expansion.usingThisExpansion = false));
    expect(db.makeExpansionString(game)).toBe('');
  });
});

describe('updates', () => {
  it('started without waiting run in order and store the last state', async () => {
    const db = new LocalDatabase();
    const game = makeGame('GIP_order', ['Ann']);
    void db.addNewGIPtoSavedGames(game);
    for (const round of [1, 2, 3]) {
      game.currentRound = round;
      // All three updates hold the same game object, so a write that runs after the loop stores
      // round 3 whichever call started it.
      void db.updateSavedGIP(game);
    }
    const record = await db.getSavedGame('GIP_order');
    expect(record.roundString).toBe('ROUND 4');
    // A single entry shows that the updates reused the id of the stored record; a put without that
    // id would have added another one.
    expect((await db.getAllSavedGames()).map((saved) => saved.gipID)).toEqual(['GIP_order']);
  });

  it('encode the game when the write runs, not when it was started', async () => {
    const db = new LocalDatabase();
    const game = newGame('GIP_late', ['Ann']);
    const update = db.updateSavedGIP(game);
    // The rename comes after the update has started but before its write runs. Both the player
    // names and the encoded text must show it, as they are taken from the game at the same moment.
    game.players[0].name = 'Annabel';
    await update;
    const record = await db.getSavedGame('GIP_late');
    expect(record.playerNamesString).toBe('Annabel, ');
    expect(storedGame(record.gipJSON).players[0].name).toBe('Annabel');
  });

  it('add the time since the session started, unless the session start is 1000 or less', async () => {
    const now = vi.spyOn(Date, 'now').mockReturnValue(1_000_000);
    const db = new LocalDatabase();
    const game = newGame('GIP_time');
    game.totalPlayingTime = 700;
    await db.updateSavedGIP(game);
    // The new game's session start is not above 1000, so the first update adds no time and only
    // sets the start. Otherwise the whole clock value would be counted as playing time.
    expect([game.sessionStart, game.totalPlayingTime]).toEqual([1_000_000, 700]);

    now.mockReturnValue(1_005_000);
    await db.updateSavedGIP(game);
    // 1,005,000 - 1,000,000 = 5000 ms since the last save, added to 700 gives 5700. The start
    // moves to now, so the same span is not counted twice.
    expect([game.sessionStart, game.totalPlayingTime]).toEqual([1_005_000, 5700]);
    const record = await db.getSavedGame('GIP_time');
    expect(record.lastPlayed).toBe(1_005_000);
    // The playing time is advanced before the game is encoded, so the stored text already holds
    // the new total.
    expect(storedGame(record.gipJSON).totalPlayingTime).toBe(5700);
  });

  it('store a game whose first insert never reached the database', async () => {
    const db = new LocalDatabase();
    const table = (await db.openDB()).SavedGame;
    vi.spyOn(table, 'add').mockRejectedValueOnce(new Error('quota exceeded'));
    const game = makeGame('GIP_lost');
    void db.addNewGIPtoSavedGames(game);
    game.currentRound = 1;
    // The failed insert leaves the id marked as not yet stored, so this update may create the
    // record. It is also the newer save, so the insert's failure schedules no retry.
    await db.updateSavedGIP(game);
    expect((await db.getAllSavedGames()).map((saved) => [saved.gipID, saved.roundString])).toEqual([['GIP_lost', 'ROUND 2']]);
  });

  it('pass a failed write on and store nothing of it', async () => {
    const db = new LocalDatabase();
    const game = newGame('GIP_fail');
    await db.updateSavedGIP(game);
    vi.spyOn((await db.openDB()).SavedGame, 'put').mockRejectedValueOnce(new Error('disk full'));
    game.currentRound = 5;
    await expect(db.updateSavedGIP(game)).rejects.toThrow('disk full');
    // The retry is due only after a second, so this read still finds the record that the first
    // update stored.
    expect((await db.getSavedGame('GIP_fail')).roundString).toBe('---');
  });
});

describe('a save that fails', () => {
  it('is reported at once and once, is tried again with the game as it is then, and a later success clears it', async () => {
    const db = new LocalDatabase();
    const reported: string[] = [];
    const stopListening = gameSaveHealth.onFirstFailure((gipID) => reported.push(gipID));
    try {
      const game = newGame('GIP_quota');
      await db.updateSavedGIP(game);
      const put = vi.spyOn((await db.openDB()).SavedGame, 'put');
      // Two rejections cover the two awaited updates below; the third put, made by the retry,
      // reaches the real table.
      put.mockRejectedValueOnce(new Error('QuotaExceededError')).mockRejectedValueOnce(new Error('QuotaExceededError'));
      game.currentRound = 1;
      await expect(db.updateSavedGIP(game)).rejects.toThrow('Quota');
      // The store attaches its own failure handler before it returns the promise, so the report
      // has been made by the time the caller sees the rejection.
      expect([reported, gameSaveHealth.lastSaveFailed('GIP_quota')]).toEqual([['GIP_quota'], true]);
      game.currentRound = 2;
      await expect(db.updateSavedGIP(game)).rejects.toThrow('Quota');
      expect(reported).toEqual(['GIP_quota']);

      // No further change: the game is saved again by itself, with its latest state.
      game.currentRound = 3;
      // The second failure in a row doubles the wait: 1000 * 2 ** 1 = 2000 ms, within the 4000
      // allowed. The retry holds the game object, so it stores round 3 although no update was
      // called for it.
      await vi.waitFor(async () => expect((await db.getSavedGame('GIP_quota')).roundString).toBe('ROUND 4'), { timeout: 4000 });
      expect([reported, gameSaveHealth.lastSaveFailed('GIP_quota')]).toEqual([['GIP_quota'], false]);
    } finally {
      // The health state is shared by the whole module, so a listener left behind would also hear
      // of failures in later tests.
      stopListening();
    }
  });

  it('of a new game\'s first record is reported, and the game is stored by the retry', async () => {
    const db = new LocalDatabase();
    const reported: string[] = [];
    const stopListening = gameSaveHealth.onFirstFailure((gipID) => reported.push(gipID));
    try {
      vi.spyOn((await db.openDB()).SavedGame, 'add').mockRejectedValueOnce(new Error('QuotaExceededError'));
      const game = newGame('GIP_first');
      game.currentRound = 1;
      // Polling is needed because starting a new game gives the test no promise that tells of the
      // failed insert.
      await vi.waitFor(() => expect(reported).toEqual(['GIP_first']));
      // The first retry comes after 1000 ms and is an update. It can create the missing record
      // because the id is still marked as not yet stored.
      await vi.waitFor(async () => expect((await db.getSavedGame('GIP_first')).roundString).toBe('ROUND 2'), { timeout: 3000 });
      expect(gameSaveHealth.lastSaveFailed('GIP_first')).toBe(false);
    } finally {
      stopListening();
    }
  });
});

describe('finding and deleting', () => {
  it('an unknown id gives the placeholder, and deleting it gives false', async () => {
    const db = new LocalDatabase();
    expect(await db.getSavedGame('GIP_none')).toMatchObject({ gipID: '(game not found)', gameName: '(game not found)', lastPlayed: 0, gipJSON: '' });
    expect(await db.deleteSavedGameFromDB('GIP_none')).toBe(false);
  });

  // Ids are compared exactly, so a difference in case or a trailing space makes another id.
  it.each(['gip_case', 'GIP_case '])('the id %j does not match "GIP_case"', async (other) => {
    const db = new LocalDatabase();
    await db.updateSavedGIP(newGame('GIP_case'));
    expect((await db.getSavedGame(other)).gameName).toBe('(game not found)');
    expect(await db.deleteSavedGameFromDB(other)).toBe(false);
  });

  it('a delete that fails gives false', async () => {
    const db = new LocalDatabase();
    await db.updateSavedGIP(newGame('GIP_keep'));
    // The throw happens inside the delete's transaction and is turned into false. It applies once
    // only, because the read that follows needs `where` as well.
    vi.spyOn((await db.openDB()).SavedGame, 'where').mockImplementationOnce(() => {
      throw new Error('broken');
    });
    expect(await db.deleteSavedGameFromDB('GIP_keep')).toBe(false);
    expect((await db.getSavedGame('GIP_keep')).gipID).toBe('GIP_keep');
  });
});

describe('a game that is no longer stored', () => {
  it('is not stored again by an update, once deleted in another window', async () => {
    const db = new LocalDatabase();
    const game = newGame('GIP_elsewhere');
    // Waiting here matters: once the record is committed, the id loses its not-yet-stored mark,
    // and later updates may no longer create a record for it.
    await db.updateSavedGIP(game);
    // Another window ends the game: its delete reaches the same database but not this window's store.
    await (await db.openDB()).SavedGame.where('gipID').equals('GIP_elsewhere').delete();
    game.currentRound = 2;
    // The update finds no record, writes nothing and still completes normally, so the caller gets
    // no error for a game that has ended elsewhere.
    await db.updateSavedGIP(game);
    expect(await db.getAllSavedGames()).toEqual([]);
  });

  it('that was never stored by this window is not stored by an update either', async () => {
    const db = new LocalDatabase();
    // The game is made without being added through the store, so its id was never marked as new
    // and the update may not create a record.
    await db.updateSavedGIP(makeGame('GIP_other_window'));
    expect(await db.getAllSavedGames()).toEqual([]);
  });
});

describe('a game deleted at game over', () => {
  it('is not brought back by an update started after the delete', async () => {
    const db = new LocalDatabase();
    const game = makeGame('GIP_over');
    await db.addNewGIPtoSavedGames(game);
    void db.updateSavedGIP(game);
    // The delete clears the not-yet-stored mark as soon as it starts, ahead of its transaction, so
    // the update after it cannot create the record again.
    void db.deleteSavedGameFromDB('GIP_over');
    await db.updateSavedGIP(game);
    expect(await db.getAllSavedGames()).toEqual([]);
  });
});
