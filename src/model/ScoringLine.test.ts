/*
 * Pins down the saved form of scoring lines and their dialog rows, and the way a line is copied
 * under a new tag. The JSON tests write an object, read it back and compare both the object and
 * its second text, then feed in sparse or wrong input to fix which keys have defaults and which
 * make the read fail. The copy tests change or inspect the result of ScoringLine.from to show what
 * is carried over, what is reset and what must not be shared with the source.
 */
import { describe, expect, it } from 'vitest';
import { roundTrip, jsonObject } from './fixtures/roundTrip.ts';
import { sampleChum, sampleLine } from './fixtures/sampleGame.ts';
import { ScoreDialogRow } from './ScoreDialogRow.ts';
import { ScoringLine } from './ScoringLine.ts';

/**
 * The two keys fromJson insists on; a case without them would throw before reaching what it tests.
 * 4278190080 is 0xff000000, opaque black.
 */
const colours = '"lineColour": "0", "dividerColour": "4278190080"';

describe('ScoringLine JSON', () => {
  it('round-trips every field to the identical text', () => {
    const line = sampleLine(3, [sampleChum(0), sampleChum(1)], 2);
    const { text, copy, textAgain } = roundTrip(line, ScoringLine.fromJson);
    // Equality needs an empty gridRowColour in the sample, since fromJson gives [] whatever was
    // written.
    expect(copy).toEqual(line);
    expect(textAgain).toBe(text);
    expect(text).toMatch(/^\{"title":"Line 3","info":.*"pinned":true,"lineColour":"4283215696","valuesArray":\[1\.0,2\.5,10\.0\]/);
    // A key added to or dropped from writeJson changes this count.
    expect(Object.keys(JSON.parse(text) as object)).toHaveLength(36);
  });

  it('has different constructor and JSON defaults', () => {
    const built = new ScoringLine();
    expect([built.onLongClickAction, built.minValue, built.maxValue, built.gridWidth, built.replaceScore]).toEqual([
      'OPEN_SCORE_CALCULATOR',
      -9999999,
      9999999,
      0,
      false,
    ]);
    // Only the colours are present, so the other fields show fromJson's own defaults: the limits
    // have six nines here against seven in the constructor, and replaceScore flips to true.
    const read = ScoringLine.fromJson(jsonObject(`{${colours}}`));
    expect([read.onLongClickAction, read.minValue, read.maxValue, read.gridWidth, read.replaceScore]).toEqual([
      'NOTHING',
      -999999,
      999999,
      5,
      true,
    ]);
    expect([read.title, read.tagName, read.info, read.lineBGColour, read.dividerColour]).toEqual(['json error', 'ERROR', '', 0, 0xff000000]);
  });

  it.each([
    ['"valuesArray": [1, 2, 3]', []],
    ['"valuesArray": [1.0, 2.0]', [1, 2]],
    ['"valuesArray": "1.0"', []],
  ])('reads %s as %j', (entry, values) => {
    expect(ScoringLine.fromJson(jsonObject(`{${colours}, ${entry}}`)).valuesArray).toEqual(values);
  });

  it.each([
    ['{"dividerColour": "0"}'],
    ['{"lineColour": "0"}'],
    ['{"lineColour": 0, "dividerColour": "0"}'],
  ])('fails to read %s', (text) => {
    expect(() => ScoringLine.fromJson(jsonObject(text))).toThrow();
  });

  it('reads a colour text that is no number as red', () => {
    // A colour must be a text, but its content may be anything: "blue" gives red, whereas the
    // number 0 above throws.
    expect(ScoringLine.fromJson(jsonObject('{"lineColour": "blue", "dividerColour": "0"}')).lineBGColour).toBe(0xfff44336);
  });
});

describe('ScoringLine.from', () => {
  it('copies a line under a new tag with fresh scores and no dialog rows', () => {
    const players = [0, 1, 2, 3].map(sampleChum);
    const source = sampleLine(0, players, 3);
    source.tagName = 'GOLD';
    // The search includes both # marks, so #GOLDEN# survives although it begins with GOLD, and
    // both uses of #GOLD# are renamed.
    source.formula = '#GOLD# + #GOLDEN# + #SILVER# * #GOLD#';
    source.scoringFormula = 'MOST(#GOLD#)';
    const copy = ScoringLine.from(source, 'GOLD_ADDED_001', 1, 'ROUND');

    expect([copy.tagName, copy.title]).toEqual(['GOLD_ADDED_001', 'ROUND 2']);
    expect(copy.formula).toBe('#GOLD_ADDED_001# + #GOLDEN# + #SILVER# * #GOLD_ADDED_001#');
    expect(copy.scoringFormula).toBe('MOST(#GOLD_ADDED_001#)');
    expect(copy.scoreDialogRow).toEqual([]);
    expect(copy.rounds).toHaveLength(3);
    for (const round of copy.rounds) {
      expect(round.addedScoringLines).toBe(0);
      // Scores restart from the source's starting values, not its current ones, while the round
      // count and player order stay.
      expect(round.playerScores.map((score) => [score.playerID, score.score, score.toggle, score.valueIndex, score.formulaScore])).toEqual(
        players.map((player) => [player.playerID, source.startingValue, source.startingToggleValue, 0, 0]),
      );
    }
    expect([copy.lineBGColour, copy.maxValue, copy.onClickAction, copy.inUse]).toEqual([
      source.lineBGColour,
      source.maxValue,
      source.onClickAction,
      source.inUse,
    ]);
  });

  it('gives the copy its own value lists', () => {
    const source = new ScoringLine({ valuesArray: [1, 2], labels: ['a'] });
    const copy = ScoringLine.from(source, 'T_ADDED_001', 1, 'ROUND');
    // Pushing to the copy would also lengthen the source's lists if from passed them on without
    // slice.
    copy.valuesArray.push(3);
    copy.labels.push('b');
    expect([source.valuesArray, source.labels]).toEqual([[1, 2], ['a']]);
  });
});

describe('ScoreDialogRow JSON', () => {
  it('round-trips and reads an empty map with its JSON defaults', () => {
    const row = new ScoreDialogRow({ name: 'Camels', imageFileName: 'c.png', info: 'i', buttonPoints: [1, 2.5], buttonLabel: ['1', 'x'] });
    const { text, copy, textAgain } = roundTrip(row, ScoreDialogRow.fromJson);
    expect([copy, textAgain]).toEqual([row, text]);
    // The whole value 1 must be written as 1.0: read back as the integer 1, it would empty
    // buttonPoints.
    expect(text).toBe('{"name":"Camels","imageFileName":"c.png","info":"i","buttonPoints":[1.0,2.5],"buttonLabel":["1","x"]}');
    expect(ScoreDialogRow.fromJson(jsonObject('{}'))).toEqual(new ScoreDialogRow({ name: '(item)', info: '' }));
    expect(new ScoreDialogRow()).toMatchObject({ name: 'Unnamed object', info: '(no additional info)' });
  });
});
