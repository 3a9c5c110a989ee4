// The layout the page opens: the town's own for the town, else the one built
// from the world's layout fields at the stage's mission. A world the page was
// not given fields for opens the town, as an id the catalogue lacks does.
import { buildLayout } from '../world-engine/build/layout';
import { townLayout, type WorldLayout } from '../world-engine/layout';
import { stageDef } from '../lib/worldStages';
import type { WorldPageData } from '../protocol/worldPage';

export function layoutFor(data: Pick<WorldPageData, 'worldId' | 'world' | 'stage'>): WorldLayout {
  const def = data.world;
  if (data.worldId === 'town' || !def || def.id !== data.worldId) return townLayout();
  return buildLayout(def, stageDef(data.stage));
}
