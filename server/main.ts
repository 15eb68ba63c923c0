import { serve } from '@hono/node-server';
import { serveStatic } from '@hono/node-server/serve-static';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { createApp } from './app';
import { serverConfig } from './config';

const app = createApp();
const dist = serverConfig.distDir;
if (!existsSync(join(dist, 'index.html'))) {
  console.warn(`No built app in ${dist}: run "npm run build" first; serving the API only.`);
}
// Built files carry a content hash in their names, so a phone may keep them for good.
app.use('/static/*', async (c, next) => {
  await next();
  if (c.res.ok) c.header('Cache-Control', 'public, max-age=31536000, immutable');
});
// A product link ("/product/<id>") opens the app itself; the page's relative
// files resolve under "/product/", so they are served from the app's root.
app.use(
  '/product/*',
  serveStatic({ root: dist, rewriteRequestPath: (path) => path.slice('/product'.length) }),
);
app.use('/*', serveStatic({ root: dist }));
// A reload on any in-app address still gets the app.
app.get('*', serveStatic({ root: dist, path: 'index.html' }));

serve({ fetch: app.fetch, hostname: serverConfig.host, port: serverConfig.port }, (info) => {
  console.log(`Nuvra is running at http://localhost:${info.port}`);
});
