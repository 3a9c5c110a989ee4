// Generated numeric questions: small word problems of each trade, made fresh
// on every draw, with three wrong options a few steps away from the answer.
import type { GeneratorKind, Question } from './types';
import { money, plainDollars, usDollars, usForm } from '../lib/format';
import { R, pick, random, shuffle } from '../lib/random';

/**
 * Tuning passed to num. An omitted field gets its default there: step from defaultStep, min 0 and
 * usForm for the text. An explicit 0 is kept, because the defaults are applied with ??.
 */
export interface NumOptions {
  /** Distance between the answer and the wrong options (positive). */
  step?: number;
  /** Smallest value a wrong option may take. */
  min?: number;
  /** How a value becomes option text. */
  fmt?: (value: number) => string;
}

/**
 * A generator draws its numbers, works out the answer and hands both to num. The tier t may widen
 * the ranges or choose another kind of problem, and it is also passed on to num so that the
 * question carries it.
 */
type Generator = (t: number) => Question;

/**
 * The cast asserts that pick yields an element, so the list must not be empty. The lists passed in
 * here are fixed, non-empty literals.
 */
const one = <T>(list: readonly T[]): T => pick(list) as T;

/** Step for amounts in cents. */
const centsStep = (cents: number): number => (cents > 2000 ? 500 : cents > 500 ? 100 : 25);

/** The larger of 1 and 15 % of the answer, rounded with halves going up. */
export function defaultStep(answer: number): number {
  // 15/100 rather than 0.15, so that exact halves stay exact halves.
  return Math.max(1, Math.round((Math.abs(answer) * 15) / 100));
}

/** A question with the answer and three different wrong options, shuffled. */
export function num(q: string, answer: number, tier: number, ex: string, options: NumOptions = {}): Question {
  // Wrong options lie one to three steps from the answer. An answer of 12 with no step given gets
  // 2 (15 % is 1.8), so the candidates are 6, 8, 10, 14, 16 and 18.
  const step = options.step ?? defaultStep(answer);
  // With the default of 0 no wrong option is negative, but 0 itself can appear. Callers pass 1
  // where zero would be a giveaway. The limit is not applied to the answer.
  const min = options.min ?? 0;
  // The formatter shapes only the answer and the options. The question and the explanation arrive
  // as finished text, so a generator has to write its own units and dollar signs there.
  const fmt = options.fmt ?? usForm;
  // The answer goes in first, so the duplicate check below also covers it and four values mean one
  // right and three wrong.
  const values = [answer];
  // The cap of 100 tries bounds the loop, since draws can be rejected repeatedly. With answer 1,
  // step 1 and min 1, only 2, 3 and 4 are acceptable, and the loop has to hit all three or leave
  // the rest to the fallback below.
  for (let i = 0; i < 100 && values.length < 4; i++) {
    const k = Math.floor(random() * 3) + 1;
    const dir = random() < 0.5 ? -1 : 1;
    const v = answer + k * step * dir;
    // Values are compared as numbers before formatting. A custom fmt therefore has to give
    // different text to values one step apart, or two options would read the same.
    if (v >= min && !values.includes(v)) values.push(v);
  }
  // Values above every earlier one, so this ends within three additions.
  for (let k = 4; values.length < 4; k++) values.push(answer + k * step);
  // The answer and the options pass through the same fmt, so the text in a also occurs among opts
  // and can be found there after the shuffle.
  return { q, a: fmt(answer), opts: shuffle(values.map(fmt)), ex, tier };
}

const arith: Generator[] = [
  (t) => {
    const a = R(2, 10 + 40 * t);
    const b = R(2, 10 + 30 * t);
    return num(`${a} + ${b} = ?`, a + b, t, `${a} + ${b} = ${a + b}`, { step: t !== 0 ? 3 : 1 });
  },
  (t) => {
    const a = R(5, 15 + 60 * t);
    const b = R(1, a - 1);
    return num(`${a} − ${b} = ?`, a - b, t, `${a} − ${b} = ${a - b}`, { step: t !== 0 ? 3 : 1 });
  },
  (t) => {
    const top = t === 0 ? 5 : 12;
    const a = R(2, top);
    const b = R(2, top);
    // Stepping by the smaller factor keeps the wrong options in its times table. For 7 × 8 = 56
    // the step is 7, giving neighbours such as 49, 63 and 70.
    return num(`${a} × ${b} = ?`, a * b, t, `${a} × ${b} = ${a * b}`, { step: Math.min(a, b) });
  },
  (t) => {
    const top = t === 0 ? 5 : 12;
    const a = R(2, top);
    const b = R(2, top);
    // The division is built backwards from a product, so the quotient is whole: 6 × 7 = 42 is
    // asked as 42 ÷ 6, with answer 7.
    const p = a * b;
    return num(`${p} ÷ ${a} = ?`, b, t, `${a} × ${b} = ${p}, so ${p} ÷ ${a} = ${b}`, { step: 1, min: 1 });
  },
  (t) => {
    if (t < 2) {
      // A multiple of 10 has a half that is a multiple of 5, so with step 5 the wrong options
      // share that pattern: 30 gives 15, next to 10 or 20.
      const n = 10 * R(2, 9);
      return num(`Half of ${n} is?`, n / 2, t, `${n} ÷ 2 = ${n / 2}`, { step: 5 });
    }
    const x = R(2, 12);
    const k = R(2, 9);
    const c = R(1, 20);
    // The solution x is drawn first and the right-hand side follows from it, so the equation has a
    // whole solution. With x = 4, k = 3 and c = 5, s is 17, and the explanation undoes it: 17 − 5
    // = 12, then ÷ 3 = 4.
    const s = k * x + c;
    return num(`${k}x + ${c} = ${s}. What is x?`, x, t, `${s} − ${c} = ${k * x}; ÷ ${k} = ${x}`, { step: 1, min: 1 });
  },
];

const ranch: Generator[] = [
  (t) => {
    const n = R(3, 8 + 20 * t);
    const lb = one([20, 25, 30]);
    return num(
      `Each cow eats about ${lb} lb of hay a day. How many pounds do ${n} cows eat in a day?`,
      n * lb, t, `${n} × ${lb} = ${n * lb} lb`,
    );
  },
  (t) => {
    const gap = one([8, 10, 12]);
    const spans = R(3, 8 + 15 * t);
    // Deriving the length from the number of spaces makes it divide evenly. Five spaces of 8 ft
    // make 40 ft and need 6 posts. For answers below 10 the default step is 1, so the count
    // without the end post can turn up as a wrong option.
    const length = spans * gap;
    return num(
      `A fence line is ${length} ft long with a post every ${gap} ft, counting both ends. How many posts?`,
      spans + 1, t, `${length} ÷ ${gap} = ${spans} spaces, plus 1 for the end = ${spans + 1} posts.`,
    );
  },
  (t) => {
    const d = R(2, 5 + 12 * t);
    const eggs = 12 * d;
    return num(`Your hens laid ${eggs} eggs. How many dozen is that?`, d, t, `${eggs} ÷ 12 = ${d} dozen.`);
  },
  (t) => {
    if (t < 2) {
      const h = R(2, 6);
      return num(`How many legs do ${h} horses have altogether?`, 4 * h, t, `${h} × 4 = ${4 * h}`);
    }
    const acres = R(1, 10);
    // 660 × 66 is 43,560, one acre, so each further 66 ft of width adds a whole acre. Three acres
    // give a width of 198 ft.
    const w = 66 * acres;
    return num(
      `A field is 660 ft by ${w} ft. How many acres? (1 acre = 43,560 sq ft)`,
      acres, t, `660 × ${w} = ${usForm(43560 * acres)} sq ft ÷ 43,560 = ${acres} acres.`, { step: 1, min: 1 },
    );
  },
];

const vet: Generator[] = [
  (t) => {
    const kg = R(2, 8 + 15 * t);
    const dose = one([2, 5, 10]);
    return num(
      `The dose is ${dose} mg per kg. The dog weighs ${kg} kg. How many mg?`,
      kg * dose, t, `${kg} × ${dose} = ${kg * dose} mg`,
    );
  },
  (t) => {
    const mg = one([25, 50, 100]);
    const n = R(1, 4);
    const total = mg * n;
    return num(
      `Each tablet is ${mg} mg. The dose is ${total} mg. How many tablets?`,
      n, t, `${total} ÷ ${mg} = ${n}`, { step: 1, min: 1 },
    );
  },
  (t) => {
    if (t === 0) {
      const cups = R(1, 3);
      const days = R(2, 7);
      return num(
        `A puppy eats ${cups} cups of food a day. How many cups in ${days} days?`,
        cups * days, t, `${cups} × ${days} = ${cups * days}`,
      );
    }
    // Multiples of 5 make the weight in pounds whole, as 2.2 is 11/5: 25 kg becomes 55 lb. The
    // step of 5 below keeps the wrong options multiples of 5 too.
    const kg = 5 * R(1, 10);
    const lb = (kg * 11) / 5;
    return num(
      `A dog weighs ${lb} lb. About how many kg is that? (1 kg ≈ 2.2 lb)`,
      kg, t, `${lb} ÷ 2.2 = ${kg} kg`, { step: 5, min: 1 },
    );
  },
];

const builder: Generator[] = [
  (t) => {
    const l = R(4, 8 + 10 * t);
    const w = R(3, 6 + 8 * t);
    return num(
      `A room is ${l} ft by ${w} ft. How many square feet of flooring?`,
      l * w, t, `Area = length × width = ${l * w} sq ft`,
    );
  },
  (t) => {
    const feet = 4 * R(2, 3 + 4 * t);
    // Studs 16 in. apart make three spaces in every 4 ft, hence a length that is a multiple of 4.
    // A 12 ft wall is 144 in, so 9 spaces and 10 studs.
    const spaces = (feet * 3) / 4;
    return num(
      `A wall is ${feet} ft long with studs 16 in. on center. How many studs (plus one at the end)?`,
      spaces + 1, t, `${feet} ft = ${12 * feet} in ÷ 16 = ${spaces} spaces + 1 = ${spaces + 1}`, { step: 1 },
    );
  },
  (t) => {
    if (t < 2) {
      const steps = R(3, 10);
      const boards = one([2, 3]);
      return num(
        `Each stair step needs ${boards} boards. How many boards for ${steps} steps?`,
        steps * boards, t, `${steps} × ${boards} = ${steps * boards}`,
      );
    }
    const yd = R(1, 6);
    // At 4 in (⅓ ft) thick and 9 ft wide, the slab holds 3 cu ft per foot of length, so 9 ft of
    // length is one cubic yard. Two yards give 18 ft and 54 cu ft.
    const l = 9 * yd;
    return num(
      `A slab is 9 ft × ${l} ft × 4 in thick. How many cubic yards of concrete? (27 cu ft = 1 yd)`,
      yd, t, `9 × ${l} × ⅓ ft = ${27 * yd} cu ft ÷ 27 = ${yd} yd³`, { step: 1, min: 1 },
    );
  },
];

const electric: Generator[] = [
  (t) => {
    if (t === 0) {
      const n = R(2, 9);
      return num(`A flashlight uses 2 batteries. How many batteries for ${n} flashlights?`, 2 * n, t, `${n} × 2 = ${2 * n}`);
    }
    const i = R(1, 10);
    const r = R(2, 24);
    return num(
      `Current is ${i} A and resistance is ${r} Ω. What is the voltage? (V = I × R)`,
      i * r, t, `${i} × ${r} = ${i * r} V`,
    );
  },
  (t) => {
    const amps = R(1, 15);
    // A step of 120 makes each wrong option the wattage of a current one to three amps off: 5 amps
    // is 600 W, beside 480 or 720.
    return num(
      `A 120-volt heater draws ${amps} amps. How many watts? (W = V × A)`,
      120 * amps, t, `120 × ${amps} = ${120 * amps} W`, { step: 120 },
    );
  },
  (t) => {
    // These ratings are all multiples of 5, so 80 % is whole: 12, 16, 24 and 32 amps.
    const b = one([15, 20, 30, 40]);
    const amps = (b * 4) / 5;
    return num(
      `A ${b}-amp breaker should carry no more than 80% continuously. How many amps is that?`,
      amps, t, `${b} × 0.8 = ${amps} A`, { step: 2 },
    );
  },
];

const mech: Generator[] = [
  (t) => {
    const gal = R(5, 15);
    const mpg = R(18, 35);
    const miles = gal * mpg;
    return num(
      `A truck went ${miles} miles on ${gal} gallons. How many miles per gallon?`,
      mpg, t, `${miles} ÷ ${gal} = ${mpg} mpg`, { step: 2 },
    );
  },
  (t) => {
    const at = 1000 * R(20, 80);
    const every = one([3000, 5000, 7500]);
    // A step of 1000 leaves the last three digits alike in all options, so they don't reveal the
    // answer: 30,000 + 7,500 = 37,500 may stand beside 36,500.
    return num(
      `Oil was changed at ${usForm(at)} miles. It is due every ${usForm(every)} miles. When is the next change?`,
      at + every, t, `${usForm(at)} + ${usForm(every)} = ${usForm(at + every)}`, { step: 1000 },
    );
  },
  (t) => {
    if (t === 0) {
      const cars = R(2, 6);
      return num(`How many wheels do ${cars} cars have?`, 4 * cars, t, `${cars} × 4 = ${4 * cars}`);
    }
    const target = one([32, 35, 36]);
    const now = target - R(2, 9);
    return num(
      `A tire should be ${target} psi and reads ${now} psi. How many psi do you add?`,
      target - now, t, `${target} − ${now} = ${target - now}`, { step: 1 },
    );
  },
];

const code: Generator[] = [
  (t) => {
    if (t === 0) {
      const s = one([2, 3, 5]);
      const k = R(2, 6);
      return num(`A robot moves ${s} squares each step. Where is it after ${k} steps?`, s * k, t, `${s} × ${k} = ${s * k}`);
    }
    // 15 and 63 are the largest numbers with four and six binary digits, and the place values in
    // the explanation reach 32 to match. 13 is shown as 1101, that is 8 + 4 + 1.
    const n = t === 1 ? R(1, 15) : R(1, 63);
    return num(
      `What is binary ${n.toString(2)} in decimal?`,
      n, t, `Add the place values (1, 2, 4, 8, 16, 32…) where there is a 1: ${n}.`, { step: 1, min: 1 },
    );
  },
  (t) => {
    const inc = one([1, 2, 5]);
    const top = R(5, 20 + 30 * t);
    // The division counts the additions that stay within top, and the 1 added is for the starting
    // value. With top 12 and inc 5 the values are 1, 6 and 11: floor(11 / 5) + 1 = 3.
    const runs = Math.floor((top - 1) / inc) + 1;
    return num(
      `A loop counts from 1 to ${top}, adding ${inc} each time. How many times does it run?`,
      runs, t, `Values 1, ${1 + inc}, ${1 + 2 * inc}… up to ${top}: ${runs} times.`, { step: 1, min: 1 },
    );
  },
  (t) => {
    const kb = R(2, 16);
    const bytes = 1024 * kb;
    return num(
      `How many bytes are in ${kb} KB? (1 KB = 1,024 bytes)`,
      bytes, t, `${kb} × 1,024 = ${usForm(bytes)}`, { step: 1024 },
    );
  },
];

/**
 * Pairs of volume in mL and duration in hours. Each divides to a whole multiple of 25 mL per hour
 * (125, 125, 200, 50, 250, 150), which suits the step of 25 used with them. A new pair should do
 * the same, since the quotient is printed unrounded.
 */
const INFUSIONS: readonly [number, number][] = [[1000, 8], [500, 4], [1000, 5], [500, 10], [1000, 4], [600, 4]];

const nurse: Generator[] = [
  (t) => {
    const beats = R(15, 25);
    // Fifteen seconds is a quarter of a minute, so a step of 4 equals one miscounted beat: 18
    // beats give 72, next to 68 or 76.
    return num(
      `You count ${beats} heartbeats in 15 seconds. What is the pulse per minute?`,
      4 * beats, t, `${beats} × 4 = ${4 * beats} bpm`, { step: 4 },
    );
  },
  (t) => {
    const kg = R(10, 30 + 40 * t);
    const dose = one([2, 5, 10]);
    return num(
      `The order is ${dose} mg/kg. The patient weighs ${kg} kg. Dose in mg?`,
      kg * dose, t, `${kg} × ${dose} = ${kg * dose} mg`,
    );
  },
  (t) => {
    if (t === 0) {
      const n = R(2, 6);
      return num(`Wash hands for 20 seconds. How many seconds for ${n} washes?`, 20 * n, t, `${n} × 20 = ${20 * n}`, { step: 10 });
    }
    const [ml, h] = one(INFUSIONS);
    return num(`Infuse ${ml} mL over ${h} hours. How many mL per hour?`, ml / h, t, `${ml} ÷ ${h} = ${ml / h} mL/hr`, { step: 25 });
  },
];

const fire: Generator[] = [
  (t) => {
    const gpm = one([100, 150, 250]);
    const m = R(2, 10);
    return num(
      `A hose flows ${gpm} gallons per minute. How many gallons in ${m} minutes?`,
      gpm * m, t, `${gpm} × ${m} = ${usForm(gpm * m)}`, { step: gpm },
    );
  },
  (t) => {
    const ft = R(60, 300);
    // A partly used section still counts as a whole one: 100 ft needs 2 sections, 101 ft needs 3.
    const sections = Math.ceil(ft / 50);
    return num(
      `Hose comes in 50 ft sections. How many sections reach a fire ${ft} ft away?`,
      sections, t, `${ft} ÷ 50, rounded up = ${sections}`, { step: 1, min: 1 },
    );
  },
  (t) => {
    if (t === 0) {
      const e = R(2, 5);
      return num(`Each fire engine carries 4 firefighters. How many on ${e} engines?`, 4 * e, t, `${e} × 4 = ${4 * e}`);
    }
    const gal = 10 * R(5, 50);
    // The factor 8.3 is applied as 83/10 to stay in whole numbers. As gal is a multiple of 10 the
    // result is already whole: 120 gallons give 996 lb. The step of 80 is close to the weight of
    // ten gallons.
    const lb = Math.round((gal * 83) / 10);
    return num(
      `Water weighs about 8.3 lb per gallon. About how much do ${gal} gallons weigh?`,
      lb, t, `${gal} × 8.3 ≈ ${usForm(lb)} lb`, { step: 80 },
    );
  },
];

const chef: Generator[] = [
  (t) => {
    const cups = R(1, 4);
    const people = one([8, 12, 16]);
    // The scaling factor is 2, 3 or 4, because the choices for people are multiples of the
    // recipe's 4 servings.
    const f = people / 4;
    return num(
      `A recipe for 4 uses ${cups} cups of flour. How many cups for ${people} people?`,
      cups * f, t, `${people} ÷ 4 = ×${f}, so ${cups} × ${f} = ${cups * f}`, { step: 1, min: 1 },
    );
  },
  (t) => {
    const cups = R(1, 4);
    return num(
      `How many tablespoons are in ${cups} cup${cups > 1 ? 's' : ''}? (16 tbsp = 1 cup)`,
      16 * cups, t, `${cups} × 16 = ${16 * cups}`, { step: 4 },
    );
  },
  (t) => {
    const m = one([10, 12, 15]);
    const b = R(2, 5);
    return num(
      `Cookies bake ${m} minutes per batch. How many minutes for ${b} batches, one at a time?`,
      m * b, t, `${m} × ${b} = ${m * b}`, { step: 5 },
    );
  },
];

const drone: Generator[] = [
  (t) => {
    // Every tank size divides evenly by either rate, from 10 ÷ 5 = 2 up to 40 ÷ 2 = 20 acres. Keep
    // that true when adding values.
    const tank = one([10, 20, 40]);
    const rate = one([2, 5]);
    return num(
      `A spray drone carries ${tank} gallons. The rate is ${rate} gallons per acre. How many acres per tank?`,
      tank / rate, t, `${tank} ÷ ${rate} = ${tank / rate} acres`, { step: 1, min: 1 },
    );
  },
  (t) => {
    // A multiple of 4 makes three quarters of it whole: 20 minutes leave 15 to fly.
    const m = 4 * R(4, 10);
    const fly = (m * 3) / 4;
    return num(
      `A battery lasts ${m} minutes. You land with 25% left. How many minutes can you fly?`,
      fly, t, `${m} × 0.75 = ${fly}`, { step: 2 },
    );
  },
  (t) => {
    const v = R(3, 12);
    const s = R(10, 60);
    return num(`A drone flies ${v} meters per second for ${s} seconds. How far?`, v * s, t, `${v} × ${s} = ${v * s} m`);
  },
];

const moneyGens: Generator[] = [
  (t) => {
    const w = R(2, 9 + 10 * t);
    const k = R(3, 10);
    const goal = w * k;
    return num(
      `You save $${w} every week. How many weeks to save $${goal}?`,
      k, t, `${goal} ÷ ${w} = ${k} weeks`, { step: 1, min: 1 },
    );
  },
  (t) => {
    if (t === 0) {
      const c = R(1, 9);
      return num(
        `A toy costs $${c}. You pay with $10. How much change?`,
        10 - c, t, `10 − ${c} = ${10 - c}`, { step: 1, fmt: plainDollars },
      );
    }
    // Savings are the 20 % share, so each income has to divide by 5: 3,600 gives 720.
    const income = one([2000, 2500, 3000, 3600, 4000]);
    const savings = income / 5;
    return num(
      `With the 50/30/20 budget, how much of a $${usForm(income)} monthly income goes to savings?`,
      savings, t, `20% of $${usForm(income)} = $${usForm(savings)}`, { step: 100, fmt: usDollars },
    );
  },
  (t) => {
    if (t < 2) {
      const p = one([100, 200, 500]);
      const r = one([2, 4, 5]);
      // The chosen amounts and rates give whole dollars, from 2 (2 % of 100) to 25 (5 % of 500).
      const interest = (p * r) / 100;
      return num(
        `A savings account pays ${r}% a year. How much interest does $${p} earn in one year?`,
        interest, t, `${r}% of ${p} = $${interest}`, { step: 1, min: 1, fmt: plainDollars },
      );
    }
    const r = one([5, 10]);
    // Final balances are in cents, written out rather than multiplied with fractional rates: 1,000
    // × 1.05² = 1,102.50 and 1,000 × 1.1² = 1,210.00. A third rate would need its own amount here,
    // as anything other than 5 gets the second one.
    const cents = r === 5 ? 110250 : 121000;
    // Used only in the explanation text; the answer does not depend on it.
    const g = 1 + r / 100;
    return num(
      `$1,000 grows ${r}% a year, compounded. How much after 2 years?`,
      cents, t, `1,000 × ${g} × ${g} = ${money(cents)} — interest earned interest!`,
      { step: centsStep(cents), min: 1, fmt: money },
    );
  },
  (t) => {
    // All of these divide 72 evenly, giving 18, 12, 9, 8 and 6 years.
    const r = one([4, 6, 8, 9, 12]);
    return num(
      `Using the Rule of 72, about how many years to double money at ${r}% a year?`,
      72 / r, t, `72 ÷ ${r} = ${72 / r} years`, { step: 2, min: 1 },
    );
  },
];

const biz: Generator[] = [
  (t) => {
    if (t === 0) {
      const jars = R(2, 9);
      const p = R(1, 5);
      return num(
        `You sell ${jars} jars of honey for $${p} each. How much money?`,
        jars * p, t, `${jars} × ${p} = $${jars * p}`, { step: 2, fmt: plainDollars },
      );
    }
    const cost = R(2, 20);
    const sell = cost + R(2, 15);
    const n = R(5, 40);
    const profit = (sell - cost) * n;
    return num(
      `An item costs you $${cost} and sells for $${sell}. Profit on ${n} sold?`,
      profit, t, `($${sell} − $${cost}) × ${n} = $${profit}`, { fmt: usDollars },
    );
  },
  (t) => {
    const wage = one([12, 15, 18, 20, 25]);
    const h = R(4, 40);
    return num(
      `You earn $${wage} an hour and work ${h} hours. What do you earn before taxes?`,
      wage * h, t, `${wage} × ${h} = $${wage * h}`, { fmt: usDollars },
    );
  },
  (t) => {
    if (t < 2) {
      const raw = R(105, t === 0 ? 295 : 495);
      // Rounds the price to a multiple of 5 cents: 213 becomes 215, leaving 285 in change. Change
      // from $5.00 is under 500 cents, so centsStep gives 25. When the change is 25 cents or less,
      // min 1 allows only larger wrong options.
      const price = 5 * Math.round(raw / 5);
      const change = 500 - price;
      return num(
        `A customer buys something for ${money(price)} and pays $5.00. Change?`,
        change, t, `$5.00 − ${money(price)} = ${money(change)}`, { step: centsStep(change), min: 1, fmt: money },
      );
    }
    const cost = 5 * R(4, 40);
    const m = one([25, 40, 50, 100]);
    const price = cost + (cost * m) / 100;
    return num(
      `Supplies cost $${cost}. You add a ${m}% markup. What is your price?`,
      price, t, `${cost} + ${m}% of ${cost} = $${price}`, { fmt: usDollars },
    );
  },
];

const drive: Generator[] = [
  (t) => {
    const limit = one([35, 45, 55, 65]);
    const speed = limit + R(3, 15);
    return num(
      `The limit is ${limit} mph and you are going ${speed}. How many mph over?`,
      speed - limit, t, `${speed} − ${limit} = ${speed - limit}. Slow down!`, { step: 2, min: 1 },
    );
  },
  (t) => {
    const mph = one([30, 45, 60, 70]);
    const h = R(1, 4);
    return num(`Driving ${mph} mph for ${h} hours covers how many miles?`, mph * h, t, `${mph} × ${h} = ${mph * h}`);
  },
  (t) => {
    const mpg = one([20, 25, 30]);
    const gal = R(2, 10);
    const price = one([300, 325, 350]);
    const miles = mpg * gal;
    // The price is in cents, so the cost is too. At 25 mpg, 4 gallons and 325 cents, the trip is
    // 100 miles and costs 1300 cents, for which centsStep returns 100.
    const cost = gal * price;
    return num(
      `A ${miles}-mile trip in a ${mpg} mpg car with gas at ${money(price)}/gal costs?`,
      cost, t, `${miles} ÷ ${mpg} = ${gal} gal × ${money(price)} = ${money(cost)}`,
      { step: centsStep(cost), min: 1, fmt: money },
    );
  },
];

/**
 * The Record type makes the compiler demand a list for each GeneratorKind. The lists must not be
 * empty, because generate indexes them directly. The money list is called moneyGens because money
 * is already the imported formatter.
 */
const GENERATORS: Record<GeneratorKind, readonly Generator[]> = {
  arith, ranch, vet, builder, electric, mech, code, nurse, fire, chef, drone, money: moneyGens, biz, drive,
};

/** Whether the kind names one of the generator lists. */
export function hasGen(kind: string): kind is GeneratorKind {
  // Checks own properties only. With a plain in test, a kind such as "constructor" would count as
  // known through the object prototype, and generate would then index something that is not a
  // list.
  return Object.prototype.hasOwnProperty.call(GENERATORS, kind);
}

/** One question of the kind (an unknown kind is served "biz") at the tier. */
export function generate(kind: string, tier: number): Question {
  const list = hasGen(kind) ? GENERATORS[kind] : GENERATORS.biz;
  // Every entry of the list is equally likely. The index follows the list length, so a generator
  // can be added to a list without a change here.
  return list[Math.floor(random() * list.length)](tier);
}
