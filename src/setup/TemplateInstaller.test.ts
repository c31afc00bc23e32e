/*
 * Runs whole installs against the in-memory file store with a stubbed server reply, then checks
 * the status lines, the hook calls and the files left behind. The install helper builds the
 * installer, waits for both of its promises and returns what the hooks recorded. Packages are
 * built on the spot with zipSync, so unpacking works on real ZIP bytes. The tests share one file
 * store, which is why it is emptied before each of them.
 */
import { zipSync } from 'fflate';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TemplateListData } from '../model/TemplateListData.ts';
import { files } from '../platform/files.ts';
import type { MemoryFiles } from '../platform/files.memory.ts';
import { failedReply, type Http } from '../platform/http.ts';
import { TemplateInstaller } from './TemplateInstaller.ts';

const text = (value: string) => new TextEncoder().encode(value);

function serving(status: number, body: Uint8Array): Http {
  return { send: async () => ({ status, reason: '', headers: new Map(), body, error: '' }) };
}

async function install(net: Http, templateID = 'Kite_EN') {
  const returns: string[][] = [];
  let closed = false;
  const installer = new TemplateInstaller(new TemplateListData([], { templateID, zipURL: 'http://t/kite.zip' }), {
    changed: () => {},
    close: () => (closed = true),
    // Collected as a list rather than kept as one value, so a second call would show up as a
    // second pair.
    onReturn: (target, relative) => returns.push([target, relative]),
    net,
    // Ignores the 1000 ms the installer asks for but still waits a little: status lines are
    // dropped once the dialog is closed, so the cleanup must get its "All Done" in before this
    // ends.
    wait: () => new Promise((resolve) => setTimeout(resolve, 10)),
  });
  await installer.InstallTheTemplate();
  // Read only after the install has ended, because a successful unpacking replaces this promise on
  // the way. After a failure it is still the resolved one from the start, so the wait ends at
  // once.
  await installer.finishing;
  return { lines: installer.statusLines, errorFlag: installer.errorFlag, returns, closed, installer };
}

beforeEach(() => (files as MemoryFiles).clear());
afterEach(() => vi.restoreAllMocks());

describe('installing a scoresheet package', () => {
  it('unpacks into the folder named by the template id and hands the folder back', async () => {
    // The name ending in a slash makes a folder entry, and it counts: the sheet, the folder and
    // the picture give the 3 in the "done" line.
    const zip = zipSync({ 'Kite_EN.xml': text('<GameTemplate/>'), 'pics/': new Uint8Array(), 'pics/kite.png': text('png') });
    const result = await install(serving(200, zip));
    // "Scoresheet installed" comes before the ZIP is removed, since the closing step runs up to
    // its wait before the cleanup goes on.
    expect(result.lines).toEqual([
      'Starting ... ',
      'Opening storage...',
      'Creating main templates folder  ',
      'Creating temp folder  ',
      '(done)',
      'Downloading Zip file...',
      'Unpacking archive... ',
      '... done (3 files)',
      'Scoresheet installed ',
      'removing ZIP file',
      'All Done',
    ]);
    expect(result.returns).toEqual([['/templates/Kite_EN/', '/templates/Kite_EN']]);
    expect(result.closed).toBe(true);
    expect(await files.list('/templates/Kite_EN')).toEqual(['Kite_EN.xml', 'pics']);
    expect(await files.readText('/templates/Kite_EN/pics/kite.png')).toBe('png');
    expect(await files.list('/TemplateInstallTempFolder')).toEqual([]);
  });

  it('updates over an installed folder, keeping files the new package lacks', async () => {
    await files.writeText('/templates/Kite_EN/Kite_EN.xml', 'old');
    await files.writeText('/templates/Kite_EN/notes.txt', 'mine');
    const result = await install(serving(200, zipSync({ 'Kite_EN.xml': text('new') })));
    expect(result.lines).toContain('Target folder exists ');
    expect(await files.readText('/templates/Kite_EN/Kite_EN.xml')).toBe('new');
    expect(await files.readText('/templates/Kite_EN/notes.txt')).toBe('mine');
  });

  it('fails on a reply that is no ZIP, deletes it and waits for "Close"', async () => {
    const result = await install(serving(404, text('<html>Not Found</html>')));
    // The last two lines tell where it failed: the 404 page was stored like a package and the
    // unpacking step threw. A failed download returns before those lines.
    expect(result.lines.slice(-4)).toEqual([expect.stringMatching(/^ERROR - ./), 'Error during install. Sorry! ', 'removing ZIP file', 'All Done']);
    expect([result.errorFlag, result.closed, result.returns]).toEqual([true, false, []]);
    expect(await files.list('/TemplateInstallTempFolder')).toEqual([]);
    expect(await files.exists('/templates/Kite_EN')).toBeNull();
    result.installer.closeAfterFailure();
    expect(result.returns).toEqual([['ERROR', 'ERROR']]);
  });

  it.each([
    ['a reply that is no ZIP', serving(404, text('<html>Not Found</html>'))],
    ['no connection', { send: async () => failedReply('refused') } satisfies Http],
  ])('keeps the installed scoresheet as it was when an update fails on %s', async (_case, net) => {
    // The first case fails while unpacking, the second while downloading, so neither gets as far
    // as moveIntoPlace.
    await files.writeText('/templates/Kite_EN/Kite_EN.xml', 'old');
    const result = await install(net);
    expect(result.errorFlag).toBe(true);
    expect(await files.list('/templates/Kite_EN')).toEqual(['Kite_EN.xml']);
    expect(await files.readText('/templates/Kite_EN/Kite_EN.xml')).toBe('old');
    expect(await files.list('/TemplateInstallTempFolder')).toEqual([]);
  });

  it('skips an entry that climbs out of its folder and installs the rest', async () => {
    const zip = zipSync({ 'Kite_EN.xml': text('x'), '../evil.txt': text('x') });
    const result = await install(serving(200, zip));
    expect(result.lines).toContain('Scoresheet installed ');
    expect(await files.exists('/templates/evil.txt')).toBeNull();
    expect(await files.list('/templates/Kite_EN')).toEqual(['Kite_EN.xml']);
  });

  it('takes away what a failed first install copied into place', async () => {
    // Bound before the spy is set, as calling files.copy inside the mock would call the mock again
    // without end.
    const copy = files.copy.bind(files);
    vi.spyOn(files, 'copy').mockImplementation(async (from, to) => {
      if (to === '/templates/Kite_EN/pics') throw new Error('the storage is full');
      await copy(from, to);
    });
    const result = await install(serving(200, zipSync({ 'Kite_EN.xml': text('<GameTemplate/>'), 'pics/kite.png': text('png') })));
    expect(result.lines).toContain('ERROR - the storage is full');
    expect(await files.list('/templates')).toEqual([]);
    expect(await files.exists('/TemplateMoveInProgress.json')).toBeNull();
  });

  it('fails on a package without a scoresheet file and installs nothing', async () => {
    const result = await install(serving(200, zipSync({ 'readme.txt': text('x') })));
    expect(result.lines).toContain('ERROR - the package holds no scoresheet file');
    expect(await files.exists('/templates/Kite_EN')).toBeNull();
  });

  it('fails on a package over its limits with a clear line and installs nothing', async () => {
    // One entry over the limit of 2000. None of them is a scoresheet file either, so the expected
    // line also shows that the count is checked before the sheet is looked for.
    const names = Array.from({ length: 2001 }, (_, index) => [`f${index}.txt`, new Uint8Array()] as const);
    const result = await install(serving(200, zipSync(Object.fromEntries(names))));
    expect(result.lines).toContain('ERROR - the package holds more than 2000 entries');
    expect(await files.exists('/templates/Kite_EN')).toBeNull();
  });

  it('fails without a connection before anything is unpacked', async () => {
    const result = await install({ send: async () => failedReply('refused') });
    expect(result.lines.slice(-2)).toEqual(['ERROR - refused', 'Error during install. Sorry! ']);
  });

  it.each(['', '.', '..', 'a/b'])('refuses the template id "%s" as a folder name', async (templateID) => {
    const result = await install(serving(200, zipSync({ 'x.xml': text('x') })), templateID);
    expect(result.lines.slice(-2)).toEqual([expect.stringMatching(/^ERROR - the template id/), 'Error during install. Sorry! ']);
    // An empty root shows that the id is checked before the templates and temporary folders are
    // made. "a/b" falls at the slash test, the others at safeJoin giving null.
    expect(await files.list('/')).toEqual([]);
  });
});
