import { Util } from '../model/Util.ts';
import { debugLog } from '../platform/debugLog.ts';
import { files } from '../platform/files.ts';
import { pickFile, type PickedFile } from '../platform/pickFile.ts';
import { sharedStorage, type ReadableFiles, type SharedStorage } from '../platform/sharedStorage.ts';
import type { OlderAppFiles, TLY2Edition } from '../setup/olderAppFiles.ts';
import { prefKeys } from '../storage/prefKeys.ts';
import { Prefs } from '../storage/Prefs.ts';
import { ConfirmationDialog } from '../ui/ConfirmationDialog.tsx';
import { Toast } from '../ui/Toast.tsx';

export type { OlderAppFiles, TLY2Edition };

/** Where each edition of the older app generation kept its Chum backup. */
export function tly2ChumBackupPath(edition: TLY2Edition): string {
  return `/sdcard/Android/data/ca.tallybird.${edition}/files/ChumDatabase/chumbackup.xml`;
}

/** The free edition's scoresheet folder; the paid edition kept none apart. */
export const tly2TemplatesFolder = '/sdcard/Android/data/ca.tallybird.free/files/GameTemplates';

/** A scoresheet of the older generation that the current one ships itself, so it stays behind. */
const neverMoved = 'CATAN_TLY_GT1588434062467PQdq';

/** The older app's own folders in a folder tree that uses the device's paths. */
export function deviceOlderAppFiles(storage: ReadableFiles): OlderAppFiles {
  return { storage, chumBackupPath: tly2ChumBackupPath, templatesFolder: tly2TemplatesFolder };
}

/**
 * Natively, the older app's folders on the device's shared storage, once the user allows reading it; a
 * refusal is told to the user. Null in a browser, which has no such folders, and after a refusal.
 */
export async function olderAppFilesOnDevice(storage: SharedStorage | null = sharedStorage): Promise<OlderAppFiles | null> {
  if (storage === null) return null;
  if (!(await storage.requestAccess())) {
    Toast.show(1, "Without access to the device's storage, your Chums and scoresheets cannot be copied from the older version.", {
      header: 'Storage access refused',
      seconds: 6,
    });
    return null;
  }
  return deviceOlderAppFiles(storage);
}

/** Where a picked copy of the older app's folders is unpacked. */
export const pickedCopyFolder = '/TLY2ImportTempFolder';

function isZip(bytes: Uint8Array): boolean {
  return bytes[0] === 0x50 && bytes[1] === 0x4b && (bytes[2] === 0x03 || bytes[2] === 0x05);
}

/** The first entry of the kind with the name (in any case) under the folder, nearest the top first. */
async function findEntry(root: string, name: string, kind: 'file' | 'directory'): Promise<string | null> {
  let level = [root];
  while (level.length > 0) {
    const next: string[] = [];
    for (const folder of level) {
      for (const entry of await files.list(folder)) {
        const path = `${folder}/${entry}`;
        const entryKind = await files.exists(path);
        if (entryKind === kind && entry.toLowerCase() === name.toLowerCase()) return path;
        if (entryKind === 'directory') next.push(path);
      }
    }
    level = next;
  }
  return null;
}

/**
 * A copy of the older app's files that the user picked: a ZIP holding its "ChumDatabase" and
 * "GameTemplates" folders (at any depth), or its single backup file. Throws when a ZIP cannot be read.
 */
export async function olderAppFilesFromPick(picked: PickedFile): Promise<OlderAppFiles> {
  await files.remove(pickedCopyFolder);
  if (isZip(picked.bytes)) {
    // The unzip library is loaded only here, for this rarely used import, and not with the start page.
    const { unpackTemplateZip } = await import('../setup/unpackTemplateZip.ts');
    await unpackTemplateZip(picked.bytes, pickedCopyFolder);
  } else await files.writeBytes(`${pickedCopyFolder}/chumbackup.xml`, picked.bytes);
  const backup = (await findEntry(pickedCopyFolder, 'chumbackup.xml', 'file')) ?? `${pickedCopyFolder}/chumbackup.xml`;
  const templates = (await findEntry(pickedCopyFolder, 'GameTemplates', 'directory')) ?? `${pickedCopyFolder}/GameTemplates`;
  return { storage: files, chumBackupPath: () => backup, templatesFolder: templates };
}

export async function tly2ChumBackupExists(edition: TLY2Edition, source: OlderAppFiles): Promise<boolean> {
  return (await source.storage.exists(source.chumBackupPath(edition))) === 'file';
}

/**
 * Moves every scoresheet folder of the older generation into the templates folder. The number of
 * folders handed over, or null when the old folder is missing.
 */
export async function moveTLY2Templates(docsDir: string, source: OlderAppFiles): Promise<number | null> {
  const { storage, templatesFolder } = source;
  if ((await storage.exists(templatesFolder)) === null) return null;
  const target = docsDir + '/templates';
  let count = 0;
  for (const name of await storage.list(templatesFolder).catch(() => [])) {
    const entry = `${templatesFolder}/${name}`;
    if (entry.includes(neverMoved)) continue;
    count++;
    await Util.copyDirectory(entry, target, storage).catch((error: unknown) => debugLog(`Moving ${entry} failed: ${String(error)}`));
  }
  return count;
}

/** Makes the scoresheet catalogue rescan its installed list the next time it opens. */
export function flagTemplatesForRefresh(): Promise<void> {
  return new Prefs().save(prefKeys.refresh_templates, true);
}

/** Whether the older app left a Chum backup (of either edition) or its scoresheet folder there. */
async function olderAppFilesPresent(source: OlderAppFiles): Promise<boolean> {
  return (
    (await tly2ChumBackupExists('free', source)) ||
    (await tly2ChumBackupExists('paid', source)) ||
    (await source.storage.exists(source.templatesFolder)) === 'directory'
  );
}

/** Why the phone's own folders gave nothing, and what to pick instead. */
export const olderAppPickReason =
  "Tallybird cannot find the older version's files on this device. Since Android 11, no app may read another app's folder " +
  '(Android/data), so copy that folder of the older version to a computer over USB, then pick a ZIP of its ChumDatabase and ' +
  'GameTemplates folders, or its chumbackup.xml file.';

/** A copy of the older app's files that the user picks; null when the pick is cancelled or unreadable. */
async function pickOlderAppFiles(pick: typeof pickFile): Promise<OlderAppFiles | null> {
  const picked = await pick('.zip,.xml,application/zip,text/xml');
  if (picked === null) return null;
  try {
    return await olderAppFilesFromPick(picked);
  } catch (error) {
    Toast.show(1, error instanceof Error ? error.message : String(error), { header: 'Could not read that file', seconds: 6 });
    return null;
  }
}

/**
 * The older app's files for a copy the user asked for. Natively its own folders, once reading is
 * allowed (Android 8 to 10 ask); where they hold nothing (always from Android 11 on, which keeps every
 * app out of another's folder) the user is told why and may pick a copy, as in a browser, which cannot
 * reach them at all. Null when there is nothing to read.
 */
export async function findOlderAppFiles(storage: SharedStorage | null = sharedStorage, pick = pickFile): Promise<OlderAppFiles | null> {
  if (storage === null) return pickOlderAppFiles(pick);
  const device = await olderAppFilesOnDevice(storage);
  if (device === null) return null;
  if (await olderAppFilesPresent(device)) return device;
  if ((await ConfirmationDialog.show("Pick the older version's files", olderAppPickReason)) !== true) return null;
  return pickOlderAppFiles(pick);
}
