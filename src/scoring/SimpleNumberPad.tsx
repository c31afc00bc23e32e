import { mdiCheck, mdiClose } from '@mdi/js';
import { useState } from 'react';
import { globals } from '../model/globals.ts';
import { Util } from '../model/Util.ts';
import { IconWordButton } from '../ui/IconWordButton.tsx';
import { materialColours } from '../ui/materialColours.ts';
import { CalcButton } from './CalcButton.tsx';
import { pushDialog, standardLayer } from './entryLayers.ts';
import { LeatherPanel } from './LeatherPanel.tsx';
import './entryDialog.css';

export interface NumberPadOptions {
  onValue: (value: number, index: number) => void;
  /** Hides the "." key. */
  noDecimals: boolean;
  /** Hides the "-" key. */
  noNegatives: boolean;
  /** Handed back unchanged with the value, so one callback can serve several fields. */
  index: number;
}

const keyRows = [
  ['7', '8', '9'],
  ['4', '5', '6'],
  ['1', '2', '3'],
  ['.', '0', '-'],
];

/** The display read as a number, or undefined when what was typed is not one ("-", "5-", "1.2.3"). */
function displayValue(display: string): number | undefined {
  try {
    return Util.makeItADouble(display);
  } catch {
    return undefined;
  }
}

function NumberPad({ onValue, noDecimals, noNegatives, index, close }: NumberPadOptions & { close: () => void }) {
  const [display, setDisplay] = useState('');
  const addToDisplay = (key: string) => setDisplay((shown) => shown + key);
  const sendAndClose = () => {
    const value = displayValue(display);
    if (value === undefined) return;
    onValue(value, index);
    close();
  };
  const keyOf = (key: string) => (key === '.' && noDecimals) || (key === '-' && noNegatives) ? ' ' : key;

  return (
    <LeatherPanel width={0.6 * globals.screenWidth} height={1.3 * globals.screenWidth}>
      <div style={{ fontSize: 16 }}>Number Pad</div>
      <div className="pad-display" data-testid="pad-display" style={{ fontSize: 36, height: 48 }}>
        {display}
      </div>
      <div className="pad-keys" style={{ gridTemplateColumns: 'repeat(3, 1fr)' }}>
        {keyRows.flat().map((key) => (
          <CalcButton
            key={key}
            keyText={keyOf(key)}
            colour={key === '-' ? materialColours.red[200] : materialColours.white}
            onTap={addToDisplay}
          />
        ))}
      </div>
      <div className="entry-commit-row">
        <IconWordButton caption="CANCEL" iconData={mdiClose} colour={materialColours.red.primary} onTap={close} />
        <IconWordButton caption="OK" iconData={mdiCheck} onTap={sendAndClose} />
      </div>
    </LeatherPanel>
  );
}

/** The keypad for typing one number; the value comes back through `onValue`, or nothing when cancelled. */
export const SimpleNumberPad = {
  show(options: NumberPadOptions): void {
    pushDialog((close) => <NumberPad {...options} close={close} />, standardLayer, 'Number Pad');
  },
  /** The keypad without the "." and "-" keys, for a count or a number of days. */
  showCount(onValue: (value: number) => void): void {
    SimpleNumberPad.show({ onValue, noDecimals: true, noNegatives: true, index: 0 });
  },
};
