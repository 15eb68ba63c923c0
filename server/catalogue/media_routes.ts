/**
 * The sample catalogue's pictures and clips, served under /media at the app's
 * origin: GET /media/products/<id>-<n>.jpg (and its "_thumbnail_400x400"
 * copy) and GET /media/videos/sample-<n>.mp4. The same drawings are served as
 * SVG under .svg, the addresses that orders and carts saved before. Anything
 * else under /media is not found; names are matched against fixed patterns,
 * never used as paths.
 */

import { readFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Hono } from 'hono';
import { productPictureJpeg, productPictureSvg } from './product_pictures';
import { sampleCatalogue, sampleVideoNames, type SampleProduct } from './sample_catalogue';

const clipFolder = join(dirname(fileURLToPath(import.meta.url)), 'media');
const picturePattern = /^(\d{1,9})-(\d)(_thumbnail_400x400)?\.(jpg|svg)$/;

const cacheHeaders = {
  'Cache-Control': 'public, max-age=86400',
  'X-Content-Type-Options': 'nosniff',
};

export function mediaRoutes(catalogue: readonly SampleProduct[] = sampleCatalogue()): Hono {
  const byId = new Map(catalogue.map((product) => [product.id, product]));
  const media = new Hono();

  media.get('/products/:file', async (c) => {
    const match = picturePattern.exec(c.req.param('file'));
    const product = match ? byId.get(Number(match[1])) : undefined;
    const n = match ? Number(match[2]) : 0;
    if (!match || !product || n < 1 || n > product.vendor_images_links.length) {
      return c.text('Not found', 404);
    }
    const thumbnail = match[3] !== undefined;
    if (match[4] === 'jpg') {
      const jpeg = await productPictureJpeg(product, n, thumbnail);
      return c.body(jpeg, 200, { ...cacheHeaders, 'Content-Type': 'image/jpeg' });
    }
    return c.body(productPictureSvg(product, n, thumbnail), 200, {
      ...cacheHeaders,
      'Content-Type': 'image/svg+xml; charset=utf-8',
      // Opened on its own, the picture may not run or fetch anything.
      'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'",
    });
  });

  media.get('/videos/:file', async (c) => {
    const name = sampleVideoNames.find((video) => video === c.req.param('file'));
    if (!name) return c.text('Not found', 404);
    const clip = await readFile(join(clipFolder, name));
    return c.body(new Uint8Array(clip), 200, { ...cacheHeaders, 'Content-Type': 'video/mp4' });
  });

  media.all('*', (c) => c.text('Not found', 404));
  return media;
}
