import {
  createContext,
  Fragment,
  memo,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { AppNavigator, AppRoute, PopGuard } from './app_navigator';
import { RouteErrorBoundary } from './route_error_boundary';
import { keepSidewaysSwipes } from '@/builder_base/dom/keep_sideways_swipes';

interface RouteScopeValue {
  readonly navigator: AppNavigator;
  readonly route: AppRoute;
  /** Whether the route's page paints: false while another page covers it whole. */
  readonly painted: boolean;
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

/** Whether this element's page paints; outside a navigator, always. Covered pages let go of what only painting needs. */
export function useRoutePainted(): boolean {
  return useContext(RouteScope)?.painted ?? true;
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

// Matches the page entry animation and the viewer's own fade-in.
const transitionMs = 300;
// A second tap this soon at the same spot is the rest of a double tap, not a new press.
const doubleTapMs = 300;
const doubleTapSlop = 40;
const pressable = 'button, a[href], [role="button"]';

/**
 * Drops the second tap of a double tap on a button: one press does one thing, whatever lies under the
 * finger by then (a dialog the first tap opened, with its dismissing backdrop, or another button).
 */
function useOnePressPerTap(navigator: AppNavigator): void {
  useEffect(() => {
    let last: { time: number; x: number; y: number; moves: number } | null = null;
    const onClick = (event: MouseEvent) => {
      // Keyboard and scripted presses carry no pointer position and always count.
      if (event.detail === 0 || !(event.target instanceof Element)) return;
      const onButton = event.target.closest(pressable) !== null;
      if (!onButton && !last) return;
      // A browser back or forward in between makes the next tap a press of its own.
      const near =
        last &&
        last.moves === navigator.browserMoveCount &&
        event.timeStamp - last.time < doubleTapMs &&
        Math.hypot(event.clientX - last.x, event.clientY - last.y) < doubleTapSlop;
      if (near) {
        event.stopImmediatePropagation();
        event.preventDefault();
        return;
      }
      last = onButton ? { time: event.timeStamp, x: event.clientX, y: event.clientY, moves: navigator.browserMoveCount } : null;
    };
    window.addEventListener('click', onClick, true);
    return () => window.removeEventListener('click', onClick, true);
  }, [navigator]);
}

/** Whether focus has nowhere to be: on the page's body, or on an element no longer there. */
function focusLost(): boolean {
  const active = document.activeElement;
  return !active || active === document.body || !active.isConnected;
}

/**
 * A dialog or sheet that closes gives focus back to the element that had it when it opened, or,
 * with that gone, to the page under it; focus never falls to the document's body.
 */
function useFocusReturn(stack: readonly AppRoute[]): void {
  const openers = useRef(new Map<number, Element | null>());
  const seen = useRef<readonly AppRoute[]>(stack);
  useLayoutEffect(() => {
    const before = seen.current;
    seen.current = stack;
    // Before the new overlay's own effects move focus into it.
    for (const r of stack) if (!r.isPageRoute && !before.includes(r)) openers.current.set(r.id, document.activeElement);
    const gone = before.filter((r) => !stack.includes(r) && openers.current.has(r.id));
    if (gone.length === 0) return;
    const opener = openers.current.get(gone[0].id);
    for (const r of gone) openers.current.delete(r.id);
    // After the overlay's own clean-up, which may have put focus back already.
    const t = setTimeout(() => {
      if (!focusLost()) return;
      if (opener instanceof HTMLElement && opener.isConnected && !opener.closest('[inert]')) opener.focus({ preventScroll: true });
      if (!focusLost()) return;
      const pages = document.querySelectorAll<HTMLElement>('.route-page:not([inert])');
      pages[pages.length - 1]?.focus({ preventScroll: true });
    }, 0);
    return () => clearTimeout(t);
  }, [stack]);
}

/** The page route that is being pushed, until its entry is over. */
function useEnteringPage(stack: readonly AppRoute[]): AppRoute | null {
  const [entering, setEntering] = useState<AppRoute | null>(null);
  // Known while the pushing render runs, so the covered page keeps painting from the first commit on.
  const [seen, setSeen] = useState(stack);
  if (seen !== stack) {
    setSeen(stack);
    const pages = stack.filter((r) => r.isPageRoute);
    const top = pages[pages.length - 1];
    if (top && pages.length > 1 && !seen.some((r) => r.id === top.id)) setEntering(top);
    else if (entering && !stack.includes(entering)) setEntering(null);
  }
  useLayoutEffect(() => {
    if (!entering) return;
    const done = () => setEntering((e) => (e === entering ? null : e));
    const page = document.querySelector(`.route-page[data-route-id="${entering.id}"]`);
    const animation = page?.getAnimations?.().find((a) => (a as CSSAnimation).animationName === 'route-page-enter');
    if (!animation) {
      // Pages that bring their own fade, and screens without motion; a fade that began before the
      // push (a picture flying in from the tap) ends that much sooner.
      const since = entering.enteredSince === undefined ? 0 : Math.max(0, performance.now() - entering.enteredSince);
      const t = setTimeout(done, Math.max(0, transitionMs - since));
      return () => clearTimeout(t);
    }
    let live = true;
    animation.finished.then(
      () => live && done(),
      () => live && done(),
    );
    return () => void (live = false);
  }, [entering]);
  return entering;
}

interface RouteContentProps {
  readonly navigator: AppNavigator;
  readonly route: AppRoute;
  readonly painted: boolean;
  readonly canGoBack: boolean;
  readonly onRouteError: (error: unknown) => void;
}

/** One route's contents; a change of the stack above or below it leaves it unbuilt (pushing the viewer keeps the grid as it is). */
const RouteContent = memo(function RouteContent({ navigator, route, painted, canGoBack, onRouteError }: RouteContentProps): ReactNode {
  const scope = useMemo(() => ({ navigator, route, painted }), [navigator, route, painted]);
  return (
    <RouteScope.Provider value={scope}>
      <RouteErrorBoundary
        onError={onRouteError}
        // A page that failed is not built again by a restore: a reload lands under it, where the app last stood.
        onFailure={() => navigator.forgetRestoration(route)}
        canGoBack={canGoBack}
        onBack={() => navigator.popRoute(route)}
      >
        {route.build()}
      </RouteErrorBoundary>
    </RouteScope.Provider>
  );
});

/**
 * Draws the stack: every page stays mounted so it keeps its state, but only the
 * top page and the overlays above it paint and are reachable. While a page comes
 * in, the page it covers still paints under its fade, and no page takes taps.
 */
export function NavigatorView({ navigator, onRouteError }: { navigator: AppNavigator; onRouteError?: (error: unknown) => void }): ReactNode {
  const stack = useNavigatorStack(navigator);
  useOnePressPerTap(navigator);
  useEffect(() => keepSidewaysSwipes(window), []);
  useFocusReturn(stack);
  const entering = useEnteringPage(stack);
  let lastPage = -1;
  let coveredPage = -1;
  stack.forEach((r, i) => {
    if (!r.isPageRoute) return;
    coveredPage = lastPage;
    lastPage = i;
  });
  const fading = entering !== null && stack[lastPage] === entering;
  // One handler for the stack's life, so a route's contents are not built again for a new closure.
  const onErrorRef = useRef(onRouteError);
  useLayoutEffect(() => {
    onErrorRef.current = onRouteError;
  });
  const latestOnError = useCallback((error: unknown) => onErrorRef.current?.(error), []);
  return (
    <>
      {stack.map((route, i) => {
        const reachable = i >= lastPage;
        const painted = reachable || (fading && i === coveredPage);
        const content = <RouteContent navigator={navigator} route={route} painted={painted} canGoBack={i > 0} onRouteError={latestOnError} />;
        if (!route.isPageRoute) return <Fragment key={route.id}>{content}</Fragment>;
        return (
          <div
            key={route.id}
            className={i > 0 && reachable && route.animated ? 'route-page route-page-enter' : 'route-page'}
            data-route={route.name ?? ''}
            data-route-id={route.id}
            aria-hidden={reachable ? undefined : true}
            // Where focus goes when what had it is gone (a closed dialog's opener).
            tabIndex={-1}
            inert={!reachable || fading}
            // Skipped contents, unlike visibility alone, cannot be made visible again from inside.
            style={painted ? { zIndex: i } : { visibility: 'hidden', contentVisibility: 'hidden', zIndex: i }}
          >
            {content}
          </div>
        );
      })}
    </>
  );
}
