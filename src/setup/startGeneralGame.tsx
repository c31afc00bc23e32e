import { GeneralScoring } from '../general/GeneralScoring.tsx';
import type { GameInProgress } from '../model/GameInProgress.ts';
import type { GameTemplate } from '../model/GameTemplate.ts';
import { screenStack } from '../ui/screenStack.ts';
import { newSavedGame } from './newSavedGame.ts';

/**
 * Starts a new general-mode game on the template: stores it as the game to continue and as a saved game
 * (neither waited for), and opens general scoring over the current screen. From the general-mode dialog
 * every player gets the base game's starting score; otherwise general scoring asks for one.
 */
export function startGeneralGame(template: GameTemplate, openedFromGeneralTemplateInfo: boolean): GameInProgress {
  const game = newSavedGame(template, 'Starting a general game');
  screenStack.push(<GeneralScoring game={game} openedFromGeneralTemplateInfo={openedFromGeneralTemplateInfo} />);
  return game;
}
