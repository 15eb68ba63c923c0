/*
 * Requests pictures and clips through the whole app and inspects the returned bytes as well as the
 * status. Sharp decodes the JPEGs to confirm their real format and size. The tests share one app
 * and the first sample product, and drawn JPEGs are kept at module level, so a repeated address
 * can be answered without drawing again.
 */
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { createApp } from '../app';
import { sampleCatalogue } from './sample_catalogue';

const app = createApp();
const product = sampleCatalogue()[0];
const pictures = product.vendor_images_links.length;

async function jpegOf(path: string) {
  const response = await app.request(path);
  expect(response.status).toBe(200);
  expect(response.headers.get('Content-Type')).toBe('image/jpeg');
  const bytes = Buffer.from(await response.arrayBuffer());
  return { bytes, size: await sharp(bytes).metadata() };
}

describe('the media route', () => {
  // The full-size case asks for the highest picture number, since the route accepts n up to and
  // including the number of pictures.
  it.each([
    [`/media/products/${product.id}-${pictures}.jpg`, 800],
    [`/media/products/${product.id}-1_thumbnail_400x400.jpg`, 400],
  ])('serves %s as a JPEG of %i pixels square', async (path, side) => {
    const { size } = await jpegOf(path);
    expect(size.format).toBe('jpeg');
    expect([size.width, size.height]).toEqual([side, side]);
  });

  it('draws different pictures for different products and numbers, the same one each time', async () => {
    const first = (await jpegOf(`/media/products/${product.id}-1.jpg`)).bytes;
    expect((await jpegOf(`/media/products/${product.id}-1.jpg`)).bytes.equals(first)).toBe(true);
    // The hue is (id * 47 + n * 83) % 360, so the next picture turns it by 83 degrees and the next
    // product by 47. The following id must also exist in the catalogue, or jpegOf fails on the
    // 404.
    expect((await jpegOf(`/media/products/${product.id}-2.jpg`)).bytes.equals(first)).toBe(false);
    expect((await jpegOf(`/media/products/${product.id + 1}-1.jpg`)).bytes.equals(first)).toBe(
      false,
    );
  });

  it('still serves the drawings under the .svg addresses saved in orders and carts', async () => {
    const response = await app.request(`/media/products/${product.id}-1_thumbnail_400x400.svg`);
    expect(response.status).toBe(200);
    expect(response.headers.get('Content-Type')).toMatch(/^image\/svg\+xml/);
    const svg = await response.text();
    expect(svg).toMatch(/^<svg [^>]*width="400"/);
    expect(svg).toContain(`#${product.id}`);
  });

  it('serves the sample clips as MP4', async () => {
    const response = await app.request('/media/videos/sample-1.mp4');
    expect(response.status).toBe(200);
    expect(response.headers.get('Content-Type')).toBe('video/mp4');
    const bytes = new Uint8Array(await response.arrayBuffer());
    // An MP4 file opens with a box: four bytes of length, then its four-letter type.
    expect(new TextDecoder().decode(bytes.slice(4, 8))).toBe('ftyp');
  });

  // Covers a number just outside each end of the range, an unknown product, and names that don't
  // fit the fixed patterns from start to end.
  it.each([
    `/media/products/${product.id}-${pictures + 1}.jpg`,
    `/media/products/${product.id}-0.jpg`,
    '/media/products/999999-1.jpg',
    `/media/products/${product.id}-1.png`,
    `/media/products/${product.id}-1.jpg.svg`,
    `/media/products/..%2F..%2Fapp.ts`,
    '/media/videos/sample-9.mp4',
    '/media/videos/..%2Fmedia_routes.ts',
    '/media/other',
  ])('answers %s with not found', async (path) => {
    expect((await app.request(path)).status).toBe(404);
  });
});
