// A review queue: the waiting requests on the left (on top on a phone), the chosen one beside.
import type { ReactNode } from 'react';
import { Card, Empty, Loading, Problem, errorText, useNow } from './desk-pieces';

export interface QueueItem {
  id: string;
}

/** The chosen request while it is still listed, else the first one. */
export function chosenItem<T extends QueueItem>(items: T[], chosenId: string | null): T | null {
  return items.find((item) => item.id === chosenId) ?? items[0] ?? null;
}

export function QueueLayout<T extends QueueItem>({
  title,
  filter,
  items,
  loading,
  failure,
  chosen,
  onChoose,
  renderItem,
  empty,
  children,
}: {
  title: string;
  filter?: ReactNode;
  items: T[] | undefined;
  loading: boolean;
  failure: unknown;
  chosen: T | null;
  onChoose: (id: string) => void;
  renderItem: (item: T, now: number) => ReactNode;
  empty: string;
  children: ReactNode;
}) {
  const now = useNow();
  return (
    <div className="grid grid-cols-1 gap-4 lg:grid-cols-[20rem_minmax(0,1fr)] lg:items-start">
      <Card title={title} action={filter} className="lg:sticky lg:top-4">
        {loading ? (
          <Loading what="the queue" />
        ) : failure ? (
          <Problem message={errorText(failure, 'The queue could not be loaded.')} />
        ) : !items || items.length === 0 ? (
          <Empty>{empty}</Empty>
        ) : (
          <ul className="-mx-1 flex max-h-[40vh] flex-col gap-1.5 overflow-y-auto px-1 lg:max-h-[calc(100vh-12rem)]">
            {items.map((item) => (
              <li key={item.id}>
                <button
                  type="button"
                  aria-current={chosen?.id === item.id ? 'true' : undefined}
                  onClick={() => onChoose(item.id)}
                  className={`w-full cursor-pointer rounded-2xl border-2 px-3 py-2 text-left transition-colors ${
                    chosen?.id === item.id
                      ? 'border-orange-400 bg-amber-50 shadow-[0_3px_0_#f59e0b]'
                      : 'border-transparent bg-farm-cream/70 hover:border-amber-300'
                  }`}
                >
                  {renderItem(item, now)}
                </button>
              </li>
            ))}
          </ul>
        )}
      </Card>
      <div className="flex min-w-0 flex-col gap-4">{chosen ? children : null}</div>
    </div>
  );
}

export function StatusFilter({
  value,
  options,
  onChange,
}: {
  value: string;
  options: string[];
  onChange: (value: string) => void;
}) {
  return (
    <label className="flex items-center gap-1 text-xs font-extrabold text-farm-brown/70">
      <span className="sr-only">Show</span>
      {/* Named by "Show" alone: wrapped in the label, the options' texts would join its name. */}
      <select
        aria-label="Show"
        value={value}
        onChange={(event) => onChange(event.target.value)}
        className="min-h-11 rounded-xl border-2 border-amber-900/20 bg-white px-2 py-1 font-extrabold text-farm-brown capitalize"
      >
        {options.map((option) => (
          <option key={option} value={option}>
            {option.replaceAll('_', ' ')}
          </option>
        ))}
      </select>
    </label>
  );
}
