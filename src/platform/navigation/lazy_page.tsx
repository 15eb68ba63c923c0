import { Suspense, use, type ComponentType, type ReactNode } from 'react';

/** A page loaded on first use that can also be asked for ahead of it. */
export type LazyPage<P extends object> = ComponentType<P> & {
  /** Starts loading the page's code; resolves once it is there (or has failed). */
  preload(): Promise<unknown>;
};

const preloads = new Set<Promise<unknown>>();

/**
 * Resolves once every page asked for ahead of time has arrived or failed,
 * also those that the arriving pages ask for in turn.
 */
export async function preloadsSettled(): Promise<void> {
  let seen = 0;
  while (preloads.size !== seen) {
    seen = preloads.size;
    await Promise.allSettled([...preloads]);
  }
}

/**
 * A page component loaded on first use, so the first page never pays for the
 * others. The fallback is blank: pages draw their own loading states.
 * A page whose code is already there (preloaded) draws at once, in the frame
 * it is opened, without a suspended render in between.
 *
 * A load that fails (offline after start, a chunk gone after a new deploy)
 * reaches the nearest error boundary, and is not remembered: the next render
 * after the boundary's retry loads again.
 */
export function lazyPage<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
  fallback: ReactNode = null,
): LazyPage<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  let failed: Promise<ComponentType<P>> | undefined;
  const start = () => {
    if (pending) return pending;
    const attempt: Promise<ComponentType<P>> = load().then(
      (module) => (loaded = module.default),
      (error: unknown) => {
        failed = attempt;
        throw error;
      },
    );
    pending = attempt;
    return attempt;
  };
  const preload = () => {
    if (loaded) return Promise.resolve(loaded);
    const attempt = start();
    // A failed preload is forgotten at once: the page's own render loads again.
    const settled = attempt.catch(() => {
      if (pending === attempt) pending = undefined;
    });
    preloads.add(settled);
    return settled;
  };
  function Inner(props: P) {
    if (loaded) {
      const Page = loaded;
      return <Page {...props} />;
    }
    const attempt = start();
    // This render hands the failure to the error boundary; the render after
    // it (the boundary's retry) loads again.
    if (attempt === failed) pending = undefined;
    const Page = use(attempt);
    return <Page {...props} />;
  }
  function LazyPage(props: P) {
    return (
      <Suspense fallback={fallback}>
        <Inner {...props} />
      </Suspense>
    );
  }
  return Object.assign(LazyPage, { preload });
}
