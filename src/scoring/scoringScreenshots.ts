import { format } from 'date-fns';
import { Common } from '../logic/Common.ts';
import { debugLog } from '../platform/debugLog.ts';
import { files } from '../platform/files.ts';
import { shareImage } from '../platform/share.ts';
import { showShareOutcome } from '../ui/shareOutcome.ts';
import { Toast } from '../ui/Toast.tsx';

/** Takes the picture of the scoresheet page; null when the capture failed. */
export type PageCapture = () => Promise<Uint8Array | null>;

/** What the archive record and the share preference hold when no picture could be taken. */
export const noImagePath = '(no image)';

const captureFailed = 'Failed to take screen capture';

/** The file name (without extension): the game's name without blanks, cut to 20, and the local time on the 24-hour clock. */
export function screenshotName(baseGameName: string, now: number): string {
  const common = new Common();
  return common.makeFileSystemSafe(`${common.trimGameName(false, true, baseGameName)}_${format(now, 'yy-MM-dd HH-mm-ss')}`);
}

/**
 * The path, relative to the documents folder, of a new JPEG under "/screencaps/" that is not there yet:
 * a picture taken in the same second as another gets a number, so no record's picture is overwritten.
 */
async function freeScreenshotPath(docsDir: string, name: string): Promise<string> {
  for (let copy = 1; ; copy++) {
    const relativePath = `/screencaps/${name}${copy === 1 ? '' : `_${copy}`}.jpg`;
    if ((await files.exists(docsDir + relativePath)) === null) return relativePath;
  }
}

/** The archive's picture: its path relative to the documents folder, or "(no image)". */
export async function screenShotForArchive(capture: PageCapture, docsDir: string, baseGameName: string): Promise<string> {
  const name = screenshotName(baseGameName, Date.now());
  const picture = await capture();
  if (picture === null) {
    Toast.show(1, captureFailed);
    return noImagePath;
  }
  let relativePath = '';
  try {
    relativePath = await freeScreenshotPath(docsDir, name);
    await files.writeBytes(docsDir + relativePath, picture);
  } catch (error) {
    debugLog(`writing the screenshot ${relativePath} failed: ${String(error)}`);
    Toast.show(1, captureFailed);
    return noImagePath;
  }
  return relativePath;
}

/** Offers a picture of the page to the share sheet; the file is gone again afterwards. */
export async function screenShotAndShare(capture: PageCapture, docsDir: string, baseGameName: string): Promise<void> {
  const name = screenshotName(baseGameName, Date.now());
  const picture = await capture();
  if (picture === null) {
    Toast.show(1, captureFailed);
    return;
  }
  let path = '';
  let result: Awaited<ReturnType<typeof shareImage>> = 'unavailable';
  try {
    path = docsDir + (await freeScreenshotPath(docsDir, name));
    await files.writeBytes(path, picture);
    result = await shareImage(path, `${baseGameName} gameplay shared from Tallybird!`);
  } catch (error) {
    debugLog(`sharing the screenshot failed: ${String(error)}`);
  }
  if (path !== '') await files.remove(path).catch((error: unknown) => debugLog(`removing ${path} failed: ${String(error)}`));
  showShareOutcome(result, 'Failed to share screen capture.\n\nUnavailable.');
}
