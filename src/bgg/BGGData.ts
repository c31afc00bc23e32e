import type { BGGListing } from '../model/BGGListing.ts';
import type { GameInfo } from '../model/GameInfo.ts';
import { LoginUserData } from '../model/LoginUserData.ts';
import { globals } from '../model/globals.ts';
import { MyResponse } from '../model/MyResponse.ts';
import type { PlayArchive } from '../model/PlayArchive.ts';
import { debugLog } from '../platform/debugLog.ts';
import { files } from '../platform/files.ts';
import { http, isSuccess, replyText, type Http, type HttpReply, type HttpRequest } from '../platform/http.ts';
import { safeJoin } from '../platform/paths.ts';
import { LocalDatabase } from '../storage/LocalDatabase.ts';
import { BGGRequestError } from './BGGRequestError.ts';
import { gameRequest, loginRequest, pictureRequest, playRequest, searchRequest } from './bggRequests.ts';
import { loadBGGSettings } from './BGGSettings.ts';
import { cookieText } from './cookieText.ts';
import { pictureFileName } from './pictureFileName.ts';
import { playUploadJson } from './playUploadJson.ts';
import { isAcceptedStatus, loginFailureMessage, playResult, recordedLine } from './playUploadResult.ts';
import { XMLtoBGGListing } from './XMLtoBGGListing.ts';

/** The outcome of a play upload; `loginRefused` when the service turned the user name or password down. */
export type PlayUploadResponse = MyResponse & { loginRefused: boolean };

/** The folder of cached box pictures, under the documents folder. */
export const pictureCacheFolder = '/gamesimages';

/**
 * The BoardGameGeek client. It keeps nothing between calls; make one for each use. Operations that
 * need an answer throw `BGGRequestError` when none came (no connection, a time-out, a refused token).
 */
export class BGGData {
  constructor(private readonly net: Http = http) {}

  /** The body of the search reply, for `XMLtoBGGSearchResult`; `signal` cancels the request. */
  async sendSearchRequest(searchText: string, signal?: AbortSignal): Promise<string> {
    return xmlApiReplyText(await this.send('search', { ...searchRequest(await loadBGGSettings(), searchText), signal }));
  }

  /**
   * The game's listing. An error reply, or one that holds no game, throws `BGGRequestError` rather than
   * give the default listing, which would stand for a game that does not exist.
   */
  async getBGGListing(objectID: number): Promise<BGGListing> {
    const listing = XMLtoBGGListing(xmlApiReplyText(await this.send('game', gameRequest(await loadBGGSettings(), objectID))));
    if (listing.objectID < 1) throw BGGRequestError.noGameData();
    return listing;
  }

  /**
   * The full path of the cached copy of a box picture, fetched once and kept; "" when there is none.
   * Only a successful reply with picture content is stored, so an error page never becomes a picture.
   */
  async downloadAndGetPathToLocalImage(address: string): Promise<string> {
    if (address.trim() === '') return '';
    try {
      const name = pictureFileName(address);
      const request = pictureRequest(address);
      const path = name === null ? null : safeJoin(globals.docsDir + pictureCacheFolder, name);
      if (path === null || request === null) throw new Error('the address names no picture that can be fetched');
      if ((await files.exists(path)) === 'file') return path;
      const reply = await this.send('picture', request);
      const type = reply.headers.get('content-type') ?? '';
      if (!isSuccess(reply) || !type.toLowerCase().startsWith('image/')) throw new Error(`the reply is ${reply.status} ${type}`);
      await files.writeBytes(path, reply.body);
      return path;
    } catch (error) {
      debugLog(`Caching the picture ${address} failed: ${(error as Error).message}`);
      return '';
    }
  }

  /**
   * Logs in and sends the archive's play once per game, each with that game's object id (so the play
   * keeps the last game's id). Each play recorded is noted on the archive at once (which makes it
   * uploaded), and the stored record is marked when any play was recorded, also when a later request
   * gets no answer. The result is ok only when the login and every play succeeded; its message has one
   * line per game. `recorded` holds the games BoardGameGeek has acknowledged: it grows as each play is
   * acknowledged, and games already in it are not sent again.
   */
  async uploadLoggedPlay(
    archive: PlayArchive,
    games: GameInfo[],
    userName: string,
    password: string,
    recorded = new Set<GameInfo>(),
  ): Promise<PlayUploadResponse> {
    const settings = await loadBGGSettings();
    const result: PlayUploadResponse = Object.assign(new MyResponse(), { loginRefused: false });
    const login = await this.send('login', loginRequest(settings, new LoginUserData(userName, password)));
    if (!isAcceptedStatus(login.status)) {
      result.message = loginFailureMessage(login.status, login.reason);
      result.loginRefused = true;
      return result;
    }
    const cookie = cookieText(login.headers.get('set-cookie') ?? '');
    if (cookie === '') throw BGGRequestError.noLoginCookies();

    result.ok = true;
    const play = archive.bggLoggedPlay;
    let recordedNow = false;
    try {
      for (const [index, game] of games.entries()) {
        play.objectid = game.bggID;
        let line = recordedLine(game.name);
        if (!recorded.has(game)) {
          const reply = await this.send('play upload', playRequest(settings, playUploadJson(play), cookie));
          const outcome = playResult(game.name, reply);
          line = outcome.line;
          if (outcome.recorded) {
            recorded.add(game);
            archive.noteRecordedOnBGG(game.bggID);
            recordedNow = true;
          }
        }
        if (index > 0) result.message += '\n';
        result.message += line;
        result.ok &&= recorded.has(game);
      }
    } finally {
      if (recordedNow) await markUploaded(archive);
    }
    return result;
  }

  /** Logs only the status and reason: requests and replies can carry the password, cookies and token. */
  private async send(what: string, request: HttpRequest): Promise<HttpReply> {
    const reply = await this.net.send(request);
    debugLog(`BGG ${what}: ${reply.status === 0 ? `no reply (${reply.error})` : `${reply.status} ${reply.reason}`}`);
    if (reply.status === 0) throw BGGRequestError.unreachable();
    return reply;
  }
}

// The plays are recorded by then, so a database failure must not turn the result into an error.
async function markUploaded(archive: PlayArchive): Promise<void> {
  try {
    await new LocalDatabase().markArchiveAsUploaded(archive);
  } catch (error) {
    debugLog(`Marking the archived play ${archive.gipID} as uploaded failed: ${(error as Error).message}`);
  }
}

/** The body of a successful reply; an error status (a missing token, a rate limit, a server error) throws. */
function xmlApiReplyText(reply: HttpReply): string {
  if (!isSuccess(reply)) throw BGGRequestError.refused(reply);
  return replyText(reply);
}
