// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Avatar, Hat } from './avatar';
import { DEFAULT_LOOK, type HatId, type Look } from './look';

afterEach(cleanup);

/**
 * Merges the change into the default look, so a test names only what it varies. The query stays
 * within this render's own container.
 */
function draw(change: Partial<Look> = {}, size?: number): SVGSVGElement {
  const { container } = render(<Avatar look={{ ...DEFAULT_LOOK, ...change }} size={size} />);
  return container.querySelector('svg')!;
}

/**
 * Finds the clothing by how its path begins, as `head` finds the head by its radius of 30. These
 * are tied to the drawing's geometry: when a shape moves there, the query returns null and the
 * tests throw here.
 */
const outfit = (svg: Element) => svg.querySelector('path[d^="M22 140"]')!.getAttribute('fill');
const head = (svg: Element) => svg.querySelector('circle[r="30"]')!.getAttribute('fill');
/** Shapes painted in the hair colour, directly or through their group. */
const hairShapes = (svg: Element, color: string) =>
  [...svg.querySelectorAll('path, circle')].filter(
    (el) => el.getAttribute('fill') === color || el.parentElement?.getAttribute('fill') === color,
  );

/**
 * The type guarantees that each name is a valid HatId, not that the list is complete, so a new hat
 * has to be added by hand to be tested.
 */
const ALL_HATS: HatId[] = [
  'wizard', 'cowboy', 'hardhat', 'cap', 'vetcap', 'medic', 'firehelmet', 'chef', 'pilot', 'headset',
  'tophat', 'crown', 'party', 'royal', 'astro', 'galaxy', 'goldcap', 'beanie', 'flowers', 'pirate',
];

describe('Avatar', () => {
  it('draws the default look: short hair, bright eyes, wizard hat, no glasses', () => {
    const svg = draw();
    expect(head(svg)).toBe('#F1C27D');
    expect(outfit(svg)).toBe('#2F80ED');
    // hairShapes also counts shapes coloured through their parent group, so a single path here
    // means that nothing else is painted in the hair colour.
    expect(hairShapes(svg, '#5A3825').map((el) => el.getAttribute('d'))).toEqual([
      'M31 56 Q30 28 60 27 Q90 28 89 56 Q80 42 60 42 Q42 41 31 56 Z',
    ]);
    expect(svg.querySelectorAll('circle[r="3.6"]')).toHaveLength(2);
    expect(svg.querySelector('polygon[fill="#5B3BB5"]')).not.toBeNull();
    expect(svg.querySelector('[stroke="#1D2A5C"]')).toBeNull();
  });

  // Shirt 13 is the last index with a colour of its own; 14, -1 and 1.5 all give the default shirt
  // colour. Skin behaves differently: 9 and -2 give #FFDFC4, not the default look's #F1C27D.
  it.each([
    [{ shirt: 13 }, outfit, '#9C36B5'],
    [{ shirt: 14 }, outfit, '#2F80ED'],
    [{ shirt: -1 }, outfit, '#2F80ED'],
    [{ shirt: 1.5 }, outfit, '#2F80ED'],
    [{ skin: 9 }, head, '#FFDFC4'],
    [{ skin: -2 }, head, '#FFDFC4'],
  ])('falls back for out-of-range colour indexes: %o', (change, part, color) => {
    expect(part(draw(change))).toBe(color);
  });

  it('draws an out-of-range hair colour in the first hair colour', () => {
    // The path is found by its outline because its colour is what is being tested; the default
    // look would give #5A3825.
    expect(draw({ hairColor: 8 }).querySelector('path[d^="M31 56"]')!.getAttribute('fill')).toBe('#2B1B10');
  });

  // Besides the missing hair, the head and its two small circles must keep the skin colour.
  it.each([5, 6, -1])('hair %i leaves the head bare', (hair) => {
    const svg = draw({ hair });
    expect(hairShapes(svg, '#5A3825')).toHaveLength(0);
    expect(svg.querySelectorAll('circle[r="6"][fill="#F1C27D"]')).toHaveLength(2);
    expect(head(svg)).toBe('#F1C27D');
  });

  it('long hair adds the drape behind the head as well as the top', () => {
    const svg = draw({ hair: 1 });
    const shapes = hairShapes(svg, '#5A3825');
    expect(shapes).toHaveLength(2);
    // SVG paints its children in document order, so a shape that comes before the head circle lies
    // behind it.
    const order = [...svg.children];
    expect(order.indexOf(shapes[0])).toBeLessThan(order.indexOf(svg.querySelector('circle[r="30"]')!));
  });

  it('draws bright eyes for an unknown eye style', () => {
    // Comparing the whole markup also shows that an unknown eye style changes nothing else in the
    // picture.
    expect(draw({ eyes: 7 }).innerHTML).toBe(draw({ eyes: 0 }).innerHTML);
  });

  it('draws glasses when they are on', () => {
    expect(draw({ glasses: true }).querySelectorAll('[stroke="#1D2A5C"] > *')).toHaveLength(3);
  });

  // `constructor` and `toString` are names every plain object inherits, so looking a hat up
  // without an own-property check would find a function for them.
  it.each(['', 'none', 'sombrero', 'constructor', 'toString'])('hat %j draws nothing', (hat) => {
    expect(draw({ hat }).innerHTML).toBe(draw({ hat: 'none' }).innerHTML);
  });

  it.each(ALL_HATS)('hat %s draws shapes', (id) => {
    // The hat is drawn alone in a bare svg. Inside an Avatar the body's own shapes would make the
    // count pass even for an empty hat.
    const { container } = render(<svg><Hat id={id} /></svg>);
    expect(container.querySelectorAll('path, circle, rect, ellipse, polygon, line').length).toBeGreaterThan(0);
  });

  // The height keeps the view box's proportions: 150 wide gives 150 × 140 / 120 = 175. For 64 the
  // result is no whole number, so the expected text is computed instead of typed out.
  it.each([
    [undefined, '120', '140'],
    [150, '150', '175'],
    [64, '64', String((64 * 140) / 120)],
  ])('size %s draws %s × %s in the 120 × 140 view box', (size, w, h) => {
    const svg = draw({}, size);
    expect([svg.getAttribute('width'), svg.getAttribute('height'), svg.getAttribute('viewBox')]).toEqual([w, h, '0 0 120 140']);
  });
});
