import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { precompress } from '../scripts/precompress.ts';

/** The floor page of the speed benchmark: built and compressed as the app is. */
export default defineConfig({
  root: fileURLToPath(new URL('./floor', import.meta.url)),
  base: './',
  plugins: [react(), precompress()],
  build: {
    target: 'es2022',
    assetsInlineLimit: 2048,
    assetsDir: 'static',
    outDir: fileURLToPath(new URL('../.bench/floor', import.meta.url)),
    emptyOutDir: true,
  },
});
