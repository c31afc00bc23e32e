import { BackgroundImageStuff } from '../model/BackgroundImageStuff.ts';
import type { GameTemplate } from '../model/GameTemplate.ts';
import { debugLog } from '../platform/debugLog.ts';
import { files } from '../platform/files.ts';
import { imagePixelSize } from '../platform/imageSize.ts';
import { templateFile } from './templateFiles.ts';

/** What the page shows behind the sheet: the app's texture, or a picture turned by some quarter turns. */
export type BackgroundChoice = { kind: 'default' } | { kind: 'picture'; image: string; turns: number };

export interface BackgroundPictures {
  portrait: BackgroundImageStuff;
  landscape: BackgroundImageStuff;
}

async function getBackgroundImage(path: string | null): Promise<BackgroundImageStuff> {
  const stuff = new BackgroundImageStuff();
  if (path === null) return stuff;
  try {
    if ((await files.exists(path)) !== 'file') return stuff;
    const url = await files.displayUrl(path);
    if (url === null) return stuff;
    const size = await imagePixelSize(url);
    stuff.found = true;
    // A picture whose size cannot be read is shown as it is, as if upright.
    stuff.wide = size !== null && size.height < size.width;
    stuff.image = url;
  } catch (error) {
    debugLog(`the background ${path} cannot be read: ${String(error)}`);
  }
  return stuff;
}

/** The template's upright and sideways pictures; the last chosen expansion with a picture wins. */
export async function initBackgroundImagery(docsDir: string, template: GameTemplate): Promise<BackgroundPictures> {
  let upright = template.backgroundFileNameVertical;
  let sideways = template.backgroundFileName;
  for (const expansion of template.expansions) {
    if (!expansion.usingThisExpansion) continue;
    if (expansion.backgroundFileNameVertical !== '') upright = expansion.backgroundFileNameVertical;
    if (expansion.backgroundFileName !== '') sideways = expansion.backgroundFileName;
  }
  const [portrait, landscape] = await Promise.all([
    getBackgroundImage(templateFile(docsDir, template, upright)),
    getBackgroundImage(templateFile(docsDir, template, sideways)),
  ]);
  return { portrait, landscape };
}

/** Which picture fits the way the device is held; null pictures (not looked up yet) give the default. */
export function chooseBackground(quarterTurns: number, pictures: BackgroundPictures | null): BackgroundChoice {
  if (pictures === null) return { kind: 'default' };
  const { portrait, landscape } = pictures;
  const sideways = quarterTurns % 2 === 1;
  if (!sideways && portrait.found) return { kind: 'picture', image: portrait.image, turns: 0 };
  if (sideways && portrait.found && !landscape.found) return { kind: 'picture', image: portrait.image, turns: 0 };
  if (landscape.found) {
    // Upright devices only get here without an upright picture.
    const turnIt = landscape.wide || portrait.found;
    return { kind: 'picture', image: landscape.image, turns: turnIt ? (sideways ? quarterTurns : 1) : 0 };
  }
  return { kind: 'default' };
}
