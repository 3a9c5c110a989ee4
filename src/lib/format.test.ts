/*
 * Checks how cents and plain numbers are written as US text.
 */
import { describe, expect, it } from 'vitest';
import { money, usForm } from './format';

describe('formats', () => {
  it.each([[110250, '$1,102.50'], [395, '$3.95'], [5, '$0.05'], [0, '$0.00'], [100000000, '$1,000,000.00'], [121000, '$1,210.00']])(
    'money(%i) is %s', (cents, text) => expect(money(cents)).toBe(text));

  // Rounding is to thousandths, so 1.23456 becomes 1.235, while 52.5 gets no padding zero.
  it.each([[1440, '1,440'], [43.75, '43.75'], [52.5, '52.5'], [999, '999'], [1000000, '1,000,000'], [1.23456, '1.235'], [0, '0']])(
    'US form of %d is %s', (value, text) => expect(usForm(value)).toBe(text));
});
