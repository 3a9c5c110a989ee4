// One visit to a world: the canvas in its sized parent, one engine, and the controls.
import { WorldEngine } from '../world-engine/engine/worldEngine';
import type { WorldCallbacks, WorldPageData } from '../protocol/worldPage';
import { mountControls } from './controls';
import { layoutFor } from './layouts';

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
    engine = new WorldEngine(canvas, data.me, { onNear() {}, onSign() {}, onGem() {} }, layoutFor(data));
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
