import { mdiClose } from '@mdi/js';
import { LittleBoxButton } from './LittleBoxButton.tsx';
import { materialColours } from './materialColours.ts';

/** A dialog's close box: the red little box with a black cross, at the dialog's top right. */
export function CloseBox({ onTap, label = 'Close' }: { onTap: () => void; label?: string }) {
  return (
    <LittleBoxButton
      colour={materialColours.red.primary}
      iconData={mdiClose}
      onTap={onTap}
      iconColour={materialColours.black}
      label={label}
    />
  );
}
