/*
 * Measures how fast a large saved game can be written again and again, and checks that the last
 * state is the one stored. One game object and one database are built at module load and shared by
 * every run, so each run goes on from the scores the previous one left. A run fires its updates
 * without waiting, awaits the last, then reads the record back and decodes it. The totals gathered
 * across the runs feed the line printed at the end.
 */
import { afterAll, bench, describe, expect } from 'vitest';
import { Chum } from '../src/model/Chum.ts';
import { GameInfo } from '../src/model/GameInfo.ts';
import { GameInProgress } from '../src/model/GameInProgress.ts';
import { decodeJson, type JsonMap } from '../src/model/json.ts';
import { GameTemplate } from '../src/model/GameTemplate.ts';
import { PlayerScore } from '../src/model/PlayerScore.ts';
import { RoundScores } from '../src/model/RoundScores.ts';
import { ScoringLine } from '../src/model/ScoringLine.ts';
import { LocalDatabase } from '../src/storage/LocalDatabase.ts';

const lineCount = 30;
const playerCount = 8;
const roundCount = 20;
const updatesPerRun = 200;

function largeGame(): GameInProgress {
  const players = Array.from({ length: playerCount }, (_, p) => {
    const chum = Chum.blank();
    Object.assign(chum, { playerID: `PID_${p}`, name: `Player ${p + 1}` });
    return chum;
  });
  // Builds new score objects at each call, so no two rounds share one and a changed score shows up
  // in one place only.
  const scores = () =>
    new RoundScores({
      playerScores: players.map((player) => new PlayerScore({ playerID: player.playerID, score: 0, toggle: false, valueIndex: 0, formulaScore: 0 })),
    });
  const lines = Array.from({ length: lineCount }, (_, l) => {
    const line = new ScoringLine({ title: `Line ${l + 1}`, tagName: `L${l}` });
    line.rounds = Array.from({ length: roundCount }, scores);
    return line;
  });
  const template = new GameTemplate(new GameInfo({ name: 'Large Game', imageFileName: 'box.png' }), {
    templateID: 'large',
    folderPathRel: '/templates/large',
    lines,
    roundTotals: Array.from({ length: roundCount }, scores),
  });
  return new GameInProgress({ gipID: 'GIP_large', template, players, moveHistory: [] });
}

const game = largeGame();
const db = new LocalDatabase();
let updates = 0;
let elapsedMs = 0;
let storedJsonLength = 0;
// The game is added before the first update, and both writes finish here, outside the measured
// time.
await db.addNewGIPtoSavedGames(game);
await db.updateSavedGIP(game);

describe('saved-game updates', () => {
  bench(
    `${updatesPerRun} updates of a game with ${lineCount} lines, ${playerCount} players and ${roundCount} rounds, started without waiting`,
    async () => {
      const started = performance.now();
      let last: Promise<void> = Promise.resolve();
      for (let i = 1; i <= updatesPerRun; i++) {
        // Each change is made before the next update starts, as the scoring screen does.
        game.template.lines[i % lineCount].rounds[i % roundCount].playerScores[i % playerCount].score = i;
        game.currentRound = i % roundCount;
        last = db.updateSavedGIP(game);
      }
      await last;
      // The clock stops before the read-back, so decoding and checking do not count.
      elapsedMs += performance.now() - started;
      updates += updatesPerRun;

      const gipJSON = (await db.getSavedGame('GIP_large')).gipJSON!;
      storedJsonLength = gipJSON.length;
      const stored = GameInProgress.fromJson(decodeJson(gipJSON) as JsonMap);
      expect(stored.currentRound).toBe(updatesPerRun % roundCount);
      expect(stored.template.lines[updatesPerRun % lineCount].rounds[updatesPerRun % roundCount].playerScores[updatesPerRun % playerCount].score).toBe(updatesPerRun);
    },
    { iterations: 3, warmupIterations: 1 },
  );
});

afterAll(() => {
  const perSecond = Math.round((updates / elapsedMs) * 1000);
  console.log(`saved-game updates: ${perSecond} per second, ${Math.round(storedJsonLength / 1024)} KiB of JSON each`);
});
