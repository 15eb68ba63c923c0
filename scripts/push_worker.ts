import { build, loadEnv, type Plugin } from 'vite';

/** The file name of the messaging script beside the service worker. */
export const pushScript = 'firebase-messaging-sw.js';

/**
 * Firebase's options from the build settings (the environment, then the
 * ".env" files of a build), when the three required ones are given.
 */
export function firebaseBuildOptions(): Record<string, string> | undefined {
  const env: Record<string, string | undefined> = {
    ...loadEnv('production', process.cwd(), 'VITE_'),
    ...process.env,
  };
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

export interface PushWorkerOptions {
  /** Firebase's options; without them no script is built and the worker imports none. */
  firebase: Record<string, string> | undefined;
  /** The source of the script. */
  entry: string;
}

/**
 * Builds the Firebase messaging part of the service worker as one classic
 * script, which the generated worker loads with importScripts.
 */
export function pushWorker({ firebase, entry }: PushWorkerOptions): Plugin {
  let outDir = 'dist';
  return {
    name: 'push-worker',
    apply: 'build',
    configResolved(config) {
      outDir = config.build.outDir;
    },
    async writeBundle() {
      if (!firebase) return;
      await build({
        configFile: false,
        logLevel: 'warn',
        define: { __FIREBASE_OPTIONS__: JSON.stringify(firebase) },
        build: {
          outDir,
          emptyOutDir: false,
          copyPublicDir: false,
          target: 'es2022',
          lib: { entry, formats: ['iife'], name: 'pushWorker', fileName: () => pushScript },
        },
      });
    },
  };
}
