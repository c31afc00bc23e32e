import type { GameTemplate } from '../model/GameTemplate.ts';
import { normalizePath, safeJoin } from '../platform/paths.ts';

/** Font file names shorter than this mean the template brings no font. */
const shortestFontFileName = 4;

/** The template's folder under the documents folder. */
export function templateFolder(docsDir: string, template: GameTemplate): string {
  return normalizePath(`${docsDir}/${template.folderPathRel}`) ?? docsDir;
}

/** A file the template names, kept inside the template's folder; null for no name or one that climbs out. */
export function templateFile(docsDir: string, template: GameTemplate, fileName: string): string | null {
  return fileName === '' ? null : safeJoin(templateFolder(docsDir, template), fileName);
}

/** The template's font file, or null when the game keeps the app's font. */
export function templateFontPath(docsDir: string, template: GameTemplate): string | null {
  return template.fontFileName.length < shortestFontFileName ? null : templateFile(docsDir, template, template.fontFileName);
}
