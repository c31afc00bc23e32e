import { isJsonMap, decodeJson } from '../model/json.ts';
import { SafeJson } from '../model/SafeJson.ts';
import { replyText, type HttpReply } from '../platform/http.ts';

/** The standard reason phrases; the native HTTP client hands back none. */
const reasonPhrases: Record<number, string> = {
  100: 'Continue',
  301: 'Moved Permanently',
  302: 'Found',
  303: 'See Other',
  304: 'Not Modified',
  307: 'Temporary Redirect',
  308: 'Permanent Redirect',
  400: 'Bad Request',
  401: 'Unauthorized',
  403: 'Forbidden',
  404: 'Not Found',
  405: 'Method Not Allowed',
  408: 'Request Timeout',
  409: 'Conflict',
  410: 'Gone',
  429: 'Too Many Requests',
  500: 'Internal Server Error',
  502: 'Bad Gateway',
  503: 'Service Unavailable',
  504: 'Gateway Timeout',
};

/** The reply's reason phrase, or the standard one for its status when the reply came without one. */
function reasonOf(status: number, reason: string): string {
  if (reason !== '') return reason;
  if (reasonPhrases[status] !== undefined) return reasonPhrases[status];
  if (status >= 500) return 'Server Error';
  if (status >= 400) return 'Client Error';
  return 'Unexpected Status';
}

/** The message of a refused login. */
export function loginFailureMessage(status: number, reason: string): string {
  return `Logging in to BGG. \nResponse Code ${status}\n${reasonOf(status, reason)}\n(please check username and password)`;
}

export function isAcceptedStatus(status: number): boolean {
  return status >= 200 && status <= 208;
}

export interface PlayResult {
  /** The play was recorded. */
  recorded: boolean;
  /** The game's line in the upload's message. */
  line: string;
}

/**
 * What one play request achieved. An accepted status counts only when the body carries no "error"
 * member: the service answers 200 with {"error": ...} when it refuses a play.
 */
export function playResult(gameName: string, reply: HttpReply): PlayResult {
  const status = reply.status;
  if (status >= 501) return { recorded: false, line: `${gameName}\n(SERVER ERROR ${status})` };
  if (status >= 401) return { recorded: false, line: `${gameName}\n(NETWORK ERROR ${status})` };
  if (status === 400) return { recorded: false, line: `${gameName}\n(BAD REQUEST)` };
  if (!isAcceptedStatus(status)) return { recorded: false, line: '' };
  const refusal = refusalInBody(reply);
  if (refusal !== '') return { recorded: false, line: `${gameName}\n(ERROR: ${refusal})` };
  return { recorded: true, line: recordedLine(gameName) };
}

/** The line of a game whose play was recorded. */
export function recordedLine(gameName: string): string {
  return `${gameName} (OK)`;
}

function refusalInBody(reply: HttpReply): string {
  try {
    const json = decodeJson(replyText(reply));
    return isJsonMap(json) ? SafeJson.getString(json.get('error'), '') : '';
  } catch {
    return '';
  }
}
