/*
 * Checks the list of states for its size, duplicates and order, and the handbook line for a picked
 * and an unpicked state.
 */
import { describe, expect, it } from 'vitest';
import { stateLine, US_STATES } from './usStates';

describe('driver state picker', () => {
  it('holds the 50 states and DC once each, DC right after DE', () => {
    expect(US_STATES).toHaveLength(51);
    // A set drops duplicates, so 51 here as well means no code appears twice.
    expect(new Set(US_STATES).size).toBe(51);
    expect(US_STATES.indexOf('DC')).toBe(US_STATES.indexOf('DE') + 1);
    expect(US_STATES.slice(0, 4)).toEqual(['AL', 'AK', 'AZ', 'AR']);
    expect(US_STATES.at(-1)).toBe('WY');
  });

  // An empty string counts as no state picked, just like `undefined`.
  it.each([
    [undefined, 'Pick your state so we can remind you which handbook to study.'],
    ['', 'Pick your state so we can remind you which handbook to study.'],
    [
      'TX',
      "Study the official TX driver handbook from your state's DMV or DPS too — rules like permit ages and school-bus rules on divided roads vary.",
    ],
  ])('the line for %j', (state, line) => {
    expect(stateLine(state)).toBe(line);
  });
});
