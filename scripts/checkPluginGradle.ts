import { readFileSync } from 'node:fs';
import path from 'node:path';
import { findRemovedForms } from './removedGradleForms.ts';

/**
 * Fails when a module of the Android project (the app and every plugin that Capacitor includes) has a
 * build file in a form that the Android Gradle plugin 9 removed. Needs no Android SDK: it reads the files.
 */
const androidDir = path.resolve(import.meta.dirname, '..', 'android');
const settings = readFileSync(path.join(androidDir, 'capacitor.settings.gradle'), 'utf8');
const modules = [
  path.join(androidDir, 'app'),
  ...[...settings.matchAll(/projectDir\s*=\s*new File\('([^']+)'\)/g)].map((match) => path.resolve(androidDir, match[1])),
];

let failures = 0;
for (const module of modules) {
  const buildFile = path.join(module, 'build.gradle');
  for (const found of findRemovedForms(readFileSync(buildFile, 'utf8'))) {
    failures++;
    console.error(`${path.relative(process.cwd(), buildFile)}:${found.line}: ${found.form}, which AGP 9 removed; write ${found.instead}`);
  }
}
if (failures > 0) {
  console.error(`${failures} Gradle form(s) that AGP 9 removed; patch the plugin (npx patch-package <name>) and commit the patch.`);
  process.exit(1);
}
console.log(`${modules.length} Android modules use no Gradle form that AGP 9 removed.`);
