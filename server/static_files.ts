import type { Hono } from 'hono';
import { etag } from 'hono/etag';
import { serveStatic } from '@hono/node-server/serve-static';

/**
 * Serves the built app from `dist`. The build leaves a brotli and a gzip copy
 * beside each text file, so a file travels compressed without costing the
 * server a compression per request.
 */
export function serveBuiltApp(app: Hono, dist: string): void {
  // Built files carry a content hash in their names, so a phone may keep them for good.
  app.use('/static/*', async (c, next) => {
    await next();
    if (c.res.ok) c.header('Cache-Control', 'public, max-age=31536000, immutable');
  });
  app.use('/static/*', serveStatic({ root: dist, precompressed: true }));
  // A hashed file that is not there is an old or mistyped address: answering
  // with the page would hand a script tag HTML and hide the fault.
  app.all('/static/*', (c) => c.text('Not Found', 404));

  // Everything else keeps its name across releases (the page, the service
  // worker, the manifest, the public assets): the phone asks again each time
  // and gets a 304 while nothing changed.
  app.use('/*', async (c, next) => {
    await next();
    if (c.res.ok) c.header('Cache-Control', 'no-cache');
  });
  app.use('/*', etag());
  // A picture whose name lost the "?" before its version ("perfume.pngv=1691390378",
  // as the category tree names it) is still a picture of the kind its name says.
  app.use('/assets/images/*', async (c, next) => {
    await next();
    const type = pictureType(c.req.path);
    if (c.res.ok && type && c.res.headers.get('Content-Type') === 'application/octet-stream') {
      c.res.headers.set('Content-Type', type);
    }
  });
  // A product link ("/product/<id>") opens the app itself; the page's relative
  // files resolve under "/product/", so they are served from the app's root.
  app.use(
    '/product/*',
    serveStatic({
      root: dist,
      precompressed: true,
      rewriteRequestPath: (path) => path.slice('/product'.length),
    }),
  );
  // The app encodes every part of an asset's path, so "Cities&Areas.csv"
  // arrives as "Cities%26Areas.csv", which the file server leaves encoded.
  // Only "&" is decoded: a decoded "/" or "." could lead out of `dist`.
  app.use(
    '/*',
    serveStatic({
      root: dist,
      precompressed: true,
      allowPercentInPath: true,
      rewriteRequestPath: (path) => path.replace(/%26/gi, '&'),
    }),
  );
  // A reload on any in-app address still gets the app.
  app.get('*', serveStatic({ root: dist, path: 'index.html', precompressed: true }));
}

const pictureTypes: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  svg: 'image/svg+xml',
};

/** The picture type that a file name's last extension-like part names, even with text after it. */
export function pictureType(path: string): string | undefined {
  const name = path.slice(path.lastIndexOf('/') + 1).toLowerCase();
  const match = /\.(png|jpe?g|gif|webp|svg)[^.]*$/.exec(name);
  return match ? pictureTypes[match[1]] : undefined;
}
