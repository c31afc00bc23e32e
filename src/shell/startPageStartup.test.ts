/*
 * Checks the start page's start-up steps and the reading of the older app's files by running the
 * real functions over in-memory files and an in-memory key-value store. These two and the modal
 * host, where toasts and dialogs are observed, are shared by the whole module, so they are emptied
 * before each test. Several functions save preferences in the background, which is why many
 * assertions on stored values poll with vi.waitFor. The device's storage is a separate
 * MemoryFiles, so a move shows as files leaving one tree and appearing in the other.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { files } from '../platform/files.ts';
import { keyValueStore, type MemoryKeyValueStore } from '../platform/keyValueStore.ts';
import { prefKeys } from '../storage/prefKeys.ts';
import { Prefs } from '../storage/Prefs.ts';
import { LocalDatabase } from '../storage/LocalDatabase.ts';
import { clearDatabase, makeGame } from '../storage/testFixtures.ts';
import { modalHost } from '../ui/modalHost.ts';
import { zipSync } from 'fflate';
import { MemoryFiles } from '../platform/files.memory.ts';
import type { SharedStorage } from '../platform/sharedStorage.ts';
import { TLY2XMLtoChumList } from '../setup/TLY2XMLtoChumList.ts';
import { ConfirmationDialog } from '../ui/ConfirmationDialog.tsx';
import {
  findOlderAppFiles,
  moveTLY2Templates,
  olderAppFilesFromPick,
  olderAppFilesOnDevice,
  olderAppPickReason,
  tly2ChumBackupPath,
  tly2TemplatesFolder,
} from './olderGeneration.ts';
import {
  checkForFileCleanup,
  checkForShareLastCompletedGame,
  checkToMigrateFromTLY2,
  copyTLY2Templates,
  loadCurrentGIP,
  showQueuedToast,
  whatsNewDue,
} from './startPageStartup.ts';

const text = (value: string) => new TextEncoder().encode(value);
const backup = '<chum><name>Old Ann</name><pid>PID_Old1</pid><afavourite>true</afavourite><thisisme>false</thisisme></chum>';

const memory = files as MemoryFiles;
const store = keyValueStore as MemoryKeyValueStore;

/**
 * A toast's label is its header when it has one and otherwise its message, as "Header" and "Copied
 * 2 scoresheets." show below. Dialogs appear in the same list.
 */
function shownToasts(): (string | undefined)[] {
  return modalHost.snapshot().map((layer) => layer.options.label);
}

/** The device's shared storage, where the older app left its folders. */
function device(allowed = true): SharedStorage & MemoryFiles {
  // Object.assign adds requestAccess to the MemoryFiles instance itself, which keeps its class
  // methods; spreading the instance into a new object would lose them.
  return Object.assign(new MemoryFiles(), { requestAccess: async () => allowed });
}

beforeEach(() => {
  memory.clear();
  store.values.clear();
  modalHost.closeAll();
});

describe('What\'s New', () => {
  // The comparison with 3.01 is strict: 3.0 is below it and shows the news, while 3.01 itself does
  // not. The undefined row saves nothing, so it checks the default for a missing version.
  it.each([
    ['nothing stored', undefined, true],
    ['3.0', 3.0, true],
    ['3.01', 3.01, false],
    ['3.102', 3.102, false],
  ])('with %s as the last version run shows %s, and records this version', async (_name, stored, due) => {
    if (stored !== undefined) await new Prefs().save(prefKeys.lastVersionRun, stored);
    expect(await whatsNewDue()).toBe(due);
    // The old version is read before the background save starts, so the answer above rests on the
    // stored value although 3.102 replaces it.
    await vi.waitFor(async () => expect(await new Prefs().GetLastVersionRun()).toBe(3.102));
  });
});

describe('the queued toast', () => {
  it('shows once, clearing only its message and header', async () => {
    new Prefs().saveStartPageToast('Header', 'Saved!', 4, 10);
    // Waits for the queued message to be stored, because showQueuedToast returns without a toast
    // when it reads an empty one.
    await vi.waitFor(async () => expect(await new Prefs().load(prefKeys.toast_message)).toBe('Saved!'));

    await showQueuedToast();
    expect(shownToasts()).toEqual(['Header']);
    modalHost.closeAll();
    await vi.waitFor(async () => expect(await new Prefs().load(prefKeys.toast_message)).toBe(''));

    await showQueuedToast();
    expect(shownToasts()).toEqual([]);
    const prefs = new Prefs();
    // Icon 4 and duration 10 may stay behind: an empty message ends showQueuedToast before it
    // reads them.
    expect([await prefs.load(prefKeys.toast_header), await prefs.load(prefKeys.toast_icon), await prefs.load(prefKeys.toast_duration)]).toEqual(['', 4, 10]);
  });
});

describe('the migration from the older app', () => {

  it('moves every old folder from the device but the one never moved, and reports the count handed over', async () => {
    const storage = device();
    await storage.writeText(`${tly2TemplatesFolder}/GAME_A/a.xml`, '<a/>');
    await storage.writeText(`${tly2TemplatesFolder}/GAME_B/b.xml`, '<b/>');
    await storage.writeText(`${tly2TemplatesFolder}/CATAN_TLY_GT1588434062467PQdq/c.xml`, '<c/>');

    await copyTLY2Templates('', (await olderAppFilesOnDevice(storage))!);

    // Three folders exist, but the one never moved is skipped before the counter goes up, which
    // leaves 2.
    expect(shownToasts()).toEqual(['Copied 2 scoresheets.']);
    expect(await files.list('/templates')).toEqual(['GAME_A', 'GAME_B']);
    expect(await files.readText('/templates/GAME_A/a.xml')).toBe('<a/>');
    // The moved folders are gone from the device, so this is a move and not a plain copy.
    expect(await storage.list(tly2TemplatesFolder)).toEqual(['CATAN_TLY_GT1588434062467PQdq']);
    const prefs = new Prefs();
    expect([await prefs.load(prefKeys.migrated_templates), await prefs.load(prefKeys.refresh_templates)]).toEqual([true, true]);
  });

  // A missing folder gives a count of null, not 0. The flag is saved before that null is looked
  // at, so the move is not tried again; an existing but empty folder would report 0 scoresheets.
  it('says nothing when the older app left no scoresheet folder, and marks the migration done', async () => {
    await copyTLY2Templates('', (await olderAppFilesOnDevice(device()))!);
    expect(shownToasts()).toEqual([]);
    await vi.waitFor(async () => expect(await new Prefs().load(prefKeys.migrated_templates)).toBe(true));
  });

  it('says nothing at start-up in a browser, where there is no older app to read', async () => {
    await checkToMigrateFromTLY2('');
    expect(shownToasts()).toEqual([]);
  });

  it('tells the user once when the storage permission is refused, and reads nothing', async () => {
    const storage = device(false);
    await storage.writeText(`${tly2TemplatesFolder}/GAME_A/a.xml`, '<a/>');
    await checkToMigrateFromTLY2('', storage);
    expect(shownToasts()).toEqual(['Storage access refused']);
    expect(await files.list('/templates')).toEqual([]);
    modalHost.closeAll();
    // The second start must find this flag stored, or it would request access again and show the
    // toast again.
    await vi.waitFor(async () => expect(await new Prefs().load(prefKeys.older_app_access_refused)).toBe(true));
    await checkToMigrateFromTLY2('', storage);
    expect(shownToasts()).toEqual([]);
  });

  it('asks for the permission at start-up and offers the older Chums', async () => {
    const storage = device();
    await storage.writeText(tly2ChumBackupPath('free'), backup);
    await checkToMigrateFromTLY2('', storage);
    // Start-up looks for the free edition's backup only. The scoresheet move it also starts finds
    // no folder and adds no toast, so the dialog is the only layer.
    expect(shownToasts()).toEqual(['Import Chums']);
  });

  it.each([
    [
      'a ZIP of the older folders',
      zipSync({ 'files/ChumDatabase/chumbackup.xml': text(backup), 'files/GameTemplates/GAME_A/a.xml': text('<a/>') }),
      ['GAME_A'],
    ],
    ['the backup file alone', text(backup), []],
  ])('reads %s that the user picked', async (_case, bytes, moved) => {
    // The picked name plays no part: the first bytes decide whether the pick is unpacked as a ZIP
    // or written as chumbackup.xml. In the ZIP both folders lie below "files", so they are found
    // by searching the unpacked tree.
    const source = await olderAppFilesFromPick({ name: 'picked', bytes });
    expect((await TLY2XMLtoChumList.GetChumListFromXML(source.chumBackupPath('free'), source.storage)).map((chum) => chum.name)).toEqual(['Old Ann']);
    // A lone backup file brings no GameTemplates folder, so the count is null there, while the
    // ZIP's single folder gives 1.
    expect(await moveTLY2Templates('', source)).toBe(moved.length === 0 ? null : moved.length);
    expect(await files.list('/templates')).toEqual(moved);
  });
});

describe('the picture cache clean-up', () => {
  const dayMs = 86_400_000;
  const now = Date.UTC(2026, 5, 1, 12);
  // A file's age comes from the clock at the time of writing: set back 61 days, the write yields a
  // file that is 61 days old once the clock returns to now.
  const writeAged = async (path: string, days: number) => {
    vi.setSystemTime(now - days * dayMs);
    await files.writeBytes(path, new Uint8Array(4));
  };

  it.each([
    ['never set, is on, as the image cache settings show it', null, ['recent.jpg']],
    ['switched off', false, ['old.jpg', 'recent.jpg']],
    ['switched on', true, ['recent.jpg']],
  ])('%s: pictures past 60 days go', async (_, stored, kept) => {
    if (stored !== null) await new Prefs().save(prefKeys.clean_image_cache, stored);
    // Only Date is faked, so real timers keep running for the asynchronous calls below.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      await writeAged('/docs/gamesimages/old.jpg', 61);
      await writeAged('/docs/gamesimages/recent.jpg', 59);
      vi.setSystemTime(now);
      await checkForFileCleanup('/docs');
    } finally {
      // Runs also after a failure, so that the faked date does not reach later tests.
      vi.useRealTimers();
    }
    expect(await files.list('/docs/gamesimages')).toEqual(kept);
  });
});

describe('the older files asked for in the settings', () => {
  const pickedBackup = vi.fn(async () => ({ name: 'chumbackup.xml', bytes: text(backup) }));
  const older = async (source: Awaited<ReturnType<typeof findOlderAppFiles>>) =>
    source === null ? null : (await TLY2XMLtoChumList.GetChumListFromXML(source.chumBackupPath('free'), source.storage)).map((chum) => chum.name);

  beforeEach(() => {
    pickedBackup.mockClear();
    // Puts the real ConfirmationDialog.show back, so one test's mocked answer does not leak into
    // the next.
    vi.restoreAllMocks();
  });

  it("reads the phone's own folders where Android lets the app see them (8 to 10), without a pick", async () => {
    const storage = device();
    await storage.writeText(tly2ChumBackupPath('free'), backup);
    const ask = vi.spyOn(ConfirmationDialog, 'show');
    expect(await older(await findOlderAppFiles(storage, pickedBackup))).toEqual(['Old Ann']);
    expect(ask).not.toHaveBeenCalled();
    expect(pickedBackup).not.toHaveBeenCalled();
  });

  it('where the folders hold nothing for the app (Android 11 and later), says why and offers the pick of a copy', async () => {
    // The fresh device holds no files, so all three presence checks fail and the question is
    // asked; only an answer of exactly true leads to the pick.
    const ask = vi.spyOn(ConfirmationDialog, 'show').mockResolvedValue(true);
    expect(await older(await findOlderAppFiles(device(), pickedBackup))).toEqual(['Old Ann']);
    expect(ask).toHaveBeenCalledWith("Pick the older version's files", olderAppPickReason);
    expect(olderAppPickReason).toContain('Since Android 11, no app may read another app');
    expect(pickedBackup).toHaveBeenCalledWith('.zip,.xml,application/zip,text/xml');
  });

  // In the first row access is allowed and the dialog answers false. In the second the refusal
  // returns null before any dialog, so the prepared answer of true is not used.
  it.each([
    ['the offer is declined', true, false],
    ['reading is refused (Android 8 to 10)', false, true],
  ])('reads nothing when %s', async (_case, allowed, answer) => {
    vi.spyOn(ConfirmationDialog, 'show').mockResolvedValue(answer);
    expect(await findOlderAppFiles(device(allowed), pickedBackup)).toBeNull();
    expect(pickedBackup).not.toHaveBeenCalled();
  });

  it('in a browser goes straight to the pick', async () => {
    // An explicit null is kept, whereas undefined would select the default storage.
    expect(await older(await findOlderAppFiles(null, pickedBackup))).toEqual(['Old Ann']);
  });
});

describe('the last session', () => {
  it('offers no game when the current-game id is absent', async () => {
    expect(await loadCurrentGIP()).toBeNull();
  });

  it('offers the saved game that the current-game id names', async () => {
    await clearDatabase();
    const game = makeGame('GIP_last', ['Ann', 'Bob']);
    // Completes before the record is stored, but writes run in the order they were started, so the
    // awaited update below comes after this one.
    void new LocalDatabase().addNewGIPtoSavedGames(game);
    await new LocalDatabase().updateSavedGIP(game);
    await new Prefs().SaveCurrentGIP_ID(game);
    expect((await loadCurrentGIP())?.gameName).toBe('Harbour Lights');
  });

  // Both the empty string, which forgetLastGameImage saves, and the literal word "null" count as
  // no screenshot.
  it.each(['', 'null'])('offers no screenshot when its path is "%s"', async (rel) => {
    await new Prefs().save(prefKeys['sharegame-image-rel-path'], rel);
    expect(await checkForShareLastCompletedGame()).toBeNull();
  });

  it('offers the screenshot at the documents folder plus its path', async () => {
    await new Prefs().save(prefKeys['sharegame-image-rel-path'], '/screencaps/game.jpg');
    // The folder and the stored path are joined without a separator, so the stored path has to
    // bring its own leading slash.
    expect(await checkForShareLastCompletedGame()).toBe('/screencaps/game.jpg');
  });
});
