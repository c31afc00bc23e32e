import type { RelayedText } from './keptTextsRelay.ts';
import type { SavedGameSummary } from './savedGameRecord.ts';

/** A save sent to the saving worker: the record but its text, and the text as relayed runs. */
export interface SaveRequest {
  id: number;
  summary: SavedGameSummary;
  text: RelayedText;
  lastPlayed: number;
  mayCreate: boolean;
}

/** Whether the record was written, or why the save failed. */
export type SaveReply = { id: number; stored: boolean } | { id: number; failure: string };
