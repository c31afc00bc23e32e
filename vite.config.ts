import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { appDefines } from './build/appDefines.ts';
import { relayPlugin } from './server/vitePlugin.ts';

export default defineConfig({
  plugins: [react(), relayPlugin()],
  define: appDefines(),
  build: { outDir: 'dist', sourcemap: true },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts'],
    setupFiles: ['./src/testSetup.ts'],
    benchmark: { include: ['bench/**/*.bench.ts', 'src/**/*.bench.ts'] },
  },
});
