import { Chum } from '../model/Chum.ts';
import { GameInfo } from '../model/GameInfo.ts';
import { GameInProgress } from '../model/GameInProgress.ts';
import { GameTemplate } from '../model/GameTemplate.ts';
import { LoggedPlay } from '../model/LoggedPlay.ts';
import { PlayArchive } from '../model/PlayArchive.ts';
import { openDB } from './databaseHandle.ts';

/** Small models for the storage tests. */

export function makeChum(playerID: string, name: string, fields: Partial<ConstructorParameters<typeof Chum>[0]> = {}): Chum {
  const chum = Chum.blank();
  Object.assign(chum, { playerID, name, ...fields });
  return chum;
}

export function makeGame(gipID: string, players: string[] = []): GameInProgress {
  const template = new GameTemplate(new GameInfo({ name: 'Harbour Lights', imageFileName: 'box.png' }), {
    templateID: 'harbour',
    folderPathRel: '/templates/harbour',
    roundName: 'ROUND',
    expansions: [
      new GameInfo({ name: 'Storms', usingThisExpansion: true }),
      new GameInfo({ name: 'Lighthouses', usingThisExpansion: false }),
      new GameInfo({ name: 'Ferries', usingThisExpansion: true }),
    ],
  });
  return new GameInProgress({
    gipID,
    template,
    players: players.map((name, i) => makeChum(`PID_${i}`, name)),
    moveHistory: [],
  });
}

export function makePlay(gipID: string, gameCompleteDate: number, screenshot = ''): PlayArchive {
  return new PlayArchive({
    bggLoggedPlay: new LoggedPlay({ objectid: '13', location: 'Kitchen' }),
    uploadedToBGG: false,
    gameCompleteDate,
    gipID,
    gameNameString: `Game ${gipID}`,
    playersString: 'Ann 12, Bob 9',
    scoreDetailsString: '',
    baseAndExpansionInfo: [new GameInfo({ name: 'Harbour Lights', bggID: '13' })],
    screenCapRelativeFilePath: screenshot,
  });
}

/** Empties every collection (ids keep counting up, as they do in the app). */
export async function clearDatabase(): Promise<void> {
  const db = await openDB();
  await Promise.all(db.tables.map((table) => table.clear()));
}
