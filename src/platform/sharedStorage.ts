import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { debugLog } from './debugLog.ts';
import { capacitorFiles } from './files.capacitor.ts';
import type { Files } from './files.ts';

/** What is needed of a folder tree to read files out of it and move them away. */
export type ReadableFiles = Pick<Files, 'exists' | 'list' | 'readBytes' | 'remove'>;

/** The device's shared (external) storage, where other apps keep their folders, by "/sdcard/..." paths. */
export interface SharedStorage extends ReadableFiles {
  /** Asks for the platform's permission to read shared storage; false when it is refused. */
  requestAccess(): Promise<boolean>;
}

async function requestAccess(): Promise<boolean> {
  try {
    if ((await Filesystem.checkPermissions()).publicStorage === 'granted') return true;
    return (await Filesystem.requestPermissions()).publicStorage === 'granted';
  } catch (error) {
    debugLog(`Asking for storage access failed: ${String(error)}`);
    return false;
  }
}

/** The device's shared Documents folder as the user's file manager shows it. */
export const sharedDocumentsPath = '/storage/emulated/0/Documents';

/**
 * Natively the device's shared Documents folder, by its full path ("/storage/emulated/0/Documents/...");
 * the file plugin asks for the storage permission where Android needs it (8 to 10). A browser has none.
 */
export const sharedDocuments: Files | null = Capacitor.isNativePlatform() ? capacitorFiles(Directory.Documents, sharedDocumentsPath) : null;

/** Natively the device's shared storage; a browser has none. */
export const sharedStorage: SharedStorage | null = Capacitor.isNativePlatform()
  ? { ...capacitorFiles(Directory.ExternalStorage, '/sdcard'), requestAccess }
  : null;
