import { readFileSync } from 'node:fs';

interface PackageJson {
  tallybird: { buildNumber: string };
}

/** Build-time constants that the app reads as its version and build number. */
export function appDefines(): Record<string, string> {
  const pkg = JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8')) as PackageJson;
  return { __APP_BUILD_NUMBER__: JSON.stringify(pkg.tallybird.buildNumber) };
}
