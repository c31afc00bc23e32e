/*
 * Shows a modal list of the scoresheets found for one game and reports the tapped one to the
 * caller. `show` puts the widget on the modal host and gives it a `close` tied to its own layer.
 * The widget draws a row for each choice and watches the screen stack, closing itself once that
 * changes. A tap on a row does not close anything by itself.
 */
import { mdiCheckCircle, mdiCloudDownload } from '@mdi/js';
import { useEffect, useRef, useState } from 'react';
import { globals } from '../model/globals.ts';
import type { TemplateIDPickerData } from '../model/TemplateIDPickerData.ts';
import { appVersion } from '../platform/appInfo.ts';
import { CloseBox } from '../ui/CloseBox.tsx';
import { CommonContainer } from '../ui/CommonContainer.tsx';
import { CommonContainerButton } from '../ui/CommonContainerButton.tsx';
import { DialogTitleButton } from '../ui/DialogTitleButton.tsx';
import { Icon } from '../ui/Icon.tsx';
import { materialColours } from '../ui/materialColours.ts';
import { modalHost } from '../ui/modalHost.ts';
import { screenStack } from '../ui/screenStack.ts';
import './MatchingTemplatePicker.css';

/** A version as decimal text that keeps one decimal place when whole ("3.0", "3.2", "3.105"). */
export function versionText(version: number): string {
  // `String(3)` would give "3", so whole numbers take the `toFixed` road; for the others
  // `toFixed(1)` would cut 3.105 down to "3.1".
  return Number.isInteger(version) ? version.toFixed(1) : String(version);
}

/**
 * The choice between the scoresheets of one game. The tapped one comes back through `onPick`; the
 * picker stays open below the dialog that opens, so another can be picked, until it is closed or a game
 * starts (a modal layer would otherwise stay above the new screen).
 */
export class MatchingTemplatePicker {
  /**
   * The host supplies the id when it renders the layer, and closing by that id removes this picker
   * and not a dialog opened above it.
   */
  static show(onPick: (choice: TemplateIDPickerData) => void, choices: readonly TemplateIDPickerData[]): void {
    modalHost.push(
      (id) => <MatchingTemplatePickerWidget choices={choices} onPick={onPick} close={() => modalHost.close(id)} />,
      { barrier: 'black45', dismissible: true, fadeMs: 200, label: 'Multiple Scoresheets' },
    );
  }
}

interface MatchingTemplatePickerWidgetProps {
  choices: readonly TemplateIDPickerData[];
  onPick: (choice: TemplateIDPickerData) => void;
  close: () => void;
}

export function MatchingTemplatePickerWidget({ choices, onPick, close }: MatchingTemplatePickerWidgetProps) {
  // The value is never read. Raising it makes React draw the picker again, which also reads the
  // screen size afresh.
  const [, setVersion] = useState(0);
  // `show` passes a new `close` function at each render, while the subscription below is made
  // once. The ref lets that one subscription reach the latest function.
  const closePicker = useRef(close);
  // Has no dependency list on purpose of its job: it must run after each render to keep the ref
  // current.
  useEffect(() => {
    closePicker.current = close;
  });
  useEffect(() => {
    // The snapshot at mounting is the reference, compared by identity. A notification that leaves
    // the snapshot the same object does not close the picker.
    const screens = screenStack.snapshot();
    // The function returned by `subscribe` is handed to React as the cleanup, so a picker that has
    // gone no longer listens.
    return screenStack.subscribe(() => {
      if (screenStack.snapshot() !== screens) closePicker.current();
    });
  }, []);
  // The box is sized from the screen: on one of 400 by 800 it measures 360 by 640. The rows use
  // their index as key, which holds as long as the choices keep their order while the picker is
  // open.
  return (
    <CommonContainer
      width={0.9 * globals.screenWidth}
      height={0.8 * globals.screenHeight}
      color={materialColours.lightBlue[100]}
      style={{ display: 'flex', flexDirection: 'column' }}
    >
      <div className="title-button-row">
        <DialogTitleButton title="Multiple Scoresheets:" onTap={() => setVersion((version) => version + 1)} />
        <CloseBox onTap={close} />
      </div>
      <hr className="title-button-divider" />
      <p className="matching-picker-intro">There are multiple custom scoresheets for that game.  Pick one: </p>
      <div className="matching-picker-rows">
        {choices.map((choice, index) => (
          <SearchResultWidget key={index} choice={choice} onTap={() => onPick(choice)} />
        ))}
      </div>
    </CommonContainer>
  );
}

/** One scoresheet of the picker: its summary, and whether it is installed. */
function SearchResultWidget({ choice, onTap }: { choice: TemplateIDPickerData; onTap: () => void }) {
  // Decided once, when the row is mounted; an empty list text leaves out both the heading and the
  // list.
  const [showExpansions] = useState(() => choice.summary.expansionListString !== '');
  const { summary } = choice;
  // The upgrade notice is only a text: a row for a newer version can still be tapped. Versions are
  // compared as decimal numbers, so 3.105 counts as lower than 3.2.
  return (
    <CommonContainerButton
      onTap={onTap}
      color={materialColours.white}
      borderRadius={4}
      animateTapColor={materialColours.orangeAccent.primary}
      className="matching-picker-row"
      label={`${summary.gameName}, ${choice.installed ? 'installed' : 'not installed'}`}
    >
      <span className="matching-picker-texts">
        {summary.minTLYversion > appVersion ? (
          <span className="matching-picker-upgrade">{`You must upgrade to TLY version ${versionText(summary.minTLYversion)} to use thie one.`}</span>
        ) : null}
        <span className="matching-picker-name">{summary.gameName}</span>
        <span className="matching-picker-line">{`     scoresheet by: ${summary.author}`}</span>
        <span className="matching-picker-line">{`     language: ${summary.language}`}</span>
        <span className="matching-picker-description">{`     ${summary.shortDescription}`}</span>
        {showExpansions ? (
          <>
            <span className="matching-picker-line matching-picker-franklin">{'     supports expansions: '}</span>
            <span className="matching-picker-expansions">{summary.expansionListString}</span>
          </>
        ) : null}
      </span>
      {choice.installed ? (
        <Icon path={mdiCheckCircle} size={40} colour={materialColours.green.primary} />
      ) : (
        <Icon path={mdiCloudDownload} size={40} colour={materialColours.black} />
      )}
    </CommonContainerButton>
  );
}
