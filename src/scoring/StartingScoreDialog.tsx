/*
 * Offers a list of starting scores, one button each, with a gear beside it for changing that
 * score. The list opens with the defaults and is replaced once stored scores have loaded. Tapping
 * a score reports it at once and closes the dialog shortly after. The gear opens the number pad,
 * whose value replaces that one entry, and the whole list is then saved.
 */
import { mdiCog } from '@mdi/js';
import { useEffect, useRef, useState } from 'react';
import { roundHalfAwayFromZero } from '../logic/formulaNumbers.ts';
import { globals } from '../model/globals.ts';
import { logFailure } from '../platform/debugLog.ts';
import { Prefs } from '../storage/Prefs.ts';
import { CommonContainer } from '../ui/CommonContainer.tsx';
import { FitBox } from '../ui/FitBox.tsx';
import { Icon } from '../ui/Icon.tsx';
import { IconWordButton } from '../ui/IconWordButton.tsx';
import { materialColours } from '../ui/materialColours.ts';
import { pushDialog, standardLayer } from './entryLayers.ts';
import { SimpleNumberPad } from './SimpleNumberPad.tsx';
import './StartingScoreDialog.css';

/**
 * Shown until the load ends, and kept when it fails or finds nothing. State starts from a copy, so
 * this list stays as it is.
 */
export const defaultStartingScores: readonly number[] = [0, 20, 40, 60, 100];

/** The picker lets the choice show for a moment before it goes. */
const closeAfterPickMs = 200;

function StartingScore({ onPicked, close }: { onPicked: (score: number) => void; close: () => void }) {
  const [options, setOptions] = useState<number[]>([...defaultStartingScores]);
  // A ref, not state, so a second tap sees the change at once without waiting for a redraw.
  const picked = useRef(false);

  useEffect(() => {
    // Cleared on unmount, so a load that ends later leaves the state alone.
    let live = true;
    const loadInScores = async () => {
      // Stored choices that do not read leave the default ones.
      const stored = await new Prefs().LoadStartingScores().catch((error: unknown) => {
        // A failure is logged and becomes an empty list, which the length check below ignores.
        logFailure('Starting score dialog: reading the starting scores')(error);
        return [];
      });
      // The stored list replaces the defaults whole, so its length sets the number of rows: three
      // stored scores give three rows.
      if (live && stored.length > 0) setOptions(stored);
    };
    void loadInScores();
    return () => {
      live = false;
    };
  }, []);

  // After a choice the picker only waits to close: further taps choose nothing and edit nothing.
  const sendSelectionAndClose = (index: number) => {
    if (picked.current) return;
    picked.current = true;
    // Hands over the exact score, though the button shows it rounded: 12.5 reads as 13 but is
    // reported as 12.5.
    onPicked(options[index]);
    window.setTimeout(close, closeAfterPickMs);
  };
  // The pad returns the index it was opened with. Entering 50 for index 2 turns 0, 20, 40, 60, 100
  // into 0, 20, 50, 60, 100. The map builds a new array because React redraws only for a new
  // reference, and the same array goes to storage.
  const getFromNumberPad = (value: number, index: number) => {
    if (index < 0 || index >= options.length) return;
    const edited = options.map((option, at) => (at === index ? value : option));
    setOptions(edited);
    void new Prefs().SaveStartingScores(edited);
  };
  // Both the "." and "-" keys stay available, so a starting score may be fractional or negative.
  const editAScoreBox = (index: number) => {
    if (picked.current) return;
    SimpleNumberPad.show({ onValue: getFromNumberPad, noDecimals: false, noNegatives: false, index });
  };

  return (
    <CommonContainer width={0.6 * globals.screenWidth} height={0.8 * globals.screenHeight} className="starting-score" style={{ display: 'flex', flexDirection: 'column' }}>
      <div className="starting-score-heading">
        <FitBox fit="scaleDown">
          <span style={{ fontFamily: 'Franklin', fontWeight: 'bold', fontSize: 60 }}>Starting Score:</span>
        </FitBox>
      </div>
      <div className="starting-score-options">
        {options.map((option, index) => (
          <div key={index} className="starting-score-option">
            <button type="button" className="starting-score-gear" aria-label={`Edit option ${index + 1}`} onClick={() => editAScoreBox(index)}>
              <Icon path={mdiCog} size="100%" colour={materialColours.blueGrey.primary} />
            </button>
            <IconWordButton
              caption={roundHalfAwayFromZero(option).toFixed(0)}
              fontSize={80}
              hideIcon
              colour={materialColours.yellow[100]}
              textColour={materialColours.black}
              width={0.6 * globals.screenWidth * 0.7}
              onTap={() => sendSelectionAndClose(index)}
            />
          </div>
        ))}
      </div>
    </CommonContainer>
  );
}

/** Asks which score every player starts a general game with; the choice comes back through `onPicked`. */
export const StartingScoreDialog = {
  show(onPicked: (score: number) => void): void {
    pushDialog((close) => <StartingScore onPicked={onPicked} close={close} />, standardLayer, 'Starting Score');
  },
};
