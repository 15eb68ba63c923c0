import { build, type Plugin } from 'vite';

export interface PushWorkerOptions {
  /** Firebase's options; without them no script is built and the worker imports none. */
  firebase: Record<string, string> | undefined;
  /** The source of the script. */
  entry: string;
  /** Its file name beside the service worker. */
  fileName: string;
}

/**
 * Builds the Firebase messaging part of the service worker as one classic
 * script, which the generated worker loads with importScripts.
 */
export function pushWorker({ firebase, entry, fileName }: PushWorkerOptions): Plugin {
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
          lib: { entry, formats: ['iife'], name: 'pushWorker', fileName: () => fileName },
        },
      });
    },
  };
}
