/*
 * Hands a controller registry down the React tree and lets components look up controllers by
 * class. The lookup hooks fetch the registry from context, then read from it, which makes a
 * controller on first use. A component that must follow changes also subscribes to the notifier.
 */
import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';
import type { ChangeNotifier } from './change_notifier';
import type { ControllerClass, Registry } from './registry';

const RegistryContext = createContext<Registry | null>(null);

export function RegistryProvider({
  registry,
  children,
}: {
  registry: Registry;
  children: ReactNode;
}) {
  return <RegistryContext.Provider value={registry}>{children}</RegistryContext.Provider>;
}

export function useRegistry(): Registry {
  const registry = useContext(RegistryContext);
  if (!registry) throw new Error('No controller registry above this widget');
  return registry;
}

/** The controller, without rebuilding when it notifies. */
export function useRead<T extends ChangeNotifier>(type: ControllerClass<T>): T {
  return useRegistry().read(type);
}

/** The controller; the calling component rebuilds on each of its notifications. */
export function useWatch<T extends ChangeNotifier>(type: ControllerClass<T>): T {
  const controller = useRegistry().read(type);
  useNotifier(controller);
  return controller;
}

/** Rebuilds the caller whenever `notifier` notifies. */
export function useNotifier(notifier: ChangeNotifier): number {
  // The version serves as the snapshot because a controller stays the same object when its
  // contents change, so React would see no difference in the object itself.
  return useSyncExternalStore(
    (onChange) => notifier.addListener(onChange),
    () => notifier.version,
  );
}
