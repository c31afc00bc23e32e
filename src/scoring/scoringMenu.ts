/*
 * Supplies the scoring screen's menu entries and narrows a plain string back to one of their
 * values. Both sides rest on the same table, so an entry's value passes the check as long as the
 * table is its source.
 */
import { mdiCheckCircleOutline, mdiCog, mdiHelpCircleOutline, mdiHistory, mdiMenuDown, mdiPencil, mdiRestart, mdiShareVariant, mdiTextBoxOutline } from '@mdi/js';
import { MyMenuItem, type MenuEntry } from '../ui/MyMenuItem.tsx';

export const scoringMenuValues = {
  EXPANSIONS: 'EXPANSIONS',
  ROUNDSUMMARY: 'ROUNDSUMMARY',
  SHARE: 'SHARE',
  HISTORY: 'HISTORY',
  GAMEOVER: 'GAMEOVER',
  UTILBAR: 'UTILBAR',
  SETTINGS: 'SETTINGS',
  EDIT: 'EDIT',
  RESET: 'RESET',
  ABOUT: 'ABOUT',
} as const;

/**
 * Built from the keys, while the entries carry the values; each key must therefore equal its
 * value, or the check below would refuse a real entry.
 */
export type ScoringMenuValue = keyof typeof scoringMenuValues;

/** The scoring screen's menu, in its order. */
export function scoringMenuEntries(showUtilityBar: boolean): MenuEntry[] {
  const v = scoringMenuValues;
  return [
    MyMenuItem.item('Choose Expansions', v.EXPANSIONS, mdiCheckCircleOutline, ''),
    MyMenuItem.item('Show Round Summary', v.ROUNDSUMMARY, mdiTextBoxOutline, ''),
    MyMenuItem.item('Share', v.SHARE, mdiShareVariant, ''),
    MyMenuItem.item('History', v.HISTORY, mdiHistory, ''),
    MyMenuItem.item('Game Over', v.GAMEOVER, '', 'assets/images/game_over_check.png'),
    MyMenuItem.item(showUtilityBar ? 'Hide Utility Bar' : 'Show Utility Bar', v.UTILBAR, mdiMenuDown, ''),
    MyMenuItem.item('Settings', v.SETTINGS, mdiCog, ''),
    MyMenuItem.item('Edit Scoresheet', v.EDIT, mdiPencil, ''),
    MyMenuItem.item('Reset Scores', v.RESET, mdiRestart, ''),
    MyMenuItem.item('About / Help', v.ABOUT, mdiHelpCircleOutline, ''),
  ];
}

/** The value as a menu item's, or null for any other text. */
export function asScoringMenuValue(value: string): ScoringMenuValue | null {
  // Looks at own keys only, so an inherited name such as toString gives null instead of passing as
  // a menu value.
  return Object.hasOwn(scoringMenuValues, value) ? (value as ScoringMenuValue) : null;
}
