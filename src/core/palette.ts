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
  blue: '#2F6FDB',
  good: '#2B8A3E',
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
