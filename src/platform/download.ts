import { Capacitor } from '@capacitor/core';

/** In a browser the user cannot reach the app's files: what the app hands over comes as a download. */
export const filesReachUserAsDownloads = !Capacitor.isNativePlatform();

/** Hands the user a file as a browser download. */
export function offerDownload(fileName: string, bytes: Uint8Array, type: string): void {
  const url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type }));
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.style.display = 'none';
  document.body.append(link);
  link.click();
  link.remove();
  // The browser has taken the file once the click's task has run.
  setTimeout(() => URL.revokeObjectURL(url), 0);
}
