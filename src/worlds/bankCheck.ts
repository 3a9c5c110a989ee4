// Faults of question banks: the forms and counts their readers rely on.
// Used by the content checks of the world and animal banks.
import type { QuestionRow } from '../learning/types';

/** Rows wanted per tier: [tier 0, tier 1, tier 2]. */
export type TierPlan = readonly [number, number, number];

const len = (s: string): number => [...s].length;
const trimmed = (s: string): boolean => s.length > 0 && s.trim() === s;
const innerStops = (s: string): number => (s.match(/[.!?]["')]?\s+(?=["'(]?[A-Z0-9])/g) ?? []).length;

// Common British spellings; the banks are written in American English.
const BRITISH = /\b(colour|favourite|honour|neighbour|behaviour|flavour|harbour|centre|metre|litre|theatre|organis|realis|recognis|apologis|practis(e|ing)\b|defence|grey|tyre|kerb|aluminium|mum\b|jewellery|travell)/i;

/** Faults of one stored row; empty when it is well formed. */
export function rowFaults(row: QuestionRow): string[] {
  const f: string[] = [];
  if (/[\r\n]/.test(row)) f.push('line break');
  const parts = row.split('|');
  if (parts.length !== 7) return [...f, `${parts.length} fields`];
  const [tier, q, right, w1, w2, w3, ex] = parts;
  if (!/^[012]$/.test(tier)) f.push(`tier "${tier}"`);
  parts.forEach((p, i) => {
    if (!trimmed(p)) f.push(`field ${i + 1} empty or padded`);
  });
  if (!/[?…]$/.test(q) || q.endsWith('...')) f.push('question must end in "?" or "…"');
  if (len(q) > 89) f.push(`question length ${len(q)}`);
  for (const a of [right, w1, w2, w3]) if (len(a) > 64) f.push(`answer length ${len(a)}`);
  if (new Set([right, w1, w2, w3].map((a) => a.toLowerCase())).size !== 4) f.push('answers not all different');
  if (len(ex) > 73) f.push(`explanation length ${len(ex)}`);
  if (!/[.!?]["')]?$/.test(ex) || innerStops(ex) > 0) f.push('explanation is not one sentence');
  if (BRITISH.test(row)) f.push(`British spelling "${row.match(BRITISH)![0]}"`);
  return f;
}

/** True when the right answer is at least as long as every wrong one: a cue to guess by. */
export const longestIsRight = (row: QuestionRow): boolean => {
  const [, , right, ...rest] = row.split('|');
  return rest.slice(0, 3).every((w) => len(right) >= len(w));
};

/** Question texts that stand more than once in the rows, each named once, in order of first repeat. */
export function repeatedQuestions(rows: readonly QuestionRow[]): string[] {
  const seen = new Set<string>();
  const twice = new Set<string>();
  for (const row of rows) {
    const q = row.split('|')[1];
    if (seen.has(q)) twice.add(q);
    seen.add(q);
  }
  return [...twice];
}

/** Faults of one list: its rows, its tiers, repeats and the share of rows whose longest answer is right. */
export function listFaults(list: readonly QuestionRow[], plan: TierPlan): string[] {
  const f: string[] = [];
  const tiers = [0, 0, 0];
  list.forEach((row, i) => {
    for (const fault of rowFaults(row)) f.push(`row ${i + 1}: ${fault}`);
    const tier = row.split('|')[0];
    if (/^[012]$/.test(tier)) tiers[Number(tier)]++;
  });
  for (const q of repeatedQuestions(list)) f.push(`question repeated: "${q}"`);
  if (tiers.join('/') !== plan.join('/')) f.push(`tiers ${tiers.join('/')}, want ${plan.join('/')}`);
  const cued = list.filter(longestIsRight).length;
  if (cued * 3 > list.length) f.push(`right answer longest in ${cued} of ${list.length} rows`);
  return f;
}

/**
 * Faults of a bank of lists against its plan: keys in the plan's order, each
 * list, and (when asked) a question text that stands in two lists.
 */
export function bankFaults(
  bank: Readonly<Record<string, readonly QuestionRow[]>>,
  plan: Readonly<Record<string, TierPlan>>,
  acrossLists: boolean,
): string[] {
  const f: string[] = [];
  if (Object.keys(bank).join() !== Object.keys(plan).join()) f.push(`keys ${Object.keys(bank).join()}, want ${Object.keys(plan).join()}`);
  const where = new Map<string, string>();
  for (const [key, list] of Object.entries(bank)) {
    const want = plan[key];
    if (want) for (const fault of listFaults(list, want)) f.push(`${key}: ${fault}`);
    if (!acrossLists) continue;
    for (const row of new Set(list.map((r) => r.split('|')[1]))) {
      const other = where.get(row);
      if (other !== undefined) f.push(`${key}: question also in ${other}: "${row}"`);
      else where.set(row, key);
    }
  }
  return f;
}
