/*
 * Simulates the app being closed at each single change an install makes to the in-memory file
 * store, then checks that the start-up repair leaves one complete scoresheet. closeTheAppAt puts
 * counting spies on the store's changing methods and hangs the chosen one. The install races
 * against that cut, the spies are taken off, and repairInterruptedInstalls runs on whatever the
 * store then holds. The store is shared by all tests, so it has to be cleared before each run.
 * Further tests lay out leftovers by hand and run the repair alone.
 */
import { zipSync } from 'fflate';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TemplateListData } from '../model/TemplateListData.ts';
import { files } from '../platform/files.ts';
import type { MemoryFiles } from '../platform/files.memory.ts';
import type { Http } from '../platform/http.ts';
import { Toast } from '../ui/Toast.tsx';
import { LinkImporter } from './LinkImporter.ts';
import { repairInterruptedInstalls } from './repairInterruptedInstalls.ts';
import { TemplateInstaller } from './TemplateInstaller.ts';

const memory = files as MemoryFiles;
const text = (value: string) => new TextEncoder().encode(value);
/**
 * Answers every request with the same archive, whatever address is asked for, so the URLs in these
 * tests need no server.
 */
const serving = (zip: Uint8Array): Http => ({ send: async () => ({ status: 200, reason: '', headers: new Map(), body: zip, error: '' }) });

/** Every file under a folder with its text. */
async function tree(folder: string, prefix = ''): Promise<Record<string, string>> {
  // Only files are recorded, under paths relative to the first folder. An empty subfolder leaves
  // no trace, and a folder without files gives {}.
  const found: Record<string, string> = {};
  for (const name of await files.list(folder)) {
    const path = `${folder}/${name}`;
    if ((await files.exists(path)) === 'directory') Object.assign(found, await tree(path, `${prefix}${name}/`));
    else found[prefix + name] = await files.readText(path);
  }
  return found;
}

type Mutation = 'writeBytes' | 'makeFolder' | 'copy' | 'rename' | 'remove';

/**
 * From here on, the `cutAt`-th change of the documents folder never ends, as when the app is closed at
 * that moment. A folder is copied and deleted entry by entry, as the browser's store does; natively a
 * rename is one step. `closed` settles when the cut is reached.
 */
function closeTheAppAt(cutAt: number): { closed: Promise<void> } {
  let count = 0;
  let insideRename = false;
  let close = () => {};
  const closed = new Promise<void>((resolve) => (close = resolve));
  // Bound before any spy is installed, so these run the real methods. Inside them `this` is still
  // memory, so a spied method they call on it goes through its spy and can be counted too.
  const originals = {
    writeBytes: memory.writeBytes.bind(memory),
    makeFolder: memory.makeFolder.bind(memory),
    copy: memory.copy.bind(memory),
    rename: memory.rename.bind(memory),
    remove: memory.remove.bind(memory),
  };
  const change = <A extends unknown[]>(method: Mutation, run: (...args: A) => Promise<void>) =>
    vi.spyOn(memory, method).mockImplementation((async (...args: A) => {
      // The rename itself was counted before the flag was set; what it calls meanwhile belongs to
      // that one step.
      if (insideRename) return run(...args);
      count += 1;
      // The count goes up before the change runs, so the change at the cut has no effect at all.
      // With cutAt 3, two changes have begun and the third never starts. The promise returned here
      // never settles, so the code awaiting it goes no further.
      if (count === cutAt) {
        close();
        return new Promise<void>(() => {});
      }
      return run(...args);
    }) as never);
  change('writeBytes', originals.writeBytes);
  change('makeFolder', originals.makeFolder);
  change('copy', originals.copy);
  change('rename', async (from: string, to: string) => {
    // With renamesFolderAtOnce false the flag stays false, and spied calls made during the rename
    // are cut points of their own.
    insideRename = memory.renamesFolderAtOnce;
    try {
      await originals.rename(from, to);
    } finally {
      insideRename = false;
    }
  });
  change('remove', async (path: string) => {
    // Entries go through the spied remove, so each is a cut point: a folder with two files takes
    // three counts, one for the folder's own call and one for each file. A cut at the last leaves
    // the folder with one file.
    if ((await memory.exists(path)) === 'directory') for (const name of await memory.list(path)) await memory.remove(`${path}/${name}`);
    await originals.remove(path);
  });
  return { closed };
}

async function nothingLeftOver(): Promise<void> {
  expect(await files.exists('/TemplateInstallTempFolder')).toBeNull();
  expect(await files.exists('/GoogleDriveZipTempFolder')).toBeNull();
  expect(await files.exists('/TemplateMoveInProgress.json')).toBeNull();
}

/**
 * The two sets overlap on purpose: 'mine.txt' is only in the old one and 'pics/b.png' only in the
 * new one, so any mixture of the two differs from both accepted results.
 */
const oldSheet = { 'Kite.xml': 'old', 'a.png': 'old a', 'mine.txt': 'kept' };
const newPackage = { 'Kite.xml': 'new', 'a.png': 'new a', 'pics/b.png': 'new b' };

async function installOldSheet(): Promise<void> {
  for (const [name, content] of Object.entries(oldSheet)) await files.writeText(`/templates/Kite/${name}`, content);
}

function installFromServer(): Promise<void> {
  const zip = zipSync(Object.fromEntries(Object.entries(newPackage).map(([name, content]) => [name, text(content)])));
  const entry = new TemplateListData([], { templateID: 'Kite', zipURL: 'http://t/kite.zip' });
  const installer = new TemplateInstaller(entry, { changed: () => {}, close: () => {}, onReturn: () => {}, net: serving(zip), wait: async () => {} });
  // The install goes on after the first promise resolves, and `finishing` is read only then.
  // Without waiting for it, a run could count as finished while changes are still to come.
  return installer.InstallTheTemplate().then(() => installer.finishing);
}

function importFromLink(): Promise<void> {
  // Here the entries lie in a "Kite/" folder inside the archive, while the server's package has
  // them at the top.
  const zip = zipSync(Object.fromEntries(Object.entries(newPackage).map(([name, content]) => [`Kite/${name}`, text(content)])));
  const importer = new LinkImporter({ changed: () => {}, refresh: () => {}, close: () => {}, net: serving(zip), wait: async () => {} });
  return importer.startTheProcess('http://elsewhere.example/kite.zip');
}

beforeEach(() => {
  memory.clear();
  memory.renamesFolderAtOnce = false;
  vi.spyOn(Toast, 'show').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('an install closed half way', () => {
  // What a finished install leaves: the package, and for an update from the server the old files it lacks.
  const updated = { ...newPackage, 'mine.txt': 'kept' };
  it.each([
    ['a first install from the template server', false, installFromServer, newPackage, false],
    ['an update from the template server', true, installFromServer, updated, false],
    ['a link import over an installed scoresheet', true, importFromLink, newPackage, false],
    ['natively, an update from the template server', true, installFromServer, updated, true],
    ['natively, a link import over an installed scoresheet', true, importFromLink, newPackage, true],
  ] as const)('%s leaves, at every cut, the old scoresheet or the new one whole at the next start', async (_case, update, run, whole, atOnce) => {
    const seen = new Set<string>();
    // Each round repeats the whole install with the cut one change later. The loop has no upper
    // bound: it ends with the first round in which the install completes before its cut is
    // reached, and that round is checked as well.
    for (let cutAt = 1; ; cutAt++) {
      vi.restoreAllMocks();
      vi.spyOn(Toast, 'show').mockImplementation(() => {});
      // beforeEach runs once for the whole loop, so every round has to reset the store itself. The
      // old scoresheet is written before the spies go in, which keeps its writes out of the count.
      memory.clear();
      memory.renamesFolderAtOnce = atOnce;
      if (update) await installOldSheet();
      const { closed } = closeTheAppAt(cutAt);
      const finished = await Promise.race([run().then(() => true), closed.then(() => false)]);
      // The counting spies must be gone before the repair starts, or its own changes would be
      // counted and could hang. This also removes the Toast stub, hence the new one.
      vi.restoreAllMocks();
      vi.spyOn(Toast, 'show').mockImplementation(() => {});

      await repairInterruptedInstalls('');
      const found = await tree('/templates/Kite');
      // For a first install the old state is {}, no files at all.
      expect([update ? oldSheet : {}, whole]).toContainEqual(found);
      await nothingLeftOver();
      seen.add(JSON.stringify(found));
      if (finished) break;
    }
    // Both outcomes occur: the cuts reach from before the move to after it.
    expect(seen.size).toBe(2);
  }, 60_000);
});

describe('the start-up repair', () => {
  it('puts a scoresheet found aside back where its folder holds no scoresheet file, and empties the temporary folders', async () => {
    // A link import's folder has no template id in its path, so the place comes from the
    // scoresheet file: Kite.xml leads to /templates/Kite. Owl below is found by its folder name
    // instead.
    await files.writeText('/TemplateInstallTempFolder/GoogleDriveZipTempFolder/Kite.xml', 'old');
    await files.writeText('/TemplateInstallTempFolder/GoogleDriveZipTempFolder/a.png', 'old a');
    // A picture alone does not make the folder a scoresheet, so the copy aside goes back and 'half
    // moved' gives way to 'old a'.
    await files.writeText('/templates/Kite/a.png', 'half moved');
    await files.writeText('/TemplateInstallTempFolder/Owl/previous/Owl.xml', 'old owl');
    await files.writeText('/GoogleDriveZipTempFolder/googledrivefile.zip', 'left from an import');
    await repairInterruptedInstalls('');
    expect(await tree('/templates')).toEqual({ 'Kite/Kite.xml': 'old', 'Kite/a.png': 'old a', 'Owl/Owl.xml': 'old owl' });
    await nothingLeftOver();
  });

  it('leaves a scoresheet in place and drops the copy aside when the folder has its scoresheet file', async () => {
    await files.writeText('/TemplateInstallTempFolder/Kite/previous/Kite.xml', 'old');
    await files.writeText('/templates/Kite/Kite.xml', 'new');
    await repairInterruptedInstalls('');
    expect(await tree('/templates')).toEqual({ 'Kite/Kite.xml': 'new' });
    await nothingLeftOver();
  });

  it('drops a record that does not name a scoresheet folder, and touches nothing it names', async () => {
    await files.writeText('/notes/keep.txt', 'mine');
    // The source lies in the temporary folder but the target is outside /templates, so the record
    // must be discarded without the move being carried out.
    await files.writeText('/TemplateMoveInProgress.json', '{"source":"/TemplateInstallTempFolder/x","target":"/notes","aside":""}');
    await repairInterruptedInstalls('');
    expect(await files.readText('/notes/keep.txt')).toBe('mine');
    await nothingLeftOver();
  });
});
