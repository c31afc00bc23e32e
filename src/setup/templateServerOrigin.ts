import { builtInTemplateServerHost, runsNatively } from '../platform/appInfo.ts';
import { debugLog } from '../platform/debugLog.ts';
import type { PrefKey } from '../storage/prefKeys.ts';
import { Prefs } from '../storage/Prefs.ts';
import { isTemplateServerHost } from './templateServerHost.ts';

/** The template server's host name with an optional port; "" means the app's default server. */
export const templateServerHostPref = { key: 'template_server_host', kind: 'text', fallback: '' } as const satisfies PrefKey<'text'>;

/** What the catalogue and the chooser say when there is no template server to ask. */
export const noTemplateServerText =
  'No template server is set, so no scoresheets can be found online. Enter one under Settings, Template server.';

/** Where the app looks for scoresheets when the setting is empty, and how the settings name it. */
export interface DefaultTemplateServer {
  /** Null when there is none. */
  origin: string | null;
  description: string;
}

/**
 * In a browser the app server itself, which serves the page. Natively the page's own origin is the
 * phone (https://localhost), so the default is the host the app was built with, or none at all.
 */
export function defaultTemplateServer(native: boolean, builtInHost: string, appOrigin: string): DefaultTemplateServer {
  if (!native) return { origin: appOrigin, description: "the app's own server" };
  if (builtInHost === '') return { origin: null, description: 'none' };
  return { origin: `http://${builtInHost}`, description: builtInHost };
}

export function appDefaultTemplateServer(): DefaultTemplateServer {
  return defaultTemplateServer(runsNatively, builtInTemplateServerHost, globalThis.location.origin);
}

/**
 * The origin requests to the template server go to, null when there is none. The server is a plain web
 * server, so the origin is "http://" and the host; a setting that is no plain host name falls back to
 * the default.
 */
export function templateServerOriginFor(hostSetting: string, defaultOrigin: string | null): string | null {
  const host = hostSetting.trim().toLowerCase();
  if (host === '') return defaultOrigin;
  if (isTemplateServerHost(host)) return `http://${host}`;
  debugLog(`The template server setting "${hostSetting}" is no host name; using the default`);
  return defaultOrigin;
}

export async function templateServerOrigin(): Promise<string | null> {
  return templateServerOriginFor(await new Prefs().load(templateServerHostPref), appDefaultTemplateServer().origin);
}
