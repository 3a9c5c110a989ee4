// Plays the app's side of the world page for browser tests: opens the page in the
// platform's web view, serves it the town's properties (or, with `?world=id` or
// `__host.open(id)`, those of another world of the catalogue), records every
// callback, and goes back (closes the page) on onExit as the world screen does.
import { webView } from '../../src/platform/webView';
import { townPageData } from '../../src/protocol/fixtures';
import { serveWorldPage, type ServedPage } from '../../src/protocol/worldBridge';
import { isPageMessage, type AppMessage, type PageMessage, type WorldPageData, type WorldPageProps } from '../../src/protocol/worldPage';
import { worldById } from '../../src/worlds/catalogue';
import { layoutDef } from '../../src/worlds/layoutDef';

const calls: [string, unknown[]][] = [];
const container = document.getElementById('world')!;
let current: { close(): void } | undefined;
let served = 0;

/** The town's properties, or a world's: its layout fields, and its mentors without questions. */
function pageData(worldId: string, stage: number): WorldPageData {
  const town = townPageData();
  if (worldId === 'town') return town;
  const def = worldById(worldId);
  return {
    ...town,
    worldId,
    world: layoutDef(def),
    stage,
    mentors: def.npcs.map((n) => ({ key: n.key, name: n.name, title: n.title, icon: def.icon, color: def.color, questions: [] })),
    facts: def.facts.map(([t, f]) => [t, f]),
  };
}

function open(worldId = new URLSearchParams(location.search).get('world') ?? 'town', stage = 1): string {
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
    ...pageData(worldId, stage),
    ...(q.has('ws') ? { wsUrl: q.get('ws')! } : {}),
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
