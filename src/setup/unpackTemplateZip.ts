import { unzipSync } from 'fflate';
import { files } from '../platform/files.ts';
import { safeJoin } from '../platform/paths.ts';

/**
 * Unpacks a scoresheet package into its folder, replacing files of the same names, and gives the number
 * of entries in the archive (folders too). Every entry must land inside the folder: an archive with an
 * entry that is absolute or climbs out is refused whole, before anything is written. Throws with the
 * reason when the archive cannot be decoded or an entry cannot be written.
 */
export async function unpackTemplateZip(zip: Uint8Array, targetFolder: string): Promise<number> {
  const entries = unzipSync(zip);
  const names = Object.keys(entries);
  const writes = names
    .filter((name) => !name.endsWith('/'))
    .map((name) => {
      const path = safeJoin(targetFolder, name);
      if (path === null) throw new Error(`the archive entry "${name}" points outside its folder`);
      return { path, bytes: entries[name] };
    });
  await files.makeFolder(targetFolder);
  for (const { path, bytes } of writes) await files.writeBytes(path, bytes);
  return names.length;
}
