import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';

/**
 * A page component loaded on first use, so the first page never pays for the
 * others. The fallback is blank: pages draw their own loading states.
 */
export function lazyPage<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
  fallback: ReactNode = null,
): ComponentType<P> {
  const Inner = lazy(load);
  function LazyPage(props: P) {
    return (
      <Suspense fallback={fallback}>
        <Inner {...props} />
      </Suspense>
    );
  }
  return LazyPage;
}
