// The written content of each core world, by world id.
import type { WorldContent } from '../core/build';
import { content as town } from './town';
import { content as farm } from './farm';
import { content as bees } from './bees';
import { content as fire } from './fire';
import { content as traffic } from './traffic';
import { content as sky } from './sky';
import { content as ocean } from './ocean';
import { content as dino } from './dino';
import { content as moon } from './moon';
import { content as jungle } from './jungle';
import { content as arctic } from './arctic';
import { content as desert } from './desert';
import { content as volcano } from './volcano';
import { content as math } from './math';
import { content as code } from './code';
import { content as market } from './market';
import { content as yard } from './yard';
import { content as kind } from './kind';
import { content as health } from './health';
import { content as history } from './history';
import { content as garden } from './garden';

/**
 * Each content module exports the same name, so the imports rename it, and the shorthand
 * properties turn those local names into the world ids. Renaming an import therefore changes its
 * id. Any string is accepted as a key by the type, but an id that isn't listed gives undefined at
 * run time. Readonly blocks assignment in typed code and doesn't freeze the object.
 */
export const CONTENT: Readonly<Record<string, WorldContent>> = {
  town, farm, bees, fire, traffic, sky, ocean, dino, moon, jungle, arctic,
  desert, volcano, math, code, market, yard, kind, health, history, garden,
};
