/*
 * Puts an object of helpers on `window.archiveLab`, through which a script in the page can fill
 * the app's storage, open its dialogs over a nearly empty page and read back what was stored. The
 * data goes in through `Prefs`, `LocalDatabase` and `files`, and what a user picks or taps comes
 * out through `record`. The helpers share no variables: each makes the store objects it needs, so
 * whatever lasts between calls lies in the browser's storage. The scene has to be mounted before
 * the global exists, and plays should be stored before the dialog that lists them is opened.
 */
import { useLayoutEffect } from 'react';
import { bggPrefs } from '../src/bgg/BGGSettings.ts';
import { BGGGameSummary } from '../src/bgg/BGGGameSummary.tsx';
import { GameLookup } from '../src/bgg/GameLookup.tsx';
import { ArchiveBrowserDialog } from '../src/endgame/ArchiveBrowserDialog.tsx';
import { LogPlayDialog } from '../src/endgame/LogPlayDialog.tsx';
import { BGGListing } from '../src/model/BGGListing.ts';
import { BGGPollResult } from '../src/model/BGGPollResult.ts';
import { Chum } from '../src/model/Chum.ts';
import { GameInfo } from '../src/model/GameInfo.ts';
import { LoggedPlay } from '../src/model/LoggedPlay.ts';
import { LogPlayerData } from '../src/model/LogPlayerData.ts';
import { PlayArchive } from '../src/model/PlayArchive.ts';
import { files } from '../src/platform/files.ts';
import { ShareResultsPanel } from '../src/shell/ShareResultsPanel.tsx';
import { LocalDatabase } from '../src/storage/LocalDatabase.ts';
import { prefKeys } from '../src/storage/prefKeys.ts';
import { Prefs } from '../src/storage/Prefs.ts';
import { modalHost } from '../src/ui/modalHost.ts';
import { record, type SceneTable } from './harness/scene.ts';

/**
 * Milliseconds in a day, the unit of `Date.now()`: a play with `daysAgo` 3 is dated 259,200,000 ms
 * before now.
 */
const day = 86_400_000;

export interface StoredPlay {
  gipID: string;
  name: string;
  /**
   * Counted back from the moment of storing, so 0 means now and a larger number means an older
   * play.
   */
  daysAgo: number;
  uploaded?: boolean;
  /**
   * When left out, the record gets a line break and a space; an empty string is kept as given,
   * because `??` replaces only null and undefined.
   */
  comments?: string;
  /** Written as a small JPEG when it is a path under /screencaps/. */
  picture?: string;
}

/** A small JPEG drawn here: a blue page with a yellow band. */
async function drawnJpeg(): Promise<Uint8Array> {
  const canvas = document.createElement('canvas');
  // The size comes before the drawing, because setting a canvas's width or height clears it.
  canvas.width = 240;
  canvas.height = 160;
  const context = canvas.getContext('2d')!;
  context.fillStyle = '#1565c0';
  context.fillRect(0, 0, 240, 160);
  context.fillStyle = '#ffeb3b';
  // The band fills rows 60 to 99, which leaves 60 blue rows above it and 60 below.
  context.fillRect(0, 60, 240, 40);
  // `toBlob` answers through a callback, so it is wrapped in a promise; 0.8 is the JPEG quality on
  // a scale from 0 to 1.
  const blob = await new Promise<Blob>((resolve) => canvas.toBlob((made) => resolve(made!), 'image/jpeg', 0.8));
  return new Uint8Array(await blob.arrayBuffer());
}

/**
 * Fills a whole record from a few fields. The rest is fixed: Ann beats Bob 42 to 30 in 95 minutes,
 * which is also given as 1 hour and 35 minutes. The player and score texts are written out by
 * hand, so they must be changed together with the `players` list.
 */
function storedPlay(play: StoredPlay): PlayArchive {
  return new PlayArchive({
    bggLoggedPlay: new LoggedPlay({
      objectid: '1001',
      location: 'Kitchen',
      comments: play.comments ?? '\n ',
      quantity: '2',
      length: 95,
      hours: 1,
      minutes: 35,
      playdate: '2024-03-14T20:15:00.000Z',
      players: [
        new LogPlayerData({ username: 'ann', name: 'Ann', color: 'Red', score: '42', win: true, newparameter: false, pID: 'P1' }),
        new LogPlayerData({ username: '', name: 'Bob', color: 'Blue', score: '30', win: false, newparameter: true, pID: 'P2' }),
      ],
    }),
    uploadedToBGG: play.uploaded ?? false,
    gameCompleteDate: Date.now() - play.daysAgo * day,
    gipID: play.gipID,
    gameNameString: play.name,
    playersString: 'Ann(42), Bob(30), ',
    scoreDetailsString: 'Ann \n   42 overall score\n',
    baseAndExpansionInfo: [new GameInfo({ name: play.name, bggID: '1001' })],
    screenCapRelativeFilePath: play.picture ?? '',
  });
}

const lab = {
  async configureBGG(host: string) {
    const prefs = new Prefs();
    await prefs.save(bggPrefs.webHost, host);
    await prefs.save(bggPrefs.xmlApiHost, host);
  },

  async saveLogin(user: string, password: string) {
    await new Prefs().saveBGGLoginDataEncrypted(user, password);
  },

  // Each write is awaited before the next, so plays are saved in the order of the array and a
  // picture file exists before the record that names it.
  async storePlays(plays: StoredPlay[]) {
    const database = new LocalDatabase();
    for (const play of plays) {
      // A path outside /screencaps/ is still stored in the record, but no file is written for it
      // here.
      if (play.picture?.startsWith('/screencaps/') === true) await files.writeBytes(play.picture, await drawnJpeg());
      await database.SavePlayArchive(storedPlay(play));
    }
  },

  /** A record whose logged play is cut off, as a broken write would leave it. */
  async storeUnreadablePlay() {
    const database = new LocalDatabase();
    // A sound play is converted first, so that only the JSON text replaced below is damaged. The
    // local `record` hides the imported function of that name within this method.
    const record = database.convertToPlayArchiveDB(storedPlay({ gipID: 'GIP_bad', name: 'Broken', daysAgo: 3 }));
    // Added to the table directly, since the usual save takes a `PlayArchive` and not ready-made
    // JSON. The later key wins over the spread one, and the text ends after a comma, so
    // `JSON.parse` throws on it.
    await (await database.openDB()).PlayArchiveDB.add({ ...record, bggLoggedPlayJSON: '{"ajax":1,' });
  },

  // Empties the play table only; picture files and the recent lists are not touched.
  async forgetArchive() {
    await (await new LocalDatabase().openDB()).PlayArchiveDB.clear();
  },

  async archive() {
    return (await new LocalDatabase().LoadAllArchive()).map((play) => `${play.gipID} ${play.uploadedToBGG}`);
  },

  async fileExists(path: string) {
    return (await files.exists(path)) === 'file';
  },

  // Each game goes into both the look-up list and the logged-play list. Repeated locations are
  // passed on each time, so two entries of `Kitchen` make two calls.
  async addRecents(names: [number, string][], locations: string[]) {
    const database = new LocalDatabase();
    for (const [objectID, name] of names) {
      await database.AddToRecentBGGLookupsUsed(new BGGListing({ objectID, name }));
      await database.AddToRecentLoggedPlays(new BGGListing({ objectID, name }));
    }
    for (const location of locations) await database.AddToRecentLocations(location);
  },

  async recentLocations() {
    return (await new LocalDatabase().LoadRecentLocations()).map((location) => `${location.locationName} ${location.count}`);
  },

  async recentLoggedPlays() {
    return (await new LocalDatabase().LoadRecentLoggedPlays()).map((play) => `${play.objectID} ${play.gameName}`);
  },

  async saveChums(names: string[]) {
    // The blank Chum supplies the fields not named here. `Ann` becomes player `PID_Ann` with the
    // BGG name `ann`, so a name given twice yields the same player ID twice.
    await new LocalDatabase().SaveChums(
      names.map((name) => new Chum({ ...Chum.blank(), playerID: `PID_${name}`, name, bggID: name.toLowerCase(), playerColourName: 'Red' })),
    );
  },

  async queuedToast() {
    const prefs = new Prefs();
    return { header: await prefs.load(prefKeys.toast_header), message: await prefs.load(prefKeys.toast_message), icon: await prefs.load(prefKeys.toast_icon) };
  },

  /** The start page's offer of the last game's picture, for the file at that path. */
  async showSharePanel(path: string, withPicture: boolean) {
    // Without a picture the panel still gets the path, which lets a test show it for a file that
    // is absent. A file left there by an earlier call is not removed.
    if (withPicture) await files.writeBytes(path, await drawnJpeg());
    modalHost.push(() => <ShareResultsPanel shareImagePath={path} onTap={() => record('share', path)} />, { barrier: 'black45', dismissible: true, fadeMs: 100, label: 'Share' });
  },

  openArchive() {
    ArchiveBrowserDialog.show();
  },

  openQuickLog() {
    LogPlayDialog.show();
  },

  openLookup() {
    GameLookup.show((listing, imagePath) => record('lookup', { objectID: listing.objectID, name: listing.name, imagePath }));
  },

  // Each poll entry is the answer followed by its best, recommended and not recommended votes, so
  // `['3', 10, 5, 1]` gives ten best votes for 3.
  showSummary(poll: [string, number, number, number][], placeholder: boolean) {
    const listing = new BGGListing({
      objectID: 77,
      name: 'Tidal Court',
      yearPublished: '2022',
      playerCountString: '2-4 players',
      minPlayingTime: 30,
      maxPlayingTime: 60,
      playerCountPollResults: poll.map(
        ([pollAnswer, pollVoteBest, pollVoteRecommend, pollVoteNotRecommend]) => new BGGPollResult({ pollAnswer, pollVoteBest, pollVoteRecommend, pollVoteNotRecommend }),
      ),
    });
    modalHost.push(() => <BGGGameSummary listing={listing} showBoxPlaceholder={placeholder} />, { barrier: 'black45', dismissible: true, fadeMs: 100, label: 'Summary' });
  },
};

declare global {
  interface Window {
    archiveLab: typeof lab;
  }
}

function ArchiveLab() {
  // A layout effect runs in the same commit that inserts the heading, so a test that has seen the
  // heading can use the global.
  useLayoutEffect(() => {
    window.archiveLab = lab;
  }, []);
  return <h1>Archive lab</h1>;
}

export const scenes: SceneTable = {
  archive: () => <ArchiveLab />,
};
