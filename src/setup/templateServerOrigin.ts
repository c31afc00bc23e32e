import { debugLog } from '../platform/debugLog.ts';
import type { PrefKey } from '../storage/prefKeys.ts';
import { Prefs } from '../storage/Prefs.ts';

/** The template server's host name with an optional port; "" means the app server itself. */
export const templateServerHostPref = { key: 'template_server_host', kind: 'text', fallback: '' } as const satisfies PrefKey<'text'>;

/**
 * The origin requests to the template server go to. The server is a plain web server, so the origin is
 * "http://" and the host; a setting that is no plain host name falls back to the app server itself.
 */
export function templateServerOriginFor(hostSetting: string, appOrigin: string): string {
  const host = hostSetting.trim().toLowerCase();
  if (host === '') return appOrigin;
  if (isTemplateServerHost(host)) return `http://${host}`;
  debugLog(`The template server setting "${hostSetting}" is no host name; using the app server`);
  return appOrigin;
}

/** Whether the text is a plain host name with an optional port ("templates.example:8080"). */
export function isTemplateServerHost(text: string): boolean {
  const host = text.trim().toLowerCase();
  try {
    return host !== '' && new URL(`http://${host}`).host === host;
  } catch {
    return false;
  }
}

export async function templateServerOrigin(): Promise<string> {
  return templateServerOriginFor(await new Prefs().load(templateServerHostPref), globalThis.location.origin);
}
