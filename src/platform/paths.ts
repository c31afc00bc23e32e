import { compareByCodeUnits } from './codeUnitOrder.ts';

/**
 * Paths in the documents folder are "/"-separated and start with "/" ("/templates/abc/abc.xml").
 * Names that come from outside (a template, a package, a reply) reach the file system only through
 * `safeJoin`, so they can never point outside the folder they were meant for.
 */

/** Folds "//", "." and a trailing "/" and resolves "..". Null when ".." climbs above the root. */
export function normalizePath(path: string): string | null {
  const parts: string[] = [];
  for (const part of path.split('/')) {
    if (part === '' || part === '.') continue;
    if (part === '..') {
      if (parts.length === 0) return null;
      parts.pop();
    } else {
      parts.push(part);
    }
  }
  return '/' + parts.join('/');
}

/**
 * Joins a relative path from outside onto base. Null when the result would not lie strictly inside
 * base: an absolute path, a climb out with "..", or a path that names base itself ("", "./", "a/..").
 */
export function safeJoin(base: string, relative: string): string | null {
  if (relative.startsWith('/') || relative.includes('\\') || relative.includes('\0')) return null;
  const root = normalizePath(base);
  const joined = normalizePath(base + '/' + relative);
  if (root === null || joined === null) return null;
  const prefix = root === '/' ? '/' : root + '/';
  return joined.startsWith(prefix) && joined.length > prefix.length ? joined : null;
}

/** The last segment of a path ("/a/b.xml" gives "b.xml"). */
export function baseName(path: string): string {
  const trimmed = path.replace(/\/+$/, '');
  return trimmed.slice(trimmed.lastIndexOf('/') + 1);
}

/** Everything before the last segment ("/a/b.xml" gives "/a"; "/a" gives "/"). */
export function parentPath(path: string): string {
  const normalized = normalizePath(path) ?? '/';
  const cut = normalized.lastIndexOf('/');
  return cut <= 0 ? '/' : normalized.slice(0, cut);
}

/** Sorts names by UTF-16 code units, the order in which folder listings are read. */
export function sortByCodeUnits(names: string[]): string[] {
  return names.sort(compareByCodeUnits);
}
