import { useEffect } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from '../platform/safeArea';
import { splash } from '../platform/splash';
import { statusBar } from '../platform/statusBar';
import { Game } from './Game';
import { HatsCtx, type HatDef } from './hats';
import { usePalette, useScheme } from './palette';
import type { AppRoutes } from './route';
import { StoreProvider } from './store';

// Keep the splash up until the root layout has been shown once.
splash()
  .preventAutoHide()
  .catch(() => {});

function StatusBarStyle() {
  const scheme = useScheme();
  const pal = usePalette();
  useEffect(() => {
    try {
      statusBar().setStyle(scheme === 'dark' ? 'light' : 'dark', pal.bg);
    } catch {
      // cosmetic only
    }
  }, [scheme, pal.bg]);
  return null;
}

/** What the features hand the root layout: their routes and the wardrobe's coin hats. */
export interface AppParts {
  routes: AppRoutes;
  hats: readonly HatDef[];
}

/** The root layout: safe area, store, status bar and the screen stack. */
export function App({ routes, hats }: AppParts) {
  useEffect(() => {
    splash()
      .hide()
      .catch(() => {});
  }, []);
  return (
    <SafeAreaProvider>
      <StoreProvider>
        <HatsCtx.Provider value={hats}>
          <StatusBarStyle />
          <View style={{ flex: 1 }}>
            <Game routes={routes} />
          </View>
        </HatsCtx.Provider>
      </StoreProvider>
    </SafeAreaProvider>
  );
}
