import { Capacitor, type PermissionState as PluginPermissionState } from '@capacitor/core';
import { Filesystem } from '@capacitor/filesystem';
import { debugLog } from './debugLog.ts';

export type PermissionKind = 'storage' | 'manageExternalStorage' | 'mediaLibrary';
/** The platform's own names ("granted", "denied", "prompt", ...); "unknown" when the check failed. */
export type PermissionState = PluginPermissionState | 'not applicable' | 'unknown';

/** The status of a permission, for showing only: this asks for none. */
export async function permissionStatus(kind: PermissionKind): Promise<PermissionState> {
  // A browser has no such permissions.
  if (!Capacitor.isNativePlatform()) return 'not applicable';
  // The app's manifest declares neither of these, so Android never grants them.
  if (kind !== 'storage') return 'denied';
  try {
    return (await Filesystem.checkPermissions()).publicStorage;
  } catch (error) {
    debugLog(`checking the storage permission failed: ${String(error)}`);
    return 'unknown';
  }
}
