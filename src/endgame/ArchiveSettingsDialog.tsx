/*
 * Lets the user set the age limit of archived plays, switch automatic deletion on or off, and
 * delete old or all plays at once. The stored settings are read after the first render, and the
 * number of plays over the limit is counted from them. A change shows on the screen at once and is
 * saved in the background. The count is taken again after a new limit or a deletion, since both
 * can alter it.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { globals } from '../model/globals.ts';
import { debugLog } from '../platform/debugLog.ts';
import { SimpleNumberPad } from '../scoring/SimpleNumberPad.tsx';
import { LocalDatabase } from '../storage/LocalDatabase.ts';
import { prefKeys } from '../storage/prefKeys.ts';
import { Prefs } from '../storage/Prefs.ts';
import { CloseBox } from '../ui/CloseBox.tsx';
import { CommonContainer } from '../ui/CommonContainer.tsx';
import { CommonContainerButton } from '../ui/CommonContainerButton.tsx';
import { ConfirmationDialog } from '../ui/ConfirmationDialog.tsx';
import { materialColours } from '../ui/materialColours.ts';
import { modalHost } from '../ui/modalHost.ts';
import { SettingsWidgetBoolean } from '../ui/SettingsWidgetBoolean.tsx';
import { SettingsWidgetInt } from '../ui/SettingsWidgetInt.tsx';
import { Toast } from '../ui/Toast.tsx';
import { archiveAgeLimitRefusal, isArchiveAgeLimit, loadArchiveAgeLimit } from './archiveAgeLimit.ts';
import { clearOldArchivesNow } from './clearOldArchivesNow.ts';
import './archiveDialogs.css';

/** The age limit and automatic deletion of archived plays. */
export class ArchiveSettingsDialog {
  /** `onClose` runs when the close box is tapped, not when a tap outside closes the dialog. */
  static show(onClose: () => void): void {
    modalHost.push((id) => <ArchiveSettings onClose={onClose} close={() => modalHost.close(id)} />, {
      barrier: 'black12',
      dismissible: true,
      fadeMs: 200,
      label: 'Archive Settings',
    });
  }
}

/**
 * Takes a write that has already started. A failure is only logged, and the screen keeps the new
 * value.
 */
function storeInBackground(what: string, write: Promise<void>): void {
  write.catch((error: unknown) => debugLog(`Saving ${what} failed: ${String(error)}`));
}

interface ArchiveSettingsProps {
  onClose: () => void;
  close: () => void;
}

export function ArchiveSettings({ onClose, close }: ArchiveSettingsProps) {
  const [autoDelete, setAutoDelete] = useState(false);
  const [limit, setLimit] = useState(120);
  const [oldCount, setOldCount] = useState(0);
  // True while the stored answer is 'NOT_SET', which lets the switch show "no answer yet" apart
  // from a plain no.
  const [notSet, setNotSet] = useState(false);
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  // Takes the days as an argument instead of reading `limit`, because callers have often just set
  // a new limit that this render does not see yet. It also keeps the function the same across
  // renders, so the loading effect below runs once and does not repeat.
  const getArchiveCount = useCallback(async (days: number) => {
    const count = await new LocalDatabase().countOldArchives(days);
    if (live.current) setOldCount(count);
  }, []);

  useEffect(() => {
    const postInit = async () => {
      const prefs = new Prefs();
      const days = await loadArchiveAgeLimit();
      const answer = await prefs.load(prefKeys.delete_older_archives);
      // Both reads are done before any state is set, so limit and switch change together; if the
      // dialog has closed meanwhile, nothing is set and nothing is counted.
      if (!live.current) return;
      setLimit(days);
      if (answer === 'NOT_SET') setNotSet(true);
      else if (answer === 'YES') setAutoDelete(true);
      else if (answer === 'NO') setAutoDelete(false);
      await getArchiveCount(days);
    };
    postInit().catch((error: unknown) => debugLog(`Reading the archive settings failed: ${String(error)}`));
  }, [getArchiveCount]);

  // A preference that was not set counts as off, so the first tap turns deletion on and stores
  // 'YES'. From then on the switch has an answer.
  const flipAutoDelete = () => {
    const on = !autoDelete;
    setAutoDelete(on);
    setNotSet(false);
    storeInBackground('the automatic deletion', new Prefs().save(prefKeys.delete_older_archives, on ? 'YES' : 'NO'));
  };
  const getFromNumberPad = (value: number) => {
    // Fractions are cut off before the check, so 30.9 is judged and stored as 30.
    const days = Math.trunc(value);
    // A refused number changes nothing: the old limit stays on the screen and in the preferences,
    // and a message shows the refusal.
    if (!isArchiveAgeLimit(days)) {
      Toast.show(1, archiveAgeLimitRefusal, { seconds: 3 });
      return;
    }
    setLimit(days);
    // Counts with `days`, as `limit` still holds the old value until the next render.
    void getArchiveCount(days);
    storeInBackground('the archive age limit', new Prefs().save(prefKeys.delete_old_archive_limit, days));
  };
  const editLimit = () => SimpleNumberPad.showCount(getFromNumberPad);
  // The recount waits for the clearing to finish; otherwise it could still include plays that are
  // about to go.
  const deleteOlderArchives = async () => {
    await clearOldArchivesNow();
    await getArchiveCount(limit);
  };
  const clearAllArchives = async () => {
    const sure = await ConfirmationDialog.show('Clear ALL Archives?', 'Every archived game and its screenshot will be deleted. This cannot be undone.');
    // Closing the question without an answer counts as a no.
    if (sure !== true) return;
    // A failure becomes null, which keeps it apart from 0: an empty archive reports "Deleted 0
    // archived games."
    const count = await new LocalDatabase().deleteAllArchives().catch((error: unknown) => {
      debugLog(`Deleting all archived games failed: ${String(error)}`);
      return null;
    });
    if (count === null) Toast.show(1, 'The archived games could not be deleted.');
    else Toast.show(2, `Deleted ${count} archived games.`);
    // Counted after a failure as well, so the number shown comes from the database and not from an
    // assumption.
    await getArchiveCount(limit);
  };
  // The opener's callback runs first: the archive list reloads with it, and the first-delete
  // question closes itself.
  const closeBox = () => {
    onClose();
    close();
  };

  return (
    <CommonContainer width={0.9 * globals.screenWidth} height={0.8 * globals.screenHeight} color={materialColours.grey[200]} padding={10} className="archive-dialog">
      <div className="archive-dialog-title">
        <h2>Archive Settings </h2>
        <CloseBox onTap={closeBox} />
      </div>
      <hr />
      <p className="archive-dialog-text">
        {'Completed games (where you pressed the green checkmark, declared the winner, and pressed Done) are stored in the Archive. \nYou can keep them there forever, or have older games automatically removed, based on the settings below.'}
      </p>
      <hr />
      <p className="archive-dialog-count">
        {`Number of archived games older than ${limit} days:`} <b data-testid="old-archive-count">{oldCount}</b>
      </p>
      <hr />
      <SettingsWidgetBoolean value={autoDelete} label="Auto delete older archived games: " notSet={notSet} onTap={flipAutoDelete} />
      <SettingsWidgetInt label="Archives older than : " value={limit} unit="d" onTap={editLimit} />
      <hr />
      <CommonContainerButton onTap={() => void deleteOlderArchives()} height={50} className="archive-dialog-choice">
        Clear Old Archives Now
      </CommonContainerButton>
      <hr />
      <CommonContainerButton onTap={() => void clearAllArchives()} height={50} className="archive-dialog-choice">
        Clear ALL Archives Now
      </CommonContainerButton>
    </CommonContainer>
  );
}
