import { useEffect, useState } from 'react';
import { globals } from '../model/globals.ts';
import { watchQuarterTurns, type QuarterTurns } from '../platform/orientation.ts';
import { currentWindowSize } from '../ui/useLayoutWidth.ts';

export interface SheetLayout {
  /** Quarter turns by which the sheet's texts, boxes and dialogs are turned to follow the device. */
  quarterTurns: QuarterTurns;
  /** Changes whenever the window takes a new size: the page is then laid out afresh. */
  layoutKey: number;
}

/**
 * The device's turn turns the sheet only while the screen itself stays portrait. Where the screen turns
 * with the device (a browser, a large screen that ignores the portrait lock) the page is upright already,
 * and turning its texts as well would lay them on their side.
 */
function sheetQuarterTurns(deviceTurns: QuarterTurns, screenWidth: number, screenHeight: number): QuarterTurns {
  return screenHeight >= screenWidth ? deviceTurns : 0;
}

/**
 * Follows the device's orientation and the window's size for the scoring screen: the screen size the
 * sheet is laid out for follows the window, and the page is laid out afresh whenever it changes.
 */
export function useSheetLayout(): SheetLayout {
  const [deviceTurns, setDeviceTurns] = useState<QuarterTurns>(0);
  const [layoutKey, setLayoutKey] = useState(0);

  useEffect(() => watchQuarterTurns(setDeviceTurns), []);

  useEffect(() => {
    const followWindow = () => {
      const { width, height } = currentWindowSize();
      if (globals.screenWidth === width && globals.screenHeight === height) return;
      globals.setScreenSize(width, height);
      setLayoutKey((key) => key + 1);
    };
    // The window may have changed while another screen was shown.
    followWindow();
    window.addEventListener('resize', followWindow);
    return () => window.removeEventListener('resize', followWindow);
  }, []);

  return { quarterTurns: sheetQuarterTurns(deviceTurns, globals.screenWidth, globals.screenHeight), layoutKey };
}
