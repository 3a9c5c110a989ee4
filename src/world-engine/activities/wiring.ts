// The activity runner's callbacks as the engine gives them: the page's activity
// callbacks when it gave them, the engine's own tip and respawn.
import type { ActivityCallbacks } from '../engine/events';
import type { ActivityEvents } from './runner';

export function activityEvents(
  page: () => ActivityCallbacks | undefined,
  onTip: (text: string, points: number) => void,
  respawn: () => void,
): ActivityEvents {
  return {
    onHud: (hud) => page()?.onHud(hud),
    onGate: (i) => page()?.onGate(i),
    onFireNear: (id) => page()?.onFireNear(id),
    onStandNear: (near) => page()?.onStandNear(near),
    onFinish: (text, points) => page()?.onFinish(text, points),
    onShared: (kind, index) => page()?.onShared?.(kind, index),
    onTip,
    respawn,
  };
}
