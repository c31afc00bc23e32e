import type { ErrorTrap } from '../model/ErrorTrap.ts';
import type { GameInProgress } from '../model/GameInProgress.ts';
import { fixedText } from '../model/numberText.ts';
import { countedValue } from './countedValue.ts';
import { readNumber } from './formulaNumbers.ts';
import { replaceEveryCall, rewriteEachCall } from './keywordCalls.ts';
import { trapError } from './trapError.ts';

export type AwardKeyword = 'MOST' | 'LEAST' | 'MOSTORZERO' | 'LEASTORZERO';

/** The keywords in the order in which a formula replaces them. */
export const AWARD_KEYWORDS: readonly AwardKeyword[] = ['MOST', 'LEAST', 'MOSTORZERO', 'LEASTORZERO'];

const ranksHighestFirst = (name: AwardKeyword) => name === 'MOST' || name === 'MOSTORZERO';

/**
 * Replaces every NAME[TAG,TIE,a1,a2,...] call by this player's award from ranking all players on line TAG
 * in the current round. Errors set the trap and the call gives "0"; the formula's later steps go on.
 */
export function processMOSTorLEASTfunctions(
  name: AwardKeyword,
  game: GameInProgress,
  expression: string,
  playerIndex: number,
  ownLineIndex: number,
  trap: ErrorTrap,
): string {
  const decimals = game.template.lines[ownLineIndex]?.numberOfDecimals ?? 0;
  return rewriteEachCall(expression, name, trap, (call, text) => {
    const parts = call.parameters.split(',');
    let value = '0';
    if (parts.length < 3) {
      trapError(trap, `ERROR in ${name} function (${text}).  Not enough parameters.`);
    } else {
      const award = awardOfPlayer(name, game, parts, playerIndex);
      if (award === undefined) trapError(trap, `ERROR in ${name} function (${text})`);
      else value = fixedText(award, decimals);
    }
    return replaceEveryCall(text, call, value);
  });
}

/**
 * This player's award, 0 when no line has the tag; undefined when an award is not a number or a ranked
 * line lacks the current round. When several lines bear the tag, each is ranked on its own and the last
 * one gives the award.
 */
function awardOfPlayer(
  name: AwardKeyword,
  game: GameInProgress,
  parts: string[],
  playerIndex: number,
): number | undefined {
  const tag = parts[0].toUpperCase();
  const tie = parts[1].toUpperCase();
  const awards = parts.slice(2).map(readNumber);
  if (awards.some((award) => award === undefined)) return undefined;
  let playerAward = 0;
  for (const line of game.template.lines) {
    if (line.tagName !== tag) continue;
    const round = line.rounds[game.currentRound];
    if (round === undefined) return undefined;
    const positions = round.playerScores.map((_, position) => position);
    const values = round.playerScores.map((entry) => countedValue(line, entry.score));
    const awardsOut: number[] = [];
    sortAndScoreMOSTLEAST(name, positions, values, awardsOut, tie, awards as number[]);
    const place = positions.indexOf(playerIndex);
    playerAward = place < 0 ? 0 : awardsOut[place];
  }
  return playerAward;
}

/**
 * Sorts positions and values together (equal values keep the players' order) and fills `awardsOut` with
 * the award of each place, parallel to the sorted positions.
 */
export function sortAndScoreMOSTLEAST(
  name: AwardKeyword,
  positions: number[],
  values: number[],
  awardsOut: number[],
  tie: string,
  awards: readonly number[],
): void {
  sortStable(name, positions, values);
  const zeroPlaces = name === 'LEAST' ? values.filter((value) => value === 0).length : 0;
  awardsOut.length = 0;
  values.forEach((_, place) => {
    const award = place >= zeroPlaces ? awards[place - zeroPlaces] : undefined;
    awardsOut.push(award ?? 0);
  });
  shareTies(name, values, awardsOut, tie);
  if (name === 'MOST' || name === 'LEAST') {
    values.forEach((value, place) => {
      if (value < 1) awardsOut[place] = 0;
    });
  }
}

/** Passes over neighbouring pairs, swapping strictly out-of-order ones, until a pass swaps nothing. */
function sortStable(name: AwardKeyword, positions: number[], values: number[]): void {
  const outOfOrder = ranksHighestFirst(name)
    ? (first: number, second: number) => second > first
    : (first: number, second: number) => first > second;
  let swapped = true;
  while (swapped) {
    swapped = false;
    for (let i = 0; i + 1 < values.length; i++) {
      if (!outOfOrder(values[i], values[i + 1])) continue;
      [values[i], values[i + 1]] = [values[i + 1], values[i]];
      [positions[i], positions[i + 1]] = [positions[i + 1], positions[i]];
      swapped = true;
    }
  }
}

/** Applies the tie rule to every run of two or more neighbouring places with equal values. */
function shareTies(name: AwardKeyword, values: number[], awardsOut: number[], tie: string): void {
  const share = tieShare(name, tie);
  if (share === undefined) return;
  let first = 0;
  while (first < values.length) {
    let last = first;
    while (last + 1 < values.length && values[last + 1] === values[first]) last++;
    if (last > first) {
      const award = share(awardsOut[first], awardsOut[last], last - first + 1);
      for (let place = first; place <= last; place++) awardsOut[place] = award;
    }
    first = last + 1;
  }
}

type TieShare = (firstAward: number, lastAward: number, length: number) => number;

/** What every place of a tied run gets; undefined for a word that leaves ties as dealt. */
function tieShare(name: AwardKeyword, tie: string): TieShare | undefined {
  // The least rankings round their splits the other way round.
  const splitRounding = ranksHighestFirst(name) ? Math.floor : Math.ceil;
  const splitUpRounding = ranksHighestFirst(name) ? Math.ceil : Math.floor;
  switch (tie) {
    case 'ALL':
      return (firstAward) => firstAward;
    case 'NONE':
      return () => 0;
    case 'LOWER':
      return (_, lastAward) => lastAward;
    case 'SPLIT':
      return (firstAward, _, length) => splitRounding(firstAward / length);
    case 'SPLITUP':
      return (firstAward, _, length) => splitUpRounding(firstAward / length);
    default:
      return undefined;
  }
}
