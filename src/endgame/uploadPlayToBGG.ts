import { BGGData, type PlayUploadResponse } from '../bgg/BGGData.ts';
import { recordedLine } from '../bgg/playUploadResult.ts';
import type { GameInfo } from '../model/GameInfo.ts';
import type { MyResponse } from '../model/MyResponse.ts';
import type { PlayArchive } from '../model/PlayArchive.ts';
import { prefKeys } from '../storage/prefKeys.ts';
import { Prefs } from '../storage/Prefs.ts';
import { Toast } from '../ui/Toast.tsx';

/** How the service is named in the dialog's texts. */
export const serviceSiteName = 'BoardGameGeek.com';

/** One game of the record that a play can be logged to; the row's view flips `selected` in place. */
export interface ExpansionUploadSelection {
  name: string;
  selected: boolean;
  selectable: boolean;
  /** Shown under the name; "" shows none. */
  note: string;
  game: GameInfo;
}

/**
 * The base game selected unless a play has been recorded for it already, the expansions not; a game
 * without a BoardGameGeek id cannot be chosen.
 */
export function makeGameRows(games: readonly GameInfo[], recordedOnBGG: readonly string[] = []): ExpansionUploadSelection[] {
  return games.map((game, index) => {
    const selected = index === 0 && !recordedOnBGG.includes(game.bggID);
    const row: ExpansionUploadSelection = { name: game.name, selected, selectable: true, note: index === 0 ? '(base game)' : '', game };
    if (game.bggID === '') {
      row.selectable = false;
      row.note = '(no BoardGameGeek ID)';
    }
    return row;
  });
}

/** The first reason not to upload yet, or null when the upload may go ahead. */
export function checkIfOkToUpload(user: string, password: string, rows: readonly ExpansionUploadSelection[]): string | null {
  if (user.length < 3) return `Please enter your ${serviceSiteName} user ID`;
  if (password === '') return `Please enter your ${serviceSiteName} password`;
  if (!rows.some((row) => row.selected)) return 'You must select at least the base game or one of the used expansions.';
  return null;
}

export interface UploadAttempt {
  pa: PlayArchive;
  games: GameInfo[];
  user: string;
  password: string;
  /** The play's comments before any attempt, so a retry adds the signature only once. */
  commentsBefore: string;
  /** The games BoardGameGeek has acknowledged in this dialog so far; a retry sends only the others. */
  recorded: Set<GameInfo>;
}

/**
 * Applies the upload settings to the record and uploads it; the client notes on the record each play
 * recorded. Throws `BGGRequestError` when no answer came.
 */
export async function uploadPlayToBGG(
  { pa, games, user, password, commentsBefore, recorded }: UploadAttempt,
  client: Pick<BGGData, 'uploadLoggedPlay'> = new BGGData(),
): Promise<PlayUploadResponse> {
  const prefs = new Prefs();
  const play = pa.bggLoggedPlay;
  play.comments = commentsBefore;
  if (await prefs.load(prefKeys.settings_addsignature)) play.comments = signed(commentsBefore, await prefs.load(prefKeys.settings_signature_text));
  if (!(await prefs.load(prefKeys.settings_sendColour))) for (const player of play.players) player.color = '';
  return client.uploadLoggedPlay(pa, games, user, password, recorded);
}

const resultHeader = 'Upload to BGG result:';

/** Leaves the result for the start page that the caller goes to. */
export function queueUploadResult(result: MyResponse): void {
  new Prefs().saveStartPageToast(resultHeader, result.message, resultIcon(result), 4);
}

/** Shows the result where the user is, for a dialog that stays open. */
export function showUploadResult(result: MyResponse): void {
  Toast.show(resultIcon(result), result.message, { header: resultHeader, seconds: 4 });
}

function resultIcon(result: MyResponse): number {
  return result.ok ? 2 : 1;
}

/** The comments with the signature on a line of its own at the end, added once: a play uploaded before keeps its one. */
function signed(comments: string, signature: string): string {
  const line = '\n' + signature;
  return comments.endsWith(line) ? comments : comments + line;
}

/** What an attempt that got no answer leaves: one line per game, recorded or not. */
export function unfinishedUploadText(games: readonly GameInfo[], recorded: ReadonlySet<GameInfo>): string {
  return games.map((game) => (recorded.has(game) ? recordedLine(game.name) : `${game.name} (not recorded)`)).join('\n');
}
