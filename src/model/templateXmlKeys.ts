/*
 * Maps the element names of a scoresheet's XML to small functions that parse an element's text and
 * store it in the record of that section. A caller looks up a reader by lower-cased key and calls
 * it with the record, the text and the element; the result is left in the record. Parsing goes
 * through a few shared functions built on numberText and Util, so a change in one of them reaches
 * several sections. The tables are built once, when the module loads, and a key they lack yields
 * undefined, which leaves unknown elements to the caller.
 */
import type { GameInfo } from './GameInfo.ts';
import type { GameTemplate } from './GameTemplate.ts';
import { parseDoubleText, parseIntegerText } from './numberText.ts';
import type { ScoreDialogRow } from './ScoreDialogRow.ts';
import type { ScoringLine } from './ScoringLine.ts';
import type { TemplateUpdateInfo } from './TemplateUpdateInfo.ts';
import { Util } from './Util.ts';

/**
 * The element keys of each section of a scoresheet file (compared lower-cased) and how each reads its
 * inner text. A reader of kind integer, number, flag or number list throws on bad text, which fails the
 * whole scoresheet.
 */

/** Stores one element's inner text into the record a section fills. */
export type KeyReader<T> = (target: T, text: string, element: Element) => void;
/**
 * Read-only to the type checker, so importing code cannot add or replace readers by accident.
 */
export type KeyTable<T> = ReadonlyMap<string, KeyReader<T>>;

/**
 * Accepts what parseIntegerText does, blanks around the digits and hexadecimal included: "0x10"
 * gives 16. The empty text and "2.0" throw. The 64-bit result becomes a double, so beyond 2^53 it
 * may be rounded.
 */
export function readInteger(text: string): number {
  const value = parseIntegerText(text);
  if (value === null) throw new Error(`"${text}" is not an integer`);
  return Number(value);
}

/** The empty text is 0. */
function readNumber(text: string): number {
  return Util.makeItADouble(text);
}

function readFlag(text: string): boolean {
  // Case does not matter but blanks do, as the text is not trimmed here: "TRUE" is true, while "
  // true" throws, and so do "1" and "yes".
  const lower = text.toLowerCase();
  if (lower === 'true') return true;
  if (lower === 'false') return false;
  throw new Error(`"${text}" is neither true nor false`);
}

/** Every piece must read as a number; blanks around a piece are allowed, an empty piece is not. */
function readNumberList(text: string): number[] {
  // "1, 2.5,0x10" gives 1, 2.5 and 16. The empty text splits into one empty piece and therefore
  // throws instead of giving an empty list. "NaN" and "Infinity" count as numbers.
  return text.split(',').map((piece) => {
    const value = parseDoubleText(piece);
    // Tests for null and not for a falsy value, because 0 is a valid piece. The message quotes the
    // failing piece, not the whole list.
    if (value === null) throw new Error(`"${piece}" is not a number`);
    return value;
  });
}

/** Pieces are trimmed; empty pieces are kept. */
function readTagList(text: string): string[] {
  // The empty text gives a list with one empty tag, not an empty list.
  return text.split(',').map((piece) => piece.trim());
}

/** Pieces are kept exactly as written. */
function readLabelList(text: string): string[] {
  // "Low, High" gives "Low" and " High" with its blank. An empty piece keeps its place, so the
  // labels after it do not move up.
  return text.split(',');
}

/** A table in which every alias of a key shares the reader. */
function keyTable<T>(entries: [string | string[], KeyReader<T>][]): KeyTable<T> {
  const table = new Map<string, KeyReader<T>>();
  // Wrapping and flattening turns a single key into a list of one and leaves a list of aliases as
  // it is; looping over a plain string would register its single letters. When a key occurs twice,
  // the later entry wins. Keys are stored as given, so they must be written in lower case in the
  // tables below.
  for (const [keys, reader] of entries) for (const key of [keys].flat()) table.set(key, reader);
  return table;
}

/**
 * These arrows return the assigned text, which KeyReader's void result lets callers ignore. The
 * update date is kept as text, unlike the template's date, which is read as a number.
 */
export const updateKeys = keyTable<TemplateUpdateInfo>([
  ['summary', (update, text) => (update.updateSummary = text)],
  ['who', (update, text) => (update.updatedBy = text)],
  ['updatedate', (update, text) => (update.dateUpdated = text)],
]);

/**
 * Aliases fill the same field, so if a section holds both shortdesc and name, the one read last
 * stays. Some fields are named differently from their keys: subscorecolour, for one, sets
 * scoreFormulaColour. The version must be an integer, so "1.5" throws.
 */
export const templateKeys = keyTable<GameTemplate>([
  ['id', (template, text) => (template.templateID = text)],
  [['shortdesc', 'name'], (template, text) => (template.shortDescription = text)],
  ['version', (template, text) => (template.templateVersion = readInteger(text))],
  ['date', (template, text) => (template.templateReleaseDate = readNumber(text))],
  ['description', (template, text) => (template.templateDescription = text)],
  ['background', (template, text) => (template.backgroundFileName = text)],
  ['verticalbackground', (template, text) => (template.backgroundFileNameVertical = text)],
  ['author', (template, text) => (template.templateAuthor = text)],
  ['language', (template, text) => (template.language = text)],
  [['fontfile', 'font'], (template, text) => (template.fontFileName = text)],
  ['roundsmode', (template, text) => (template.roundsMode = readFlag(text))],
  [['roundname', 'roundsname'], (template, text) => (template.roundName = text)],
  ['divider', (template, text) => (template.dividerImage = text)],
  ['spanall', (template, text) => (template.spanAll = readFlag(text))],
  ['sumtotals', (template, text) => (template.sumTotals = readFlag(text))],
  [['calctextcolor', 'calctextcolour'], (template, text) => (template.calcTextColour = Util.rgbStringToColour(text))],
  [['subscorecolor', 'subscorecolour'], (template, text) => (template.scoreFormulaColour = Util.rgbStringToColour(text))],
  [['scorecolor', 'scorecolour'], (template, text) => (template.scoreColour = Util.rgbStringToColour(text))],
  [['scorestrokecolor', 'scorestrokecolour'], (template, text) => (template.scoreStrokeColour = Util.rgbStringToColour(text))],
  ['gamemode', (template, text) => (template.gameMode = text)],
]);

/** The keys that the base game and the expansions share. */
const gameInfoKeys: [string | string[], KeyReader<GameInfo>][] = [
  ['name', (game, text) => (game.name = text)],
  ['bggid', (game, text) => (game.bggID = text)],
  ['description', (game, text) => (game.description = text)],
  ['image', (game, text) => (game.imageFileName = text)],
  ['winscore', (game, text) => (game.winScore = readNumber(text))],
  ['losescore', (game, text) => (game.loseScore = readNumber(text))],
  ['lowestscorewins', (game, text) => (game.lowestScoreWins = readFlag(text))],
  ['startingscore', (game, text) => (game.startingScore = readNumber(text))],
  [['usecolumns', 'uselines'], (game, text) => (game.lineTagsToUse = readTagList(text))],
  ['ignore', (game, text) => (game.lineTagsToIgnore = readTagList(text))],
];

/**
 * Adds to the shared keys those that only the base game reads. The other ids stay trimmed text and
 * are not checked as numbers. In the lists by player count, one bad piece throws before the
 * assignment, so the field keeps its earlier value.
 */
export const gameKeys = keyTable<GameInfo>([
  ...gameInfoKeys,
  [['aka', 'otherid', 'otherids'], (game, text) => (game.otherBggIDs = readTagList(text))],
  ['winscorebyplayercount', (game, text) => (game.winScoreByPlayerCount = readNumberList(text))],
  ['losescorebyplayercount', (game, text) => (game.loseScoreByPlayerCount = readNumberList(text))],
]);

/**
 * Expansions can name their own background images, but the keys for other ids and for scores by
 * player count have no reader here. Own keys come after the shared ones, so an own entry with the
 * same key would replace the shared one.
 */
export const expansionKeys = keyTable<GameInfo>([
  ...gameInfoKeys,
  ['background', (game, text) => (game.backgroundFileName = text)],
  ['verticalbackground', (game, text) => (game.backgroundFileNameVertical = text)],
]);

/**
 * Readers for one scoring line. The same key can mean something else in another section:
 * usecolumns sets lineTagsToCopy here but lineTagsToUse for a game. Types, click actions and
 * formulas are stored as raw text, so a mistake in them does not throw at this point, whereas a
 * bad number or flag does.
 */
export const columnKeys = keyTable<ScoringLine>([
  [
    'title',
    (line, text, element) => {
      // The one reader that uses the element itself, as the show flag is an attribute and not part
      // of the text.
      line.title = text;
      const show = element.getAttribute('show')?.toLowerCase();
      // A title shows unless the attribute is "false" in some letter case. A missing attribute
      // gives undefined and so shows the title, and other values such as "no" show it too; none of
      // them throws, unlike a flag read by readFlag.
      line.showTitle = show !== 'false';
    },
  ],
  ['info', (line, text) => (line.info = text)],
  ['tagname', (line, text) => (line.tagName = text)],
  ['imagename', (line, text) => (line.imageFileName = text)],
  ['type', (line, text) => (line.lineType = text)],
  ['startingvalue', (line, text) => (line.startingValue = readNumber(text))],
  [['min', 'minvalue'], (line, text) => (line.minValue = readNumber(text))],
  [['max', 'maxvalue'], (line, text) => (line.maxValue = readNumber(text))],
  ['startingtogglestate', (line, text) => (line.startingToggleValue = readFlag(text))],
  [['click', 'onclickaction'], (line, text) => (line.onClickAction = text)],
  [['longclick', 'onlongclickaction'], (line, text) => (line.onLongClickAction = text)],
  ['formula', (line, text) => (line.formula = text)],
  ['historytext', (line, text) => (line.historyText = text)],
  [['colour', 'color'], (line, text) => (line.lineBGColour = Util.rgbStringToColour(text))],
  ['values', (line, text) => (line.valuesArray = readNumberList(text))],
  ['labels', (line, text) => (line.labels = readLabelList(text))],
  ['scoring', (line, text) => (line.scoringFormula = text)],
  ['decimals', (line, text) => (line.numberOfDecimals = readInteger(text))],
  ['quickadd', (line, text) => (line.quickAdd = readNumber(text))],
  ['gridwidth', (line, text) => (line.gridWidth = readInteger(text))],
  [['dialogpinned', 'pinned'], (line, text) => (line.pinned = readFlag(text))],
  ['hideifnegative', (line, text) => (line.hideIfNegative = readFlag(text))],
  ['hidden', (line, text) => (line.hidden = readFlag(text))],
  [['replace', 'replacescore'], (line, text) => (line.replaceScore = readFlag(text))],
  [['span', 'spanallplayers'], (line, text) => (line.spanAllPlayers = readFlag(text))],
  [['usecolumns', 'uselines'], (line, text) => (line.lineTagsToCopy = readTagList(text))],
  ['dividerunder', (line, text) => (line.dividerUnder = readFlag(text))],
  [['dividercolour', 'dividercolor'], (line, text) => (line.dividerColour = Util.rgbStringToColour(text))],
]);

/** A score-rows dialog row, with its labels set aside until its points are known. */
export interface RowDraft {
  /**
   * Must be in place before a reader runs, because the readers set fields on it directly.
   */
  row: ScoreDialogRow;
  /**
   * Replaced as a whole by the labels reader, so a second labels element overwrites the first.
   */
  labels: string[];
}

/**
 * Points go straight into the row while labels wait in the draft, so the two elements may come in
 * either order. Their counts are not compared here: three points with two labels are read without
 * an error.
 */
export const rowKeys = keyTable<RowDraft>([
  ['name', (draft, text) => (draft.row.name = text)],
  ['info', (draft, text) => (draft.row.info = text)],
  // Keys are compared lower-cased, so the camel-case alias imageFileName is matched as written here.
  [['image', 'imagefilename'], (draft, text) => (draft.row.imageFileName = text)],
  ['points', (draft, text) => (draft.row.buttonPoints = readNumberList(text))],
  ['labels', (draft, text) => (draft.labels = readLabelList(text))],
]);
