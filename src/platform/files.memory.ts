/*
 * Keeps a documents folder in memory: one map holds the files and one set holds the folders, both
 * keyed by normalized absolute paths. Methods that take a path turn it into such a key first, so a
 * path that cannot be normalized rejects before anything changes. Writing and copying add missing
 * parent folders to the set, and listing relies on that, since a folder shows up only through its
 * own entry. Nothing outlives the instance.
 */
import type { EntryKind, Files, FileStat } from './files.types.ts';
import { normalizePath, parentPath, sortByCodeUnits } from './paths.ts';

interface StoredFile {
  bytes: Uint8Array;
  modified: number;
}

/** An in-memory documents folder for unit tests. */
export class MemoryFiles implements Files {
  private readonly fileMap = new Map<string, StoredFile>();
  private readonly folders = new Set<string>(['/']);

  /** Empties the folder, for a fresh start in each test. */
  clear(): void {
    this.fileMap.clear();
    this.folders.clear();
    // The root has to come back at once: addFolder climbs until it meets a folder in the set, and
    // the root is where a climb ends when no nearer one is known.
    this.folders.add('/');
  }

  async documentsFolder(): Promise<string> {
    return '';
  }

  async list(path: string): Promise<string[]> {
    const folder = this.key(path);
    // The closing "/" keeps siblings apart: "/ab" does not start with "/a/". The root already ends
    // in one.
    const prefix = folder === '/' ? '/' : folder + '/';
    const names = new Set<string>();
    for (const entry of [...this.fileMap.keys(), ...this.folders]) {
      if (entry.startsWith(prefix) && entry !== folder) {
        // Only direct children count. In "/a", the entry "/a/b/c" leaves "b/c" and is passed over;
        // "b" is named by the folder entry "/a/b".
        const rest = entry.slice(prefix.length);
        if (rest !== '' && !rest.includes('/')) names.add(rest);
      }
    }
    return sortByCodeUnits([...names]);
  }

  async exists(path: string): Promise<EntryKind | null> {
    const key = this.key(path);
    if (this.fileMap.has(key)) return 'file';
    return this.folders.has(key) ? 'directory' : null;
  }

  async stat(path: string): Promise<FileStat | null> {
    const key = this.key(path);
    const file = this.fileMap.get(key);
    if (file !== undefined) return { kind: 'file', size: file.bytes.length, modified: file.modified };
    return this.folders.has(key) ? { kind: 'directory', size: 0, modified: 0 } : null;
  }

  async readText(path: string): Promise<string> {
    return new TextDecoder().decode(await this.readBytes(path));
  }

  async readBytes(path: string): Promise<Uint8Array> {
    const file = this.fileMap.get(this.key(path));
    if (file === undefined) throw new Error(`no file at ${path}`);
    // A copy goes out, so a caller that changes the array does not change the stored file.
    return file.bytes.slice();
  }

  async writeText(path: string, text: string): Promise<void> {
    await this.writeBytes(path, new TextEncoder().encode(text));
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    const key = this.key(path);
    if (this.folders.has(key)) throw new Error(`${path} is a folder`);
    this.addFolder(parentPath(key));
    // Stored as a copy too: the caller may reuse its array afterwards.
    this.fileMap.set(key, { bytes: bytes.slice(), modified: Date.now() });
  }

  async makeFolder(path: string): Promise<void> {
    this.addFolder(this.key(path));
  }

  async copy(from: string, to: string): Promise<void> {
    const source = this.key(from);
    const target = this.key(to);
    const kind = await this.exists(source);
    if (kind === null) throw new Error(`nothing to copy at ${from}`);
    if (kind === 'file') {
      await this.writeBytes(target, this.fileMap.get(source)!.bytes);
      return;
    }
    // Without this check, copying "/a" to "/a/b" would find the new "b" in its own source at each
    // level and never end.
    if (target.startsWith(source + '/')) throw new Error('cannot copy a folder into itself');
    this.addFolder(target);
    for (const name of await this.list(source)) await this.copy(`${source}/${name}`, `${target}/${name}`);
  }

  async rename(from: string, to: string): Promise<void> {
    await this.copy(from, to);
    // Runs only after the whole copy succeeded, so a copy that throws leaves the source in place.
    await this.remove(from);
  }

  /** As in a browser; a test of the native road sets it. */
  renamesFolderAtOnce = false;

  async remove(path: string): Promise<void> {
    const key = this.key(path);
    this.fileMap.delete(key);
    // The root itself stays: removing it empties the folder. The prefix test below would be "//"
    // for it and match nothing.
    if (key === '/') return this.clear();
    for (const entry of [...this.fileMap.keys()]) if (entry.startsWith(key + '/')) this.fileMap.delete(entry);
    for (const entry of [...this.folders]) if (entry === key || entry.startsWith(key + '/')) this.folders.delete(entry);
  }

  async displayUrl(path: string): Promise<string | null> {
    const file = this.fileMap.get(this.key(path));
    return file === undefined ? null : `memory:${this.key(path)}`;
  }

  private key(path: string): string {
    const key = normalizePath(path);
    if (key === null) throw new Error(`path ${path} leaves the documents folder`);
    return key;
  }

  private addFolder(path: string): void {
    // Adds the folder and each missing parent: with only "/" known, "/a/b" adds "/a/b", then "/a",
    // and stops. Stopping at the first known folder is enough because a known folder's parents are
    // in the set as well.
    for (let folder = path; !this.folders.has(folder); folder = parentPath(folder)) this.folders.add(folder);
  }
}

export function memoryFiles(): MemoryFiles {
  return new MemoryFiles();
}
