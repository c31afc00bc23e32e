/** The asset shown where a background picture is missing. */
export const blankIconAsset = 'assets/images/blank_icon.png';

/** One background picture of the scoring screen. */
export class BackgroundImageStuff {
  /** The picture file exists. */
  found = false;
  /** The picture is wider than tall. */
  wide = false;
  /** The picture's address, or the blank icon when it was not found. */
  image = blankIconAsset;
}
