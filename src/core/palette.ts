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
  blue: '#2A63C8',
  good: '#237A36',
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

/** Relative luminance of a "#RRGGBB" colour (WCAG). */
function luminance(hex: string): number {
  const n = parseInt(hex.slice(1, 7), 16);
  const ch = [n >> 16, (n >> 8) & 255, n & 255].map((v) => {
    const c = v / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * ch[0] + 0.7152 * ch[1] + 0.0722 * ch[2];
}

/** The contrast ratio of two "#RRGGBB" colours, from 1 to 21. */
export function contrast(a: string, b: string): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/** Text on a coloured fill: white while it reads (4.5:1), else the dark palette's night blue. */
export const inkOn = (fill: string): string => (contrast('#FFFFFF', fill) >= 4.5 ? '#FFFFFF' : DARK.bg);
