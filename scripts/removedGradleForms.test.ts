// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { findRemovedForms } from './removedGradleForms.ts';

const library = (android: string) => `apply plugin: 'com.android.library'\n\nandroid {\n${android}\n}\n`;
/**
 * The same frame for an app module, where a target SDK is legal; only the plugin id differs.
 */
const application = (android: string) => `apply plugin: 'com.android.application'\n\nandroid {\n${android}\n}\n`;

describe('Gradle forms that AGP 9 removed', () => {
  it.each([
    ['compileSdkVersion assigned', library(`    compileSdkVersion = 36`), ['compileSdkVersion']],
    ['compileSdkVersion called', library(`    compileSdkVersion 36`), ['compileSdkVersion']],
    ['compileSdkVersion in an app', application(`    compileSdkVersion(36)`), ['compileSdkVersion']],
    [
      'targetSdkVersion in a library defaultConfig',
      library(`    defaultConfig {\n        minSdkVersion 24\n        targetSdkVersion project.hasProperty('targetSdkVersion') ? rootProject.ext.targetSdkVersion : 36\n    }`),
      ['targetSdkVersion in a library'],
    ],
    ['targetSdk in a library defaultConfig', library(`    defaultConfig {\n        targetSdk = 36\n    }`), ['targetSdk in a library']],
    [
      'both, as the secure storage plugin writes them',
      library(`    compileSdkVersion = project.hasProperty('compileSdkVersion') ? rootProject.ext.compileSdkVersion : 36\n    defaultConfig {\n        targetSdkVersion 36\n    }`),
      ['compileSdkVersion', 'targetSdkVersion in a library'],
    ],
  ])('finds %s', (_case, text, forms) => {
    // Comparing the whole list also checks the order of findings and that no rule reports a line
    // twice.
    expect(findRemovedForms(text).map((found) => found.form)).toEqual(forms);
  });

  // Each text comes close to a rule but misses one condition: the name at the start of the line,
  // the library plugin, or `defaultConfig` directly inside `android`. In the last case the
  // enclosing block is `other`, so the same `targetSdk = 36` passes.
  it.each([
    ['compileSdk, with the old name only read as a property', library(`    compileSdk = project.hasProperty('compileSdkVersion') ? rootProject.ext.compileSdkVersion : 36`)],
    ['a target SDK in an app', application(`    defaultConfig {\n        targetSdkVersion 36\n    }`)],
    ['a target SDK of a library outside defaultConfig', library(`    lint {\n        targetSdk = 36\n    }`)],
    ['a commented-out form', library(`    // compileSdkVersion 36\n    /* defaultConfig {\n        targetSdkVersion 36\n    } */`)],
    ['a defaultConfig that is not the android one', `apply plugin: 'com.android.library'\nother {\n    defaultConfig {\n        targetSdk = 36\n    }\n}\n`],
  ])('lets %s pass', (_case, text) => {
    expect(findRemovedForms(text)).toEqual([]);
  });

  it('gives the line of each finding', () => {
    expect(findRemovedForms(library(`    defaultConfig {\n        targetSdk = 36\n    }`))).toEqual([
      { form: 'targetSdk in a library', instead: 'nothing: the app sets the target SDK', line: 5 },
    ]);
  });
});
