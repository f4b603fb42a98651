// Every /admin/ reply the desk keeps, checked field by field.
import { isRecord, mismatch, readReply, type JsonObject } from '../../src/kernel/reply-reader';
import { rowFlags, type RowSigns } from './guard-replies';

type Shape = JsonObject;

// Own members only, so an inherited name such as `constructor` never reads as sent.
function record(value: unknown): Shape {
  return isRecord(value) ? Object.fromEntries(Object.entries(value)) : mismatch();
}

function str(shape: Shape, name: string): string {
  const value = shape[name];
  if (typeof value !== 'string') mismatch();
  return value;
}

function maybeStr(shape: Shape, name: string): string | null {
  const value = shape[name];
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string') mismatch();
  return value;
}

function num(shape: Shape, name: string): number {
  const value = shape[name];
  if (typeof value !== 'number' || !Number.isFinite(value)) mismatch();
  return value;
}

function maybeNum(shape: Shape, name: string): number | null {
  return shape[name] === null || shape[name] === undefined ? null : num(shape, name);
}

function list<T>(value: unknown, item: (shape: Shape) => T): T[] {
  if (!Array.isArray(value)) mismatch();
  return value.map((entry) => item(record(entry)));
}

/** A mismatch becomes one sentence naming what was wrong. */
function reader<T>(what: string, read: (value: unknown) => T): (value: unknown) => T {
  return readReply(`The Worker returned an invalid ${what}.`, read);
}

/** Reads a list reply, each entry with `item`. */
function listReader<T>(what: string, item: (shape: Shape) => T): (value: unknown) => T[] {
  return reader(what, (value) => list(value, item));
}

/** The player a queued request belongs to. */
export interface Requester {
  publicId: string;
  email: string;
}

const requester = (shape: Shape): Requester => ({
  publicId: str(shape, 'public_id'),
  email: str(shape, 'email'),
});

export interface PlayerSummary extends Requester {
  displayName: string;
  balanceUsdt: string;
  kycStatus: string;
  createdAt: string;
}

const playerSummary = (shape: Shape): PlayerSummary => ({
  ...requester(shape),
  displayName: str(shape, 'display_name'),
  balanceUsdt: str(shape, 'balance_usdt'),
  kycStatus: str(shape, 'kyc_status'),
  createdAt: str(shape, 'created_at'),
});

export interface DepositListItem extends Requester, RowSigns {
  id: string;
  network: string;
  amountUsdt: string;
  status: string;
  createdAt: string;
}

export const readDepositList = listReader('deposit list', (shape): DepositListItem => ({
  id: str(shape, 'id'),
  ...requester(shape),
  network: str(shape, 'network'),
  amountUsdt: str(shape, 'amount_usdt'),
  status: str(shape, 'status'),
  createdAt: str(shape, 'created_at'),
  ...rowFlags(shape),
}));

export interface DepositEntry {
  id: string;
  network: string;
  amountUsdt: string;
  status: string;
  note: string | null;
  createdAt: string;
  reviewedAt: string | null;
}

const depositEntry = (shape: Shape): DepositEntry => ({
  id: str(shape, 'id'),
  network: str(shape, 'network'),
  amountUsdt: str(shape, 'amount_usdt'),
  status: str(shape, 'status'),
  note: maybeStr(shape, 'note'),
  createdAt: str(shape, 'created_at'),
  reviewedAt: maybeStr(shape, 'reviewed_at'),
});

export interface DepositDetails {
  deposit: DepositEntry;
  player: PlayerSummary;
  earlier: DepositEntry[];
}

export const readDepositDetails = reader('deposit', (value): DepositDetails => {
  const shape = record(value);
  return {
    deposit: depositEntry(record(shape.deposit)),
    player: playerSummary(record(shape.player)),
    earlier: list(shape.earlier_deposits, depositEntry),
  };
});

export interface WithdrawalEntry {
  id: string;
  network: string;
  address: string;
  amountUsdt: string;
  feeUsdt: string;
  status: string;
  transactionId: string | null;
  note: string | null;
  createdAt: string;
}

const withdrawalEntry = (shape: Shape): WithdrawalEntry => ({
  id: str(shape, 'id'),
  network: str(shape, 'network'),
  address: str(shape, 'destination_address'),
  amountUsdt: str(shape, 'amount_usdt'),
  feeUsdt: str(shape, 'fee_usdt'),
  status: str(shape, 'status'),
  transactionId: maybeStr(shape, 'transaction_id'),
  note: maybeStr(shape, 'note'),
  createdAt: str(shape, 'created_at'),
});

export interface WithdrawalListItem extends WithdrawalEntry, Requester, RowSigns {}

export const readWithdrawalList = listReader('withdrawal list', (shape): WithdrawalListItem => ({
  ...withdrawalEntry(shape),
  ...requester(shape),
  ...rowFlags(shape),
}));

export interface WithdrawalDetails {
  withdrawal: WithdrawalEntry;
  player: PlayerSummary;
  depositedUsdt: string;
  earlier: WithdrawalEntry[];
}

export const readWithdrawalDetails = reader('withdrawal', (value): WithdrawalDetails => {
  const shape = record(value);
  return {
    withdrawal: withdrawalEntry(record(shape.withdrawal)),
    player: playerSummary(record(shape.player)),
    depositedUsdt: str(shape, 'deposited_usdt'),
    earlier: list(shape.earlier_withdrawals, withdrawalEntry),
  };
});

export interface IdentityRequest extends Requester {
  id: string;
  status: string;
  createdAt: string;
  reviewedAt: string | null;
}

export const readIdentityList = listReader(
  'identity verification list',
  (shape): IdentityRequest => ({
    id: str(shape, 'id'),
    ...requester(shape),
    status: str(shape, 'status'),
    createdAt: str(shape, 'created_at'),
    reviewedAt: maybeStr(shape, 'reviewed_at'),
  }),
);

export interface TicketListItem extends Requester {
  id: string;
  subject: string;
  status: string;
  updatedAt: string;
}

export const readTicketList = listReader('ticket list', (shape): TicketListItem => ({
  id: str(shape, 'id'),
  ...requester(shape),
  subject: str(shape, 'subject'),
  status: str(shape, 'status'),
  updatedAt: str(shape, 'updated_at'),
}));

export interface TicketMessage {
  id: string;
  sender: string;
  message: string;
  createdAt: string;
}

export interface TicketThread {
  id: string;
  subject: string;
  status: string;
  messages: TicketMessage[];
}

export const readTicketThread = reader('ticket', (value): TicketThread => {
  const shape = record(value);
  return {
    id: str(shape, 'id'),
    subject: str(shape, 'subject'),
    status: str(shape, 'status'),
    messages: list(shape.messages, (message) => ({
      id: str(message, 'id'),
      sender: str(message, 'sender_role'),
      message: str(message, 'message'),
      createdAt: str(message, 'created_at'),
    })),
  };
});

export interface RewardItem extends Requester {
  id: string;
  kind: string;
  rewardUsdt: string;
  status: string;
  createdAt: string;
}

export const readRewardList = listReader('reward list', (shape): RewardItem => ({
  id: str(shape, 'id'),
  kind: str(shape, 'kind'),
  ...requester(shape),
  rewardUsdt: str(shape, 'reward_usdt'),
  status: str(shape, 'status'),
  createdAt: str(shape, 'created_at'),
}));

export interface PromoItem {
  code: string;
  amountUsdt: string;
  maxUses: number | null;
  uses: number;
  expiresAt: string | null;
  createdAt: string;
}

export const readPromoList = listReader('promo code list', (shape): PromoItem => ({
  code: str(shape, 'code'),
  amountUsdt: str(shape, 'amount_usdt'),
  maxUses: maybeNum(shape, 'max_uses'),
  uses: num(shape, 'uses'),
  expiresAt: maybeStr(shape, 'expires_at'),
  createdAt: str(shape, 'created_at'),
}));

export interface PlayerPage {
  profile: {
    publicId: string;
    email: string;
    displayName: string;
    kycStatus: string;
    referralCode: string;
    referrer: string | null;
    createdAt: string;
    firstDepositAt: string | null;
  };
  balanceUsdt: string;
  audit: { balanced: boolean; ledgerUsdt: string; entries: number };
  ledger: { seq: number; title: string; amountUsdt: string; status: string; createdAt: string }[];
  farms: {
    farmId: string;
    title: string;
    animals: number;
    products: number;
    readyAt: string | null;
  }[];
  referrals: {
    publicId: string;
    displayName: string;
    createdAt: string;
    firstDepositAt: string | null;
  }[];
  tickets: { id: string; subject: string; status: string; updatedAt: string }[];
}

export const readPlayerPage = reader('player page', (value): PlayerPage => {
  const shape = record(value);
  const profile = record(shape.profile);
  const audit = record(shape.audit);
  if (typeof audit.balanced !== 'boolean') mismatch();
  return {
    profile: {
      publicId: str(profile, 'public_id'),
      email: str(profile, 'email'),
      displayName: str(profile, 'display_name'),
      kycStatus: str(profile, 'kyc_status'),
      referralCode: str(profile, 'referral_code'),
      referrer: maybeStr(profile, 'referrer'),
      createdAt: str(profile, 'created_at'),
      firstDepositAt: maybeStr(profile, 'first_deposit_at'),
    },
    balanceUsdt: str(shape, 'balance_usdt'),
    audit: {
      balanced: audit.balanced,
      ledgerUsdt: str(audit, 'ledger_usdt'),
      entries: num(audit, 'entries'),
    },
    ledger: list(shape.ledger, (entry) => ({
      seq: num(entry, 'seq'),
      title: str(entry, 'title'),
      amountUsdt: str(entry, 'amount_usdt'),
      status: str(entry, 'status'),
      createdAt: str(entry, 'created_at'),
    })),
    farms: list(shape.farms, (farm) => ({
      farmId: str(farm, 'farm_id'),
      title: str(farm, 'title'),
      animals: num(farm, 'animals'),
      products: num(farm, 'products'),
      readyAt: maybeStr(farm, 'cycle_ready_at'),
    })),
    referrals: list(shape.referrals, (invitee) => ({
      publicId: str(invitee, 'public_id'),
      displayName: str(invitee, 'display_name'),
      createdAt: str(invitee, 'created_at'),
      firstDepositAt: maybeStr(invitee, 'first_deposit_at'),
    })),
    tickets: list(shape.tickets, (ticket) => ({
      id: str(ticket, 'id'),
      subject: str(ticket, 'subject'),
      status: str(ticket, 'status'),
      updatedAt: str(ticket, 'updated_at'),
    })),
  };
});

export const readWhoami = reader('operator check', (value) => {
  const shape = record(value);
  return { operator: str(shape, 'operator'), kind: str(shape, 'kind') };
});

export type PlayerListItem = PlayerSummary;

export const readPlayerList = listReader('player list', playerSummary);
