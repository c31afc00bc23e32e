/*
 * Shows two picture tiles in a modal layer and reports which spinner was tapped as 1 or 2. The
 * player list decides whether the wheel tile can be used. Closing by the close box reports
 * nothing, so a caller must not wait for an answer.
 */
import type { Chum } from '../model/Chum.ts';
import { globals } from '../model/globals.ts';
import { CloseBox } from '../ui/CloseBox.tsx';
import { CommonContainer } from '../ui/CommonContainer.tsx';
import { materialColours, withOpacity } from '../ui/materialColours.ts';
import { modalHost } from '../ui/modalHost.ts';
import { StrokeText } from '../ui/StrokeText.tsx';
import { toolLayer } from './toolLayer.ts';
import './SpinnerPicker.css';

/** 1: the arrow spinner; 2: the player wheel. */
export type SpinnerChoice = 1 | 2;

/** The wheel needs players to share it out. */
export const wheelIsAvailable = (players: readonly Chum[]): boolean => players.length > 1;

/** The choice between the two spinners; it comes back only through `onChosen`, before the picker closes. */
export class SpinnerPickerDialog {
  /**
   * The id that modalHost hands to the builder ties close to this layer, so a layer opened from
   * onChosen is not the one that gets closed.
   */
  static show(onChosen: (choice: SpinnerChoice) => void, players: readonly Chum[]): void {
    modalHost.push(
      (id) => <SpinnerPicker players={players} onChosen={onChosen} close={() => modalHost.close(id)} />,
      toolLayer('Choose a spinner'),
    );
  }
}

interface SpinnerPickerProps {
  players: readonly Chum[];
  onChosen: (choice: SpinnerChoice) => void;
  close: () => void;
}

export function SpinnerPicker({ players, onChosen, close }: SpinnerPickerProps) {
  // With one player or none the wheel tile is dimmed and shows a hint. It is marked with
  // aria-disabled, which does not stop clicks, so the check in its click handler is what keeps
  // choice 2 from being reported.
  const available = wheelIsAvailable(players);
  // Two tiles of 0.4 take 0.8 of the screen width, which leaves 0.15 of it for gaps within the box
  // of 0.95.
  const side = 0.4 * globals.screenWidth;
  // Both tiles go through here, so a choice is followed by closing. If onChosen throws, close is
  // not reached and the picker stays open.
  const choose = (choice: SpinnerChoice) => {
    onChosen(choice);
    close();
  };
  return (
    <CommonContainer
      width={0.95 * globals.screenWidth}
      height={0.45 * globals.screenHeight}
      color={withOpacity(materialColours.black, 0.8)}
      style={{ display: 'flex', flexDirection: 'column' }}
    >
      <div className="spinner-picker-close">
        <CloseBox onTap={close} />
      </div>
      <div className="spinner-picker-tiles">
        <button
          type="button"
          className="spinner-picker-tile spinner-picker-shadow-white"
          style={{ width: side, height: side, backgroundImage: 'url(assets/images/spinner_option_arrow.jpg)' }}
          aria-label="Arrow spinner"
          onClick={() => choose(1)}
        />
        <button
          type="button"
          className={`spinner-picker-tile ${available ? 'spinner-picker-shadow-white' : 'spinner-picker-shadow-black'}`}
          style={{
            width: side,
            height: side,
            backgroundImage: 'url(assets/images/spinner_option_wheel.jpg)',
            opacity: available ? 1 : 0.7,
          }}
          aria-label="Player wheel"
          aria-disabled={!available}
          onClick={() => available && choose(2)}
        >
          <StrokeText
            text={available ? ' ' : 'Available when in a game'}
            strokeWidth={2}
            fillColour={materialColours.black}
            strokeColour={materialColours.white}
            maxLines={2}
            textAlign="center"
            textStyle={{ fontSize: 80, fontWeight: 'bold', fontFamily: 'Franklin' }}
          />
        </button>
      </div>
    </CommonContainer>
  );
}
