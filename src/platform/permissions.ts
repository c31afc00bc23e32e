export type PermissionKind = 'storage' | 'manageExternalStorage' | 'mediaLibrary';
export type PermissionState = 'granted' | 'denied' | 'not applicable';

/** The status of a permission, for showing only: the app never asks for one. */
export async function permissionStatus(_kind: PermissionKind): Promise<PermissionState> {
  // A browser has no such permissions; the app's own files need none.
  return 'not applicable';
}
