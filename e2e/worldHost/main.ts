// Plays the app's side of the world page for browser tests: opens the page in the
// platform's web view, serves it the town's properties, records every callback,
// and goes back (closes the page) on onExit as the world screen does.
import { webView } from '../../src/platform/webView';
import { townPageData } from '../../src/protocol/fixtures';
import { serveWorldPage, type ServedPage } from '../../src/protocol/worldBridge';
import { isPageMessage, type AppMessage, type PageMessage, type WorldPageProps } from '../../src/protocol/worldPage';

const calls: [string, unknown[]][] = [];
const container = document.getElementById('world')!;
let current: { close(): void } | undefined;
let served = 0;

function open(): string {
  current?.close();
  const id = `page-${++served}`;
  const view = webView().open<PageMessage, AppMessage>(container, `/world.html?page=${id}#test`, isPageMessage);
  const record =
    (name: string) =>
    async (...args: unknown[]) => {
      calls.push([name, args]);
    };
  // The address may name the room server, a world, a room to join at start and whether public towns are allowed.
  const q = new URLSearchParams(location.search);
  const props: WorldPageProps = {
    ...townPageData(),
    ...(q.has('ws') ? { wsUrl: q.get('ws')! } : {}),
    ...(q.has('world') ? { worldId: q.get('world')! } : {}),
    ...(q.has('room') ? { autoRoom: q.get('room')! } : {}),
    ...(q.has('public') ? { allowPublic: true } : {}),
    onReward: record('onReward'),
    onExit: async () => {
      calls.push(['onExit', []]);
      close();
    },
    onSwitchWorld: record('onSwitchWorld'),
    speak: record('speak'),
    listen: async (...args) => (calls.push(['listen', args]), { error: "Voice answers aren't available on this device." }),
    onObbyFinish: async (ms) => (calls.push(['onObbyFinish', [ms]]), { top: [], best: ms }),
    onProgress: record('onProgress'),
    onAnswer: record('onAnswer'),
  };
  const bridge: ServedPage = serveWorldPage(view, id, props);
  current = {
    close() {
      bridge.close();
      view.close();
    },
  };
  return id;
}

function close(): void {
  current?.close();
  current = undefined;
}

(window as unknown as { __host: unknown }).__host = { calls, open, close };
open();
