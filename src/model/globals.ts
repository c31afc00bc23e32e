/**
 * The app's globals, read and written on the UI thread only. The start page sets the screen size each
 * time it is drawn, before any scoring screen exists; the bar heights and column width are computed from
 * it at their first use, and again after `setScreenSize` (a scoring screen follows a resized window).
 */
class Globals {
  /** Logical width of the screen. */
  screenWidth = typeof window === 'undefined' ? 412 : window.innerWidth;
  /** Logical height of the screen less the status bar at the top. */
  screenHeight = typeof window === 'undefined' ? 915 : window.innerHeight;
  /** The documents folder; paths are made as docsDir + "/templates/...". */
  docsDir = '';
  appBuildNumber = '';
  /** The version number 3.102 in dotted form. */
  appVersionText = '3.1.02';
  backgroundTexturePath = 'assets/images/blue_suede.jpg';
  /** The font family of the current game's texts, as a CSS font-family value. */
  gameFont = 'Franklin';

  playerBarHeightFactorLandscape = 0.16;
  /** Material light blue. */
  calcColour = 0xff03a9f4;
  /** The light grey behind dialog contents. */
  dialogShaderColour = 0xffe6e6e6;
  dialogTextColour = 0xff000000;
  /** Laid over every background picture; transparent until the stored filter colour is read. */
  backgroundColourFilterColor = 0x00000000;

  private cachedPlayerBarHeight?: number;
  private cachedTotalsBarHeight?: number;
  private cachedPlayerBarHeightLandscape?: number;
  private cachedColumnHeaderWidth?: number;

  /** A new screen size; the bar heights and the column width follow it at their next use. */
  setScreenSize(width: number, height: number): void {
    this.screenWidth = width;
    this.screenHeight = height;
    this.cachedPlayerBarHeight = undefined;
    this.cachedTotalsBarHeight = undefined;
    this.cachedPlayerBarHeightLandscape = undefined;
    this.cachedColumnHeaderWidth = undefined;
  }

  get playerBarHeight(): number {
    return (this.cachedPlayerBarHeight ??= 0.08 * this.screenHeight);
  }
  get totalsBarHeight(): number {
    return (this.cachedTotalsBarHeight ??= 0.08 * this.screenHeight);
  }
  get playerBarHeightLandscape(): number {
    return (this.cachedPlayerBarHeightLandscape ??= this.playerBarHeightFactorLandscape * this.screenHeight);
  }
  get columnHeaderWidth(): number {
    return (this.cachedColumnHeaderWidth ??= 0.18 * this.screenWidth);
  }
}

export const globals = new Globals();
