import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';

type PageModule<P> = { default: ComponentType<P> };

/** A page loaded on first use that can also be asked for ahead of it. */
export type LazyPage<P extends object> = ComponentType<P> & {
  /** Starts loading the page's code; resolves once it is there. */
  preload(): Promise<unknown>;
};

const started = new Set<Promise<unknown>>();

/**
 * Resolves once every page asked for ahead of time has arrived, also those
 * that the arriving pages ask for in turn.
 */
export async function preloadsSettled(): Promise<void> {
  let seen = 0;
  while (started.size !== seen) {
    seen = started.size;
    await Promise.allSettled([...started]);
  }
}

/**
 * A page component loaded on first use, so the first page never pays for the
 * others. The fallback is blank: pages draw their own loading states.
 * A page whose code is already there draws at once instead of suspending, so
 * a preloaded page shows in the same frame it is opened.
 */
export function lazyPage<P extends object>(
  load: () => Promise<PageModule<P>>,
  fallback: ReactNode = null,
): LazyPage<P> {
  let loaded: PageModule<P> | undefined;
  let pending: Promise<PageModule<P>> | undefined;
  const preload = () => {
    if (!pending) {
      pending = load().then((module) => (loaded = module));
      started.add(pending);
    }
    return pending;
  };
  // A thenable that answers at once lets React draw a loaded page without a
  // suspended frame in between.
  const Inner = lazy(() =>
    loaded
      ? ({ then: (resolve: (m: PageModule<P>) => void) => resolve(loaded!) } as Promise<
          PageModule<P>
        >)
      : preload(),
  );
  function LazyPage(props: P) {
    return (
      <Suspense fallback={fallback}>
        <Inner {...props} />
      </Suspense>
    );
  }
  return Object.assign(LazyPage, { preload });
}
