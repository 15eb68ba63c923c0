/*
 * Starts the server: builds the API app, adds the built front end from the configured folder, then
 * listens on the configured host and port.
 */
import { serve } from '@hono/node-server';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { createApp } from './app';
import { serverConfig } from './config';
import { serveBuiltApp } from './static_files';

const app = createApp();
const dist = serverConfig.distDir;
// A missing build only warns, so the API still starts.
if (!existsSync(join(dist, 'index.html'))) {
  console.warn(`No built app in ${dist}: run "npm run build" first; serving the API only.`);
}
serveBuiltApp(app, dist);

serve({ fetch: app.fetch, hostname: serverConfig.host, port: serverConfig.port }, (info) => {
  console.log(`Nuvra is running at http://localhost:${info.port}`);
});
