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

/** Makes every header of the archive declare `size` unpacked bytes, whatever the entries really hold. */
function declareSizes(zip: Uint8Array, size: number): Uint8Array {
  const lied = zip.slice();
  const view = new DataView(lied.buffer);
  for (let at = 0; at + 4 <= lied.length; at++) {
    const signature = view.getUint32(at, true);
    if (signature === 0x04034b50) view.setUint32(at + 22, size, true);
    if (signature === 0x02014b50) view.setUint32(at + 24, size, true);
  }
  return lied;
}

const smallLimits = { entries: 3, entryBytes: 100, totalBytes: 150 };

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
    expect(await unpackTemplateZip(zip, '/templates/Kite')).toBe(6);
    expect(await tree('')).toEqual(['/templates/Kite/Kite.xml', '/templates/Kite/pics/kite.png']);
  });

  it.each([
    ['too many entries', zipSync({ a: text('1'), b: text('2'), c: text('3'), d: text('4') }), 'the package holds more than 3 entries'],
    ['an entry too large', zipSync({ big: new Uint8Array(101) }), 'the entry "big" unpacks to more than'],
    ['too much in all', zipSync({ a: new Uint8Array(80), b: new Uint8Array(80) }), 'the package unpacks to more than'],
    ['headers that understate the sizes', declareSizes(zipSync({ a: text('a'.repeat(1000)) }), 10), 'the entry "a" unpacks to more than'],
  ])('fails on %s and writes nothing', async (_case, zip, message) => {
    await expect(unpackTemplateZip(zip, '/templates/Kite', smallLimits)).rejects.toThrow(message);
    expect(await files.list('/')).toEqual([]);
  });
});
