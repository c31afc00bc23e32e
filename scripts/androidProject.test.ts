/*
 * Parses the committed manifest and network security config as XML and checks the attributes that
 * decide plain HTTP and shared storage. The manifest is read once while the module loads, so a
 * missing file fails the whole suite instead of one test. `DOMParser` is a global of the test
 * environment, so the tests need one that has a DOM.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

// The Android project cannot be built here: these read what the committed files tell Android.
const resources = 'android/app/src/main';
/**
 * `getAttributeNS` looks up an attribute written `android:name` by this URI, not by its prefix.
 */
const android = 'http://schemas.android.com/apk/res/android';

function xml(path: string): Document {
  return new DOMParser().parseFromString(readFileSync(path, 'utf8'), 'application/xml');
}

const manifest = xml(`${resources}/AndroidManifest.xml`);
const application = manifest.querySelector('application')!;

describe('the Android manifest and its resources', () => {
  it('allow plain HTTP, which the template server speaks, and trust only the system authorities', () => {
    expect(application.getAttributeNS(android, 'networkSecurityConfig')).toBe('@xml/network_security_config');
    const config = xml(`${resources}/res/xml/network_security_config.xml`);
    const base = config.querySelector('network-security-config > base-config')!;
    expect(base.getAttribute('cleartextTrafficPermitted')).toBe('true');
    // Comparing the whole list, not just looking for `system`, makes an added `user` anchor fail
    // too.
    expect([...base.querySelectorAll('trust-anchors > certificates')].map((anchor) => anchor.getAttribute('src'))).toEqual(['system']);
    expect(config.querySelector('debug-overrides')).toBeNull();
  });
});

describe('shared storage in the Android manifest', () => {
  // Maps a permission's name to its `maxSdkVersion`: null means declared without a cap, undefined
  // not declared.
  const permissions = new Map(
    [...manifest.querySelectorAll('uses-permission')].map((permission) => [permission.getAttributeNS(android, 'name'), permission.getAttributeNS(android, 'maxSdkVersion')]),
  );

  it('declares both permissions the file plugin asks for together on Android 8 to 10, and no more', () => {
    // These are API levels: 32 is Android 12L, 29 is Android 10.
    expect(permissions.get('android.permission.READ_EXTERNAL_STORAGE')).toBe('32');
    expect(permissions.get('android.permission.WRITE_EXTERNAL_STORAGE')).toBe('29');
    expect(permissions.has('android.permission.MANAGE_EXTERNAL_STORAGE')).toBe(false);
  });

  it('keeps the legacy view of shared storage on Android 10, where the older app left its files', () => {
    expect(application.getAttributeNS(android, 'requestLegacyExternalStorage')).toBe('true');
  });
});
