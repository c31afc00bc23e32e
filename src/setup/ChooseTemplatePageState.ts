import { decodeJson, encodeJson, isJsonMap, type JsonValue } from '../model/json.ts';
import { ListDialogFilterPrefs } from '../model/ListDialogFilterPrefs.ts';
import { TemplateListData } from '../model/TemplateListData.ts';
import { keyValueStore } from '../platform/keyValueStore.ts';
import { directPrefKeys, prefKeys } from '../storage/prefKeys.ts';
import { Prefs } from '../storage/Prefs.ts';
import { cloudTab, installedTab, isRowShown, sortCatalogueRows, type CatalogueTab } from './catalogueOrder.ts';
import { cloudPackageEntry } from './cloudPackageEntry.ts';
import type { CloudCatalogueReply } from './fetchCloudCatalogue.ts';
import { listTemplateFolders, readInstalledTemplate } from './readInstalledTemplate.ts';
import { templatePicturePath } from './templatePicturePath.ts';
import { templateRow, type TemplateRow } from './TemplateRow.ts';
import { logFailure } from '../platform/debugLog.ts';

export const goToCloudText = 'Go to the Cloud tab to download some scoresheets.';
export const loadingText = 'Loading scoresheets...';

/** What the catalogue needs from outside: a redraw, and the server's package list. */
export interface CatalogueDependencies {
  changed: () => void;
  fetchCatalogue: () => Promise<CloudCatalogueReply>;
}

function newFilters(): ListDialogFilterPrefs {
  return new ListDialogFilterPrefs({ sortAlphabetically: true, reveseAlphaSort: false, showFavourites: false, showGroup: false, groupFilterString: '' });
}


/**
 * The scoresheet catalogue's state: the installed scoresheets (kept as a cached list, rescanned from the
 * templates folder when something may have changed it) and the server's catalogue (fetched the first
 * time its tab is shown in a visit), each with its sort and filter settings. The view redraws on
 * `changed`; after `dispose` nothing that completes later is shown, until `start` opens it again.
 */
export class ChooseTemplatePageState {
  currentTab: CatalogueTab = installedTab;
  readonly filters: [ListDialogFilterPrefs, ListDialogFilterPrefs] = [newFilters(), newFilters()];
  playedDates = new Map<string, number>();
  favourites = new Map<string, boolean>();
  installedRows: TemplateRow[] = [];
  cloudRows: TemplateRow[] = [];
  cloudFetchRunning = false;
  busy = false;
  offline = false;
  fetchError = false;
  fetchErrorText = '';
  readonly sortLabels: [string, string] = ['', ''];
  searchText = '';
  installedEmptyText = goToCloudText;

  /** Each scan takes a number; a scan that a newer one has overtaken stops adding rows. */
  private scanNumber = 0;
  private live = true;

  constructor(
    readonly docsDir: string,
    private readonly deps: CatalogueDependencies,
  ) {}

  dispose(): void {
    this.live = false;
  }

  private rebuild(): void {
    if (this.live) this.deps.changed();
  }

  /** The first frame's work, started by the view 300 ms after it opens, again after a `dispose`. */
  start(): void {
    this.live = true;
    this.searchText = '';
    void this.LoadListOfLocalTemplates();
    void this.checkIfMigrated();
  }

  /** Rescans once after the older generation's scoresheets were moved into the templates folder. */
  async checkIfMigrated(): Promise<void> {
    const prefs = new Prefs();
    if (!(await prefs.load(prefKeys.refresh_templates))) return;
    await prefs.save(prefKeys.refresh_templates, false);
    await new Promise((resolve) => setTimeout(resolve, 1000));
    if (this.live) this.refreshLocalList(false);
  }

  tabChanged(tab: CatalogueTab): void {
    this.currentTab = tab;
    this.UpdateOptionButtons();
    if (tab === cloudTab) this.UpdatePackageListMaybe();
    else this.busy = false;
    this.rebuild();
  }

  // The cloud tab

  UpdatePackageListMaybe(): void {
    if (this.cloudRows.length > 0 || this.cloudFetchRunning) {
      this.busy = false;
      return;
    }
    this.cloudFetchRunning = true;
    this.busy = true;
    this.offline = false;
    this.fetchError = false;
    void this.getCloudPackageList();
  }

  async getCloudPackageList(): Promise<void> {
    let reply: CloudCatalogueReply;
    try {
      reply = await this.deps.fetchCatalogue();
    } catch (error) {
      logFailure('Scoresheet catalogue: fetching the catalogue')(error);
      reply = { errorText: 'UNKNOWN Error getting scoresheets from internet' };
    }
    if ('packages' in reply) {
      this.processPackageResponse(reply.packages);
      return;
    }
    if ('offline' in reply) this.offline = true;
    else {
      this.fetchError = true;
      this.fetchErrorText = reply.errorText;
    }
    this.cloudFetchRunning = false;
    this.busy = false;
    this.rebuild();
  }

  /**
   * Makes the cloud rows from the server's packages and gives installed scoresheets their cloud versions;
   * a package for the game "update" only marks installed scoresheets as outdated. Unreadable packages are
   * passed over.
   */
  processPackageResponse(packages: JsonValue[]): void {
    for (const element of packages) {
      let entry: TemplateListData;
      try {
        entry = cloudPackageEntry(element);
      } catch (error) {
        logFailure('Scoresheet catalogue: reading a package')(error);
        continue;
      }
      for (const { entry: installed } of this.installedRows) {
        if (installed.templateID !== entry.templateID) continue;
        matchInstalledCopy(entry, installed);
        installed.templateCloudVersion = entry.templateCloudVersion;
      }
      if (entry.bggID === 'update') continue;
      this.cloudRows.push(templateRow(entry, true, this.picturePathOf(entry)));
    }
    // The cloud rows are sorted whichever tab is shown, so they never stand unsorted under a sort label.
    this.ApplySortAndFilters(cloudTab);
    this.cloudFetchRunning = false;
    void this.SaveListOfLocalTemplates(this.installedRows);
    this.ApplyLocalToCloudListMaybe();
    this.busy = false;
    this.rebuild();
  }

  /** Marks the cloud rows of installed scoresheets, and the installed ones that have a newer cloud version. */
  ApplyLocalToCloudListMaybe(): void {
    for (const { entry: cloud } of this.cloudRows) {
      cloud.isInstalled = false;
      cloud.hasAnUpdate = false;
      for (const { entry: installed } of this.installedRows) {
        if (installed.templateID !== cloud.templateID) continue;
        if (matchInstalledCopy(cloud, installed)) cloud.hasAnUpdate = true;
        cloud.expansions = installed.expansions;
      }
    }
    this.rebuild();
  }

  // Sorting, filters and the buttons

  ApplySortAndFilters(tab: CatalogueTab): void {
    this.busy = true;
    this.sortLabels[tab] = sortCatalogueRows(tab === installedTab ? this.installedRows : this.cloudRows, tab, this.filters[tab]);
    this.busy = false;
    this.rebuild();
  }

  /** Stores the shown tab's settings; the buttons' looks follow them. */
  UpdateOptionButtons(): void {
    const tab = this.currentTab;
    new Prefs().SaveListDialogFilterPrefs(`templates${tab}`, this.filters[tab]).catch(logFailure('Scoresheet catalogue: storing the list settings'));
    this.rebuild();
  }

  toggleFavouritesFilter(): void {
    this.filters[installedTab].showFavourites = !this.filters[installedTab].showFavourites;
    this.UpdateOptionButtons();
  }

  sortByTime(): void {
    this.filters[this.currentTab].sortAlphabetically = false;
    this.UpdateOptionButtons();
    this.ApplySortAndFilters(this.currentTab);
  }

  /** The first press sorts by name in the last direction; each further press flips the direction. */
  sortByName(): void {
    const filters = this.filters[this.currentTab];
    if (filters.sortAlphabetically) filters.reveseAlphaSort = !filters.reveseAlphaSort;
    else filters.sortAlphabetically = true;
    this.UpdateOptionButtons();
    this.ApplySortAndFilters(this.currentTab);
  }

  pressedRefreshButton(): void {
    this.busy = true;
    this.searchText = '';
    if (this.currentTab === cloudTab) {
      this.cloudRows = [];
      this.UpdatePackageListMaybe();
    } else {
      this.refreshLocalList(false);
    }
    this.rebuild();
  }

  /** The field shows what is typed at once, so typing redraws even while a fetch is under way. */
  filterTextChanged(text: string): void {
    this.searchText = text;
    this.rebuild();
  }

  clearSearch(): void {
    this.searchText = '';
    this.rebuild();
  }

  visibleRows(tab: CatalogueTab): TemplateRow[] {
    const rows = tab === installedTab ? this.installedRows : this.cloudRows;
    return rows.filter((row) => isRowShown(row.entry, tab, this.filters[tab], this.searchText));
  }

  /** After an installation: the installed tab, most recently played first. */
  postInstallNewTemplate(_templateID: string): void {
    this.filters[installedTab].sortAlphabetically = false;
    this.tabChanged(installedTab);
    this.ApplySortAndFilters(installedTab);
  }

  /** The link import's report: the folder changed. */
  postInstallMethod(_value: unknown): void {
    this.refreshLocalList(false);
  }

  // The installed tab

  /** True only redraws; false rescans the templates folder, starting from an empty list. */
  refreshLocalList(redrawOnly: boolean): void {
    if (!redrawOnly) {
      this.installedRows = [];
      void this.findInstalledTemplates();
    }
    this.rebuild();
  }

  /** Reads the installed list from its cache, with fresh played dates and favourites; scans when it gives no rows. */
  async LoadListOfLocalTemplates(): Promise<void> {
    this.installedEmptyText = loadingText;
    this.rebuild();
    const prefs = new Prefs();
    try {
      this.filters[installedTab] = await prefs.LoadListDialogFilterPrefs('templates0', this.filters[installedTab]);
    } catch (error) {
      logFailure('Scoresheet catalogue: reading the list settings')(error);
    }
    this.UpdateOptionButtons();
    await this.loadMaps();

    this.installedRows = [];
    if (await this.readCachedList()) {
      this.rebuild();
      void this.SaveListOfLocalTemplates(this.installedRows);
    }
    if (this.installedRows.length === 0) void this.findInstalledTemplates();
    this.ApplySortAndFilters(installedTab);
    this.installedEmptyText = goToCloudText;
    this.rebuild();
  }

  /** Appends the cached entries' rows; false when the cache is absent or is not a list of entries. */
  private async readCachedList(): Promise<boolean> {
    try {
      const text = await keyValueStore.get(directPrefKeys.localTemplateList);
      if (text === null) return false;
      const list = decodeJson(text);
      if (!Array.isArray(list)) throw new Error('the cached list is not a JSON list');
      for (const element of list) {
        if (!isJsonMap(element)) throw new Error('an entry of the cached list is not an object');
        this.installedRows.push(this.installedRow(TemplateListData.fromJson(element)));
      }
      return true;
    } catch (error) {
      logFailure('Scoresheet catalogue: reading the cached installed list')(error);
      return false;
    }
  }

  /** The full scan: one row per folder of the templates folder, read from its template file. */
  async findInstalledTemplates(): Promise<void> {
    const scan = ++this.scanNumber;
    const current = () => scan === this.scanNumber && this.live;
    this.installedEmptyText = loadingText;
    this.rebuild();
    await this.loadMaps();
    const folders = await listTemplateFolders(this.docsDir);
    if (!current()) return;
    this.installedRows = [];
    for (const folder of folders) {
      const entry = await readInstalledTemplate(this.docsDir, folder);
      if (!current()) return;
      this.installedRows.push(this.installedRow(entry));
      this.rebuild();
    }
    this.ApplySortAndFilters(installedTab);
    void this.SaveListOfLocalTemplates(this.installedRows);
    this.ApplyLocalToCloudListMaybe();
    this.busy = false;
    this.installedEmptyText = goToCloudText;
    this.rebuild();
  }

  async SaveListOfLocalTemplates(rows: readonly TemplateRow[]): Promise<void> {
    const text = encodeJson(rows.map((row) => row.entry.toJson()));
    await keyValueStore.set(directPrefKeys.localTemplateList, text).catch(logFailure('Scoresheet catalogue: storing the installed list'));
  }

  private installedRow(entry: TemplateListData): TemplateRow {
    entry.lastPlayed = this.playedDates.get(entry.templateID) ?? 0;
    entry.isFavourite = this.favourites.get(entry.templateID) ?? false;
    return templateRow(entry, false, this.picturePathOf(entry));
  }

  private picturePathOf(entry: TemplateListData): string {
    return templatePicturePath(this.docsDir, entry.installedLocalPathRel, entry.gameImageFileName);
  }

  private async loadMaps(): Promise<void> {
    const prefs = new Prefs();
    this.playedDates = await prefs.LoadTemplatePlayedDateMap().catch((error: unknown) => {
      logFailure('Scoresheet catalogue: reading the played dates')(error);
      return new Map<string, number>();
    });
    this.favourites = await prefs.LoadFavouritesMap().catch((error: unknown) => {
      logFailure('Scoresheet catalogue: reading the favourites')(error);
      return new Map<string, boolean>();
    });
  }
}

/**
 * Gives a cloud entry the local facts of its installed copy, and marks the installed copy for an update
 * when the cloud holds a newer version. True when it does.
 */
function matchInstalledCopy(cloud: TemplateListData, installed: TemplateListData): boolean {
  cloud.isInstalled = true;
  cloud.installedLocalPathRel = installed.installedLocalPathRel;
  cloud.xmlFilePathRel = installed.xmlFilePathRel;
  cloud.gameImageFileName = installed.gameImageFileName;
  cloud.templateLocalVersion = installed.templateLocalVersion;
  const hasAnUpdate = installed.templateLocalVersion < cloud.templateCloudVersion;
  if (hasAnUpdate) {
    installed.hasAnUpdate = true;
    installed.zipURL = cloud.zipURL;
  }
  return hasAnUpdate;
}
