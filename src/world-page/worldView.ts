// One visit to a world: the canvas in its sized parent, one engine, and the controls.
import { WorldEngine } from '../world-engine/engine/worldEngine';
import { townLayout } from '../world-engine/layout';
import type { WorldLayout } from '../world-engine/layout';
import type { WorldCallbacks, WorldPageData } from '../protocol/worldPage';
import { mountControls } from './controls';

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
  try {
    engine = new WorldEngine(canvas, data.me, { onNear() {}, onSign() {}, onGem() {} }, layoutFor(data.worldId));
  } catch (err) {
    controls.remove();
    stage.remove();
    throw err;
  }
  // Earlier finds stay found.
  const found = (data.saved?.got ?? []).filter((g): g is number => typeof g === 'number');
  if (found.length > 0) engine.skipCollected(found);
  const live = engine;
  return {
    engine: live,
    close() {
      live.dispose();
      controls.remove();
      stage.remove();
    },
  };
}
