/*
 * Shows one archived play as a long column of label lines, with its screenshot in the middle, and
 * offers to share, delete or upload it. The column is first built as plain data by detailItems and
 * then turned into elements in one loop, which also decides the shading. The screenshot is loaded
 * separately by a hook, so the text appears without waiting for the file. A delete goes to the
 * database first and only then refreshes the list behind and closes the dialog. The play itself is
 * never changed here.
 */
import { mdiCheck, mdiDelete, mdiShareVariant, mdiUpload } from '@mdi/js';
import { useEffect, useState, type ReactNode } from 'react';
import { Common } from '../logic/Common.ts';
import { globals } from '../model/globals.ts';
import type { PlayArchive } from '../model/PlayArchive.ts';
import { debugLog } from '../platform/debugLog.ts';
import { files } from '../platform/files.ts';
import { shareImage } from '../platform/share.ts';
import { LocalDatabase } from '../storage/LocalDatabase.ts';
import { CloseBox } from '../ui/CloseBox.tsx';
import { CommonContainer } from '../ui/CommonContainer.tsx';
import { ConfirmationDialog } from '../ui/ConfirmationDialog.tsx';
import { IconWordButton } from '../ui/IconWordButton.tsx';
import { InfoLine } from '../ui/InfoLine.tsx';
import { LittleBoxButton } from '../ui/LittleBoxButton.tsx';
import { argbToCss, materialColours } from '../ui/materialColours.ts';
import { modalHost } from '../ui/modalHost.ts';
import { backToStart } from '../ui/navigation.ts';
import { showShareOutcome } from '../ui/shareOutcome.ts';
import { Toast } from '../ui/Toast.tsx';
import { archivePicturePath } from './archivePicturePath.ts';
import { playdateTime } from './assembleArchive.ts';
import { listForDisplay } from '../logic/gameTexts.ts';
import { UploadToBGGDialog } from './UploadToBGGDialog.tsx';
import './ArchiveBrowserDialog.css';

/**
 * Asked only when the play is already marked as uploaded; the mark warns but does not forbid a
 * second upload.
 */
const alreadyUploadedMessage = 'Tallybird thinks you have already uploaded this to BoardGameGeek.  Do you want to upload it again?';

/** Everything one archived play holds, with its screenshot to share; it deletes or uploads the play. */
export class ArchiveGameDetailsDialog {
  /** `recordID` is the database id of the play's record, which a delete removes; `refreshMethod` runs after it. */
  static show(docsDir: string, pa: PlayArchive, recordID: number, refreshMethod: () => void): void {
    modalHost.push((id) => <ArchivedGameDetails pa={pa} recordID={recordID} docsDir={docsDir} refreshMethod={refreshMethod} close={() => modalHost.close(id)} />, {
      barrier: 'black45',
      dismissible: true,
      fadeMs: 200,
      label: pa.gameNameString,
    });
  }
}

/**
 * Drawn as an InfoLine, apart from the comments line, which ArchivedGameDetails picks out by its
 * label.
 */
type DetailLine = [label: string, value: string, bold: boolean];

/** The column of the dialog, top to bottom: label lines, dividers, the screenshot area and the score details. */
type DetailItem = DetailLine | 'divider' | 'picture' | 'scoreDetails';

/**
 * Numbers and booleans become plain text here, so a win reads "true" and a score of 12 reads "12".
 */
const line = (label: string, value: string | number | boolean): DetailLine => [label, String(value), false];
/**
 * A bold line with no value, used as the title of the lines that follow it.
 */
const heading = (label: string): DetailLine => [label, '', true];
/**
 * Works as a marker as well as a text: the render loop compares labels with this constant to give
 * the comments their frame. Another line with the same label would be framed too.
 */
const commentsLabel = '  comments: ';

/** The play's date as the app writes dates; a text that is no date is shown as it is. */
function playdateShown(playdate: string): string {
  // playdateTime gives null for a text it cannot read as a date, and the stored text is then shown
  // unchanged instead of being lost.
  const time = playdateTime(playdate);
  return time === null ? playdate : new Common().formatDate(time);
}

/**
 * The order of this array is the order on the screen. The strings stand for parts that are not
 * label lines, and the loop in ArchivedGameDetails replaces them with a rule, the screenshot area
 * or the score text. Each player adds six entries, a heading with the name and five lines, so a
 * play with 3 players adds 18.
 */
function detailItems(pa: PlayArchive): DetailItem[] {
  const play = pa.bggLoggedPlay;
  return [
    line('  completed:', new Common().formatDate(pa.gameCompleteDate)),
    line(commentsLabel, play.comments.trim()),
    line('  Players (score):', listForDisplay(pa.playersString)),
    line('  uploaded to BGG:', pa.uploadedToBGG),
    line('  location:       ', play.location),
    line('  rounds:         ', play.quantity),
    line('  hours: ', `${play.hours} h`),
    line('  minutes: ', `${play.minutes} min`),
    line('  playdate: ', playdateShown(play.playdate)),
    'divider',
    'picture',
    line('  game complete?  ', !play.incomplete),
    line('  screencap file  ', pa.screenCapRelativeFilePath),
    'divider',
    heading('SCORING SUMMARY'),
    'scoreDetails',
    heading('Logged Play data'),
    line('  object ID       ', play.objectid),
    heading('  Players '),
    line('  length: ', `${play.length} min`),
    ...play.players.flatMap((player): DetailLine[] => [
      heading(player.name),
      line('    score:', player.score),
      line('    color:', player.color),
      line('    username:', player.username),
      line('    won ?:', player.win),
      line('    new ?:', player.newparameter),
    ]),
  ];
}

/** The comments sit in a thin frame of their own. */
function CommentsLine({ shaded, comments }: { shaded: boolean; comments: string }) {
  return (
    <div className="archive-details-comments" style={{ backgroundColor: argbToCss(shaded ? materialColours.grey[200] : materialColours.white) }}>
      <span className="archive-details-comments-label">  comments: </span>
      <span className="archive-details-comments-box">{comments}</span>
    </div>
  );
}

/** Several lines per player, kept as they were written. */
function ScoreDetails({ shaded, details }: { shaded: boolean; details: string }) {
  return (
    <div className="archive-details-score" style={{ backgroundColor: argbToCss(shaded ? materialColours.grey[200] : materialColours.white) }}>
      {details}
    </div>
  );
}

/**
 * The address exists only in the 'shown' state, so the type checker forces a look at the state
 * before the address is used.
 */
type Picture = { state: 'loading' } | { state: 'missing' } | { state: 'shown'; url: string };

/** The screenshot's address for an <img>, or missing when the file cannot be read. */
function useScreenCapture(path: string | null): Picture {
  // With a null path the effect returns early and this stays 'loading'; the caller has to treat a
  // null path itself.
  const [picture, setPicture] = useState<Picture>({ state: 'loading' });
  useEffect(() => {
    if (path === null) return;
    // Each run of the effect has its own `live` and `made`, so a late answer for an earlier path
    // cannot replace the picture of the current one.
    let live = true;
    let made: string | null = null;
    void files
      .displayUrl(path)
      .catch((error: unknown) => {
        // A failed read is logged and turned into null, so it takes the same way as a file without
        // an address and ends as 'missing'.
        debugLog(`The screenshot ${path} cannot be shown: ${String(error)}`);
        return null;
      })
      .then((url) => {
        // Kept outside the state so that the cleanup below can reach the address.
        made = url;
        if (live) setPicture(url === null ? { state: 'missing' } : { state: 'shown', url });
      });
    return () => {
      live = false;
      // A blob address keeps its data in memory until it is revoked; other kinds of address need
      // no release.
      if (made?.startsWith('blob:')) URL.revokeObjectURL(made);
    };
  }, [path]);
  return picture;
}

function ScreenCaptureArea({ path, onShare }: { path: string | null; onShare: () => void }) {
  // Called before the early returns, because React needs the same hooks in the same order on every
  // render.
  const picture = useScreenCapture(path);
  // Must come before the state is looked at: without a path the hook stays at 'loading', and the
  // area would remain empty instead of saying that there is no picture.
  if (path === null) return <div className="archive-details-no-picture">(no screencapture</div>;
  // An empty frame holds the place until the file has been read.
  if (picture.state === 'loading') return <div className="archive-details-picture" />;
  if (picture.state === 'missing') return <div className="archive-details-no-picture">(screencapture file not found)</div>;
  return (
    <div className="archive-details-picture">
      <button type="button" className="archive-details-picture-button" aria-label="Share screen capture" onClick={onShare}>
        <img src={picture.url} alt="Screen capture" />
      </button>
      <span className="archive-details-share">
        <LittleBoxButton colour={materialColours.white} iconData={mdiShareVariant} iconColour={materialColours.black} onTap={onShare} label="Share" />
      </span>
    </div>
  );
}

interface ArchivedGameDetailsProps {
  pa: PlayArchive;
  recordID: number;
  docsDir: string;
  /**
   * Makes the list behind this dialog read the database again; called only after a successful
   * delete.
   */
  refreshMethod: () => void;
  close: () => void;
}

export function ArchivedGameDetails({ pa, recordID, docsDir, refreshMethod, close }: ArchivedGameDetailsProps) {
  // Null when there is no screenshot to look for. The picture area and the sharing both use this
  // one path.
  const picturePath = archivePicturePath(docsDir, pa.screenCapRelativeFilePath);

  // Deletes by the record id, as the play object is only a copy of what the database holds. The
  // list is refreshed before this dialog closes. If the delete reports failure, the dialog stays
  // open with a message, so the user can try again.
  const deleteArchiveMaybe = async () => {
    const sure = await ConfirmationDialog.show('Delete this saved game?', `${pa.gameNameString}\n`, {
      backgroundColour: materialColours.red.primary,
      textColour: materialColours.white,
    });
    // Only an explicit yes counts; any other result of the confirmation leaves the play alone.
    if (sure !== true) return;
    if (await new LocalDatabase().deleteArchive(recordID)) {
      refreshMethod();
      close();
    } else {
      Toast.show(1, 'hmm.. sorry, had a problem removing it.\n ');
    }
  };
  // A play not yet marked as uploaded goes straight to the upload dialog; a marked one needs a
  // confirmation first.
  const goUpload = async () => {
    if (pa.uploadedToBGG) {
      const again = await ConfirmationDialog.show('Already Uploaded?', alreadyUploadedMessage);
      if (again !== true) return;
    }
    // The callback given to the upload dialog leads back to the start screen, not to this dialog.
    UploadToBGGDialog.show(() => backToStart(), pa.gipID, pa, []);
  };
  const openShareImageDialog = async () => {
    // The share button is drawn only with a picture, but the path may still be null for the type
    // checker, and there would be nothing to share.
    if (picturePath === null) return;
    const result = await shareImage(picturePath, `${pa.gameNameString} gameplay shared from Tallybird`);
    showShareOutcome(result, 'Failed to share screen capture.\n\nNetwork unavailable.');
  };

  // Every other line is shaded; the dividers and the picture do not count.
  let shaded = false;
  // Filled afresh on every render, together with the shading flag above, so the stripes always
  // start the same way.
  const items: ReactNode[] = [];
  // The position serves as the React key, which works because the order of the entries is fixed
  // for a given play.
  for (const [index, item] of detailItems(pa).entries()) {
    if (item === 'divider') items.push(<hr key={index} className="archive-details-divider" />);
    else if (item === 'picture') items.push(<ScreenCaptureArea key={index} path={picturePath} onShare={() => void openShareImageDialog()} />);
    else {
      // Flipped before use, so the first line is shaded. The nine lines above the first divider
      // run from shaded to shaded; the divider and the picture leave the flag alone, and "game
      // complete?" comes out white.
      shaded = !shaded;
      if (item === 'scoreDetails') items.push(<ScoreDetails key={index} shaded={shaded} details={pa.scoreDetailsString} />);
      else {
        // Only label lines are left at this point, so the entry can be taken apart as a tuple.
        const [label, value, bold] = item;
        items.push(
          label === commentsLabel ? (
            <CommentsLine key={index} shaded={shaded} comments={value} />
          ) : (
            <InfoLine key={index} shaded={shaded} label={label} boldLabel={bold} value={value} />
          ),
        );
      }
    }
  }
  return (
    <CommonContainer width={0.9 * globals.screenWidth} height={0.9 * globals.screenHeight} color={globals.dialogShaderColour} padding={8} className="archive-box">
      <div className="archive-box-header">
        <h2 className="archive-box-title">{pa.gameNameString}</h2>
        <CloseBox onTap={close} />
      </div>
      <div className="archive-box-list archive-details-list">
        {items}
        <div className="archive-details-delete">
          <IconWordButton caption="Delete" iconData={mdiDelete} colour={materialColours.redAccent.primary} width={0.4 * globals.screenWidth} onTap={() => void deleteArchiveMaybe()} />
        </div>
      </div>
      <div className="archive-box-buttons">
        <IconWordButton caption="BGG Upload" iconData={mdiUpload} colour={materialColours.yellow.primary} width={0.36 * globals.screenWidth} onTap={() => void goUpload()} />
        <IconWordButton caption="Done" iconData={mdiCheck} width={0.36 * globals.screenWidth} onTap={close} />
      </div>
    </CommonContainer>
  );
}
