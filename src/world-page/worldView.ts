// One visit to a world: the canvas in its sized parent, one engine, the controls
// and the play over them.
import { WorldEngine } from '../world-engine/engine/worldEngine';
import type { Question, WorldCallbacks, WorldPageData } from '../protocol/worldPage';
import { mountControls } from './controls';
import { layoutFor } from './layouts';
import { startPlay } from './play';
import { mountRooms, type Rooms } from './rooms';

export interface WorldView {
  engine: WorldEngine;
  /** New property values of the running page. */
  update(data: WorldPageData): void;
  /** The question being asked, if any. */
  readonly question: Question | undefined;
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
  const layout = layoutFor(data);
  const play = startPlay(stage, data, calls, layout);
  try {
    engine = new WorldEngine(canvas, data.me, play.events, layout);
  } catch (err) {
    play.close();
    controls.remove();
    stage.remove();
    throw err;
  }
  play.attach(engine);
  const live = engine;
  // Own edits and shared activity events also go to the room.
  const rooms: Rooms = mountRooms(controls.root, live, data, calls);
  const { events } = play;
  const ownEdit = events.onEdit?.bind(events);
  events.onEdit = (x, y, z, id) => {
    ownEdit?.(x, y, z, id);
    rooms.link.edit(x, y, z, id);
  };
  const act = events.act ?? { onHud() {}, onGate() {}, onFireNear() {}, onStandNear() {}, onFinish() {} };
  const ownShared = act.onShared?.bind(act);
  act.onShared = (kind, index) => {
    ownShared?.(kind, index);
    rooms.link.shared(kind, index);
  };
  events.act = act;
  return {
    engine: live,
    update: (next) => play.update(next),
    get question() {
      return play.question;
    },
    close() {
      rooms.close();
      play.close();
      live.dispose();
      controls.remove();
      stage.remove();
    },
  };
}
