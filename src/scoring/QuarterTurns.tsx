import type { ReactNode } from 'react';
import { globals } from '../model/globals.ts';
import './QuarterTurns.css';

/** The screen as a content turned by quarter turns reads it: on its side after an odd turn. */
export interface ScreenAsRead {
  width: number;
  height: number;
  /** Wider than high as read: a portrait screen turned on its side, or a window in landscape. */
  wide: boolean;
}

export function screenAsRead(quarterTurns: number): ScreenAsRead {
  const sideways = normalTurns(quarterTurns) % 2 === 1;
  const [width, height] = sideways ? [globals.screenHeight, globals.screenWidth] : [globals.screenWidth, globals.screenHeight];
  return { width, height, wide: width > height };
}

function normalTurns(quarterTurns: number): number {
  return ((Math.trunc(quarterTurns) % 4) + 4) % 4;
}

interface QuarterTurnsProps {
  /** Clockwise quarter turns, 0 to 3. */
  quarterTurns: number;
  children: ReactNode;
  /** Lets taps on the frame around the content reach what lies below (a dialog's barrier). */
  passThrough?: boolean;
}

/**
 * Fills its parent and shows the content turned clockwise by quarter turns. An odd turn lays the content
 * out in a frame whose width and height are swapped first, so it is sized for the way it will be read.
 */
export function QuarterTurns({ quarterTurns, children, passThrough = false }: QuarterTurnsProps) {
  const turns = normalTurns(quarterTurns);
  return (
    <div className={`quarter-turns ${turns % 2 === 1 ? 'quarter-turns-sideways' : 'quarter-turns-upright'}${passThrough ? ' quarter-turns-pass' : ''}`}>
      <div className="quarter-turns-frame" style={{ transform: `translate(-50%, -50%) rotate(${turns * 90}deg)` }}>
        {children}
      </div>
    </div>
  );
}
