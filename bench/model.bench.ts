/*
 * Times reading a large scoresheet from XML and turning a long game into JSON and back. Both
 * inputs are made once at load: the sheet is written through the files layer because the reader
 * takes a path, and the game is encoded up front to give the decode benches their text.
 */
import { bench, describe } from 'vitest';
import { files } from '../src/platform/files.ts';
import { sampleGame } from '../src/model/fixtures/sampleGame.ts';
import { GameInProgress } from '../src/model/GameInProgress.ts';
import { decodeJson, encodeJson, type JsonMap } from '../src/model/json.ts';
import { XMLtoTemplate } from '../src/model/XMLtoTemplate.ts';

/** A scoresheet of 60 columns, each with two score-rows, and 5 expansions. */
function largeScoresheet(): string {
  // The expansions use columns C0 to C4, which must exist among the columns generated below.
  const expansions = Array.from(
    { length: 5 },
    (_, i) => `<expansion><name>Expansion ${i}</name><bggid>${100 + i}</bggid><usecolumns>C${i}</usecolumns></expansion>`,
  );
  const columns = Array.from(
    { length: 60 },
    (_, i) => `<column name="C${i}"><title show="true">Column ${i}</title><info>About column ${i}</info>
      <type>INPUT</type><click>OPEN_SCORE_GRID</click><longclick>OPEN_SCORE_ROWS</longclick><min>-10</min><max>100</max>
      <values>1,2,3,4,5,6,7,8,9,10</values><colour>12,34,56</colour><formula>#C${i}# * 2</formula><gridwidth>5</gridwidth>
      <row><name>Small</name><points>1,2,3</points><labels>a,b,c</labels></row>
      <row><name>Large</name><points>5,10,15</points></row></column>`,
  );
  return `<?xml version="1.0" encoding="UTF-8"?><GameTemplate><TLYV>3.0</TLYV>
    <updates version="2"><summary>More columns</summary></updates>
    <template><id>Large_EN</id><name>Large</name><version>2</version><roundsmode>true</roundsmode></template>
    <game><name>Large game</name><bggid>1</bggid></game>${expansions.join('')}${columns.join('')}</GameTemplate>`;
}

const sheetPath = '/templates/Large_EN/large.xml';
// Must finish before the benches start, since each read opens this path again.
await files.writeText(sheetPath, largeScoresheet());

const game = sampleGame({ lines: 30, players: 8, rounds: 20, moves: 500 });
/**
 * Encoded once outside the timing, so decode is charged only for parsing and rebuilding the game.
 * Its length also gives the size shown in the title.
 */
const gameText = encodeJson(game.toJson());

describe('scoresheet XML', () => {
  bench('read a scoresheet of 60 columns with rows and 5 expansions', async () => {
    await XMLtoTemplate.GetTemplateFromXML(sheetPath);
  });
});

describe(`game in progress of 30 lines, 8 players, 20 rounds, 500 moves (${Math.round(gameText.length / 1024)} KB of JSON)`, () => {
  bench('encode and decode', () => {
    GameInProgress.fromJson(decodeJson(encodeJson(game.toJson())) as JsonMap);
  });
  bench('encode', () => {
    encodeJson(game.toJson());
  });
  bench('decode', () => {
    GameInProgress.fromJson(decodeJson(gameText) as JsonMap);
  });
  // Runs on the same text but builds only plain objects, with no toJson or fromJson work.
  bench('the built-in JSON.stringify of JSON.parse, a floor for any codec of this text', () => {
    JSON.stringify(JSON.parse(gameText));
  });
});
