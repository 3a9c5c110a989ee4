// Touch and pointer controls over the 3D view: a joystick, drag to look, jump and back.

/** What the controls drive. */
export interface Steerable {
  /**
   * Both values lie inside the unit circle. Positive x is right and positive y is down the screen,
   * and releasing the stick sends (0, 0).
   */
  setJoystick(x: number, y: number): void;
  /**
   * Takes the CSS pixels moved since the previous pointer event, not since the drag began.
   */
  look(dx: number, dy: number): void;
  jump(): void;
  dragging: boolean;
}

/** Joystick base radius in CSS pixels; the knob travels this far. */
const RADIUS = 60;

/**
 * The layer itself ignores pointers so that presses between the controls reach the stage, and its
 * direct children take them back. The knob's offset of RADIUS - 28 = 32px centres its 56px width
 * in the 120px base.
 */
const CSS = `
.mw-ui { position: absolute; inset: 0; pointer-events: none; font: 600 16px system-ui, sans-serif; }
.mw-ui > * { pointer-events: auto; touch-action: none; user-select: none; -webkit-user-select: none; }
.mw-joy { position: absolute; left: 24px; bottom: 28px; width: ${2 * RADIUS}px; height: ${2 * RADIUS}px; border-radius: 50%;
  background: rgba(29, 42, 92, 0.28); border: 2px solid rgba(255, 255, 255, 0.7); }
.mw-knob { position: absolute; left: ${RADIUS - 28}px; top: ${RADIUS - 28}px; width: 56px; height: 56px; border-radius: 50%;
  background: rgba(255, 255, 255, 0.9); box-shadow: 0 2px 6px rgba(0, 0, 0, 0.3); pointer-events: none; }
.mw-btn { position: absolute; border: 0; border-radius: 999px; background: #1D2A5C; color: #ffffff; cursor: pointer;
  box-shadow: 0 2px 8px rgba(0, 0, 0, 0.3); }
.mw-jump { right: 28px; bottom: 48px; width: 84px; height: 84px; font-size: 18px; }
.mw-back { left: 16px; top: calc(16px + env(safe-area-inset-top, 0px)); height: 44px; padding: 0 18px; }
`;

export interface Controls {
  root: HTMLElement;
  remove(): void;
}

/** Puts the controls over `stage`: drags on the stage look around, the joystick walks. */
export function mountControls(stage: HTMLElement, target: () => Steerable | undefined, onBack: () => void): Controls {
  const style = document.createElement('style');
  style.textContent = CSS;
  const ui = document.createElement('div');
  ui.className = 'mw-ui';
  // The style sheet sits inside the layer, so removing the layer takes the rules away as well.
  ui.append(style);

  const joy = document.createElement('div');
  joy.className = 'mw-joy';
  joy.setAttribute('role', 'slider');
  joy.setAttribute('aria-label', 'Walk');
  joy.dataset.testid = 'joystick';
  const knob = document.createElement('div');
  knob.className = 'mw-knob';
  joy.append(knob);

  const button = (cls: string, text: string, testid: string) => {
    const b = document.createElement('button');
    b.type = 'button';
    b.className = `mw-btn ${cls}`;
    b.textContent = text;
    b.dataset.testid = testid;
    return b;
  };
  const jump = button('mw-jump', 'Jump', 'jump');
  const back = button('mw-back', '‹ Back', 'back');
  ui.append(joy, jump, back);
  stage.append(ui);

  // Id of the pointer that holds the stick, or undefined while it is free; it keeps other fingers
  // from moving or releasing the knob.
  let joyPointer: number | undefined;
  // Turns a pointer position into a push measured in radii from the base's centre. A pointer 30px
  // to the right gives x = 0.5; one 90px to the right gives 1.5, which is cut back to 1, so the
  // knob stops 60px out.
  const setKnob = (clientX: number, clientY: number) => {
    const r = joy.getBoundingClientRect();
    let x = (clientX - (r.left + RADIUS)) / RADIUS;
    let y = (clientY - (r.top + RADIUS)) / RADIUS;
    const len = Math.hypot(x, y);
    // Dividing only outside the circle keeps the strength of short pushes, and avoids dividing by
    // zero at the exact centre.
    if (len > 1) {
      x /= len;
      y /= len;
    }
    knob.style.transform = `translate(${x * RADIUS}px, ${y * RADIUS}px)`;
    target()?.setJoystick(x, y);
  };
  const endJoy = () => {
    joyPointer = undefined;
    knob.style.transform = '';
    target()?.setJoystick(0, 0);
  };
  joy.addEventListener('pointerdown', (e) => {
    joyPointer = e.pointerId;
    // Capture keeps the moves and the release coming to the joystick after the finger slides off
    // it. The optional call lets the handler run where the method does not exist.
    joy.setPointerCapture?.(e.pointerId);
    setKnob(e.clientX, e.clientY);
    e.preventDefault();
  });
  joy.addEventListener('pointermove', (e) => {
    if (e.pointerId === joyPointer) setKnob(e.clientX, e.clientY);
  });
  joy.addEventListener('pointerup', (e) => e.pointerId === joyPointer && endJoy());
  joy.addEventListener('pointercancel', (e) => e.pointerId === joyPointer && endJoy());

  // Drag anywhere else to look around.
  let lookPointer: number | undefined;
  let lastX = 0;
  let lastY = 0;
  const onDown = (e: PointerEvent) => {
    // Presses on the joystick and buttons bubble up to the stage too, and without this test they
    // would also start a look drag.
    if (e.target !== stage && !(e.target instanceof HTMLCanvasElement)) return;
    lookPointer = e.pointerId;
    lastX = e.clientX;
    lastY = e.clientY;
    // The target is asked for again at each event, because it may be undefined at one moment and
    // present at another.
    const t = target();
    if (t) t.dragging = true;
  };
  const onMove = (e: PointerEvent) => {
    if (e.pointerId !== lookPointer) return;
    target()?.look(e.clientX - lastX, e.clientY - lastY);
    lastX = e.clientX;
    lastY = e.clientY;
  };
  const onUp = (e: PointerEvent) => {
    if (e.pointerId !== lookPointer) return;
    lookPointer = undefined;
    const t = target();
    if (t) t.dragging = false;
  };
  stage.addEventListener('pointerdown', onDown);
  // Moves and releases are heard on the window, so a drag that leaves the stage still turns the
  // view and still ends.
  window.addEventListener('pointermove', onMove);
  window.addEventListener('pointerup', onUp);
  window.addEventListener('pointercancel', onUp);

  // Jump acts on the press itself, without waiting for the release that a click needs.
  jump.addEventListener('pointerdown', (e) => {
    e.preventDefault();
    target()?.jump();
  });
  back.addEventListener('click', onBack);

  return {
    root: ui,
    remove() {
      // The window listeners would outlive the elements, so they must be taken off by hand; those
      // on the joystick and buttons go with the layer.
      stage.removeEventListener('pointerdown', onDown);
      window.removeEventListener('pointermove', onMove);
      window.removeEventListener('pointerup', onUp);
      window.removeEventListener('pointercancel', onUp);
      ui.remove();
    },
  };
}
