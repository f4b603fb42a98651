// The referral summary arrives in pages: the first answer holds the whole summary with the first
// page of the tree and of the rewards, each further answer the next page of either list. These
// fold the pages into one answer of the first one's shape, which the screen then reads as before.
import { isRecord } from '../kernel/reply-reader';

/** Pages asked for at most, a stop should a faulty backend never end its lists. */
export const MAX_REFERRAL_PAGES = 200;

export interface ReferralCursors {
  tree_cursor: string | null;
  rewards_cursor: string | null;
}

const cursorIn = (page: Record<string, unknown>, name: string): string | null => {
  const value = page[name];
  return typeof value === 'string' && value !== '' ? value : null;
};

/** The cursors of the pages after `page`, or null when both lists are complete. */
export function nextCursors(page: unknown): ReferralCursors | null {
  if (!isRecord(page)) return null;
  const cursors = {
    tree_cursor: cursorIn(page, 'next_tree_cursor'),
    rewards_cursor: cursorIn(page, 'next_rewards_cursor'),
  };
  return cursors.tree_cursor === null && cursors.rewards_cursor === null ? null : cursors;
}

const listIn = (value: Record<string, unknown>, name: string): unknown[] => {
  const list = value[name];
  return Array.isArray(list) ? list : [];
};

interface RawNode {
  user_id: unknown;
  children: unknown[];
  [member: string]: unknown;
}

/** A copy of a tree node and its children, with each node put into `byId` under its user id. */
function copyNode(node: unknown, byId: Map<unknown, RawNode>): unknown {
  if (!isRecord(node)) return node;
  const copy: RawNode = {
    ...node,
    user_id: node.user_id,
    children: listIn(node, 'children').map((child) => copyNode(child, byId)),
  };
  byId.set(copy.user_id, copy);
  return copy;
}

/**
 * `summary` with the lists of `page` added: referred users and rewards at their ends, and each
 * tree member under its inviter, found by `parent_user_id` among the members already in, or at
 * the top when it has none. Nothing else of the summary changes.
 */
export function addReferralPage(summary: unknown, page: unknown): unknown {
  if (!isRecord(summary) || !isRecord(page)) return summary;
  const byId = new Map<unknown, RawNode>();
  const tree = listIn(summary, 'referral_tree').map((node) => copyNode(node, byId));
  for (const node of listIn(page, 'referral_tree')) {
    const copy = copyNode(node, byId);
    const parent = isRecord(node) ? byId.get(node.parent_user_id) : undefined;
    if (parent && isRecord(node) && node.parent_user_id !== undefined) parent.children.push(copy);
    else tree.push(copy);
  }
  return {
    ...summary,
    referral_tree: tree,
    referred_users: [...listIn(summary, 'referred_users'), ...listIn(page, 'referred_users')],
    rewards: [...listIn(summary, 'rewards'), ...listIn(page, 'rewards')],
  };
}
