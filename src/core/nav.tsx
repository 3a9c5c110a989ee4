/*
 * Shares a Nav through React context; useNav throws when no provider is above it.
 */
import { createContext, useContext } from 'react';
import type { Nav } from './route';

export const NavCtx = createContext<Nav | null>(null);

export function useNav(): Nav {
  const nav = useContext(NavCtx);
  if (!nav) throw new Error('nav');
  return nav;
}
