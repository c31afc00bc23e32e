import { Inflate } from 'fflate';
import { largestTemplateFileBytes } from '../model/templateLimits.ts';
import { debugLog } from '../platform/debugLog.ts';
import { files } from '../platform/files.ts';
import { safeJoin } from '../platform/paths.ts';
import { readZipDirectory, type ZipEntry } from './zipDirectory.ts';

/** What one scoresheet package may hold. */
export interface PackageLimits {
  entries: number;
  entryBytes: number;
  /** A scoresheet file is read whole and drawn line by line: it gets the reader's own bound. */
  xmlEntryBytes: number;
  totalBytes: number;
}

const megabyte = 1024 * 1024;
export const packageLimits: PackageLimits = { entries: 2000, entryBytes: 20 * megabyte, xmlEntryBytes: largestTemplateFileBytes, totalBytes: 100 * megabyte };

/** Compressed bytes handed to the inflater at a time, so an entry over its cap is stopped early. */
const chunkBytes = 16 * 1024;
const stored = 0;
const deflated = 8;

/** Some systems' ZIP tools write "\" between folders. */
function entryPath(name: string): string {
  return name.replaceAll('\\', '/');
}

function isFolderEntry(name: string): boolean {
  return entryPath(name).endsWith('/');
}

function sizeText(bytes: number): string {
  return bytes >= megabyte ? `${bytes / megabyte} MB` : `${bytes} bytes`;
}

/** Counts the bytes of the entries against the limits, as the directory declares them or as they inflate. */
class LimitCheck {
  private total = 0;

  constructor(private readonly limits: PackageLimits) {}

  bytes(name: string, entryBytes: number, added: number): void {
    this.total += added;
    const cap = /\.xml$/i.test(name) ? this.limits.xmlEntryBytes : this.limits.entryBytes;
    if (entryBytes > cap) throw new Error(`the entry "${name}" unpacks to more than ${sizeText(cap)}`);
    if (this.total > this.limits.totalBytes) throw new Error(`the package unpacks to more than ${sizeText(this.limits.totalBytes)}`);
  }
}

/** Refuses, in words, what this app cannot unpack, and checks the declared sizes before anything is inflated. */
function checkDirectory(entries: readonly ZipEntry[], limits: PackageLimits): void {
  const check = new LimitCheck(limits);
  for (const entry of entries) {
    if (entry.encrypted) throw new Error(`the package is locked with a password, which this app cannot open ("${entry.name}")`);
    if (entry.method !== stored && entry.method !== deflated) {
      throw new Error(`the package uses a compression this app cannot read (method ${entry.method}, in "${entry.name}")`);
    }
    check.bytes(entry.name, entry.declaredSize, entry.declaredSize);
  }
}

/**
 * Where each file entry lands. Two entries landing on one file (names that differ only in letter case
 * among them) are refused: which one would win depends on the file system, so the app could install
 * another scoresheet than a ZIP tool shows.
 */
function targetPaths(entries: readonly ZipEntry[], targetFolder: string): Map<ZipEntry, string> {
  const targets = new Map<ZipEntry, string>();
  const byLowerCase = new Map<string, string>();
  for (const entry of entries) {
    if (isFolderEntry(entry.name)) continue;
    const path = safeJoin(targetFolder, entryPath(entry.name));
    if (path === null) {
      debugLog(`The package entry "${entry.name}" would land outside its folder; skipped`);
      continue;
    }
    const earlier = byLowerCase.get(path.toLowerCase());
    if (earlier === entry.name) throw new Error(`the package holds "${entry.name}" twice`);
    if (earlier !== undefined) throw new Error(`the package holds "${earlier}" and "${entry.name}", whose names differ only in letter case`);
    byLowerCase.set(path.toLowerCase(), entry.name);
    targets.set(entry, path);
  }
  return targets;
}

/** An entry's bytes, inflated a chunk at a time and counted again as they come out. */
function inflateEntry(zip: Uint8Array, entry: ZipEntry, check: LimitCheck): Uint8Array {
  const compressed = zip.subarray(entry.dataStart, entry.dataStart + entry.compressedSize);
  if (entry.method === stored) {
    check.bytes(entry.name, compressed.length, compressed.length);
    return compressed.slice();
  }
  const chunks: Uint8Array[] = [];
  let size = 0;
  const inflate = new Inflate((chunk) => {
    size += chunk.length;
    check.bytes(entry.name, size, chunk.length);
    chunks.push(chunk);
  });
  for (let at = 0; at < compressed.length; at += chunkBytes) {
    inflate.push(compressed.subarray(at, at + chunkBytes), at + chunkBytes >= compressed.length);
  }
  if (compressed.length === 0) inflate.push(compressed, true);
  return joinChunks(chunks, size);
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
  const entries = readZipDirectory(zip, limits.entries);
  checkDirectory(entries, limits);
  const check = new LimitCheck(limits);
  const writes: { path: string; bytes: Uint8Array }[] = [];
  for (const [entry, path] of targetPaths(entries, targetFolder)) writes.push({ path, bytes: inflateEntry(zip, entry, check) });
  await files.makeFolder(targetFolder);
  for (const { path, bytes } of writes) await files.writeBytes(path, bytes);
  return entries.length;
}
