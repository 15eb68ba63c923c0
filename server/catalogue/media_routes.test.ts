import { describe, expect, it } from 'vitest';
import { createApp } from '../app';
import { sampleCatalogue } from './sample_catalogue';

const app = createApp();
const product = sampleCatalogue()[0];
const pictures = product.vendor_images_links.length;

describe('the media route', () => {
  it('serves each picture of a product as SVG, at the app origin', async () => {
    const response = await app.request(`/media/products/${product.id}-${pictures}.svg`);
    expect(response.status).toBe(200);
    expect(response.headers.get('Content-Type')).toMatch(/^image\/svg\+xml/);
    const svg = await response.text();
    expect(svg).toMatch(/^<svg [^>]*width="800"/);
    expect(svg).toContain(`#${product.id}`);
  });

  it('serves the smaller thumbnail copy that the app asks for in lists', async () => {
    const response = await app.request(`/media/products/${product.id}-1_thumbnail_400x400.svg`);
    expect(response.status).toBe(200);
    expect(await response.text()).toMatch(/^<svg [^>]*width="400"/);
  });

  it('draws different pictures for different products and numbers', async () => {
    const body = async (path: string) => (await app.request(path)).text();
    const first = await body(`/media/products/${product.id}-1.svg`);
    expect(await body(`/media/products/${product.id}-2.svg`)).not.toBe(first);
    expect(await body(`/media/products/${product.id + 1}-1.svg`)).not.toBe(first);
  });

  it('serves the sample clips as MP4', async () => {
    const response = await app.request('/media/videos/sample-1.mp4');
    expect(response.status).toBe(200);
    expect(response.headers.get('Content-Type')).toBe('video/mp4');
    const bytes = new Uint8Array(await response.arrayBuffer());
    expect(new TextDecoder().decode(bytes.slice(4, 8))).toBe('ftyp');
  });

  it.each([
    `/media/products/${product.id}-${pictures + 1}.svg`,
    `/media/products/${product.id}-0.svg`,
    '/media/products/999999-1.svg',
    `/media/products/${product.id}-1.png`,
    `/media/products/..%2F..%2Fapp.ts`,
    '/media/videos/sample-9.mp4',
    '/media/videos/..%2Fmedia_routes.ts',
    '/media/other',
  ])('answers %s with not found', async (path) => {
    expect((await app.request(path)).status).toBe(404);
  });
});
