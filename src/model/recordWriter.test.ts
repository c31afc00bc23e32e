import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { sampleGame } from './fixtures/sampleGame.ts';
import { encodeJson } from './json.ts';

describe('a game written straight to text', () => {
  /** A big game with the awkward values too: not a number, an infinity, quotes, a line break, a lone surrogate. */
  function bigGame() {
    const game = sampleGame({ lines: 30, players: 8, rounds: 20, moves: 300 });
    game.template.lines[2].rounds[3].playerScores[1].score = Number.NaN;
    game.template.lines[2].rounds[3].playerScores[2].score = -Infinity;
    game.template.lines[4].title = 'Gold \u2606 "quoted"\n\ud800';
    return game;
  }

  it('is the very text the tree writer gave before, byte for byte', () => {
    const text = encodeJson(bigGame());
    // Length and SHA-256 of the text the writer of the tree (`encodeJson(game.toJson())`) made of this game.
    expect(text.length).toBe(594528);
    expect(createHash('sha256').update(text).digest('hex')).toBe('9dea3ab5bb536e63125c66b9df71742e396ca0082583297754f1029dfd60fc70');
    expect(encodeJson(bigGame().toJson())).toBe(text);
  });
});
