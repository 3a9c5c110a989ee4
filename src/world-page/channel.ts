// The page's end of the web view's message link: messages go to the app that hosts
// the page and are taken only from it, from the page's own origin, and only when they
// pass the protocol's check.
import type { Channel } from '../protocol/worldBridge';
import { isAppMessage, type AppMessage, type PageMessage } from '../protocol/worldPage';

export function hostChannel(): Channel<AppMessage, PageMessage> {
  const host = window.parent;
  const origin = location.origin;
  return {
    post: (m) => host.postMessage(m, origin),
    listen(receive) {
      const onMessage = (e: MessageEvent) => {
        if (e.source !== host || e.origin !== origin || !isAppMessage(e.data)) return;
        receive(e.data);
      };
      window.addEventListener('message', onMessage);
      return () => window.removeEventListener('message', onMessage);
    },
  };
}
