import type { HttpReply } from '../platform/http.ts';

/**
 * A BoardGameGeek request that got no usable answer: no connection, a time-out, a refused API token, a
 * login without session cookies. The message is written for the user.
 */
export class BGGRequestError extends Error {
  override readonly name = 'BGGRequestError';

  /** True when no reply came at all, as opposed to a reply that refused or held nothing. */
  readonly noReply: boolean;

  private constructor(message: string, noReply = false) {
    super(message);
    this.noReply = noReply;
  }

  /** No reply came: no connection, a refused or broken one, or a time-out. The transport's own words go to the debug log. */
  static unreachable(): BGGRequestError {
    return new BGGRequestError('Could not reach BoardGameGeek. Please check your internet connection.', true);
  }

  /** An error status in place of the data asked for. */
  static refused(reply: HttpReply): BGGRequestError {
    if (reply.status === 401) return BGGRequestError.apiTokenNeeded();
    if (reply.status === 429) return new BGGRequestError('BoardGameGeek is getting too many requests right now. Please wait a minute and try again.');
    if (reply.status >= 500) return new BGGRequestError(`BoardGameGeek has a problem of its own (server error ${reply.status}). Please try again later.`);
    return new BGGRequestError(`BoardGameGeek refused the request (error ${reply.status}).`);
  }

  /** A reply that holds no game, such as an error message sent with status 200. */
  static noGameData(): BGGRequestError {
    return new BGGRequestError('BoardGameGeek sent no data for this game. Please try again later.');
  }

  static apiTokenNeeded(): BGGRequestError {
    return new BGGRequestError('BoardGameGeek needs an API token. Please set one under "BoardGameGeek API token" in the General Settings.');
  }

  static noLoginCookies(): BGGRequestError {
    return new BGGRequestError('BoardGameGeek accepted the login but sent no login cookies, so no play was sent.');
  }
}
