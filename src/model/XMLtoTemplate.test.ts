/*
 * Feeds scoresheet texts through the in-memory file store to the XML reader and compares the
 * resulting template or catalogue entry. One rich fixture covers the sections together, while
 * small sheets built by a helper isolate one element or one failure. Failures do not reject: the
 * reader returns a template with loadedOK false, and the end of its description names the step
 * that was running, which is how the tests tell one failure from another. The store is emptied
 * before each test, so a test has to write its own file before reading it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { files } from '../platform/files.ts';
import type { MemoryFiles } from '../platform/files.memory.ts';
import allSections from './fixtures/allSections.xml?raw';
import { GameInfo } from './GameInfo.ts';
import { GameTemplate } from './GameTemplate.ts';
import { largestTemplateFileBytes, mostTemplateLines } from './templateLimits.ts';
import { XMLtoTemplate } from './XMLtoTemplate.ts';

/**
 * The reader rebuilds xmlFilePathRel as /templates/, the folder name and the file name. This path
 * already has that form, so tests can compare the field with it directly.
 */
const path = '/templates/Gold/gold.xml';

/** A small scoresheet: the three required sections, with extra text inside them or after them. */
function sheet(parts: { template?: string; game?: string; rest?: string; tlyv?: string } = {}): string {
  // The ?? keeps an empty tlyv as it is, which the empty TLYV case depends on; || would turn it
  // into 3 and the sheet would load.
  return `<GameTemplate><TLYV>${parts.tlyv ?? '3'}</TLYV><template>${parts.template ?? ''}</template>` +
    `<game>${parts.game ?? ''}</game>${parts.rest ?? ''}</GameTemplate>`;
}

async function read(text: string, at = path): Promise<GameTemplate> {
  await files.writeText(at, text);
  return XMLtoTemplate.GetTemplateFromXML(at);
}

beforeEach(() => (files as MemoryFiles).clear());

describe('GetTemplateFromXML', () => {
  it('reads every section of a scoresheet', async () => {
    const template = await read(allSections);
    expect(template).toMatchObject({
      loadedOK: true,
      xmlFilePathRel: '/templates/Gold/gold.xml',
      minTLYVersion: 3.1,
      templateID: 'GoldRush_EN',
      shortDescription: 'Gold Rush scores',
      templateVersion: 7,
      templateReleaseDate: 20240101,
      templateDescription: 'All the gold',
      backgroundFileName: 'bg.jpg',
      backgroundFileNameVertical: 'bgv.jpg',
      templateAuthor: 'Ann',
      language: 'EN',
      fontFileName: 'gold.ttf',
      roundsMode: true,
      roundName: 'TURN',
      dividerImage: 'div.png',
      spanAll: false,
      sumTotals: true,
      calcTextColour: 0xff010203,
      scoreFormulaColour: 0xff040506,
      scoreColour: 0xff070809,
      scoreStrokeColour: 0xff9e9e9e,
      gameMode: 'GENERAL',
    });
    expect(template.templateUpdates.map((update) => ({ ...update }))).toEqual([
      { version: 2, updateSummary: 'Added gems', updatedBy: 'Bo', dateUpdated: '2024-02-02' },
      { version: 3, updateSummary: 'More', updatedBy: '', dateUpdated: '' },
    ]);
    // The whole object is compared here, so a GameInfo field that is not listed must still have
    // its constructor default.
    expect(template.baseGame).toEqual(
      new GameInfo({
        name: 'Gold Rush', bggID: '1234', description: 'Dig for gold', imageFileName: 'box.jpg', winScore: 0, loseScore: -50,
        lowestScoreWins: true, startingScore: 10, lineTagsToUse: ['GOLD'], otherBggIDs: ['55', '66'], lineTagsToIgnore: ['OLD'],
        winScoreByPlayerCount: [100, 90.5], loseScoreByPlayerCount: [-1],
      }),
    );
    expect(template.expansions).toEqual([
      new GameInfo({
        name: 'Silver Mine', bggID: '777', imageFileName: 'silver.jpg', description: 'More silver', winScore: 150, loseScore: -10,
        startingScore: 5, backgroundFileName: 'silver_bg.jpg', backgroundFileNameVertical: 'silver_bgv.jpg',
        lineTagsToUse: ['SILVER'], lineTagsToIgnore: ['GEMS'],
      }),
      new GameInfo({ name: 'Gem Cave' }),
    ]);
  });

  it('reads columns with their rows', async () => {
    const [gold, unnamed, renamed] = (await read(allSections)).lines;
    expect(gold).toMatchObject({
      tagName: 'GOLD', title: 'Gold & gems', showTitle: false, imageFileName: 'gold.png', lineType: 'INPUT', startingValue: 2,
      minValue: -5, maxValue: 99.5, startingToggleValue: true, onClickAction: 'OPEN_SCORE_ROWS', onLongClickAction: 'OPEN_SCORE_GRID',
      formula: '#GOLD# * 2', historyText: 'gold', lineBGColour: 0xff2c0000, valuesArray: [1, 2, 3.5], scoringFormula: 'MOST(#GOLD#)',
      numberOfDecimals: 1, quickAdd: 0.5, gridWidth: 4, pinned: true, hideIfNegative: true, hidden: false, replaceScore: true,
      spanAllPlayers: true, lineTagsToCopy: ['SILVER', 'GEMS'], dividerUnder: true, dividerColour: 0xff0000ff,
      // The rows' own info and labels elements lie inside the column too, and the last one wins.
      info: 'Row info comes later', labels: ['five', 'ten', ''],
    });
    // Labels start as the positions '1', '2', '3' and non-empty ones from the row replace them.
    // For Bars the texts are 'five', 'ten' and an empty one, as the column's labels above show;
    // the empty third is skipped, so two points and three labels do not fail.
    expect(gold.scoreDialogRow.map((row) => ({ ...row }))).toEqual([
      { name: 'Nuggets', imageFileName: 'nugget.png', info: '(no additional info)', buttonPoints: [1, 2, 3], buttonLabel: ['x', '2', 'z'] },
      { name: 'Bars', imageFileName: 'bar.png', info: 'Row info comes later', buttonPoints: [5, 10], buttonLabel: ['five', 'ten'] },
    ]);
    // A column without a name attribute gets the text 'null', not the value null, and a row
    // without points ends up with no labels.
    expect([unnamed.tagName, unnamed.showTitle, unnamed.scoreDialogRow[0].buttonLabel]).toEqual(['null', true, []]);
    expect([renamed.tagName, renamed.showTitle, renamed.onLongClickAction, renamed.minValue]).toEqual(['SECOND', true, 'OPEN_SCORE_CALCULATOR', -9999999]);
  });

  it('reads the smallest scoresheet with the constructor defaults', async () => {
    const template = await read(sheet());
    // Comparing with a freshly constructed template keeps this test valid when a default changes;
    // only the version and the path come from the sheet.
    const expected = new GameTemplate(new GameInfo(), { minTLYVersion: 3, xmlFilePathRel: path });
    expect(template).toEqual(expected);
  });

  it('gives the default template for a path without a file', async () => {
    await files.makeFolder('/templates/Gold/folder.xml');
    for (const missing of ['/templates/Gold/none.xml', '/templates/Gold/folder.xml']) {
      const template = await XMLtoTemplate.GetTemplateFromXML(missing);
      // A missing file still reports loadedOK true, so that flag alone does not show that a
      // scoresheet was read; the empty path and the default id do.
      expect([template.loadedOK, template.xmlFilePathRel, template.templateID]).toEqual([true, '', 'templateID']);
    }
  });

  // The reader walks all descendants in document order. In the second case both <name> and
  // <shortdesc> set shortDescription, so B replaces A; in the third, <group> sets nothing itself
  // but the <author> inside it is still reached.
  it.each([
    ['a value with blanks kept', { template: '<roundname> Turn </roundname>' }, 'roundName', ' Turn '],
    ['a later key winning', { template: '<name>A</name><shortdesc>B</shortdesc>' }, 'shortDescription', 'B'],
    ['nested elements read as keys', { template: '<group><author>Cy</author></group>' }, 'templateAuthor', 'Cy'],
    ['entities and CDATA', { template: '<description>a &lt;b&gt; <![CDATA[<c>]]></description>' }, 'templateDescription', 'a <b> <c>'],
    ['a number with blanks', { template: '<date> 12.5 </date>' }, 'templateReleaseDate', 12.5],
  ] as const)('keeps %s', async (_, parts, field, value) => {
    expect((await read(sheet(parts)))[field]).toEqual(value);
  });

  // List elements differ in their treatment of blanks: labels keep the one before b, while
  // uselines trims its entries yet keeps the empty ones after the last commas. The colour word is
  // not r,g,b text and gives grey.
  it.each([
    ['<labels>a, b</labels>', 'labels', ['a', ' b']],
    ['<uselines>a, b,,</uselines>', 'lineTagsToCopy', ['a', 'b', '', '']],
    ['<values>1, 2 ,3</values>', 'valuesArray', [1, 2, 3]],
    ['<title show="False">T</title>', 'showTitle', false],
    ['<title show="TRUE">T</title>', 'showTitle', true],
    ['<color>red</color>', 'lineBGColour', 0xff9e9e9e],
    ['<min>0x10</min>', 'minValue', 16],
  ] as const)('reads the column element %s', async (element, field, value) => {
    const template = await read(sheet({ rest: `<column name="C">${element}</column>` }));
    expect(template.lines[0][field]).toEqual(value);
  });
});

describe('GetTemplateFromXML of a broken scoresheet', () => {
  const gold = '<column name="G"><title>Gold</title></column>';

  // The last item is the step text in force when reading stopped, and a step stays until the next
  // one replaces it. A first update without a version therefore reports the search for updates,
  // but a later one reports <who> (A) of the update before it, because the version is read before
  // the section's own elements. Malformed XML reports readAsStringSync since parsing runs before
  // the reader sets its first step. Section names must match in case, whereas keys inside a
  // section are lower-cased for the lookup, so <RoundsMode> is found and fails on its value.
  it.each([
    ['a root in lower case', '<gametemplate><TLYV>3</TLYV></gametemplate>', 'finding GameTemplate node'],
    ['malformed XML', '<GameTemplate><TLYV>3</TLYV>', 'readAsStringSync'],
    ['no TLYV', '<GameTemplate><template/><game/></GameTemplate>', 'parsing min TLY version'],
    ['an empty TLYV', sheet({ tlyv: '' }), 'parsing min TLY version'],
    ['a first update without version', sheet({ rest: '<updates><who>A</who></updates>' }), 'Error finding <updates> elements'],
    [
      'a later update without version',
      sheet({ rest: '<updates version="1"><who>A</who></updates><updates version="x"/>' }),
      '3-Error processing <updates> <who> (A)',
    ],
    ['a section Template', '<GameTemplate><TLYV>3</TLYV><Template/><game/></GameTemplate>', 'Error finding <template> node'],
    ['no game', '<GameTemplate><TLYV>3</TLYV><template/></GameTemplate>', 'Error getting <game> gameInfo node'],
    ['a bad flag', sheet({ template: '<roundsmode>yes</roundsmode>' }), '1-Error processing <template> <roundsmode> (yes)'],
    ['a flag behind a blank', sheet({ template: '<RoundsMode> true</RoundsMode>' }), '1-Error processing <template> <RoundsMode> ( true)'],
    ['a bad integer', sheet({ template: '<version>1.5</version>' }), '1-Error processing <template> <version> (1.5)'],
    ['a bad number', sheet({ game: '<winscore>ten</winscore>' }), '2-Error processing <game> <winscore> (ten)'],
    ['a bad expansion flag', sheet({ rest: '<expansion><lowestscorewins>1</lowestscorewins></expansion>' }), '3-Error processing <expansion> <lowestscorewins> (1)'],
    ['an empty values list', sheet({ rest: '<column><values></values></column>' }), '4-Error processing <column> <values> ()'],
    ['a trailing comma in values', sheet({ rest: '<column><values>1,2,</values></column>' }), '4-Error processing <column> <values> (1,2,)'],
    ['bad row points', sheet({ rest: '<column><row><points>1,x</points></row></column>' }), '4-Error processing <row> <points> (1,x)'],
    [
      'more labels than points',
      sheet({ rest: '<column><row><points>1,2</points><labels>a,b,c</labels></row></column>' }),
      '5 - ERROR  adding scoreDialogRow',
    ],
  ])('stops at %s', async (_, text, step) => {
    const template = await read(text);
    expect(template.loadedOK).toBe(false);
    expect(template.baseGame.name).toBe('!ERROR reading gold.xml');
    expect(template.shortDescription).toBe('Please delete and re-download.');
    expect(template.templateDescription.startsWith('Please delete and re-download.\n\n')).toBe(true);
    expect(template.templateDescription.endsWith(`\n ${step}`)).toBe(true);
    // The error message between the fixed start and the step varies by case, so it is only
    // required not to be empty: without it the two lengths would be equal.
    expect(template.templateDescription.length).toBeGreaterThan(`Please delete and re-download.\n\n\n ${step}`.length);
  });

  it('fails on text that is not UTF-8', async () => {
    // The bytes 0xff and 0xfe occur in no valid UTF-8 text, so the decoder, created with fatal
    // set, throws on them.
    await files.writeBytes(path, new Uint8Array([...new TextEncoder().encode('<GameTemplate><TLYV>3'), 0xff, 0xfe]));
    expect((await XMLtoTemplate.GetTemplateFromXML(path)).templateDescription.endsWith('\n readAsStringSync')).toBe(true);
  });

  it('fails on a path without a folder', async () => {
    // With a single path segment there is no folder name, which stops reading. The file name was
    // taken before that, so the error title can still show it.
    const template = await read(sheet(), '/gold.xml');
    expect([template.baseGame.name, template.templateDescription.endsWith('\n reading path segments')]).toEqual(['!ERROR reading gold.xml', true]);
  });

  it('keeps what was read before the failure and sets no section that failed', async () => {
    // Template fields are set one by one, so the id survives, the bad flag leaves sumTotals at its
    // default, and the author after it and the later expansions are not reached.
    const broken = await read(
      sheet({ template: '<id>G</id><sumtotals>no</sumtotals><author>A</author>', rest: '<expansion><name>E</name></expansion>' }),
    );
    expect([broken.templateID, broken.sumTotals, broken.templateAuthor, broken.expansions]).toEqual(['G', false, '', []]);
    // The base game and the expansions are complete before the columns start. The lines are
    // assigned only after the last column is read, so the good first column is lost with the bad
    // second one.
    const lateFailure = await read(
      sheet({ game: '<bggid>9</bggid>', rest: `<expansion><name>E</name></expansion>${gold}<column><decimals>x</decimals></column>` }),
    );
    expect([lateFailure.baseGame.bggID, lateFailure.expansions.length, lateFailure.lines]).toEqual(['9', 1, []]);
    expect(lateFailure.xmlFilePathRel).toBe(path);
  });

  // The first row goes one line over the limit. The second fills the description with as many
  // one-byte characters as the file may have bytes, so the tags around it push the size over; that
  // check comes before the file is read.
  it.each([
    ['more lines than a scoresheet may have', mostTemplateLines + 1, 0, 'Error finding <column> / <line> elements', 'the scoresheet has 201 lines, at most 200'],
    ['a larger file than a scoresheet may be', 1, largestTemplateFileBytes, 'readAsStringSync', 'the scoresheet file is larger than 1 MB'],
  ])('refuses %s, so that it can be deleted but not started', async (_, lineCount, padding, step, reason) => {
    const lines = Array.from({ length: lineCount }, (_, i) => `<column name="L${i}"><title>Line ${i}</title></column>`).join('');
    const template = await read(sheet({ template: `<description>${'x'.repeat(padding)}</description>`, rest: lines }));
    expect([template.loadedOK, template.baseGame.name, template.lines]).toEqual([false, '!ERROR reading gold.xml', []]);
    expect(template.templateDescription).toBe(`Please delete and re-download.\n\n${reason}\n ${step}`);
  });

  it('reads a scoresheet with as many lines as it may have', async () => {
    // Exactly the limit must pass, which guards the > in the reader's check against becoming >=.
    const lines = Array.from({ length: mostTemplateLines }, (_, i) => `<column name="L${i}"><title>Line ${i}</title></column>`).join('');
    const template = await read(sheet({ rest: lines }));
    expect([template.loadedOK, template.lines.length]).toEqual([true, mostTemplateLines]);
  });

  it('accepts labels that a trailing comma leaves empty', async () => {
    // The text splits into 'a', 'b' and an empty third label. Empty labels are skipped before
    // their position is compared with the two points, whereas a third label c would stop reading.
    const template = await read(sheet({ rest: '<column><row><points>1,2</points><labels>a,b,</labels></row></column>' }));
    expect(template.lines[0].scoreDialogRow[0].buttonLabel).toEqual(['a', 'b']);
  });
});

describe('GetTemplateListData', () => {
  it('makes the catalogue entry of an installed scoresheet', async () => {
    await files.writeText(path, allSections);
    const entry = await XMLtoTemplate.GetTemplateListData(path);
    // The paths stay empty although the template knows its own, because the entry leaves them to
    // its callers.
    expect(entry).toMatchObject({
      templateID: 'GoldRush_EN', shortDescription: 'Gold Rush scores', templateLocalVersion: 7, templateCloudVersion: 0,
      templateReleaseDate: 20240101, templateDescription: 'All the gold', language: 'EN', minTLYVersion: 3.1, author: 'Ann',
      loadedOK: true, gameName: 'Gold Rush', bggID: '1234', gameImageFileName: 'box.jpg', isInstalled: true,
      xmlFilePathRel: '', installedLocalPathRel: '', gameMode: 'SCORESHEET', allGameNames: '', lastPlayed: 0,
    });
    // The second expansion gives only a name, so its description and id show what an entry holds
    // when the scoresheet is silent.
    expect(entry.expansions.map((expansion) => ({ ...expansion }))).toEqual([
      { exName: 'Silver Mine', exDesc: 'More silver', exID: '777' },
      { exName: 'Gem Cave', exDesc: '(no description)', exID: '' },
    ]);
    expect(entry.templateUpdates.map((update) => update.version)).toEqual([2, 3]);
  });

  it('makes an entry for a broken file and for a missing one', async () => {
    await files.writeText(path, '<GameTemplate>');
    // isInstalled is true even for an unreadable file, so loadedOK has to be consulted as well
    // before an entry is used.
    expect(await XMLtoTemplate.GetTemplateListData(path)).toMatchObject({ loadedOK: false, gameName: '!ERROR reading gold.xml', isInstalled: true });
    expect(await XMLtoTemplate.GetTemplateListData('/templates/none/none.xml')).toMatchObject({ templateID: 'templateID', loadedOK: true });
  });
});

describe('makeItADouble', () => {
  it.each([
    ['', 0],
    [' 2.5', 2.5],
  ])('reads %j as %d', (text, value) => {
    expect(XMLtoTemplate.makeItADouble(text)).toBe(value);
  });
});
