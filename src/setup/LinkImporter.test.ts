/*
 * Runs whole link imports against in-memory storage and a fake network, then checks the status
 * lines, the hook calls and the folders left behind. Each test packs a small archive with
 * `zipSync`, hands it to `runImport` through an `Http` object, and reads the results back through
 * `files`. Storage is shared by the tests, so it is emptied before each one. The failure cases
 * check as much what stays untouched as what gets reported.
 */
import { zipSync } from 'fflate';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { files } from '../platform/files.ts';
import type { MemoryFiles } from '../platform/files.memory.ts';
import type { Http, HttpRequest } from '../platform/http.ts';
import { Toast } from '../ui/Toast.tsx';
import { LinkImporter } from './LinkImporter.ts';

const text = (value: string) => new TextEncoder().encode(value);
/**
 * No connection is opened to this origin, because the tests pass their own `Http`; it serves to
 * check the download URL that the importer builds.
 */
const standInOrigin = 'http://127.0.0.1:9/share';

/** A stand-in of the file-sharing service's download: it serves one file by its id. */
function fileSharing(fileID: string, body: Uint8Array): Http & { requests: HttpRequest[] } {
  // The same array is returned to the test and filled by `send`, so a test can read the requests
  // after the import has ended.
  const requests: HttpRequest[] = [];
  return {
    requests,
    send: async (request) => {
      requests.push(request);
      const url = new URL(request.url);
      const found = url.searchParams.get('id') === fileID;
      // An unknown id gets a 404 whose body is an HTML page, so bytes do arrive even though there
      // is no file.
      return { status: found ? 200 : 404, reason: '', headers: new Map(), body: found ? body : text('<html>no such file</html>'), error: '' };
    },
  };
}

/**
 * Builds a fresh importer for each call, with a `wait` that resolves at once so that the closing
 * pause costs no time. `closed` is read after `startTheProcess` has settled, so it tells whether
 * the import closed the dialog by its end.
 */
async function runImport(net: Http, address: string) {
  const refreshes: boolean[] = [];
  let closed = false;
  const importer = new LinkImporter({ changed: () => {}, refresh: (value) => refreshes.push(value), close: () => (closed = true), net, wait: async () => {}, downloadOrigin: standInOrigin });
  await importer.startTheProcess(address);
  return { importer, lines: importer.statusLines, refreshes, closed };
}

const shareLink = 'https://drive.google.com/file/d/AbC123_x/view?usp=sharing';

// The storage object outlives a single test. Without the clearing, an installed folder or a
// changed `renamesFolderAtOnce` would carry over into the next test.
beforeEach(() => {
  (files as MemoryFiles).clear();
  (files as MemoryFiles).renamesFolderAtOnce = false;
  vi.spyOn(Toast, 'show').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('importing a scoresheet from a link', () => {
  it('turns a sharing link into a direct download and installs the folder that holds the XML', async () => {
    // There is no XML at the top of this archive, so the importer has to go down into `Kite/` and
    // install that folder, not the one around it.
    const zip = zipSync({ 'Kite/': new Uint8Array(), 'Kite/Kite.xml': text('<GameTemplate/>'), 'Kite/kite.png': text('png') });
    const net = fileSharing('AbC123_x', zip);
    const result = await runImport(net, shareLink);
    expect(net.requests[0].url).toBe(`${standInOrigin}/uc?export=download&id=AbC123_x`);
    expect(result.lines.slice(0, 2)).toEqual(['Google Drive link!\nfile id is AbC123_x', 'Starting ... ']);
    expect(result.lines).toContain('Checking for a subfolder ... found one ');
    expect(result.lines.slice(-2)).toEqual(['All Done', 'Scoresheet installed ']);
    expect([result.closed, result.refreshes]).toEqual([true, [false]]);
    expect(await files.list('/templates/Kite')).toEqual(['Kite.xml', 'kite.png']);
    expect(await files.exists('/GoogleDriveZipTempFolder')).toBeNull();
  });

  // Here the temporary folder itself becomes the scoresheet folder. The exact listing shows two
  // things: `old.png` went with the old folder, and the downloaded ZIP was removed before the
  // move.
  it('installs an XML at the top of the archive and replaces the installed folder completely', async () => {
    await files.writeText('/templates/Kite/old.png', 'old');
    const zip = zipSync({ 'Kite.XML': text('<GameTemplate/>') });
    const net: Http = { send: async () => ({ status: 200, reason: '', headers: new Map(), body: zip, error: '' }) };
    const result = await runImport(net, 'http://elsewhere.example/kite.zip');
    expect(result.lines.some((line) => line.startsWith('Google Drive'))).toBe(false);
    expect(await files.list('/templates/Kite')).toEqual(['Kite.XML']);
  });

  it.each([
    ['natively, where a folder is renamed at once', true, 'rename'],
    ['in a browser, where it is copied', false, 'copy'],
  ] as const)('keeps the installed scoresheet when the new one cannot be moved into place: %s', async (_road, atOnce, method) => {
    (files as MemoryFiles).renamesFolderAtOnce = atOnce;
    await files.writeText('/templates/Kite/Kite.xml', 'old');
    // The real method is bound before the spy replaces it. Fetching it inside the mock would
    // return the mock and recurse.
    const move = files[method].bind(files);
    vi.spyOn(files, method).mockImplementation(async (from, to) => {
      // Fails only the move of the new folder into its final place. Other calls go through to the
      // real method, so the old scoresheet can still be put aside and brought back.
      if (from.startsWith('/GoogleDriveZipTempFolder') && to === '/templates/Kite') throw new Error('disk full');
      await move(from, to);
    });
    const result = await runImport(fileSharing('AbC123_x', zipSync({ 'Kite.xml': text('new') })), shareLink);
    expect(result.lines).toContain('ERROR moving to the templates folder - disk full');
    expect(await files.readText('/templates/Kite/Kite.xml')).toBe('old');
    expect(await files.list('/templates')).toEqual(['Kite']);
    expect(await files.exists('/TemplateMoveInProgress.json')).toBeNull();
  });

  it.each([
    ['no XML at all', zipSync({ 'readme.txt': text('x') }), 'XML file name: NO_XML_FILE_ERROR'],
    ['an XML whose base name is "."', zipSync({ '..xml': text('x') }), 'ERROR - "..xml" cannot name a scoresheet folder'],
    ['an XML only outside the folder', zipSync({ '../Kite.xml': text('x') }), 'XML file name: NO_XML_FILE_ERROR'],
  ])('fails on %s and leaves the templates folder untouched', async (_case, zip, line) => {
    const result = await runImport(fileSharing('AbC123_x', zip), shareLink);
    expect(result.lines).toContain(line);
    expect(result.lines.at(-1)).toBe('Error during install. Sorry! ');
    expect(result.importer.errorFlag).toBe(true);
    // The number of refreshes is left open, as a run that fails while unpacking and again later
    // reports its error twice.
    expect(result.refreshes.length).toBeGreaterThan(0);
    expect(await files.list('/templates')).toEqual([]);
    // The entry `../Kite.xml` would land here, one level above the temporary folder, if its path
    // were followed.
    expect(await files.exists('/Kite.xml')).toBeNull();
  });

  it.each([
    ['an XML whose base name is "."', zipSync({ '..xml': text('x') })],
    ['no XML at the top nor in the first sub-folder', zipSync({ 'extra/readme.txt': text('x'), 'notes.txt': text('x') })],
  ])('leaves nothing behind after failing on %s, so the next import works', async (_case, badZip) => {
    const failed = await runImport(fileSharing('AbC123_x', badZip), shareLink);
    expect(failed.importer.errorFlag).toBe(true);
    expect(await files.exists('/GoogleDriveZipTempFolder')).toBeNull();
    // A new importer over the same storage: anything the failed import left in the temporary
    // folder would be there for this one to find.
    const good = await runImport(fileSharing('AbC123_x', zipSync({ 'Kite/Kite.xml': text('<GameTemplate/>') })), shareLink);
    expect(good.lines.at(-1)).toBe('Scoresheet installed ');
    expect(await files.list('/templates')).toEqual(['Kite']);
  });

  it.each([
    ['https://drive.google.com/drive/folders/xyz', ''],
    ['https://drive.google.com/open?id=xyz', 'Google Drive URL error - need a link that has /d/ and /view in it'],
  ])('refuses the link %s', async (address, line) => {
    const result = await runImport(fileSharing('AbC123_x', new Uint8Array()), address);
    // The folder link has an empty expected line because it is reported by a toast, which is muted
    // here, and not by a status line of its own.
    if (line !== '') expect(result.lines).toContain(line);
    expect(result.lines.at(-1)).toBe('Error during install. Sorry! ');
  });
});
