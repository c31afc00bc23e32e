/*
 * Puts the question of automatic deletion to the user, with the current age limit in its text. Yes
 * and no are written to the preferences and close the dialog, while only yes is reported to the
 * caller. Postponing stores nothing, and the settings choice opens a second dialog on top of this
 * one. The limit is read after the first render, so the text starts with the preference's fallback
 * value.
 */
import { useEffect, useState } from 'react';
import { globals } from '../model/globals.ts';
import { debugLog } from '../platform/debugLog.ts';
import { prefKeys } from '../storage/prefKeys.ts';
import { Prefs } from '../storage/Prefs.ts';
import { CloseBox } from '../ui/CloseBox.tsx';
import { CommonContainer } from '../ui/CommonContainer.tsx';
import { CommonContainerButton } from '../ui/CommonContainerButton.tsx';
import { modalHost } from '../ui/modalHost.ts';
import { loadArchiveAgeLimit } from './archiveAgeLimit.ts';
import { ArchiveSettingsDialog } from './ArchiveSettingsDialog.tsx';
import './archiveDialogs.css';

/** The first-delete question's answer: "YES" when the user chose automatic deletion. */
export type ArchiveDeleteAnswer = (answer: string) => void;

/** Asks once whether old archived plays shall be deleted automatically from now on. */
export class ArchiveFirstDeleteDialog {
  /**
   * `onAnswer` runs only for "YES"; a no, a postponement or a tap outside closes the dialog
   * without calling it.
   */
  static show(onAnswer: ArchiveDeleteAnswer): void {
    modalHost.push((id) => <FirstDeleteArchiveDialogWidget onAnswer={onAnswer} close={() => modalHost.close(id)} />, {
      barrier: 'black26',
      dismissible: true,
      fadeMs: 200,
      label: 'Delete Older Archives?',
    });
  }
}

interface FirstDeleteArchiveDialogWidgetProps {
  onAnswer: ArchiveDeleteAnswer;
  close: () => void;
}

/**
 * The write is not awaited, so the dialog closes at once. A failed write is logged and does not
 * stop the answer from reaching the caller.
 */
function saveAnswer(answer: 'YES' | 'NO'): void {
  new Prefs().save(prefKeys.delete_older_archives, answer).catch((error: unknown) => debugLog(`Saving the archive answer failed: ${String(error)}`));
}

export function FirstDeleteArchiveDialogWidget({ onAnswer, close }: FirstDeleteArchiveDialogWidgetProps) {
  const [limit, setLimit] = useState(prefKeys.delete_old_archive_limit.fallback);
  useEffect(() => {
    // Keeps a limit that arrives after the dialog has closed from being put into state.
    let live = true;
    void loadArchiveAgeLimit().then((days) => live && setLimit(days));
    return () => {
      live = false;
    };
  }, []);

  const choseYes = () => {
    saveAnswer('YES');
    onAnswer('YES');
    close();
  };
  const choseNo = () => {
    saveAnswer('NO');
    close();
  };
  // Handed to the settings dialog as its onClose, so its close box closes this question too. A tap
  // outside the settings does not run it, and the question is then still open underneath.
  const returnFromSettingsMeth = close;
  const choseSettings = () => ArchiveSettingsDialog.show(returnFromSettingsMeth);
  // Leaves the stored preference as it was; the close box in the title does the same.
  const choseLater = close;

  // The captions also serve as React keys, so they must differ from each other. Their trailing
  // space is trimmed off for the button label.
  const choices: [string, () => void][] = [
    ['Automatically delete older archived games ', choseYes],
    ['Do NOT automatically delete older archived games ', choseNo],
    ['Go to Settings ', choseSettings],
    ['Remind me later ', choseLater],
  ];
  return (
    <CommonContainer width={0.9 * globals.screenWidth} height={0.9 * globals.screenHeight} padding={10} className="archive-dialog">
      <div className="archive-dialog-title">
        <h2>Delete Older Archives?</h2>
        <CloseBox onTap={choseLater} />
      </div>
      <hr />
      <div className="archive-dialog-question">
        <img src="assets/images/icon_alert.png" alt="" width={globals.screenWidth / 6} height={globals.screenWidth / 6} />
        <p>
          {`There are completed games in your archive that are older than ${limit} days.  You can have the app automatically delete older completed games, or leave them there forever.  You can also change the number of days before they are removed by going to Settings.`}
        </p>
      </div>
      <hr />
      <div className="archive-dialog-choices">
        {choices.map(([caption, action]) => (
          <CommonContainerButton key={caption} onTap={action} height={60} label={caption.trim()} className="archive-dialog-choice">
            {caption}
          </CommonContainerButton>
        ))}
      </div>
    </CommonContainer>
  );
}
