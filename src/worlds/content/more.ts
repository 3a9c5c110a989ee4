// The written content of each further world, by world id.
import type { WorldContent } from '../core/build';
import { content as ranch } from './ranch';
import { content as petclinic } from './petclinic';
import { content as hospital } from './hospital';
import { content as bakery } from './bakery';
import { content as bank } from './bank';
import { content as robots } from './robots';
import { content as cyber } from './cyber';
import { content as camp } from './camp';
import { content as airport } from './airport';
import { content as library } from './library';
import { content as reef } from './reef';
import { content as mars } from './mars';
import { content as weather } from './weather';
import { content as energy } from './energy';
import { content as recycle } from './recycle';
import { content as forest } from './forest';
import { content as peaks } from './peaks';
import { content as safari } from './safari';
import { content as science } from './science';
import { content as arts } from './arts';
import { content as egypt } from './egypt';
import { content as rome } from './rome';
import { content as castle } from './castle';
import { content as liberty } from './liberty';
import { content as texas } from './texas';
import { content as civics } from './civics';
import { content as religions } from './religions';
import { content as bible } from './bible';
import { content as geography } from './geography';
import { content as spanish } from './spanish';

/**
 * The thirty entries here have the same shape as those of the core map, and no id appears in both.
 * That matters if the two are ever merged with object spread, where a shared id would silently
 * keep only the later entry. To add a world, import its content under the id it should have and
 * list that name here; an import alone doesn't put it in the map. The order of the names decides
 * the order in which the keys are enumerated.
 */
export const MORE_CONTENT: Readonly<Record<string, WorldContent>> = {
  ranch, petclinic, hospital, bakery, bank, robots, cyber, camp, airport, library,
  reef, mars, weather, energy, recycle, forest, peaks, safari, science, arts,
  egypt, rome, castle, liberty, texas, civics, religions, bible, geography, spanish,
};
