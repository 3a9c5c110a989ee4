/*
 * Checks that question rows stay out of the path catalogue, and that a loaded path is the
 * catalogue record with its rows filled in. Loads are kept per path in module state, so the first
 * test finds life unloaded only while nothing has loaded it earlier.
 */
import { describe, expect, it } from 'vitest';
import { loadedPath, loadPath, withBanks } from './loadPath';
import { PATHS, pathById } from './paths';

describe('loading a path with its banks', () => {
  it('keeps the rows out of the catalogue and gives them to every bank chapter on load', async () => {
    for (const path of PATHS) for (const c of path.chapters) expect(c.bank === undefined || c.bank === true).toBe(true);
    expect(loadedPath('life')).toBeUndefined();
    const life = (await loadPath('life'))!;
    expect(life.chapters.map((c) => [c.id, c.bank?.length])).toEqual([['home', 8], ['manners', 8], ['world', 6]]);
    // One load per path: the same frozen record from then on, also without waiting.
    expect(await loadPath('life')).toBe(life);
    expect(loadedPath('life')).toBe(life);
    expect(Object.isFrozen(life.chapters[0].bank)).toBe(true);
  });

  it('keeps what the catalogue says and leaves generated and exam chapters as they are', async () => {
    const driver = (await loadPath('driver'))!;
    const { chapters, ...rest } = pathById('driver')!;
    expect(driver).toMatchObject(rest);
    // bank is taken off both sides because it is a flag in the catalogue and an array of rows
    // after loading; the remaining fields must be equal.
    expect(driver.chapters.map(({ bank: _bank, ...c }) => c)).toEqual(chapters.map(({ bank: _bank, ...c }) => c));
    expect(driver.chapters[0]).toMatchObject({ id: 'signs', signs: true });
    expect(driver.chapters[3].bank).toBeUndefined();
    expect((await loadPath('money'))!.chapters[2].bank).toBeUndefined();
  });

  it('finds no path for an id the catalogue does not hold', async () => {
    expect(await loadPath('astronaut')).toBeUndefined();
  });

  it('refuses banks that leave a bank chapter without rows', () => {
    // Rows are given for health alone, so health passes and the error names job, the next bank
    // chapter.
    expect(() => withBanks(pathById('vet')!, { health: ['0|A?|a|b|c|d|Because it is so.'] })).toThrow(/vet\.job/);
  });
});
