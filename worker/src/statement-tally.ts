// A call's D1 statements and round trips, as the reply header of a counting stack says them.

export interface StatementTally {
  statements: number;
  roundTrips: number;
}

export const STATEMENT_COUNT_HEADER = 'x-korvello-d1';

export const tallyText = ({ statements, roundTrips }: StatementTally) =>
  `statements=${statements}; round-trips=${roundTrips}`;

/** The tally a reply header carries, or null when the header is absent or malformed. */
export function readTally(header: string | null): StatementTally | null {
  const match = /^statements=(\d+); round-trips=(\d+)$/.exec(header ?? '');
  return match ? { statements: Number(match[1]), roundTrips: Number(match[2]) } : null;
}
