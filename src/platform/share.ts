import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import { baseName } from './paths.ts';
import { files } from './files.ts';
import { debugLog } from './debugLog.ts';

export type ShareResult = 'success' | 'dismissed' | 'unavailable';

/** Offers an image file of the documents folder with a caption to the platform's share sheet. */
export async function shareImage(path: string, caption: string): Promise<ShareResult> {
  try {
    if (Capacitor.isNativePlatform()) {
      const { uri } = await Filesystem.getUri({ path: path.replace(/^\/+/, ''), directory: Directory.Documents });
      await Share.share({ text: caption, files: [uri] });
      return 'success';
    }
    const bytes = await files.readBytes(path);
    const file = new File([bytes as Uint8Array<ArrayBuffer>], baseName(path), { type: 'image/jpeg' });
    const data: ShareData = { text: caption, files: [file] };
    if (typeof navigator.share !== 'function' || (navigator.canShare !== undefined && !navigator.canShare(data))) {
      return 'unavailable';
    }
    await navigator.share(data);
    return 'success';
  } catch (error) {
    if ((error as Error).name === 'AbortError' || /cancel/i.test(String((error as Error).message))) return 'dismissed';
    debugLog(`share failed: ${String(error)}`);
    return 'unavailable';
  }
}
