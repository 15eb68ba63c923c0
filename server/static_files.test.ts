// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { createApp } from './app';
import { pictureType, serveBuiltApp } from './static_files';

const apiKey = 'k-static';
const pngBytes = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
/**
 * Repeated text compresses to far less than half, which the size check below depends on. Each
 * repeat is 11 bytes in UTF-8, so the script is a little over 4400 bytes.
 */
const script = `console.log(${JSON.stringify('نوفرا '.repeat(400))});`;
const page = `<!doctype html><html lang="ar"><title>${'نوفرا '.repeat(100)}</title><div id="root"></div>`;

/**
 * Builds a small dist folder inside a new temporary directory and serves it. The text file one
 * level above dist is what the path tests try to reach, so it must stay outside the served folder.
 */
function builtApp() {
  const outside = mkdtempSync(join(tmpdir(), 'nuvra-dist-'));
  writeFileSync(join(outside, 'secret.txt'), 'not to be served');
  const dist = join(outside, 'dist');
  mkdirSync(join(dist, 'static'), { recursive: true });
  mkdirSync(join(dist, 'assets'));
  const files: Record<string, string> = {
    'static/index-abc123.js': script,
    'index.html': page,
    'assets/Cities&Areas.csv': 'name,id\n',
  };
  mkdirSync(join(dist, 'assets', 'images'), { recursive: true });
  writeFileSync(join(dist, 'assets', 'images', 'perfume.pngv=1691390378'), pngBytes);
  // Each text file gets its .br and .gz copies beside it; the picture above is written without
  // any.
  for (const [name, text] of Object.entries(files)) {
    writeFileSync(join(dist, name), text);
    writeFileSync(join(dist, `${name}.br`), brotliCompressSync(text));
    writeFileSync(join(dist, `${name}.gz`), gzipSync(text));
  }
  const app = createApp({ apiKey });
  serveBuiltApp(app, dist);
  return app;
}

/**
 * Without acceptEncoding the header is left out entirely. The body is decompressed here because
 * app.request hands back the answer as the app made it; size is therefore the compressed length.
 */
async function fetchAs(path: string, acceptEncoding?: string) {
  const headers: Record<string, string> = acceptEncoding
    ? { 'Accept-Encoding': acceptEncoding }
    : {};
  const res = await builtApp().request(path, { headers });
  const body = Buffer.from(await res.arrayBuffer());
  const encoding = res.headers.get('Content-Encoding');
  const text =
    encoding === 'br'
      ? brotliDecompressSync(body).toString()
      : encoding === 'gzip'
        ? gunzipSync(body).toString()
        : body.toString();
  return { res, encoding, text, size: body.length };
}

const listing = `/api/getAllItems?api_key=${apiKey}&page=1`;

describe('compressed answers', () => {
  // For a built file br wins even when listed last, while the JSON answer to the same header comes
  // as gzip. A null means that Content-Encoding is absent.
  it.each([
    ['a built file', '/static/index-abc123.js', 'gzip, deflate, br', 'br'],
    ['a built file', '/static/index-abc123.js', 'gzip', 'gzip'],
    ['a built file', '/static/index-abc123.js', undefined, null],
    ['the page', '/', 'br', 'br'],
    ['a JSON answer', listing, 'gzip, deflate, br', 'gzip'],
    ['a JSON answer', listing, undefined, null],
  ])('%s at %s with Accept-Encoding %s comes as %s', async (_, path, accept, expected) => {
    const { res, encoding, text, size } = await fetchAs(path, accept);
    expect(res.status).toBe(200);
    expect(encoding).toBe(expected);
    if (expected) {
      // Without Vary, a cache could give a compressed body to a client that never said it accepts
      // one.
      expect(res.headers.get('Vary')).toMatch(/Accept-Encoding/i);
      expect(size).toBeLessThan(Buffer.byteLength(text) / 2);
    }
    if (path.startsWith('/api/')) expect(JSON.parse(text)).toHaveProperty('items');
    else expect(text).toBe(path === '/' ? page : script);
  });
});

describe('caching and addresses', () => {
  it('keeps hashed files for a year and has the page revalidated', async () => {
    const app = builtApp();
    const hashed = await app.request('/static/index-abc123.js');
    // 365 days of 86,400 seconds. Such a long life suits only names that change with their
    // content.
    expect(hashed.headers.get('Cache-Control')).toContain('max-age=31536000');
    const first = await app.request('/');
    // A browser may store the page under no-cache but must ask again before using it; the ETag
    // lets that question end in a 304 without a body.
    expect(first.headers.get('Cache-Control')).toBe('no-cache');
    const tag = first.headers.get('ETag');
    expect(tag).toBeTruthy();
    // Sent to the same app, since another builtApp call would write the files anew.
    const again = await app.request('/', { headers: { 'If-None-Match': tag! } });
    expect(again.status).toBe(304);
  });

  it('answers a missing built file with 404 and an in-app address with the page', async () => {
    const app = builtApp();
    const missing = await app.request('/static/index-gone99.js');
    expect(missing.status).toBe(404);
    // A year-long lifetime on the 404 could keep the failure in a browser after the file exists.
    expect(missing.headers.get('Cache-Control')).toBeNull();
    // No such file is in dist; the page comes back with 200, so the script it loads can handle the
    // address.
    const deepLink = await app.request('/pages/cart');
    expect(deepLink.status).toBe(200);
    expect(await deepLink.text()).toBe(page);
  });
});

describe('public assets', () => {
  it.each(['/assets/Cities%26Areas.csv', '/assets/Cities&Areas.csv'])(
    'serves a file with "&" in its name at %s',
    async (path) => {
      const { res, text } = await fetchAs(path);
      expect(res.status).toBe(200);
      expect(text).toBe('name,id\n');
    },
  );

  // Parsing the URL already resolves the first two to /secret.txt, since %2e%2e counts as "..". In
  // the third, %2F does not split the path, so the dots reach the server intact.
  it.each([
    '/%2e%2e/secret.txt',
    '/assets/%2e%2e/%2e%2e/secret.txt',
    '/assets/..%2F..%2Fsecret.txt',
  ])('never leaves the built files for %s', async (path) => {
    // The status is left open: the page or a 404 would both do, as long as the text of the outer
    // file is not in the answer.
    const { text } = await fetchAs(path);
    expect(text).not.toContain('not to be served');
  });
});

describe('pictures', () => {
  it('a picture whose name lost its "?" before the version is served as the picture it is', async () => {
    const { res } = await fetchAs('/assets/images/perfume.pngv=1691390378');
    expect(res.status).toBe(200);
    expect(res.headers.get('Content-Type')).toBe('image/png');
  });

  // The extension counts in either letter case and may have a version stuck to it, but it needs
  // its dot: a file named just "png" has no picture type.
  it.each([
    ['perfume.pngv=1691390378', 'image/png'],
    ['a.JPG', 'image/jpeg'],
    ['icon.svg', 'image/svg+xml'],
    ['notes.txt', undefined],
    ['png', undefined],
  ])('%s is %s', (name, type) => {
    expect(pictureType(`/assets/images/${name}`)).toBe(type);
  });
});
