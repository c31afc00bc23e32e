import { normalizePath, safeJoin } from '../platform/paths.ts';
import { templatesFolderRel } from './readInstalledTemplate.ts';

/** A path relative to the documents folder made whole; null when it would climb out of it. */
export function documentsPath(docsDir: string, relativePath: string): string | null {
  return normalizePath(docsDir + '/' + relativePath);
}

/**
 * The folder of an installed scoresheet, which must lie inside the templates folder: a stored entry that
 * names anything else ("/templates", "/", "/templates/../x") gives null, so it is never deleted or copied.
 */
export function installedFolderPath(docsDir: string, installedLocalPathRel: string): string | null {
  const prefix = templatesFolderRel + '/';
  const relative = normalizePath(installedLocalPathRel);
  if (relative === null || !relative.startsWith(prefix)) return null;
  return safeJoin(docsDir + templatesFolderRel, relative.slice(prefix.length));
}
