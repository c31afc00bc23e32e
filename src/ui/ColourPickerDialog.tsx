import { playerColourList, playerColourName } from '../model/playerColours.ts';
import { materialColours } from './materialColours.ts';
import { modalHost } from './modalHost.ts';
import { PickerBody } from './PickerBody.tsx';
import { ScoreButton } from './ScoreButton.tsx';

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
        <ColourCell key={index} index={index} colour={colour} name={playerColourName[index] ?? `Colour ${index + 1}`} onTap={sendIndexBack} />
      ))}
    </PickerBody>
  );
}

/** One colour: a score button holding the colour's index, its number hidden; the transparent colour is white with a red cross. */
function ColourCell({ index, colour, name, onTap }: { index: number; colour: number; name: string; onTap: (index: number) => void }) {
  const transparent = colour >>> 24 === 0;
  return (
    <div className="picker-cell">
      <ScoreButton
        value={index}
        decimals={0}
        imageAsset={transparent ? 'assets/images/red_x.png' : ''}
        colour={transparent ? materialColours.white : colour}
        textColour={materialColours.black}
        onTap={onTap}
        hideNumber
        label={name}
      />
    </div>
  );
}
