import { decodeJson, isJsonMap } from '../model/json.ts';
import { TemplateListData } from '../model/TemplateListData.ts';
import { debugLog } from '../platform/debugLog.ts';
import { keyValueStore } from '../platform/keyValueStore.ts';
import { directPrefKeys } from '../storage/prefKeys.ts';
import { compareByCodeUnits } from '../platform/codeUnitOrder.ts';
import { templatePicturePath } from './templatePicturePath.ts';
import { templateRow, type TemplateRow } from './TemplateRow.ts';

/** An entry of the reader's default template: it names no scoresheet and is never shown. */
function isPlaceholder(entry: TemplateListData): boolean {
  return entry.bggID === '' && entry.templateID === 'templateID';
}

/** The game chooser's recently played scoresheets, newest first or by name. */
export class RecentGamesList {
  rows: TemplateRow[] = [];
  /** Set once a stored list was read through. */
  recentsLoaded = false;
  sortByName = false;
  reverse = false;

  /**
   * Reads the stored list; false when there is none or it cannot be read (the rows read before a
   * failure stay). Update marks are cleared: they are worked out again from the reference table.
   */
  async loadListOfRecentTemplates(docsDir: string): Promise<boolean> {
    this.rows = [];
    try {
      const text = await keyValueStore.get(directPrefKeys.recentTemplateList);
      if (text === null || text === 'null') return false;
      const list = decodeJson(text);
      if (!Array.isArray(list)) throw new Error('the recently played list is not a JSON list');
      for (const element of list) {
        if (!isJsonMap(element)) throw new Error('an entry of the recently played list is not an object');
        const entry = TemplateListData.fromJson(element);
        entry.hasAnUpdate = false;
        if (isPlaceholder(entry)) continue;
        this.rows.push(templateRow(entry, false, templatePicturePath(docsDir, entry.installedLocalPathRel, entry.gameImageFileName)));
      }
    } catch (error) {
      debugLog(`Reading the recently played list failed: ${String(error)}`);
      return false;
    }
    this.recentsLoaded = true;
    return true;
  }

  sortRecents(): void {
    if (this.sortByName) this.sortRecentListWidgetsByName();
    else this.sortRecentListWidgetsByTime();
  }

  sortRecentListWidgetsByTime(): void {
    this.rows.sort((a, b) => b.entry.lastPlayed - a.entry.lastPlayed);
  }

  sortRecentListWidgetsByName(): void {
    const direction = this.reverse ? -1 : 1;
    this.rows.sort((a, b) => direction * compareByCodeUnits(a.entry.gameName, b.entry.gameName));
  }

  /** The time button; the direction of the name order is kept for the next name sort. */
  chooseTimeOrder(): void {
    this.sortByName = false;
    this.sortRecents();
  }

  /** The name button: a second press flips the direction. */
  chooseNameOrder(): void {
    if (this.sortByName) this.reverse = !this.reverse;
    this.sortByName = true;
    this.sortRecents();
  }

  /** After the cloud versions are applied: by name, then by time, so time order is selected. */
  sortAfterCloudVersions(): void {
    this.sortRecentListWidgetsByName();
    this.chooseTimeOrder();
  }
}
