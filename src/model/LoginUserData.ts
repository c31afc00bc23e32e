import { jsonMap, type JsonMap } from './json.ts';

/** The user's own BoardGameGeek login, as the login request sends it under "credentials". */
export class LoginUserData {
  constructor(
    public username: string,
    public password: string,
  ) {}

  toJson(): JsonMap {
    return jsonMap().set('username', this.username).set('password', this.password);
  }
}
