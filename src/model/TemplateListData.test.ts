/*
 * Checks how list entries are built and stored: the JSON round trip, the two server package
 * readers, and the entry made from a loaded template. Two helpers write package text, and each
 * case changes that text slightly, then looks at the resulting entry or at the throw. The expected
 * values also pin the fallbacks, which differ between the readers, so changing a default in the
 * class or in a reader shows up here. No state is shared between the cases, so they can run in any
 * order.
 */
import { describe, expect, it } from 'vitest';
import { ExpansionItemData } from './ExpansionItemData.ts';
import { jsonObject, roundTrip } from './fixtures/roundTrip.ts';
import { sampleTemplate } from './fixtures/sampleGame.ts';
import { GameInfo } from './GameInfo.ts';
import { GameTemplate } from './GameTemplate.ts';
import { TemplateListData } from './TemplateListData.ts';
import { TemplateUpdateInfo } from './TemplateUpdateInfo.ts';

/**
 * `fields` is spread last, so a case replaces just the keys it names, as the `updateHistory` cases
 * do, and keeps the rest of a complete package.
 */
function cloudPackage(fields: Record<string, unknown> = {}): string {
  return JSON.stringify({
    packageVersion: 'tlyCloudPackage2', templateID: 'Gold_EN', gameName: 'Gold', bggID: '13', otherBggIDs: ['14'],
    templateName: 'Gold sheet', templateShortDescription: 'Gold scores', templateDescription: 'All of it',
    updateHistory: [], templateReleaseDate: 20240101, templateVersion: 4, allGameNames: 'Gold, Silver',
    expansions: [{ exName: 'Silver', exDesc: 'More', exID: '15' }], zipURL: 'http://x/gold.zip', author: 'Ann',
    minTLYVersion: 3.1, language: 'DE', gameImageFilename: 'gold.jpg', ...fields,
  });
}

describe('TemplateListData JSON', () => {
  // Nearly all the values here differ from both the class defaults and the JSON fallbacks, so a
  // key that is written but not read back makes the copy differ from the entry.
  it('round-trips every field under its own keys', () => {
    const entry = new TemplateListData([new ExpansionItemData({ exName: 'Silver', exDesc: 'More', exID: '15' })], {
      templateID: 'Gold_EN', shortDescription: 's', templateLocalVersion: 2, templateCloudVersion: 3, lastUpdateSummary: 'u',
      templateReleaseDate: 1.5, allGameNames: 'Gold, Silver', zipURL: 'z', gameName: 'Gold', templateDescription: 'd',
      gameImageFileName: 'i.png', installedLocalPathRel: '/templates/Gold_EN', language: 'EN', minTLYVersion: 3.1, bggID: '13',
      otherBggIDs: ['14'], author: 'Ann', templateUpdates: [new TemplateUpdateInfo({ version: 2 })], gameMode: 'GENERAL',
      isFavourite: true, isInstalled: true, hasAnUpdate: true, xmlFilePathRel: '/templates/Gold_EN/g.xml', lastPlayed: 1714594500000,
      loadedOK: false,
    });
    const { text, copy, textAgain } = roundTrip(entry, TemplateListData.fromJson);
    expect([copy, textAgain]).toEqual([entry, text]);
    // Array equality depends on order, so this pins the sequence of the `set` calls in `toJson` as
    // well as the key names. A new stored field has to be added here at the same position.
    expect(Object.keys(JSON.parse(text) as object)).toEqual([
      'tID', 'short', 'localVersion', 'cloudVersion', 'lastUpdateSummary', 'date', 'allgamesnames', 'zipURL', 'gameName',
      'description', 'imageFileName', 'localPathRel', 'lang', 'tlyVersion', 'bggID', 'otherBggIDs', 'isFave', 'isInstalled',
      'hasAnUpdate', 'lastPlayed', 'xmlPathRel', 'expansions', 'loadedOK', 'author', 'templateUpdates', 'gameMode',
    ]);
  });

  it('reads its JSON defaults', () => {
    // Just the two mandatory lists are present, so the other values come from the fallbacks in
    // `fromJson`. They are not the class defaults: a missing "tID" reads as "tID json err" instead
    // of "(no ID set)", and `loadedOK` is false instead of true.
    const entry = TemplateListData.fromJson(jsonObject('{"expansions": [{}], "templateUpdates": []}'));
    expect(entry).toMatchObject({
      templateID: 'tID json err', templateLocalVersion: 1, templateCloudVersion: 1, bggID: '156482', author: '...',
      installedLocalPathRel: 'LOCALPATH JSON ERROR', minTLYVersion: 3, loadedOK: false, gameName: 'name json error', language: '',
    });
    expect({ ...entry.expansions[0] }).toEqual({ exName: 'exp name error', exDesc: '', exID: '0' });
  });

  it.each([
    ['{"templateUpdates": []}'],
    ['{"expansions": []}'],
    ['{"expansions": [1], "templateUpdates": []}'],
    ['{"expansions": [], "templateUpdates": {}}'],
  ])('fails to read %s', (text) => {
    // The four texts are a missing "expansions", a missing "templateUpdates", a list element that
    // is a number, and an object where a list belongs.
    expect(() => TemplateListData.fromJson(jsonObject(text))).toThrow();
  });
});

describe('TemplateListData.fromPackage', () => {
  it('makes a catalogue entry of a server package', () => {
    const entry = TemplateListData.fromPackage(cloudPackage());
    // "DE" differs from the class default "EN", which proves that the language is read. The local
    // version 0, `isInstalled` false and `loadedOK` true are class defaults that `fromPackage`
    // leaves alone.
    expect(entry).toMatchObject({
      templateID: 'Gold_EN', shortDescription: 'Gold scores', templateCloudVersion: 4, templateLocalVersion: 0,
      templateReleaseDate: 20240101, allGameNames: 'Gold, Silver', zipURL: 'http://x/gold.zip', gameName: 'Gold',
      gameImageFileName: 'gold.jpg', language: 'DE', templateDescription: 'All of it', bggID: '13', author: 'Ann',
      minTLYVersion: 3.1, otherBggIDs: ['14'], isInstalled: false, loadedOK: true, templateUpdates: [], lastUpdateSummary: '',
    });
    expect(entry.expansions.map((expansion) => expansion.exID)).toEqual(['15']);
  });

  it.each([
    [[1, 3, 2, 3], 'second of four'],
    [[1, 1], ''],
    [[0, 2], 'second of two'],
  ])('takes the summary of the first highest version above 1 of %j', (versions, summary) => {
    const names = ['first', 'second', 'third', 'fourth'];
    // The ordinal in each summary shows which entry won. For 1, 3, 2, 3 the second entry raises
    // the best version to 3, and the fourth, also 3, does not replace it. For 1, 1 neither exceeds
    // the starting version 1, so the summary stays empty.
    const updateHistory = versions.map((version, i) => ({ version, updateSummary: `${names[i]} of ${versions.length === 4 ? 'four' : 'two'}` }));
    expect(TemplateListData.fromPackage(cloudPackage({ updateHistory })).lastUpdateSummary).toBe(summary);
  });

  it('reads a release date only when it is written as an integer', () => {
    // The number is edited in the finished text. A date with decimals does not throw; it falls
    // back to 0.
    expect(TemplateListData.fromPackage(cloudPackage().replace('20240101', '20240101.5')).templateReleaseDate).toBe(0);
  });

  it.each(['[]', '"x"', '{'])('fails on %s', (text) => {
    // The first two texts are valid JSON but not objects, so they are stopped by the map check;
    // the last is malformed JSON.
    expect(() => TemplateListData.fromPackage(text)).toThrow();
  });
});

describe('TemplateListData.fromTLY2Package', () => {
  // Written as text instead of through `JSON.stringify`, because the spelling of a number matters
  // to this reader: `JSON.stringify` would write 3.0 as 3. The app version has decimals because an
  // integer there is refused.
  const template = (name: string, expansions: string) => `{"mLanguage": "FR", "mTemplateDescription": "d ${name}",
    "mTemplateName": "${name}", "mTallybirdVersion": 2.5, "mTemplateAuthor": "Au ${name}",
    "mGameInfo": {"mExpansionName": "Game ${name}", "mImageFileName": "${name}.jpg", "mBoardGameGeekID": 42},
    "mExpansions": [${expansions}]}`;
  // `templates` is pasted between the brackets, so an empty string gives an empty list and several
  // templates need their own commas.
  const older = (templates: string) => `{"mGTP_ID": "Old_1", "mGTP_Name": "Old sheet", "mAllGameNames": "Old",
    "mGTP_Version": 3, "mGTP_releaseDate": 2019, "mZipURL": "http://x/old.zip", "mGameTemplates": [${templates}]}`;

  it('takes the package values when it lists no templates', () => {
    // With no templates the loop in `fromTLY2Package` does not run, which leaves the values it set
    // up beforehand, such as author ".." and language "EN".
    expect(TemplateListData.fromTLY2Package(older(''))).toMatchObject({
      templateID: 'Old_1', shortDescription: 'Old sheet', templateCloudVersion: 3, templateReleaseDate: 2019, allGameNames: 'Old',
      zipURL: 'http://x/old.zip', author: '..', bggID: '123456', language: 'EN', gameName: '', minTLYVersion: 0, expansions: [],
    });
  });

  it('takes the values of the last template and the expansions of all', () => {
    const entry = TemplateListData.fromTLY2Package(
      older(`${template('A', '{"mExpansionName": "X", "mDescription": "dx"}')}, ${template('B', '{"mExpansionName": "Y", "mDescription": "dy"}')}`),
    );
    // B's name replaces both A's and the package's "Old sheet", and the numeric game ID 42 arrives
    // as the text "42".
    expect(entry).toMatchObject({
      shortDescription: 'B', language: 'FR', templateDescription: 'd B', gameName: 'Game B', gameImageFileName: 'B.jpg',
      minTLYVersion: 2.5, author: 'Au B', bggID: '42',
    });
    // Expansions add up across templates in list order, while the single values are overwritten.
    // This form is read without an expansion ID, so both get "0".
    expect(entry.expansions.map((expansion) => ({ ...expansion }))).toEqual([
      { exName: 'X', exDesc: 'dx', exID: '0' },
      { exName: 'Y', exDesc: 'dy', exID: '0' },
    ]);
  });

  it('reads missing texts as "null"', () => {
    // The version may be quoted, since it is parsed from its text form: "7" gives 7. The release
    // date may have decimals here, unlike in `fromPackage`.
    expect(TemplateListData.fromTLY2Package('{"mGTP_Version": "7", "mGTP_releaseDate": 1.5, "mGameTemplates": []}')).toMatchObject({
      templateID: 'null', shortDescription: 'null', zipURL: 'null', templateCloudVersion: 7, templateReleaseDate: 1.5,
    });
  });

  it.each([
    ['a version with decimals', older('').replace('"mGTP_Version": 3', '"mGTP_Version": 3.0')],
    ['no release date', older('').replace('"mGTP_releaseDate": 2019,', '')],
    ['no template list', older('').replace(', "mGameTemplates": []', '')],
    ['an integer app version', older(template('A', '')).replace('2.5', '2')],
    ['an author that is no text', older(template('A', '')).replace('"Au A"', '5')],
    ['no game info', older(template('A', '')).replace(/"mGameInfo": \{[^}]*\},/, '')],
    ['no expansion list', older(template('A', '')).replace('"mExpansions": []', '"x": 1')],
    ['an expansion without description', older(template('A', '{"mExpansionName": "X"}'))],
  ])('fails on %s', (_, text) => {
    // Most of these texts come from replacing a piece of a valid package. If the helpers' wording
    // changes so that a replacement no longer matches, the package stays valid and the case fails
    // for want of a throw.
    expect(() => TemplateListData.fromTLY2Package(text)).toThrow();
  });
});

describe('TemplateListData.fromGameTemplate', () => {
  it('makes the recently played entry of a template', () => {
    const template = sampleTemplate([], 0, 0);
    // The second expansion has just a name, enough to show that `allGameNames` lists the base game
    // first and then the expansions in order.
    template.expansions = [new GameInfo({ name: 'B', description: 'dB', bggID: '2' }), new GameInfo({ name: 'C' })];
    const entry = TemplateListData.fromGameTemplate(template);
    expect(entry).toMatchObject({
      allGameNames: 'Gold Rush, B, C', zipURL: 'NA - from template class', lastUpdateSummary: 'Fixed gold', gameMode: 'GENERAL',
      templateID: 'GoldRush_EN', templateLocalVersion: 4, templateCloudVersion: 0, author: 'Ann', gameName: 'Gold Rush',
      gameImageFileName: 'box.jpg', bggID: '1234', otherBggIDs: ['55'], installedLocalPathRel: '/templates/GoldRush_EN',
      xmlFilePathRel: '/templates/GoldRush_EN/gold.xml', loadedOK: false, isInstalled: false, lastPlayed: 0,
    });
    expect({ ...entry.expansions[0] }).toEqual({ exName: 'B', exDesc: 'dB', exID: '2' });
    // Changing the entry must leave the template as it was. This fails if `fromTemplateDetails`
    // stops copying the updates or `fromGameTemplate` stops slicing the ID list.
    entry.templateUpdates[0].updateSummary = 'changed';
    entry.otherBggIDs.push('x');
    expect([template.templateUpdates[0].updateSummary, template.baseGame.otherBggIDs]).toEqual(['Fixed gold', ['55']]);
  });

  it('has no update summary for a template without history', () => {
    // An empty history has no last element, so the summary must fall back to empty text instead of
    // failing.
    expect(TemplateListData.fromGameTemplate(new GameTemplate(new GameInfo())).lastUpdateSummary).toBe('');
  });
});
