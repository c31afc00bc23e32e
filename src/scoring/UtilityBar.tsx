import { mdiMenuDown, mdiShareVariant } from '@mdi/js';
import type { ReactNode } from 'react';
import type { Chum } from '../model/Chum.ts';
import { globals } from '../model/globals.ts';
import { CommonContainer } from '../ui/CommonContainer.tsx';
import { Icon } from '../ui/Icon.tsx';
import { navigate } from '../ui/navigation.ts';
import '../ui/houseButton.css';
import './UtilityBar.css';

export interface UtilityBarProps {
  /** The host's share action. */
  onShare: (flag: boolean) => void;
  /** Shows the game-over and share buttons. */
  inGame: boolean;
  onGameOver: () => void;
  /** The game's players, for the player wheel. */
  players: readonly Chum[];
}

/** What the turn-timer tile shows: the length the turn timer starts with. */
const turnTimerCaption = '30s';

/** The chooser's closing fade has run by then, so a spinner never opens on top of it. */
const spinnerDelayMs = 400;

function launchSpinner(kind: number, players: readonly Chum[]): void {
  setTimeout(() => {
    if (kind === 1) navigate('spinner');
    else if (kind === 2) navigate('wheelSpinner', players);
  }, spinnerDelayMs);
}

function Tool({ label, onTap, children }: { label: string; onTap: () => void; children: ReactNode }) {
  return (
    <button type="button" className="house-button utility-bar-tool" aria-label={label} onClick={onTap}>
      {children}
    </button>
  );
}

/** A place in the row; a hidden tool leaves a place of no width, which still counts in the spacing. */
function Place({ children }: { children?: ReactNode }) {
  return <div className="utility-bar-place">{children}</div>;
}

/** The strip of table-side tools at the foot of the start page and the scoring screens. */
export function UtilityBar({ onShare, inGame, onGameOver, players }: UtilityBarProps) {
  const height = 0.06 * globals.screenHeight;
  return (
    <div className="utility-bar" style={{ height }} data-testid="utility-bar">
      <Place>
        <span style={{ visibility: 'hidden' }}>
          <Icon path={mdiMenuDown} />
        </span>
      </Place>
      <Place>
        {inGame ? (
          <Tool label="Game Over" onTap={onGameOver}>
            <img src="assets/images/game_over_check.png" alt="" />
          </Tool>
        ) : null}
      </Place>
      <Place>
        <Tool label="Spinners" onTap={() => navigate('spinnerPicker', (kind) => launchSpinner(kind, players), players)}>
          <img src="assets/images/icon_spinner.png" alt="" />
        </Tool>
      </Place>
      <Place>
        <Tool label="Countdown timer" onTap={() => navigate('countdownTimer')}>
          <img src="assets/images/icon_timer.png" alt="" />
        </Tool>
      </Place>
      <Place>
        <Tool label={`Turn timer ${turnTimerCaption}`} onTap={() => navigate('turnTimer')}>
          <CommonContainer showShadow={false} borderRadius={20} padding={{ left: 8, right: 8, top: 4, bottom: 4 }}>
            <span className="utility-bar-turn-label">{turnTimerCaption}</span>
          </CommonContainer>
        </Tool>
      </Place>
      <Place>
        {inGame ? (
          <Tool label="Share" onTap={() => onShare(true)}>
            <Icon path={mdiShareVariant} size={Math.min(32, height * 0.6)} />
          </Tool>
        ) : null}
      </Place>
    </div>
  );
}
