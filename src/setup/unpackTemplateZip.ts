import { Unzip, UnzipInflate, unzipSync } from 'fflate';
import { debugLog } from '../platform/debugLog.ts';
import { files } from '../platform/files.ts';
import { safeJoin } from '../platform/paths.ts';

/** What one scoresheet package may hold. */
export interface PackageLimits {
  entries: number;
  entryBytes: number;
  totalBytes: number;
}

const megabyte = 1024 * 1024;
export const packageLimits: PackageLimits = { entries: 2000, entryBytes: 20 * megabyte, totalBytes: 100 * megabyte };

/** Compressed bytes handed to the inflater at a time, so an entry over its cap is stopped early. */
const chunkBytes = 16 * 1024;

/** Some systems' ZIP tools write "\" between folders. */
function entryPath(name: string): string {
  return name.replaceAll('\\', '/');
}

function isFolderEntry(name: string): boolean {
  return entryPath(name).endsWith('/');
}

/** Counts the bytes of the entries against the limits, as the headers declare them or as they inflate. */
class LimitCheck {
  private entries = 0;
  private total = 0;

  constructor(private readonly limits: PackageLimits) {}

  entry(): void {
    this.entries += 1;
    if (this.entries > this.limits.entries) throw new Error(`the package holds more than ${this.limits.entries} entries`);
  }

  bytes(name: string, entryBytes: number, added: number): void {
    this.total += added;
    if (entryBytes > this.limits.entryBytes) throw new Error(`the entry "${name}" unpacks to more than ${this.limits.entryBytes / megabyte} MB`);
    if (this.total > this.limits.totalBytes) throw new Error(`the package unpacks to more than ${this.limits.totalBytes / megabyte} MB`);
  }
}

/** The archive's directory against the limits, before anything is inflated; gives the number of entries. */
function checkDirectory(zip: Uint8Array, limits: PackageLimits): number {
  const check = new LimitCheck(limits);
  let count = 0;
  unzipSync(zip, {
    filter: (info) => {
      count += 1;
      check.entry();
      check.bytes(info.name, info.originalSize, info.originalSize);
      return false;
    },
  });
  return count;
}

/** Inflates every file entry, counting again what really comes out; an entry's bytes by its name. */
function inflateEntries(zip: Uint8Array, limits: PackageLimits): Map<string, Uint8Array> {
  const check = new LimitCheck(limits);
  const inflated = new Map<string, Uint8Array>();
  let failure: unknown = null;
  const unzip = new Unzip((file) => {
    try {
      check.entry();
    } catch (error) {
      failure ??= error;
      return;
    }
    if (isFolderEntry(file.name)) return;
    const chunks: Uint8Array[] = [];
    let size = 0;
    file.ondata = (error, chunk, final) => {
      if (failure !== null) return;
      try {
        if (error !== null) throw error;
        size += chunk.length;
        check.bytes(file.name, size, chunk.length);
        chunks.push(chunk);
        if (final) inflated.set(file.name, joinChunks(chunks, size));
      } catch (caught) {
        failure = caught;
      }
    };
    file.start();
  });
  unzip.register(UnzipInflate);
  for (let at = 0; at < zip.length && failure === null; at += chunkBytes) {
    unzip.push(zip.subarray(at, at + chunkBytes), at + chunkBytes >= zip.length);
  }
  // eslint-disable-next-line @typescript-eslint/only-throw-error -- rethrows what the unzipping threw, unchanged
  if (failure !== null) throw failure;
  return inflated;
}

function joinChunks(chunks: readonly Uint8Array[], size: number): Uint8Array {
  if (chunks.length === 1) return chunks[0];
  const joined = new Uint8Array(size);
  let at = 0;
  for (const chunk of chunks) {
    joined.set(chunk, at);
    at += chunk.length;
  }
  return joined;
}

/**
 * Unpacks a scoresheet package into a folder, replacing files of the same names, and gives the number
 * of entries in the archive (folders too). An entry that would land outside the folder (absolute, or
 * climbing out) is skipped and logged; "\" counts as a folder separator. A package over one of the limits,
 * told by its directory or found while inflating, fails whole before anything is written. Throws with
 * the reason when the archive cannot be decoded or a file cannot be written.
 */
export async function unpackTemplateZip(zip: Uint8Array, targetFolder: string, limits: PackageLimits = packageLimits): Promise<number> {
  const count = checkDirectory(zip, limits);
  const writes: { path: string; bytes: Uint8Array }[] = [];
  for (const [name, bytes] of inflateEntries(zip, limits)) {
    const path = safeJoin(targetFolder, entryPath(name));
    if (path === null) debugLog(`The package entry "${name}" would land outside its folder; skipped`);
    else writes.push({ path, bytes });
  }
  await files.makeFolder(targetFolder);
  for (const { path, bytes } of writes) await files.writeBytes(path, bytes);
  return count;
}
