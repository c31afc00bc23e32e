/*
 * Checks which archive entries unpackTemplateZip writes, and that a refused archive leaves the
 * store empty. The archives come from zipSync; where a test needs one that zipSync does not make,
 * helpers patch its header fields byte by byte. patched finds the ZIP records by signature, and
 * the other helpers change one field in each record it reports. The store is cleared before each
 * test, so listing it from the root shows everything a test wrote.
 */
import { zipSync } from 'fflate';
import { beforeEach, describe, expect, it } from 'vitest';
import { files } from '../platform/files.ts';
import type { MemoryFiles } from '../platform/files.memory.ts';
import { unpackTemplateZip } from './unpackTemplateZip.ts';

const text = (value: string) => new TextEncoder().encode(value);

async function tree(folder: string): Promise<string[]> {
  const found: string[] = [];
  for (const name of await files.list(folder)) {
    const path = `${folder}/${name}`;
    if ((await files.exists(path)) === 'directory') found.push(...(await tree(path)));
    else found.push(path);
  }
  return found;
}

/**
 * ZIP numbers are little-endian, so these signatures are read with the `true` flag; in the file
 * the first one is the bytes 50 4b 03 04.
 */
const localHeader = 0x04034b50;
const directoryEntry = 0x02014b50;
const directoryEnd = 0x06054b50;

/** A copy of the archive with `change` run at every local header, directory entry and directory end. */
function patched(zip: Uint8Array, change: (view: DataView, at: number, signature: number) => void): Uint8Array {
  // slice gives the copy a buffer of its own that starts at offset 0, so positions in the view and
  // in the copy agree and the caller's archive stays unchanged.
  const copy = zip.slice();
  const view = new DataView(copy.buffer);
  // Tries every byte position instead of following the records' lengths, so an entry's data must
  // not contain one of the signatures. The bound keeps the four-byte read inside the array.
  for (let at = 0; at + 4 <= copy.length; at++) {
    const signature = view.getUint32(at, true);
    if (signature === localHeader || signature === directoryEntry || signature === directoryEnd) change(view, at, signature);
  }
  return copy;
}

/** Makes every header of the archive declare `size` unpacked bytes, whatever the entries really hold. */
function declareSizes(zip: Uint8Array, size: number): Uint8Array {
  return patched(zip, (view, at, signature) => {
    // The same field sits at different offsets in the two records: the unpacked size is at 22 in a
    // local header and at 24 in a directory entry. Both are changed so that they agree.
    if (signature === localHeader) view.setUint32(at + 22, size, true);
    if (signature === directoryEntry) view.setUint32(at + 24, size, true);
  });
}

/** Makes every entry name the compression method `method`. */
function compressedWith(zip: Uint8Array, method: number): Uint8Array {
  return patched(zip, (view, at, signature) => {
    if (signature === localHeader) view.setUint16(at + 8, method, true);
    if (signature === directoryEntry) view.setUint16(at + 10, method, true);
  });
}

/** Marks every entry as locked with a password. */
function locked(zip: Uint8Array): Uint8Array {
  return patched(zip, (view, at, signature) => {
    // Bit 0 of the flags marks an encrypted entry. Or-ing it in keeps the other flags, and the
    // data itself stays unencrypted.
    if (signature === localHeader) view.setUint16(at + 6, view.getUint16(at + 6, true) | 1, true);
    if (signature === directoryEntry) view.setUint16(at + 8, view.getUint16(at + 8, true) | 1, true);
  });
}

/** Puts the entries of `hidden` in front of the archive's own, where only a reader of the stream of entries finds them. */
function withHiddenEntries(zip: Uint8Array, hidden: Uint8Array): Uint8Array {
  // The directory end is 22 bytes long when the archive has no comment, and the directory's start
  // is stored 16 bytes into it, so 6 bytes before the end of the file. Everything before that
  // start is entries, which are taken without their directory.
  const hiddenEntries = hidden.subarray(0, new DataView(hidden.buffer).getUint32(hidden.length - 6, true));
  const shift = hiddenEntries.length;
  const moved = patched(zip, (view, at, signature) => {
    // Offsets count from the start of the file, so each entry's local header and the directory
    // itself now lie `shift` bytes later. Without this the archive's own entries would not be
    // found.
    if (signature === directoryEntry) view.setUint32(at + 42, view.getUint32(at + 42, true) + shift, true);
    if (signature === directoryEnd) view.setUint32(at + 16, view.getUint32(at + 16, true) + shift, true);
  });
  const joined = new Uint8Array(shift + moved.length);
  joined.set(hiddenEntries);
  joined.set(moved, shift);
  return joined;
}

/**
 * Small enough to exceed with a few bytes: two entries of 80 bytes pass the 100 for one entry but
 * make 160, above the 150 in all.
 */
const smallLimits = { entries: 3, entryBytes: 100, xmlEntryBytes: 40, totalBytes: 150 };

beforeEach(() => (files as MemoryFiles).clear());

describe('unpacking a scoresheet package', () => {
  it('skips entries that would land outside the folder, reads "\\" as a separator and installs the rest', async () => {
    const zip = zipSync({
      'Kite.xml': text('<GameTemplate/>'),
      'pics\\kite.png': text('png'),
      '../up.txt': text('x'),
      '/abs.txt': text('x'),
      '..\\win.txt': text('x'),
      'a/../../deep.txt': text('x'),
    });
    // The result counts the archive's entries, skipped ones included: 6 here, though only two
    // files are written.
    expect(await unpackTemplateZip(zip, '/templates/Kite')).toBe(6);
    // Listed from the root and not from the target folder, so a file that landed elsewhere would
    // show up.
    expect(await tree('')).toEqual(['/templates/Kite/Kite.xml', '/templates/Kite/pics/kite.png']);
  });

  it('writes only the entries the archive\'s directory lists, as a ZIP tool shows them', async () => {
    const zip = withHiddenEntries(zipSync({ 'Kite.xml': text('<GameTemplate/>') }), zipSync({ 'Other.xml': text('<GameTemplate/>'), 'run.sh': text('x') }));
    expect(await unpackTemplateZip(zip, '/templates/Kite')).toBe(1);
    expect(await tree('')).toEqual(['/templates/Kite/Kite.xml']);
  });

  it('unpacks stored and deflated entries, and a scoresheet file as large as the reader takes', async () => {
    // The scoresheet file is exactly at its limit of 1 MB, and the 5 MB picture shows that this
    // limit is not applied to other files. Level 0 stores an entry without compressing it.
    const zip = zipSync({ 'Kite.xml': new Uint8Array(1024 * 1024), 'stored.png': [text('png'), { level: 0 }], 'box.png': new Uint8Array(5 * 1024 * 1024) });
    expect(await unpackTemplateZip(zip, '/templates/Kite')).toBe(3);
    expect((await files.readBytes('/templates/Kite/Kite.xml')).length).toBe(1024 * 1024);
    expect(new TextDecoder().decode(await files.readBytes('/templates/Kite/stored.png'))).toBe('png');
  });

  // The names are compared after they are resolved: 'pics/../game.xml' leads to 'game.xml', which
  // clashes with 'Game.xml', while the message quotes the names as the archive has them.
  it.each([
    ['a compression it cannot read', compressedWith(zipSync({ 'Kite.xml': text('<GameTemplate/>') }), 12), 'the package uses a compression this app cannot read (method 12, in "Kite.xml")'],
    ['a password', locked(zipSync({ 'Kite.xml': text('<GameTemplate/>') })), 'the package is locked with a password, which this app cannot open ("Kite.xml")'],
    ['names that differ only in letter case', zipSync({ 'Game.xml': text('<a/>'), 'GAME.XML': text('<b/>') }), 'the package holds "Game.xml" and "GAME.XML", whose names differ only in letter case'],
    ['names that lead to one file', zipSync({ 'Game.xml': text('<a/>'), 'pics/../game.xml': text('<b/>') }), 'the package holds "Game.xml" and "pics/../game.xml", whose names differ only in letter case'],
    ['a scoresheet file larger than the reader takes', zipSync({ 'Kite.xml': new Uint8Array(1024 * 1024 + 1) }), 'the entry "Kite.xml" unpacks to more than 1 MB'],
    ['no ZIP archive at all', text('<html><body>404 Not Found</body></html>'), 'the file is not a ZIP package'],
  ])('refuses %s, in words, and writes nothing', async (_case, zip, message) => {
    await expect(unpackTemplateZip(zip, '/templates/Kite')).rejects.toThrow(message);
    // Nothing at all may be in the store, not even the target folder, so the refusal has to come
    // before the first write.
    expect(await files.list('/')).toEqual([]);
  });

  // Each case is just over one limit, such as 101 bytes against 100. 'Kite.XML' shows that the
  // scoresheet limit applies whatever the letter case, and the last case declares 10 bytes for
  // 1000, so the limit must hold for what really unpacks.
  it.each([
    ['too many entries', zipSync({ a: text('1'), b: text('2'), c: text('3'), d: text('4') }), 'the package holds more than 3 entries'],
    ['an entry too large', zipSync({ big: new Uint8Array(101) }), 'the entry "big" unpacks to more than'],
    ['a scoresheet file too large', zipSync({ 'Kite.XML': new Uint8Array(41) }), 'the entry "Kite.XML" unpacks to more than 40 bytes'],
    ['too much in all', zipSync({ a: new Uint8Array(80), b: new Uint8Array(80) }), 'the package unpacks to more than'],
    ['headers that understate the sizes', declareSizes(zipSync({ a: text('a'.repeat(1000)) }), 10), 'the entry "a" unpacks to more than'],
  ])('fails on %s and writes nothing', async (_case, zip, message) => {
    await expect(unpackTemplateZip(zip, '/templates/Kite', smallLimits)).rejects.toThrow(message);
    expect(await files.list('/')).toEqual([]);
  });
});
