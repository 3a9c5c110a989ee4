// Every sound of the 3D world, synthesised on the spot; one switch silences them all.
import {
  EFFECT_NOTES,
  animalCallPlan,
  clopBurst,
  type AnimalCallSpec,
  type EffectName,
  type NoiseBurst,
  type Notes,
} from './soundPlans';

let on = true;
let ctx: AudioContext | undefined;

/** Sets the switch; while it is off nothing plays and no audio context is made. */
export function setSfx(value: boolean): boolean {
  on = value;
  return value;
}

type AudioCtor = new () => AudioContext;

/** The page's one audio context, made at the first sound; undefined while off or without audio. */
function audio(): AudioContext | undefined {
  if (!on) return undefined;
  if (!ctx) {
    const g = globalThis as { AudioContext?: AudioCtor; webkitAudioContext?: AudioCtor };
    const Make = g.AudioContext ?? g.webkitAudioContext;
    if (!Make) return undefined;
    try {
      ctx = new Make();
    } catch {
      return undefined;
    }
  }
  if (ctx.state === 'suspended') {
    try {
      // The host may have suspended it; if it will not resume this sound is simply lost.
      ctx.resume().catch(() => {});
    } catch {
      // ignored likewise
    }
  }
  return ctx;
}

function tone(n: Notes): void {
  const a = audio();
  if (!a) return;
  try {
    const t0 = a.currentTime;
    n.freqs.forEach((f, i) => {
      const start = t0 + i * 0.8 * n.len;
      const osc = a.createOscillator();
      osc.type = n.type;
      osc.frequency.value = f;
      const gain = a.createGain();
      gain.gain.setValueAtTime(n.vol, start);
      gain.gain.exponentialRampToValueAtTime(0.0001, start + n.len);
      osc.connect(gain).connect(a.destination);
      osc.start(start);
      osc.stop(start + n.len);
    });
  } catch {
    // an effect that cannot be scheduled is skipped
  }
}

function noise(b: NoiseBurst): void {
  const a = audio();
  if (!a) return;
  try {
    const n = Math.max(1, Math.floor(b.length * a.sampleRate));
    const buffer = a.createBuffer(1, n, a.sampleRate);
    const data = buffer.getChannelData(0);
    for (let i = 0; i < n; i++) data[i] = (Math.random() * 2 - 1) * (1 - i / n);
    const src = a.createBufferSource();
    src.buffer = buffer;
    const band = a.createBiquadFilter();
    band.type = 'bandpass';
    band.frequency.value = b.frequency;
    const gain = a.createGain();
    gain.gain.value = b.volume;
    src.connect(band).connect(gain).connect(a.destination);
    src.start(a.currentTime + b.delay);
  } catch {
    // skipped like an effect
  }
}

/** A sine oscillator of `rate` scaled by `depth` into `param`, from `t` to `end`. */
function wobble(a: AudioContext, [rate, depth]: readonly [number, number], param: AudioParam, t: number, end: number): void {
  const lfo = a.createOscillator();
  lfo.frequency.value = rate;
  const amount = a.createGain();
  amount.gain.value = depth;
  lfo.connect(amount).connect(param);
  lfo.start(t);
  lfo.stop(end);
}

function call(s: AnimalCallSpec): void {
  const a = audio();
  if (!a) return;
  try {
    const t = a.currentTime + (s.at ?? 0);
    const end = t + s.dur;
    const src = a.createOscillator();
    src.type = s.type ?? 'sawtooth';
    src.frequency.setValueAtTime(s.from, t);
    if (s.mid !== undefined) src.frequency.linearRampToValueAtTime(s.mid, t + 0.35 * s.dur);
    src.frequency.linearRampToValueAtTime(s.to, end);
    if (s.vib) wobble(a, s.vib, src.frequency, t, end);
    const band = a.createBiquadFilter();
    band.type = 'bandpass';
    band.frequency.value = s.filter;
    band.Q.value = s.q ?? 1.2;
    const trem = a.createGain();
    trem.gain.value = 1;
    if (s.trem) wobble(a, s.trem, trem.gain, t, end);
    const env = a.createGain();
    env.gain.setValueAtTime(0.0001, t);
    env.gain.exponentialRampToValueAtTime(s.vol, t + Math.min(0.08, 0.2 * s.dur));
    env.gain.setValueAtTime(s.vol, t + 0.75 * s.dur);
    env.gain.exponentialRampToValueAtTime(0.0001, end);
    src.connect(band).connect(trem).connect(env).connect(a.destination);
    src.start(t);
    src.stop(end + 0.02);
  } catch {
    // skipped like an effect
  }
}

const effect = (name: EffectName) => () => tone(EFFECT_NOTES[name]);

export const sfx = {
  clop: (soft = false): void => noise(clopBurst(soft)),
  pickup: effect('pickup'),
  right: effect('right'),
  wrong: effect('wrong'),
  finish: effect('finish'),
  step: effect('step'),
};

/** The call of a ridable animal at `volume` from 0 to 1; silent below 0.03. */
export function animalCall(kind: string, volume = 1): void {
  if (!on) return;
  const plan = animalCallPlan(kind, volume);
  plan.calls.forEach(call);
  if (plan.noise) noise(plan.noise);
}
