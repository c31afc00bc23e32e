import type { ErrorTrap } from '../model/ErrorTrap.ts';
import { globals } from '../model/globals.ts';
import { files } from '../platform/files.ts';
import { loadFont as registerFont } from '../platform/fonts.ts';
import { baseName } from '../platform/paths.ts';
import { trapError } from './trapError.ts';

const DEFAULT_GAME_FONT = 'Franklin';

export function loadFont(path: string): Promise<Uint8Array> {
  return files.readBytes(path);
}

/**
 * The family as a CSS font-family value: quoted, since a file name ("Fancy.woff2") is no CSS name and
 * an unquoted one makes the browser drop the whole declaration.
 */
export function quotedFamily(family: string): string {
  return `"${family.replaceAll('\\', '\\\\').replaceAll('"', '\\"')}"`;
}

/**
 * Registers a scoresheet's font file under its file name without blanks and makes it the game's font,
 * then calls `refresh`. Any failure goes into the trap and leaves the game with the default font.
 */
export async function loadTemplateFont(path: string, trap: ErrorTrap, refresh: () => void): Promise<void> {
  const family = baseName(path).replaceAll(' ', '');
  try {
    const bytes = await loadFont(path);
    if (!(await registerFont(family, bytes))) throw new Error('the font was rejected');
  } catch (error) {
    trapError(trap, `ERROR loading font ${path}: ${error instanceof Error ? error.message : String(error)}`);
    globals.gameFont = DEFAULT_GAME_FONT;
    return;
  }
  globals.gameFont = quotedFamily(family);
  refresh();
}
