/*
 * Keeps a stack of routes in React state and draws the top one, as resolved by `shownRoute`,
 * inside the navigation context. The stack is held twice: the state triggers redraws, while
 * `stackRef` gives callbacks the newest stack at once. Every change to the stack writes both, the
 * ref first. A spinner stands in until the store is ready and the starting stack has been set.
 */
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { backButton } from '../platform/backButton';
import { exposeForTests } from '../platform/testHook';
import { NavCtx } from './nav';
import { usePalette } from './palette';
import { makeNav, screenKey, screenOf, shownRoute, startStack, WELCOME, type AppRoutes, type Route } from './route';
import { useStore } from './store';

/** The one screen stack: shows the top route's screen from `routes`, full screen. */
export function Game({ routes }: { routes: AppRoutes }) {
  const store = useStore();
  const pal = usePalette();
  const [stack, setStack] = useState<Route[]>([WELCOME]);
  const stackRef = useRef(stack);
  const started = useRef(false);
  const nav = useMemo(
    () =>
      makeNav(
        () => stackRef.current,
        (next) => {
          // The ref goes first because `nav` is built only once and reads the stack through it:
          // two moves in one handler then build on each other without waiting for a redraw.
          stackRef.current = next;
          setStack(next);
        },
      ),
    [],
  );
  useEffect(() => {
    exposeForTests('nav', nav);
    exposeForTests('stack', () => stackRef.current);
  }, [nav]);

  // Before the first paint, so a restored player never glimpses the welcome page.
  useLayoutEffect(() => {
    if (!store.ready || started.current) return;
    // Later profile changes rerun this effect, and this flag keeps them from throwing away the
    // player's place in the stack.
    started.current = true;
    const first = startStack(store.me);
    stackRef.current = first;
    setStack(first);
  }, [store.ready, store.me]);

  useEffect(
    () =>
      backButton().subscribe(() => {
        // At the root there is nothing to pop, so the press is answered with false and the stack
        // stays as it is.
        if (stackRef.current.length <= 1) return false;
        nav.back();
        return true;
      }),
    [stack.length, nav],
  );

  if (!store.ready || !started.current) {
    return (
      <View style={{ flex: 1, backgroundColor: pal.bg, alignItems: 'center', justifyContent: 'center' }}>
        <ActivityIndicator size="large" color={pal.blue} accessibilityLabel="Loading" />
      </View>
    );
  }
  const shown = shownRoute(stack, !!store.me, routes.playerless);
  return (
    <NavCtx.Provider value={nav}>
      <View key={screenKey(shown, stack.length)} testID={'route-' + shown.s} style={{ flex: 1 }}>
        {screenOf(routes.screens, shown)}
      </View>
    </NavCtx.Provider>
  );
}
