/*
 * Checks the notice bar through the rendered app: the order of notices, how long each stays and
 * which icon leads it. Notices go in through `messages` and are read back from elements with the
 * status role.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import { renderApp } from '../app/testing';
import { messages } from './messages';

afterEach(() => {
  vi.useRealTimers();
});

const shown = () => screen.queryAllByRole('status').map((bar) => bar.textContent);

async function advance(ms: number) {
  await act(async () => {
    vi.advanceTimersByTime(ms);
  });
}

describe('messages', () => {
  it('shows notices one after another, each for 1100 ms, and returns at once', async () => {
    await renderApp();
    // Faked only after the app has rendered, but before the first notice, so that the notice
    // timers run on the fake clock.
    vi.useFakeTimers();
    // The clock stands still during these three awaits, so a call that waited for its notice to
    // end would hang the test.
    await act(async () => {
      await messages.messageSnackBar('yes', 'تمت الإضافة إلى السلة');
      await messages.messageWarning('لا يمكنك إضافة المزيد!');
      await messages.messageError('حدث خطأ');
    });
    expect(shown()).toEqual(['تمت الإضافة إلى السلة']);
    // 1099 + 1 lands exactly on 1100 ms, which pins the change to that millisecond.
    await advance(1099);
    expect(shown()).toEqual(['تمت الإضافة إلى السلة']);
    await advance(1);
    expect(shown()).toEqual(['لا يمكنك إضافة المزيد!']);
    await advance(1100);
    expect(shown()).toEqual(['حدث خطأ']);
    await advance(1100);
    expect(shown()).toEqual([]);
  });

  it.each([
    ['yes', 'yes'],
    ['', null],
  ])('with the icon name %j leads with the icon %j', async (name, icon) => {
    await renderApp();
    await act(() => messages.messageSnackBar(name, 'لقد تم حذف المنتج'));
    const bar = screen.getByRole('status');
    expect(bar.querySelector('[data-icon]')?.getAttribute('data-icon') ?? null).toBe(icon);
  });

  it.each([
    ['messageWarning', 'warning'],
    ['messageError', 'error'],
  ] as const)('%s always leads with the %s icon', async (fn, icon) => {
    await renderApp();
    await act(() => messages[fn]('نص'));
    expect(screen.getByRole('status').querySelector('[data-icon]')).toHaveAttribute(
      'data-icon',
      icon,
    );
  });
});
