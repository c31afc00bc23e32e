import type { Chum } from '../model/Chum.ts';

/**
 * A group has no record of its own: it is a name in the `inGroups` of the Chums in it, compared exactly
 * (case and blanks count, and "" is a name like any other).
 */

/** Every group the Chums name, once each, in the order they first occur. */
export function collectGroupNames(chums: readonly Chum[]): string[] {
  const names = new Set<string>();
  for (const chum of chums) {
    for (const name of chum.inGroups) names.add(name);
  }
  return [...names];
}

/** The groups with `name` added at the end; the same list when it holds the name already. */
export function withGroupAdded(groups: string[], name: string): string[] {
  return groups.includes(name) ? groups : [...groups, name];
}

/** The groups without the first entry equal to `name`. */
export function withGroupRemoved(groups: string[], name: string): string[] {
  const at = groups.indexOf(name);
  return at < 0 ? groups : [...groups.slice(0, at), ...groups.slice(at + 1)];
}
