import type { ShareResult } from '../platform/share.ts';
import { Toast } from './Toast.tsx';

const handedOverTexts: Partial<Record<ShareResult, string>> = {
  success: 'Successfully shared! ',
  downloaded: 'Picture downloaded.\n\nThe caption is copied: paste it where you share the picture.',
  downloadedWithoutCaption: 'Picture downloaded.\n\nThe caption could not be copied.',
};

/**
 * Tells the user what became of a share, in the words of what really happened (a browser without a share
 * sheet downloads instead); true when the picture reached the user. A dismissed share sheet says nothing.
 */
export function showShareOutcome(result: ShareResult, failureText: string): boolean {
  const handedOver = handedOverTexts[result];
  if (handedOver !== undefined) Toast.show(2, handedOver);
  else if (result === 'unavailable') Toast.show(1, failureText);
  return handedOver !== undefined;
}
