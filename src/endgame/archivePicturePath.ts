import { safeJoin } from '../platform/paths.ts';

/** The shortest stored screenshot path that names a picture; shorter ones mean there is none. */
const shortestPicturePath = 5;

export function hasScreenCapture(relativePath: string): boolean {
  return relativePath.length >= shortestPicturePath;
}

/**
 * The full path of an archived play's screenshot, or null when the record names none or its path
 * would lead outside the documents folder.
 */
export function archivePicturePath(docsDir: string, relativePath: string): string | null {
  if (!hasScreenCapture(relativePath)) return null;
  return safeJoin(docsDir === '' ? '/' : docsDir, relativePath.replace(/^\/+/, ''));
}
