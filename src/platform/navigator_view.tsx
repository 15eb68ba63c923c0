import { createContext, useContext, useEffect, type ReactNode } from 'react';
import { useNotifier } from './registry_react';
import type { BackGuard, Route, StackNavigator } from './navigator';
import styles from './navigator.module.css';

const RouteContext = createContext<Route | null>(null);

/** The route the calling widget is drawn in. */
export function useRoute(): Route | null {
  return useContext(RouteContext);
}

/**
 * Decides what a back press does while this widget is on screen: `canPop`
 * false keeps the route and calls `onPopInvoked` instead.
 */
export function PopScope({
  canPop,
  onPopInvoked,
  children,
}: {
  canPop: boolean;
  onPopInvoked?: (didPop: boolean) => void;
  children: ReactNode;
}) {
  const route = useRoute();
  useEffect(() => {
    if (!route) return;
    const guard: BackGuard = () => {
      onPopInvoked?.(canPop);
      return canPop;
    };
    route.guards.add(guard);
    return () => {
      route.guards.delete(guard);
    };
  }, [route, canPop, onPopInvoked]);
  return <>{children}</>;
}

interface Layer {
  route: Route;
  exiting: boolean;
}

function layersOf(navigator: StackNavigator): Layer[] {
  const layers: Layer[] = navigator.routes.map((route) => ({ route, exiting: false }));
  for (const { route, index } of navigator.exiting) {
    layers.splice(Math.min(index, layers.length), 0, { route, exiting: true });
  }
  return layers;
}

export function NavigatorView({ navigator }: { navigator: StackNavigator }) {
  useNotifier(navigator);
  const layers = layersOf(navigator);
  // Everything beneath the topmost live page is covered; keep it mounted with
  // its state (as a phone does) but skip drawing it and keep it out of reach.
  let coveredBelow = -1;
  layers.forEach((layer, i) => {
    if (!layer.exiting && layer.route.isOpaque) coveredBelow = i;
  });
  const top = navigator.top;
  return (
    <div className={styles.stack}>
      {layers.map((layer, i) => {
        const { route } = layer;
        const covered = i < coveredBelow;
        return (
          <div
            key={route.id}
            className={styles.layer}
            data-kind={route.kind}
            data-transition={route.transition}
            data-exiting={layer.exiting || undefined}
            data-covered={covered || undefined}
            inert={layer.exiting || route !== top}
            aria-hidden={covered || layer.exiting || undefined}
          >
            {route.kind !== 'page' && (
              <div
                className={styles.barrier}
                style={route.barrierColor ? { background: route.barrierColor } : undefined}
                data-testid="route-barrier"
                onClick={() => {
                  if (route.barrierDismissible) navigator.maybePop(route);
                }}
              />
            )}
            <div className={styles.content} data-kind={route.kind}>
              <RouteContext.Provider value={route}>{route.content}</RouteContext.Provider>
            </div>
          </div>
        );
      })}
    </div>
  );
}
