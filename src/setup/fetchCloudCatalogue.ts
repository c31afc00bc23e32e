import { decodeJson, isJsonMap, type JsonValue } from '../model/json.ts';
import { debugLog } from '../platform/debugLog.ts';
import { replyText, type Http, type HttpReply } from '../platform/http.ts';
import { noTemplateServerText } from './templateServerOrigin.ts';

/** The path of the template server's whole catalogue. */
export const catalogueRequestPath = '/api/tly2_selectall.php';

/** Shown where the app server's relay does not pass requests on to the template server's host. */
export const relayRefusedText =
  'The app server does not pass requests on to this template server. Its host must be listed in TALLYBIRD_RELAY_HOSTS where the app server runs.';

/** The server's package list, or why there is none: no connection, or an error text for the user. */
export type CloudCatalogueReply = { packages: JsonValue[] } | { offline: true } | { errorText: string };

/**
 * The package list of a template server's reply (the catalogue, or the search by template id). The
 * status is not looked at: any body that is a JSON object with a "foundpackages" list is used.
 */
export function readPackageList(reply: HttpReply): CloudCatalogueReply {
  if (reply.status === 0) {
    debugLog(`The template server gave no reply: ${reply.error}`);
    if (reply.failure === 'protocol') return { errorText: 'HTTP Error getting scoresheets from internet' };
    if (reply.failure === 'relayRefused') return { errorText: relayRefusedText };
    return { offline: true };
  }
  let body: JsonValue;
  try {
    body = decodeJson(replyText(reply));
  } catch (error) {
    debugLog(`The template server's reply is not JSON: ${String(error)}`);
    return { errorText: 'FORMAT Error getting scoresheets from internet' };
  }
  const packages = isJsonMap(body) ? body.get('foundpackages') : undefined;
  if (!Array.isArray(packages)) return { errorText: 'UNKNOWN Error getting scoresheets from internet' };
  return { packages };
}

/** Fetches the template server's catalogue; with no server, says so. */
export async function fetchCloudCatalogue(net: Http, serverOrigin: string | null): Promise<CloudCatalogueReply> {
  if (serverOrigin === null) return { errorText: noTemplateServerText };
  return readPackageList(await net.send({ method: 'GET', url: serverOrigin + catalogueRequestPath }));
}
