// The written content of each further world, by world id.
import type { WorldContent } from '../core/build';
import { content as ranch } from './ranch';
import { content as petclinic } from './petclinic';
import { content as hospital } from './hospital';
import { content as bakery } from './bakery';
import { content as airport } from './airport';
import { content as bank } from './bank';
import { content as robots } from './robots';
import { content as cyber } from './cyber';
import { content as camp } from './camp';

export const MORE_CONTENT: Readonly<Record<string, WorldContent>> = {
  ranch, petclinic, hospital, bakery, bank, robots, cyber, camp, airport,
};
