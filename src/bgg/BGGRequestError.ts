import type { HttpReply } from '../platform/http.ts';

/**
 * A BoardGameGeek request that got no usable answer: no connection, a time-out, a refused API token, a
 * login without session cookies. The message is written for the user.
 */
export class BGGRequestError extends Error {
  override readonly name = 'BGGRequestError';

  /** No reply came: no connection, a refused or broken one, or a time-out. */
  static unreachable(reply: HttpReply): BGGRequestError {
    return new BGGRequestError(`Could not reach BoardGameGeek (${reply.error}). Please check your internet connection.`);
  }

  static apiTokenNeeded(): BGGRequestError {
    return new BGGRequestError('BoardGameGeek needs an API token. Please set one under "BoardGameGeek API token" in the settings.');
  }

  static noLoginCookies(): BGGRequestError {
    return new BGGRequestError('BoardGameGeek accepted the login but sent no login cookies, so no play was sent.');
  }
}
