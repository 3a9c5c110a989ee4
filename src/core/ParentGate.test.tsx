// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setRandomSource } from '../lib/random';
import { LIGHT } from './palette';
import { gateAccepts, gateDigits, ParentGate } from './ParentGate';

// The random source is reset along with the DOM, so a queue left by one test cannot decide the
// question of the next.
afterEach(() => {
  cleanup();
  setRandomSource();
});

describe('the grown-up check answer', () => {
  it.each([
    ['56', 7, 8, true],
    ['056', 7, 8, true],
    ['0056', 7, 8, false], // cut to three digits: 005
    ['57', 7, 8, false],
    ['', 7, 8, false],
    ['0', 7, 8, false],
    ['42', 6, 7, true],
    ['81', 9, 9, true],
    ['18', 9, 9, false],
  ])('%j for %i × %i → %s', (typed, a, b, ok) => {
    // The text passes through the filter first, as it does in the component: "056" still parses to
    // 56 = 7 × 8, while the empty answer counts as 0, which no product here equals.
    expect(gateAccepts(gateDigits(typed), { a, b })).toBe(ok);
  });

  it.each([
    ['5 6', '56'],
    ['a1b2c3d4', '123'],
    ['56!', '56'],
    ['٥٦', ''], // digits 0–9 only
    ['1234', '123'],
    ['', ''],
  ])('typing %j keeps %j', (text, kept) => {
    // Filtering comes before the cut to three: "a1b2c3d4" becomes "1234" and then "123".
    expect(gateDigits(text)).toBe(kept);
  });
});

/**
 * Computed styles report colours as rgb(...), so the palette's hex values are converted before
 * comparing: #7048E8 gives rgb(112, 72, 232).
 */
const rgb = (hex: string) => {
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${n >> 16}, ${(n >> 8) & 255}, ${n & 255})`;
};

// Random values that draw a = 6 + floor(r × 4) and b = 7 + floor(r × 3).
const draw = (...values: number[]) => {
  // The queue is a copy that is used up from the front. Once it is empty every draw yields 0,
  // which would ask 6 × 7.
  const queue = [...values];
  setRandomSource(() => queue.shift() ?? 0);
};

describe('ParentGate', () => {
  it('passes 7 × 8 with 56 each time Continue is pressed', () => {
    // 0.25 × 4 = 1, so a = 7; 0.34 × 3 = 1.02 floors to 1, so b = 8.
    draw(0.25, 0.34); // 7, 8
    const onPass = vi.fn();
    render(<ParentGate reason="To change settings." onPass={onPass} />);
    expect(screen.getByText('What is 7 × 8?')).toBeTruthy();
    expect(screen.getByText('To change settings.')).toBeTruthy();
    fireEvent.change(screen.getByLabelText('Answer'), { target: { value: '56' } });
    fireEvent.click(screen.getByText('Continue'));
    fireEvent.click(screen.getByText('Continue'));
    // Both presses count, because the gate neither closes itself nor remembers that it has passed.
    expect(onPass).toHaveBeenCalledTimes(2);
  });

  it('marks a wrong or empty answer with the border until the next edit, keeping question and digits', () => {
    draw(0.25, 0.34);
    const onPass = vi.fn();
    render(<ParentGate reason="r" onPass={onPass} />);
    const input = screen.getByLabelText<HTMLInputElement>('Answer');
    // A function rather than a value, since the colour has to be read afresh after each event.
    const border = () => getComputedStyle(input).borderTopColor;
    expect(border()).toBe(rgb(LIGHT.line));
    // Nothing has been typed yet; the empty answer reads as 0 and is refused like any wrong
    // number.
    fireEvent.click(screen.getByText('Continue'));
    expect(border()).toBe(rgb(LIGHT.bad));
    // The filter leaves 54, which is not 56, so the next press is a wrong answer with digits in
    // the field.
    fireEvent.change(input, { target: { value: '5a4' } });
    expect(input.value).toBe('54');
    expect(border()).toBe(rgb(LIGHT.line));
    fireEvent.click(screen.getByText('Continue'));
    expect(border()).toBe(rgb(LIGHT.bad));
    expect(input.value).toBe('54');
    expect(screen.getByText('What is 7 × 8?')).toBeTruthy();
    // Deleting is an edit too.
    fireEvent.change(input, { target: { value: '5' } });
    expect(border()).toBe(rgb(LIGHT.line));
    expect(onPass).not.toHaveBeenCalled();
  });

  it('asks a newly drawn question when shown again', () => {
    // 0.99 × 4 = 3.96 floors to 3 and 0.99 × 3 = 2.97 floors to 2, so the second pair is 6 + 3 and
    // 7 + 2.
    draw(0, 0, 0.99, 0.99); // 6 × 7, then 9 × 9
    const first = render(<ParentGate reason="r" onPass={() => {}} />);
    expect(screen.getByText('What is 6 × 7?')).toBeTruthy();
    // The question lives in component state, so only a real unmount discards it; drawing the same
    // instance again would keep 6 × 7.
    act(() => first.unmount());
    render(<ParentGate reason="r" onPass={() => {}} />);
    expect(screen.getByText('What is 9 × 9?')).toBeTruthy();
  });
});
