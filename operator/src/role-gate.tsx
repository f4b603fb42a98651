// Decisions are offered only to a role that may make them: the Worker refuses the others anyway,
// and a button that can only fail wastes a busy operator's time.
import type { ReactNode } from 'react';
import type { AdminCommandName } from '../../src/kernel/admin-commands';
import { roleProblem } from '../../src/kernel/operator-roles';
import { operatorRole } from './desk-session';

export function MayDecide({
  command,
  quiet = false,
  children,
}: {
  command: AdminCommandName;
  /** Shows nothing in the decision's place, where a sentence would crowd a heading or repeat. */
  quiet?: boolean;
  children: ReactNode;
}) {
  const problem = roleProblem(operatorRole(), command);
  if (problem === null) return children;
  if (quiet) return null;
  return (
    <p role="note" className="mt-3 text-sm font-bold text-farm-brown/70">
      {problem}
    </p>
  );
}
