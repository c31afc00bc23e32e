/*
 * Shows a form for logging one finished play to BoardGameGeek: the login, the games to log it
 * under and an optional listing of the record. Stored login details fill the fields after
 * mounting. A tap on the upload button checks the input, starts saving the login and sends the
 * selected games. A thrown error, or a refused login the caller wants handled here, leaves the
 * form open for another try; other results are queued and handed over through `onDone`. Two refs
 * carry the starting comments and the games already recorded from one attempt to the next.
 */
import { mdiCancel, mdiCog, mdiUpload } from '@mdi/js';
import { useEffect, useRef, useState } from 'react';
import type { PlayUploadResponse } from '../bgg/BGGData.ts';
import { BGGRequestError } from '../bgg/BGGRequestError.ts';
import { Common } from '../logic/Common.ts';
import type { GameInfo } from '../model/GameInfo.ts';
import { globals } from '../model/globals.ts';
import type { PlayArchive } from '../model/PlayArchive.ts';
import { debugLog } from '../platform/debugLog.ts';
import { Prefs } from '../storage/Prefs.ts';
import { CommonContainer } from '../ui/CommonContainer.tsx';
import { Icon } from '../ui/Icon.tsx';
import { SecretField } from '../ui/SecretField.tsx';
import { IconWordButton } from '../ui/IconWordButton.tsx';
import { InfoLine } from '../ui/InfoLine.tsx';
import { materialColours } from '../ui/materialColours.ts';
import { modalHost } from '../ui/modalHost.ts';
import type { EndOfPlayCallback } from '../ui/navigation.ts';
import { StrokeText } from '../ui/StrokeText.tsx';
import { Toast } from '../ui/Toast.tsx';
import { listForDisplay } from '../logic/gameTexts.ts';
import { ExpansionUploadSelectWidget } from './ExpansionUploadSelectWidget.tsx';
import { checkIfOkToUpload, makeGameRows, queueUploadResult, serviceSiteName, showUploadResult, unfinishedUploadText, uploadPlayToBGG } from './uploadPlayToBGG.ts';
import { UploadSettingsDialog } from './UploadSettingsDialog.tsx';
import './uploadDialogs.css';

/** The hand-over at the end of a play: the game id, the record, and the winners' player ids. */
export type { EndOfPlayCallback };

/**
 * An omitted option counts as false, so a refused login is then queued and handed over like any
 * other result.
 */
export interface UploadOptions {
  /**
   * A refused login shows its message here and leaves the dialog open for the password to be typed
   * again, instead of handing over: for a caller whose play is kept nowhere else.
   */
  staysOnRefusedLogin?: boolean;
}

/**
 * Uploads one finished play to the user's BoardGameGeek play log. After every attempt that passed the
 * checks it calls `onDone` and stays open: each caller leaves for the start page, which shows the result.
 */
export class UploadToBGGDialog {
  /**
   * The archive is passed on by reference: the widget, the upload and finally `onDone` get the
   * same object, so a change made to it on the way is seen by the caller too.
   */
  static show(onDone: EndOfPlayCallback, gipID: string, archive: PlayArchive, winnerIDs: string[], options: UploadOptions = {}): void {
    modalHost.push(
      (id) => (
        <UploadToBGGWidget
          pa={archive}
          gipID={gipID}
          onDone={onDone}
          winnerIDs={winnerIDs}
          staysOnRefusedLogin={options.staysOnRefusedLogin ?? false}
          close={() => modalHost.close(id)}
        />
      ),
      { barrier: 'black45', dismissible: true, fadeMs: 200, label: 'Upload to BoardGameGeek' },
    );
  }
}

interface UploadToBGGWidgetProps {
  pa: PlayArchive;
  gipID: string;
  onDone: EndOfPlayCallback;
  winnerIDs: string[];
  staysOnRefusedLogin: boolean;
  /**
   * Used by the Cancel button alone; the upload path leaves through `onDone` and does not call it.
   */
  close: () => void;
}

/** The record as label and value lines, headings bold with no value. */
function loggingDetails(pa: PlayArchive): [label: string, value: string, bold: boolean][] {
  const play = pa.bggLoggedPlay;
  // `String` turns numbers and booleans into display text, so a play marked incomplete reads
  // "false" beside "game complete?".
  const line = (label: string, value: string | number | boolean): [string, string, boolean] => [label, String(value), false];
  // The fixed part gives 16 lines and each player adds a heading and five values, so a play with
  // two players gives 28. The widget shades these lines by their position, which keeps the stripes
  // running on across the sections.
  return [
    ['Top Level', '', true],
    line('  Game:', pa.gameNameString),
    line('  Players:', listForDisplay(pa.playersString)),
    line('  completed:', new Common().formatDate(pa.gameCompleteDate)),
    line('  uploaded:', pa.uploadedToBGG),
    ['Logged Play data', '', true],
    line('  object ID       ', play.objectid),
    line('  location:       ', play.location),
    line('  playdate: ', play.playdate),
    line('  game complete?  ', !play.incomplete),
    line('  rounds:         ', play.quantity),
    line('  length: ', play.length),
    line('  hours: ', play.hours),
    line('  minutes: ', play.minutes),
    line('  comments: ', play.comments),
    ['  Players ', '', true],
    ...play.players.flatMap((player): [string, string, boolean][] => [
      [player.name, '', true],
      line('    score:', player.score),
      line('    color:', player.color),
      line('    username:', player.username),
      line('    won ?:', player.win),
      line('    new ?:', player.newparameter),
    ]),
  ];
}

export function UploadToBGGWidget({ pa, gipID, onDone, winnerIDs, staysOnRefusedLogin, close }: UploadToBGGWidgetProps) {
  const [userText, setUserText] = useState('');
  const [passwordText, setPasswordText] = useState('');
  const [showLoggingDetails, setShowLoggingDetails] = useState(false);
  const [uploading, setUploading] = useState(false);
  // Built once on the first render and kept, so the choices made in the rows survive later
  // renders. The upload reads `selected` from these same row objects, and rebuilding them would
  // lose what the user picked.
  const [gameRows] = useState(() => makeGameRows(pa.baseAndExpansionInfo, pa.recordedOnBGG));
  // Keeps the comments as they stood on the first render. Each attempt gets this text, so a retry
  // starts from the same notes even if the logged play's comments have changed in between.
  const commentsBefore = useRef(pa.bggLoggedPlay.comments);
  // One set for the life of the dialog, handed to every attempt. After a failure it also tells
  // `unfinishedUploadText` which games are already recorded, so it must not be replaced between
  // tries.
  const recorded = useRef(new Set<GameInfo>());
  // Without an object id there is nothing to log the play under: the upload button stays disabled
  // and the form says why.
  const uploadEnabled = pa.bggLoggedPlay.objectid !== '';

  useEffect(() => {
    let live = true;
    const getSavedUserData = async () => {
      const login = await new Prefs().loadBGGLoginDataEncrypted();
      // Reading the login takes time; if the dialog has unmounted by then, the result is dropped.
      if (!live) return;
      setUserText(login.username);
      setPasswordText(login.password);
    };
    void getSavedUserData();
    return () => {
      live = false;
    };
  }, []);

  const faiteLeUpload = async () => {
    // A null answer means the input may be sent. Otherwise the returned text is shown, and nothing
    // has been saved or sent yet.
    const problem = checkIfOkToUpload(userText, passwordText, gameRows);
    if (problem !== null) {
      Toast.show(1, problem, { seconds: 3 });
      return;
    }
    // Starts before the outcome is known and is not awaited, so the login is stored even when the
    // upload then fails or is refused.
    void new Prefs().saveBGGLoginDataEncrypted(userText, passwordText);
    const games = gameRows.filter((row) => row.selected).map((row) => row.game);
    // Disables the upload button while a request is running, so a second tap cannot log the same
    // play twice. The flag is cleared on the paths that leave the form open for a retry, but stays
    // set after the hand-over, when this play is finished with.
    setUploading(true);
    let result: PlayUploadResponse;
    try {
      result = await uploadPlayToBGG({ pa, games, user: userText, password: passwordText, commentsBefore: commentsBefore.current, recorded: recorded.current });
    } catch (error) {
      setUploading(false);
      debugLog(`The play upload stopped: ${String(error)}`);
      // A `BGGRequestError` carries a message fit for the user; any other error gets a general
      // text, and its details go to the debug log. Either way the toast adds what
      // `unfinishedUploadText` makes of the chosen and the recorded games, since an attempt can
      // stop after some of them went through.
      const message = error instanceof BGGRequestError ? error.message : 'The upload to BoardGameGeek failed. Please try again.';
      Toast.show(1, `${message}\n\n${unfinishedUploadText(games, recorded.current)}`, { header: 'Upload to BGG', seconds: 6 });
      return;
    }
    // Here the result is shown directly and not queued, because the start page is not opened. The
    // typed values stay in the fields, so only the password needs correcting.
    if (result.loginRefused && staysOnRefusedLogin) {
      setUploading(false);
      showUploadResult(result);
      return;
    }
    // Queued before `onDone`, because that call may leave for the start page, which needs to find
    // the result waiting.
    queueUploadResult(result);
    onDone(gipID, pa, winnerIDs);
  };

  // Built only while the switch is on, and again on each render, so the listing follows the
  // record's present values.
  const details = showLoggingDetails ? loggingDetails(pa) : [];
  return (
    <CommonContainer width={0.85 * globals.screenWidth} height={0.9 * globals.screenHeight} color={globals.dialogShaderColour} padding={10} className="upload-dialog">
      <div className="upload-dialog-title">
        <StrokeText
          text="Upload to BoardGameGeek"
          strokeWidth={3}
          fillColour={materialColours.black}
          strokeColour={materialColours.white}
          maxLines={1}
          textStyle={{ fontSize: 30, fontWeight: 'bold', fontFamily: 'Franklin' }}
        />
        <button type="button" className="upload-dialog-icon-button" aria-label="Upload settings" onClick={() => UploadSettingsDialog.show()}>
          <Icon path={mdiCog} size={32} colour={materialColours.grey.primary} />
        </button>
      </div>
      <div className="upload-dialog-column">
        <p>{`If you have an account on ${serviceSiteName}, you can upload your game play to their website.`}</p>
        {uploadEnabled ? null : <p className="upload-dialog-no-game">{'\nThere is no game specified (no BGG id)'}</p>}
        <p>{`\nUserID to log into ${serviceSiteName}:`}</p>
        <input
          className="upload-dialog-field upload-dialog-large"
          placeholder="(BGG username)"
          aria-label="BGG username"
          autoComplete="username"
          value={userText}
          onChange={(event) => setUserText(event.target.value)}
        />
        <p>Password:</p>
        <SecretField
          value={passwordText}
          onChange={setPasswordText}
          label="Password"
          secretName="password"
          autoComplete="current-password"
          classNames={{ row: 'upload-dialog-field-row', field: 'upload-dialog-field upload-dialog-large', button: 'upload-dialog-icon-button' }}
        />
        <p>Choose what game/expansion(s) to log the session to. (a logged play will be uploaded for each item selected):</p>
        {gameRows.map((row, index) => (
          <ExpansionUploadSelectWidget key={index} row={row} />
        ))}
        <label className="upload-dialog-check">
          show logging details
          <input type="checkbox" role="switch" checked={showLoggingDetails} onChange={() => setShowLoggingDetails(!showLoggingDetails)} />
        </label>
        {details.map(([label, value, bold], index) => (
          <InfoLine key={index} shaded={index % 2 === 0} label={label} boldLabel={bold} value={value} />
        ))}
      </div>
      <div className="upload-dialog-buttons">
        <IconWordButton caption="Cancel" iconData={mdiCancel} colour={materialColours.redAccent.primary} onTap={close} width={0.3 * globals.screenWidth} />
        <IconWordButton
          caption="BGG Upload"
          iconData={mdiUpload}
          colour={materialColours.yellow.primary}
          enabled={uploadEnabled && !uploading}
          onTap={() => void faiteLeUpload()}
          width={0.3 * globals.screenWidth}
        />
      </div>
    </CommonContainer>
  );
}
