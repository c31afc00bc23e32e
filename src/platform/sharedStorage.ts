import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { base64ToBytes } from './base64.ts';
import { debugLog } from './debugLog.ts';
import type { Files } from './files.ts';
import { normalizePath, sortByCodeUnits } from './paths.ts';

/** What is needed of a folder tree to read files out of it and move them away. */
export type ReadableFiles = Pick<Files, 'exists' | 'list' | 'readBytes' | 'remove'>;

/** The device's shared (external) storage, where other apps keep their folders, by "/sdcard/..." paths. */
export interface SharedStorage extends ReadableFiles {
  /** Asks for the platform's permission to read shared storage; false when it is refused. */
  requestAccess(): Promise<boolean>;
}

const sdcard = '/sdcard';

/** The plugin takes paths relative to the external storage's root. */
function toPlugin(path: string): string {
  const normalized = normalizePath(path);
  if (normalized === null || !(normalized === sdcard || normalized.startsWith(sdcard + '/'))) throw new Error(`${path} is not on shared storage`);
  return normalized.slice(sdcard.length + 1);
}

function capacitorSharedStorage(): SharedStorage {
  const directory = Directory.ExternalStorage;
  return {
    async requestAccess() {
      try {
        const status = await Filesystem.checkPermissions();
        if (status.publicStorage === 'granted') return true;
        return (await Filesystem.requestPermissions()).publicStorage === 'granted';
      } catch (error) {
        debugLog(`Asking for storage access failed: ${String(error)}`);
        return false;
      }
    },
    async exists(path) {
      try {
        const info = await Filesystem.stat({ path: toPlugin(path), directory });
        return info.type === 'directory' ? 'directory' : 'file';
      } catch {
        return null;
      }
    },
    async list(path) {
      try {
        const { files } = await Filesystem.readdir({ path: toPlugin(path), directory });
        return sortByCodeUnits(files.map((entry) => entry.name));
      } catch {
        return [];
      }
    },
    async readBytes(path) {
      const { data } = await Filesystem.readFile({ path: toPlugin(path), directory });
      return typeof data === 'string' ? base64ToBytes(data) : new Uint8Array(await data.arrayBuffer());
    },
    async remove(path) {
      const kind = await this.exists(path);
      if (kind === 'file') await Filesystem.deleteFile({ path: toPlugin(path), directory });
      else if (kind === 'directory') await Filesystem.rmdir({ path: toPlugin(path), directory, recursive: true });
    },
  } satisfies SharedStorage;
}

/** Natively the device's shared storage; a browser has none. */
export const sharedStorage: SharedStorage | null = Capacitor.isNativePlatform() ? capacitorSharedStorage() : null;
