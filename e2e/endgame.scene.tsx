/*
 * Mounts the end-of-game dialogs on a bare page and puts an object of commands on the window,
 * through which the browser tests work. Some commands open a dialog with a made-up game or record,
 * others prepare or read the local database and the preferences that the dialogs use. What a
 * dialog hands back is passed to record, and the tests read it from there as events. Commands that
 * return a promise have finished their storage work when it resolves, so a test can prepare data,
 * await it and then open a dialog.
 */
import { useLayoutEffect } from 'react';
import { bggPrefs } from '../src/bgg/BGGSettings.ts';
import { ArchiveBrowserDialog } from '../src/endgame/ArchiveBrowserDialog.tsx';
import { ArchiveFirstDeleteDialog } from '../src/endgame/ArchiveFirstDeleteDialog.tsx';
import { ArchiveSettingsDialog } from '../src/endgame/ArchiveSettingsDialog.tsx';
import { GameOverDialog } from '../src/endgame/GameOverDialog.tsx';
import { storeFinishedGame } from '../src/endgame/storeFinishedGame.ts';
import { UploadToBGGDialog } from '../src/endgame/UploadToBGGDialog.tsx';
import { entry, makeGame } from '../src/logic/smallGame.fixture.ts';
import { Chum } from '../src/model/Chum.ts';
import { GameInfo } from '../src/model/GameInfo.ts';
import { encodeJson } from '../src/model/json.ts';
import { LoggedPlay } from '../src/model/LoggedPlay.ts';
import { LogPlayerData } from '../src/model/LogPlayerData.ts';
import { PlayArchive } from '../src/model/PlayArchive.ts';
import { LocalDatabase } from '../src/storage/LocalDatabase.ts';
import { prefKeys } from '../src/storage/prefKeys.ts';
import { Prefs } from '../src/storage/Prefs.ts';
import { modalHost } from '../src/ui/modalHost.ts';
import type { EndOfPlayCallback } from '../src/endgame/UploadToBGGDialog.tsx';
import { record, type SceneTable } from './harness/scene.ts';

/**
 * Both units are in milliseconds, as Date.now() counts.
 */
const day = 86_400_000;
const minute = 60_000;

/**
 * Sends the archive through its own JSON encoding and back. The tests thus see the form that
 * toJson produces, as plain data that can leave the page, and not a class instance.
 */
const recordHandOver: EndOfPlayCallback = (gipID, archive, winnerIDs) =>
  record('done', { gipID, winnerIDs, archive: JSON.parse(encodeJson(archive.toJson())) as unknown });

/** A finished game of Ann, Bob and Cy on the two-round line Gold, with one expansion in use. */
function finishedGame(totals: number[], lowestScoreWins: boolean, bggID: string) {
  // Splits each total over two rounds: total - 2 in the first and 2 in the second, so 12 becomes
  // 10 and 2.
  const game = makeGame([{ title: 'Gold', tagName: 'GOLD', scores: [totals.map((total) => total - 2), [2, 2, 2]] }]);
  game.gipID = 'GIP_endgame';
  const names = [
    ['Ann', 'ann'],
    ['Bob', ''],
    ['Cy', ''],
  ];
  // Player ids count from P1 in the order of the totals. Ann alone has a BGG user name, so records
  // show both a filled and an empty username.
  game.players = names.map(([name, bgg], i) => new Chum({ ...Chum.blank(), playerID: `P${i + 1}`, name: name, bggID: bgg, playerColourName: ['Red', 'Blue', 'Green'][i] }));
  const { template } = game;
  template.baseGame = new GameInfo({ name: 'Harbour Lords', bggID, lowestScoreWins });
  template.roundName = 'Round';
  template.expansions = [new GameInfo({ name: 'Lighthouse', bggID: '1003', usingThisExpansion: true }), new GameInfo({ name: 'Storms', bggID: '1004' })];
  // The totals are set directly and must use the same player ids as above, since the entries are
  // matched to players by id.
  template.overallTotals = totals.map((total, i) => entry(`P${i + 1}`, total));
  // The time since the start and the time played differ on purpose, 95 minutes against a little
  // over 80, so a test can tell which of them reached the record.
  game.gameStart = Date.now() - 95 * minute;
  game.totalPlayingTime = 80 * minute + 20_000;
  return game;
}

/**
 * A finished record for tests that start at the upload or in the archive, with one player, Ann, as
 * the winner. The objectid serves both the logged play and the base game, which must agree.
 */
function uploadRecord(objectid: string): PlayArchive {
  return new PlayArchive({
    bggLoggedPlay: new LoggedPlay({
      objectid,
      comments: 'Close game',
      players: [new LogPlayerData({ username: 'ann', name: 'Ann', color: 'Red', score: '42', win: true, newparameter: false, pID: 'P1' })],
    }),
    uploadedToBGG: false,
    gameCompleteDate: Date.now(),
    gipID: 'GIP_upload',
    gameNameString: 'Harbour Lords',
    playersString: 'Ann(42), ',
    scoreDetailsString: '',
    baseAndExpansionInfo: [
      new GameInfo({ name: 'Harbour Lords', bggID: objectid }),
      new GameInfo({ name: 'Lighthouse', bggID: '1003' }),
      new GameInfo({ name: 'Fan Ships', bggID: '' }),
    ],
    screenCapRelativeFilePath: '',
  });
}

/**
 * The tests call these by name from outside the page, so arguments and results have to be plain
 * data.
 */
const lab = {
  gameOver(totals: number[], lowestScoreWins = false, bggID = '1001') {
    GameOverDialog.show(recordHandOver, finishedGame(totals, lowestScoreWins, bggID));
  },

  /** The end of a game as a scoring screen runs it: the record handed over is stored in the archive. */
  gameOverToArchive(totals: number[]) {
    // The order matters: store first, then close the dialogs, then record. A test that sees
    // 'archived' can open the archive at once, with the game in it and nothing left to close it
    // again.
    GameOverDialog.show((gipID, archive) => {
      void storeFinishedGame(gipID, archive).then((stored) => {
        modalHost.closeAll();
        record('archived', stored);
      });
    }, finishedGame(totals, false, '1001'));
  },

  openArchive() {
    ArchiveBrowserDialog.show();
  },

  async configureBGG(host: string) {
    // Both hosts are redirected, because the app keeps the address for the web site and that for
    // the XML API apart.
    const prefs = new Prefs();
    await prefs.save(bggPrefs.webHost, host);
    await prefs.save(bggPrefs.xmlApiHost, host);
  },

  async saveLogin(user: string, password: string) {
    await new Prefs().saveBGGLoginDataEncrypted(user, password);
  },

  upload(objectid = '1001') {
    UploadToBGGDialog.show(recordHandOver, 'GIP_upload', uploadRecord(objectid), ['P1']);
  },

  async queuedToast() {
    const prefs = new Prefs();
    return { header: await prefs.load(prefKeys.toast_header), message: await prefs.load(prefKeys.toast_message), icon: await prefs.load(prefKeys.toast_icon) };
  },

  // Stores one play for each age given. Every play gets its own gipID from its position, so that
  // they count as separate games, and is awaited before the next.
  async archivePlays(daysAgo: number[]) {
    const database = new LocalDatabase();
    for (const [i, age] of daysAgo.entries()) {
      const play = uploadRecord('1001');
      play.gipID = `GIP_old${i}`;
      play.gameCompleteDate = Date.now() - age * day;
      await database.SavePlayArchive(play);
    }
  },

  async archiveCount() {
    return (await new LocalDatabase().LoadAllArchive()).length;
  },

  async recentLocations() {
    return (await new LocalDatabase().LoadRecentLocations()).map((location) => `${location.locationName} ${location.count}`);
  },

  async addRecentLocation(name: string) {
    await new LocalDatabase().AddToRecentLocations(name);
  },

  // The fallback marks a key that was never written, which tests use to prove that a cancelled
  // dialog stored nothing.
  async pref(key: string) {
    return new Prefs().LoadAStringPref(key, 'absent');
  },

  // Uses -1 for a missing number, as it cannot be mistaken for a limit in days.
  async intPref(key: string) {
    return new Prefs().LoadAIntPref(key, -1);
  },

  firstDelete() {
    ArchiveFirstDeleteDialog.show((answer) => record('answer', answer));
  },

  archiveSettings() {
    ArchiveSettingsDialog.show(() => record('settingsClosed'));
  },
};

declare global {
  interface Window {
    endgameLab: typeof lab;
  }
}

function EndgameLab() {
  // A layout effect runs in the same commit that adds the heading, so a test that sees the heading
  // can rely on the lab being there.
  useLayoutEffect(() => {
    window.endgameLab = lab;
  }, []);
  return <h1>End of game</h1>;
}

/**
 * The key is the part after the # in the address that the tests open.
 */
export const scenes: SceneTable = {
  endgame: () => <EndgameLab />,
};
