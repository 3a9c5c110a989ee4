// While a night screen shows, the status bar has light symbols on the night
// background (hidden on the Good night screen); leaving puts the app's back.
import { useEffect } from 'react';
import { paletteFor, useScheme } from '../../core/palette';
import { statusBar } from '../../platform/statusBar';
import { nightPalette } from './story';

function attempt(fn: () => void): void {
  try {
    fn();
  } catch {
    // cosmetic only
  }
}

export function useNightStatusBar(hidden = false): void {
  const scheme = useScheme();
  useEffect(() => {
    attempt(() => {
      statusBar().setStyle('light', nightPalette.bg);
      statusBar().setHidden(hidden);
    });
    return () =>
      attempt(() => {
        statusBar().setHidden(false);
        statusBar().setStyle(scheme === 'dark' ? 'light' : 'dark', paletteFor(scheme).bg);
      });
  }, [hidden, scheme]);
}
