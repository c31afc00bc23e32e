import type { BGGSearchResult } from '../model/BGGSearchResult.ts';
import { compareByCodeUnits } from '../platform/codeUnitOrder.ts';

/** Sorts hits in place: by name in any case, A to Z; or by year text, newest first. */
export function sortSearchHits(hits: BGGSearchResult[], alphabetical: boolean): void {
  if (alphabetical) hits.sort((a, b) => compareByCodeUnits(a.name.toUpperCase(), b.name.toUpperCase()));
  else hits.sort((a, b) => compareByCodeUnits(b.year, a.year));
}

/** A hit stands out when its object id, as decimal text, is one of the given ids exactly. */
export function isHighlighted(hit: BGGSearchResult, highlightIDs: readonly string[]): boolean {
  return highlightIDs.includes(String(hit.objectID));
}
