/*
 * Checks what ExternalLinks.open resolves to in a browser, with window.open replaced by a spy so
 * that no real window opens.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ExternalLinks } from './app_launcher';

afterEach(() => vi.restoreAllMocks());

describe('ExternalLinks.open in a browser', () => {
  it('opens a web address in a new window cut off from this page', async () => {
    // The opener starts out set, so the null checked below can only come from open itself.
    const opened = { opener: window } as unknown as Window;
    const open = vi.spyOn(window, 'open').mockReturnValue(opened);
    await expect(ExternalLinks.open('https://shop.example/app')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('https://shop.example/app', '_blank');
    expect(opened.opener).toBeNull();
  });

  it.each([
    ['a blocked pop-up', 'https://shop.example/app', null],
    ['a script address', 'javascript:alert(1)', {}],
    ['no address at all', 'not a url', {}],
  ])('reports failure for %s', async (_, url, window_) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(window_ as Window | null);
    await expect(ExternalLinks.open(url)).resolves.toBe(false);
    // Only the blocked pop-up row gets as far as window.open; the other two addresses are refused
    // before it.
    if (window_ !== null) expect(open).not.toHaveBeenCalled();
  });
});
