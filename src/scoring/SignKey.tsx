import { materialColours } from '../ui/materialColours.ts';
import { ScoreButton } from '../ui/ScoreButton.tsx';

/** The entry grids' key that shows their values with the other sign. */
export function SignKey({ onTap }: { onTap: () => void }) {
  return (
    <ScoreButton
      value={0}
      decimals={0}
      imageAsset="assets/images/plus_minus.png"
      colour={materialColours.grey[400]}
      textColour={materialColours.black}
      label="Change signs"
      onTap={onTap}
    />
  );
}
