/*
 * Checks which faces are requested up front, with which sample text, and that a failed load does
 * not reject the whole call.
 */
import { describe, expect, it, vi } from 'vitest';
import { warmTextFaces } from './text_faces';

describe('warmTextFaces', () => {
  it("asks for both of Rubik's weights, with an Arabic and a Latin letter, a space and a digit", async () => {
    const load = vi.fn(() => Promise.resolve([]));
    // The function touches nothing but load, so an object with that one method is enough.
    await warmTextFaces({ load } as unknown as FontFaceSet);
    expect(load.mock.calls).toEqual([
      ['400 1em Rubik', 'اa 0'],
      ['700 1em Rubik', 'اa 0'],
    ]);
  });

  it('settles when a face fails to load', async () => {
    const load = vi.fn(() => Promise.reject(new Error('offline')));
    await expect(warmTextFaces({ load } as unknown as FontFaceSet)).resolves.toBeUndefined();
  });
});
