import { createContext, Fragment, useContext, useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import type { AppNavigator, AppRoute, PopGuard } from './app_navigator';
import { RouteErrorBoundary } from './route_error_boundary';

interface RouteScopeValue {
  readonly navigator: AppNavigator;
  readonly route: AppRoute;
}

const RouteScope = createContext<RouteScopeValue | null>(null);

export function useNavigator(): AppNavigator {
  const scope = useContext(RouteScope);
  if (!scope) throw new Error('No navigator above this element');
  return scope.navigator;
}

export function useRoute(): AppRoute {
  const scope = useContext(RouteScope);
  if (!scope) throw new Error('No route above this element');
  return scope.route;
}

/** Re-renders on every change of the navigator's stack. */
export function useNavigatorStack(navigator: AppNavigator): readonly AppRoute[] {
  useSyncExternalStore(navigator.subscribe, navigator.getVersion, navigator.getVersion);
  return navigator.routes;
}

/** Registers a back guard on this element's route while `active` guards are wanted. */
export function usePopGuard(canPop: () => boolean, onPopRefused: () => void): void {
  const route = useRoute();
  const latest = useRef({ canPop, onPopRefused });
  useEffect(() => {
    latest.current = { canPop, onPopRefused };
  });
  useEffect(() => {
    const guard: PopGuard = {
      canPop: () => latest.current.canPop(),
      onPopRefused: () => latest.current.onPopRefused(),
    };
    route.guards.add(guard);
    return () => void route.guards.delete(guard);
  }, [route]);
}

/**
 * Draws the stack: every page stays mounted so it keeps its state, but only the
 * top page and the overlays above it are visible and reachable.
 */
export function NavigatorView({ navigator, onRouteError }: { navigator: AppNavigator; onRouteError?: (error: unknown) => void }): ReactNode {
  const stack = useNavigatorStack(navigator);
  let lastPage = -1;
  stack.forEach((r, i) => {
    if (r.isPageRoute) lastPage = i;
  });
  return (
    <>
      {stack.map((route, i) => {
        const visible = i >= lastPage;
        const content = (
          <RouteScope.Provider value={{ navigator, route }}>
            <RouteErrorBoundary onError={(e) => onRouteError?.(e)} canGoBack={i > 0} onBack={() => navigator.popRoute(route)}>
              {route.build()}
            </RouteErrorBoundary>
          </RouteScope.Provider>
        );
        if (!route.isPageRoute) return <Fragment key={route.id}>{content}</Fragment>;
        return (
          <div
            key={route.id}
            className={i > 0 && visible && route.animated ? 'route-page route-page-enter' : 'route-page'}
            data-route={route.name ?? ''}
            aria-hidden={visible ? undefined : true}
            inert={!visible}
            style={{ visibility: visible ? 'visible' : 'hidden', zIndex: i }}
          >
            {content}
          </div>
        );
      })}
    </>
  );
}
