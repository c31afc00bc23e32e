/*
 * Turns the older backup's XML into Chum objects. The text gets a root element, is parsed, and
 * each chum element fills a blank Chum field by field through setField. The value readers throw on
 * text they do not accept, and the one catch in GetChumListFromXML turns that into a log line and
 * a shorter list, so faults in the backup do not reach the caller.
 */
import { Chum } from '../model/Chum.ts';
import { debugLog } from '../platform/debugLog.ts';
import { files } from '../platform/files.ts';
import type { ReadableFiles } from '../platform/sharedStorage.ts';

/** The colour names of the older app generation, by their signed ARGB value. */
const colourNames = new Map<number, string>([
  [-16777216, 'Black'],
  [-16777088, 'NavyBlue'],
  [-16776961, 'Blue'],
  [-16744448, 'DarkGreen'],
  [-16744320, 'Teal'],
  [-16711936, 'Green'],
  [-16711681, 'Cyan'],
  [-8388608, 'Dark Red'],
  [-8388480, 'Purple'],
  [-8355840, 'Olive'],
  [-8355712, 'DarkGrey'],
  [-7650029, 'Brown'],
  [-4144960, 'Grey'],
  [-169470, 'Orange'],
  [-65536, 'Red'],
  [-65281, 'Pink'],
  [-6503, 'Tan'],
  [-256, 'Yellow'],
  [-1, 'White'],
]);

class BackupFault extends Error {}

function readBoolean(text: string): boolean {
  if (text === 'true') return true;
  if (text === 'false') return false;
  throw new BackupFault(`"${text}" is not true or false`);
}

/** The colour of a decimal integer: its low 32 bits as ARGB, with the older app's name for it. */
function readColour(text: string): { colour: number; name: string } {
  // The check comes before BigInt, which would take an empty text as 0 and would also accept
  // hexadecimal such as 0x10.
  if (!/^\s*[+-]?\d+\s*$/.test(text)) throw new BackupFault(`"${text}" is not a colour number`);
  // BigInt keeps the low bits exact for numbers of any length. 4278190080 wraps to -16777216, the
  // signed form used as key in colourNames.
  const low32 = BigInt.asIntN(32, BigInt(text.trim()));
  const signed = Number(low32);
  // The shift by 0 makes the value unsigned: -1 becomes 0xffffffff.
  return { colour: signed >>> 0, name: colourNames.get(signed) ?? '(unknown)' };
}

/**
 * Tag names match in any case and unknown ones are ignored. The text includes that of nested
 * elements.
 */
function setField(chum: Chum, element: Element): void {
  const text = element.textContent ?? '';
  switch (element.tagName.toLowerCase()) {
    case 'name':
      chum.name = text;
      break;
    case 'pid':
      chum.playerID = text;
      break;
    case 'info':
      chum.info = text;
      break;
    case 'bggid':
      chum.bggID = text;
      break;
    case 'afavourite':
      chum.isFavourite = readBoolean(text);
      break;
    case 'thisisme':
      chum.thisIsMe = readBoolean(text);
      break;
    case 'colour': {
      const { colour, name } = readColour(text);
      chum.playerColour = colour;
      chum.playerColourName = name;
      break;
    }
  }
}

/**
 * The players of the older app generation's backup: `chum` elements side by side, without a root. A
 * fault ends the reading; the players read before it are kept.
 */
export const TLY2XMLtoChumList = {
  async GetChumListFromXML(path: string, storage: ReadableFiles = files): Promise<Chum[]> {
    const chums: Chum[] = [];
    try {
      if ((await storage.exists(path)) !== 'file') return chums;
      // Only the first <chum> is replaced, so the root opens there and an XML declaration before
      // it stays at the very start, where XML requires it.
      const text = new TextDecoder().decode(await storage.readBytes(path)).replace('<chum>', '<ROOT>\n<chum>') + '\n</ROOT>';
      const document = new DOMParser().parseFromString(text, 'application/xml');
      // DOMParser does not throw on bad XML; it reports it as a parsererror element.
      if (document.getElementsByTagName('parsererror').length > 0) throw new BackupFault('the backup is not well-formed XML');
      const root = document.getElementsByTagName('ROOT')[0];
      for (const element of Array.from(root?.children ?? []).filter((child) => child.tagName === 'chum')) {
        const chum = Chum.blank();
        // Takes descendants at any depth in document order, so a later field of the same name
        // overwrites an earlier one.
        for (const field of Array.from(element.getElementsByTagName('*'))) setField(chum, field);
        chum.chumType = 0;
        // Added only once all its fields are read, so a player with a faulty field never appears
        // half filled.
        chums.push(chum);
      }
    } catch (error) {
      debugLog(`Reading the older Chum backup ${path} stopped: ${String(error)}`);
    }
    return chums;
  },
};
