/// <reference types="node" />
import { existsSync } from 'node:fs';
import { afterEach, expect, it, vi } from 'vitest';
import { playRewardTone } from './reward_sound';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

it('plays a tone file that the app really serves, and stops it after 3 s', () => {
  // Faked before the tone starts, so that its stop timer runs on the clock this test moves.
  vi.useFakeTimers();
  const played: string[] = [];
  const pause = vi.fn();
  vi.stubGlobal(
    'Audio',
    class {
      constructor(readonly src: string) {
        played.push(src);
      }
      play = () => Promise.resolve();
      pause = pause;
    },
  );

  playRewardTone();

  expect(played).toHaveLength(1);
  // Cuts the app's base path off the address; what remains must exist under public/, so a renamed
  // or missing sound file fails here.
  const served = played[0].slice(import.meta.env.BASE_URL.length);
  expect(existsSync(`public/${served}`)).toBe(true);
  // Still playing at 2999 ms, paused at 3000.
  vi.advanceTimersByTime(2999);
  expect(pause).not.toHaveBeenCalled();
  vi.advanceTimersByTime(1);
  expect(pause).toHaveBeenCalledOnce();
});
