// For component tests: the frame the root layout gives every screen.
import type { ReactNode } from 'react';
import { SafeAreaProvider } from '../platform/safeArea';
import { StoreProvider, type PlayerStore } from './store';

const METRICS = { frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

export function TestFrame({ children, store }: { children?: ReactNode; store?: PlayerStore }) {
  return (
    <SafeAreaProvider initialMetrics={METRICS}>
      <StoreProvider store={store}>{children}</StoreProvider>
    </SafeAreaProvider>
  );
}
