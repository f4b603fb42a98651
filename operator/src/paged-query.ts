// A paged /admin/ list, one page after another as the operator asks for more.
import { useInfiniteQuery } from '@tanstack/react-query';
import type { AdminCommandName } from '../../src/kernel/admin-commands';
import { QUEUE_REFRESH_MS } from './desk-logic';
import type { Page } from './desk-replies';
import { adminCall } from './desk-session';

export function usePagedQuery<T>(
  queryKey: readonly unknown[],
  command: AdminCommandName,
  body: Record<string, unknown>,
  read: (value: unknown) => Page<T>,
  /** The first page when another reply already brought it. */
  first?: Page<T>,
) {
  const query = useInfiniteQuery({
    ...(first ? { initialData: { pages: [first], pageParams: [null] } } : {}),
    queryKey,
    queryFn: async ({ pageParam }) =>
      read(await adminCall.run(command, { ...body, cursor: pageParam })),
    initialPageParam: null as string | null,
    getNextPageParam: (last) => last.nextCursor,
    refetchInterval: QUEUE_REFRESH_MS,
  });
  return { ...query, items: query.data?.pages.flatMap((page) => page.items) };
}
