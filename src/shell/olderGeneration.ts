import { Util } from '../model/Util.ts';
import { debugLog } from '../platform/debugLog.ts';
import { files } from '../platform/files.ts';
import { prefKeys } from '../storage/prefKeys.ts';
import { Prefs } from '../storage/Prefs.ts';

export type TLY2Edition = 'free' | 'paid';

/** Where each edition of the older app generation kept its Chum backup. */
export function tly2ChumBackupPath(edition: TLY2Edition): string {
  return `/sdcard/Android/data/ca.tallybird.${edition}/files/ChumDatabase/chumbackup.xml`;
}

/** The free edition's scoresheet folder; the paid edition kept none apart. */
export const tly2TemplatesFolder = '/sdcard/Android/data/ca.tallybird.free/files/GameTemplates';

/** A scoresheet of the older generation that the current one ships itself, so it stays behind. */
const neverMoved = 'CATAN_TLY_GT1588434062467PQdq';

export async function tly2ChumBackupExists(edition: TLY2Edition): Promise<boolean> {
  return (await files.exists(tly2ChumBackupPath(edition))) === 'file';
}

/**
 * Starts moving every scoresheet folder of the older generation into the templates folder, without
 * waiting for the moves. The number of folders handed over, or null when the old folder is missing.
 */
export async function moveTLY2Templates(docsDir: string): Promise<number | null> {
  if ((await files.exists(tly2TemplatesFolder)) === null) return null;
  const target = docsDir + '/templates';
  let count = 0;
  for (const name of await listOrEmpty(tly2TemplatesFolder)) {
    const entry = `${tly2TemplatesFolder}/${name}`;
    if (entry.includes(neverMoved)) continue;
    Util.copyDirectory(entry, target).catch((error: unknown) => debugLog(`Moving ${entry} failed: ${String(error)}`));
    count++;
  }
  return count;
}

/** Makes the scoresheet catalogue rescan its installed list the next time it opens. */
export function flagTemplatesForRefresh(): Promise<void> {
  return new Prefs().save(prefKeys.refresh_templates, true);
}

async function listOrEmpty(folder: string): Promise<string[]> {
  try {
    return await files.list(folder);
  } catch (error) {
    debugLog(`Listing ${folder} failed: ${String(error)}`);
    return [];
  }
}
