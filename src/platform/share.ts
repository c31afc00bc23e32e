import { Capacitor } from '@capacitor/core';
import { Share } from '@capacitor/share';
import { baseName } from './paths.ts';
import { files } from './files.ts';
import { nativeFileUri } from './files.capacitor.ts';
import { debugLog } from './debugLog.ts';
import { offerDownload } from './download.ts';

/**
 * `success`: the share sheet took the picture. `downloaded`: a browser without a share sheet downloaded it
 * and put the caption on the clipboard; `downloadedWithoutCaption`: the same, but the clipboard refused.
 */
export type ShareResult = 'success' | 'downloaded' | 'downloadedWithoutCaption' | 'dismissed' | 'unavailable';

/**
 * Offers an image file of the documents folder with a caption to the platform's share sheet. A browser
 * without a share sheet for files downloads the picture and puts the caption on the clipboard instead.
 */
export async function shareImage(path: string, caption: string): Promise<ShareResult> {
  try {
    if (Capacitor.isNativePlatform()) {
      await Share.share({ text: caption, files: [await nativeFileUri(path)] });
      return 'success';
    }
    const bytes = await files.readBytes(path);
    const file = new File([bytes as Uint8Array<ArrayBuffer>], baseName(path), { type: 'image/jpeg' });
    const data: ShareData = { text: caption, files: [file] };
    if (typeof navigator.share === 'function' && (navigator.canShare === undefined || navigator.canShare(data))) {
      await navigator.share(data);
      return 'success';
    }
    offerDownload(file.name, bytes, file.type);
    return (await copyText(caption)) ? 'downloaded' : 'downloadedWithoutCaption';
  } catch (error) {
    if ((error as Error).name === 'AbortError' || /cancel/i.test(String((error as Error).message))) return 'dismissed';
    debugLog(`share failed: ${String(error)}`);
    return 'unavailable';
  }
}

/** The picture counts as handed over without the caption: a clipboard that refuses the text only loses that. */
async function copyText(text: string): Promise<boolean> {
  try {
    await navigator.clipboard.writeText(text);
    return true;
  } catch (error) {
    debugLog(`copying the caption failed: ${String(error)}`);
    return false;
  }
}
