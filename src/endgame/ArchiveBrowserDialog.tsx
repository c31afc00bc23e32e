/*
 * Shows the finished plays stored on the device in a scrolling list, with their number in the
 * title. The list is read from the local database when the dialog opens, and read again through
 * one refresh callback, which is handed to the settings dialog and, by way of each row, to the
 * details dialog. Those dialogs change the database themselves and then call back, so this list
 * holds only a copy for display. The documents folder is looked up before the records, because the
 * details dialog needs it to find a play's screenshot.
 */
import { mdiCog } from '@mdi/js';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Common } from '../logic/Common.ts';
import { globals } from '../model/globals.ts';
import type { PlayArchive } from '../model/PlayArchive.ts';
import { files } from '../platform/files.ts';
import { LocalDatabase } from '../storage/LocalDatabase.ts';
import type { ArchivedPlay } from '../storage/playArchiveStore.ts';
import { CloseBox } from '../ui/CloseBox.tsx';
import { CommonContainer } from '../ui/CommonContainer.tsx';
import { LittleBoxButton } from '../ui/LittleBoxButton.tsx';
import { materialColours } from '../ui/materialColours.ts';
import { modalHost } from '../ui/modalHost.ts';
import { ArchiveGameDetailsDialog } from './ArchiveGameDetailsDialog.tsx';
import { ArchiveSettingsDialog } from './ArchiveSettingsDialog.tsx';
import { listForDisplay } from '../logic/gameTexts.ts';
import './ArchiveBrowserDialog.css';

/** Comments shorter than this are the automatic "\n " a play starts with, not worth a line. */
const shortestShownComment = 4;

/** The archive of finished plays, newest first; a tap on one opens its details. */
export class ArchiveBrowserDialog {
  static show(): void {
    modalHost.push((id) => <ArchiveBrowser close={() => modalHost.close(id)} />, {
      barrier: 'black45',
      dismissible: true,
      fadeMs: 200,
      label: 'Completed Games',
    });
  }
}

export function ArchiveBrowser({ close }: { close: () => void }) {
  const [records, setRecords] = useState<ArchivedPlay[]>([]);
  const [docsDir, setDocsDir] = useState('');
  // Tells the asynchronous loading whether the dialog is still mounted; a ref, so that a change
  // causes no new render and running code sees the current value.
  const live = useRef(true);

  // The folder is stored before any record is, so a row that can be tapped already has the right
  // docsDir. The mounted check is repeated after each await, since the dialog may close in
  // between.
  const getList = useCallback(async () => {
    const folder = await files.documentsFolder();
    if (!live.current) return;
    setDocsDir(folder);
    // Empties the list while the database is read, so the title shows 0 until the new records
    // arrive.
    setRecords([]);
    const loaded = await new LocalDatabase().LoadAllArchiveRecords();
    if (live.current) setRecords(loaded);
  }, []);
  // Drops the promise, as the dialogs that receive this expect a callback without a result. It
  // stays the same function across renders because getList does.
  const refreshMethod = useCallback(() => void getList(), [getList]);

  useEffect(() => {
    // Set here and not just in useRef, because React may run an effect's cleanup and then the
    // effect again on the same component, which would leave the ref false.
    live.current = true;
    void getList();
    return () => {
      live.current = false;
    };
  }, [getList]);

  return (
    <CommonContainer width={0.9 * globals.screenWidth} height={0.9 * globals.screenHeight} color={globals.dialogShaderColour} padding={8} className="archive-box">
      <div className="archive-box-header">
        <h2 className="archive-box-title">{`Completed Games (${records.length})`}</h2>
        <LittleBoxButton
          colour={materialColours.white}
          iconData={mdiCog}
          iconColour={materialColours.grey.primary}
          onTap={() => ArchiveSettingsDialog.show(refreshMethod)}
          label="Archive settings"
        />
        <CloseBox onTap={close} />
      </div>
      <div className="archive-box-list" role="list">
        {records.map((record) => (
          <ArchiveBrowseListWidget key={record.id} pa={record.play} recordID={record.id} docsDir={docsDir} refreshMethod={refreshMethod} />
        ))}
      </div>
    </CommonContainer>
  );
}

interface ArchiveBrowseListWidgetProps {
  pa: PlayArchive;
  /**
   * The record's database id, which the details dialog needs to delete the play.
   */
  recordID: number;
  docsDir: string;
  refreshMethod: () => void;
}

/** One archived play: its name, when, who, its notes, and a check when it is on BoardGameGeek. */
function ArchiveBrowseListWidget({ pa, recordID, docsDir, refreshMethod }: ArchiveBrowseListWidgetProps) {
  // The raw length counts, white space included: "ok" with 2 characters gets no line, "good" with
  // 4 does.
  const comments = pa.bggLoggedPlay.comments;
  return (
    <button type="button" role="listitem" className="archive-row" aria-label={pa.gameNameString} onClick={() => ArchiveGameDetailsDialog.show(docsDir, pa, recordID, refreshMethod)}>
      <span className="archive-row-texts">
        <span className="archive-row-name">{pa.gameNameString}</span>
        <span className="archive-row-small">{new Common().getRelativeDateString(pa.gameCompleteDate)}</span>
        <span className="archive-row-small">{listForDisplay(pa.playersString)}</span>
        {comments.length >= shortestShownComment ? <span className="archive-row-comments">{`   ${comments}`}</span> : null}
      </span>
      {pa.uploadedToBGG ? <img className="archive-row-uploaded" src="assets/images/bgg_check.png" alt="Uploaded to BoardGameGeek" style={{ width: globals.screenWidth / 8 }} /> : null}
    </button>
  );
}
