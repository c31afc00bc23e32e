/*
 * Changes a large game at random, one step at a time, and checks its saved text after the changes.
 * The first test encodes the same game object at each step and compares it with the text of its
 * record tree and with fixed hashes. The second sends the pieces of each save through one sender
 * and one joiner and expects the full text back. Both draw from a seeded generator, and the hashes
 * depend on each draw, so adding, removing or moving a call of random() changes them.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { makeGame, type LineSpec } from '../logic/smallGame.fixture.ts';
import { KeptTextsJoiner, KeptTextsSender } from '../storage/keptTextsRelay.ts';
import { encodeJson, encodeJsonPieces, recordTree } from './json.ts';
import { MoveHistory } from './MoveHistory.ts';
import { PlayerScore } from './PlayerScore.ts';
import { RoundScores } from './RoundScores.ts';
import type { GameInProgress } from './GameInProgress.ts';

/** A small seeded generator, so the sequence of changes is the same at every run. */
function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    // The unsigned shift wraps the sum to 32 bits, so the state stays a whole number from 0 to
    // 4294967295.
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // Math.imul keeps the low 32 bits of the product exactly; a plain multiplication could pass
    // 2^53 and lose them.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing the unsigned value by 2^32 gives a number from 0 up to but not including 1, so an
    // index made from it stays below the list's length.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function bigGame(): GameInProgress {
  const lines: LineSpec[] = Array.from({ length: 30 }, (_, i) => ({
    tagName: `L${i}`,
    title: `Line ${i}`,
    lineType: i % 3 === 2 ? 'AUTO_FORMULA' : 'INPUT',
    valuesArray: [1, 2.5, 10],
    scores: Array.from({ length: 20 }, (_, r) => Array.from({ length: 8 }, (_, p) => (r * 7 + p * 3 + i) % 13)),
  }));
  return makeGame(lines, { playerCount: 8, roundCount: 20 });
}

/**
 * Values whose text is easily got wrong: negative zero, 1e21 where String() turns to an exponent,
 * a long fraction, and NaN and Infinity, which standard JSON cannot express.
 */
const oddValues = [0, -0, 0.1, 1e21, -5.5, 1 / 3, NaN, Infinity, 123456789.125];
const oddTexts = ['plain', 'with "quotes"', 'line\nbreak', 'tab\tand \\', 'émoji 😀'];

/** One change of the kind a game sees: a value, a toggle, a title, a name, a round, a history entry, a reorder. */
function change(game: GameInProgress, random: () => number): void {
  // The list must not be empty, or the result is undefined in spite of its type.
  const pick = <T,>(list: readonly T[]): T => list[Math.floor(random() * list.length)];
  const { lines, roundTotals, overallTotals } = game.template;
  // Drawn before the switch even for cases that do not use it. Moving it into the cases would
  // shift all later draws and change the expected hashes.
  const entry = pick(pick(pick(lines).rounds).playerScores);
  switch (Math.floor(random() * 12)) {
    case 0:
      // This may leave the text as it was, since NaN + 1 is NaN and 1e21 + 1 is 1e21.
      entry.score += 1;
      break;
    case 1:
      entry.score = pick(oddValues);
      break;
    case 2:
      entry.toggle = !entry.toggle;
      break;
    case 3:
      entry.valueIndex += 1;
      break;
    case 4:
      entry.formulaScore = pick(oddValues);
      break;
    case 5:
      pick(lines).title = pick(oddTexts);
      break;
    case 6:
      pick(game.players).name = pick(oddTexts);
      break;
    case 7: {
      // Each line gets its own round with new entries in the current player order, so the lines
      // keep equal numbers of rounds.
      for (const line of lines) line.rounds.push(new RoundScores({ playerScores: game.players.map((player) => new PlayerScore({ playerID: player.playerID, score: 0, toggle: false, valueIndex: 0, formulaScore: 0 })) }));
      // This round has no entries, which is harmless to the draw of an entry above because that
      // looks in the lines' rounds alone.
      roundTotals.push(new RoundScores({ playerScores: [] }));
      game.currentRound += 1;
      break;
    }
    case 8:
      game.moveHistory.push(new MoveHistory({ timeStamp: 0, playerID: 'P1', playerName: pick(oddTexts), scoreDelta: pick(oddValues), historyText: 'changed', whatRound: 1 }));
      break;
    case 9: {
      // A reorder moves the same entry objects to other places.
      const [first] = game.players.splice(0, 1);
      game.players.push(first);
      // Rotates the entries of each round as the players were rotated, A B C to B C A, so
      // positions still match.
      for (const line of lines) for (const round of line.rounds) round.playerScores.push(round.playerScores.shift()!);
      break;
    }
    case 10:
      pick(roundTotals).addedScoringLines += 1;
      pick(overallTotals).score = pick(oddValues);
      break;
    case 11:
      // Puts a new object in an old one's place, so a text remembered for the old entry must not
      // be used here.
      pick(pick(lines).rounds).playerScores[0] = new PlayerScore({ playerID: 'P9', score: 2, toggle: true, valueIndex: 1, formulaScore: 0 });
      break;
  }
}

/**
 * A change of the fields a game, its template or a line writes around their records, lists changed in
 * place among them; otherwise a change as above.
 */
function changeAnyField(game: GameInProgress, random: () => number): void {
  const pick = <T,>(list: readonly T[]): T => list[Math.floor(random() * list.length)];
  const line = pick(game.template.lines);
  // Six of the eight numbers change a field here; 6 and 7 fall to the default, about a quarter of
  // the steps.
  switch (Math.floor(random() * 8)) {
    case 0:
      line.pinned = !line.pinned;
      break;
    case 1:
      // The array stays the same object, so comparing references would not notice this change.
      line.labels.push(pick(oddTexts));
      break;
    case 2:
      line.valuesArray[0] = pick(oddValues);
      break;
    case 3:
      line.numberOfDecimals = Math.floor(random() * 3);
      break;
    case 4:
      game.template.roundName = pick(oddTexts);
      break;
    case 5:
      game.template.lastPlayerIDs.push('P' + Math.floor(random() * 9));
      break;
    default:
      change(game, random);
  }
}

const sha256 = (text: string) => createHash('sha256').update(text).digest('hex');

describe('the saved text of a game', () => {
  it('stays byte for byte what the whole-game writer gives, through a long sequence of changes', () => {
    const game = bigGame();
    const random = seeded(20261227);
    const steps = createHash('sha256');
    let text = encodeJson(game);
    for (let step = 0; step < 200; step++) {
      change(game, random);
      text = encodeJson(game);
      steps.update(text);
      // Compares with the tree's text at steps 0, 25 and so on up to 175; the running hash covers
      // the steps between.
      if (step % 25 === 0) expect(text).toBe(encodeJson(recordTree(game)));
    }
    expect(text).toBe(encodeJson(recordTree(game)));
    // Taken from the writer that encoded every piece of the game afresh at every save.
    expect(text.length).toBe(770930);
    expect(sha256(text)).toBe('153fde09ac5d342561a65a5b40ed8867abf9343200c71dc8a374d4f06aa598cd');
    // Covers all 200 texts in order, so a wrong text at one step shows even if a later change
    // hides it from the final hash.
    expect(steps.digest('hex')).toBe('758e74b6e0fcdc3da9d97116c09fcd03ffb6c6db786becfddb3c6183d4456f08');
  }, 30_000);

  it('joined from the runs a save sends, is the same text at every step, and a save sends only the parts it changed', () => {
    const game = bigGame();
    const random = seeded(20261228);
    // One sender and one joiner serve the whole test, because later saves carry only changed parts
    // and the joiner needs those it got before.
    const sender = new KeptTextsSender();
    const joiner = new KeptTextsJoiner();
    const firstSave = sender.relay(game.gipID, encodeJsonPieces(game));
    expect(joiner.join(game.gipID, firstSave)).toBe(encodeJson(game));
    for (let step = 0; step < 80; step++) {
      changeAnyField(game, random);
      const relayed = sender.relay(game.gipID, encodeJsonPieces(game));
      expect(joiner.join(game.gipID, relayed)).toBe(encodeJson(game));
    }
    game.template.lines[3].rounds[5].playerScores[2].score += 1;
    const oneChange = sender.relay(game.gipID, encodeJsonPieces(game));
    // The unit sent is a round: one changed score sends the text of that whole round and nothing
    // of the line around it.
    expect(oneChange.sent.map(([, text]) => text)).toEqual([encodeJson(game.template.lines[3].rounds[5])]);
    expect(joiner.join(game.gipID, oneChange)).toBe(encodeJson(game));
  }, 30_000);

});
