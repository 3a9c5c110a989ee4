// A test page, outside the product: the town with a hay delivery for the rancher
// near the spawn, recording the activity events and tips as `__log`; with "#test"
// the engine is `__mw`.
import { COSTUMES } from '../../src/world-engine/costumes';
import { WorldEngine } from '../../src/world-engine/engine/worldEngine';
import { townLayout } from '../../src/world-engine/layout';

const log: unknown[][] = [];
(window as unknown as { __log: unknown[][] }).__log = log;
const rec =
  (name: string) =>
  (...args: unknown[]) =>
    log.push([name, ...args]);
const layout = townLayout();
const { x, z } = layout.spawn;
layout.activities = [
  {
    type: 'deliver',
    pickups: [
      { x: x + 4, z: z + 3 },
      { x: x - 4, z: z + 3 },
      { x: x + 6, z: z - 2 },
    ],
    noun: 'hay bale',
    icon: '🌾',
    to: 'rancher',
  },
];
new WorldEngine(document.querySelector('canvas')!, COSTUMES[0], {
  onNear: () => {},
  onSign: () => {},
  onGem: () => {},
  onTip: rec('tip'),
  act: {
    onHud: rec('hud'),
    onGate: rec('gate'),
    onFireNear: rec('fireNear'),
    onStandNear: rec('stand'),
    onFinish: rec('finish'),
    onShared: rec('shared'),
  },
}, layout);
