/*
 * Checks both ends of a relay that sends a game's text as runs of literal strings and numbered
 * kept texts. Sender and joiner are tested apart, the joiner on hand-written runs. Both carry
 * state between calls, so the order of calls within a case matters.
 */
import { describe, expect, it } from 'vitest';
import { KeptTextsJoiner, KeptTextsSender } from './keptTextsRelay.ts';

const pieces = (runs: (string | number)[], kept: [number, string][]) => ({ runs, kept: new Map(kept) });

describe('relaying a game text in runs', () => {
  it('sends every kept text again for another game and after a failed save, and only new ones otherwise', () => {
    const sender = new KeptTextsSender();
    const first = pieces(['{"a":', 1, ',"b":', 2, '}'], [[1, '[1]'], [2, '[2]']]);
    expect(sender.relay('G1', first).sent).toEqual([[1, '[1]'], [2, '[2]']]);
    expect(sender.relay('G1', pieces(['{', 1, 3, '}'], [[1, '[1]'], [3, '[3]']])).sent).toEqual([[3, '[3]']]);
    expect(sender.relay('G2', pieces([1], [[1, '[1]']])).sent).toEqual([[1, '[1]']]);
    sender.forget();
    expect(sender.relay('G2', pieces([1], [[1, '[1]']])).sent).toEqual([[1, '[1]']]);
  });

  it('joins from the texts sent and those held; a text it lacks throws and leaves what it held', () => {
    const joiner = new KeptTextsJoiner();
    expect(joiner.join('G1', { runs: ['{"a":', 1, ',"b":', 2, '}'], sent: [[1, '[1]'], [2, '[2]']] })).toBe('{"a":[1],"b":[2]}');
    expect(() => joiner.join('G1', { runs: [1, 9], sent: [] })).toThrow('the text of kept part 9 of game G1 is missing');
    // With nothing sent, 1 and 2 must come from the first join. The failed join had already found
    // 1, but `held` is replaced only after the last run.
    expect(joiner.join('G1', { runs: ['{"l":[', [2, 1], ']}'], sent: [] })).toBe('{"l":[[2],[1]]}');
    expect(() => joiner.join('G2', { runs: [1], sent: [] })).toThrow('missing');
  });
});
