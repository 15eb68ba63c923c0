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
  const start = () =>
    (pending ??= load().then(
      (module) => (loaded = module.default),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    ));
  function Inner(props: P) {
    const Page = loaded ?? use(start());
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
