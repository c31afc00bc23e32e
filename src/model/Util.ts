import { files } from '../platform/files.ts';
import type { ReadableFiles } from '../platform/sharedStorage.ts';
import { baseName, normalizePath, safeJoin } from '../platform/paths.ts';
import { materialColours, type Colour } from './Colour.ts';
import { parseDoubleText, parseIntegerText, wholeNumberText } from './numberText.ts';

/** Text forms of colours and numbers, and the copy of a folder. */
export const Util = {
  /** The decimal text of the colour's unsigned 32-bit ARGB value (transparent is "0"). */
  colourToString(colour: Colour): string {
    return String(colour >>> 0);
  },

  /** Integer text, its low 32 bits taken as ARGB; text that is no integer gives Material red. */
  stringToColour(text: string): Colour {
    const value = parseIntegerText(text);
    return value === null ? materialColours.red : Number(BigInt.asUintN(32, value));
  },

  /** The r,g,b text of the scoresheets: an opaque colour from the low 8 bits of each part; bad text gives grey. */
  rgbStringToColour(text: string): Colour {
    const pieces = text.split(',');
    if (pieces.length < 3) return materialColours.grey;
    const parts = pieces.slice(0, 3).map(parseIntegerText);
    if (parts.some((part) => part === null)) return materialColours.grey;
    const [red, green, blue] = parts.map((part) => Number(BigInt.asUintN(8, part!)));
    return (0xff000000 | (red << 16) | (green << 8) | blue) >>> 0;
  },

  /** The number without needless decimals (5, 2.5), padded on the left with blanks to four characters. */
  showAsIntIfYouCan(value: number): string {
    return (wholeNumberText(value) ?? String(value)).padStart(4, ' ');
  },

  /** The empty text is 0; other text must read as a number, else this throws. */
  makeItADouble(text: string): number {
    if (text === '') return 0;
    const value = parseDoubleText(text);
    if (value === null) throw new Error(`"${text}" is not a number`);
    return value;
  },

  /**
   * Copies the source folder, with its sub-folders, into the parent folder (of the documents folder)
   * under its own name, then deletes the source. The source may lie in another folder tree, such as
   * the device's shared storage. Any failure goes to the caller; the source is deleted only after
   * everything was copied.
   */
  async copyDirectory(source: string, destinationParent: string, sourceFiles: ReadableFiles = files): Promise<void> {
    const from = normalizePath(source);
    const to = safeJoin(destinationParent, baseName(source));
    if (from === null || to === null) throw new Error(`cannot copy ${source} into ${destinationParent}`);
    // Copying a folder onto or into itself and then deleting it would lose everything in it.
    if (sourceFiles === files && (to === from || to.startsWith(from + '/'))) throw new Error(`cannot copy ${source} into itself`);
    if ((await sourceFiles.exists(from)) !== 'directory') throw new Error(`no folder at ${source}`);
    await copyFolder(sourceFiles, from, to);
    await sourceFiles.remove(from);
  },
};

async function copyFolder(sourceFiles: ReadableFiles, from: string, to: string): Promise<void> {
  if ((await files.exists(to)) === null) await files.makeFolder(to);
  for (const name of await sourceFiles.list(from)) {
    const entry = `${from}/${name}`;
    const target = safeJoin(to, name);
    if (target === null) throw new Error(`cannot copy ${entry}`);
    const kind = await sourceFiles.exists(entry);
    if (kind === 'directory') await copyFolder(sourceFiles, entry, target);
    else if (kind === 'file') await files.writeBytes(target, await sourceFiles.readBytes(entry));
  }
}
