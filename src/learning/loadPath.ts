// A path's question banks, loaded the first time the path is played: each
// path's banks are a script of their own, fetched once and then kept.
import { once, useLoad, type Load } from '../core/load';
import { deepFreeze, PATHS, pathById } from './paths';
import type { LoadedPath, Path, QuestionRow } from './types';

type Banks = Record<string, QuestionRow[]>;

/** One loader per path; a dynamic import each, so the bundler gives every path's banks a chunk of its own. */
const LOADERS: Record<string, () => Promise<{ banks: Banks }>> = {
  rancher: () => import('./content/banks/rancher'),
  vet: () => import('./content/banks/vet'),
  builder: () => import('./content/banks/builder'),
  electrician: () => import('./content/banks/electrician'),
  mechanic: () => import('./content/banks/mechanic'),
  coder: () => import('./content/banks/coder'),
  nurse: () => import('./content/banks/nurse'),
  firefighter: () => import('./content/banks/firefighter'),
  chef: () => import('./content/banks/chef'),
  drone: () => import('./content/banks/drone'),
  life: () => import('./content/banks/life'),
  driver: () => import('./content/banks/driver'),
  money: () => import('./content/banks/money'),
  kind: () => import('./content/banks/kind'),
};

const loads = new Map<string, ReturnType<typeof once<LoadedPath>>>();

function loadOf(path: Path) {
  let load = loads.get(path.id);
  if (!load) {
    load = once(() => LOADERS[path.id]().then(({ banks }) => withBanks(path, banks)));
    loads.set(path.id, load);
  }
  return load;
}

/** The catalogue path with every bank chapter given its rows; a bank chapter without rows is a programming error. */
export function withBanks(path: Path, banks: Banks): LoadedPath {
  return deepFreeze({
    ...path,
    chapters: path.chapters.map(({ bank, ...chapter }) => {
      if (!bank) return chapter;
      const rows = Object.hasOwn(banks, chapter.id) ? banks[chapter.id] : undefined;
      if (!rows) throw new Error(`No bank for chapter ${path.id}.${chapter.id}`);
      return { ...chapter, bank: rows };
    }),
  });
}

/**
 * The path of this id with its banks, or undefined for an id the catalogue
 * does not hold. A failed load is forgotten, so the next call tries again.
 */
export function loadPath(id: string): Promise<LoadedPath | undefined> {
  const path = pathById(id);
  return path ? loadOf(path).get() : Promise.resolve(undefined);
}

/** The loaded path when its banks are already here, else undefined. */
export function loadedPath(id: string): LoadedPath | undefined {
  const path = pathById(id);
  return path ? loadOf(path).here() : undefined;
}

/** Every path of the catalogue with its banks (the 3D worlds draw on any path). */
export function loadAllPaths(): Promise<LoadedPath[]> {
  return Promise.all(PATHS.map((p) => loadOf(p).get()));
}

/** Whether every path's banks are already here. */
export const allPathsLoaded = (): boolean => PATHS.every((p) => loadOf(p).here() !== undefined);

/** Starts loading these paths' banks in the background; a failure waits for the next real load. */
export function preloadPaths(ids: readonly string[]): void {
  for (const id of ids) loadPath(id).catch(() => undefined);
}

/** The path of this id with its banks, loading them on first use; "missing" for an id the catalogue does not hold. */
export function useLoadedPath(id: string): Load<LoadedPath> | { state: 'missing' } {
  const load = useLoad(() => loadPath(id), () => loadedPath(id));
  if (!pathById(id)) return { state: 'missing' };
  if (load.state !== 'ready') return load;
  return load.value ? { state: 'ready', value: load.value } : { state: 'missing' };
}
