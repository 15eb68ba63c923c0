/*
 * Checks how notices queue, expire, carry icons and reach screen readers. Notices enter through
 * the messages functions or, for one with its own button, directly through the message host, and
 * the tests read back the rendered bar and the live region. Tests that depend on time switch to
 * fake timers once the app has rendered, then move the clock by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import { renderApp } from '../../app/testing';
import { messages, rootScaffoldMessengerKey } from './messages';

afterEach(() => {
  // Runs after a failed test too, so a fake clock never leaks into the next one.
  vi.useRealTimers();
});

/**
 * The host draws one bar at a time, so this holds one text, or none when the queue has run out.
 */
const shown = () => screen.queryAllByTestId('notice').map((bar) => bar.textContent);

async function advance(ms: number) {
  // Expiry changes the host's state from a timer; act lets React finish that re-render before the
  // next check.
  await act(async () => {
    vi.advanceTimersByTime(ms);
  });
}

describe('messages', () => {
  it('shows notices one after another, each for 1100 ms, and returns at once', async () => {
    await renderApp();
    vi.useFakeTimers();
    await act(async () => {
      // The fake clock stands still here, so an await that lasted until the notice had gone would
      // never finish.
      await messages.messageSnackBar('yes', 'تمت الإضافة إلى السلة');
      await messages.messageWarning('لا يمكنك إضافة المزيد!');
      await messages.messageError('حدث خطأ');
    });
    expect(shown()).toEqual(['تمت الإضافة إلى السلة']);
    // One millisecond short of 1100 the first notice must still be up; the next millisecond
    // replaces it with the second.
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
    const bar = screen.getByTestId('notice');
    // Without an icon the query finds nothing and the chain yields undefined, which is turned into
    // null to match the table.
    expect(bar.querySelector('[data-icon]')?.getAttribute('data-icon') ?? null).toBe(icon);
  });

  it.each([
    ['messageWarning', 'warning'],
    ['messageError', 'error'],
  ] as const)('%s always leads with the %s icon', async (fn, icon) => {
    await renderApp();
    await act(() => messages[fn]('نص'));
    expect(screen.getByTestId('notice').querySelector('[data-icon]')).toHaveAttribute(
      'data-icon',
      icon,
    );
  });

  it('announces every notice through one live region that stays mounted', async () => {
    await renderApp();
    vi.useFakeTimers();
    const region = screen.getByRole('status');
    expect(region).toHaveAttribute('aria-live', 'polite');
    expect(region).toBeEmptyDOMElement();
    await act(async () => {
      await messages.messageSnackBar('yes', 'تم الحفظ');
      await messages.messageSnackBar('yes', 'تم الحفظ');
      await messages.messageError('حدث خطأ');
    });
    const announced = [region.textContent];
    // Kept to compare by identity, since the second notice has the same text and only the node can
    // tell them apart.
    const first = region.firstChild;
    await advance(1100);
    announced.push(region.textContent);
    // The same text again is a new node, so it is announced again.
    expect(region.firstChild).not.toBe(first);
    await advance(1100);
    announced.push(region.textContent);
    await advance(1100);
    expect(announced).toEqual(['تم الحفظ', 'تم الحفظ', 'حدث خطأ']);
    // The region must be the very same element after three notices, not a remounted one.
    expect(screen.getByRole('status')).toBe(region);
    expect(region).toBeEmptyDOMElement();
    // Heard once: the visible bar does not repeat itself to a screen reader.
    await act(() => messages.messageWarning('لا يمكنك إضافة المزيد!'));
    // A list holding just the region shows that the visible bar adds no second status role.
    expect(screen.getAllByRole('status')).toEqual([region]);
    expect(screen.getByTestId('notice')).toHaveAttribute('aria-hidden', 'true');
  });
});

describe('a notice with a control of its own', () => {
  it('is reachable by screen readers and stays while it has the focus', async () => {
    await renderApp();
    vi.useFakeTimers();
    const opened = vi.fn();
    await act(async () => {
      // Goes to the host directly because the messages functions do not pass the actionable
      // option.
      rootScaffoldMessengerKey.currentState!.showSnackBar(
        <button type="button" onClick={opened}>
          عرض المنتج
        </button>,
        { durationMs: 5000, announcement: 'عرض المنتج', actionable: true },
      );
    });
    const action = screen.getByRole('button', { name: 'عرض المنتج' });
    await act(async () => action.focus());
    // Four times the notice's duration: focus cleared its timer, so no amount of time removes it.
    await advance(20_000);
    expect(screen.getByTestId('notice')).toBeInTheDocument();
    await act(async () => action.blur());
    // Losing the focus starts the full 5000 ms afresh, not whatever was left before the hold.
    await advance(5000);
    expect(screen.queryByTestId('notice')).toBeNull();
  });
});
