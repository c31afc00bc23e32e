import { encodeJson, jsonMap } from '../model/json.ts';
import type { LoginUserData } from '../model/LoginUserData.ts';
import type { HttpRequest } from '../platform/http.ts';
import type { BGGSettings } from './BGGSettings.ts';
import { securedAddress } from './serviceOrigin.ts';

/**
 * The requests of the BoardGameGeek client. The API token goes to the XML API host only; the login
 * cookies go to the web host only, and pictures are fetched with no credentials at all.
 */

export function searchRequest(settings: BGGSettings, searchText: string): HttpRequest {
  const query = new URLSearchParams({ search: searchText });
  return { method: 'GET', url: `${settings.xmlApiOrigin}/xmlapi/search?${query}`, headers: xmlApiHeaders(settings) };
}

export function gameRequest(settings: BGGSettings, objectID: number): HttpRequest {
  return { method: 'GET', url: `${settings.xmlApiOrigin}/xmlapi/boardgame/${Math.trunc(objectID)}`, headers: xmlApiHeaders(settings) };
}

export function loginRequest(settings: BGGSettings, login: LoginUserData): HttpRequest {
  return {
    method: 'POST',
    url: `${settings.webOrigin}/login/api/v1`,
    headers: { 'Content-Type': 'application/json; charset=UTF-8' },
    json: encodeJson(jsonMap().set('credentials', login.toJson())),
  };
}

export function playRequest(settings: BGGSettings, playJson: string, cookieText: string): HttpRequest {
  return {
    method: 'POST',
    url: `${settings.webOrigin}/geekplay.php`,
    headers: { Connection: 'keep-alive', 'Content-Type': 'application/json;charset=UTF-8', Accept: 'application/json', Cookie: cookieText },
    json: playJson,
  };
}

/** Null when the address cannot be fetched safely (see `securedAddress`). */
export function pictureRequest(address: string): HttpRequest | null {
  const url = securedAddress(address);
  return url === null ? null : { method: 'GET', url };
}

function xmlApiHeaders(settings: BGGSettings): Record<string, string> {
  return settings.apiToken === '' ? {} : { Authorization: `Bearer ${settings.apiToken}` };
}
