/*
 * Drives one priority picture through its load and fade by firing DOM events by hand, and watches
 * whether the skeleton under it is still mounted.
 */
import { act, createEvent, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CustomImageSponsored } from './custom_image';

afterEach(() => vi.useRealTimers());

/** A transition's end; the test browser's event has no property name of its own. */
function transitionEnd(element: Element, propertyName: string) {
  const event = createEvent.transitionEnd(element);
  // Set on the event itself because the picture's handler reads `propertyName` and reacts only to
  // "opacity".
  Object.defineProperty(event, 'propertyName', { value: propertyName });
  fireEvent(element, event);
}

function picture() {
  // With `priority` the picture is due from the first render, so no observer is involved.
  const view = render(
    <CustomImageSponsored imageUrl="/media/products/1001-1.jpg" alt="" priority />,
  );
  const img = view.container.querySelector('img')!;
  // A function, so each call queries again and sees the skeleton's removal.
  const skeleton = () => view.container.querySelector('[data-gone]');
  return { img, skeleton };
}

describe('a network picture and its skeleton', () => {
  it('keeps the skeleton beneath the picture while it fades in, and drops it when the fade ends', () => {
    const { img, skeleton } = picture();
    // Beneath: the picture comes after it, so it is drawn over it.
    expect(
      skeleton()!.compareDocumentPosition(img) & Node.DOCUMENT_POSITION_FOLLOWING,
    ).toBeTruthy();
    expect(skeleton()).toHaveAttribute('data-gone', 'false');

    // Everything from here runs without waiting, so the 700 ms fallback timer cannot be what
    // removes the skeleton.
    fireEvent.load(img);
    expect(img).toHaveAttribute('data-state', 'loaded');
    expect(skeleton()).toHaveAttribute('data-gone', 'true');

    // Another property's transition ending is not the fade.
    transitionEnd(img, 'transform');
    expect(skeleton()).not.toBeNull();
    transitionEnd(img, 'opacity');
    expect(skeleton()).toBeNull();
  });

  it('keeps the skeleton while the picture is still loading', () => {
    vi.useFakeTimers();
    const { skeleton } = picture();
    act(() => {
      // Far past the 700 ms fallback, which starts only once the picture has loaded or failed.
      vi.advanceTimersByTime(5000);
    });
    expect(skeleton()).toHaveAttribute('data-gone', 'false');
  });
});
