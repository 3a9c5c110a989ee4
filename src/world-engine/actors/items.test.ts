/*
 * Checks both halves of a carried item: the words that turn a delivery's noun into a kind and a
 * name, and the three.js model built for it. The word tests compare plain strings from itemKind
 * and itemName. The others call buildItem and read colours, bounding box and meshes from the group
 * it returns, so nothing has to be rendered.
 */
import { describe, expect, it } from 'vitest';
import { Box3, Mesh, MeshStandardMaterial } from 'three';
import { buildItem } from './items';
import { ITEM_WORDS, itemKind, itemName } from './itemKinds';

const colours = (noun: string, i: number) => {
  const out: string[] = [];
  buildItem(noun, i).g.traverse((m) => m instanceof Mesh && out.push('#' + (m.material as MeshStandardMaterial).color.getHexString()));
  return out;
};

describe('carry-item words', () => {
  it.each([
    ['hay and bottle', 'hay bale'],
    ['piece of litter', 'plastic bottle'],
    ['plastic bottle litter', 'plastic bottle'],
    ['recyclable bottles', 'recyclable bottle'],
    ['lost penguin chick', 'penguin chick'],
    ['grocery bag', 'grocery bag'],
    ['horseshoe', 'horseshoe'],
    ['first aid kit', 'first aid kit'],
    ['bread loaf', 'loaf of bread'],
    ['coin bag', 'bag of coins'],
    ['firewood', 'bundle of firewood'],
    ['library book', 'library book'],
    ['coral piece', 'coral fragment'],
    ['solar panel', 'solar panel'],
    ['Hay bale', 'hay bale'],
    ['vegetable', 'carrot'],
    ['', 'carrot'],
  ])('%j gives a %s first', (noun, name) => expect(itemName(noun, 0)).toBe(name));

  it('tries the words in order: the first one found decides', () => {
    expect(itemKind('pollen in the hay')).toBe('hay');
    expect(itemKind('puppy book')).toBe('puppy');
    // A listed word has to name itself. If one contained a word that stands earlier in the list,
    // the earlier one would win and this line would fail.
    expect(ITEM_WORDS.map(itemKind)).toEqual([...ITEM_WORDS]);
  });

  it('cycles produce and litter by index and starts again', () => {
    expect([0, 1, 2, 3, 4, 5, 6].map((i) => itemName('vegetable', i))).toEqual([
      'carrot',
      'tomato',
      'pumpkin',
      'eggplant',
      'ear of corn',
      'carrot',
      'tomato',
    ]);
    expect([0, 1, 2, 3].map((i) => itemName('litter', i))).toEqual(['plastic bottle', 'soda can', 'crumpled wrapper', 'plastic bottle']);
  });

  it.each([
    ['puppy', 4],
    ['book', 4],
    ['coral', 4],
    ['bottle', 3],
  ])('cycles the %s through %d colours', (noun, n) => {
    // Builds one model more than there are colours: with n 4 the indexes run 0 to 4, the first
    // four colour lists must differ and the fifth must equal the first.
    const firsts = Array.from({ length: n + 1 }, (_, i) => colours(noun, i).join());
    expect(new Set(firsts.slice(0, n)).size).toBe(n);
    expect(firsts[n]).toBe(firsts[0]);
  });
});

describe('carry-item models', () => {
  it('stands every model on y 0', () => {
    const nouns = [...ITEM_WORDS, 'vegetable'];
    for (const noun of nouns) {
      for (let i = 0; i < 5; i++) {
        // The true measures the turned vertices themselves. Without it a tilted part counts with
        // the box around its turned box, which can reach below its real lowest point.
        const box = new Box3().setFromObject(buildItem(noun, i).g, true);
        expect(Math.abs(box.min.y), `${noun} ${i}`).toBeLessThan(1e-9);
        expect(box.max.y, `${noun} ${i}`).toBeGreaterThan(0.03);
      }
    }
  });

  it('makes a new model each call', () => {
    const [a, b] = [buildItem('hay', 0), buildItem('hay', 0)];
    expect(a.g).not.toBe(b.g);
    // Separate geometry lets one model be disposed without harming the other.
    expect((a.g.children[0] as Mesh).geometry).not.toBe((b.g.children[0] as Mesh).geometry);
  });
});
