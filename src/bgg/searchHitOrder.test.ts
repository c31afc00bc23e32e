/*
 * Checks both sort orders of the search hits and the exact matching of highlighted ids.
 */
import { describe, expect, it } from 'vitest';
import { BGGSearchResult } from '../model/BGGSearchResult.ts';
import { isHighlighted, sortSearchHits } from './searchHitOrder.ts';

const hit = (name: string, objectID: number, year: string) => new BGGSearchResult({ name, objectID, year });

describe('search hits', () => {
  it('sort by year text, newest first, and by name in any case', () => {
    const hits = [hit('catan', 1, '1995'), hit('Azul', 2, '2021'), hit('BANG!', 3, '2008')];
    sortSearchHits(hits, false);
    expect(hits.map((entry) => entry.year)).toEqual(['2021', '2008', '1995']);
    // The same array is sorted again, as sortSearchHits works in place and returns nothing.
    sortSearchHits(hits, true);
    expect(hits.map((entry) => entry.name)).toEqual(['Azul', 'BANG!', 'catan']);
  });

  it('stand out only for an exact id', () => {
    // 1300 begins with 13 but must not match, because whole ids are compared as text.
    expect([hit('a', 13, ''), hit('b', 1300, ''), hit('c', 822, '')].map((entry) => isHighlighted(entry, ['13', '822']))).toEqual([true, false, true]);
  });
});
