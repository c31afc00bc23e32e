import { prefKeys } from '../storage/prefKeys.ts';
import { Prefs } from '../storage/Prefs.ts';

/** Why a limit below one day is refused: with it, every archived play would count as old. */
export const archiveAgeLimitRefusal = 'Archived games are kept at least 1 day. The limit stays as it was.';

/** A limit of whole days, at least 1. */
export function isArchiveAgeLimit(days: number): boolean {
  return Number.isInteger(days) && days >= 1;
}

/** The stored age limit in days; one that is below 1 day reads as the default, never as "every play". */
export async function loadArchiveAgeLimit(): Promise<number> {
  const days = await new Prefs().load(prefKeys.delete_old_archive_limit);
  return isArchiveAgeLimit(days) ? days : prefKeys.delete_old_archive_limit.fallback;
}
