// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeColorScheme, setColorScheme } from '../platform/colorScheme';
import { fakeHaptics, setHaptics } from '../platform/haptics';
import { DARK, LIGHT } from './palette';
import { Back, Bar, Btn, Card, Chip, H1, H2, P, Stars, type BtnKind } from './ui';

/**
 * Renders the kit's components into jsdom and checks them through computed styles, roles and
 * callbacks, with most expected colours taken from the palettes. Before each test a new haptics
 * fake and a colour scheme fake set to light are installed, so a test that needs another device or
 * the dark scheme changes them afterwards. The haptics fake records what was played; where the
 * order against the callback matters, its play method is replaced to write into a list shared with
 * onPress.
 */
let haptics: ReturnType<typeof fakeHaptics>;
let scheme: ReturnType<typeof fakeColorScheme>;

// New fakes for each test keep a played haptic, a replaced play method or a dark scheme from
// leaking into the next one.
beforeEach(() => {
  haptics = fakeHaptics();
  setHaptics(haptics);
  scheme = fakeColorScheme('light');
  setColorScheme(scheme);
});
// getByRole and getByText throw on more than one match, so a tree left mounted by an earlier test
// would break the next.
afterEach(cleanup);

/**
 * Turns a six-digit hex colour into the form that computed styles report. '#ff8000' parses to
 * 16744448, and the shifts and masks give 255, 128 and 0. The three-digit short form does not work
 * here: '#fff' would come out as 0, 15, 255.
 */
const rgb = (hex: string) => {
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
};
const css = (el: Element) => getComputedStyle(el);

describe('text styles', () => {
  it.each([
    ['H1', <H1>Title</H1>, '30px', '900', '34px', LIGHT.ink],
    ['H2', <H2>Title</H2>, '20px', '800', '25px', LIGHT.ink],
    ['P', <P>Title</P>, '16px', '', '23px', LIGHT.ink],
    ['P sub', <P sub>Title</P>, '16px', '', '23px', LIGHT.sub],
  ])('%s draws its size, weight, line height and colour', (_name, el, size, weight, line, colour) => {
    render(el);
    const s = css(screen.getByText('Title'));
    expect([s.fontSize, s.lineHeight, s.color]).toEqual([size, line, rgb(colour)]);
    // The P rows carry an empty weight, because the paragraph style sets none, and skip this
    // check.
    if (weight) expect(s.fontWeight).toBe(weight);
  });

  it.each([
    ['H1', <H1>Title</H1>, 1],
    ['H2', <H2>Title</H2>, 2],
  ])('%s is a heading of its level for screen readers', (_name, el, level) => {
    render(el);
    // The query itself checks the level: getByRole throws if the heading has another one.
    expect(screen.getByRole('heading', { level }).textContent).toBe('Title');
  });
});

describe('Btn', () => {
  it.each<[BtnKind, string, string, string]>([
    ['gold', LIGHT.gold, LIGHT.goldInk, 'transparent'],
    ['blue', LIGHT.blue, '#ffffff', 'transparent'],
    ['danger', LIGHT.bad, '#ffffff', 'transparent'],
    ['ghost', 'transparent', LIGHT.ink, LIGHT.line],
  ])('%s has its fill, label and border colours', (kind, fill, label, border) => {
    render(<Btn kind={kind} label="Go" onPress={() => {}} />);
    const b = css(screen.getByRole('button'));
    // Computed styles report transparent as black with zero alpha. Passed to rgb, the word would
    // parse to NaN and come out as opaque black.
    const colour = (c: string) => (c === 'transparent' ? 'rgba(0, 0, 0, 0)' : rgb(c));
    expect([b.backgroundColor, b.borderTopColor]).toEqual([colour(fill), colour(border)]);
    expect(css(screen.getByText('Go')).color).toBe(colour(label));
    // Every kind but ghost casts the hard shadow.
    expect(b.boxShadow.includes('3px')).toBe(kind !== 'ghost');
  });

  it.each([
    [false, '48px', '16px', '16px'],
    [true, '58px', '18px', '19px'],
  ])('big %s: at least %s high, radius %s, label %s in weight 900', (big, height, radius, label) => {
    render(<Btn big={big} label="Go" onPress={() => {}} />);
    const b = css(screen.getByRole('button'));
    // Padding and border width are the same in both rows, since the big style overrides only the
    // minimum height and the radius.
    expect([b.minHeight, b.borderTopLeftRadius, b.paddingLeft, b.paddingRight, b.borderTopWidth]).toEqual([
      height,
      radius,
      '18px',
      '18px',
      '2px',
    ]);
    const t = css(screen.getByText('Go'));
    expect([t.fontSize, t.fontWeight]).toEqual([label, '900']);
  });

  it('plays the selection haptic before calling onPress', () => {
    const order: string[] = [];
    // Haptic and press go into one list, as two separate records could not show which came first.
    // An async function runs up to its first await at once, so 'selection' is in the list before
    // the call returns.
    haptics.play = async (kind) => void order.push(kind);
    render(<Btn label="Go" onPress={() => order.push('press')} />);
    fireEvent.click(screen.getByRole('button'));
    expect(order).toEqual(['selection', 'press']);
  });

  it('takes no press and plays no haptic when disabled', () => {
    const onPress = vi.fn();
    render(<Btn label="Go" disabled onPress={onPress} />);
    const b = screen.getByRole('button');
    fireEvent.click(b);
    expect(onPress).not.toHaveBeenCalled();
    // The haptic is checked besides the callback because the handler plays it first: a guard
    // placed between the two would stop the press but not the haptic.
    expect(haptics.played).toEqual([]);
    expect(b.getAttribute('aria-disabled')).toBe('true');
    expect(css(b).opacity).toBe('0.45');
  });

  it('still presses when the device has no haptic', () => {
    // Throws during the call instead of returning a rejected promise, so the press gets through
    // only if the error is caught before onPress is reached.
    setHaptics({
      play: () => {
        throw new Error('no haptic engine');
      },
    });
    const onPress = vi.fn();
    render(<Btn label="Go" onPress={onPress} />);
    fireEvent.click(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledOnce();
  });
});

describe('Card', () => {
  it('is a plain panel without onPress', () => {
    render(
      <Card>
        <Text>Inside</Text>
      </Card>,
    );
    expect(screen.queryByRole('button')).toBeNull();
    // Card puts its children directly into its one View, so the text's parent is the panel itself.
    const panel = css(screen.getByText('Inside').parentElement!);
    expect([panel.backgroundColor, panel.borderTopColor, panel.borderTopWidth, panel.borderTopLeftRadius, panel.paddingTop]).toEqual([
      rgb(LIGHT.paper),
      rgb(LIGHT.line),
      '2px',
      '20px',
      '16px',
    ]);
  });

  it('is a button with onPress: haptic first, border in the accent', () => {
    const order: string[] = [];
    haptics.play = async (kind) => void order.push(kind);
    render(
      <Card accent={LIGHT.good} onPress={() => order.push('press')}>
        <Text>Inside</Text>
      </Card>,
    );
    const card = screen.getByRole('button');
    expect(css(card).borderTopColor).toBe(rgb(LIGHT.good));
    fireEvent.click(card);
    expect(order).toEqual(['selection', 'press']);
  });
});

describe('Bar', () => {
  // Covers a value below the range, one inside it, one above it and NaN.
  it.each([
    [-0.5, '0%'],
    [0.25, '25%'],
    [1.7, '100%'],
    [NaN, '0%'],
  ])('value %s fills %s of the track', (value, width) => {
    const { container } = render(<Bar value={value} height={12} />);
    // Bar is two nested views: the outer is the track, its only child the fill.
    const track = container.firstElementChild as HTMLElement;
    const fill = track.firstElementChild as HTMLElement;
    expect([css(track).backgroundColor, css(track).height, css(track).borderTopLeftRadius]).toEqual([rgb(LIGHT.tint), '12px', '12px']);
    expect([css(fill).width, css(fill).backgroundColor]).toEqual([width, rgb(LIGHT.gold)]);
  });
});

describe('Stars', () => {
  it.each([
    [0, [LIGHT.line, LIGHT.line, LIGHT.line]],
    [2, [LIGHT.gold, LIGHT.gold, LIGHT.line]],
    [3, [LIGHT.gold, LIGHT.gold, LIGHT.gold]],
  ])('%i stars: the first in gold, the rest in line, and a spoken count', (n, colours) => {
    render(<Stars n={n} size={22} />);
    const row = screen.getByLabelText(`${n} of 3 stars`);
    // Three stars are drawn for any count and only their colours differ, which is why the count is
    // also given as a label.
    expect(row.textContent).toBe('★★★');
    expect([css(row).fontSize, css(row).letterSpacing]).toEqual(['22px', '1px']);
    expect([...row.children].map((c) => css(c).color)).toEqual(colours.map(rgb));
  });
});

describe('Chip', () => {
  // The first row falls back to blue for want of a colour. The last passes a colour while off, to
  // show that it is then ignored.
  it.each([
    [true, undefined, LIGHT.blue, LIGHT.blue, '#ffffff'],
    [true, LIGHT.good, LIGHT.good, LIGHT.good, '#ffffff'],
    [false, LIGHT.good, LIGHT.paper, LIGHT.line, LIGHT.ink],
  ])('on %s with colour %s: fill, border and label', (on, color, fill, border, label) => {
    render(<Chip label="Dogs" on={on} color={color} onPress={() => {}} />);
    const chip = screen.getByRole('button');
    expect(chip.getAttribute('aria-pressed')).toBe(String(on));
    expect([css(chip).backgroundColor, css(chip).borderTopColor]).toEqual([rgb(fill), rgb(border)]);
    expect([css(chip).minHeight, css(chip).borderTopLeftRadius, css(chip).paddingLeft]).toEqual(['44px', '22px', '14px']);
    const t = css(screen.getByText('Dogs'));
    expect([t.color, t.fontSize, t.fontWeight]).toEqual([rgb(label), '15px', '700']);
  });

  it('plays the haptic and then toggles', () => {
    // The check runs inside the callback, so it sees what had been played at the moment of the
    // press. The call count below is needed too, since a callback that never ran would check
    // nothing.
    const onPress = vi.fn(() => expect(haptics.played).toEqual(['selection']));
    render(<Chip label="Dogs" onPress={onPress} />);
    fireEvent.click(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledOnce();
  });
});

describe('labels on a coloured fill in the dark palette', () => {
  it.each([
    ['a blue button', <Btn kind="blue" label="Go" onPress={() => {}} />, 'Go'],
    ['a danger button', <Btn kind="danger" label="Go" onPress={() => {}} />, 'Go'],
    ['a chosen chip', <Chip label="Go" on onPress={() => {}} />, 'Go'],
  ])('%s takes the dark ink, since white does not read on the light fill', (_name, el, text) => {
    // Set before the render, so the first draw is already dark.
    scheme.set('dark');
    render(el);
    expect(css(screen.getByText(text)).color).toBe(rgb(LIGHT.ink));
  });
});

describe('Back', () => {
  // An undefined label takes the default, just like one left out.
  it.each([
    [undefined, '‹ Back'],
    ['Hub', '‹ Hub'],
  ])('label %s reads %s, in blue, and plays no haptic', (label, text) => {
    const onPress = vi.fn();
    render(<Back label={label} onPress={onPress} />);
    const t = css(screen.getByText(text));
    expect([t.color, t.fontSize, t.fontWeight]).toEqual([rgb(LIGHT.blue), '16px', '800']);
    fireEvent.click(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledOnce();
    expect(haptics.played).toEqual([]);
  });
});

describe('palettes', () => {
  // Keeps its own count, so that a redraw can be told from a remount: a remounted counter would
  // start at 0 again and 'count 1' would not be found.
  function Counter() {
    const [n, setN] = useState(0);
    return (
      <Card onPress={() => setN(n + 1)}>
        <H1>count {n}</H1>
      </Card>
    );
  }

  it('recolours an open screen when the system turns dark, keeping its state', async () => {
    render(<Counter />);
    fireEvent.click(screen.getByRole('button'));
    expect(css(screen.getByText('count 1')).color).toBe(rgb(LIGHT.ink));
    // act lets React finish the redraw that the change sets off before the colours are read.
    await act(async () => scheme.set('dark'));
    expect(css(screen.getByText('count 1')).color).toBe(rgb(DARK.ink));
    expect(css(screen.getByRole('button')).backgroundColor).toBe(rgb(DARK.paper));
  });
});
