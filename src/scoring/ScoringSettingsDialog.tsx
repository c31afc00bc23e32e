/*
 * Shows a small settings panel whose one button stores a true preference, so the scoring tips come
 * back. `show` passes the caller's callback and the layer's close function into the panel. After a
 * successful save a toast appears, and its closing reports true to the caller and then closes the
 * panel. A failed save shows a different toast, reports nothing and leaves the panel open.
 */
import { useRef } from 'react';
import { globals } from '../model/globals.ts';
import { debugLog } from '../platform/debugLog.ts';
import { prefKeys } from '../storage/prefKeys.ts';
import { Prefs } from '../storage/Prefs.ts';
import { CommonContainer } from '../ui/CommonContainer.tsx';
import { argbToCss } from '../ui/materialColours.ts';
import { Toast } from '../ui/Toast.tsx';
import { DialogTitleRow } from './DialogTitleRow.tsx';
import { pushDialog } from './entryLayers.ts';
import './ScoringSettingsDialog.css';
import './scoringPanel.css';

interface ScoringScreenSettingsProps {
  /** Called with true after the tips were reset, when the toast about it closes. */
  onTips: (show: boolean) => void;
  close: () => void;
}

/** The scoresheet screen's own options: for now, bringing the scoring tips back. */
function ScoringScreenSettings({ onTips, close }: ScoringScreenSettingsProps) {
  // Read when the toast closes, which may be after this view is gone.
  const tipsReset = useRef(false);

  // Runs when the success toast closes. The caller is told first and the panel closes second; with
  // the ref still false it would only close.
  const closeAndExit = () => {
    if (tipsReset.current) onTips(true);
    close();
  };
  const toastCallBack = () => closeAndExit();
  const resetTips = async () => {
    try {
      // Awaited so that the flag and the success toast follow only a finished save; a rejection
      // jumps to the catch.
      await new Prefs().save(prefKeys.showtips_scoring, true);
    } catch (error) {
      debugLog(`resetting the scoring tips failed: ${String(error)}`);
      Toast.show(1, 'The tips could not be reset.', { seconds: 2 });
      // This toast has no `onClose`, so the panel stays and the button can be tapped again.
      return;
    }
    // Set before the toast opens, so its callback finds true however soon it runs.
    tipsReset.current = true;
    Toast.show(2, 'Tips reset!  Here comes one now ... ', { seconds: 2, onClose: toastCallBack });
  };

  return (
    <div
      className="scoring-panel"
      style={{ width: 0.8 * globals.screenWidth, height: 0.7 * globals.screenHeight, backgroundColor: argbToCss(globals.dialogShaderColour) }}
    >
      <DialogTitleRow title="Scoresheet Settings" onClose={close} />
      <div className="scoresheet-settings-column">
        <br />
        <h3 className="scoresheet-settings-heading">Miscellaneous</h3>
        <div className="scoresheet-settings-divider" />
        <p className="scoresheet-settings-text">This is to re-enable the Tips dialog at the start of each session.</p>
        <button type="button" className="scoresheet-settings-tile" onClick={() => void resetTips()}>
          <CommonContainer height={50} style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            Reset tips
          </CommonContainer>
        </button>
        <div style={{ height: 20 }} />
      </div>
    </div>
  );
}

export const ScoringSettingsDialog = {
  /** Opens centred over a light barrier; a tap outside closes it. */
  show(onTips: (show: boolean) => void): void {
    pushDialog((close) => <ScoringScreenSettings onTips={onTips} close={close} />, { barrier: 'black12', dismissible: true, fadeMs: 200 }, 'Scoresheet Settings');
  },
};
