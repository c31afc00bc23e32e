import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { base64ToBytes, bytesToBase64 } from './base64.ts';
import type { EntryKind, Files, FileStat } from './files.types.ts';
import { normalizePath, sortByCodeUnits } from './paths.ts';

/**
/**
 * Natively the app's private files folder (Android's Documents folder is shared with every app); in a
 * browser the plugin's IndexedDB store under Documents, where the files installed so far are kept.
 */
function documentsDirectory(): Directory {
  return Capacitor.isNativePlatform() ? Directory.Data : Directory.Documents;
}

/**
 * The documents folder through Capacitor: real files on Android, its IndexedDB store in a browser. Another
 * of the plugin's folders can be given, with the path that stands for its root in this layer's paths.
 */
export function capacitorFiles(directory: Directory = documentsDirectory(), root = ''): Files {
  const toPlugin = (path: string) => pluginPath(path, root);
  return {
    async documentsFolder() {
      return '';
    },

    async list(path) {
      try {
        const { files } = await Filesystem.readdir({ path: toPlugin(path), directory });
        return sortByCodeUnits(files.map((entry) => entry.name));
      } catch {
        return [];
      }
    },

    async exists(path) {
      return (await this.stat(path))?.kind ?? null;
    },

    async stat(path): Promise<FileStat | null> {
      if (toPlugin(path) === '') return { kind: 'directory', size: 0, modified: 0 };
      try {
        const info = await Filesystem.stat({ path: toPlugin(path), directory });
        const kind: EntryKind = info.type === 'directory' ? 'directory' : 'file';
        // The browser's store reports the length of the base64 text it keeps, not of the file.
        const size = kind === 'file' && !Capacitor.isNativePlatform() ? (await this.readBytes(path)).length : info.size;
        return { kind, size, modified: info.mtime };
      } catch {
        return null;
      }
    },

    // Text goes through bytes: the browser's store hands a file back as it was written, so a file
    // written as text and read as bytes (or the reverse) would not decode.
    async readText(path) {
      return new TextDecoder().decode(await this.readBytes(path));
    },

    async readBytes(path) {
      const { data } = await Filesystem.readFile({ path: toPlugin(path), directory });
      return typeof data === 'string' ? base64ToBytes(data) : new Uint8Array(await data.arrayBuffer());
    },

    async writeText(path, text) {
      await this.writeBytes(path, new TextEncoder().encode(text));
    },

    async writeBytes(path, bytes) {
      await Filesystem.writeFile({ path: toPlugin(path), directory, data: bytesToBase64(bytes), recursive: true });
    },

    async makeFolder(path) {
      if ((await this.exists(path)) === 'directory') return;
      await Filesystem.mkdir({ path: toPlugin(path), directory, recursive: true });
    },

    async copy(from, to) {
      const kind = await this.exists(from);
      if (kind === null) throw new Error(`nothing to copy at ${from}`);
      if (kind === 'file') {
        await this.writeBytes(to, await this.readBytes(from));
        return;
      }
      await this.makeFolder(to);
      for (const name of await this.list(from)) await this.copy(`${from}/${name}`, `${to}/${name}`);
    },

    async rename(from, to) {
      await Filesystem.rename({ from: toPlugin(from), to: toPlugin(to), directory, toDirectory: directory });
    },

    renamesFolderAtOnce: Capacitor.isNativePlatform(),

    async remove(path) {
      const kind = await this.exists(path);
      if (kind === 'file') await Filesystem.deleteFile({ path: toPlugin(path), directory });
      else if (kind === 'directory') await Filesystem.rmdir({ path: toPlugin(path), directory, recursive: true });
    },

    async displayUrl(path) {
      if ((await this.exists(path)) !== 'file') return null;
      if (Capacitor.isNativePlatform()) {
        const { uri } = await Filesystem.getUri({ path: toPlugin(path), directory });
        return Capacitor.convertFileSrc(uri);
      }
      const bytes = await this.readBytes(path);
      return URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>]));
    },
  } satisfies Files;
}

/** The file:// address of a file of the documents folder, which native share sheets and viewers take. */
export async function nativeFileUri(path: string): Promise<string> {
  return (await Filesystem.getUri({ path: pluginPath(path, ''), directory: documentsDirectory() })).uri;
}

/** The plugin takes paths relative to its folder, without the leading "/". */
function pluginPath(path: string, root: string): string {
  const normalized = normalizePath(path);
  if (normalized === null || !(normalized + '/').startsWith(root + '/')) throw new Error(`path ${path} leaves its folder`);
  return normalized.slice(root.length + 1);
}
