// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Feature, WispetArt } from './WispetArt';
import { WISPETS } from './wispets';

// Unmounts what a test rendered before the next test starts.
afterEach(cleanup);

/**
 * The non-null assertion holds because WispetArt returns an Svg for any id, known or not.
 */
const draw = (el: React.ReactElement) => render(el).container.querySelector('svg')!;
const fills = (svg: Element) => [...svg.querySelectorAll('[fill]')].map((e) => e.getAttribute('fill'));
/**
 * querySelectorAll returns elements in document order, which is also the order SVG paints them, so
 * a lower index here means further back.
 */
const shapes = (svg: Element) => [...svg.querySelectorAll('path, ellipse, circle, rect, polygon, line')];
const BACKED = ['embertail', 'voltail', 'rotorfly', 'kindle'];

describe('WispetArt', () => {
  it('is 120 px in a 120 × 120 view box by default, and takes a size', () => {
    let svg = draw(<WispetArt id="moolet" />);
    expect([svg.getAttribute('width'), svg.getAttribute('height'), svg.getAttribute('viewBox')]).toEqual(['120', '120', '0 0 120 120']);
    cleanup();
    svg = draw(<WispetArt id="moolet" size={90} />);
    expect(svg.getAttribute('width')).toBe('90');
  });

  it('draws Moolet for an id not in the table', () => {
    const known = draw(<WispetArt id="moolet" />).innerHTML;
    cleanup();
    expect(draw(<WispetArt id="nobody" />).innerHTML).toBe(known);
  });

  it.each(WISPETS.map((w) => [w.id, w.color, w.belly]))('draws %s in its colours with a face', (id, color, belly) => {
    const svg = draw(<WispetArt id={id} />);
    // arrayContaining ignores order and extra fills, so the white of the eyes, the cheeks and the
    // decoration may be present too. #2B1B10 is the fill of the pupils.
    expect(fills(svg)).toEqual(expect.arrayContaining([color, belly, '#2B1B10']));
  });

  it('draws every silhouette as the same dark shape with its shadow: no face, decoration or outline', () => {
    const looks = WISPETS.map((w) => {
      const svg = draw(<WispetArt id={w.id} silhouette />);
      const html = svg.innerHTML;
      cleanup();
      return html;
    });
    // Equal markup collapses in the set, so a size of 1 means no creature's colour or decoration
    // shows through.
    expect(new Set(looks).size).toBe(1);
    const svg = draw(<WispetArt id="kindle" silhouette />);
    // One ground shadow, the body, the belly and two feet make 5.
    expect(shapes(svg)).toHaveLength(5);
    // The shadow is #000; body, belly and feet share the single dark shade.
    expect(new Set(fills(svg))).toEqual(new Set(['#000', '#3D4466']));
    expect(svg.querySelector('[stroke]')).toBeNull();
  });

  it('has a back layer for four creatures only and a front layer for all', () => {
    for (const w of WISPETS) {
      const back = render(
        <svg>
          <Feature id={w.id} back />
        </svg>,
      ).container.querySelector('svg')!;
      // children counts only elements, and Feature's fragment adds none, so a creature without a
      // back layer leaves this svg empty.
      expect(back.children.length > 0).toBe(BACKED.includes(w.id));
      cleanup();
      const front = render(
        <svg>
          <Feature id={w.id} />
        </svg>,
      ).container.querySelector('svg')!;
      expect(front.children.length).toBeGreaterThan(0);
      cleanup();
    }
  });

  it('puts the back layer behind the body and the front layer over the face', () => {
    const svg = draw(<WispetArt id="embertail" />);
    // Circles and ellipses have no d attribute and stand in the list by their fill, which keeps
    // each path's index equal to its place in the paint order.
    const order = shapes(svg).map((e) => e.getAttribute('d') ?? e.getAttribute('fill'));
    // These strings repeat the path data of WispetArt.tsx exactly, so a redrawn tail, body, tuft
    // or smile must be changed here as well.
    const tail = order.indexOf('M92 86 Q112 80 108 58 Q100 70 96 62 Q94 76 88 78 Z');
    const body = order.indexOf('M24 72 Q22 30 60 28 Q98 30 96 72 Q96 104 60 104 Q24 104 24 72 Z');
    const tuft = order.indexOf('M50 30 Q60 4 70 30 Q64 22 60 30 Q56 22 50 30 Z');
    const smile = order.indexOf('M53 69 Q60 75 67 69');
    expect(tail).toBeLessThan(body);
    expect(smile).toBeLessThan(tuft);
  });
});
