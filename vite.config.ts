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
// The splash, the main frame and its home feed, with the device services the
// splash starts with, in one file beside the entry: every start needs them
// all, and as six more small files they took a round of requests of their own.
const firstPage = firstPageChunk([
  'src/app/frame/pages.tsx',
  'src/home/feed/category_splash_main_screen.tsx',
  'src/app/startup/splash.tsx',
  '@capacitor/network/dist/esm/web.js',
  '@capacitor/preferences/dist/esm/web.js',
  '@capacitor/app/dist/esm/web.js',
]);
// The product page (the pager, and the landing page of a product link) in one
// file too: a link's start took three round trips for its fourteen small files
// on the few connections left once the app's own code has come. Pages that
// share its parts (a department's grid, the cart) fetch it with them, and the
// product the customer opens from them next is then at hand.
const productPage = firstPageChunk([
  'src/app/startup/splash_link.tsx',
  'src/product/pager/product_item_view.tsx',
]);

export default defineConfig({
  plugins: [
    react(),
    firstPage.plugin,
    productPage.plugin,
    // A product link's landing page and the pager it becomes, asked for beside
    // the entry on a link's address. What every start draws with (the splash
    // and its services) is in the first page's file, which the entry imports.
    firstPagePreload([
      'src/app/startup/splash_link.tsx',
      'src/product/pager/product_item_view.tsx',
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
        codeSplitting: {
          groups: [
            { name: 'first-page', test: firstPage.test },
            // Not the entry's modules the product page also uses: the entry would then
            // import this file, and every start would fetch it.
            {
              name: 'product-page',
              includeDependenciesRecursively: false,
              test: (id: string) => productPage.test(id) && !firstPage.test(id),
            },
          ],
        },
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
