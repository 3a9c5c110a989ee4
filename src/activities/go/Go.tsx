// Marlowin Go: a walk outdoors inside the play area a grown-up set, with
// beacons on a radar, Wispets to befriend and an egg that hatches as the
// child walks. Everything of a visit lives here and ends with the screen;
// the player's record keeps the settings, the egg, the metres and the Wispbook.
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNav } from '../../core/nav';
import type { GoSettings } from '../../core/profile';
import { useStore } from '../../core/store';
import { pick } from '../../lib/random';
import { loadedPath, loadPath, preloadPaths } from '../../learning/loadPath';
import type { LoadedPath, Question } from '../../learning/types';
import { speak } from '../../learning/speech';
import { haptic } from '../../platform/haptics';
import { location } from '../../platform/location';
import { vibration } from '../../platform/vibration';
import { EncounterView } from './Encounter';
import { ExplorersView, SetupView } from './Setup';
import { FoundCard, HatchCard } from './Overlays';
import { useWalkWatch } from './useWalkWatch';
import { WalkView, type Tab } from './WalkView';
import {
  answerReward,
  countStep,
  DEMO_MOVES,
  DEMO_REACH,
  findNearby,
  findPool,
  gemsReward,
  goSettings,
  HOME,
  inHours,
  isOutside,
  judgeStep,
  MESSAGES,
  REACH,
  spawnBeacons,
  STRONG_BUZZ,
  targetOf,
  toPlane,
  type Beacon,
  type DemoDirection,
  type LastFix,
  type XY,
} from './walk';
import type { Wispet } from './wispets/wispets';

/**
 * The part of the settings that the setup screen edits. The home position and the enabled flag are
 * left out because setHome adds them when it saves.
 */
export type Draft = Pick<GoSettings, 'radius' | 'start' | 'end'>;
/**
 * One question open for one beacon. picked is an index into q.opts and stays undefined until an
 * answer is chosen; 0 is a real answer, so test it against null, not for truthiness.
 */
export interface Encounter {
  b: Beacon;
  q: Question;
  picked?: number;
}

const draftOf = (s: GoSettings): Draft => ({ radius: s.radius, start: s.start, end: s.end });

/** Vibration and haptics; a phone without them plays nothing. */
function buzz(strong: boolean): void {
  // A throw from either call ends here, so the effect that plays the buzzes still goes on to show
  // the found Wispet.
  try {
    if (strong) {
      vibration().vibrate(STRONG_BUZZ);
      haptic('success');
    } else {
      haptic('medium');
    }
  } catch {
    // best effort
  }
}

/**
 * Milliseconds between saving the step that hatched the egg and showing its card.
 */
export const HATCH_DELAY_MS = 50;

/**
 * Draws one of four screens, tested in this order: setup while step is set, the explorers' check
 * until confirmed, the open encounter, then the walk. Position changes drive the rest: a new p
 * refills the beacons, and new beacons or a new p start the search for what is near.
 */
export function Go() {
  const { me, update } = useStore();
  const nav = useNav();
  const settings = goSettings(me);
  // undefined means setup is done and the walk may run. Setup goes from gate to settings to
  // undefined; a player whose settings are already enabled starts at undefined.
  const [step, setStep] = useState<'gate' | 'settings' | undefined>(() => (settings.enabled ? undefined : 'gate'));
  const [draft, setDraft] = useState<Draft>(() => draftOf(settings));
  // Worked out once, when the screen opens: mode 0 starts unconfirmed and every other mode skips
  // the check. It is not stored, so the check comes back on the next visit.
  const [confirmed, setConfirmed] = useState(() => me?.mode !== 0);
  const [demo, setDemo] = useState(false);
  const [p, setP] = useState<XY>(HOME);
  // The fix before the current one, against which judgeStep measures. A ref, because nothing drawn
  // depends on it.
  const lastFix = useRef<LastFix | undefined>(undefined);
  const [accuracy, setAccuracy] = useState<number | undefined>();
  const [liveHeading, setLiveHeading] = useState<number | undefined>();
  const [demoHeading, setDemoHeading] = useState(0);
  const [tooFast, setTooFast] = useState(false);
  const [beacons, setBeacons] = useState<readonly Beacon[]>([]);
  const [selected, setSelected] = useState<number | undefined>();
  // Ids already reported as found or near, handed to findNearby on each run. They are refs so that
  // adding an id neither redraws nor restarts the effect that adds it.
  const foundIds = useRef(new Set<number>());
  const nearIds = useRef(new Set<number>());
  // Source of beacon ids, raised before use, so the first is 1. An id must not come back within a
  // visit, or foundIds would take a new beacon for an old one.
  const counter = useRef(0);
  const [foundWispet, setFoundWispet] = useState<Beacon | undefined>();
  const [encounter, setEncounter] = useState<Encounter | undefined>();
  const [hatched, setHatched] = useState<Wispet | undefined>();
  const [message, setMessage] = useState<string | undefined>();
  const [tab, setTab] = useState<Tab>('map');
  const shown = useRef(true);
  // Held while setHome runs. A ref changes at once, so a second press is turned away even before a
  // redraw.
  const saving = useRef(false);
  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more on
    // mount, which would otherwise leave it false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Adds d metres to the player's record and shows the hatch card if that step hatched the egg.
  // hatch is filled inside the updater and read right after update returns, so this depends on
  // update running its callback before it returns.
  const walkStep = useCallback(
    (d: number) => {
      let hatch: Wispet | undefined;
      update((pl) => {
        const r = countStep(pl, d);
        hatch = r.hatched;
        return r.profile;
      });
      const creature = hatch;
      if (creature) {
        // The timer is not cancelled when the screen closes; the check of shown keeps it from
        // setting state afterwards. The hatch itself is already in the record by then.
        setTimeout(() => {
          if (shown.current) setHatched(creature);
        }, HATCH_DELAY_MS);
      }
    },
    [update],
  );

  const walking = step === undefined;
  // Real fixes are wanted only when setup is done, the demo is off, the game is enabled and the
  // explorers' check has passed.
  useWalkWatch(walking && !demo && settings.enabled && confirmed, settings.home, {
    fix: (pos) => {
      const home = settings.home;
      // Home is the origin of the plane, so without it a fix has no coordinates.
      if (!home) return;
      const next = toPlane(pos, home);
      setAccuracy(pos.acc);
      const now = Date.now();
      // Must run before lastFix is replaced below, or the step would be measured from the new fix
      // to itself.
      const j = judgeStep(lastFix.current, next, pos.acc, now);
      // An undefined verdict leaves the warning as it was; only a definite true or false changes
      // it.
      if (j.tooFast !== undefined) setTooFast(j.tooFast);
      if (j.counted > 0) walkStep(j.counted);
      // Replaced even when nothing was counted, so the next step starts from the newest fix and
      // not from the last counted one.
      lastFix.current = { p: next, t: now };
      setP(next);
    },
    heading: setLiveHeading,
    // A refusal and a failure both fall back to the demo, which also turns off the condition for
    // the watch above. Choosing the real location later clears demo and so tries again.
    refused: () => {
      setMessage(MESSAGES.walkRefused);
      setDemo(true);
    },
    failed: () => {
      setMessage(MESSAGES.walkFailed);
      setDemo(true);
    },
  });

  // The clock is read at each redraw: the walk rests outside the play hours without a timer.
  const hours = inHours(settings, new Date().getHours());
  const outside = isOutside(p, settings);
  const reach = demo ? DEMO_REACH : REACH;
  const hasPlayer = !!me;

  useEffect(() => {
    // No new beacons during setup, outside the area or outside the play hours. Those already on
    // the radar are not removed here.
    if (!me || !walking || outside || !hours) return;
    // spawnBeacons works from the latest list, so a beacon dropped just before is not brought back
    // by an older copy.
    setBeacons((list) => spawnBeacons(list, p, settings, me, Date.now(), () => ++counter.current));
  }, [p, me, walking, outside, hours]);

  useEffect(() => {
    // The search rests during a question or while moving too fast. Both are dependencies, so it
    // runs again from the current position as soon as either ends.
    if (encounter || tooFast) return;
    const r = findNearby(beacons, p, reach, foundIds.current, nearIds.current);
    r.foundIds.forEach((id) => foundIds.current.add(id));
    r.nearIds.forEach((id) => nearIds.current.add(id));
    r.buzzes.forEach(buzz);
    const found = r.found;
    if (found?.wispet) {
      setFoundWispet(found);
      setSelected(found.id);
      if (me?.mode === 0) speak(`You found a Wispet! It's ${found.wispet.name}!`);
    }
  }, [p, beacons, reach, encounter, tooFast, me?.mode]);

  // Fetches the questions of the paths a chest or Wispet on the radar may ask, before it is reached.
  useEffect(() => {
    preloadPaths(beacons.filter((b) => b.kind === 'chest' || b.kind === 'wispet').map((b) => b.pathId));
  }, [beacons]);

  // Has to stay below the hooks, since React needs the same hooks in the same order at each
  // render. From here on me is set.
  if (!me) return null;

  const drop = (b: Beacon) => setBeacons((list) => list.filter((x) => x.id !== b.id));

  // Photo and gem beacons are used up by the press. A chest or Wispet stays in the list until its
  // encounter closes, so a failed fetch does not cost the child the beacon.
  const explore = (b: Beacon) => {
    if (b.kind === 'photo') {
      drop(b);
      nav.go({ s: 'field', path: b.pathId });
    } else if (b.kind === 'gems') {
      drop(b);
      update(gemsReward);
      setMessage(MESSAGES.gems);
    } else {
      const ask = (path: LoadedPath) => setEncounter({ b, q: pick(findPool(me, path))!, picked: undefined });
      // Questions already fetched open the encounter within the same press, without waiting for a
      // promise.
      const here = loadedPath(b.pathId);
      if (here) ask(here);
      // A path's questions not yet fetched: the encounter opens once they are; a failed fetch is tried again on the next press.
      else loadPath(b.pathId).then((path) => path && shown.current && ask(path), () => undefined);
    }
  };

  // Asks for permission, takes one fix, saves it as home together with the draft, then opens the
  // walk. A refusal or failure saves nothing and leaves the settings on screen with a message.
  const setHome = async () => {
    if (saving.current) return;
    saving.current = true;
    try {
      const loc = location();
      let allowed: boolean;
      try {
        allowed = await loc.requestPermission();
      } catch {
        if (shown.current) setMessage(MESSAGES.homeFailed);
        return;
      }
      if (!allowed) {
        if (shown.current) setMessage(MESSAGES.homeRefused);
        return;
      }
      let fix;
      try {
        fix = await loc.current();
      } catch {
        if (shown.current) setMessage(MESSAGES.homeFailed);
        return;
      }
      // Saved even when the grown-up left meanwhile: the fix was asked for.
      update((pl) => ({ ...pl, go: { ...draft, enabled: true, home: { lat: fix.lat, lng: fix.lng } } }));
      // What follows changes only this screen, so it is skipped once the screen is gone.
      if (!shown.current) return;
      // The grown-up stands at the new home base, which is the origin of the plane.
      setP(HOME);
      setStep(undefined);
    } finally {
      // Runs after the early returns too, so the button works again after a refusal or a failed
      // fix.
      saving.current = false;
    }
  };

  let view;
  if (step) {
    view = (
      <SetupView
        step={step}
        draft={draft}
        message={message}
        onPass={() => setStep('settings')}
        onDraft={setDraft}
        onStart={() => void setHome()}
        onBack={nav.back}
      />
    );
  } else if (!confirmed) {
    view = <ExplorersView onPass={() => setConfirmed(true)} onBack={nav.back} />;
  } else if (encounter) {
    view = (
      <EncounterView
        encounter={encounter}
        big={me.mode === 0}
        onPick={(i) => {
          // Only the first pick is kept; a later one leaves the encounter unchanged.
          setEncounter((e) => (e && e.picked == null ? { ...e, picked: i } : e));
          const b = encounter.b;
          const right = encounter.q.opts[i] === encounter.q.a;
          // Nothing is saved here: the caller gets a function that turns the player's record into
          // the rewarded one.
          return (pl) => answerReward(pl, b, right);
        }}
        onClose={() => {
          // The beacon goes whether the answer was right, wrong or not given.
          drop(encounter.b);
          setSelected(undefined);
          setEncounter(undefined);
        }}
      />
    );
  } else {
    const target = targetOf(beacons, selected, p);
    view = (
      <WalkView
        tab={tab}
        onTab={setTab}
        player={me}
        settings={settings}
        p={p}
        hours={hours}
        outside={outside}
        tooFast={tooFast}
        demo={demo}
        liveHeading={liveHeading}
        demoHeading={demoHeading}
        accuracy={accuracy}
        beacons={beacons}
        target={target}
        reach={reach}
        message={message}
        onBack={nav.back}
        onSelect={(b) => setSelected(b.id)}
        onExplore={explore}
        onSkip={(b) => {
          drop(b);
          setSelected(undefined);
        }}
        onDemo={(dir: DemoDirection) => {
          const m = DEMO_MOVES[dir];
          setP((q) => ({ x: q.x + m.dx, y: q.y + m.dy }));
          setDemoHeading(m.heading);
          // Demo moves skip judgeStep, so each press counts 10 metres whatever the direction and
          // leaves lastFix and the speed warning alone.
          walkStep(10);
        }}
        onRealLocation={() => {
          setMessage(undefined);
          setDemo(false);
        }}
        onChangeArea={() => {
          // Refilled from the saved settings, so edits abandoned earlier do not reappear. Going
          // back to the gate makes the grown-up pass the check again.
          setDraft(draftOf(settings));
          setStep('gate');
        }}
      />
    );
  }

  // Cards wait while a question is open. Their state is kept, so an egg that hatches meanwhile
  // shows its card once the encounter closes.
  const overlays = !encounter && hasPlayer;
  return (
    <View style={s.fill}>
      {view}
      {overlays && foundWispet?.wispet && (
        <FoundCard
          wispet={foundWispet.wispet}
          onMeet={() => {
            // Meeting goes the same way as exploring from the radar. With Later only the card
            // closes: the beacon stays in the list, still selected, and can be explored from
            // there.
            const b = foundWispet;
            setFoundWispet(undefined);
            explore(b);
          }}
          onLater={() => setFoundWispet(undefined)}
        />
      )}
      {overlays && hatched && <HatchCard wispet={hatched} onDone={() => setHatched(undefined)} />}
    </View>
  );
}

const s = StyleSheet.create({ fill: { flex: 1 } });
