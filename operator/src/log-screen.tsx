// Every decision, newest first, filtered by operator, kind and date, with a CSV export of what
// the filters select.
import { useState } from 'react';
import { ADMIN_COMMANDS } from '../../src/kernel/admin-commands';
import { GameButton } from '../../src/ui/game-button';
import { notify } from '../../src/ui/notify';
import { formatTime, stageLabel, toCsv } from './desk-logic';
import {
  Card,
  Empty,
  HistoryTable,
  Loading,
  Problem,
  ShowMore,
  TextField,
  failureText,
} from './desk-pieces';
import { readDecisionPage, type DecisionEntry } from './desk-replies';
import { adminCall } from './desk-session';
import { usePagedQuery } from './paged-query';

/**
 * An empty string means "no filter" in every field, because that is what the inputs and the "Every
 * kind" option give.
 */
interface LogFilters {
  operator: string;
  kind: string;
  from: string;
  to: string;
}

/**
 * Turns each empty filter into null for the Worker; an operator of only spaces also becomes null.
 * The list and the export both build their request here, so the CSV selects by the same filters as
 * the table.
 */
const bodyOf = (filters: LogFilters) => ({
  operator: filters.operator.trim() || null,
  kind: filters.kind || null,
  from: filters.from || null,
  to: filters.to || null,
});

/**
 * The order must match the fields in `csvRow`, since heads and cells are paired only by position.
 */
const CSV_HEADS = ['Time', 'Operator', 'Kind', 'Request or player', 'Reason or TXID'];
/**
 * Passes the stored values on as they are, whereas the table on screen formats the time and puts a
 * label in place of the command name.
 */
const csvRow = (entry: DecisionEntry) => [
  entry.createdAt,
  entry.operator,
  entry.command,
  entry.target,
  entry.detail,
];

/** Every page the filters select, for the export. */
async function everyDecision(filters: LogFilters): Promise<DecisionEntry[]> {
  // Each reply names the cursor for the next page and null ends the loop; the first call sends
  // null to start at the top. With 450 matching decisions and full pages of 200, three calls
  // collect 200, 200 and 50 rows. If one call fails the whole export fails, so no partial file is
  // saved.
  const rows: DecisionEntry[] = [];
  let cursor: string | null = null;
  do {
    const page = readDecisionPage(
      await adminCall.run('decisions', { ...bodyOf(filters), cursor, limit: 200 }),
    );
    rows.push(...page.items);
    cursor = page.nextCursor;
  } while (cursor !== null);
  return rows;
}

/**
 * The browser saves a file only from a link, so one is made for the text and clicked without being
 * added to the page. Revoking the object URL releases the Blob, which would otherwise stay in
 * memory as long as the page is open.
 */
function download(name: string, text: string) {
  const url = URL.createObjectURL(new Blob([text], { type: 'text/csv;charset=utf-8' }));
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.click();
  URL.revokeObjectURL(url);
}

const FIELD =
  'mt-1 block min-h-11 w-full rounded-2xl border-2 border-amber-900/20 bg-white px-3 py-2 font-bold text-farm-brown';

export function LogScreen() {
  const [filters, setFilters] = useState<LogFilters>({ operator: '', kind: '', from: '', to: '' });
  const [exporting, setExporting] = useState(false);
  // The filters are part of the query key, so each combination has its own pages, and rows fetched
  // under one filter are not mixed with those of another.
  const log = usePagedQuery(['decisions', filters], 'decisions', bodyOf(filters), readDecisionPage);
  // Merges one changed field into the filters of the current render and leaves the others as they
  // were.
  const set = (next: Partial<LogFilters>) => setFilters({ ...filters, ...next });
  // Works with the filters as they were at the click; changing them during a long export does not
  // affect it. `exporting` disables the button meanwhile, and `finally` enables it again after
  // success and failure alike.
  const exportCsv = async () => {
    setExporting(true);
    try {
      const rows = await everyDecision(filters);
      download('korvello-decisions.csv', toCsv(CSV_HEADS, rows.map(csvRow)));
      // Only exactly 1 takes the singular, so an empty selection reads "Exported 0 decisions."
      notify.success(`Exported ${rows.length} ${rows.length === 1 ? 'decision' : 'decisions'}.`);
    } catch (failure) {
      notify.error(failureText(failure, 'The log could not be exported.'));
    } finally {
      setExporting(false);
    }
  };
  // The order of the checks matters: an error is tested before the items, so it takes the place of
  // rows that are already loaded. A missing target or detail is shown as a dash.
  return (
    <Card
      title="Log"
      action={
        <GameButton tone="orange" size="sm" disabled={exporting} onPress={() => void exportCsv()}>
          {exporting ? 'Exporting...' : 'Export CSV'}
        </GameButton>
      }
    >
      <div className="mb-3 grid grid-cols-2 gap-2 xl:grid-cols-4">
        <div className="col-span-2 xl:col-span-1">
          <TextField
            label="Operator e-mail or console"
            value={filters.operator}
            onChange={(operator) => set({ operator })}
          />
        </div>
        <label className="col-span-2 block text-sm font-extrabold text-farm-brown xl:col-span-1">
          Kind
          <select
            value={filters.kind}
            onChange={(event) => set({ kind: event.target.value })}
            className={FIELD}
          >
            <option value="">Every kind</option>
            {ADMIN_COMMANDS.map((command) => (
              <option key={command} value={command}>
                {command}
              </option>
            ))}
          </select>
        </label>
        <label className="block text-sm font-extrabold text-farm-brown">
          From
          <input
            type="date"
            value={filters.from}
            onChange={(event) => set({ from: event.target.value })}
            className={FIELD}
          />
        </label>
        <label className="block text-sm font-extrabold text-farm-brown">
          To
          <input
            type="date"
            value={filters.to}
            onChange={(event) => set({ to: event.target.value })}
            className={FIELD}
          />
        </label>
      </div>
      {log.isPending ? (
        <Loading what="the log" />
      ) : log.error ? (
        <Problem message={failureText(log.error, 'The log could not be loaded.')} />
      ) : !log.items || log.items.length === 0 ? (
        <Empty>No decision matches these filters.</Empty>
      ) : (
        <>
          <HistoryTable
            heads={['Time', 'Operator', 'Decision', 'Request or player', 'Reason or TXID']}
            rows={log.items.map((entry) => [
              formatTime(entry.createdAt),
              entry.operator,
              stageLabel(entry.command),
              <span className="font-mono text-xs [overflow-wrap:anywhere]">
                {entry.target ?? '—'}
              </span>,
              entry.detail ?? '—',
            ])}
          />
          <ShowMore
            shown={log.items.length}
            more={log.hasNextPage}
            loading={log.isFetchingNextPage}
            onMore={() => void log.fetchNextPage()}
          />
        </>
      )}
    </Card>
  );
}
