import { Suspense, use, type ComponentType, type ReactNode } from 'react';

/**
 * A page component loaded on first use, so the first page never pays for the
 * others. The fallback is blank: pages draw their own loading states.
 *
 * A load that fails (offline after start, a chunk gone after a new deploy)
 * reaches the nearest error boundary, and is not remembered: the next render
 * after the boundary's retry loads again.
 */
export function lazyPage<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
  fallback: ReactNode = null,
): ComponentType<P> {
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
  return LazyPage;
}
