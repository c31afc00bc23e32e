import { domToJpeg } from 'modern-screenshot';
import { base64ToBytes } from './base64.ts';
import { debugLog } from './debugLog.ts';

/** A JPEG of an element, at least as many pixels as the element covers on this screen; null on failure. */
export async function captureJpeg(element: HTMLElement, quality = 0.9): Promise<Uint8Array | null> {
  try {
    const dataUrl = await domToJpeg(element, { scale: Math.max(1, window.devicePixelRatio), quality });
    return base64ToBytes(dataUrl.slice(dataUrl.indexOf(',') + 1));
  } catch (error) {
    debugLog(`screen capture failed: ${String(error)}`);
    return null;
  }
}
