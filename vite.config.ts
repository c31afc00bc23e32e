import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { appDefines } from './build/appDefines.ts';
import { distPlugin } from './build/distPlugin.ts';
import { relayPlugin } from './server/vitePlugin.ts';

export default defineConfig({
  plugins: [react(), relayPlugin(), distPlugin()],
  define: appDefines(),
  // Maps stay in dist for reading crash traces; the app server never sends them.
  build: { outDir: 'dist', sourcemap: 'hidden' },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts'],
    setupFiles: ['./src/testSetup.ts'],
    benchmark: { include: ['bench/**/*.bench.ts', 'src/**/*.bench.ts'] },
  },
});
