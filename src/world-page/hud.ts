// The heads-up display: finds and stage, the mission or activity line, tips,
// the drive display and a small map.
import { STAGES } from '../lib/worldStages';
import { el } from './overlay';

/** The activity runner's display record, as far as the page reads it. */
export interface ActivityHud {
  icon?: string;
  text?: string;
  done?: number;
  total?: number;
  finished?: boolean;
  seconds?: number;
}

/** The drive display record, as far as the page reads it. */
export interface DriveHud {
  kind?: string;
  mph?: number;
  limit?: number;
  warn?: string;
  ready?: boolean;
  altFt?: number;
  battery?: number;
}

export interface MapData {
  x: number;
  z: number;
  yaw: number;
  gems?: { x: number; z: number }[];
  mentors?: { x: number; z: number }[];
  vehicles?: { x: number; z: number }[];
  marks?: { x: number; z: number; kind?: string }[];
  goal?: { x: number; z: number; label?: string } | null;
}

const TOAST_MS = 2600;
/** The map shows this many blocks from the player to its edge. */
const MAP_RANGE = 60;

/**
 * The null test is needed because typeof null is 'object'. Only the outer shape is checked here,
 * so fields still go through num and str.
 */
const record = (v: unknown): Record<string, unknown> | undefined => (typeof v === 'object' && v !== null ? (v as Record<string, unknown>) : undefined);
/**
 * NaN and the infinities count as missing, so they cannot reach the text on screen.
 */
const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : undefined);
const str = (v: unknown) => (typeof v === 'string' ? v.slice(0, 120) : undefined);

/**
 * The elements are made once and the setters only replace their contents. Activity and drive
 * records arrive as unknown and are read field by field through the guards above, so a missing or
 * mistyped field falls back instead of throwing.
 */
export class Hud {
  readonly root = el('div', 'mw-hud');
  private readonly finds = el('span', 'mw-pill', '', 'hud-finds');
  private readonly stage = el('span', 'mw-pill', '', 'hud-stage');
  private readonly line = el('div', 'mw-pill mw-line', '', 'hud-mission');
  private readonly toast = el('div', 'mw-toast', '', 'hud-toast');
  private readonly drive = el('div', 'mw-drive', '', 'hud-drive');
  private readonly map = el('canvas', 'mw-map', undefined, 'hud-map');
  private toastTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * The mission text is kept here while an activity or the clock has the line, so that it can be
   * put back afterwards.
   */
  private baseLine = '';

  constructor(parent: HTMLElement) {
    const row = el('div', 'mw-row');
    row.append(this.finds, this.stage);
    this.root.append(row, this.line);
    this.toast.hidden = true;
    this.drive.hidden = true;
    this.map.width = 92;
    this.map.height = 92;
    // The toast, drive display and map are siblings of the root, not children, which is why
    // remove() takes each one out separately.
    parent.append(this.root, this.toast, this.drive, this.map);
  }

  setFinds(found: number, total: number, plural: string): void {
    this.finds.textContent = `💎 ${found}/${total} ${plural}`;
  }

  setStage(n: number, legend: boolean): void {
    // The stage is held to 1 to 5 before it becomes an index: 0 reads the first entry and 9 reads
    // the fifth.
    const s = STAGES[Math.min(5, Math.max(1, n)) - 1];
    this.stage.textContent = legend ? '👑 Legend' : `${s.icon} ${s.name}`;
  }

  /** The line shown while no activity reports. */
  setMission(text: string): void {
    this.baseLine = text;
    // The activity flag on the element decides who owns the line; a mission set while it is
    // present waits in baseLine.
    if (!this.line.dataset.activity) this.line.textContent = text;
  }

  /** The activity runner's record, or none to go back to the mission line. */
  setActivity(hud: unknown): void {
    const h = record(hud);
    if (!h) {
      delete this.line.dataset.activity;
      this.line.textContent = this.baseLine;
      return;
    }
    const secs = num(h.seconds);
    this.line.dataset.activity = '1';
    // An icon '🔥', text 'Fires' and 12 seconds give "🔥 Fires · ⏱ 12s". Zero seconds still show,
    // and trim drops the space left by a missing icon.
    this.line.textContent = `${str(h.icon) ?? ''} ${str(h.text) ?? ''}${secs !== undefined ? ` · ⏱ ${secs}s` : ''}`.trim();
  }

  /** The parkour clock while a run is on. */
  setClock(ms: number | undefined): void {
    if (ms === undefined) return this.setActivity(undefined);
    this.line.dataset.activity = '1';
    this.line.textContent = `⏱ ${(ms / 1000).toFixed(1)} s`;
  }

  tip(text: string, points = 0): void {
    this.toast.textContent = points > 0 ? `${text}  +${points} ⭐` : text;
    this.toast.hidden = false;
    // Without this, the timer of an earlier tip would hide the new one before its time was up.
    clearTimeout(this.toastTimer);
    this.toastTimer = setTimeout(() => (this.toast.hidden = true), TOAST_MS);
  }

  setDrive(hud: unknown): void {
    const h = record(hud);
    this.drive.hidden = !h;
    if (!h) return;
    const kind = str(h.kind);
    const lines: string[] = [];
    if (kind === 'drone') {
      lines.push(`🛸 ${num(h.altFt) ?? 0} ft`, `🔋 ${num(h.battery) ?? 0}%`);
    } else {
      const limit = num(h.limit);
      // A kind other than car or moto gets the paw, and a limit that is missing or 0 is left out.
      lines.push(`${kind === 'car' ? '🚗' : kind === 'moto' ? '🏍️' : '🐾'} ${num(h.mph) ?? 0} mph${limit ? ` · limit ${limit}` : ''}`);
    }
    // Replacing all the children also drops the previous warning, so it stays only while the
    // records carry one.
    this.drive.replaceChildren(...lines.map((t) => el('div', '', t)));
    const warn = str(h.warn);
    if (warn) this.drive.append(el('div', 'mw-warn', `⚠️ ${warn}`));
  }

  drawMap(info: MapData | undefined): void {
    const ctx = this.map.getContext('2d');
    if (!ctx || !info) return;
    const w = this.map.width;
    const c = w / 2;
    // The canvas is 92 pixels wide, so c = 46 and the scale is 46 / 60, about 0.77 pixels a block:
    // a gem 30 blocks east lands 23 pixels right of the centre.
    const scale = c / MAP_RANGE;
    ctx.clearRect(0, 0, w, w);
    // North up; the player in the middle.
    const dot = (p: { x: number; z: number }, color: string, r: number) => {
      const dx = (p.x - info.x) * scale;
      const dz = (p.z - info.z) * scale;
      // Dots more than 44 pixels out are skipped, not pinned to the rim, so one 58 blocks away
      // (about 44.5 pixels) disappears.
      if (Math.hypot(dx, dz) > c - 2) return;
      ctx.fillStyle = color;
      ctx.beginPath();
      ctx.arc(c + dx, c + dz, r, 0, Math.PI * 2);
      ctx.fill();
    };
    // Later dots cover earlier ones, so the goal is drawn last of them and the player's arrow goes
    // over everything.
    for (const g of info.gems ?? []) dot(g, '#74c0fc', 1.6);
    for (const v of info.vehicles ?? []) dot(v, '#ffd43b', 2.2);
    for (const m of info.marks ?? []) dot(m, m.kind === 'fire' ? '#ff6b6b' : '#b197fc', 2.4);
    for (const m of info.mentors ?? []) dot(m, '#ffffff', 2.6);
    if (info.goal) dot(info.goal, '#F5B81C', 3.4);
    ctx.fillStyle = '#F5B81C';
    // Saving and restoring keeps the shift and the turn from carrying over into the next drawing.
    ctx.save();
    ctx.translate(c, c);
    // The arrow is drawn pointing up. A yaw of 0 turns it by half a circle to point down the map,
    // towards positive z; a yaw of π leaves it pointing up.
    ctx.rotate(-info.yaw + Math.PI);
    ctx.beginPath();
    ctx.moveTo(0, -6);
    ctx.lineTo(4, 4);
    ctx.lineTo(-4, 4);
    ctx.closePath();
    ctx.fill();
    ctx.restore();
  }

  remove(): void {
    // A pending tip timer is stopped first, so it does not fire on an element that has left the
    // page.
    clearTimeout(this.toastTimer);
    this.root.remove();
    this.toast.remove();
    this.drive.remove();
    this.map.remove();
  }
}
