/**
 * Orders texts by their UTF-16 code units, case-sensitive: "Zombies" before "azul", and a text before
 * every longer text that starts with it.
 */
export function compareByCodeUnits(first: string, second: string): number {
  return first < second ? -1 : first > second ? 1 : 0;
}
