// One skill sim: the table-setting play or the step-ordering play, by kind.
import { simById } from './catalogue';
import { OrderPlay } from './OrderPlay';
import { TablePlay } from './TablePlay';

export function SimPlay({ id, pathId }: { id: string; pathId: string }) {
  const sim = simById(id);
  if (!sim) return null;
  return sim.kind === 'table' ? <TablePlay pathId={pathId} /> : <OrderPlay sim={sim} pathId={pathId} />;
}
