import { playerColourList, playerColourName } from '../model/playerColours.ts';
import { easing } from './easing.ts';
import { houseBoxStyle } from './houseBox.ts';
import { materialColours } from './materialColours.ts';
import { modalHost } from './modalHost.ts';
import { PickerBody } from './PickerBody.tsx';
import { usePressFlash } from './usePressFlash.ts';
import './houseButton.css';

/** The grid of the player colours; hands back the chosen colour's place in the palette. */
export class ColourPickerDialog {
  /** `onPicked` gets the index (0 to 19) in `playerColourList`; closing without a choice calls nothing. */
  static show(onPicked: (index: number) => void, caption: string): void {
    modalHost.push((id) => <ColourPicker layerId={id} colours={playerColourList} onPicked={onPicked} caption={caption} />, {
      barrier: 'black45',
      dismissible: true,
      fadeMs: 200,
      label: 'Pick a colour',
    });
  }
}

export interface ColourPickerProps {
  layerId: number;
  colours: readonly number[];
  onPicked: (index: number) => void;
  caption: string;
}

export function ColourPicker({ layerId, colours, onPicked, caption }: ColourPickerProps) {
  const sendIndexBack = (index: number) => {
    if (!modalHost.isOpen(layerId)) return;
    onPicked(index);
    modalHost.close(layerId);
  };
  return (
    <PickerBody widthFactor={0.8} heightFactor={0.7} caption={caption} columns={4} onClose={() => modalHost.close(layerId)}>
      {colours.map((colour, index) => (
        <ColourCell key={index} colour={colour} name={playerColourName[index] ?? `Colour ${index + 1}`} onTap={() => sendIndexBack(index)} />
      ))}
    </PickerBody>
  );
}

const flashMs = 100;

/** One colour, drawn as a score button without its number; the transparent colour is white with a red cross. */
function ColourCell({ colour, name, onTap }: { colour: number; name: string; onTap: () => void }) {
  const [pressed, flash] = usePressFlash(flashMs);
  const transparent = colour >>> 24 === 0;
  const box = houseBoxStyle({
    fill: pressed ? materialColours.grey[800] : transparent ? materialColours.white : colour,
    borderWidth: 1,
    borderColour: materialColours.black,
    borderRadius: 10,
    shadowBlur: 4,
    margin: 4,
    padding: 0,
  });
  return (
    <button
      type="button"
      className="house-button picker-cell"
      aria-label={name}
      style={{ ...box, transition: `background-color ${flashMs}ms ${easing.bounceInOut}` }}
      onClick={() => {
        flash();
        onTap();
      }}
    >
      {transparent ? <img src="assets/images/red_x.png" alt="" style={{ width: '80%', height: '80%', objectFit: 'contain' }} /> : null}
    </button>
  );
}
