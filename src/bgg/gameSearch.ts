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

/** A game's listing, or why it could not be loaded, in words for the user. */
export type ListingLoad = { listing: BGGListing; failure?: undefined } | { listing?: undefined; failure: string };

/** Never throws: a failed load comes back as its reason, and nothing of it stands for a game. */
export async function fetchGameListing(objectID: number): Promise<ListingLoad> {
  try {
    return { listing: await new BGGData().getBGGListing(objectID) };
  } catch (error) {
    debugLog(`Loading the game ${objectID} from BoardGameGeek failed: ${String(error)}`);
    return { failure: error instanceof BGGRequestError ? error.message : BGGRequestError.unreachable().message };
  }
}
