// The ids of the learning worlds of the app's world catalogue: the worlds a
// class game may open. (Parkour maps are no class-game worlds.)
export const WORLD_IDS: ReadonlySet<string> = new Set([
  'town', 'farm', 'bees', 'fire', 'traffic', 'sky', 'ocean', 'dino', 'moon', 'jungle', 'arctic',
  'desert', 'volcano', 'math', 'code', 'market', 'yard', 'kind', 'health', 'history', 'garden',
  'ranch', 'petclinic', 'hospital', 'bakery', 'bank', 'robots', 'cyber', 'camp', 'airport', 'library',
  'reef', 'mars', 'weather', 'energy', 'recycle', 'forest', 'peaks', 'safari', 'science', 'arts',
  'egypt', 'rome', 'castle', 'liberty', 'texas', 'civics', 'religions', 'bible', 'geography', 'spanish',
]);
