// The 21 core worlds in catalogue order, each layout with its written content.
import type { CoreWorld } from '../types';
import type { CoreLayout, WorldContent } from './build';
import { farm, fire, garden, sky, town, yard } from './careers';
import { arctic, bees, desert, dino, jungle, moon, ocean, volcano } from './science';
import { code, market, math } from './mathTech';
import { health, kind, traffic } from './life';
import { history } from './history';
import { CONTENT } from '../content';

/**
 * The order matters: map keeps it, so it becomes the order of CORE_WORLDS.
 */
const LAYOUTS: readonly CoreLayout[] = [
  town, farm, bees, fire, traffic, sky, ocean, dino, moon, jungle, arctic,
  desert, volcano, math, code, market, yard, kind, health, history, garden,
];

/**
 * Content is spread last and would win on a shared key, but the two types have no key in common.
 * The copy is shallow, so nested lists stay shared with the layout.
 */
const withContent = (layout: CoreLayout, content: WorldContent): CoreWorld => ({ ...layout, ...content });

/**
 * Runs once at load. Text is found by layout id; an id without an entry would spread undefined,
 * which adds no keys and throws nothing.
 */
export const CORE_WORLDS: readonly CoreWorld[] = LAYOUTS.map((l) => withContent(l, CONTENT[l.id]));
