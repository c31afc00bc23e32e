/*
 * Puts a function on the window that stores font bytes, loads them through Common and reports the
 * outcome as plain values. The heading tells a test that the function is in place.
 */
import { useLayoutEffect } from 'react';
import { Common } from '../src/logic/Common.ts';
import { ErrorTrap } from '../src/model/ErrorTrap.ts';
import { globals } from '../src/model/globals.ts';
import { files } from '../src/platform/files.ts';
import type { SceneTable } from './harness/scene.ts';

declare global {
  interface Window {
    tallybirdFontLoading?: (path: string, bytes: number[] | null) => Promise<{ font: string; error: string; refreshed: boolean }>;
  }
}

/** Loads a scoresheet font the way the scoring screen does and shows the game font at work. */
function TemplateFontProbe() {
  useLayoutEffect(() => {
    window.tallybirdFontLoading = async (path, bytes) => {
      // Null leaves the path unwritten, which lets a test try a missing file.
      if (bytes !== null) await files.writeBytes(path, new Uint8Array(bytes));
      const trap = new ErrorTrap();
      let refreshed = false;
      // The flag turns true only if the loader calls this callback.
      await new Common().loadTemplateFont(path, trap, () => (refreshed = true));
      return { font: globals.gameFont, error: trap.errorMessage, refreshed };
    };
  }, []);
  return <h1>Fonts ready</h1>;
}

export const scenes: SceneTable = {
  templateFont: () => <TemplateFontProbe />,
};
