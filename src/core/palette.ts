import { useEffect, useState } from 'react';
import { colorScheme, type Scheme } from '../platform/colorScheme';

export interface Palette {
  bg: string;
  paper: string;
  ink: string;
  sub: string;
  line: string;
  gold: string;
  goldInk: string;
  blue: string;
  good: string;
  bad: string;
  tint: string;
}

export const LIGHT: Palette = {
  bg: '#FBF3DF',
  paper: '#FFFCF4',
  ink: '#1D2A5C',
  sub: '#5C6386',
  line: '#E9DDBF',
  gold: '#F5B81C',
  goldInk: '#3A2A00',
  // Both a shade darker than first drawn, so that links and success texts read at 4.5:1 on the page.
  blue: '#2B66CC',
  good: '#237A35',
  bad: '#C92A2A',
  tint: '#F3E7C6',
};

export const DARK: Palette = {
  bg: '#0F1730',
  paper: '#18234A',
  ink: '#F4ECD8',
  sub: '#AEB4D6',
  line: '#2A376A',
  gold: '#F5B81C',
  goldInk: '#3A2A00',
  blue: '#6EA0FF',
  good: '#51CF66',
  bad: '#FF6B6B',
  tint: '#22305E',
};

/** The text drawn on a coloured fill that is not the palette's own (a chosen chip, a blue or danger button). */
const LIGHT_ON = '#FFFFFF';
const DARK_ON = LIGHT.ink;

/** Text contrast asked for: the WCAG AA level for text of normal size. */
export const READABLE = 4.5;

function channels(hex: string): [number, number, number] {
  if (!/^#[0-9a-fA-F]{6}$/.test(hex)) throw new Error(`not a colour: ${hex}`);
  const n = parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

function luminance(hex: string): number {
  const [r, g, b] = channels(hex).map((c) => {
    const v = c / 255;
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The WCAG contrast ratio of two "#RRGGBB" colours, 1 to 21. */
export function contrast(a: string, b: string): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/** The label colour on a fill: white where it reads, else the dark ink. */
export function inkOn(fill: string): string {
  return contrast(LIGHT_ON, fill) >= READABLE ? LIGHT_ON : DARK_ON;
}

/**
 * A fixed colour (a path's, a rarity's, the crystals' violet) as text on `background`:
 * unchanged when it reads, else moved toward black on a light background or
 * white on a dark one, just far enough to read.
 */
export function readableOn(color: string, background: string): string {
  if (contrast(color, background) >= READABLE) return color;
  const toward = luminance(background) > 0.18 ? 0 : 255;
  const from = channels(color);
  for (let step = 1; step <= 20; step++) {
    const mixed = from.map((c) => Math.round(c + ((toward - c) * step) / 20));
    const hex = '#' + mixed.map((c) => c.toString(16).padStart(2, '0')).join('').toUpperCase();
    if (contrast(hex, background) >= READABLE) return hex;
  }
  return toward === 0 ? '#000000' : '#FFFFFF';
}

export const paletteFor = (scheme: Scheme): Palette => (scheme === 'dark' ? DARK : LIGHT);

/** The system scheme, followed live (a change re-renders; nothing is rebuilt). */
export function useScheme(): Scheme {
  const [scheme, setScheme] = useState<Scheme>(() => colorScheme().get());
  useEffect(() => {
    setScheme(colorScheme().get());
    return colorScheme().subscribe(setScheme);
  }, []);
  return scheme;
}

export function usePalette(): Palette {
  return paletteFor(useScheme());
}
