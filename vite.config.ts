import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import pkg from './package.json' with { type: 'json' };

const backend = process.env.BACKEND_PORT ?? '8080';

export default defineConfig({
  plugins: [react()],
  base: './',
  define: { __APP_VERSION__: JSON.stringify(pkg.version) },
  build: {
    target: 'es2022',
    assetsInlineLimit: 2048,
    assetsDir: 'static',
  },
  optimizeDeps: {
    // The SQLite build loads its own worker and wasm file; pre-bundling breaks their paths.
    exclude: ['@sqlite.org/sqlite-wasm'],
  },
  worker: { format: 'es' },
  server: {
    proxy: { '/api': `http://127.0.0.1:${backend}`, '/media': `http://127.0.0.1:${backend}` },
  },
});
