// For component tests of play screens: fresh fakes for the devices a screen uses,
// and the screen shown over a started store.
import { act, cleanup, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, vi } from 'vitest';
import type { PlayerStore } from '../core/store';
import { fakeHaptics, setHaptics } from '../platform/haptics';
import { fakeSpeech, setTextToSpeech, type FakeSpeech } from '../platform/speech';
import { fakeNav, startedStore, TestFrame, type FakeNav } from './frame';

export interface PlayFakes {
  nav: FakeNav;
  haptics: ReturnType<typeof fakeHaptics>;
  tts: FakeSpeech;
  /** The store of the screen last opened. */
  store: PlayerStore;
  /** Shows `ui` in the frame, its player in `mode`, once its first effects have run. */
  open(ui: ReactElement, mode: number): Promise<ReturnType<typeof render>>;
}

/** Before each test, new fakes (and fake timers with `fakeTimers`); after it, the screen is cleared. */
export function playFakes({ fakeTimers = false } = {}): PlayFakes {
  const play = {
    async open(ui: ReactElement, mode: number) {
      play.store = await startedStore({ mode });
      const view = render(
        <TestFrame store={play.store} nav={play.nav}>
          {ui}
        </TestFrame>,
      );
      await act(async () => {});
      return view;
    },
  } as PlayFakes;
  beforeEach(() => {
    if (fakeTimers) vi.useFakeTimers();
    play.nav = fakeNav();
    play.tts = fakeSpeech();
    setTextToSpeech(play.tts);
    play.haptics = fakeHaptics();
    setHaptics(play.haptics);
  });
  afterEach(() => {
    cleanup();
    if (fakeTimers) vi.useRealTimers();
  });
  return play;
}
