// The screen of the route "world": without an id the world picker, with one the
// world page full screen, its calls carried back into the player, the speech
// service, the time board and the screen stack.
import { useEffect, useMemo, useRef } from 'react';
import { View } from 'react-native';
import { apiBase } from '../core/api';
import { useLoad } from '../core/load';
import type { Look } from '../core/look';
import { useNav } from '../core/nav';
import type { RouteOf } from '../core/route';
import { useStore } from '../core/store';
import { Waiting } from '../core/ui';
import { promised } from '../lib/promise';
import { R } from '../lib/random';
import { allPathsLoaded, loadAllPaths } from '../learning/loadPath';
import { listenOnce, listenText, speak } from '../learning/speech';
import { statusBar } from '../platform/statusBar';
import { webView } from '../platform/webView';
import { serveWorldPage, type ServedPage } from '../protocol/worldBridge';
import { isPageMessage, type AppMessage, type PageMessage, type WorldCallbacks, type WorldPageProps } from '../protocol/worldPage';
import { dealAnimals, dealWorld } from './assembly';
import { lookToCostume } from './costume';
import { WorldPicker } from './WorldPicker';
import { obbyFinish } from './obbyBoard';
import { fitProgress, fitQuestion, fitReward, fitRoom, fitSpeech, fitWorldId } from './pageInput';
import { allowedWorld, playMode, worldPageData, worldStage, wsUrlFor } from './pageProps';
import { answerPlayer, progressPlayer, rewardPlayer } from './rewards';

export const WORLD_BACKGROUND = '#9fd3ff';
const MAX_HINTS = 20;

/** Each page gets its own id; its messages count only while it is the one shown. */
const newPageId = () => `w${Date.now().toString(36)}${R(0, 0xffffff).toString(36)}`;

/** Test builds open the page with its engine reachable from the test driver. */
const pageSrc = (page: string) => `world.html?page=${page}${__TEST_HOOKS__ ? '#test' : ''}`;

export function WorldScreen({ id, room }: RouteOf<'world'>) {
  if (id === undefined) return <WorldPicker />;
  return <WithBanks id={id} room={room} />;
}

/** A world's mentors and gates ask from the paths' banks: the world opens once they are here. */
function WithBanks({ id, room }: { id: string; room?: string }) {
  const nav = useNav();
  const banks = useLoad(() => loadAllPaths().then(() => true), () => (allPathsLoaded() ? true : undefined));
  if (banks.state === 'ready') return <WorldPlay id={id} room={room} />;
  return <Waiting onBack={nav.back} retry={banks.state === 'failed' ? banks.retry : undefined} />;
}

function WorldPlay({ id: asked, room }: { id: string; room?: string }) {
  const { me, sound, update } = useStore();
  const nav = useNav();
  const id = me ? allowedWorld(me, asked) : asked;
  const mode = me ? playMode(me) : 1;
  const stage = me ? worldStage(me, id) : 1;

  // Dealt once per world, mode and stage, so questions keep their order while the player changes.
  const deal = useMemo(() => dealWorld(id, mode, stage), [id, mode, stage]);
  const animals = useMemo(() => dealAnimals(mode), [mode]);
  // Every change of the player copies it, so the look is compared by its contents.
  const lookKey = me ? JSON.stringify(me.look) : '';
  const name = me?.name ?? '';
  const costume = useMemo(() => (lookKey ? lookToCostume(JSON.parse(lookKey) as Look, name) : undefined), [lookKey, name]);

  const meRef = useRef(me);
  meRef.current = me;
  const calls = useMemo<WorldCallbacks>(() => {
    const worldOf = (p: { worlds?: Record<string, { bestMs?: number }> }) => p.worlds?.[id];
    return {
      onReward: (xp, coins) =>
        promised(() => {
          if (fitReward(xp, coins)) update((p) => rewardPlayer(p, xp, coins));
        }),
      onProgress: (progress) =>
        promised(() => {
          if (fitProgress(progress)) update((p) => progressPlayer(p, id, progress));
        }),
      onAnswer: (q, ok) =>
        promised(() => {
          if (fitQuestion(q)) update((p) => answerPlayer(p, q, ok));
        }),
      onObbyFinish(ms) {
        const player = meRef.current;
        return obbyFinish(id, ms, player?.id ?? '', player ? worldOf(player)?.bestMs : undefined);
      },
      speak: (text) =>
        promised(() => {
          if (fitSpeech(text)) speak(text);
        }),
      async listen(hints) {
        const r = await listenOnce(hints.slice(0, MAX_HINTS).map((h) => h.slice(0, 80)));
        return r.ok ? { heard: r.heard } : { error: listenText(r) };
      },
      onSwitchWorld: (...[next, nextRoom]) =>
        promised(() => {
          const player = meRef.current;
          if (!player || !fitWorldId(next) || !fitRoom(nextRoom)) return;
          const id = allowedWorld(player, next);
          // A faith world's room is left behind with its world: the town would only be sent there again.
          nav.replace({ s: 'world', id, ...(nextRoom && id === next ? { room: nextRoom } : {}) });
        }),
      onExit: () => promised(() => nav.back()),
    };
  }, [id, update, nav]);

  const props: WorldPageProps | undefined =
    me && costume ? { ...worldPageData({ me, costume, worldId: id, room, sound, deal, animals, wsUrl: wsUrlFor(apiBase()) }), ...calls } : undefined;
  const propsRef = useRef(props);
  propsRef.current = props;

  const box = useRef<View>(null);
  const served = useRef<ServedPage | undefined>(undefined);

  useEffect(() => {
    statusBar().setHidden(true);
    return () => statusBar().setHidden(false);
  }, []);

  // A new page for every world and stage: a stage reached in the page starts it afresh.
  const hasPlayer = props !== undefined;
  useEffect(() => {
    const container = box.current as unknown as HTMLElement | null;
    const first = propsRef.current;
    if (!container || !first) return;
    const page = newPageId();
    const view = webView().open<PageMessage, AppMessage>(container, pageSrc(page), isPageMessage);
    const bridge = serveWorldPage(view, page, first);
    served.current = bridge;
    return () => {
      served.current = undefined;
      bridge.close();
      view.close();
    };
  }, [id, stage, hasPlayer]);

  // Other changes reach the running page as new property values.
  useEffect(() => {
    if (props) served.current?.update(props);
  });

  if (!me) return null;
  return (
    <View style={{ flex: 1, backgroundColor: WORLD_BACKGROUND, overflow: 'hidden' }} testID="world-screen">
      <View ref={box} style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }} />
    </View>
  );
}
