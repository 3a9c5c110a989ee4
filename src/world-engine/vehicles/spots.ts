// The layout check for parked vehicles: a spot whose footprint is blocked would
// hold a vehicle that can never move, so it is reported rather than placed silently.
import type { WorldLayout } from '../layout';
import { vehBlocked } from './physics';

/** One text per vehicle spot of the layout that its own footprint blocks; empty when all are free. */
export function blockedVehicleSpots(layout: Pick<WorldLayout, 'world' | 'vehicles'>): string[] {
  const { world } = layout;
  const problems: string[] = [];
  layout.vehicles.forEach(([kind, x, z, yaw], i) => {
    if (kind === 'drone') return;
    const pos = { x, y: world.height(x, z), z };
    if (vehBlocked(world, { kind, pos }, x, z, yaw)) problems.push(`vehicle ${i} (${kind} at ${x}, ${z}) stands where it cannot move`);
  });
  return problems;
}
