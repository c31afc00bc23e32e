import { debugLog } from './debugLog.ts';

/** Loads font bytes under a family name; false when the font does not load. */
export async function loadFont(family: string, bytes: Uint8Array): Promise<boolean> {
  try {
    const face = new FontFace(family, bytes as Uint8Array<ArrayBuffer>);
    await face.load();
    document.fonts.add(face);
    return true;
  } catch (error) {
    debugLog(`font ${family} did not load: ${String(error)}`);
    return false;
  }
}
