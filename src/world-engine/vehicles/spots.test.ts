/*
 * Checks that the town layout has no blocked parking spot, and that a small hand-made layout
 * reports exactly the one that is.
 */
import { describe, expect, it } from 'vitest';
import { B } from '../blocks';
import { townLayout } from '../layout';
import { blockedVehicleSpots } from './spots';
import { flatWorld } from './testRide';

describe('the layout check of vehicle spots', () => {
  it('finds every parked vehicle of the town free to move', () => {
    expect(blockedVehicleSpots(townLayout())).toEqual([]);
  });

  it('reports a spot whose footprint holds a block, and not a drone', () => {
    const world = flatWorld();
    // The stone's near face is 1.5 along x from the second car's centre, at ground level. Reports
    // count vehicles from 0, hence "vehicle 1".
    world.vox.set(102, 9, 99, B.STONE);
    const vehicles: Parameters<typeof blockedVehicleSpots>[0]['vehicles'] = [
      ['car', 50.5, 50.5, 0],
      ['car', 100.5, 99.5, Math.PI / 2],
      ['drone', 101.5, 100.5, 0],
    ];
    expect(blockedVehicleSpots({ world, vehicles })).toEqual(['vehicle 1 (car at 100.5, 99.5) stands where it cannot move']);
  });
});
