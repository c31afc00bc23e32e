import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { appDefines } from './build/appDefines.ts';
import { hashedAsset } from './build/hashedAsset.ts';
import { distPlugin } from './build/distPlugin.ts';
import { relayPlugin } from './server/vitePlugin.ts';

/**
 * In a browser, the app's files are kept by a service worker, so that it starts and scores without network.
 * A new version waits until the page lets it take over (src/platform/serviceWorker.ts).
 */
const offlineApp = VitePWA({
  // The page registers the worker itself, in a browser only (src/platform/serviceWorker.ts).
  injectRegister: false,
  // The icons are among the pictures the worker keeps anyway.
  includeManifestIcons: false,
  manifest: {
    name: 'Tallybird',
    short_name: 'Tallybird',
    description: 'Score-keeping app for board games',
    lang: 'en-US',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: '#3f51b5',
    background_color: '#1a237e',
    // Drawn from resources/logo.svg by scripts/drawWebIcons.ts.
    icons: [
      { src: 'assets/images/tly3_icon_rounded_192.png', sizes: '192x192', type: 'image/png' },
      { src: 'assets/images/tly3_icon_rounded_512.png', sizes: '512x512', type: 'image/png' },
      { src: 'assets/images/tly3_icon_rounded_1024.png', sizes: '1024x1024', type: 'image/png' },
      { src: 'assets/images/tly3_icon_maskable_512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
    ],
  },
  workbox: {
    // The plugin adds the manifest to the precache itself.
    globPatterns: ['**/*.{html,js,css,woff2,png,jpg,mp3,wav,svg}'],
    globIgnores: ['**/*.{md,map,br,gz}'],
    // Only names with a content hash are kept without a revision; a picture or sound that changes under
    // its old name gets the new copy with the next version.
    dontCacheBustURLsMatching: hashedAsset,
    navigateFallback: 'index.html',
    // The app server's own services and files are never answered with the start page.
    navigateFallbackDenylist: [/^\/(harness|relay|api|TLYtemplates)(\/|$)/, /\.[a-z0-9]+$/i],
    cleanupOutdatedCaches: true,
    sourcemap: false,
  },
});

export default defineConfig({
  plugins: [react(), relayPlugin(), offlineApp, distPlugin()],
  define: appDefines(),
  // Maps stay in dist for reading crash traces; the app server never sends them.
  build: { outDir: 'dist', sourcemap: 'hidden' },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'scripts/**/*.test.ts', 'build/**/*.test.ts'],
    setupFiles: ['./src/testSetup.ts'],
    // Many passing tests provoke the errors they check, and those errors are logged: only a failing test's output is worth reading.
    silent: 'passed-only',
    benchmark: { include: ['bench/**/*.bench.ts', 'src/**/*.bench.ts'] },
  },
});
