/*
 * Requests player pages from the whole app and checks the markup for a known clip and the 404 for
 * other ids.
 */
import { describe, expect, it } from 'vitest';
import { createApp } from './app';

describe('the sample video player page', () => {
  const app = createApp();

  it('plays the clip of the id, muted until the first tap, looping', async () => {
    const response = await app.request('/video-player/2?autoplay=1&loop=1&muted=1');
    expect(response.status).toBe(200);
    const page = await response.text();
    expect(page).toContain('src="/media/videos/sample-2.mp4"');
    expect(page).toMatch(/<video[^>]* autoplay muted playsinline loop/);
    expect(page).toContain('video.muted = false');
  });

  // The id must be digits only and match a sample clip: "abc" fails the first test, 9 the second.
  it.each([
    '/video-player/9',
    '/video-player/abc',
    '/video-player/..%2Fsample-1',
    '/video-player/',
  ])('%s is not found', async (path) => {
    expect((await app.request(path)).status).toBe(404);
  });
});
