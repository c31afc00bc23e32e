/*
 * Exercises ChooseTemplatePageState without any view, against in-memory files and an in-memory
 * key-value store that are emptied before each test. Scoresheets are written as real folders, the
 * cloud list is a canned reply, and the tests look at rows, labels and stored values. Much of the
 * state's work goes on after a call returns, so most checks wait for a visible result instead of
 * awaiting the call. A second `opened()` in a test plays the part of a later visit: a new state
 * over the same stored data.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { decodeJson, type JsonValue } from '../model/json.ts';
import { ListDialogFilterPrefs } from '../model/ListDialogFilterPrefs.ts';
import { files } from '../platform/files.ts';
import type { MemoryFiles } from '../platform/files.memory.ts';
import { keyValueStore, type MemoryKeyValueStore } from '../platform/keyValueStore.ts';
import { prefKeys } from '../storage/prefKeys.ts';
import { Prefs } from '../storage/Prefs.ts';
import { cloudTab, installedTab } from './catalogueOrder.ts';
import { installSheet, packageElement, type PackageFields } from './catalogueFixtures.ts';
import { ChooseTemplatePageState, goToCloudText } from './ChooseTemplatePageState.ts';
import type { CloudCatalogueReply } from './fetchCloudCatalogue.ts';
import { installedTemplatesChanged } from './installedTemplatesChanged.ts';
import { getLeadingIconPath } from './templateRowIcon.ts';

/** The server's list: packages by their fields, and raw elements as they stand. */
function packages(...list: (PackageFields | Record<string, unknown>)[]): CloudCatalogueReply {
  // The templateID key decides: items with it are built into full package elements, others pass
  // through untouched. That is how a test can put an element such as { nothing: true } into the
  // list.
  const elements = list.map((item) => ('templateID' in item ? packageElement(item as PackageFields) : item));
  // Going through text and decodeJson gives the elements the form of a parsed reply instead of the
  // test's own objects.
  return { packages: decodeJson(JSON.stringify(elements)) as JsonValue[] };
}

/**
 * The reply is fixed for the life of the state, so a refresh would receive the same list again.
 * Tests that count fetches build their own state with a mock.
 */
function catalogue(reply: CloudCatalogueReply = packages()): ChooseTemplatePageState {
  return new ChooseTemplatePageState('', { changed: () => {}, fetchCatalogue: async () => reply });
}

/**
 * Names come in displayed order, after filter and sort, so comparing with toEqual checks the order
 * as well.
 */
const names = (state: ChooseTemplatePageState, tab: 0 | 1) => state.visibleRows(tab).map((row) => row.entry.gameName);

async function cachedList(): Promise<{ tID: string; hasAnUpdate: boolean; zipURL: string }[]> {
  // A key never written gives null here, in spite of the declared type, because JSON.parse
  // receives 'null'. A test expecting [] therefore fails if no cache was saved at all.
  return JSON.parse((await keyValueStore.get('localTemplateList')) ?? 'null') as { tID: string; hasAnUpdate: boolean; zipURL: string }[];
}

/** Opens the catalogue and waits until its installed list is loaded (from the cache or a scan). */
async function opened(state = catalogue()): Promise<ChooseTemplatePageState> {
  await state.LoadListOfLocalTemplates();
  // The awaited call is not taken as the end of loading; the empty-list text changing to
  // goToCloudText is.
  await vi.waitFor(() => expect(state.installedEmptyText).toBe(goToCloudText));
  // The cache must be stored before a test goes on, or a second visit could scan the folders where
  // the test means it to read the cache.
  await vi.waitFor(async () => expect(await keyValueStore.get('localTemplateList')).not.toBeNull());
  return state;
}

// Both stores are shared by the whole module, so folders, cached lists and preferences of one test
// would otherwise show up in the next. The casts rely on the in-memory versions being the ones
// loaded under test.
beforeEach(() => {
  (files as MemoryFiles).clear();
  (keyValueStore as MemoryKeyValueStore).values.clear();
});

describe('the installed list', () => {
  it('shows on the next visit a scoresheet installed or deleted from another screen', async () => {
    await installSheet({ id: 'A1', game: 'azul' });
    expect(names(await opened(), installedTab)).toEqual(['azul']);
    await installSheet({ id: 'B1', game: 'Bees' });
    // This call is what makes the next visit see the new folder. Without it the cached list would
    // be used, as the test with the 'Not yet scanned' sheet shows.
    await installedTemplatesChanged();
    // B is code unit 66 and a is 97, so 'Bees' comes before 'azul'.
    expect(names(await opened(), installedTab)).toEqual(['Bees', 'azul']);
    await files.remove('/templates/A1');
    await installedTemplatesChanged();
    expect(names(await opened(), installedTab)).toEqual(['Bees']);
  });

  it('ends empty on a first visit, and caches an empty list', async () => {
    const state = await opened();
    expect(state.installedRows).toEqual([]);
    // An empty result is stored too, as [] and not as a missing value.
    expect(await cachedList()).toEqual([]);
  });

  it('scans every folder for its first XML file, in any case, and keeps rows that cannot be used', async () => {
    // The mixed-case extension checks that 'Game.Xml' is accepted and that its spelling survives
    // in the stored path.
    await installSheet({ id: 'Z1', game: 'Zombies' }, 'Z1', 'Game.Xml');
    await files.writeText('/templates/Z1/readme.txt', 'notes');
    // An XML file in a subfolder must not be taken for the sheet; only the scoresheet folder's own
    // level counts.
    await files.writeText('/templates/Z1/images/a.xml', 'not the sheet');
    await installSheet({ id: 'A1', game: 'azul' });
    // 'zz_second.xml' sorts after 'A1.xml', so it must be passed over.
    await files.writeText('/templates/A1/zz_second.xml', 'never read');
    await files.writeText('/templates/Empty/readme.txt', 'no sheet here');
    await files.writeText('/templates/Broken/broken.xml', '<GameTemplate><unclosed>');
    // Four folders and one loose file give four rows: the loose file yields none.
    await files.writeText('/templates/stray.xml', 'a file, not a folder');

    const state = await opened();
    const rows = state.installedRows.map(({ entry }) => ({ id: entry.templateID, name: entry.gameName, xml: entry.xmlFilePathRel, folder: entry.installedLocalPathRel }));
    // Sorted A-Z by code units: capitals first.
    expect(rows.map((row) => row.name)).toEqual(['!ERROR reading broken.xml', 'Empty', 'Zombies', 'azul']);
    expect(rows).toContainEqual({ id: 'Z1', name: 'Zombies', xml: '/templates/Z1/Game.Xml', folder: '/templates/Z1' });
    expect(rows).toContainEqual({ id: 'A1', name: 'azul', xml: '/templates/A1/A1.xml', folder: '/templates/A1' });
    const empty = state.installedRows.find(({ entry }) => entry.installedLocalPathRel === '/templates/Empty')!.entry;
    // A folder without a sheet keeps a row with the literal text 'templateID' as its id and the
    // folder's own path in place of an XML path.
    expect(empty).toMatchObject({ templateID: 'templateID', xmlFilePathRel: '/templates/Empty', isInstalled: false, loadedOK: false });
    expect(getLeadingIconPath(empty, false)).toBe('assets/images/cloud_download.png');
    const broken = state.installedRows.find(({ entry }) => entry.gameName.startsWith('!ERROR'))!;
    expect(getLeadingIconPath(broken.entry, false)).toBe('assets/images/icon_alert.png');
    // The unusable rows are cached along with the good ones, so a later visit shows them without
    // scanning again.
    expect((await cachedList()).map((entry) => entry.tID)).toHaveLength(4);
  });

  it('reads the cache on the next visit with fresh played dates and favourites, without a scan', async () => {
    await installSheet({ id: 'CAT', game: 'Catan' });
    await opened();
    // Installed without announcing the change, so the cache stays in place. If the next visit
    // scanned the folders, this name would appear and the test would fail.
    await installSheet({ id: 'NEW', game: 'Not yet scanned' });
    const prefs = new Prefs();
    // The played date and the favourite are saved after the cache was written, so the values seen
    // on the next visit must come from the preferences and not from the cached list.
    await prefs.SaveTemplatePlayedDate('CAT');
    await prefs.UpdateFavouritesMap('CAT', true);

    const state = await opened();
    expect(names(state, installedTab)).toEqual(['Catan']);
    expect(state.installedRows[0].entry.isFavourite).toBe(true);
    expect(state.installedRows[0].entry.lastPlayed).toBeGreaterThan(0);
    expect(getLeadingIconPath(state.installedRows[0].entry, false)).toBe('assets/images/favourite.png');

    // Passing false asks for more than a redraw: the folders are read again and the second sheet
    // turns up.
    state.refreshLocalList(false);
    await vi.waitFor(() => expect(names(state, installedTab)).toEqual(['Catan', 'Not yet scanned']));
  });

  it('rescans once after the older scoresheets were moved in', async () => {
    // This first visit stores an empty list, so 'Moved In' can appear later only if the flag
    // overrides the cache.
    await opened();
    await installSheet({ id: 'MOVED', game: 'Moved In' });
    await new Prefs().save(prefKeys.refresh_templates, true);
    const state = catalogue();
    state.start();
    // start() is used here as the page uses it, and the longer timeout leaves it room beyond the
    // default of one second.
    await vi.waitFor(() => expect(names(state, installedTab)).toEqual(['Moved In']), { timeout: 3000 });
    // The flag is put back to false, which limits the extra scan to one visit.
    expect(await new Prefs().load(prefKeys.refresh_templates)).toBe(false);
  });

  it('keeps the installed tab settings between visits but starts the cloud tab A-Z', async () => {
    const first = await opened();
    first.sortByTime();
    first.tabChanged(cloudTab);
    // The cloud tab already sorts by name, so this press flips it to Z-A instead of choosing the
    // name sort.
    first.sortByName();
    expect(first.sortLabels[cloudTab]).toBe('SORTED Z-A');
    // Waits until the flipped direction is really stored. Otherwise the A-Z start of the second
    // visit might only mean that nothing had been saved yet.
    await vi.waitFor(async () => expect((await new Prefs().LoadListDialogFilterPrefs('templates1', new ListDialogFilterPrefs())).reveseAlphaSort).toBe(true));

    const second = await opened();
    expect(second.filters[installedTab].sortAlphabetically).toBe(false);
    expect(second.sortLabels[installedTab]).toBe('SORTED BY RECENTLY PLAYED');
    expect(second.filters[cloudTab]).toMatchObject({ sortAlphabetically: true, reveseAlphaSort: false });
  });
});

describe('sorting and filters', () => {
  it('filters by name in any case, and by favourites on the installed tab only', async () => {
    // 'Concatenate' has the letters in its middle, so the filter must match anywhere in the name
    // and not just at the start.
    for (const [id, game] of [['C1', 'Catan'], ['C2', 'Concatenate'], ['D1', 'Dice Town']]) await installSheet({ id, game });
    const state = await opened(catalogue(packages({ templateID: 'D1', gameName: 'Dice Town', templateVersion: 1 })));
    state.filterTextChanged('CAT');
    expect(names(state, installedTab)).toEqual(['Catan', 'Concatenate']);
    state.clearSearch();
    expect(names(state, installedTab)).toEqual(['Catan', 'Concatenate', 'Dice Town']);

    // Marks the first row, 'Catan', directly on its entry; the filter reads that field, so no
    // preference has to be stored.
    state.installedRows[0].entry.isFavourite = true;
    state.toggleFavouritesFilter();
    expect(names(state, installedTab)).toEqual(['Catan']);
    state.tabChanged(cloudTab);
    // 'Dice Town' is no favourite and still shows, so the filter switched on for the installed tab
    // does not reach this one.
    await vi.waitFor(() => expect(names(state, cloudTab)).toEqual(['Dice Town']));
  });

  it('flips the name direction on a second press and keeps it across a time sort', async () => {
    for (const [id, game] of [['A', 'Azul'], ['B', 'bang'], ['C', 'Carcassonne']]) await installSheet({ id, game });
    const state = await opened();
    expect(names(state, installedTab)).toEqual(['Azul', 'Carcassonne', 'bang']);
    state.sortByName();
    expect(names(state, installedTab)).toEqual(['bang', 'Carcassonne', 'Azul']);
    state.sortByTime();
    // Coming back from the time sort only selects the name sort again, with the Z-A direction it
    // had. A press flips the direction only while the name sort is already active.
    state.sortByName();
    expect(state.sortLabels[installedTab]).toBe('SORTED Z-A');
  });
});

describe('the cloud list', () => {
  it('marks outdated scoresheets on both tabs, and lets an "update" package mark one without a cloud row', async () => {
    await installSheet({ id: 'OLD', game: 'Old Game', version: 3 });
    await installSheet({ id: 'HID', game: 'Hidden Update', version: 1 });
    await installSheet({ id: 'CUR', game: 'Current', version: 2 });
    // Covers each outcome: OLD goes from 3 to 4, HID from 1 to 2 through an 'update' package, CUR
    // stays at 2, and NEW is not installed and asks for a minimum version. The last two elements
    // are no packages and must be skipped without upsetting the others.
    const reply = packages(
      { templateID: 'OLD', gameName: 'Old Game', templateVersion: 4, zipURL: 'http://t/old4.zip' },
      { templateID: 'HID', gameName: 'Hidden Update', templateVersion: 2, bggID: 'update', zipURL: 'http://t/hid2.zip' },
      { templateID: 'CUR', gameName: 'Current', templateVersion: 2 },
      { templateID: 'NEW', gameName: 'Brand New', templateVersion: 1, minTLYVersion: 3.2 },
      { object: 'not a package' },
      { nothing: true },
    );
    const state = await opened(catalogue(reply));
    state.tabChanged(cloudTab);
    await vi.waitFor(() => expect(state.busy).toBe(false));

    // Six elements give three rows: the 'update' package marks its scoresheet but gets no row of
    // its own.
    expect(names(state, cloudTab)).toEqual(['Brand New', 'Current', 'Old Game']);
    const cloudIcon = (name: string) => {
      const row = state.cloudRows.find(({ entry }) => entry.gameName === name)!;
      return getLeadingIconPath(row.entry, true);
    };
    expect(cloudIcon('Old Game')).toBe('assets/images/orange_exclamation.png');
    expect(cloudIcon('Current')).toBe('assets/images/green_check.png');
    expect(cloudIcon('Brand New')).toBe('assets/images/icon_alert.png');

    // Looks the entry up at each call, because a rescan replaces the entries and a kept reference
    // would show the old marks.
    const installed = (id: string) => state.installedRows.find(({ entry }) => entry.templateID === id)!.entry;
    expect(installed('OLD')).toMatchObject({ hasAnUpdate: true, zipURL: 'http://t/old4.zip', templateCloudVersion: 4 });
    expect(installed('HID')).toMatchObject({ hasAnUpdate: true, zipURL: 'http://t/hid2.zip' });
    expect(installed('CUR').hasAnUpdate).toBe(false);
    // The marks reach the stored list as well, for the next visit. Sorting the ids makes the
    // comparison independent of the row order.
    await vi.waitFor(async () => expect((await cachedList()).filter((entry) => entry.hasAnUpdate).map((entry) => entry.tID).sort()).toEqual(['HID', 'OLD']));

    // A rescan makes fresh entries; those with a newer cloud row are marked again at its end.
    state.tabChanged(installedTab);
    state.refreshLocalList(false);
    await vi.waitFor(() => expect(state.installedRows).toHaveLength(3));
    await vi.waitFor(() => expect(installed('OLD').hasAnUpdate).toBe(true));
    // HID has no cloud row to be compared with, so the rescan alone cannot mark it again.
    expect(installed('HID').hasAnUpdate).toBe(false);
  });

  // The two replies must stay distinct: being offline sets its own flag with no text, while an
  // error text is kept word for word.
  it.each([
    [{ offline: true } as const, { offline: true, fetchError: false, fetchErrorText: '' }],
    [{ errorText: 'FORMAT Error getting scoresheets from internet' }, { offline: false, fetchError: true, fetchErrorText: 'FORMAT Error getting scoresheets from internet' }],
  ])('shows a failed fetch (%o) and fetches again when the tab is shown again', async (reply, shown) => {
    const fetchCatalogue = vi.fn(async (): Promise<CloudCatalogueReply> => reply);
    const state = new ChooseTemplatePageState('', { changed: () => {}, fetchCatalogue });
    state.tabChanged(cloudTab);
    await vi.waitFor(() => expect(state.cloudFetchRunning).toBe(false));
    expect(state).toMatchObject({ ...shown, busy: false, cloudRows: [] });
    state.tabChanged(installedTab);
    // Returning to the tab is enough to try again after a failure, with no press of the refresh
    // button. The next test shows that a successful fetch is not repeated this way.
    state.tabChanged(cloudTab);
    await vi.waitFor(() => expect(fetchCatalogue).toHaveBeenCalledTimes(2));
  });

  it('fetches once per visit unless refreshed', async () => {
    const fetchCatalogue = vi.fn(async () => packages({ templateID: 'X', gameName: 'X', templateVersion: 1 }));
    const state = new ChooseTemplatePageState('', { changed: () => {}, fetchCatalogue });
    state.tabChanged(cloudTab);
    await vi.waitFor(() => expect(state.cloudRows).toHaveLength(1));
    state.tabChanged(installedTab);
    state.tabChanged(cloudTab);
    expect(fetchCatalogue).toHaveBeenCalledTimes(1);
    // The refresh acts on the tab in view, here the cloud tab, and so brings the second fetch.
    state.pressedRefreshButton();
    await vi.waitFor(() => expect(state.cloudRows).toHaveLength(1));
    expect(fetchCatalogue).toHaveBeenCalledTimes(2);
  });

  it('ends on the installed tab, by time, after an installation', async () => {
    const state = await opened();
    // Starts from the cloud tab and the default name sort, so both the tab and the label have to
    // be changed by the installation. No scoresheet 'X' exists in the files, so the result does
    // not depend on finding it.
    state.tabChanged(cloudTab);
    state.postInstallNewTemplate('X');
    expect(state.currentTab).toBe(installedTab);
    expect(state.sortLabels[installedTab]).toBe('SORTED BY RECENTLY PLAYED');
  });
});
