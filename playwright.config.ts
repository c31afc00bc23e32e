import { defineConfig } from '@playwright/test';
import { findChromium } from './scripts/findChromium.ts';

const port = Number(process.env.E2E_PORT ?? 5190);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: process.env.CI ? 6 : undefined,
  // On CI a test that fails once is run again and reported as flaky, so one timing hiccup on a loaded
  // machine does not stop a build; locally every failure stands.
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  timeout: 30_000,
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: findChromium(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  webServer: {
    command: 'tsx server/main.ts',
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    env: {
      PORT: String(port),
      TALLYBIRD_HARNESS_DIR: process.env.E2E_HARNESS_DIR ?? 'dist-harness',
      TALLYBIRD_RELAY_HOSTS: '127.0.0.1,localhost',
      TALLYBIRD_QUIET: '1',
    },
  },
});
