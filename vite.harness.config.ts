import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { appDefines } from './build/appDefines.ts';

// The browser tests' page: mounts one view at a time. Built apart so it never ships with the app.
export default defineConfig({
  root: 'e2e/harness',
  base: '/harness/',
  publicDir: '../../public',
  plugins: [react()],
  define: appDefines(),
  build: { outDir: '../../dist-harness', emptyOutDir: true, sourcemap: true },
});
