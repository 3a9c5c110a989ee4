// The "👥" control of the world page: make a room and show its code, join one
// by code, or a public town when allowed; in a room, the players with a mute
// button each, the emotes and the preset phrases.
import { cleanRoomCode, EMOTE_IDS, PHRASES, ROOM_CODE_LENGTH, type PhraseId } from '../../protocol/rooms';
import type { RoomLink, RoomView } from './roomLink';

/**
 * Typed by the emote list, so an emote added to the protocol fails to compile until it has an
 * icon.
 */
const EMOTE_ICONS: Record<(typeof EMOTE_IDS)[number], string> = { wave: '👋', cheer: '🙌', dance: '💃', jump: '🦘', clap: '👏', think: '🤔' };

// The 👥 button sits left of the round map in the top right corner.
const CSS = `
.mw-rooms-open { right: 112px; top: calc(16px + env(safe-area-inset-top, 0px)); width: 52px; height: 52px; font-size: 24px; }
.mw-rooms { position: absolute; right: 12px; top: calc(76px + env(safe-area-inset-top, 0px)); width: min(340px, calc(100% - 24px));
  max-height: calc(100% - 100px); overflow-y: auto; background: #ffffff; color: #1D2A5C; border-radius: 18px; padding: 14px;
  box-shadow: 0 4px 16px rgba(0, 0, 0, 0.3); display: flex; flex-direction: column; gap: 10px; }
.mw-rooms[hidden] { display: none; }
.mw-rooms h2 { margin: 0; font-size: 18px; }
.mw-rooms p { margin: 0; font-size: 15px; line-height: 1.35; }
.mw-rooms .mw-code { font-size: 30px; font-weight: 900; letter-spacing: 6px; text-align: center; }
.mw-rooms .mw-bad { color: #B3261E; font-weight: 700; }
.mw-rooms .mw-row { display: flex; flex-wrap: wrap; gap: 6px; align-items: center; }
.mw-rooms button { min-height: 40px; border: 0; border-radius: 12px; padding: 0 12px; background: #1D2A5C; color: #ffffff; font: inherit; cursor: pointer; }
.mw-rooms button:disabled { background: #6B7280; cursor: default; }
.mw-rooms input { flex: 1; min-width: 0; height: 40px; border: 2px solid #C9D3E0; border-radius: 12px; background: #ffffff; color: #1D2A5C;
  font: 900 20px system-ui, sans-serif; letter-spacing: 4px; text-align: center; text-transform: uppercase; }
.mw-rooms .mw-player { display: flex; justify-content: space-between; align-items: center; gap: 8px; }
`;

/**
 * Text is set through textContent, so player names and server codes show as plain characters and
 * are never parsed as markup.
 */
const el = <K extends keyof HTMLElementTagNameMap>(tag: K, text?: string, cls?: string): HTMLElementTagNameMap[K] => {
  const e = document.createElement(tag);
  if (text !== undefined) e.textContent = text;
  if (cls) e.className = cls;
  return e;
};

/**
 * The label is for buttons whose text alone says too little to a screen reader, such as an icon or
 * a bare "Mute"; it replaces the text there.
 */
const button = (text: string, onClick: () => void, label?: string) => {
  const b = el('button', text);
  b.type = 'button';
  if (label) b.setAttribute('aria-label', label);
  b.addEventListener('click', onClick);
  return b;
};

export interface RoomPanel {
  show(view: RoomView): void;
  remove(): void;
}

/**
 * Takes a function for the link because the panel is mounted first and the link reports to it from
 * then on. Only click handlers may call link(): the first draw happens before the link exists.
 * From then on the panel changes by whole redraws, each started by a view passed to show().
 */
export function mountRoomPanel(parent: HTMLElement, link: () => RoomLink, allowPublic: boolean): RoomPanel {
  const style = el('style', CSS);
  const open = el('button', '👥', 'mw-btn mw-rooms-open');
  open.type = 'button';
  open.setAttribute('aria-label', 'Play together');
  open.dataset.testid = 'rooms';
  const panel = el('div', undefined, 'mw-rooms');
  panel.setAttribute('role', 'dialog');
  panel.setAttribute('aria-label', 'Play together');
  panel.hidden = true;
  open.addEventListener('click', () => {
    // Only visibility changes here. Draws go on while the panel is hidden, so it is up to date
    // when opened.
    panel.hidden = !panel.hidden;
  });
  parent.append(style, open, panel);
  // Kept outside draw(), since each draw makes a new input; a half-typed code would otherwise
  // vanish when, say, a refusal redraws the panel.
  let typed = '';
  let last: RoomView = { status: 'off', public: false, players: [] };

  const draw = (v: RoomView) => {
    last = v;
    // Everything is rebuilt from the view, so the old buttons go together with their listeners and
    // no state may live in the elements.
    panel.replaceChildren();
    panel.append(el('h2', '👥 Play together'));
    const status = el('p');
    status.setAttribute('role', 'status');
    status.dataset.testid = 'room-status';
    panel.append(status);
    if (v.status === 'lost') status.textContent = 'Connection lost. Trying again… You can keep playing.';
    else if (v.status === 'connecting') status.textContent = 'Connecting…';
    else if (v.status === 'in') status.textContent = v.public ? 'You are in a public town. Names are made up.' : 'Share this code with family and friends:';
    else status.textContent = 'Play this world with family and friends.';
    // Comes before the split by status, so a refusal, which brings the status back to 'off', shows
    // above the form for the next try.
    if (v.error) panel.append(el('p', v.error, 'mw-bad'));

    if (v.status === 'off') {
      panel.append(button('Make a room', () => link().make()));
      const row = el('div', undefined, 'mw-row');
      const input = el('input');
      input.placeholder = 'CODE';
      input.setAttribute('aria-label', 'Room code');
      input.autocapitalize = 'characters';
      input.value = typed;
      // The length is checked at the click as well as through the disabled state, so an incomplete
      // code never reaches join().
      const join = button('Join', () => typed.length === ROOM_CODE_LENGTH && link().join(typed));
      join.disabled = typed.length !== ROOM_CODE_LENGTH;
      input.addEventListener('input', () => {
        // The cleaned code is written back into the field, so what the player sees is what gets
        // sent, and the length counts only the characters that cleaning kept.
        typed = cleanRoomCode(input.value);
        input.value = typed;
        join.disabled = typed.length !== ROOM_CODE_LENGTH;
      });
      row.append(input, join);
      panel.append(row);
      if (allowPublic) panel.append(button('🌐 Public town', () => link().town()));
      // Returning here leaves out the "Leave room" button, which makes sense only once a
      // connection has been asked for.
      return;
    }
    // A public town has a code too, but it is not shown: the status line there speaks of made-up
    // names instead of sharing.
    if (v.status === 'in' && !v.public && v.code) {
      const code = el('p', v.code, 'mw-code');
      code.dataset.testid = 'room-code';
      panel.append(code);
    }
    if (v.status === 'in') {
      panel.append(el('p', v.players.length === 0 ? 'Nobody else is here yet.' : `Playing with ${v.players.length}:`));
      for (const p of v.players) {
        const row = el('div', undefined, 'mw-player');
        // The click sends the opposite of the state drawn. Muting redraws the panel, so the next
        // button carries the flipped value: "Mute" passes true, and the "Unmute" that replaces it
        // passes false. The label adds the name, to tell the rows apart by ear.
        row.append(el('span', p.name), button(p.muted ? '🔈 Unmute' : '🔇 Mute', () => link().mute(p.id, !p.muted), `${p.muted ? 'Unmute' : 'Mute'} ${p.name}`));
        panel.append(row);
      }
      const emotes = el('div', undefined, 'mw-row');
      // The emote id doubles as the spoken label, since the button itself shows only an icon.
      for (const e of EMOTE_IDS) emotes.append(button(EMOTE_ICONS[e], () => link().emote(e), e));
      const phrases = el('div', undefined, 'mw-row');
      // Object.entries gives the keys back as plain strings, hence the cast to PhraseId.
      for (const [id, text] of Object.entries(PHRASES)) phrases.append(button(text, () => link().say(id as PhraseId)));
      panel.append(emotes, phrases);
    }
    // Also drawn while connecting or lost, where it is the way to stop the retries and return to
    // the form.
    panel.append(button('Leave room', () => link().leave()));
  };
  // Shows the 'off' form at once, before the link has reported anything.
  draw(last);
  return {
    show: draw,
    // The style element goes too, so mounting again does not pile up copies of the rules.
    remove() {
      style.remove();
      open.remove();
      panel.remove();
    },
  };
}
