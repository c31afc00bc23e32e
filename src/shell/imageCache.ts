import { debugLog } from '../platform/debugLog.ts';
import { files, type EntryKind } from '../platform/files.ts';
import { normalizePath } from '../platform/paths.ts';

const dayMs = 86_400_000;

export interface CacheEntry {
  path: string;
  kind: EntryKind;
}

/** The folder of downloaded game pictures inside the documents folder. */
export function imageCacheFolder(docsDir: string): string {
  return normalizePath(docsDir + '/gamesimages') ?? '/gamesimages';
}

/**
 * Deletes the folder's entries last modified strictly before `days` days ago. Stops at the first entry
 * whose status cannot be read or that cannot be deleted; what went before stays deleted. The number deleted.
 */
export async function deleteOldFiles(folder: string, days: number, now = Date.now()): Promise<number> {
  if ((await files.exists(folder)) === null) return 0;
  const cutOff = now - days * dayMs;
  let deleted = 0;
  try {
    for (const name of await files.list(folder)) {
      const path = `${folder}/${name}`;
      const status = await files.stat(path);
      if (status === null) throw new Error(`no status for ${path}`);
      if (status.modified >= cutOff) continue;
      await deleteWithoutRecursion({ path, kind: status.kind });
      deleted++;
    }
  } catch (error) {
    debugLog(`Cleaning the picture cache stopped: ${String(error)}`);
  }
  debugLog(`Deleted ${deleted} old cached pictures`);
  return deleted;
}

/** The folder's entries, files and folders alike; empty when it is missing or cannot be listed. */
export async function listCacheEntries(folder: string): Promise<CacheEntry[]> {
  try {
    const entries: CacheEntry[] = [];
    for (const name of await files.list(folder)) {
      const path = `${folder}/${name}`;
      const kind = await files.exists(path);
      if (kind !== null) entries.push({ path, kind });
    }
    return entries;
  } catch (error) {
    debugLog(`Listing the picture cache failed: ${String(error)}`);
    return [];
  }
}

/** The summed length of the entries that are files; null as soon as one length cannot be read. */
export async function sumFileSizes(entries: readonly CacheEntry[]): Promise<number | null> {
  let sum = 0;
  for (const entry of entries) {
    if (entry.kind !== 'file') continue;
    const status = await files.stat(entry.path).catch(() => null);
    if (status === null) return null;
    sum += status.size;
  }
  return sum;
}

/** Kilobytes, rounded up, up to one megabyte; whole megabytes, rounded up, beyond. */
export function cacheSizeText(bytes: number): string {
  const megabytes = Math.ceil(bytes / 1024 / 1024);
  return megabytes <= 1 ? `${Math.ceil(bytes / 1024)} kb` : `${megabytes} Mb`;
}

/** Deletes the files among the entries, one after another; folders stay. */
export async function deleteCacheFiles(entries: readonly CacheEntry[]): Promise<void> {
  for (const entry of entries) {
    if (entry.kind === 'file') await files.remove(entry.path);
  }
}

async function deleteWithoutRecursion(entry: CacheEntry): Promise<void> {
  if (entry.kind === 'directory' && (await files.list(entry.path)).length > 0) throw new Error(`${entry.path} is not empty`);
  await files.remove(entry.path);
}
