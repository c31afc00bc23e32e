import type { GameInProgress } from '../model/GameInProgress.ts';
import { encodeJson } from '../model/json.ts';
import { normalizePath, safeJoin } from '../platform/paths.ts';
import type { SavedGame } from './dbRecords.ts';

const listSeparator = ', ';

/** What `getSavedGame` gives for an id that has no record; the start page knows it by its game name. */
export function savedGameNotFound(): SavedGame {
  const notFound = '(game not found)';
  return {
    gipID: notFound,
    gameName: notFound,
    lastPlayed: 0,
    gipJSON: '',
    imagePathRel: '',
    playerNamesString: '',
    roundString: '',
    expansionsString: '',
  };
}

/** What a game's record says of it besides its text, its id and its last-played time. */
export type SavedGameSummary = Omit<SavedGame, 'id' | 'gipJSON' | 'lastPlayed'>;

/** Every property of a game's record but its id and last-played time; the JSON is taken now. */
export function savedGameFields(game: GameInProgress): Omit<SavedGame, 'id' | 'lastPlayed'> {
  return withGameText(savedGameSummary(game), encodeJson(game));
}

export function savedGameSummary(game: GameInProgress): SavedGameSummary {
  return {
    gipID: game.gipID,
    gameName: game.template.baseGame.name,
    imagePathRel: pictureRelativePath(game.template.folderPathRel, game.template.baseGame.imageFileName),
    playerNamesString: game.players.map((player) => player.name + listSeparator).join(''),
    roundString: roundText(game),
    expansionsString: makeExpansionString(game),
  };
}

/** The record's properties in the order it has always stored them. */
export function withGameText(summary: SavedGameSummary, gipJSON: string): Omit<SavedGame, 'id' | 'lastPlayed'> {
  const { gipID, gameName, ...rest } = summary;
  return { gipID, gameName, gipJSON, ...rest };
}

/** The names of the expansions in use, each followed by ", ". */
export function makeExpansionString(game: GameInProgress): string {
  return game.template.expansions
    .filter((expansion) => expansion.usingThisExpansion)
    .map((expansion) => expansion.name + listSeparator)
    .join('');
}

function roundText(game: GameInProgress): string {
  return game.currentRound <= 0 ? '---' : `${game.template.roundName} ${game.currentRound + 1}`;
}

/**
 * The picture's path inside the template's folder. The name comes from the template file, so a name
 * that would leave the folder (or is empty) gives the folder itself.
 */
function pictureRelativePath(folder: string, pictureName: string): string {
  return safeJoin(folder, pictureName) ?? normalizePath(folder) ?? '';
}
