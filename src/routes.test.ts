/*
 * Pins the composed route table: its size, the screens open without a player, and the refusal of a
 * duplicate name. Adding a route means raising the count here.
 */
import { describe, expect, it } from 'vitest';
import { composeRoutes } from './core/route';
import { ROUTES } from './routes';

describe('the app route table', () => {
  it('has a screen for each of the 28 routes', () => {
    const names = Object.keys(ROUTES.screens);
    expect(names).toHaveLength(28);
    for (const name of names) expect(typeof ROUTES.screens[name as keyof typeof ROUTES.screens]).toBe('function');
  });

  it('shows exactly the seven grown-up and start screens without a player', () => {
    // Compared as a sorted copy, so the order in which features are composed does not matter.
    expect([...ROUTES.playerless].sort()).toEqual(['account', 'class', 'create', 'grownups', 'kidlogin', 'teacher', 'welcome']);
  });

  it('refuses a route name given by two features', () => {
    const screen = () => null;
    expect(() => composeRoutes([{ screens: { hub: screen } }, { screens: { hub: screen } }])).toThrow('route hub given twice');
  });
});
