import type { ListDialogFilterPrefs } from '../model/ListDialogFilterPrefs.ts';
import type { TemplateListData } from '../model/TemplateListData.ts';
import { compareByCodeUnits } from '../platform/codeUnitOrder.ts';

/** The catalogue's tabs: the device's own scoresheets, and the server's. */
export const installedTab = 0;
export const cloudTab = 1;
export type CatalogueTab = typeof installedTab | typeof cloudTab;

/**
 * Sorts one tab's rows in place by its settings and gives the tab's sort label. By time means last played
 * on the installed tab and release date on the cloud tab, newest first; names compare by code units.
 */
export function sortCatalogueRows(rows: { entry: TemplateListData }[], tab: CatalogueTab, filters: ListDialogFilterPrefs): string {
  if (!filters.sortAlphabetically) {
    if (tab === installedTab) rows.sort((a, b) => b.entry.lastPlayed - a.entry.lastPlayed);
    else rows.sort((a, b) => b.entry.templateReleaseDate - a.entry.templateReleaseDate);
    return tab === installedTab ? 'SORTED BY RECENTLY PLAYED' : 'SORTED BY WHEN UPDATED';
  }
  const direction = filters.reveseAlphaSort ? -1 : 1;
  rows.sort((a, b) => direction * compareByCodeUnits(a.entry.gameName, b.entry.gameName));
  return filters.reveseAlphaSort ? 'SORTED Z-A' : 'SORTED A-Z';
}

/**
 * Whether a row shows: its game name holds the search text (any case), and on the installed tab it is a
 * favourite while the favourites filter is on. The cloud tab has no favourites filter.
 */
export function isRowShown(entry: TemplateListData, tab: CatalogueTab, filters: ListDialogFilterPrefs, searchText: string): boolean {
  if (tab === installedTab && filters.showFavourites && !entry.isFavourite) return false;
  return searchText === '' || entry.gameName.toLowerCase().includes(searchText.toLowerCase());
}
