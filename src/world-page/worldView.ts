// One visit to a world: the canvas in its sized parent, one engine, and the controls.
import { WorldEngine } from '../world-engine/engine/worldEngine';
import { townLayout } from '../world-engine/layout';
import type { WorldLayout } from '../world-engine/layout';
import type { WorldCallbacks, WorldPageData } from '../protocol/worldPage';
import { mountControls } from './controls';
import { mountRooms, type Rooms } from './rooms';
import type { WorldEvents } from '../world-engine/engine/events';

/**
 * The layout of a world. Only the town is built so far; every other id opens the
 * town too, as a world the catalogue does not hold would.
 */
export function layoutFor(_worldId: string): WorldLayout {
  return townLayout();
}

export interface WorldView {
  engine: WorldEngine;
  close(): void;
}

export function openWorld(root: HTMLElement, data: WorldPageData, calls: WorldCallbacks): WorldView {
  const stage = document.createElement('div');
  stage.className = 'mw-stage';
  stage.style.cssText = 'position:absolute;inset:0;overflow:hidden;touch-action:none';
  const canvas = document.createElement('canvas');
  canvas.style.cssText = 'display:block;width:100%;height:100%';
  stage.append(canvas);
  root.append(stage);
  let engine: WorldEngine | undefined;
  const controls = mountControls(
    stage,
    () => engine,
    () => void calls.onExit().catch(() => {}),
  );
  // Room events are bound once the room link exists, right after the engine.
  let rooms: Rooms | undefined;
  const events: WorldEvents = {
    onNear() {},
    onSign() {},
    onGem() {},
    onEdit: (x, y, z, id) => rooms?.link.edit(x, y, z, id),
  };
  try {
    engine = new WorldEngine(canvas, data.me, events, layoutFor(data.worldId));
  } catch (err) {
    controls.remove();
    stage.remove();
    throw err;
  }
  // Earlier finds stay found.
  const found = (data.saved?.got ?? []).filter((g): g is number => typeof g === 'number');
  if (found.length > 0) engine.skipCollected(found);
  const live = engine;
  rooms = mountRooms(controls.root, live, data, calls);
  const act = events.act ?? { onHud() {}, onGate() {}, onFireNear() {}, onStandNear() {}, onFinish() {} };
  act.onShared = (kind: unknown, index: unknown) => {
    if ((kind === 'fire' || kind === 'take' || kind === 'drop') && typeof index === 'number') rooms?.link.shared(kind, index);
  };
  events.act = act;
  return {
    engine: live,
    close() {
      rooms?.close();
      live.dispose();
      controls.remove();
      stage.remove();
    },
  };
}
