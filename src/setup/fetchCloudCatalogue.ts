import { decodeJson, isJsonMap, type JsonValue } from '../model/json.ts';
import { debugLog } from '../platform/debugLog.ts';
import { replyText, type Http } from '../platform/http.ts';

/** The path of the template server's whole catalogue. */
export const catalogueRequestPath = '/api/tly2_selectall.php';

/** The server's package list, or why there is none: no connection, or an error text for the user. */
export type CloudCatalogueReply = { packages: JsonValue[] } | { offline: true } | { errorText: string };

/**
 * Fetches the template server's catalogue. The status is not looked at: any body that is a JSON object
 * with a "foundpackages" list is used.
 */
export async function fetchCloudCatalogue(net: Http, serverOrigin: string): Promise<CloudCatalogueReply> {
  const reply = await net.send({ method: 'GET', url: serverOrigin + catalogueRequestPath });
  if (reply.status === 0) {
    debugLog(`The scoresheet catalogue could not be fetched: ${reply.error}`);
    return { offline: true };
  }
  let body: JsonValue;
  try {
    body = decodeJson(replyText(reply));
  } catch (error) {
    debugLog(`The scoresheet catalogue is not JSON: ${String(error)}`);
    return { errorText: 'FORMAT Error getting scoresheets from internet' };
  }
  const packages = isJsonMap(body) ? body.get('foundpackages') : undefined;
  if (!Array.isArray(packages)) return { errorText: 'UNKNOWN Error getting scoresheets from internet' };
  return { packages };
}
