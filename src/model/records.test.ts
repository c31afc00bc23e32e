/*
 * Checks the JSON that several record classes write and read: which keys appear, in what order,
 * and which values stand in for absent ones. Writing cases encode a record and compare either the
 * literal text or its list of keys, so key order and quoting count as much as the values. Reading
 * cases pass text through jsonObject into a class's static fromJson. The player record below is
 * the one value that cases could share.
 */
import { describe, expect, it } from 'vitest';
import { BGGListing } from './BGGListing.ts';
import { BGGPollResult } from './BGGPollResult.ts';
import { jsonObject, roundTrip } from './fixtures/roundTrip.ts';
import { GameInfo } from './GameInfo.ts';
import { encodeJson } from './json.ts';
import { ListDialogFilterPrefs } from './ListDialogFilterPrefs.ts';
import { LoggedPlay } from './LoggedPlay.ts';
import { LoginUserData } from './LoginUserData.ts';
import { LogPlayerData } from './LogPlayerData.ts';
import { ObjectIDReferenceTable } from './ObjectIDReferenceTable.ts';
import { PlayArchive } from './PlayArchive.ts';

/**
 * Sets each of the seven player keys that the expected upload text holds, so a key lost in writing
 * shows up. The score is text: 12.5 stays in quotes in the JSON.
 */
const player = new LogPlayerData({ username: 'ann', name: 'Ann', color: 'Blue', score: '12.5', win: true, newparameter: true, pID: 'PID_x' });

describe('LoggedPlay JSON', () => {
  it('writes the upload form and reads it back, players included', () => {
    const play = new LoggedPlay({ objectid: '1234', playdate: '2024-05-01T20:15:00.000Z', length: 95, hours: 1, minutes: 35, players: [player] });
    const { text, copy, textAgain } = roundTrip(play, LoggedPlay.fromJson);
    // Equal records alone would miss a changed key order or number format, so the two texts are
    // compared as well. toEqual looks at field values and not at the class of an object.
    expect([copy, textAgain]).toEqual([play, text]);
    // The keys ajax, action, objecttype and quantity were not passed to the constructor, so the
    // record supplies them. quantity is quoted text, while length, hours and minutes are bare
    // numbers.
    expect(text).toBe(
      '{"ajax":1,"action":"save","objecttype":"thing","objectid":"1234","quantity":"1","playdate":"2024-05-01T20:15:00.000Z",' +
        '"length":95,"hours":1,"minutes":35,"location":"","comments":"","incomplete":false,"players":[' +
        '{"username":"ann","name":"Ann","color":"Blue","score":"12.5","win":true,"newparameter":true,"pID":"PID_x"}]}',
    );
  });

  it('starts with the upload defaults and reads its JSON defaults', () => {
    // The default length of 60 is held as 0 hours and 60 minutes, not as 1 hour and 0 minutes. The
    // play above splits its 95 as 1 hour and 35 minutes. toMatchObject checks just the fields
    // listed here.
    expect(new LoggedPlay()).toMatchObject({ objectid: '0', quantity: '1', playdate: '2000-01-01', length: 60, hours: 0, minutes: 60, comments: '' });
    // An absent key does not read as the constructor default: objectid becomes 1 instead of 0, and
    // comments becomes "no comment" instead of empty. The entries {} and 1 must leave the same
    // players as a play that was given none.
    expect(LoggedPlay.fromJson(jsonObject('{"players": [{}, 1]}'))).toEqual(new LoggedPlay({ objectid: '1', comments: 'no comment' }));
  });

  it('reads an object id written as a number as its digits', () => {
    expect(LoggedPlay.fromJson(jsonObject('{"objectid": 98765}')).objectid).toBe('98765');
  });
});

describe('PlayArchive JSON', () => {
  it('writes its keys in order with the nested records', () => {
    const archive = new PlayArchive({
      bggLoggedPlay: new LoggedPlay(),
      uploadedToBGG: false,
      gameCompleteDate: 1714594500000,
      gipID: 'quick log',
      gameNameString: 'Gold',
      playersString: 'Ann',
      scoreDetailsString: '  12',
      baseAndExpansionInfo: [new GameInfo({ name: 'Gold' })],
      screenCapRelativeFilePath: '',
    });
    const json = JSON.parse(encodeJson(archive.toJson())) as { bggLoggedPlay: { action: string }; baseAndExpansionInfo: { name: string }[] };
    // Compares lists of keys because toEqual on two objects ignores key order, and JSON.parse
    // keeps these keys in the order of the text.
    expect(Object.keys(json)).toEqual([
      'bggLoggedPlay', 'uploadedToBGG', 'gameCompleteDate', 'gipID', 'gameNameString', 'playersString', 'scoreDetailsString',
      'baseAndExpansionInfo', 'screenCapRelativeFilePath',
    ]);
    // The action was never passed in, so finding "save" shows that the nested play was written by
    // its own rules.
    expect([json.bggLoggedPlay.action, json.baseAndExpansionInfo[0].name]).toEqual(['save', 'Gold']);
  });
});

describe('BoardGameGeek records', () => {
  it('writes a new listing with the defaults shown while it is fetched', () => {
    // Gives two of the four poll fields, so the expected text also shows that the missing vote
    // counts are written as 0.
    const listing = new BGGListing({ playerCountPollResults: [new BGGPollResult({ pollAnswer: '4+', pollVoteBest: 3 })] });
    expect(encodeJson(listing.toJson())).toBe(
      '{"objectID":0,"name":"( getting info )","yearPublished":"1900","imageURL":"","thumbnailURL":"","minPlayers":0,' +
        '"maxPlayers":99,"bestPlayerCount":"0","bestPlayerCountVotes":0,"minPlayingTime":0,"maxPlayingTime":120,' +
        '"description":"...","publisher":"","playerCountString":"","playerCountPollResults":' +
        '[{"pollAnswer":"4+","pollVoteBest":3,"pollVoteRecommend":0,"pollVoteNotRecommend":0}]}',
    );
  });

  it('writes the login as username then password', () => {
    // The quote inside the password must be escaped, giving p\"w in the JSON; the second backslash
    // belongs to the TypeScript string.
    expect(encodeJson(new LoginUserData('ann', 'p"w').toJson())).toBe('{"username":"ann","password":"p\\"w"}');
  });
});

describe('ListDialogFilterPrefs JSON', () => {
  it('round-trips and reads an empty map as sorted alphabetically, no filters', () => {
    // Each value is the opposite of, or differs from, what an empty map reads as below, so a key
    // that is not read back cannot pass unnoticed.
    const prefs = new ListDialogFilterPrefs({ sortAlphabetically: false, reveseAlphaSort: true, showFavourites: true, showGroup: true, groupFilterString: 'Fri' });
    const { text, copy } = roundTrip(prefs, ListDialogFilterPrefs.fromJson);
    expect(copy).toEqual(prefs);
    expect(text).toBe('{"sortAlphabetically":false,"reveseAlphaSort":true,"showFavourites":true,"showGroup":true,"groupFilterString":"Fri"}');
    // All five fields are assigned over the new object, so the expectation does not depend on the
    // constructor's own defaults.
    expect(ListDialogFilterPrefs.fromJson(jsonObject('{}'))).toEqual(
      Object.assign(new ListDialogFilterPrefs(), { sortAlphabetically: true, reveseAlphaSort: false, showFavourites: false, showGroup: false, groupFilterString: '' }),
    );
  });
});

describe('ObjectIDReferenceTable JSON', () => {
  // The second object has just a name and the second template has nothing, so these two show the
  // reading defaults. The first objectID is a number while returnID is text.
  const serverText = `{"dateCreated": 5, "currentTLYVersion": 3.105, "currentTLYVersionString": "3.1.05",
    "objectList": [{"objectID": 13, "objectName": "Gold", "returnID": "13", "returnName": "Gold", "templateID": "Gold_EN",
      "templateVersion": 2, "installed": true, "zipFileURL": "http://x/gold.zip"}, {"objectName": "Other"}],
    "templatesData": [{"templateID": "Gold_EN", "templateVersion": 2, "gameName": "Gold", "author": "Ann",
      "shortDescription": "Gold scores", "language": "EN", "minTLYversion": 3.0, "expansionListString": "Silver"}, {}]}`;

  it('reads the server text and writes it back with the time of writing', () => {
    const table = ObjectIDReferenceTable.fromJson(jsonObject(serverText));
    expect(table.dateCreated).toBe(5);
    // The number 13 in the server text must arrive as the text "13".
    expect(table.objectList[0]).toMatchObject({ objectID: '13', templateID: 'Gold_EN', templateVersion: 2, installed: true });
    expect(table.objectList[1]).toMatchObject({ objectID: '-100', returnID: '-100', returnName: '(no name)', templateID: '(no TID', installed: false });
    expect(table.templatesData[1]).toMatchObject({ templateID: '(TID)', gameName: '(no name)', language: '(not specified)', minTLYversion: 3 });

    // The time passed to toJson is written as dateCreated in place of the 5 that was read.
    const written = JSON.parse(encodeJson(table.toJson(1714594500000))) as { dateCreated: number; objectList: object[] };
    // The order is the record's own: the server text has both version keys before objectList, the
    // written text has them after it.
    expect(Object.keys(written)).toEqual(['dateCreated', 'objectList', 'currentTLYVersion', 'currentTLYVersionString', 'templatesData']);
    expect(written.dateCreated).toBe(1714594500000);
    expect(Object.keys(written.objectList[0])).toEqual([
      'objectID', 'objectName', 'returnName', 'returnID', 'templateID', 'templateVersion', 'installed', 'zipFileURL',
    ]);
    const again = ObjectIDReferenceTable.fromJson(jsonObject(encodeJson(table.toJson(7))));
    // Object.assign changes the table itself, so this comparison has to stay the last use of it.
    expect(again).toEqual(Object.assign(table, { dateCreated: 7 }));
  });

  it('reads a table without rows when its row list is no list, and integer versions as 3', () => {
    const table = ObjectIDReferenceTable.fromJson(jsonObject('{"objectList": {}, "currentTLYVersion": 4, "templatesData": [{"minTLYversion": 2}]}'));
    // The integer 4 reads as 3 here, and the integer 2 reads as 3 below, so 3 is a fixed
    // replacement and neither an upper nor a lower bound.
    expect([table.objectList, table.currentTLYVersion, table.currentTLYVersionString]).toEqual([[], 3, '3.?.?']);
    expect(table.templatesData.map((summary) => summary.minTLYversion)).toEqual([3]);
  });
});
