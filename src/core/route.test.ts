/*
 * Exercises the stack operations of `makeNav` and the pure helpers that pick, key and start the
 * shown route. Each navigation test keeps its stack in a small box, acts through the `Nav` and
 * compares the route names left behind. The helper tests pass stacks and routes in directly, so
 * nothing is rendered.
 */
import { describe, expect, it } from 'vitest';
import { makeNav, screenKey, shownRoute, startStack, type Route } from './route';

/**
 * The getter reads `box.stack` afresh on each call. If it closed over the starting array instead,
 * a second operation would undo the first.
 */
function navOn(stack: Route[]) {
  const box = { stack };
  const nav = makeNav(
    () => box.stack,
    (s) => {
      box.stack = s;
    },
  );
  return { nav, box };
}

describe('Nav', () => {
  it('composes calls made in one event in call order', () => {
    const { nav, box } = navOn([{ s: 'welcome' }, { s: 'hub' }, { s: 'path', id: 'vet' }]);
    nav.back();
    // `back` has already left welcome and hub, so `go` appends to those two. Reading the older
    // stack would leave path under quiz.
    nav.go({ s: 'quiz', path: 'vet', ch: 'health' });
    expect(box.stack.map((r) => r.s)).toEqual(['welcome', 'hub', 'quiz']);
  });

  it.each<[string, Route[], (n: ReturnType<typeof makeNav>) => void, string[]]>([
    ['back on one route does nothing', [{ s: 'welcome' }], (n) => n.back(), ['welcome']],
    ['replace on one route gives just the new route', [{ s: 'welcome' }], (n) => n.replace({ s: 'create' }), ['create']],
    ['replace swaps the top', [{ s: 'welcome' }, { s: 'quiz', path: 'vet', ch: 'health' }], (n) => n.replace({ s: 'review' }), ['welcome', 'review']],
    ['reset to welcome leaves one route', [{ s: 'welcome' }, { s: 'hub' }, { s: 'shop' }], (n) => n.reset({ s: 'welcome' }), ['welcome']],
    ['reset to hub leaves welcome under it', [{ s: 'welcome' }, { s: 'pick' }], (n) => n.reset({ s: 'hub' }), ['welcome', 'hub']],
  ])('%s', (_name, start, act, expected) => {
    const { nav, box } = navOn(start);
    act(nav);
    expect(box.stack.map((r) => r.s)).toEqual(expected);
  });
});

describe('the shown route', () => {
  const playerless = new Set(['welcome', 'class', 'kidlogin']);

  it.each<[Route['s'], boolean, string]>([
    ['hub', true, 'hub'],
    ['hub', false, 'welcome'],
    ['class', false, 'class'],
    ['myclass', false, 'welcome'],
    ['kidlogin', false, 'kidlogin'],
  ])('top %s with a player %s shows %s', (top, hasPlayer, shown) => {
    // The cast is needed because a bare name may lack its screen's parameters; `shownRoute` reads
    // only `s`.
    expect(shownRoute([{ s: 'welcome' }, { s: top } as Route], hasPlayer, playerless).s).toBe(shown);
  });

  it('keys equal routes at the same depth alike and others apart', () => {
    const a = screenKey({ s: 'path', id: 'vet' }, 2);
    expect(screenKey({ s: 'path', id: 'vet' }, 2)).toBe(a);
    expect(screenKey({ s: 'path', id: 'vet' }, 3)).not.toBe(a);
    expect(screenKey({ s: 'path', id: 'chef' }, 2)).not.toBe(a);
    // Only the first 200 characters of the route count.
    const long = 'x'.repeat(300);
    // The JSON before the id takes 18 characters, so the cut falls after 182 x's and drops the
    // differing last letter.
    expect(screenKey({ s: 'path', id: long + 'a' }, 2)).toBe(screenKey({ s: 'path', id: long + 'b' }, 2));
  });

  it.each([
    [undefined, ['welcome']],
    [{ paths: [] }, ['welcome', 'pick']],
    [{ paths: ['vet'] }, ['welcome', 'hub']],
  ])('starts the stack for %j', (me, expected) => {
    const stack = startStack(me);
    expect(stack.map((r) => r.s)).toEqual(expected);
    if (me && me.paths.length === 0) expect(stack[1]).toMatchObject({ first: true });
  });
});
