/*
 * Lets the user tick a template's expansions and writes the ticks back to the template on
 * confirmation. The ticks live in a local array of flags, matched to the expansions by position,
 * so leaving early needs no undo. On "Ok" the flags are stored first, then onDone runs and the
 * dialog closes, so onDone already reads the new choice.
 */
import { mdiCheck, mdiCloseCircleOutline } from '@mdi/js';
import { useState } from 'react';
import type { GameInProgress } from '../model/GameInProgress.ts';
import type { GameTemplate } from '../model/GameTemplate.ts';
import { globals } from '../model/globals.ts';
import { IconWordButton } from '../ui/IconWordButton.tsx';
import { materialColours } from '../ui/materialColours.ts';
import { pushDialog, standardLayer } from './entryLayers.ts';
import { ExpansionItemWidget } from './ExpansionItemWidget.tsx';
import './ExpansionsDialog.css';

/**
 * An empty list gets its own sentence, because the dialog then shows no rows under it.
 */
export function expansionText(template: GameTemplate): string {
  return template.expansions.length > 0 ? 'Select what expansions you want to use: ' : '(no expansions in this scoresheet)';
}

interface ChooseExpansionsProps {
  game: GameInProgress;
  /** Called after "Ok" has stored the choice in the game's template. */
  onDone: () => void;
  close: () => void;
}

/** Ticks for the template's expansions; the game changes only at "Ok". */
function ChooseExpansions({ game, onDone, close }: ChooseExpansionsProps) {
  const { expansions } = game.template;
  // The function runs at the first render alone, so later renders keep the user's ticks instead of
  // reading the template again.
  const [selected, setSelected] = useState(() => expansions.map((expansion) => expansion.usingThisExpansion));
  const panelWidth = 0.9 * globals.screenWidth;
  // Two equal buttons with 24 pixels left over for the space around them: a screen 400 wide gives
  // a panel of 360 and buttons of 168.
  const buttonWidth = (panelWidth - 24) / 2;

  const saveAndClose = () => {
    expansions.forEach((expansion, index) => {
      // The positions match because the flags were made from this same list; it must keep its
      // order and length while the dialog is open.
      expansion.usingThisExpansion = selected[index];
    });
    onDone();
    close();
  };

  return (
    <div className="expansions-panel" style={{ width: panelWidth, height: 0.8 * globals.screenHeight }}>
      <p className="expansions-prompt">{expansionText(game.template)}</p>
      <div className="expansions-list">
        {expansions.map((expansion, index) => (
          <ExpansionItemWidget
            key={index}
            name={expansion.name}
            description={expansion.description}
            selected={selected[index]}
            onSelectedChange={(flag) => setSelected((flags) => flags.map((old, at) => (at === index ? flag : old)))}
          />
        ))}
      </div>
      <div className="expansions-buttons">
        <IconWordButton caption="Cancel" iconData={mdiCloseCircleOutline} colour={materialColours.redAccent.primary} fontSize={40} width={buttonWidth} onTap={close} />
        <IconWordButton caption="Ok" iconData={mdiCheck} fontSize={36} width={buttonWidth} onTap={saveAndClose} />
      </div>
    </div>
  );
}

export const ExpansionsDialog = {
  /** Opens centred; "Cancel", a tap outside or the back action leave the game as it was. */
  show(game: GameInProgress, onDone: () => void): void {
    pushDialog((close) => <ChooseExpansions game={game} onDone={onDone} close={close} />, standardLayer, 'Choose Expansions');
  },
};
