import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import pkg from './package.json' with { type: 'json' };
import { precompress } from './scripts/precompress.ts';
import { firstPagePreload } from './scripts/first_page_preload.ts';
import { launchFirst } from './scripts/launch_first.ts';
import { launchFont } from './scripts/launch_font.ts';
import { commonFacesPlugin } from './scripts/common_faces.ts';
import { firstPageChunk } from './scripts/first_page_chunk.ts';
import { firebaseBuildOptions, pushScript, pushWorker } from './scripts/push_worker.ts';

const backend = process.env.BACKEND_PORT ?? '8080';
// Firebase's options when its build settings are given: its messaging then joins the worker.
const firebase = firebaseBuildOptions();
// The main frame and its home feed, in one file beside the entry.
const firstPage = firstPageChunk([
  'src/app/frame/pages.tsx',
  'src/home/feed/category_splash_main_screen.tsx',
]);

export default defineConfig({
  plugins: [
    react(),
    firstPage.plugin,
    // What the first look draws with: the splash, and the network check,
    // preferences and app state it starts with. The main frame's file
    // (first-page, below) comes with the entry, which shares code with it.
    firstPagePreload([
      'src/app/startup/splash.tsx',
      '@capacitor/network/dist/esm/web.js',
      '@capacitor/preferences/dist/esm/web.js',
      '@capacitor/app/dist/esm/web.js',
    ]),
    launchFirst(),
    launchFont(),
    commonFacesPlugin(),
    VitePWA({
      // Registered by the app itself once the first page is up (src/platform/device/service_worker.ts).
      injectRegister: false,
      // The manifest lives in public/ with the other unhashed files.
      manifest: false,
      workbox: {
        importScripts: firebase ? [pushScript] : [],
        // Built files and what the first pages draw; the sample pictures' large
        // animation stays on the network.
        globPatterns: [
          '**/*.{js,css,html,wasm,woff2,svg,webmanifest}',
          'assets/lottie/*.json',
          'assets/lottie_animations/*.json',
          'assets/images/*.{jpg,png}',
        ],
        // Hashed names change with their content: no revision query needed.
        dontCacheBustURLsMatching: /^static\//,
        navigateFallback: 'index.html',
        // Shop answers and product pictures are always asked of the backend.
        navigateFallbackDenylist: [/\/api\//, /\/media\//, /\/static\//],
        runtimeCaching: [],
        // A new release waits for the app's next start instead of changing
        // files under a running page.
        skipWaiting: false,
        clientsClaim: false,
        cleanupOutdatedCaches: true,
      },
    }),
    pushWorker({ firebase, entry: 'src/platform/push/push_service_worker.ts' }),
    precompress(),
  ],
  base: './',
  define: { __APP_VERSION__: JSON.stringify(pkg.version) },
  build: {
    target: 'es2022',
    assetsInlineLimit: 2048,
    assetsDir: 'static',
    rolldownOptions: {
      output: {
        codeSplitting: { groups: [{ name: 'first-page', test: firstPage.test }] },
      },
    },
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
