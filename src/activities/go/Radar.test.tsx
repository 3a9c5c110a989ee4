// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Radar } from './Radar';
import type { Beacon } from './walk';

// Unmounts the radar after each test, so a query cannot match one left over from the test before.
afterEach(cleanup);

/**
 * A chest at x metres east and y metres north of home; Infinity means it never runs out.
 */
const chest = (id: number, x: number, y: number): Beacon => ({ id, kind: 'chest', at: { x, y }, pathId: 'chef', expires: Infinity });

describe('Radar', () => {
  it('draws no button for a target 240 m away at R 250 m, but still the line to it', () => {
    // 240 of 250 m is 144 of the 150 px from centre to rim, so due north ends at x 150, y 150 -
    // 144 = 6.
    const far = chest(1, 0, 240);
    const { container } = render(<Radar p={{ x: 0, y: 0 }} radius={250} theta={0} live={false} beacons={[far]} target={far} onSelect={() => {}} />);
    expect(screen.queryByLabelText(/^Knowledge chest/)).toBeNull();
    const line = container.querySelector('[stroke-dasharray="4 6"]')!;
    expect([line.getAttribute('x2'), line.getAttribute('y2')].map(Number)).toEqual([150, 6]);
    expect(screen.getByText('N ▲')).toBeTruthy();
  });

  it('labels beacons with their distance and selects one on a press', () => {
    const select = vi.fn();
    // 30.4 m checks that the spoken distance is rounded to whole metres.
    const near = chest(2, 30.4, 0);
    render(<Radar p={{ x: 0, y: 0 }} radius={250} theta={90} live beacons={[near]} onSelect={select} />);
    fireEvent.click(screen.getByLabelText('Knowledge chest, 30 meters'));
    expect(select).toHaveBeenCalledWith(near);
    expect(screen.getByText('▲ ahead')).toBeTruthy();
  });

  it.each([
    [100, 75],
    [500, 300],
  ])('draws a play area of %s m with a radius of %s px', (radius, px) => {
    // The expected pixels show the scale: 100 m at 75 px puts the rim at 200 m, and 500 m at 300
    // px puts it at 250 m, with the circle reaching past the disc.
    const { container } = render(<Radar p={{ x: 0, y: 0 }} radius={radius} theta={0} live={false} beacons={[]} onSelect={() => {}} />);
    expect(Number(container.querySelector('[stroke-dasharray="8 6"]')!.getAttribute('r'))).toBe(px);
  });
});
