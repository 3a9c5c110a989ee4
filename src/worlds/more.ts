// The further learning worlds, written compactly and expanded by `world`
// (see ./expand); the catalogue appends them after the core worlds.
import type { WorldDef } from './types';

export const MORE_WORLDS: readonly WorldDef[] = [];
