// The Friends screen's rules: the referral summary check, the invite link and the figures
// drawn from the summary. No React, no platform calls.
import { isRecord as isObject, member, type JsonObject } from '../kernel/reply-reader';

export const SUMMARY_LOAD_FALLBACK = 'Could not load referral details.';
export const INVALID_SUMMARY_MESSAGE = 'The server returned invalid referral details.';
export const LINK_LOADING_MESSAGE = 'Your invite link is still loading. Try again in a moment.';
export const LINK_MISSING_MESSAGE =
  'Your invite link could not be loaded. Open Friends again to retry.';
export const COPIED_MESSAGE = 'Invite link copied';
export const COPY_FAILED_MESSAGE = "Couldn't copy the link";
export const DEFAULT_REWARD_PERCENT = 10;

export const SHARE_TITLE = 'KORVELLO Farm';
export const SHARE_TEXT = 'Raise exotic animals with me!';

export interface ReferralNode {
  readonly userId: string;
  /** Tells siblings apart when drawing; not shown. */
  readonly key: string;
  readonly children: readonly ReferralNode[];
}

export interface ReferralReward {
  readonly id: string;
  readonly credited: boolean;
  readonly rewardUsdt: string;
}

export interface TeamLeader {
  readonly qualifiedCount: number;
  readonly earnedUsdt: string;
  /** 0 when no milestone is left. */
  readonly nextThreshold: number;
}

export interface ReferralSummary {
  readonly referralCode: string;
  readonly directInvites: number;
  readonly ownerUserId: string;
  readonly tree: readonly ReferralNode[];
  readonly rewardPercent: number | null;
  readonly rewards: readonly ReferralReward[];
  readonly teamLeader: TeamLeader;
}

/** What the screen holds of the one load it runs. */
export type SummaryLoad =
  | { readonly state: 'loading' }
  | { readonly state: 'failed' }
  | { readonly state: 'loaded'; readonly summary: ReferralSummary };

class InvalidSummary extends Error {
  constructor() {
    super(INVALID_SUMMARY_MESSAGE);
  }
}

function objectOf(value: unknown): JsonObject {
  if (!isObject(value)) throw new InvalidSummary();
  return value;
}

function listOf(value: unknown): readonly unknown[] {
  if (!Array.isArray(value)) throw new InvalidSummary();
  return value;
}

function textOf(value: unknown): string {
  if (typeof value !== 'string') throw new InvalidSummary();
  return value;
}

/** Ids arrive as text or as a number; both are shown as they are. */
function idOf(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'string' && value !== '') return value;
  throw new InvalidSummary();
}

function countOf(value: unknown): number {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0) {
    throw new InvalidSummary();
  }
  return value;
}

function optionalCount(value: unknown): number {
  return value === undefined || value === null ? 0 : countOf(value);
}

// Iterative, so a deep tree cannot exhaust the call stack.
function parseTree(value: unknown): ReferralNode[] {
  interface Pending {
    readonly source: readonly unknown[];
    readonly into: ReferralNode[];
    readonly path: string;
  }
  const top: ReferralNode[] = [];
  const pending: Pending[] = [{ source: listOf(value), into: top, path: '' }];
  for (let next = pending.pop(); next; next = pending.pop()) {
    const { source, into, path } = next;
    source.forEach((item, index) => {
      const node = objectOf(item);
      const createdAt = member(node, 'created_at');
      const children: ReferralNode[] = [];
      const key = `${path}${index}:${typeof createdAt === 'string' ? createdAt : ''}/`;
      into.push({ userId: idOf(member(node, 'user_id')), key, children });
      pending.push({ source: listOf(member(node, 'children')), into: children, path: key });
    });
  }
  return top;
}

function parseReward(value: unknown): ReferralReward {
  const reward = objectOf(value);
  return {
    id: idOf(member(reward, 'id')),
    credited: textOf(member(reward, 'status')) === 'credited',
    rewardUsdt: textOf(member(reward, 'reward_usdt')),
  };
}

function parseRewardPercent(value: unknown): number | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isFinite(value) || value < 0) {
    throw new InvalidSummary();
  }
  return value;
}

/** Checks a `getReferralSummary` reply member by member; throws a sentence for the player. */
export function parseReferralSummary(value: unknown): ReferralSummary {
  const summary = objectOf(value);
  const team = objectOf(member(summary, 'team_leader'));
  const code = textOf(member(summary, 'referral_code'));
  if (code === '') throw new InvalidSummary();
  return {
    referralCode: code,
    directInvites: listOf(member(summary, 'referred_users')).length,
    ownerUserId: idOf(member(summary, 'owner_user_id')),
    tree: parseTree(member(summary, 'referral_tree')),
    rewardPercent: parseRewardPercent(member(summary, 'reward_percent')),
    rewards: listOf(member(summary, 'rewards')).map(parseReward),
    teamLeader: {
      qualifiedCount: countOf(member(team, 'qualified_count')),
      earnedUsdt: textOf(member(team, 'earned_usdt')),
      nextThreshold: optionalCount(member(team, 'next_threshold')),
    },
  };
}

/** The origin, "/signup?ref=" and the code; empty until both are known. */
export function inviteLink(origin: string, summary: ReferralSummary | null): string {
  return origin && summary ? `${origin}/signup?ref=${summary.referralCode}` : '';
}

/** Why the link cannot be copied or shared yet; null once it can. */
export function linkUnavailable(load: SummaryLoad, link: string): string | null {
  if (link) return null;
  return load.state === 'failed' ? LINK_MISSING_MESSAGE : LINK_LOADING_MESSAGE;
}

export function creditedRewards(summary: ReferralSummary): number {
  return summary.rewards.filter((reward) => reward.credited).length;
}

export function rewardPercent(summary: ReferralSummary | null): number {
  return summary?.rewardPercent ?? DEFAULT_REWARD_PERCENT;
}

export function milestoneLine(team: TeamLeader): string {
  return team.nextThreshold === 0
    ? 'All Team Leader milestones reached.'
    : `Next milestone: ${team.nextThreshold} qualified people.`;
}

export function childrenLabel(node: ReferralNode): string | null {
  return node.children.length > 0 ? `${node.children.length} referrals` : null;
}

export interface LevelCount {
  readonly level: number;
  readonly count: number;
}

/**
 * Counts per level, walking every list of children (empty ones too): the level below the
 * deepest referral is always there with 0. Levels come out in ascending order.
 */
export function levelCounts(tree: readonly ReferralNode[]): LevelCount[] {
  const counts: number[] = [];
  const pending: { list: readonly ReferralNode[]; level: number }[] = [{ list: tree, level: 1 }];
  for (let next = pending.pop(); next; next = pending.pop()) {
    const { list, level } = next;
    counts[level - 1] = (counts[level - 1] ?? 0) + list.length;
    for (const node of list) pending.push({ list: node.children, level: level + 1 });
  }
  return counts.map((count, index) => ({ level: index + 1, count }));
}

export function levelChip({ level, count }: LevelCount): string {
  return `Level ${level}: ${count}`;
}
