import { readFileSync } from 'node:fs';
import { isTemplateServerHost } from '../src/setup/templateServerHost.ts';

interface PackageJson {
  tallybird: { buildNumber: string };
}

/** The build-time setting of the Android app's template server: a host name with an optional port. */
export const templateServerVariable = 'TALLYBIRD_TEMPLATE_SERVER';

/**
 * The template server host that the variable names, lower-cased; "" when it is unset or blank. A value
 * that is no plain host (a scheme, a path, blanks inside) stops the build, so no APK points at nothing.
 */
export function builtInTemplateServerHost(env: NodeJS.ProcessEnv): string {
  const host = (env[templateServerVariable] ?? '').trim().toLowerCase();
  if (host === '') return '';
  if (!isTemplateServerHost(host)) {
    throw new Error(`${templateServerVariable} must be a host name with an optional port (templates.example.com:8080), not "${host}"`);
  }
  return host;
}

/** Build-time constants that the app reads as its version, build number and built-in template server. */
export function appDefines(env: NodeJS.ProcessEnv = process.env): Record<string, string> {
  const pkg = JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8')) as PackageJson;
  return {
    __APP_BUILD_NUMBER__: JSON.stringify(pkg.tallybird.buildNumber),
    __TEMPLATE_SERVER_HOST__: JSON.stringify(builtInTemplateServerHost(env)),
  };
}
