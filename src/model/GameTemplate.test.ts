/*
 * Checks the JSON form and defaults of a scoresheet template and of the pieces it is built from,
 * then the settings copied out of it and the ready-made general template. Sample objects with many
 * non-default values go through roundTrip, because a field that gets lost can only be noticed when
 * its value differs from the reader's fallback. Short hand-written texts cover the opposite side:
 * what a missing or mistyped key turns into, and which keys make reading fail.
 */
import { describe, expect, it } from 'vitest';
import { GameInfo } from './GameInfo.ts';
import { GameTemplate } from './GameTemplate.ts';
import { GeneralScoringTemplate } from './GeneralScoringTemplate.ts';
import { jsonObject, roundTrip } from './fixtures/roundTrip.ts';
import { sampleChum, sampleTemplate } from './fixtures/sampleGame.ts';
import { TemplateSettings } from './TemplateSettings.ts';
import { TemplateUpdateInfo } from './TemplateUpdateInfo.ts';

/**
 * The four keys without which GameTemplate.fromJson throws. The outer braces are left off so that
 * a test can add further keys; an empty baseGame is enough, and the colours are decimal numbers in
 * quotes.
 */
const requiredKeys = '"baseGame": {}, "calcTextColour": "1", "scoreColour": "2", "scoreStrokeColour": "3"';

describe('GameInfo JSON', () => {
  // Several keys differ from their field names, such as desc for description, inUse for
  // usingThisExpansion and tagsToUse for lineTagsToUse, so renaming a field must not change the
  // list below.
  it('round-trips every field under its own keys', () => {
    const game = sampleTemplate([], 0, 0).baseGame;
    const { text, copy, textAgain } = roundTrip(game, GameInfo.fromJson);
    expect([copy, textAgain]).toEqual([game, text]);
    expect(Object.keys(JSON.parse(text) as object)).toEqual([
      'name', 'bggID', 'otherBggIDs', 'desc', 'imageFileName', 'background', 'backgroundV', 'startScore', 'winScore',
      'loseScore', 'lowestScoreWins', 'inUse', 'tagsToUse', 'tagsToIgnore', 'winScoreByPlayerCount', 'loseScoreByPlayerCount',
    ]);
  });

  // The reader's limits have one digit fewer, 999999 against 9999999, and a game read without
  // inUse counts as in use, while a built one does not.
  it('has different constructor and JSON defaults', () => {
    const built = new GameInfo();
    expect([built.name, built.description, built.winScore, built.loseScore, built.usingThisExpansion]).toEqual([
      '(game name)', '(no description)', 9999999, -9999999, false,
    ]);
    const read = GameInfo.fromJson(jsonObject('{}'));
    expect([read.name, read.description, read.winScore, read.loseScore, read.usingThisExpansion]).toEqual(['error', '', 999999, -999999, true]);
  });

  // Each row gives the text, the field and the expected value. A double needs its decimal point,
  // so 50 falls back to 999999 while 50.0 reads as 50. In a list, one wrong element empties the
  // whole: the 12 takes the valid 10.0 with it.
  it.each([
    ['{"winScore": 50}', 'winScore', 999999],
    ['{"winScore": 50.0}', 'winScore', 50],
    ['{"tagsToUse": ["A", 1]}', 'lineTagsToUse', []],
    ['{"winScoreByPlayerCount": [10.0, 12]}', 'winScoreByPlayerCount', []],
  ] as const)('reads %s', (text, field, value) => {
    expect(GameInfo.fromJson(jsonObject(text))[field]).toEqual(value);
  });
});

describe('GameTemplate JSON', () => {
  it('round-trips the whole template, lines and totals included', () => {
    const template = sampleTemplate([sampleChum(0), sampleChum(1)], 3, 2);
    const { text, copy, textAgain } = roundTrip(template, GameTemplate.fromJson);
    expect(copy).toEqual(template);
    expect(textAgain).toBe(text);
    // Equals the number of entries in GameTemplate.writeJson, so it has to change when a key is
    // added there.
    expect(Object.keys(JSON.parse(text) as object)).toHaveLength(34);
    // 4279060385 is 0xff0d47a1 as an unsigned decimal number; a signed 32-bit conversion would
    // give a negative text. The fragment also pins the order of three neighbouring keys.
    expect(text).toContain('"roundsMode":true,"calcTextColour":"4279060385","baseGame":{');
  });

  it('has different constructor and JSON defaults', () => {
    const built = new GameTemplate(new GameInfo());
    const read = GameTemplate.fromJson(jsonObject(`{${requiredKeys}}`));
    // Picks the fields whose two sets of defaults are compared; roundName is among them although
    // it is 'ROUND' in both.
    const pick = (t: GameTemplate) => [t.templateID, t.language, t.roundName, t.gameMode, t.loadedOK, t.locked, t.minTLYVersion, t.templateVersion];
    expect(pick(built)).toEqual(['templateID', 'X', 'ROUND', 'SCORESHEET', true, true, 0, 0]);
    expect(pick(read)).toEqual(['tID err', '', 'ROUND', 'GENERAL', false, false, 3, 1]);
    // scoreFormulaColour is the one template colour that may be missing; it then becomes 0, which
    // is transparent.
    expect([read.folderPathRel, read.xmlFilePathRel, read.scoreFormulaColour]).toEqual(['PATH JSON ERROR', 'XML PATH JSON ERROR', 0]);
    expect([read.calcTextColour, read.scoreColour, read.scoreStrokeColour, read.baseGame.name]).toEqual([1, 2, 3, 'error']);
  });

  // The second line has no lineColour, which makes its reader fail. That empties the whole list of
  // lines, the good first one included, but the template itself still loads and its expansions are
  // read separately.
  it('reads no lines at all when one line lacks its colour', () => {
    const text = `{${requiredKeys}, "lines": [{"lineColour": "0", "dividerColour": "0"}, {"dividerColour": "0"}],
      "expansions": [{"name": "X"}]}`;
    const template = GameTemplate.fromJson(jsonObject(text));
    expect(template.lines).toEqual([]);
    expect(template.expansions.map((expansion) => expansion.name)).toEqual(['X']);
  });

  // Given a text, toThrow looks for it in the error message, so the error must name the missing
  // key and not merely occur.
  it.each(['baseGame', 'calcTextColour', 'scoreColour', 'scoreStrokeColour'])('fails without %s', (key) => {
    const json = jsonObject(`{${requiredKeys}}`);
    json.delete(key);
    expect(() => GameTemplate.fromJson(json)).toThrow(key);
  });

  // Here the key is present but holds a text, so a check for presence alone would not be enough.
  it('fails when baseGame is not an object', () => {
    expect(() => GameTemplate.fromJson(jsonObject(`{${requiredKeys.replace('"baseGame": {}', '"baseGame": "x"')}}`))).toThrow();
  });
});

describe('TemplateUpdateInfo', () => {
  // A missing summary reads as 'err', while a newly built update says that it has no summary.
  it('round-trips and reads its JSON defaults', () => {
    const update = new TemplateUpdateInfo({ version: 3, updateSummary: 'More', updatedBy: 'Ann', dateUpdated: 'May' });
    const { text, copy } = roundTrip(update, TemplateUpdateInfo.fromJson);
    expect(text).toBe('{"version":3,"updateSummary":"More","updatedBy":"Ann","dateUpdated":"May"}');
    expect(copy).toEqual(update);
    expect(TemplateUpdateInfo.fromJson(jsonObject('{}'))).toEqual(
      new TemplateUpdateInfo({ version: 0, updateSummary: 'err', updatedBy: 'err', dateUpdated: '' }),
    );
    expect(new TemplateUpdateInfo().updateSummary).toBe('(no update summary for this version)');
  });
});

describe('TemplateSettings', () => {
  // A plain TemplateSettings starts with grey as its formula colour, and the template's own
  // default is black at 54 %. Getting 0x8a000000 therefore proves that the colour was copied and
  // not left at the settings default.
  it('copies the display settings, the formula colour from the template', () => {
    expect(new TemplateSettings().scoreFormulaColour).toBe(0xff9e9e9e);
    expect(TemplateSettings.fromGameTemplate(new GameTemplate(new GameInfo())).scoreFormulaColour).toBe(0x8a000000);
    const settings = TemplateSettings.fromGameTemplate(sampleTemplate([], 0, 0));
    // Starting from the defaults and listing the differences also checks that settings not named
    // here keep their default values.
    expect(settings).toEqual(
      Object.assign(new TemplateSettings(), {
        dividerImage: 'div.png', roundName: 'TURN', roundsMode: true, spanAll: true, sumTotals: true, calcTextColour: 0xff0d47a1,
        scoreColour: 0xffffeb3b, scoreStrokeColour: 0xff1b5e20, gameMode: 'GENERAL', locked: false, hideBackground: true,
        showScoreFormulaWhenZero: false, scoreFormulaColour: 0x80ff0000,
      }),
    );
  });
});

describe('GeneralScoringTemplate', () => {
  it('builds the general template with its score and configuration lines', () => {
    const template = GeneralScoringTemplate.getTemplate();
    expect([template.templateID, template.gameMode, template.templateAuthor, template.minTLYVersion]).toEqual(['TID_General', 'GENERAL', 'AUTOGENERATED', 3]);
    expect([template.baseGame.name, template.baseGame.description]).toEqual(['General Scoring', 'General non-game specific scoring']);
    const [score, config] = template.lines;
    expect([score.title, score.lineType, score.onClickAction, score.onLongClickAction, score.tagName]).toEqual([
      'SCORE', 'INPUT', 'PLUS_MINUS_BUTTONS', 'OPEN_SCORE_CALCULATOR', 'TAGGGG',
    ]);
    // The choices are 1 to 40 in steps of one and then 50, 41 values in all.
    expect(score.valuesArray).toEqual([...Array.from({ length: 40 }, (_, i) => i + 1), 50]);
    expect([config.title, config.lineType, config.onClickAction, config.onLongClickAction]).toEqual(['CONFIG', 'NOTHING', 'NOTHING', 'NOTHING']);
  });

  // The list length is checked as well as the title because a shared array would show 42 values in
  // the second template after the push.
  it('builds an independent template at each call', () => {
    const first = GeneralScoringTemplate.getTemplate();
    const second = GeneralScoringTemplate.getTemplate();
    first.lines[0].valuesArray.push(99);
    first.lines[0].title = 'changed';
    expect([second.lines[0].title, second.lines[0].valuesArray.length]).toEqual(['SCORE', 41]);
  });

  // The lines must have their colours set for this to pass, since one line that cannot be read
  // would leave the copy without lines.
  it('reads back from its JSON as the same template', () => {
    const template = GeneralScoringTemplate.getTemplate();
    const { copy, text, textAgain } = roundTrip(template, GameTemplate.fromJson);
    expect([copy, textAgain]).toEqual([template, text]);
  });
});
