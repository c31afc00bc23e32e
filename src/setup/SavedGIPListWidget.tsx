/*
 * Draws one saved game as a tile: its picture, its text lines and, in selection mode, a checkbox.
 * The picture hook turns the record's relative path into a URL under the documents folder, while
 * the text comes straight from the record. The tile keeps no tick of its own; the parent passes it
 * in and hears of changes. A tap outside selection mode loads the opening code on demand and hands
 * it the record with onListChanged, so the parent can reload a stale list.
 */
import { useEffect, useState } from 'react';
import { getRelativeDateString, listForDisplay } from '../logic/gameTexts.ts';
import { debugLog } from '../platform/debugLog.ts';
import { files } from '../platform/files.ts';
import { safeJoin } from '../platform/paths.ts';
import type { SavedGame } from '../storage/dbRecords.ts';
import { materialColours } from '../ui/materialColours.ts';
import { openOnDemand } from '../ui/openOnDemand.ts';
import { StrokeText } from '../ui/StrokeText.tsx';
import './SavedGIPListWidget.css';

export interface SavedGIPListWidgetProps {
  savedGame: SavedGame;
  /** Shows the checkbox; taps on the tile are then ignored. */
  selectionMode: boolean;
  selected: boolean;
  /**
   * The checkbox is controlled, so the parent must feed the new value back through selected or the
   * tick does not change.
   */
  onSelectedChange?: (selected: boolean) => void;
  documentsFolder: string;
  /** The tap found the record gone or deleted it: the list shown is out of date. */
  onListChanged: () => void;
}

const stockPicture = 'assets/images/gray.jpg';

/** The game's picture: the stock picture for none, null while it loads or when the file is missing. */
function useSavedGamePicture(imagePathRel: string, documentsFolder: string): string | null {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    if (imagePathRel === '' || imagePathRel === '/') {
      // eslint-disable-next-line react-hooks/set-state-in-effect -- no picture to load: the stock one shows at once
      setUrl(stockPicture);
      return;
    }
    // Leading slashes are dropped so the path joins as a relative one: with folder /docs,
    // //pics/a.jpg is joined as pics/a.jpg. A null result means no usable path, and the stock
    // picture stands in.
    const path = safeJoin(documentsFolder === '' ? '/' : documentsFolder, imagePathRel.replace(/^\/+/, ''));
    if (path === null) {
      setUrl(stockPicture);
      return;
    }
    // The cleanup clears this when the path changes or the tile goes, so a late answer cannot
    // replace the picture of a newer path.
    let live = true;
    let made: string | null = null;
    const getImage = async () => {
      made = await files.displayUrl(path);
      if (live) setUrl(made);
    };
    getImage().catch((error: unknown) => debugLog(`Saved game picture ${path} cannot be shown: ${String(error)}`));
    return () => {
      live = false;
      // Only blob: URLs are held by the browser until revoked; a plain asset path needs no
      // release.
      if (made?.startsWith('blob:')) URL.revokeObjectURL(made);
    };
  }, [imagePathRel, documentsFolder]);
  return url;
}

/**
 * A round of '---' or an empty expansions string leaves its line out, so no blank row is drawn.
 */
function showSavedGameDetails(savedGame: SavedGame) {
  return (
    <div className="saved-game-details">
      <div className="saved-game-name">
        <StrokeText
          text={savedGame.gameName}
          strokeWidth={2}
          fillColour={materialColours.blue[700]}
          strokeColour={materialColours.white}
          maxLines={1}
          textStyle={{ fontSize: 20, fontWeight: 700, fontFamily: 'Franklin' }}
          textAlign="left"
        />
      </div>
      {savedGame.expansionsString !== '' && <div className="saved-game-expansions">{listForDisplay(savedGame.expansionsString)}</div>}
      {savedGame.roundString !== '---' && <div className="saved-game-small">{savedGame.roundString}</div>}
      <div className="saved-game-players">{listForDisplay(savedGame.playerNamesString)}</div>
      <div className="saved-game-small">{getRelativeDateString(savedGame.lastPlayed)}</div>
    </div>
  );
}

/** One saved game as a tile: a tap resumes it, except in selection mode, where its checkbox shows. */
export function SavedGIPListWidget({ savedGame, selectionMode, selected, onSelectedChange, documentsFolder, onListChanged }: SavedGIPListWidgetProps) {
  const picture = useSavedGamePicture(savedGame.imagePathRel, documentsFolder);
  // Built once and placed twice, as the plain text and in the fade layer, so both copies read the
  // same.
  const details = showSavedGameDetails(savedGame);
  return (
    <div className="saved-game-tile" style={{ backgroundColor: savedGame.imagePathRel === '' ? '#888888' : '#ffffff' }}>
      {picture !== null && <img className="saved-game-picture" src={picture} alt="" draggable={false} onError={(event) => (event.currentTarget.style.display = 'none')} />}
      <button type="button" className="saved-game-open" aria-label={`Open ${savedGame.gameName}`} onClick={() => (selectionMode ? undefined : openOnDemand(() => import('./openSavedGame.tsx'), ({ openGame }) => void openGame(savedGame, onListChanged)))}>
        {details}
        <div className="saved-game-fade">{details}</div>
      </button>
      {selectionMode && (
        <input
          type="checkbox"
          className="saved-game-check"
          aria-label={`Select ${savedGame.gameName}`}
          checked={selected}
          onChange={(event) => onSelectedChange?.(event.target.checked)}
        />
      )}
    </div>
  );
}
