/*
 * Draws the row of three buttons for a general game and writes a looked-up game's name and picture
 * into the game's template. Data comes in as props and goes out through callbacks: chosen players,
 * layout taps and saves are all handed to the owner. The name button is the exception, as its
 * lookup answer changes the passed game in place before the save is requested.
 */
import type { BGGListing } from '../model/BGGListing.ts';
import { GameLookup } from '../bgg/GameLookup.tsx';
import type { Chum } from '../model/Chum.ts';
import type { GameInProgress } from '../model/GameInProgress.ts';
import { globals } from '../model/globals.ts';
import { baseName, normalizePath } from '../platform/paths.ts';
import { GameNameWidget } from '../scoring/GameNameWidget.tsx';
import { materialColours } from '../ui/materialColours.ts';
import { navigate } from '../ui/navigation.ts';

export interface GeneralScoringMenuRowProps {
  players: Chum[];
  gip: GameInProgress;
  onPlayersChosen: (chums: Chum[]) => void;
  onLayoutChange: (layout: number) => void;
  onSave: (flag: boolean) => void;
  takingScreenshot: boolean;
}

const picturesFolder = '/gamesimages';

// The game lookup dialog is not part of the app yet; this is where its answer will come in.
/** Names the game after a looked-up BoardGameGeek game, whose cached box picture becomes the background. */
export function updateGameName(game: GameInProgress, listing: BGGListing, imagePath: string): void {
  const { template } = game;
  // The full path is cut to its last part because the folder is stored separately in
  // folderPathRel: '/gamesimages/pic13.jpg' gives 'pic13.jpg'. An empty path stays empty, so a
  // listing without a picture clears the earlier one.
  const fileName = imagePath === '' ? '' : baseName(imagePath);
  template.baseGame.name = listing.name;
  template.baseGame.bggID = String(listing.objectID);
  template.baseGame.imageFileName = fileName;
  template.backgroundFileName = fileName;
  template.folderPathRel = picturesFolder;
}

/** The strip above the player boxes: change the players, name the game, switch the layout. */
export function GeneralScoringMenuRow({ players, gip, onPlayersChosen, onLayoutChange, onSave, takingScreenshot }: GeneralScoringMenuRowProps) {
  const { template } = gip;
  const openAddPlayers = () => navigate('addPlayers', { players, manageMode: false, onResult: (chums) => onPlayersChosen(chums), onClose: () => {} });
  const lookUpGame = () =>
    GameLookup.show((listing, imagePath) => {
      // The template must be changed before onSave runs, or the save would be requested while the
      // old name is still in place.
      updateGameName(gip, listing, imagePath);
      onSave(true);
    });
  // The box picture goes beside the name when the background is hidden; otherwise this stays
  // empty. A path that normalizePath turns down becomes an empty string as well.
  const namePicture = template.hideBackground ? (normalizePath(`${picturesFolder}/${template.baseGame.imageFileName}`) ?? '') : '';
  return (
    <div className="general-menu-row" style={{ height: globals.playerBarHeight }}>
      <button type="button" className="general-menu-row-button" aria-label="Add players" style={{ width: globals.columnHeaderWidth }} onClick={openAddPlayers}>
        <img src="assets/images/add_players.png" alt="" draggable={false} />
      </button>
      <button type="button" className="general-menu-row-name" aria-label="Game name" onClick={lookUpGame}>
        {!takingScreenshot && (
          <GameNameWidget
            gameName={template.baseGame.name}
            imagePathRel={template.baseGame.imageFileName === '' ? '' : namePicture}
            colour={template.hideBackground ? materialColours.blue.primary : materialColours.white}
          />
        )}
      </button>
      <button type="button" className="general-menu-row-button" aria-label="Change layout" style={{ width: globals.columnHeaderWidth }} onClick={() => onLayoutChange(0)}>
        <img src="assets/images/btn_layout.png" alt="" draggable={false} />
      </button>
    </div>
  );
}
