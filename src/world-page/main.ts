// The world page: runs one 3D world visit inside the app's web view. It takes its
// properties from the app over the bridge, opens the world once they come, and
// calls back through the bridge.
import { makeAtlas } from '../world-engine/atlas';
import { worldPageClient } from '../protocol/worldBridge';
import type { WorldPageData } from '../protocol/worldPage';
import { hostChannel } from './channel';
import { openWorld, type WorldView } from './worldView';

const test = location.hash === '#test';
const page = new URLSearchParams(location.search).get('page');
const root = document.body;

// Test builds reach the atlas painter directly.
if (test) (window as unknown as { __mwAtlas?: unknown }).__mwAtlas = { makeAtlas };

if (page && window.parent !== window) {
  const client = worldPageClient(hostChannel(), page);
  let view: WorldView | undefined;
  let data: WorldPageData | undefined;
  const open = () => {
    view = openWorld(root, data!, client.callbacks);
    if (test && hooks.firstFrameAt === undefined) {
      hooks.firstFrameAt = performance.now();
      // The next frame starts once the first one has been shown.
      requestAnimationFrame(() => (hooks.firstShownAt = performance.now()));
    }
  };
  // Under "#test" the page can be closed and opened again in place.
  const hooks: {
    firstFrameAt?: number;
    firstShownAt?: number;
    restart(): { start: object; released: object; end: object };
    question(): unknown;
  } = {
    // The question on the card, so a test can tap its right or a wrong option.
    question: () => view?.question,
    restart() {
      const old = view!;
      const renderer = old.engine.renderer;
      const start = { ...old.engine.startMemory };
      // The renderer's own release clears its counters whatever is left, so read them just before it too.
      let released = { ...renderer.info.memory };
      const release = renderer.dispose.bind(renderer);
      renderer.dispose = () => {
        released = { ...renderer.info.memory };
        release();
      };
      old.close();
      const end = { ...renderer.info.memory };
      open();
      return { start, released, end };
    },
  };
  if (test) (window as unknown as { __mwPage?: unknown }).__mwPage = hooks;
  // Test builds also reach the engine as `__mw`, set by the engine itself.
  client.onProps((props) => {
    // A new stage restarts the page from the app's side; other changes keep the visit.
    if (data) {
      data = props;
      return void view?.update(props);
    }
    data = props;
    open();
  });
  addEventListener('pagehide', () => {
    view?.close();
    client.close();
  });
}
