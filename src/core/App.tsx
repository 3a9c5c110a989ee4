import { useEffect } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from '../platform/safeArea';
import { splash } from '../platform/splash';
import { statusBar } from '../platform/statusBar';
import { Game } from './Game';
import { usePalette, useScheme } from './palette';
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

/** The root layout: safe area, store, status bar and the screen stack. */
export function App() {
  useEffect(() => {
    splash()
      .hide()
      .catch(() => {});
  }, []);
  return (
    <SafeAreaProvider>
      <StoreProvider>
        <StatusBarStyle />
        <View style={{ flex: 1 }}>
          <Game />
        </View>
      </StoreProvider>
    </SafeAreaProvider>
  );
}
