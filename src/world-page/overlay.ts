// The plain DOM the page draws over the 3D view: one style sheet and a maker of
// elements. Text always goes in as text, never as markup.

export function el<K extends keyof HTMLElementTagNameMap>(tag: K, cls = '', text?: string, testid?: string): HTMLElementTagNameMap[K] {
  // The tag name also fixes the return type: el('canvas') is an HTMLCanvasElement, so the display
  // can set its width without a cast, and el('button') takes button properties. The element starts
  // out detached, and nothing shows until the caller appends it to something on the page.
  const e = document.createElement(tag);
  // The string is assigned whole, so it may name several classes parted by spaces, as 'mw-pill
  // mw-line' does. With the empty default the assignment is skipped and the element carries no
  // class attribute at all. Classes that come and go later, such as mw-open on a memory tile, are
  // toggled by the caller.
  if (cls) e.className = cls;
  // Assigning textContent makes a plain text node, so a question holding "<b>tool</b>" shows those
  // characters and creates no bold element. Keep it that way, since questions and names pass
  // through here. The test is against undefined, not truthiness, so an empty string is accepted
  // too; callers pass '' or undefined when they only want to reach the fourth argument. Assigning
  // it replaces existing children, which is harmless here because the element is new, but a caller
  // that sets text again later loses what it has appended.
  if (text !== undefined) e.textContent = text;
  // This becomes the data-testid attribute, the handle by which the tests find elements: 'tile-3'
  // is matched by [data-testid="tile-3"]. Renaming an id at a call site therefore breaks the tests
  // that look for it, though nothing changes on screen. Without an id, or with an empty one, no
  // attribute is written.
  if (testid) e.dataset.testid = testid;
  // A button's default type is submit, which would send a surrounding form when pressed; this
  // makes it a plain button wherever it is placed. The instanceof test also narrows the type for
  // the compiler, as the generic element has no type property of its own.
  if (e instanceof HTMLButtonElement) e.type = 'button';
  return e;
}

/** Dark ink on white cards and white on the navy controls: both well above 4.5:1. */
export const OVERLAY_CSS = `
.mw-play [hidden] { display: none !important; }
.mw-hud { position: absolute; left: 16px; right: 116px; top: calc(70px + env(safe-area-inset-top, 0px)); display: flex; flex-direction: column;
  align-items: flex-start; gap: 6px; pointer-events: none; font: 600 16px system-ui, sans-serif; }
.mw-pill { background: rgba(255, 255, 255, 0.94); color: #1D2A5C; border-radius: 999px; padding: 6px 14px; box-shadow: 0 2px 6px rgba(0,0,0,0.25);
  max-width: 100%; box-sizing: border-box; }
.mw-row { display: flex; flex-wrap: wrap; gap: 6px; }
.mw-line { font-weight: 500; font-size: 15px; border-radius: 14px; }
.mw-toast { position: absolute; left: 50%; top: 34%; transform: translateX(-50%); background: #1D2A5C; color: #fff; border-radius: 16px;
  padding: 10px 16px; font: 600 17px system-ui, sans-serif; max-width: 80vw; text-align: center; pointer-events: none; }
.mw-drive { position: absolute; right: 16px; top: calc(190px + env(safe-area-inset-top, 0px)); background: rgba(29, 42, 92, 0.92); color: #fff;
  border-radius: 14px; padding: 8px 12px; font: 600 15px system-ui, sans-serif; pointer-events: none; }
.mw-drive .mw-warn { color: #ffd43b; }
.mw-map { position: absolute; right: 12px; top: calc(12px + env(safe-area-inset-top, 0px)); width: 92px; height: 92px; border-radius: 50%;
  background: rgba(29, 42, 92, 0.55); border: 2px solid rgba(255,255,255,0.85); pointer-events: none; }
.mw-play.mw-building .mw-offers { bottom: calc(300px + env(safe-area-inset-bottom, 0px)); }
.mw-offers { position: absolute; left: 50%; transform: translateX(-50%); bottom: calc(170px + env(safe-area-inset-bottom, 0px));
  display: flex; flex-direction: column; gap: 10px; align-items: center; }
.mw-big { min-height: 60px; min-width: 220px; max-width: 90vw; white-space: nowrap; overflow: hidden; text-overflow: ellipsis; padding: 0 24px; border: 0; border-radius: 999px; background: #F5B81C; color: #1D2A5C;
  font: 700 19px system-ui, sans-serif; box-shadow: 0 3px 10px rgba(0,0,0,0.3); cursor: pointer; touch-action: manipulation; }
.mw-side { position: absolute; right: 16px; display: flex; flex-direction: column; gap: 10px; }
.mw-round { width: 60px; height: 60px; border-radius: 50%; border: 0; background: #1D2A5C; color: #fff; font: 700 22px system-ui, sans-serif;
  box-shadow: 0 2px 8px rgba(0,0,0,0.3); cursor: pointer; touch-action: none; }
.mw-round[aria-pressed="true"] { background: #F5B81C; color: #1D2A5C; }
.mw-veil { position: absolute; inset: 0; z-index: 10; pointer-events: auto; background: rgba(10, 16, 40, 0.45); display: flex; align-items: flex-end; justify-content: center; }
.mw-card { background: #fff; color: #1D2A5C; width: min(100vw, 480px); max-height: 88vh; overflow-y: auto; border-radius: 22px 22px 0 0;
  padding: 18px 16px calc(18px + env(safe-area-inset-bottom, 0px)); font: 500 17px system-ui, sans-serif; box-sizing: border-box; }
.mw-who { font-weight: 700; font-size: 15px; color: #495057; display: flex; justify-content: space-between; align-items: center; gap: 8px; }
.mw-q { font-size: 21px; font-weight: 700; margin: 10px 0 14px; line-height: 1.3; }
.mw-opts { display: grid; gap: 10px; }
.mw-opt { min-height: 56px; border-radius: 14px; border: 2px solid #c5cbe0; background: #f4f6fb; color: #1D2A5C; font: 600 18px system-ui, sans-serif;
  text-align: left; padding: 10px 14px; cursor: pointer; touch-action: manipulation; }
.mw-opt.mw-good { background: #d3f9d8; border-color: #2b8a3e; color: #0b3d1a; }
.mw-opt.mw-bad { background: #ffe3e3; border-color: #c92a2a; color: #5c0b0b; }
.mw-tools { display: flex; gap: 10px; margin-top: 12px; }
.mw-tool { flex: 1; min-height: 52px; border-radius: 14px; border: 0; background: #1D2A5C; color: #fff; font: 600 17px system-ui, sans-serif; cursor: pointer; }
.mw-say { margin-top: 12px; line-height: 1.4; }
.mw-say b { display: block; font-size: 19px; }
.mw-x { border: 0; background: #e9ecef; color: #1D2A5C; border-radius: 999px; min-width: 44px; height: 44px; font: 700 18px system-ui, sans-serif; cursor: pointer; }
.mw-grid { display: grid; grid-template-columns: repeat(4, 1fr); gap: 8px; margin-top: 12px; }
.mw-tile { aspect-ratio: 1; border-radius: 12px; border: 0; background: #3B5BDB; color: #fff; font-size: 30px; cursor: pointer; }
.mw-tile.mw-open { background: #f4f6fb; color: #1D2A5C; border: 2px solid #c5cbe0; }
/* Above the joystick and the jump button, so the builder can still walk. */
.mw-build { position: absolute; left: 8px; right: 8px; bottom: calc(158px + env(safe-area-inset-bottom, 0px)); background: rgba(255,255,255,0.95);
  border-radius: 18px; padding: 8px; display: flex; flex-direction: column; gap: 8px; }
.mw-blocks { display: flex; gap: 6px; overflow-x: auto; }
.mw-block { min-width: 56px; height: 52px; border-radius: 12px; border: 3px solid transparent; cursor: pointer; font: 700 12px system-ui, sans-serif; }
.mw-block[aria-pressed="true"] { border-color: #1D2A5C; box-shadow: 0 0 0 2px #fff inset; }
.mw-tools2 { display: flex; gap: 8px; }
.mw-tools2 button { flex: 1; min-height: 48px; border-radius: 12px; border: 2px solid #1D2A5C; background: #fff; color: #1D2A5C; font: 700 16px system-ui, sans-serif; }
.mw-tools2 button[aria-pressed="true"] { background: #1D2A5C; color: #fff; }
`;
