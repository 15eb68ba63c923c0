import type { Hono } from 'hono';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

/** Keys that hold addresses; a value that starts with "/" is on this backend. */
const addressKeys = new Set(['FeaturesUrl_3', 'url_11_11']);

export interface RemoteConfigOptions {
  apiKey: string;
  /** The JSON values document; the sample one beside this file by default. */
  file?: string;
}

const defaultFile = (): string => join(import.meta.dirname, 'remote_config.json');

/**
 * Serves the app's remotely steered values when it runs without Firebase.
 * The file is read on every request so the shop can change a value without
 * restarting; addresses on this backend get its origin and the configured key.
 */
export function registerRemoteConfig(api: Hono, options: RemoteConfigOptions): void {
  api.get('/remote-config', async (c) => {
    const file = options.file ?? defaultFile();
    let document: unknown;
    try {
      document = JSON.parse(await readFile(file, 'utf8'));
    } catch {
      return c.json({ message: 'The remote configuration is unavailable' }, 500);
    }
    if (typeof document !== 'object' || document === null || Array.isArray(document)) {
      return c.json({ message: 'The remote configuration is unavailable' }, 500);
    }
    const origin = new URL(c.req.url).origin;
    const values: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(document as Record<string, unknown>)) {
      values[key] =
        addressKeys.has(key) && typeof value === 'string' && value.startsWith('/')
          ? origin + value.replaceAll('{api_key}', encodeURIComponent(options.apiKey))
          : value;
    }
    c.header('Cache-Control', 'no-store');
    return c.json(values);
  });
}
