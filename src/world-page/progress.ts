// The page's record of one world, reported whole after every change. Its rules:
// - `got`: the point indices of the collectibles found in this world, earlier visits included.
// - `total`: how many collectibles the world has.
// - `mission`: mission steps done, kept across visits: each course point, gate or
//   checkpoint passed, fire put out or item delivered, and each activity finished.
// - `done`: the world's activity was finished (a parkour map: its finish reached);
//   in a world without an activity, every collectible found.
// - `stage`: climbs by one when the points of this visit at this stage (each right
//   answer and each mission step is one) reach the stage's goal; Rookie to Legend,
//   never past 5. Reaching Legend's own goal makes `legend`.
// - `bestMs`: the best parkour time, as the time board gives it back.
import { stageDef } from '../lib/worldStages';
import type { WorldProgress } from '../protocol/worldPage';

export class WorldRecord {
  private p: WorldProgress;
  private points = 0;

  constructor(saved: WorldProgress | undefined, total: number, stage: number) {
    const got = (saved?.got ?? []).filter((g): g is number => Number.isInteger(g));
    this.p = {
      got: [...new Set(got)],
      total: Math.max(total, got.length),
      mission: saved?.mission ?? 0,
      done: saved?.done ?? false,
      stage: stageDef(stage).n,
      ...(saved?.legend ? { legend: true } : {}),
      ...(saved?.bestMs !== undefined ? { bestMs: saved.bestMs } : {}),
    };
  }

  get found(): number[] {
    return this.p.got as number[];
  }

  /** A copy to report. */
  report(): WorldProgress {
    return { ...this.p, got: [...this.p.got] };
  }

  /** A collectible was picked up; false when it was found before. */
  find(index: number, hasActivity: boolean): boolean {
    if (this.found.includes(index)) return false;
    this.p.got.push(index);
    if (!hasActivity && this.p.got.length >= (this.p.total ?? 0)) this.p.done = true;
    return true;
  }

  step(): void {
    this.p.mission = (this.p.mission ?? 0) + 1;
    this.score();
  }

  finish(): void {
    this.p.done = true;
    this.step();
  }

  /** One point towards the stage: a right answer or a solved puzzle. */
  point(): void {
    this.score();
  }

  best(ms: number): boolean {
    if (!(ms > 0) || this.p.bestMs === ms) return false;
    this.p.bestMs = ms;
    return true;
  }

  /** Points still needed at this stage. */
  get toGo(): number {
    return stageDef(this.p.stage).goal - this.points;
  }

  private score(): void {
    this.points++;
    const stage = stageDef(this.p.stage);
    if (this.points < stage.goal) return;
    this.points = 0;
    if (stage.n < 5) this.p.stage = stage.n + 1;
    else this.p.legend = true;
  }
}
