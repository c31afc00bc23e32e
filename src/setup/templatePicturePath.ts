import { normalizePath, safeJoin } from '../platform/paths.ts';

/**
 * The full path of a scoresheet's picture: the documents folder, the scoresheet's folder and the picture's
 * file name. The names come from scoresheet files and the server, so the result never leaves the
 * documents folder; "" when it would, or when there is no picture.
 */
export function templatePicturePath(docsDir: string, folderRel: string, fileName: string): string {
  if (fileName === '') return '';
  const folder = normalizePath(`${docsDir}/${folderRel}`);
  const root = normalizePath(docsDir);
  if (folder === null || root === null || !(folder === root || folder.startsWith(root === '/' ? '/' : root + '/'))) return '';
  return safeJoin(folder, fileName) ?? '';
}
