import type { BGGListing } from '../model/BGGListing.ts';
import { debugLog } from '../platform/debugLog.ts';
import { Toast } from '../ui/Toast.tsx';
import { BGGData } from './BGGData.ts';
import { BGGRequestError } from './BGGRequestError.ts';
import { BGGSearch } from './BGGSearch.tsx';

const noSearchText = 'Please enter a game name to search for.';

/**
 * Opens the BoardGameGeek search for the typed name; a picked hit's object id goes to `onPicked`.
 * False, after a toast, when there is nothing to search for.
 */
export function searchGameOnBGG(searchText: string, onPicked: (objectID: number) => void): boolean {
  if (searchText === '') {
    Toast.show(0, noSearchText);
    return false;
  }
  BGGSearch.show(onPicked, () => {}, [], searchText);
  return true;
}

/** The game's listing, or null after telling the user that BoardGameGeek could not be reached. */
export async function fetchGameListing(objectID: number): Promise<BGGListing | null> {
  try {
    return await new BGGData().getBGGListing(objectID);
  } catch (error) {
    debugLog(`Loading the game ${objectID} from BoardGameGeek failed: ${String(error)}`);
    const message = error instanceof BGGRequestError ? error.message : 'Could not reach BoardGameGeek. Please check your internet connection.';
    Toast.show(1, message);
    return null;
  }
}
