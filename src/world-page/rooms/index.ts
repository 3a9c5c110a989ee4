// Shared rooms in the world page: the link to the room server and its "👥" control.
import type { WorldEngine } from '../../world-engine/engine/worldEngine';
import type { WorldCallbacks, WorldPageData } from '../../protocol/worldPage';
import { ROOM_CODE } from '../../protocol/rooms';
import { RoomLink, type SocketLike } from './roomLink';
import { mountRoomPanel } from './roomPanel';

export interface Rooms {
  link: RoomLink;
  close(): void;
}

export function mountRooms(parent: HTMLElement, engine: WorldEngine, data: WorldPageData, calls: WorldCallbacks): Rooms {
  // The panel draws every change of the link; it exists before the link's first change.
  let link: RoomLink | undefined;
  const panel = mountRoomPanel(parent, () => link!, data.allowPublic);
  link = new RoomLink({
    url: data.wsUrl,
    worldId: data.worldId,
    me: data.me,
    world: {
      crowd: engine.crowd,
      pose: () => engine.pose(),
      emote: (id) => engine.emote(id),
      say: (text) => engine.say(text),
      applyEdit: (x, y, z, id) => engine.applyEdit(x, y, z, id as Parameters<WorldEngine['applyEdit']>[3]),
      activity: engine.activity,
    },
    open: (url) => new WebSocket(url) as unknown as SocketLike,
    onSwitchWorld: (world, code) => void calls.onSwitchWorld(world, code).catch(() => {}),
    onChange: (view) => panel.show(view),
  });
  if (data.autoRoom !== undefined && ROOM_CODE.test(data.autoRoom)) link.join(data.autoRoom);
  const live = link;
  return {
    link: live,
    close() {
      live.close();
      panel.remove();
    },
  };
}
