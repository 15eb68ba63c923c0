import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { firstLookSettled, markFirstLookSettled } from '../../platform/first_paint';
import { NearScreen } from './near_screen';
import { CustomImageSponsored } from './pictures/custom_image';

/** An observer whose targets come near the screen when `show()` is called. */
function screenWatch() {
  const watched: Array<() => void> = [];
  // One entry for each observer constructed, so its length also tells how many were made.
  const margins: string[] = [];
  class Observer {
    constructor(
      private readonly callback: (
        entries: Array<{ isIntersecting: boolean; target: Element }>,
      ) => void,
      options?: IntersectionObserverInit,
    ) {
      margins.push(options?.rootMargin ?? '');
    }
    observe(target: Element) {
      watched.push(() => this.callback([{ isIntersecting: true, target }]));
    }
    unobserve() {}
    disconnect() {}
  }
  vi.stubGlobal('IntersectionObserver', Observer);
  // `splice(0)` empties the list before the reports run, so each target is reported once, and one
  // observed during a report waits for the next `show()`. `act` flushes the renders that follow.
  return { margins, show: () => act(() => watched.splice(0).forEach((report) => report())) };
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('NearScreen', () => {
  it('holds the estimated height until the block comes near, then builds it for good', () => {
    const watch = screenWatch();
    const { container, rerender } = render(
      <NearScreen estimate="300px">
        <p>الأقسام</p>
      </NearScreen>,
    );
    expect(screen.queryByText('الأقسام')).toBeNull();
    expect(container.querySelector('[aria-hidden]')).toHaveStyle({ minHeight: '300px' });
    expect(container.firstElementChild).toHaveAttribute('data-near', 'false');

    watch.show();
    expect(screen.getByText('الأقسام')).toBeInTheDocument();
    expect(container.firstElementChild).toHaveAttribute('data-near', 'true');

    // Built once, it stays built: a new render asks the observer nothing more.
    rerender(
      <NearScreen estimate="300px">
        <p>الأقسام</p>
      </NearScreen>,
    );
    expect(screen.getByText('الأقسام')).toBeInTheDocument();
    // Still the single observer of the first render: a second margin here would mean that the
    // rerender had started watching again.
    expect(watch.margins).toHaveLength(1);
  });

  it('builds at once where the browser has no observer', () => {
    // Without an observer nothing could ever report the block as near, so waiting would leave the
    // estimate standing for good.
    vi.stubGlobal('IntersectionObserver', undefined);
    render(
      <NearScreen estimate="300px">
        <p>الأقسام</p>
      </NearScreen>,
    );
    expect(screen.getByText('الأقسام')).toBeInTheDocument();
  });

  it("asks for a picture off the screen only once it is on it, the first look's own at once", () => {
    const watch = screenWatch();
    render(
      <>
        <CustomImageSponsored imageUrl="/media/first.jpg" alt="الأولى" priority />
        <CustomImageSponsored imageUrl="/media/below.jpg" alt="تحت" />
      </>,
    );
    expect(screen.getByAltText('الأولى')).toHaveAttribute('src', '/media/first.jpg');
    // The image element is already there with its alt text, but without `src` the browser has
    // nothing to fetch.
    expect(screen.getByAltText('تحت')).not.toHaveAttribute('src');
    watch.show();
    expect(screen.getByAltText('تحت')).toHaveAttribute('src', '/media/below.jpg');
  });

  // Last: the first look settles once per run.
  it('looks only at the screen until the first look is settled, then ahead of it', async () => {
    const watch = screenWatch();
    render(
      <NearScreen estimate="300px" ahead={2}>
        <p>الأقسام</p>
      </NearScreen>,
    );
    // `ahead={2}` has no effect yet: the margin stays zero, so blocks below the screen do not load
    // alongside the first look.
    expect(watch.margins).toEqual(['0px 0px']);
    render(<CustomImageSponsored imageUrl="/media/waiting.jpg" alt="تنتظر" />);
    expect(screen.getByAltText('تنتظر')).not.toHaveAttribute('src');
    markFirstLookSettled();
    // Waiting for the promise inside `act` lets the components react to the settling before the
    // next checks.
    await act(() => firstLookSettled);
    // The picture gets its `src` from the settling alone, as `show()` has not been called yet.
    expect(screen.getByAltText('تنتظر')).toHaveAttribute('src', '/media/waiting.jpg');
    // A root margin cannot be changed on an existing observer, so the block makes a second one.
    // With a window 768 pixels high, two screens ahead give `1536px 0px`.
    expect(watch.margins).toEqual(['0px 0px', `${window.innerHeight * 2}px 0px`]);
    watch.show();
    expect(screen.getByText('الأقسام')).toBeInTheDocument();

    // A block made after that looks ahead from the start.
    const later = screenWatch();
    render(
      <NearScreen estimate="300px">
        <p>المزيد</p>
      </NearScreen>,
    );
    // No `ahead` is passed, so this shows the default of one screen height, and a single entry
    // shows that the zero margin was skipped.
    expect(later.margins).toEqual([`${window.innerHeight}px 0px`]);
    // And a picture made after it is asked for at once, the browser's own lazy loading deciding.
    render(<CustomImageSponsored imageUrl="/media/late.jpg" alt="لاحقة" />);
    expect(screen.getByAltText('لاحقة')).toHaveAttribute('src', '/media/late.jpg');
  });
});

describe('watchSight', () => {
  it('tells every watcher of an element, a late one at once, and stops looking after the last', async () => {
    const observed: Element[] = [];
    const unobserved: Element[] = [];
    let report: (entries: Array<{ target: Element; isIntersecting: boolean }>) => void = () => {};
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(callback: typeof report) {
          report = callback;
        }
        observe(target: Element) {
          observed.push(target);
        }
        unobserve(target: Element) {
          unobserved.push(target);
        }
        disconnect() {}
      },
    );
    // A page's own copy: its one observer is made with the stand-in above.
    vi.resetModules();
    const { watchSight } = await import('./near_screen');
    const element = document.createElement('div');
    const first = vi.fn();
    const second = vi.fn();
    const stopFirst = watchSight(element, first);
    const stopSecond = watchSight(element, second);
    // Two watchers of the same element share one `observe` call.
    expect(observed).toEqual([element]);

    report([{ target: element, isIntersecting: true }]);
    expect(first).toHaveBeenLastCalledWith(true);
    expect(second).toHaveBeenLastCalledWith(true);
    const late = vi.fn();
    const stopLate = watchSight(element, late);
    // The late watcher hears the last known state straight away, with no new report from the
    // observer. An element already in sight might otherwise stay silent until it next moved out.
    expect(late).toHaveBeenCalledWith(true);

    stopFirst();
    report([{ target: element, isIntersecting: false }]);
    // Its one call is the earlier `true`: having stopped, it misses the `false` that the second
    // watcher receives.
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenLastCalledWith(false);
    // Two watchers remain, so the element must stay observed; letting go at the first stop would
    // silence the others.
    expect(unobserved).toEqual([]);
    stopSecond();
    stopLate();
    // Exactly one `unobserve`, made once the last watcher has left.
    expect(unobserved).toEqual([element]);
  });
});
