/*
 * Checks the remote configuration route in two settings: inside the whole app with its default
 * values file, and alone on a bare Hono app with files made to fail. The first shows which keys
 * are served and how addresses are rewritten, the second that unusable content ends as a 500.
 */
import { describe, expect, it } from 'vitest';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Hono } from 'hono';
import { createApp } from './app';
import { registerRemoteConfig } from './remote_config';

const keys = [
  'season',
  'offer',
  'FreeShip',
  'last_version',
  'FeaturesUrl_3',
  'DiscountCategories',
  'show_rate_App',
  'show_even',
  'show_11_11',
  'url_11_11',
  'marque',
  'item_id_free_gift',
];

describe('GET /api/remote-config', () => {
  it('serves every key, with addresses on this backend made whole', async () => {
    // The blank in the key proves the encoding: it must appear as k%201 in the address.
    const app = createApp({ apiKey: 'k 1' });
    const res = await app.request('http://shop.test:9000/api/remote-config');
    expect(res.status).toBe(200);
    const body = (await res.json()) as Record<string, unknown>;
    expect(Object.keys(body).sort()).toEqual([...keys].sort());
    expect(body.FeaturesUrl_3).toBe(
      'http://shop.test:9000/api/getAvailableItems?api_key=k%201&featured=true&per_page=10&page=1',
    );
    expect(JSON.parse(JSON.stringify(body.DiscountCategories))).toEqual([5, 11]);
  });

  // The list is valid JSON, so the check for a plain object refuses it, while the other two rows
  // end in the catch.
  it.each([
    ['missing', null],
    ['not JSON', '{'],
    ['a list', '[]'],
  ])('answers 500 when the values file is %s', async (_label, content) => {
    const dir = mkdtempSync(join(tmpdir(), 'rc-'));
    const file = join(dir, 'values.json');
    if (content !== null) writeFileSync(file, content);
    const api = new Hono();
    registerRemoteConfig(api, { apiKey: 'k', file });
    expect((await api.request('/remote-config')).status).toBe(500);
  });
});
