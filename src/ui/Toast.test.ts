/*
 * Checks that kind 0 gives no picture, kinds 1 to 4 their own, and numbers outside the table, such
 * as 5 and -1, the alert picture.
 */
import { describe, expect, it } from 'vitest';
import { toastIconPicture } from './Toast.tsx';

describe('toastIconPicture', () => {
  it.each([
    [0, undefined],
    [1, 'assets/images/icon_alert.png'],
    [2, 'assets/images/green_check.png'],
    [3, 'assets/images/tly3_icon_alpha_outlined.png'],
    [4, 'assets/images/orange_exclamation.png'],
    [5, 'assets/images/icon_alert.png'],
    [-1, 'assets/images/icon_alert.png'],
  ])('kind %i shows %s', (kind, picture) => {
    expect(toastIconPicture(kind)).toBe(picture);
  });
});
