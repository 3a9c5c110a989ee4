// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SkillSim } from '../activities/sims/catalogue';
import type { Profile } from '../core/profile';
import type { Route } from '../core/route';
import type { PlayerStore } from '../core/store';
import { startedStore, TestFrame } from '../test/frame';
import { PathScreen } from './PathScreen';
import { pathById } from './paths';

// A small sims catalogue in place of the real one.
vi.mock('../activities/sims/catalogue', async (orig) => {
  const real = await orig<typeof import('../activities/sims/catalogue')>();
  const sim = (id: string, icon: string, paths: string[], minMode?: number): SkillSim => ({
    kind: 'order', id, title: id, icon, blurb: '', paths, minMode,
  });
  const list = [sim('hands', '🧼', ['life', 'nurse']), sim('grocery', '🛒', ['life', 'money'], 1), sim('tire', '🛞', ['life'], 2)];
  return { ...real, simsFor: (id: string, mode: number) => real.simsFor(id, mode, list) };
});

const go = vi.fn<(r: Route) => void>();
const back = vi.fn();
let store: PlayerStore;

beforeEach(async () => {
  go.mockClear();
  back.mockClear();
  store = await startedStore({ mode: 1 });
});
afterEach(cleanup);

async function show(id: string, change: (p: Profile) => Profile = (p) => p) {
  store.setProfiles([change(store.me!)]);
  render(
    <TestFrame store={store} nav={{ go, back, replace: vi.fn(), reset: vi.fn() }}>
      <PathScreen id={id} />
    </TestFrame>,
  );
  await act(async () => {});
}

const press = (text: string | RegExp) =>
  act(async () => void fireEvent.click(screen.getByText(text).closest('[role="button"]')!));

describe('PathScreen', () => {
  it('shows a career path: hero with mastery, steps, chapters with stars, and the four mini games', async () => {
    const vet = pathById('vet')!;
    await show('vet', (p) => ({ ...p, stars: { 'vet.health': 2, 'vet.job': 2, 'vet.math': 2, 'vet.biz': 2, 'vet.sim.hands': 3 } }));
    expect(screen.getByText(vet.title)).toBeTruthy();
    expect(screen.getByText('67% mastered')).toBeTruthy();
    expect(screen.getByText('How to get there')).toBeTruthy();
    expect(screen.queryByText('Your state')).toBeNull();
    vet.steps.forEach((step, i) => {
      expect(screen.getByText(step)).toBeTruthy();
      expect(screen.getByText(String(i + 1))).toBeTruthy();
    });
    expect(screen.getAllByLabelText('2 of 3 stars')).toHaveLength(vet.chapters.length);
    expect(screen.queryByText('Skill Sims')).toBeNull();
    expect(screen.getByText('Go outside, snap a photo, Tobrin AI teaches you.')).toBeTruthy();
    expect(screen.getByText('60 seconds. How many can you get?')).toBeTruthy();

    await press('Becoming a Vet');
    await press('Memory Match');
    await press('Field Quest');
    await press('‹ Quests');
    expect(go.mock.calls.map((c) => c[0])).toEqual([
      { s: 'quiz', path: 'vet', ch: 'job' },
      { s: 'memory', path: 'vet' },
      { s: 'field', path: 'vet' },
    ]);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('shows "Your plan" on a life path, with the Skill Sims card first for a player without a mode', async () => {
    await show('life', (p) => {
      const { mode: _gone, ...rest } = p;
      return rest as Profile;
    });
    expect(screen.getByText('Your plan')).toBeTruthy();
    expect(screen.getByText('0% mastered')).toBeTruthy();
    expect(screen.getByText('🧼 🛒 Practice real-life skills step by step.')).toBeTruthy();
    const titles = screen.getAllByText(/^(Skill Sims|Lightning Trivia|Memory Match|Word Scramble|Field Quest)$/).map((e) => e.textContent);
    expect(titles).toEqual(['Skill Sims', 'Lightning Trivia', 'Memory Match', 'Word Scramble', 'Field Quest']);
    await press('Skill Sims');
    expect(go).toHaveBeenCalledWith({ s: 'sims', path: 'life' });
  });

  it.each([
    [0, 'money', null],
    [1, 'money', '🛒 Practice real-life skills step by step.'],
    [2, 'life', '🧼 🛒 🛞 Practice real-life skills step by step.'],
  ])('in mode %i the sims card of %s reads %j', async (mode, id, line) => {
    await show(id, (p) => ({ ...p, mode }));
    if (line) expect(screen.getByText(line)).toBeTruthy();
    else expect(screen.queryByText('Skill Sims')).toBeNull();
  });

  it('on the driver path asks for a state, and a chip stores it and names its handbook', async () => {
    await show('driver');
    expect(screen.getByText('Your state')).toBeTruthy();
    expect(screen.getByText('Pick your state so we can remind you which handbook to study.')).toBeTruthy();
    const chips = screen.getAllByRole('button').filter((b) => /^[A-Z]{2}$/.test(b.textContent ?? ''));
    expect(chips).toHaveLength(51);
    expect(chips.filter((c) => c.getAttribute('aria-pressed') === 'true')).toHaveLength(0);
    await press('OH');
    expect(store.me!.usState).toBe('OH');
    expect(screen.getByText(/^Study the official OH driver handbook/)).toBeTruthy();
    await press('OH');
    expect(store.me!.usState).toBe('OH');
    const on = screen.getAllByRole('button').filter((c) => c.getAttribute('aria-pressed') === 'true');
    expect(on.map((c) => c.textContent)).toEqual(['OH']);
  });

  it('draws nothing for an id that names no path', async () => {
    await show('astronaut');
    expect(screen.queryByText('Quests')).toBeNull();
    expect(screen.queryByText(/mastered/)).toBeNull();
  });
});
