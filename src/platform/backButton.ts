import { slot } from './slot';

/**
 * The hardware back button. `onBack` returns true when it consumed the press;
 * otherwise the system handles it (the app is left).
 *
 * In a browser the back button is the history's back and the Escape key. A
 * guard entry sits on top of the page's own history entry: a back press pops
 * it, and the guard is put back when the app consumed the press, or the
 * browser is sent one step further back (leaving the app) when it did not.
 */
export interface BackButton {
  subscribe(onBack: () => boolean): () => void;
}

const GUARD = 'marlowin-back-guard';

export function browserBackButton(): BackButton {
  let handler: (() => boolean) | undefined;
  let installed = false;
  const isGuard = () => (history.state as { [GUARD]?: boolean } | null)?.[GUARD] === true;
  const arm = () => {
    if (!isGuard()) history.pushState({ [GUARD]: true }, '');
  };
  const install = () => {
    if (installed) return;
    installed = true;
    arm();
    window.addEventListener('popstate', () => {
      if (isGuard()) return; // moved forward onto the guard again
      if (handler?.()) arm();
      else history.back();
    });
    window.addEventListener('keydown', (e) => {
      if (e.key === 'Escape' && handler?.()) e.preventDefault();
    });
  };
  return {
    subscribe(onBack) {
      install();
      // A back press that found nothing to leave to took the guard away; put
      // it back, so the next press comes to the app again.
      arm();
      handler = onBack;
      return () => {
        if (handler === onBack) handler = undefined;
      };
    },
  };
}

export function fakeBackButton(): BackButton & { press(): boolean; listeners: number } {
  const handlers: (() => boolean)[] = [];
  return {
    get listeners() {
      return handlers.length;
    },
    subscribe(onBack) {
      handlers.push(onBack);
      return () => {
        const i = handlers.indexOf(onBack);
        if (i >= 0) handlers.splice(i, 1);
      };
    },
    press() {
      const h = handlers[handlers.length - 1];
      return h ? h() : false;
    },
  };
}

const current = slot<BackButton>(browserBackButton);
export const backButton = (): BackButton => current.get();
export const setBackButton = current.set;
