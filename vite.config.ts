import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import pkg from './package.json' with { type: 'json' };
import { precompress } from './scripts/precompress.ts';
import { firstPagePreload } from './scripts/first_page_preload.ts';
import { pushWorker } from './scripts/push_worker.ts';

const backend = process.env.BACKEND_PORT ?? '8080';

/** Firebase's options from the build settings, when the three required ones are given. */
function firebaseOptions(env: Record<string, string>): Record<string, string> | undefined {
  const value = (name: string) => (env[`VITE_FIREBASE_${name}`] ?? '').trim();
  if (!value('API_KEY') || !value('PROJECT_ID') || !value('APP_ID')) return undefined;
  const options: Record<string, string> = {
    apiKey: value('API_KEY'),
    projectId: value('PROJECT_ID'),
    appId: value('APP_ID'),
  };
  const optional = {
    authDomain: 'AUTH_DOMAIN',
    storageBucket: 'STORAGE_BUCKET',
    messagingSenderId: 'MESSAGING_SENDER_ID',
    measurementId: 'MEASUREMENT_ID',
  };
  for (const [key, name] of Object.entries(optional)) if (value(name)) options[key] = value(name);
  return options;
}

const pushScript = 'firebase-messaging-sw.js';

export default defineConfig(({ mode }) => {
  const firebase = firebaseOptions({
    ...loadEnv(mode, process.cwd(), 'VITE_'),
    ...process.env,
  } as Record<string, string>);
  return {
    plugins: [
      react(),
      // What the first look draws with: the splash and the network check it
      // starts with. The main frame follows the splash's loads; main.tsx asks
      // for its code once the entry runs, well before it is needed.
      firstPagePreload(['src/app/splash.tsx', '@capacitor/network/dist/esm/web.js']),
      VitePWA({
        // Registered by the app itself once the first page is up (src/platform/service_worker.ts).
        injectRegister: false,
        // The manifest lives in public/ with the other unhashed files.
        manifest: false,
        workbox: {
          // Firebase's messaging joins the one worker when Firebase is set up.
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
      pushWorker({ firebase, entry: 'src/platform/push_service_worker.ts', fileName: pushScript }),
      precompress(),
    ],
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
  };
});
