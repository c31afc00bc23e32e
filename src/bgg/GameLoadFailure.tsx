import { mdiRefresh } from '@mdi/js';
import { IconWordButton } from '../ui/IconWordButton.tsx';
import { materialColours } from '../ui/materialColours.ts';
import './GameLoadFailure.css';

/** Why a game could not be loaded, with a button that loads it again. */
export function GameLoadFailure({ text, onRetry }: { text: string; onRetry: () => void }) {
  return (
    <div className="game-load-failure" role="alert">
      <span className="game-load-failure-text">{text}</span>
      <IconWordButton caption="Try again" iconData={mdiRefresh} colour={materialColours.yellow.primary} fontSize={18} width={130} onTap={onRetry} />
    </div>
  );
}
