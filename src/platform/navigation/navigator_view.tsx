import {
  createContext,
  startTransition,
  useContext,
  useEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { holdCoveredAnimations } from './covered_animations';
import { ErrorBoundary } from './error_boundary';
import type { BackGuard, PopListener, Route, StackNavigator } from './navigator';
import styles from './navigator.module.css';

const RouteContext = createContext<Route | null>(null);
const CoveredContext = createContext(false);

/** The route the calling widget is drawn in. */
export function useRoute(): Route | null {
  return useContext(RouteContext);
}

/** Whether a page on top covers the route the calling widget is drawn in. */
export function useRouteCovered(): boolean {
  return useContext(CoveredContext);
}

/** The arguments the route was opened with (`pushNamed`). */
export function useRouteArguments<T = unknown>(): T | undefined {
  return useContext(RouteContext)?.arguments as T | undefined;
}

/**
 * Decides what a back press does while this widget is on screen: `canPop`
 * false keeps the route. After each back press on its route `onPopInvoked`
 * hears whether the route really went (another scope may have refused).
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
    const guard: BackGuard = () => canPop;
    const listener: PopListener = (didPop) => onPopInvoked?.(didPop);
    route.guards.add(guard);
    route.popListeners.add(listener);
    return () => {
      route.guards.delete(guard);
      route.popListeners.delete(listener);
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

/** What a route layer shows when its page fails; the app gives its own retry view. */
export type RouteErrorView = (retry: () => void) => ReactNode;

const plainRetry: RouteErrorView = (retry) => (
  <button type="button" onClick={retry}>
    ↻
  </button>
);

export function NavigatorView({
  navigator,
  errorView = plainRetry,
}: {
  navigator: StackNavigator;
  errorView?: RouteErrorView;
}) {
  // A page that opens may be large (the main frame with its whole home feed):
  // drawn as a transition, React draws it in slices between which the phone
  // still answers taps and keeps animating, instead of in one long stall.
  const [stack, setStack] = useState(() => ({ layers: layersOf(navigator), top: navigator.top }));
  useEffect(() => {
    const update = () =>
      startTransition(() => setStack({ layers: layersOf(navigator), top: navigator.top }));
    // What changed between the first render and this subscription.
    update();
    return navigator.addListener(update);
  }, [navigator]);
  const { layers, top } = stack;
  // Everything beneath the topmost live page is covered; keep it mounted with
  // its state (as a phone does) but skip drawing it and keep it out of reach.
  let coveredBelow = -1;
  layers.forEach((layer, i) => {
    if (!layer.exiting && layer.route.isOpaque) coveredBelow = i;
  });
  return (
    <div className={styles.stack}>
      {layers.map((layer, i) => (
        <LayerView
          key={layer.route.id}
          layer={layer}
          covered={i < coveredBelow}
          top={top}
          navigator={navigator}
          errorView={errorView}
        />
      ))}
    </div>
  );
}

/** One route of the stack: its barrier (dialogs and sheets) and its content. */
function LayerView({
  layer,
  covered,
  top,
  navigator,
  errorView,
}: {
  layer: Layer;
  covered: boolean;
  top: Route | undefined;
  navigator: StackNavigator;
  errorView: RouteErrorView;
}) {
  const { route } = layer;
  const element = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (!covered || !element.current) return;
    return holdCoveredAnimations(element.current);
  }, [covered]);
  return (
    <div
      ref={element}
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
        <RouteContext.Provider value={route}>
          <CoveredContext.Provider value={covered}>
            {/* A page that fails (its code did not load) fails alone and can be tried again. */}
            <ErrorBoundary fallback={errorView} summary="route">
              {route.content}
            </ErrorBoundary>
          </CoveredContext.Provider>
        </RouteContext.Provider>
      </div>
    </div>
  );
}
