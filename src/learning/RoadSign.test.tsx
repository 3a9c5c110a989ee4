// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { RoadSign } from './RoadSign';
import type { SignId } from './types';

// Tests that draw several signs also call `cleanup` between drawings, so this covers the last one
// and any left mounted by a failed check.
afterEach(cleanup);

/**
 * The element type rejects a misspelt id but does not demand a complete list, so a new sign must
 * be added here by hand. The order matters too: the diamond test filters this list and expects its
 * result in the same order.
 */
const IDS: SignId[] = [
  'stop', 'yield', 'speed', 'noenter', 'wrongway', 'oneway', 'rrx', 'crossbuck', 'school',
  'merge', 'curve', 'twoway', 'signal', 'stopahead', 'nopass', 'work', 'hospital',
];

/**
 * Takes a plain string so that an id outside `SignId` can be drawn too. An omitted `size` is
 * passed on as undefined, which lets the component's own default apply.
 */
function draw(id: string, size?: number): SVGSVGElement {
  const { container } = render(<RoadSign id={id} size={size} />);
  // Searches this render's own container, so another drawing still mounted cannot be picked up by
  // mistake.
  return container.querySelector('svg')!;
}

/**
 * Lists fills in document order, which in SVG is also the paint order, bottom first. The root
 * element itself is not searched, only what lies inside it.
 */
const fills = (svg: Element) => [...svg.querySelectorAll('[fill]')].map((el) => el.getAttribute('fill'));
const texts = (svg: Element) => [...svg.querySelectorAll('text')].map((el) => el.textContent);

describe('RoadSign', () => {
  it.each(IDS)('draws %s in the 100 × 100 view box, not the grey square', (id) => {
    const svg = draw(id);
    expect(svg.getAttribute('viewBox')).toBe('0 0 100 100');
    // No sign uses #ccc, so a rect in that colour means the id was not found among the drawings.
    expect(svg.querySelector('rect[fill="#ccc"]')).toBeNull();
    expect(svg.children.length).toBeGreaterThan(0);
  });

  it('is 150 square by default and takes a size', () => {
    let svg = draw('stop');
    expect([svg.getAttribute('width'), svg.getAttribute('height')]).toEqual(['150', '150']);
    cleanup();
    svg = draw('stop', 160);
    expect([svg.getAttribute('width'), svg.getAttribute('height')]).toEqual(['160', '160']);
  });

  // `roundabout` has no drawing, so this goes through the fallback. The count of one over all
  // shape tags shows that nothing else is drawn with the square.
  it('draws a grey square for an id that is not a quiz sign', () => {
    const svg = draw('roundabout');
    const rect = svg.querySelector('rect')!;
    expect(svg.querySelectorAll('rect, polygon, circle, path, text')).toHaveLength(1);
    expect(['x', 'y', 'width', 'height', 'fill'].map((a) => rect.getAttribute(a))).toEqual(['10', '10', '80', '80', '#ccc']);
  });

  it('paints only "work" as an orange diamond; rrx and nopass are yellow without a diamond', () => {
    // Finds diamonds by the exact points of the outer polygon, so the string must match the one in
    // `Diamond` character for character.
    const diamonds = IDS.filter((id) => {
      const svg = draw(id);
      const edge = svg.querySelector('polygon[points="50,4 96,50 50,96 4,50"]');
      // Unmounting before the return is fine here: `edge` has already been looked up, and only
      // whether it is null still matters.
      cleanup();
      return edge !== null;
    });
    expect(diamonds).toEqual(['merge', 'curve', 'twoway', 'signal', 'stopahead', 'work']);
    for (const id of diamonds) {
      // The inner polygon carries the face colour; the outer one is the black edge for each of
      // these signs.
      const face = draw(id).querySelector('polygon[points="50,8 92,50 50,92 8,50"]')!.getAttribute('fill');
      // The id is part of the compared pair so that a failure inside the loop names the sign.
      expect([id, face]).toEqual([id, id === 'work' ? '#F76707' : '#FFD100']);
      cleanup();
    }
    expect(fills(draw('rrx'))).toContain('#FFD100');
    cleanup();
    expect(fills(draw('nopass'))).toContain('#FFD100');
  });

  // Each sign's pieces bottom to top: a filled piece by its fill, an unfilled one by its outline.
  it.each<[SignId, string[]]>([
    ['stop', ['#fff', '#C8102E', '#fff']],
    ['yield', ['#C8102E', '#fff', '#C8102E']],
    ['speed', ['#111', '#fff', '#111', '#111', '#111']],
    ['noenter', ['#fff', '#C8102E', '#fff', '#fff', '#fff']],
    ['wrongway', ['#fff', '#C8102E', '#fff', '#fff']],
    ['oneway', ['#111', '#fff', '#111']],
    ['rrx', ['#111', '#FFD100', '~#111', '~#111', '#111', '#111']],
    ['crossbuck', ['#fff', '#fff', '#888']],
    ['school', ['#111', '#C6E000', '#111', '#111', '~#111', '~#111', '~#111', '~#111']],
    ['merge', ['#111', '#FFD100', '~#111', '~#111', '~#111']],
    ['curve', ['#111', '#FFD100', '~#111', '#111']],
    ['twoway', ['#111', '#FFD100', '~#111', '#111', '~#111', '#111']],
    ['signal', ['#111', '#FFD100', '#111', '#E03131', '#FCC419', '#2F9E44']],
    ['stopahead', ['#111', '#FFD100', '#C8102E', '~#111', '#111']],
    ['nopass', ['#111', '#FFD100', '#111', '#111', '#111']],
    ['work', ['#111', '#F76707', '#111', '#111', '#111']],
    ['hospital', ['#1C4FA0', '~#fff', '#fff']],
  ])('paints %s in its colours, bottom to top', (id, paints) => {
    // Groups are left out because they paint nothing themselves. The result follows document
    // order, not the order of the tags in the selector.
    const pieces = [...draw(id).querySelectorAll('rect, polygon, circle, line, path, text')];
    // A missing fill and `none` both fall back to the stroke, marked with `~`: the lines of `rrx`
    // have no fill and give `~#111`, the inner frame of `hospital` has `none` and gives `~#fff`. A
    // piece with both counts by its fill, so the black-edged crossbuck boards are `#fff`.
    const paint = (el: Element) => {
      const fill = el.getAttribute('fill');
      return fill && fill !== 'none' ? fill : `~${el.getAttribute('stroke')}`;
    };
    expect(pieces.map(paint)).toEqual(paints);
  });

  // Lettering as [text, x, baseline y, size, colour].
  it.each<[SignId, [string, string, string, string, string][]]>([
    ['stop', [['STOP', '50', '60', '26px', '#fff']]],
    ['yield', [['YIELD', '50', '40', '13px', '#C8102E']]],
    ['speed', [['SPEED', '50', '28', '12px', '#111'], ['LIMIT', '50', '42', '12px', '#111'], ['55', '50', '82', '34px', '#111']]],
    ['noenter', [['DO NOT', '50', '33', '11px', '#fff'], ['ENTER', '50', '76', '11px', '#fff']]],
    ['wrongway', [['WRONG', '50', '47', '15px', '#fff'], ['WAY', '50', '66', '15px', '#fff']]],
    ['oneway', [['ONE WAY', '40', '55', '11px', '#111']]],
    ['rrx', [['R', '26', '57', '18px', '#111'], ['R', '74', '57', '18px', '#111']]],
    ['nopass', [['NO', '34', '42', '9px', '#111'], ['PASSING', '34', '53', '9px', '#111'], ['ZONE', '34', '64', '9px', '#111']]],
    ['work', [['ROAD', '50', '42', '11px', '#111'], ['WORK', '50', '56', '11px', '#111'], ['AHEAD', '50', '70', '11px', '#111']]],
    ['hospital', [['H', '50', '70', '50px', '#fff']]],
  ])('letters %s in bold, centred on x', (id, lines) => {
    // The anchor and weight are checked inside the map, once per text, so the table needs to hold
    // only what differs between letterings. Size is read from the style, hence `26px`, while x and
    // y are attributes and compare as plain strings.
    const shown = [...draw(id).querySelectorAll('text')].map((t) => {
      expect([t.getAttribute('text-anchor'), t.style.fontWeight]).toEqual(['middle', 'bold']);
      return [t.textContent, t.getAttribute('x'), t.getAttribute('y'), t.style.fontSize, t.getAttribute('fill')];
    });
    expect(shown).toEqual(lines);
  });

  it('draws the stop sign: white octagon, red octagon, white bold STOP centred on its baseline', () => {
    const svg = draw('stop');
    // The snapshot pins the whole markup, including the points of both octagons, which the checks
    // below do not repeat. A deliberate change to the drawing needs the snapshot updated as well.
    expect(svg.innerHTML).toMatchSnapshot();
    const text = svg.querySelector('text')!;
    expect(text.textContent).toBe('STOP');
    expect(['x', 'y', 'fill', 'text-anchor'].map((a) => text.getAttribute(a))).toEqual(['50', '60', '#fff', 'middle']);
    expect([text.style.fontSize, text.style.fontWeight]).toEqual(['26px', 'bold']);
    expect(fills(svg)).toEqual(['#fff', '#C8102E', '#fff']);
  });

  it('turns the crossbuck boards by 40° both ways about the centre, under the grey post', () => {
    const svg = draw('crossbuck');
    // The 40° turns and their centre are held by this snapshot; the fills below check that the
    // post comes last, on top of both boards.
    expect(svg.innerHTML).toMatchSnapshot();
    const rects = [...svg.querySelectorAll('rect')];
    expect(rects.map((r) => r.getAttribute('fill'))).toEqual(['#fff', '#fff', '#888']);
    expect(texts(svg)).toEqual([]);
  });
});
