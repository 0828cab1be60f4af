import { memo, startTransition, useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { AppRoute } from './AppRoute';
import { BottomSheetFrame } from './BottomSheetFrame';
import { ModalFrame } from './ModalFrame';
import { routeAnimationDuration } from './OverlayLayer';
import type { NavigatorKey } from './navigatorKey';
import { NavigatorContext, RouteContext } from './NavigatorScope';
import { NavigatorStore } from './NavigatorStore';
import { focusDrawnRoute, useRouteFocusHandoff } from './routeFocus';
import './navigation.css';

interface AppNavigatorProps {
  /** The first route's page; it follows this prop, so the root can swap it. */
  readonly home: ReactNode;
  /** Set to this navigator while it is mounted. */
  readonly navigatorKey?: NavigatorKey;
  /** Back with nothing left to pop. */
  readonly onRootBack?: () => void;
  /** Wire the browser's back (history) and Escape to the back gesture; only the app's own navigator does. */
  readonly handlesBackGesture?: boolean;
}

const historyMarker = 'tazumi-navigator';

/** A stack navigator: pages slide over each other, sheets and modals lie over them with their barriers. */
export function AppNavigator({ home, navigatorKey, onRootBack, handlesBackGesture = true }: AppNavigatorProps) {
  const [store] = useState(() => new NavigatorStore({ kind: 'page', build: () => null, transition: { enterMs: 0, exitMs: 0 }, dismissible: false, name: 'ROOT' }));
  const routes = useSyncExternalStore(store.subscribe, store.routes);
  const element = useRef<HTMLDivElement>(null);
  useRouteFocusHandoff(store, routes, element);

  useEffect(() => {
    if (!navigatorKey) return undefined;
    navigatorKey.current = store;
    return () => {
      if (navigatorKey.current === store) navigatorKey.current = null;
    };
  }, [navigatorKey, store]);

  useEffect(() => {
    if (!handlesBackGesture) return undefined;
    const back = () => {
      if (!store.back()) onRootBack?.();
    };
    // One guard entry in the history: the phone's back pops it, we handle back and put it back.
    if ((window.history.state as { marker?: string } | null)?.marker !== historyMarker) {
      window.history.pushState({ marker: historyMarker }, '');
    }
    const onPopState = () => {
      back();
      window.history.pushState({ marker: historyMarker }, '');
    };
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        event.preventDefault();
        back();
      }
    };
    window.addEventListener('popstate', onPopState);
    window.addEventListener('keydown', onKeyDown);
    return () => {
      window.removeEventListener('popstate', onPopState);
      window.removeEventListener('keydown', onKeyDown);
    };
  }, [handlesBackGesture, onRootBack, store]);

  const topPageIndex = findLastIndex(routes, (route) => route.kind === 'page' && route.phase !== 'leaving');
  const topIndex = findLastIndex(routes, (route) => route.phase !== 'leaving');
  return (
    <NavigatorContext.Provider value={store}>
      <div className="app-navigator" data-testid="app-navigator" ref={element}>
        {routes.map((route, index) => (
          <RouteContext.Provider key={route.id} value={route}>
            {/* Only the top route takes input and is seen by assistive technology; the ones below (and one that is
                leaving) keep their state but neither the keyboard's focus nor a screen reader's attention. */}
            <div className="app-route-slot">
              <RouteLayer
                route={route}
                inactive={index < topIndex || route.phase === 'leaving'}
                covered={index < topPageIndex && route.kind === 'page' && isCoveredByShownPage(routes, index)}
                navigator={store}
              >
                {route.isFirst ? home : (
                  <PushedBody onDrawn={() => focusDrawnRoute(element.current, route.id)}>
                    <RouteBody build={route.build} />
                  </PushedBody>
                )}
              </RouteLayer>
            </div>
          </RouteContext.Provider>
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}

/**
 * A pushed route's body, drawn in a transition once its frame is on screen: the tap's task only starts the slide,
 * and React draws the body in slices between frames instead of in one long task.
 */
function PushedBody({ children, onDrawn }: { children: ReactNode; onDrawn: () => void }) {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => startTransition(() => setDrawn(true)), []);
  const drawnOnce = useRef(onDrawn);
  useEffect(() => {
    if (drawn) drawnOnce.current();
  }, [drawn]);
  return drawn ? children : null;
}

/**
 * A route's body, built once: a change of the route's phase (or of another route) draws the frames again, not the
 * page, which follows its route through the route's context.
 */
const RouteBody = memo(function RouteBody({ build }: { build: () => ReactNode }) {
  return build();
});

function findLastIndex<T>(items: readonly T[], test: (item: T) => boolean): number {
  for (let index = items.length - 1; index >= 0; index--) if (test(items[index])) return index;
  return -1;
}

/** A page fully hidden by a shown page above it is not painted (it keeps its state). */
function isCoveredByShownPage(routes: readonly AppRoute[], index: number): boolean {
  return routes.slice(index + 1).some((route) => route.kind === 'page' && route.phase === 'shown');
}

interface RouteLayerProps {
  readonly route: AppRoute;
  /** Not the top route: inert and hidden from assistive technology. */
  readonly inactive: boolean;
  readonly covered: boolean;
  readonly navigator: NavigatorStore;
  readonly children: ReactNode;
}

function RouteLayer({ route, inactive, covered, navigator, children }: RouteLayerProps) {
  if (route.kind === 'sheet') return <BottomSheetFrame route={route} inactive={inactive} navigator={navigator}>{children}</BottomSheetFrame>;
  if (route.kind === 'modal') return <ModalFrame route={route} inactive={inactive} navigator={navigator}>{children}</ModalFrame>;
  return (
    <div
      className={`app-route-page app-route-${route.phase}${covered ? ' app-route-covered' : ''}`}
      data-route-name={route.name}
      data-route-phase={route.phase}
      data-route-id={route.id}
      tabIndex={-1}
      style={{ animationDuration: routeAnimationDuration(route), visibility: covered ? 'hidden' : undefined }}
      inert={inactive || undefined}
      aria-hidden={inactive || covered || undefined}
    >
      {children}
    </div>
  );
}
