import { makeGame, type LineSpec } from '../src/logic/smallGame.fixture.ts';
import { GameInfo } from '../src/model/GameInfo.ts';
import { GameInProgress } from '../src/model/GameInProgress.ts';
import { decodeJson, type JsonMap } from '../src/model/json.ts';
import { files } from '../src/platform/files.ts';
import { ScoringScreen } from '../src/scoring/ScoringScreen.tsx';
import { LocalDatabase } from '../src/storage/LocalDatabase.ts';
import { Prefs } from '../src/storage/Prefs.ts';
import { screenStack } from '../src/ui/screenStack.ts';
import type { SceneTable } from './harness/scene.ts';

export interface ScreenSetup {
  lines: LineSpec[];
  players: { name: string; colour: number }[];
  roundsMode: boolean;
  /** A game just started from its template: no players and no rounds yet. */
  newGame?: boolean;
  /** The upright background picture's file name; the scene puts a picture there in the template's folder. */
  uprightPicture?: string;
  /** The players are stored as saved Chums too. */
  storeChums?: boolean;
  /** The bytes of the template's own font, stored as "Fancy.woff2" in its folder. */
  fontBytes?: number[];
  /** The scoresheet's expansions: each brings the lines it names into play while it is ticked. */
  expansions?: { name: string; lineTagsToUse: string[]; usingThisExpansion: boolean }[];
}

/** What a test can set up and read back. */
export interface ScoringScreenLab {
  /** Stores the game (a `ScreenSetup` as JSON) as a saved game in progress and opens the scoring screen on it, as a resumed game. */
  open(setupJson: string): Promise<void>;
  /** The saved game's scores of a line in a round, as storage holds them. */
  storedScores(tag: string, round: number): Promise<number[]>;
  storedRoundCount(): Promise<number>;
  /** The saved game's round totals, round by round, and its overall totals. */
  storedTotals(): Promise<{ rounds: number[][]; overall: number[] }>;
  /** Deletes the saved game, as the saved-games screen would. */
  deleteStoredGame(): Promise<boolean>;
  /** The saved game's player names, in order. */
  storedPlayerNames(): Promise<string[]>;
  /** The saved Chums' ids and names. */
  storedChums(): Promise<{ playerID: string; name: string }[]>;
  currentGameID(): Promise<string>;
  history(): string[];
  /** The stored text of the screen's utility bar flag. */
  utilityBarSetting(): Promise<string>;
  /** What game over left behind: archive pictures (and whether each file exists), the saved game, the share texts. */
  afterGameOver(): Promise<{ pictures: { path: string; exists: boolean }[]; savedGameName: string; sharePath: string; caption: string }>;
  /** A file of the documents folder as base64. */
  readPicture(relativePath: string): Promise<string>;
  /** Every file under the screenshot folder. */
  screencaps(): Promise<string[]>;
  /** The next archive writes fail, as a full disk would make them. */
  failArchiveWrites(count: number): void;
}

declare global {
  interface Window {
    screenLab: ScoringScreenLab;
  }
}

let game: GameInProgress | null = null;

async function storedGame(): Promise<GameInProgress> {
  const record = await new LocalDatabase().getSavedGame(game!.gipID);
  return GameInProgress.fromJson(decodeJson(record.gipJSON!) as JsonMap);
}

window.screenLab = {
  async open(setupJson) {
    const setup = JSON.parse(setupJson) as ScreenSetup;
    const made = makeGame(setup.lines, { playerCount: setup.players.length });
    made.players.forEach((player, index) => {
      player.name = setup.players[index].name;
      player.playerColour = setup.players[index].colour;
    });
    made.gipID = `GIP_${Date.now()}test`;
    made.template.roundsMode = setup.roundsMode;
    made.newGame = setup.newGame ?? false;
    made.template.folderPathRel = '/templates/harbour';
    if (setup.uprightPicture !== undefined) {
      made.template.backgroundFileNameVertical = setup.uprightPicture;
      const picture = new Uint8Array(await (await fetch('assets/images/bg_wood_dark.jpg')).arrayBuffer());
      await files.writeBytes(`${await files.documentsFolder()}/templates/harbour/${setup.uprightPicture}`, picture);
    }
    if (setup.fontBytes !== undefined) {
      made.template.fontFileName = 'Fancy.woff2';
      await files.writeBytes(`${await files.documentsFolder()}/templates/harbour/Fancy.woff2`, new Uint8Array(setup.fontBytes));
    }
    made.template.baseGame.name = 'Harbour Lights';
    made.template.expansions = (setup.expansions ?? []).map((expansion) => new GameInfo(expansion));
    await new Prefs().SaveABooleanPref('showtips_scoring', false);
    if (setup.storeChums === true) await new LocalDatabase().SaveChums(made.players);
    await new LocalDatabase().addNewGIPtoSavedGames(made);
    game = made;
    screenStack.push(<ScoringScreen game={made} />);
  },
  async storedScores(tag, round) {
    const stored = await storedGame();
    return stored.template.lines.find((line) => line.tagName === tag)!.rounds[round].playerScores.map((entry) => entry.score);
  },
  storedRoundCount: async () => (await storedGame()).template.roundTotals.length,
  async storedTotals() {
    const { roundTotals, overallTotals } = (await storedGame()).template;
    const scores = (entries: { score: number }[]) => entries.map((entry) => entry.score);
    return { rounds: roundTotals.map((round) => scores(round.playerScores)), overall: scores(overallTotals) };
  },
  deleteStoredGame: () => new LocalDatabase().deleteSavedGameFromDB(game!.gipID),
  storedPlayerNames: async () => (await storedGame()).players.map((player) => player.name),
  storedChums: async () => (await new LocalDatabase().LoadAllChums(false)).map(({ playerID, name }) => ({ playerID, name })),
  currentGameID: () => new Prefs().LoadCurrentGIP_ID(),
  history: () => game!.moveHistory.map((entry) => entry.historyText),
  utilityBarSetting: () => new Prefs().LoadAStringPref('showUtilBarSCORESHEET_SCORING', '(absent)'),
  async afterGameOver() {
    const docs = await files.documentsFolder();
    const archives = await new LocalDatabase().LoadAllArchive();
    const pictures = await Promise.all(
      archives.map(async (archive) => ({ path: archive.screenCapRelativeFilePath, exists: (await files.exists(docs + archive.screenCapRelativeFilePath)) === 'file' })),
    );
    const prefs = new Prefs();
    return {
      pictures,
      savedGameName: (await new LocalDatabase().getSavedGame(game!.gipID)).gameName,
      sharePath: await prefs.LoadAStringPref('sharegame-image-rel-path', ''),
      caption: await prefs.LoadAStringPref('sharegame-caption', ''),
    };
  },
  async readPicture(relativePath) {
    const bytes = await files.readBytes((await files.documentsFolder()) + relativePath);
    let text = '';
    for (const byte of bytes) text += String.fromCharCode(byte);
    return btoa(text);
  },
  async screencaps() {
    return files.list(`${await files.documentsFolder()}/screencaps`);
  },
  failArchiveWrites(count) {
    // eslint-disable-next-line @typescript-eslint/unbound-method -- kept to be called later with the right `this`
    const save = LocalDatabase.prototype.SavePlayArchive;
    let failures = count;
    LocalDatabase.prototype.SavePlayArchive = function (play) {
      if (failures-- > 0) return Promise.reject(new Error('QuotaExceededError'));
      return save.call(this, play);
    };
  },
};

export const scenes: SceneTable = {
  scoringScreen: () => <h1>Scoring screen lab</h1>,
};
