/*
 * Checks randomly generated number questions against a table that states, for each kind and tier,
 * the allowed wordings and how to work out the answer. A question's text is matched to a template,
 * which yields its numbers; the explanation is read into the same set of numbers, so the two must
 * agree. The answer, the ranges and the spacing of the four options are then verified from those
 * numbers alone. Many draws are made for each kind and tier so that every template is seen. The
 * random source is shared state, set before a draw and reset after each test that uses it. Smaller
 * tests at the end cover num, defaultStep and hasGen directly.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { defaultStep, generate, hasGen, num } from './generators';
import { money } from '../lib/format';
import { seededSource, setRandomSource } from '../lib/random';
import type { GeneratorKind, Question } from './types';

/**
 * How the options are written: grouped digits, dollars without grouping, dollars with grouping, or
 * dollars with two decimals. Only the money form carries its values in cents.
 */
type Fmt = 'us' | 'plain$' | 'us$' | 'money';
type Vals = Record<string, number>;

/**
 * One question form with the rules for judging it. An entry's position in its list identifies it,
 * since check returns that index.
 */
interface Entry {
  /**
   * Used twice: to limit which templates a question may match, and to work out which templates
   * must turn up at a tier.
   */
  tiers: number[];
  q: string;
  ex: string;
  /** The right answer, worked out from the numbers the question shows. */
  answer: (v: Vals, t: number) => number;
  /**
   * The distance unit for wrong options: each has to lie a whole number of steps from the answer.
   * 'default' is about 15% of the answer and 'cents' depends on its size; see stepOf.
   */
  step: 'default' | 'cents' | ((v: Vals, t: number) => number);
  /**
   * The smallest value a wrong option may have, 0 when left out.
   */
  min?: number;
  fmt?: Fmt;
  /** Ranges and relations the draw must respect. */
  ok?: (v: Vals, t: number) => boolean;
}

const ALL = [0, 1, 2];
/**
 * Both ends are included and fractions fail, so a range check on a quotient also proves that the
 * division comes out even.
 */
const within = (x: number, lo: number, hi: number) => x >= lo && x <= hi && Number.isInteger(x);
const fixed = (n: number) => () => n;

// Templates as the rules write them: {x} plain, {x:US}, {x:money}, {x:base 2};
// {ans} is where the explanation states the answer.
const TABLE: Record<GeneratorKind, Entry[]> = {
  arith: [
    { tiers: ALL, q: '{a} + {b} = ?', ex: '{a} + {b} = {ans}', answer: (v) => v.a + v.b, step: (_, t) => (t ? 3 : 1),
      // The limits grow with the tier: the first number reaches 10 at tier 0 and 90 at tier 2, the
      // second 10 and 70.
      ok: (v, t) => within(v.a, 2, 10 + 40 * t) && within(v.b, 2, 10 + 30 * t) },
    { tiers: ALL, q: '{a} − {b} = ?', ex: '{a} − {b} = {ans}', answer: (v) => v.a - v.b, step: (_, t) => (t ? 3 : 1),
      // Taking b from 1 to a − 1 keeps the difference at 1 or more.
      ok: (v, t) => within(v.a, 5, 15 + 60 * t) && within(v.b, 1, v.a - 1) },
    { tiers: ALL, q: '{a} × {b} = ?', ex: '{a} × {b} = {ans}', answer: (v) => v.a * v.b, step: (v) => Math.min(v.a, v.b),
      // The step is the smaller factor, so for 3 × 8 = 24 the wrong options are other multiples of
      // 3, such as 21 or 27.
      ok: (v, t) => within(v.a, 2, t ? 12 : 5) && within(v.b, 2, t ? 12 : 5) },
    { tiers: ALL, q: '{p} ÷ {a} = ?', ex: '{a} × {b} = {p}, so {p} ÷ {a} = {b}', answer: (v) => v.p / v.a, step: fixed(1), min: 1,
      // The value b comes from the explanation, since the question shows only p and a. This
      // explanation has no {ans}, so the answer is compared with the options only.
      ok: (v, t) => within(v.b, 2, t ? 12 : 5) && v.p === v.a * v.b },
    { tiers: [0, 1], q: 'Half of {n} is?', ex: '{n} ÷ 2 = {ans}', answer: (v) => v.n / 2, step: fixed(5),
      ok: (v) => v.n % 10 === 0 && within(v.n, 20, 90) },
    { tiers: [2], q: '{k}x + {c} = {s}. What is x?', ex: '{s} − {c} = {kx}; ÷ {k} = {ans}', answer: (v) => (v.s - v.c) / v.k,
      step: fixed(1), min: 1, ok: (v) => v.kx === v.s - v.c && within(v.ans, 2, 12) && within(v.k, 2, 9) && within(v.c, 1, 20) },
  ],
  ranch: [
    { tiers: ALL, q: 'Each cow eats about {lb} lb of hay a day. How many pounds do {n} cows eat in a day?', ex: '{n} × {lb} = {ans} lb',
      answer: (v) => v.n * v.lb, step: 'default', ok: (v, t) => [20, 25, 30].includes(v.lb) && within(v.n, 3, 8 + 20 * t) },
    { tiers: ALL, q: 'A fence line is {length} ft long with a post every {gap} ft, counting both ends. How many posts?',
      ex: '{length} ÷ {gap} = {spans} spaces, plus 1 for the end = {ans} posts.', answer: (v) => v.length / v.gap + 1, step: 'default',
      // Posts outnumber spaces by one: 24 ft with a gap of 8 has 3 spaces and 4 posts.
      ok: (v, t) => [8, 10, 12].includes(v.gap) && within(v.spans, 3, 8 + 15 * t) },
    { tiers: ALL, q: 'Your hens laid {eggs} eggs. How many dozen is that?', ex: '{eggs} ÷ 12 = {ans} dozen.', answer: (v) => v.eggs / 12,
      step: 'default', ok: (v, t) => within(v.ans, 2, 5 + 12 * t) },
    { tiers: [0, 1], q: 'How many legs do {h} horses have altogether?', ex: '{h} × 4 = {ans}', answer: (v) => 4 * v.h, step: 'default',
      ok: (v) => within(v.h, 2, 6) },
    { tiers: [2], q: 'A field is 660 ft by {w} ft. How many acres? (1 acre = 43,560 sq ft)',
      ex: '660 × {w} = {area:US} sq ft ÷ 43,560 = {ans} acres.', answer: (v) => (660 * v.w) / 43560, step: fixed(1), min: 1,
      // One acre needs a width of 66 ft, as 660 × 66 = 43,560, so whole answers mean widths in
      // multiples of 66.
      ok: (v) => v.area === 660 * v.w && within(v.ans, 1, 10) },
  ],
  vet: [
    { tiers: ALL, q: 'The dose is {dose} mg per kg. The dog weighs {kg} kg. How many mg?', ex: '{kg} × {dose} = {ans} mg',
      answer: (v) => v.kg * v.dose, step: 'default', ok: (v, t) => [2, 5, 10].includes(v.dose) && within(v.kg, 2, 8 + 15 * t) },
    { tiers: ALL, q: 'Each tablet is {mg} mg. The dose is {total} mg. How many tablets?', ex: '{total} ÷ {mg} = {ans}',
      answer: (v) => v.total / v.mg, step: fixed(1), min: 1, ok: (v) => [25, 50, 100].includes(v.mg) && within(v.ans, 1, 4) },
    { tiers: [0], q: 'A puppy eats {cups} cups of food a day. How many cups in {days} days?', ex: '{cups} × {days} = {ans}',
      answer: (v) => v.cups * v.days, step: 'default', ok: (v) => within(v.cups, 1, 3) && within(v.days, 2, 7) },
    { tiers: [1, 2], q: 'A dog weighs {lb} lb. About how many kg is that? (1 kg ≈ 2.2 lb)', ex: '{lb} ÷ 2.2 = {ans} kg',
      // Comparing lb × 5 with ans × 11 states the 2.2 ratio in whole numbers: 10 kg goes with 22
      // lb, and 110 equals 110. The rounding in the answer absorbs any floating-point error from
      // dividing by 2.2.
      answer: (v) => Math.round(v.lb / 2.2), step: fixed(5), min: 1, ok: (v) => v.ans % 5 === 0 && v.lb * 5 === v.ans * 11 },
  ],
  builder: [
    { tiers: ALL, q: 'A room is {l} ft by {w} ft. How many square feet of flooring?', ex: 'Area = length × width = {ans} sq ft',
      answer: (v) => v.l * v.w, step: 'default', ok: (v, t) => within(v.l, 4, 8 + 10 * t) && within(v.w, 3, 6 + 8 * t) },
    { tiers: ALL, q: 'A wall is {feet} ft long with studs 16 in. on center. How many studs (plus one at the end)?',
      ex: '{feet} ft = {inches} in ÷ 16 = {spaces} spaces + 1 = {ans}', answer: (v) => (12 * v.feet) / 16 + 1, step: fixed(1),
      // Lengths are multiples of 4 ft because 48 inches hold exactly three 16-inch spaces. A wall
      // of 8 ft gives 96 ÷ 16 = 6 spaces and 7 studs.
      ok: (v, t) => v.inches === 12 * v.feet && v.spaces === v.inches / 16 && v.feet % 4 === 0 && within(v.feet / 4, 2, 3 + 4 * t) },
    { tiers: [0, 1], q: 'Each stair step needs {boards} boards. How many boards for {steps} steps?', ex: '{steps} × {boards} = {ans}',
      answer: (v) => v.steps * v.boards, step: 'default', ok: (v) => within(v.steps, 3, 10) && [2, 3].includes(v.boards) },
    { tiers: [2], q: 'A slab is 9 ft × {l} ft × 4 in thick. How many cubic yards of concrete? (27 cu ft = 1 yd)',
      ex: '9 × {l} × ⅓ ft = {cuft} cu ft ÷ 27 = {ans} yd³', answer: (v) => (9 * v.l) / 3 / 27, step: fixed(1), min: 1,
      // Four inches is a third of a foot, so the volume is 9 × l ÷ 3 = 3 × l cubic feet. A length
      // of 9 gives 27 cubic feet, or 1 yard; whole answers need multiples of 9.
      ok: (v) => v.cuft === 3 * v.l && within(v.ans, 1, 6) },
  ],
  electric: [
    { tiers: [0], q: 'A flashlight uses 2 batteries. How many batteries for {n} flashlights?', ex: '{n} × 2 = {ans}',
      answer: (v) => 2 * v.n, step: 'default', ok: (v) => within(v.n, 2, 9) },
    { tiers: [1, 2], q: 'Current is {i} A and resistance is {r} Ω. What is the voltage? (V = I × R)', ex: '{i} × {r} = {ans} V',
      answer: (v) => v.i * v.r, step: 'default', ok: (v) => within(v.i, 1, 10) && within(v.r, 2, 24) },
    { tiers: ALL, q: 'A 120-volt heater draws {amps} amps. How many watts? (W = V × A)', ex: '120 × {amps} = {ans} W',
      // With a step of 120 each wrong option equals the watts of another whole number of amps:
      // near 1,200 come 1,080 and 1,320.
      answer: (v) => 120 * v.amps, step: fixed(120), ok: (v) => within(v.amps, 1, 15) },
    { tiers: ALL, q: 'A {b}-amp breaker should carry no more than 80% continuously. How many amps is that?', ex: '{b} × 0.8 = {ans} A',
      answer: (v) => (v.b * 8) / 10, step: fixed(2), ok: (v) => [15, 20, 30, 40].includes(v.b) },
  ],
  mech: [
    { tiers: ALL, q: 'A truck went {miles} miles on {gal} gallons. How many miles per gallon?', ex: '{miles} ÷ {gal} = {ans} mpg',
      answer: (v) => v.miles / v.gal, step: fixed(2), ok: (v) => within(v.gal, 5, 15) && within(v.ans, 18, 35) },
    { tiers: ALL, q: 'Oil was changed at {at:US} miles. It is due every {every:US} miles. When is the next change?',
      ex: '{at:US} + {every:US} = {ans:US}', answer: (v) => v.at + v.every, step: fixed(1000),
      ok: (v) => [3000, 5000, 7500].includes(v.every) && v.at % 1000 === 0 && within(v.at / 1000, 20, 80) },
    { tiers: [0], q: 'How many wheels do {cars} cars have?', ex: '{cars} × 4 = {ans}', answer: (v) => 4 * v.cars, step: 'default',
      ok: (v) => within(v.cars, 2, 6) },
    { tiers: [1, 2], q: 'A tire should be {target} psi and reads {now} psi. How many psi do you add?', ex: '{target} − {now} = {ans}',
      answer: (v) => v.target - v.now, step: fixed(1), ok: (v) => [32, 35, 36].includes(v.target) && within(v.ans, 2, 9) },
  ],
  code: [
    { tiers: [0], q: 'A robot moves {s} squares each step. Where is it after {k} steps?', ex: '{s} × {k} = {ans}',
      answer: (v) => v.s * v.k, step: 'default', ok: (v) => [2, 3, 5].includes(v.s) && within(v.k, 2, 6) },
    { tiers: [1, 2], q: 'What is binary {n:base 2} in decimal?', ex: 'Add the place values (1, 2, 4, 8, 16, 32…) where there is a 1: {ans}.',
      // The digits in the question are read as binary, so 1011 gives n = 11. Tier 1 stays within
      // four digits (15) and tier 2 within six (63).
      answer: (v) => v.n, step: fixed(1), min: 1, ok: (v, t) => within(v.n, 1, t === 1 ? 15 : 63) },
    { tiers: ALL, q: 'A loop counts from 1 to {top}, adding {inc} each time. How many times does it run?',
      ex: 'Values 1, {second}, {third}… up to {top}: {ans} times.',
      // Counts by running the loop instead of using a formula, so it is independent of how a
      // generator computes it. With top 10 and inc 2 the values 1, 3, 5, 7 and 9 give 5 runs.
      answer: (v) => { let runs = 0; for (let x = 1; x <= v.top; x += v.inc) runs++; return runs; },
      step: fixed(1), min: 1,
      ok: (v, t) => [1, 2, 5].includes(v.inc) && v.second === 1 + v.inc && v.third === 1 + 2 * v.inc && within(v.top, 5, 20 + 30 * t) },
    { tiers: ALL, q: 'How many bytes are in {kb} KB? (1 KB = 1,024 bytes)', ex: '{kb} × 1,024 = {ans:US}', answer: (v) => 1024 * v.kb,
      step: fixed(1024), ok: (v) => within(v.kb, 2, 16) },
  ],
  nurse: [
    { tiers: ALL, q: 'You count {beats} heartbeats in 15 seconds. What is the pulse per minute?', ex: '{beats} × 4 = {ans} bpm',
      answer: (v) => 4 * v.beats, step: fixed(4), ok: (v) => within(v.beats, 15, 25) },
    { tiers: ALL, q: 'The order is {dose} mg/kg. The patient weighs {kg} kg. Dose in mg?', ex: '{kg} × {dose} = {ans} mg',
      answer: (v) => v.kg * v.dose, step: 'default', ok: (v, t) => [2, 5, 10].includes(v.dose) && within(v.kg, 10, 30 + 40 * t) },
    { tiers: [0], q: 'Wash hands for 20 seconds. How many seconds for {n} washes?', ex: '{n} × 20 = {ans}', answer: (v) => 20 * v.n,
      step: fixed(10), ok: (v) => within(v.n, 2, 6) },
    { tiers: [1, 2], q: 'Infuse {ml} mL over {h} hours. How many mL per hour?', ex: '{ml} ÷ {h} = {ans} mL/hr', answer: (v) => v.ml / v.h,
      step: fixed(25), ok: (v) => ['1000/8', '500/4', '1000/5', '500/10', '1000/4', '600/4'].includes(`${v.ml}/${v.h}`) },
  ],
  fire: [
    { tiers: ALL, q: 'A hose flows {gpm} gallons per minute. How many gallons in {m} minutes?', ex: '{gpm} × {m} = {ans:US}',
      // Wrong options differ by whole minutes of flow: at 150 gallons a minute, 600 may stand
      // beside 450 or 750.
      answer: (v) => v.gpm * v.m, step: (v) => v.gpm, ok: (v) => [100, 150, 250].includes(v.gpm) && within(v.m, 2, 10) },
    { tiers: ALL, q: 'Hose comes in 50 ft sections. How many sections reach a fire {ft} ft away?', ex: '{ft} ÷ 50, rounded up = {ans}',
      // A part section still needs a whole one: 100 ft takes 2 sections, 101 ft takes 3.
      answer: (v) => Math.ceil(v.ft / 50), step: fixed(1), min: 1, ok: (v) => within(v.ft, 60, 300) },
    { tiers: [0], q: 'Each fire engine carries 4 firefighters. How many on {e} engines?', ex: '{e} × 4 = {ans}', answer: (v) => 4 * v.e,
      step: 'default', ok: (v) => within(v.e, 2, 5) },
    { tiers: [1, 2], q: 'Water weighs about 8.3 lb per gallon. About how much do {gal} gallons weigh?', ex: '{gal} × 8.3 ≈ {ans:US} lb',
      // Gallons in tens make the exact product whole, as 50 × 8.3 = 415; rounding only removes
      // floating-point residue.
      answer: (v) => Math.round(v.gal * 8.3), step: fixed(80), ok: (v) => v.gal % 10 === 0 && within(v.gal / 10, 5, 50) },
  ],
  chef: [
    { tiers: ALL, q: 'A recipe for 4 uses {cups} cups of flour. How many cups for {people} people?',
      ex: '{people} ÷ 4 = ×{f}, so {cups} × {f} = {ans}', answer: (v) => (v.cups * v.people) / 4, step: fixed(1), min: 1,
      // The factor f compares the people with the recipe's 4: 3 cups for 12 people are scaled by 3
      // to 9 cups.
      ok: (v) => within(v.cups, 1, 4) && [8, 12, 16].includes(v.people) && v.f === v.people / 4 },
    { tiers: ALL, q: 'How many tablespoons are in {cups} cup{s:plural}? (16 tbsp = 1 cup)', ex: '{cups} × 16 = {ans}',
      // The plural ending is captured as 1 or 0, so "1 cups" and "2 cup" both fail.
      answer: (v) => 16 * v.cups, step: fixed(4), ok: (v) => within(v.cups, 1, 4) && v.s === (v.cups > 1 ? 1 : 0) },
    { tiers: ALL, q: 'Cookies bake {m} minutes per batch. How many minutes for {b} batches, one at a time?', ex: '{m} × {b} = {ans}',
      answer: (v) => v.m * v.b, step: fixed(5), ok: (v) => [10, 12, 15].includes(v.m) && within(v.b, 2, 5) },
  ],
  drone: [
    { tiers: ALL, q: 'A spray drone carries {tank} gallons. The rate is {rate} gallons per acre. How many acres per tank?',
      ex: '{tank} ÷ {rate} = {ans} acres', answer: (v) => v.tank / v.rate, step: fixed(1), min: 1,
      ok: (v) => [10, 20, 40].includes(v.tank) && [2, 5].includes(v.rate) },
    { tiers: ALL, q: 'A battery lasts {m} minutes. You land with 25% left. How many minutes can you fly?', ex: '{m} × 0.75 = {ans}',
      // A multiple of 4 keeps three quarters whole: 20 minutes leave 15. The range runs from 16 to
      // 40 minutes.
      answer: (v) => (v.m * 3) / 4, step: fixed(2), ok: (v) => v.m % 4 === 0 && within(v.m / 4, 4, 10) },
    { tiers: ALL, q: 'A drone flies {v} meters per second for {s} seconds. How far?', ex: '{v} × {s} = {ans} m', answer: (v) => v.v * v.s,
      step: 'default', ok: (v) => within(v.v, 3, 12) && within(v.s, 10, 60) },
  ],
  money: [
    { tiers: ALL, q: 'You save ${w} every week. How many weeks to save ${goal}?', ex: '{goal} ÷ {w} = {ans} weeks',
      answer: (v) => v.goal / v.w, step: fixed(1), min: 1, ok: (v, t) => within(v.w, 2, 9 + 10 * t) && within(v.ans, 3, 10) },
    { tiers: [0], q: 'A toy costs ${c}. You pay with $10. How much change?', ex: '10 − {c} = {ans}', answer: (v) => 10 - v.c,
      step: fixed(1), fmt: 'plain$', ok: (v) => within(v.c, 1, 9) },
    { tiers: [1, 2], q: 'With the 50/30/20 budget, how much of a ${income:US} monthly income goes to savings?',
      ex: '20% of ${income:US} = ${ans:US}', answer: (v) => v.income / 5, step: fixed(100), fmt: 'us$',
      ok: (v) => [2000, 2500, 3000, 3600, 4000].includes(v.income) },
    { tiers: [0, 1], q: 'A savings account pays {r}% a year. How much interest does ${p} earn in one year?', ex: '{r}% of {p} = ${ans}',
      answer: (v) => (v.p * v.r) / 100, step: fixed(1), min: 1, fmt: 'plain$',
      // Rates and amounts are limited to sets whose interest is a whole number of dollars, such as
      // 4% of 200 = 8.
      ok: (v) => [100, 200, 500].includes(v.p) && [2, 4, 5].includes(v.r) },
    { tiers: [2], q: '$1,000 grows {r}% a year, compounded. How much after 2 years?',
      ex: '1,000 × {g} × {g} = {ans:money} — interest earned interest!', answer: (v) => Math.round(100000 * (1 + v.r / 100) ** 2),
      step: 'cents', min: 1, fmt: 'money', ok: (v) => [5, 10].includes(v.r) && v.g === 1 + v.r / 100 },
    { tiers: ALL, q: 'Using the Rule of 72, about how many years to double money at {r}% a year?', ex: '72 ÷ {r} = {ans} years',
      // Only divisors of 72 are used, so the answers are 18, 12, 9, 8 and 6 years.
      answer: (v) => 72 / v.r, step: fixed(2), min: 1, ok: (v) => [4, 6, 8, 9, 12].includes(v.r) },
  ],
  biz: [
    { tiers: [0], q: 'You sell {jars} jars of honey for ${p} each. How much money?', ex: '{jars} × {p} = ${ans}',
      answer: (v) => v.jars * v.p, step: fixed(2), fmt: 'plain$', ok: (v) => within(v.jars, 2, 9) && within(v.p, 1, 5) },
    { tiers: [1, 2], q: 'An item costs you ${cost} and sells for ${sell}. Profit on {n} sold?', ex: '(${sell} − ${cost}) × {n} = ${ans}',
      answer: (v) => (v.sell - v.cost) * v.n, step: 'default', fmt: 'us$',
      ok: (v) => within(v.cost, 2, 20) && within(v.sell - v.cost, 2, 15) && within(v.n, 5, 40) },
    { tiers: ALL, q: 'You earn ${wage} an hour and work {h} hours. What do you earn before taxes?', ex: '{wage} × {h} = ${ans}',
      answer: (v) => v.wage * v.h, step: 'default', fmt: 'us$', ok: (v) => [12, 15, 18, 20, 25].includes(v.wage) && within(v.h, 4, 40) },
    { tiers: [0, 1], q: 'A customer buys something for {price:money} and pays $5.00. Change?', ex: '$5.00 − {price:money} = {ans:money}',
      // Prices are captured in cents, so $2.95 becomes 295 and the change 500 − 295 = 205, written
      // as $2.05.
      answer: (v) => 500 - v.price, step: 'cents', min: 1, fmt: 'money',
      ok: (v, t) => v.price % 5 === 0 && within(v.price, 105, t === 0 ? 295 : 495) },
    { tiers: [2], q: 'Supplies cost ${cost}. You add a {m}% markup. What is your price?', ex: '{cost} + {m}% of {cost} = ${ans}',
      answer: (v) => v.cost + (v.cost * v.m) / 100, step: 'default', fmt: 'us$',
      // The price need not be whole: a cost of 25 with a 25% markup gives 31.25, which is why the
      // option form allows decimals.
      ok: (v) => v.cost % 5 === 0 && within(v.cost / 5, 4, 40) && [25, 40, 50, 100].includes(v.m) },
  ],
  drive: [
    { tiers: ALL, q: 'The limit is {limit} mph and you are going {speed}. How many mph over?', ex: '{speed} − {limit} = {ans}. Slow down!',
      answer: (v) => v.speed - v.limit, step: fixed(2), min: 1, ok: (v) => [35, 45, 55, 65].includes(v.limit) && within(v.ans, 3, 15) },
    { tiers: ALL, q: 'Driving {mph} mph for {h} hours covers how many miles?', ex: '{mph} × {h} = {ans}', answer: (v) => v.mph * v.h,
      step: 'default', ok: (v) => [30, 45, 60, 70].includes(v.mph) && within(v.h, 1, 4) },
    { tiers: ALL, q: 'A {miles}-mile trip in a {mpg} mpg car with gas at {price:money}/gal costs?',
      ex: '{miles} ÷ {mpg} = {gal} gal × {price:money} = {ans:money}', answer: (v) => (v.miles / v.mpg) * v.price, step: 'cents', min: 1,
      fmt: 'money', ok: (v) => [20, 25, 30].includes(v.mpg) && v.gal === v.miles / v.mpg && within(v.gal, 2, 10) && [300, 325, 350].includes(v.price) },
  ],
};

/**
 * The first group is the name and the second the optional form. matchAll requires the g flag and
 * throws without it.
 */
const PLACE = /\{(\w+)(?::(US|money|base 2|plural))?\}/g;
/**
 * Each pattern has exactly one capturing group; the inner ones use (?:). matchTemplate pairs the
 * groups with the names by position, so an extra capturing group would shift every later value.
 */
const CAPTURE: Record<string, string> = {
  plain: '(\\d+(?:\\.\\d+)?)',
  US: '(\\d{1,3}(?:,\\d{3})*(?:\\.\\d+)?)',
  money: '(\\$\\d{1,3}(?:,\\d{3})*\\.\\d{2})',
  'base 2': '([01]+)',
  plural: '(s?)',
};

function parseValue(text: string, how: string): number {
  // Money becomes whole cents, so $1,102.50 is 110250. Rounding removes what the multiplication by
  // 100 may leave behind in floating point, as later comparisons are exact.
  if (how === 'money') return Math.round(Number(text.replace(/[$,]/g, '')) * 100);
  if (how === 'base 2') return parseInt(text, 2);
  if (how === 'plural') return text === 's' ? 1 : 0;
  return Number(text.replace(/,/g, ''));
}

/** Matches a text against a template; the values by name, or null. Repeated names must agree. */
function matchTemplate(template: string, text: string, into: Vals): boolean {
  // Names are kept in the order of their placeholders, which is also the order of the capture
  // groups.
  const names: [string, string][] = [];
  let source = '';
  let last = 0;
  for (const m of template.matchAll(PLACE)) {
    // The literal text is escaped piece by piece so that ?, +, $ and brackets match themselves.
    // Escaping the finished source instead would also disable the capture patterns.
    source += template.slice(last, m.index).replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    source += CAPTURE[m[2] ?? 'plain'];
    names.push([m[1], m[2] ?? 'plain']);
    last = m.index + m[0].length;
  }
  source += template.slice(last).replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  // Anchored at both ends, so a template can't match just a part of a longer text.
  const found = new RegExp(`^${source}$`).exec(text);
  if (!found) return false;
  names.forEach(([name, how], i) => {
    const value = parseValue(found[i + 1], how);
    // A text that fits the template but contradicts an earlier number raises an error, while a
    // text that doesn't fit returns false. The first is a mistake in the question, the second only
    // means that another template may apply.
    if (name in into && into[name] !== value) throw new Error(`${name} differs in "${text}"`);
    into[name] = value;
  });
  return true;
}

/**
 * Grouping is part of the check: $1000 fails the 'us$' form, and $1,000 fails 'plain$'.
 */
const OPTION_FORM: Record<Fmt, RegExp> = {
  us: /^\d{1,3}(,\d{3})*(\.\d{1,3})?$/,
  'plain$': /^\$\d+(\.\d+)?$/,
  'us$': /^\$\d{1,3}(,\d{3})*(\.\d{1,3})?$/,
  money: /^\$\d{1,3}(,\d{3})*\.\d\d$/,
};

function optionValue(text: string, fmt: Fmt): number {
  return fmt === 'money' ? parseValue(text, 'money') : Number(text.replace(/[$,]/g, ''));
}

function stepOf(entry: Entry, v: Vals, t: number, answer: number): number {
  // For 10 the 15% is 1.5, which rounds to 2; for 3 it is 0.45, which rounds to 0 and is raised to
  // 1. The tiny addition lets a half round up even when floating point lands just below it.
  if (entry.step === 'default') return Math.max(1, Math.round(Math.abs(answer) * 0.15 + 1e-9));
  // These limits are in cents and exclusive: exactly 500 still has a step of 25, 501 has 100, and
  // the step is 500 only above 2000.
  if (entry.step === 'cents') return answer > 2000 ? 500 : answer > 500 ? 100 : 25;
  return entry.step(v, t);
}

/** Which entry of the kind's table the question comes from; checks everything about it. */
function check(kind: GeneratorKind, t: number, question: Question): number {
  const entries = TABLE[kind];
  // The first fitting template wins. The captured values are thrown away here and collected again
  // below, so trying templates leaves nothing behind.
  const index = entries.findIndex((e) => e.tiers.includes(t) && matchTemplate(e.q, question.q, {}));
  expect(index, `no template of ${kind} at tier ${t} for "${question.q}"`).toBeGreaterThanOrEqual(0);
  const entry = entries[index];
  const v: Vals = {};
  matchTemplate(entry.q, question.q, v);
  // The same v is passed again after the question has filled it, so a number that appears in both
  // texts has to be equal. Numbers shown only in the explanation are added for the range check.
  expect(matchTemplate(entry.ex, question.ex, v), `explanation "${question.ex}" for "${question.q}"`).toBe(true);
  const answer = entry.answer(v, t);
  if ('ans' in v) expect(v.ans).toBe(answer);
  if (entry.ok) expect(entry.ok(v, t), `draw out of range: "${question.q}" / "${question.ex}"`).toBe(true);

  const fmt = entry.fmt ?? 'us';
  expect(question.tier).toBe(t);
  expect(question.vis).toBeUndefined();
  expect(question.opts).toHaveLength(4);
  // Distinct texts are needed, because two equal options would leave the right choice ambiguous.
  expect(new Set(question.opts).size).toBe(4);
  expect(question.opts.filter((o) => o === question.a)).toHaveLength(1);
  for (const o of question.opts) expect(o).toMatch(OPTION_FORM[fmt]);
  // Compares the option as read back from its text, so a right number in a wrong notation doesn't
  // pass.
  expect(optionValue(question.a, fmt)).toBe(answer);
  const step = stepOf(entry, v, t, answer);
  for (const o of question.opts) {
    if (o === question.a) continue;
    const value = optionValue(o, fmt);
    expect(value).toBeGreaterThanOrEqual(entry.min ?? 0);
    // The offset in steps must be whole, not zero and no lower than −3. For answer 100 and step
    // 15, an option of 55 passes and 40 does not. No upper limit is set, as num may go further up
    // when it runs out of candidates. The small tolerance is for answers with decimals.
    const k = (value - answer) / step;
    expect(Math.abs(k - Math.round(k)) < 1e-9 && Math.round(k) !== 0 && Math.round(k) >= -3, `option ${o} of "${question.q}"`).toBe(true);
  }
  return index;
}

/**
 * Object.keys returns plain strings, hence the cast; the Record type already forces the table to
 * have an entry for each kind.
 */
const KINDS = Object.keys(TABLE) as GeneratorKind[];

describe('generate', () => {
  // A fixed seed before each test makes the draws repeatable and independent of the tests that ran
  // earlier.
  beforeEach(() => setRandomSource(seededSource(20250101)));
  afterEach(() => setRandomSource());

  it.each(KINDS.flatMap((kind) => ALL.map((t) => [kind, t] as const)))('%s at tier %i follows its templates', (kind, t) => {
    const seen = new Set<number>();
    for (let i = 0; i < 500; i++) seen.add(check(kind, t, generate(kind, t)));
    const expected = TABLE[kind].flatMap((e, i) => (e.tiers.includes(t) ? [i] : []));
    // Fails when an expected template did not turn up in 500 draws. sort() compares numbers as
    // text, which is right only while the indexes have one digit.
    expect([...seen].sort()).toEqual(expected);
  });

  it('serves a kind it does not know from the biz list', () => {
    const seen = new Set<number>();
    // The questions are judged by the biz table although another kind was asked for, which proves
    // the fallback. At tier 1 that table has three entries.
    for (let i = 0; i < 200; i++) seen.add(check('biz', 1, generate('plumber', 1)));
    expect(seen.size).toBe(3);
  });

  it('reaches the tiers\' extremes of the first sum', () => {
    const sums = (t: number) => {
      const out: Question[] = [];
      while (out.length < 300) {
        const q = generate('arith', t);
        // At tier 2 the equations with x contain a plus as well. Their first two numbers stay at
        // or below 9 and 20, so they can't upset the limits checked below.
        if (q.q.includes('+')) out.push(q);
      }
      return out.map((q) => q.q.match(/\d+/g)!.map(Number));
    };
    const top0 = sums(0).flat();
    expect(Math.max(...top0)).toBe(10);
    const t2 = sums(2);
    expect(Math.max(...t2.map(([a]) => a))).toBeGreaterThan(80);
    expect(Math.max(...t2.map(([, b]) => b))).toBeLessThanOrEqual(70);
  });

  it('writes the pay plainly in the explanation and grouped in the options', () => {
    // generator 2 of biz, wage 25, 40 hours
    const queue = [0.5, 0.99, 0.999];
    // The three queued draws settle the template, the wage and the hours; later draws come from
    // the seeded source. Using ?? rather than || keeps a draw of 0 valid.
    const rest = seededSource(7);
    setRandomSource(() => queue.shift() ?? rest());
    const q = generate('biz', 1);
    expect(q.q).toBe('You earn $25 an hour and work 40 hours. What do you earn before taxes?');
    expect(q.a).toBe('$1,000');
    expect(q.ex).toBe('25 × 40 = $1000');
  });

  it('shows the compound interest answers in cents form', () => {
    const answers = new Set<string>();
    for (let i = 0; i < 400; i++) {
      const q = generate('money', 2);
      if (q.q.startsWith('$1,000 grows')) answers.add(`${q.q.match(/\d+%/)![0]} ${q.a}`);
    }
    // Two years at 10% give 1,000 × 1.1 × 1.1 = 1,210, and at 5% 1,102.50. The 10% entry sorts
    // first because the order is by text.
    expect([...answers].sort()).toEqual(['10% $1,210.00', '5% $1,102.50']);
  });
});

describe('hasGen', () => {
  it.each(KINDS)('knows %s', (kind) => expect(hasGen(kind)).toBe(true));
  // 'toString' and '__proto__' are reachable on ordinary objects by inheritance, so a lookup that
  // didn't ask for own keys would report them as known.
  it.each(['plumber', 'Biz', '', 'toString', '__proto__'])('does not know "%s"', (kind) => expect(hasGen(kind)).toBe(false));
});

describe('num', () => {
  afterEach(() => setRandomSource());

  // Traced: 48 × 0.15 = 7.2 rounds to 7, 1440 gives 216 exactly, and 0 is raised to the lowest
  // step of 1.
  it.each([[3, 1], [10, 2], [48, 7], [1440, 216], [0, 1], [1, 1]])('default step of %i is %i', (answer, step) => {
    expect(defaultStep(answer)).toBe(step);
  });

  it('answer 1 with step 1 and min 1 gets 2, 3 and 4', () => {
    setRandomSource(seededSource(3));
    for (let i = 0; i < 50; i++) {
      // With 1 as both answer and minimum nothing lower is allowed, so the three steps upward are
      // the only choice. slice copies the options before sorting.
      expect(num('q', 1, 0, 'e', { step: 1, min: 1 }).opts.slice().sort()).toEqual(['1', '2', '3', '4']);
    }
  });

  it('answer 2 with step 1 and min 1 takes three of 1, 3, 4 and 5', () => {
    setRandomSource(seededSource(4));
    const seen = new Set<string>();
    // A single question shows only three of the four candidates, so many rounds are collected to
    // see them all.
    for (let i = 0; i < 200; i++) {
      const q = num('q', 2, 0, 'e', { step: 1, min: 1 });
      expect(q.opts).toContain('2');
      q.opts.forEach((o) => seen.add(o));
    }
    expect([...seen].sort()).toEqual(['1', '2', '3', '4', '5']);
  });

  it('fills with values 4, 5 and 6 steps above when the draws find nothing', () => {
    // Every draw is "1 step down", which min forbids.
    setRandomSource(() => 0);
    // One step down is 10 − 10 = 0, below the minimum of 5, so every draw is refused. The fallback
    // then gives 10 + 40, 10 + 50 and 10 + 60.
    const q = num('q', 10, 1, 'e', { step: 10, min: 5 });
    expect(q.opts.slice().sort((x, y) => Number(x) - Number(y))).toEqual(['10', '50', '60', '70']);
    expect(q).toMatchObject({ q: 'q', a: '10', ex: 'e', tier: 1 });
  });

  it('formats with the given format', () => {
    setRandomSource(seededSource(5));
    // The answer is in cents and the step of 500 is five dollars; the format only changes how the
    // values are written.
    const q = num('q', 110250, 2, 'e', { step: 500, min: 1, fmt: money });
    expect(q.a).toBe('$1,102.50');
    expect(q.opts).toContain('$1,102.50');
  });
});
