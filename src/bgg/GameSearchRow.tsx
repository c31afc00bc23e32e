import { mdiMagnify } from '@mdi/js';
import type { ReactNode } from 'react';
import { LittleBoxButton } from '../ui/LittleBoxButton.tsx';
import { materialColours } from '../ui/materialColours.ts';
import './GameSearchRow.css';

export interface GameSearchRowProps {
  value: string;
  onChange: (text: string) => void;
  /** Full strength until a search has been opened, then faded; it reacts to taps either way. */
  bright: boolean;
  onSearch: () => void;
  /** Drawn before the field, such as a menu of recent games. */
  leading?: ReactNode;
}

/** The game-name field with its search button. */
export function GameSearchRow({ value, onChange, bright, onSearch, leading }: GameSearchRowProps) {
  return (
    <div className="game-search-row">
      {leading}
      <input
        className="game-search-field"
        placeholder="(search game on BGG)"
        aria-label="Search game on BGG"
        value={value}
        onChange={(event) => onChange(event.target.value)}
      />
      <span className="game-search-button" style={{ opacity: bright ? 1 : 0.2 }}>
        <LittleBoxButton colour={materialColours.white} iconData={mdiMagnify} iconColour={materialColours.black} onTap={onSearch} label="Search" />
      </span>
    </div>
  );
}
