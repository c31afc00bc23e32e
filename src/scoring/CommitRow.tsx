import { mdiPlus, mdiRefresh } from '@mdi/js';
import type { ReactNode } from 'react';
import { IconWordButton } from '../ui/IconWordButton.tsx';
import './entryDialog.css';

interface CommitRowProps {
  showReplace: boolean;
  showAdd: boolean;
  onReplace: () => void;
  onAdd: () => void;
  /** The add button's caption; the multiplier grid shows its product there. */
  addCaption?: string;
  addFontSize?: number;
  enabled?: boolean;
  /** A button standing between the two (the calculator's "Clear Cell"). */
  middle?: ReactNode;
}

/** "Replace Score" at the left and "Add To Score" at the right, each shown as the dialog's rule says. */
export function CommitRow({ showReplace, showAdd, onReplace, onAdd, addCaption = 'Add To Score', addFontSize, enabled = true, middle }: CommitRowProps) {
  return (
    <div className="entry-commit-row">
      {showReplace ? <IconWordButton caption="Replace Score" iconData={mdiRefresh} width={130} enabled={enabled} onTap={onReplace} /> : <span />}
      {middle}
      {showAdd ? (
        <IconWordButton caption={addCaption} iconData={mdiPlus} width={130} fontSize={addFontSize} enabled={enabled} onTap={onAdd} />
      ) : (
        <span />
      )}
    </div>
  );
}
