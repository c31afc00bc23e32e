import { GeneralScoring } from '../general/GeneralScoring.tsx';
import { Common } from '../logic/Common.ts';
import { GameInProgress } from '../model/GameInProgress.ts';
import type { GameTemplate } from '../model/GameTemplate.ts';
import { LocalDatabase } from '../storage/LocalDatabase.ts';
import { Prefs } from '../storage/Prefs.ts';
import { screenStack } from '../ui/screenStack.ts';
import { logFailure } from '../platform/debugLog.ts';


/**
 * Starts a new general-mode game on the template: stores it as the game to continue and as a saved game
 * (neither waited for), and opens general scoring over the current screen. From the general-mode dialog
 * every player gets the base game's starting score; otherwise general scoring asks for one.
 */
export function startGeneralGame(template: GameTemplate, openedFromGeneralTemplateInfo: boolean): GameInProgress {
  const game = new GameInProgress({
    gipVersion: 3,
    gipID: new Common().CreateNewGIPid(),
    template,
    players: [],
    currentRound: 0,
    layout: 0,
    gameOver: false,
    uploadedToBGG: false,
    numOfDecimals: 0,
    moveHistory: [],
    newGame: true,
  });
  new Prefs().SaveCurrentGIP_ID(game).catch(logFailure('Starting a general game: storing the current game'));
  new LocalDatabase().addNewGIPtoSavedGames(game).catch(logFailure('Starting a general game: saving the game'));
  screenStack.push(<GeneralScoring game={game} openedFromGeneralTemplateInfo={openedFromGeneralTemplateInfo} />);
  return game;
}
