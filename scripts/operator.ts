// `npm run operator -- <command>`: the owner's console for the KORVELLO Worker's /admin/ endpoints.
import { writeFileSync } from 'node:fs';
import { DEPOSIT_FILTERS } from '../operator/src/desk-logic';
import { isAdminCommand, type AdminCommandName } from '../src/kernel/admin-commands';
import { OPERATOR_ROLES, ROLE_CHOICE_PROBLEM, isOperatorRole } from '../src/kernel/operator-roles';
import { describeMail, fetchMail } from './mailbox';
import { DEV_PORTS } from './stack/ports';
import { SignInError, consoleHeaders, takeOperator } from './operator-sign-in';
import { terminalSafe, terminalSafeValue } from './terminal-text';

/**
 * One console command. `main` calls `body` for every command, the locally served ones too, so
 * argument mistakes surface there before anything is sent.
 */
interface Command {
  usage: string;
  summary: string;
  /** Builds the endpoint body from the words after the command name. */
  body: (args: string[]) => Record<string, unknown>;
  /** Where a picture goes, for commands that download one. */
  file?: (args: string[]) => string;
  /** Where the reply goes as JSON, for commands that save one; printed when it names none. */
  saveAs?: (args: string[]) => string | undefined;
  /** Commands served locally instead of by the Worker. */
  run?: (args: string[]) => Promise<number>;
}

/**
 * A mistake in the typed words. `main` answers it with the message and the command's usage line;
 * other errors pass through.
 */
class UsageError extends Error {}

/**
 * An empty word counts as missing too, which is what a shell passes for an unset variable in
 * quotes.
 */
function need(args: string[], index: number, what: string): string {
  const value = args[index];
  if (value === undefined || value === '') throw new UsageError(`Missing ${what}.`);
  return value;
}

/**
 * Lets a reason or message be typed without quotes. Past the last word it gives an empty string,
 * which is how an optional reason is sent when left out.
 */
const rest = (args: string[], from: number) => args.slice(from).join(' ');

/**
 * For text that must be there: the first word is required, then everything from it on is joined
 * with single spaces.
 */
function words(args: string[], from: number, what: string): string {
  need(args, from, what);
  return rest(args, from);
}
/** The options every paged list takes: where to go on from, and how many rows. */
const PAGING = ['--cursor', '--limit'];

/**
 * Both values are null when not given, so the request body has the same keys either way.
 */
function paging(args: string[]) {
  return { cursor: option(args, '--cursor') ?? null, limit: wholeOption(args, '--limit', 'rows') };
}

/**
 * A queue's status filter, network, dates and page; a mistyped status would list nothing and
 * read as an empty queue.
 */
function status(args: string[], fallback: string, known: string[]) {
  // The fallback applies only when no status word was typed. Options are skipped, so `--limit 5
  // pending` still finds `pending`.
  const [chosen = fallback] = onlyThese(args, 1, [...PAGING, '--network', '--from', '--to']);
  // The fallback passes this check as well, so it has to be in `known` or be `all`; otherwise the
  // bare command would be refused.
  if (![...known, 'all'].includes(chosen))
    throw new UsageError(`Unknown status "${chosen}": one of ${[...known, 'all'].join(', ')}.`);
  return {
    status: chosen,
    network: option(args, '--network') ?? null,
    from: option(args, '--from') ?? null,
    to: option(args, '--to') ?? null,
    ...paging(args),
  };
}

const LIST_OPTIONS =
  '[--network TRC20] [--from YYYY-MM-DD] [--to YYYY-MM-DD] [--cursor C] [--limit N]';

function option(args: string[], name: string): string | undefined {
  // Undefined means the option was not given; an option standing last with no value throws
  // instead, so the two are never confused. The first occurrence counts.
  const at = args.indexOf(name);
  return at === -1 ? undefined : need(args, at + 1, `the value of ${name}`);
}

/**
 * Refuses what a command does not take: a mistyped option (`--max_uses`, `--max-uses=3`) or a
 * word too many would otherwise be dropped without a word, and a promo meant to be limited would
 * be created unlimited. Options take a value unless listed as flags.
 */
function onlyThese(
  args: string[],
  positional: number,
  options: string[],
  flags: string[] = [],
): string[] {
  // Collects the words that are neither options nor their values: `--max-uses 3 SPRING 5` gives
  // `SPRING` and `5`, in that order.
  const words: string[] = [];
  for (let at = 0; at < args.length; at += 1) {
    const word = args[at] ?? '';
    // Steps over the value as well, so it is neither counted nor checked here. A value missing at
    // the end goes unnoticed by this loop and is reported by `option`.
    if (options.includes(word)) at += 1;
    else if (flags.includes(word)) continue;
    else if (word.startsWith('--')) throw new UsageError(`Unknown option ${word}.`);
    else words.push(word);
  }
  // Only an upper limit. Too few words are for the caller to refuse with `need`.
  if (words.length > positional) throw new UsageError(`Too many words: ${words.join(' ')}.`);
  return words;
}

/** A whole-number option, or null when it is not given. */
function wholeOption(args: string[], name: string, unit: string): number | null {
  const value = option(args, name);
  if (value === undefined) return null;
  // Digits only, so `-5`, `1.5` and `1e3` are refused, although `Number` would accept them.
  if (!/^[0-9]+$/.test(value)) throw new UsageError(`${name} takes whole ${unit}.`);
  return Number(value);
}

// The Auth emulator's mail, from KORVELLO_AUTH_EMULATOR_URL (default the one of `npm start`).
async function listMail(args: string[]): Promise<number> {
  // Both addresses default to the local development ports, so the command needs no settings beside
  // a running `npm start`.
  const auth = process.env.KORVELLO_AUTH_EMULATOR_URL ?? `http://127.0.0.1:${DEV_PORTS.emulator}`;
  const client = process.env.KORVELLO_CLIENT_URL ?? `http://127.0.0.1:${DEV_PORTS.client}`;
  let mails;
  try {
    // The optional address goes along as plain text, empty when none was typed.
    mails = await fetchMail(auth.replace(/\/+$/, ''), client, rest(args, 0));
  } catch {
    console.error(`Could not reach the Auth emulator at ${auth}. Is \`npm start\` running?`);
    // The number returned becomes the exit code of the process, as in `main`.
    return 1;
  }
  console.log(mails.length === 0 ? 'No mail.' : mails.map(describeMail).join('\n\n'));
  return 0;
}

/** Commands named after the Worker's endpoint they call. */
const ENDPOINT_COMMANDS: { [Name in AdminCommandName]?: Command } = {
  players: {
    usage: 'players [--from YYYY-MM-DD] [--to YYYY-MM-DD] [--cursor C] [--limit N]',
    summary: 'list players, oldest first, a page at a time',
    body: (args) => {
      // Called for its checks alone: no plain word is allowed here, so the returned list would be
      // empty.
      onlyThese(args, 0, [...PAGING, '--from', '--to']);
      return {
        from: option(args, '--from') ?? null,
        to: option(args, '--to') ?? null,
        ...paging(args),
      };
    },
  },
  search: {
    usage: 'search <start of an e-mail | public id | request id | TXID | address | amount>',
    summary: 'find players and requests',
    // All words form one query, so a search may contain spaces without quotes.
    body: (args) => ({ q: words(args, 0, 'what to search for') }),
  },
  'queue-counts': {
    usage: 'queue-counts',
    summary: 'open and overdue requests and the money waiting in each queue',
    body: () => ({}),
  },
  'request-history': {
    usage: 'request-history <request id>',
    summary: 'every stage of a request: who, when, and the reason or TXID',
    body: (args) => ({ id: need(args, 0, 'the request id') }),
  },
  'player-ledger': {
    usage: 'player-ledger <e-mail|public id> [--cursor C] [--limit N]',
    summary: "a player's ledger, newest first, a page at a time",
    body: (args) => {
      const [player] = onlyThese(args, 1, PAGING);
      // A missing player arrives as undefined and is turned into an empty string, which `need`
      // refuses with the usual message.
      return { player: need([player ?? ''], 0, 'the player'), ...paging(args) };
    },
  },
  player: {
    usage: 'player <e-mail|public id>',
    summary: "show one player's profile and balance",
    body: (args) => ({ player: need(args, 0, 'the player') }),
  },
  deposits: {
    usage: `deposits [${DEPOSIT_FILTERS.join('|')}|all] ${LIST_OPTIONS}`,
    summary: 'list deposit requests (open by default: every one not yet credited or rejected)',
    // The filters come from the operator desk's own list, so the console and the desk accept the
    // same names. `open` must stay among them, or plain `deposits` would fail.
    body: (args) => status(args, 'open', DEPOSIT_FILTERS),
  },
  'check-deposit': {
    usage: 'check-deposit <deposit id>',
    summary: 'screenshot checked: the deposit waits for admin review (confirming)',
    body: (args) => ({ id: need(args, 0, 'the deposit id') }),
  },
  'verify-deposit': {
    usage: 'verify-deposit <deposit id>',
    summary: 'the transfer is being verified on chain (pending_verification)',
    body: (args) => ({ id: need(args, 0, 'the deposit id') }),
  },
  'approve-deposit': {
    usage: 'approve-deposit <deposit id>',
    summary: 'credit an open deposit at any stage (and record the referral reward)',
    body: (args) => ({ id: need(args, 0, 'the deposit id') }),
  },
  'reject-deposit': {
    usage: 'reject-deposit <deposit id> [reason]',
    summary: 'reject an open deposit request at any stage',
    // The reason is optional here and sent as an empty string when left out.
    body: (args) => ({ id: need(args, 0, 'the deposit id'), reason: rest(args, 1) }),
  },
  'reverse-deposit': {
    usage: 'reverse-deposit <deposit id> <reason>',
    summary: 'take a credited deposit back from the balance (refused when the balance is short)',
    // Unlike a rejection, a reversal is refused without a reason.
    body: (args) => ({
      id: need(args, 0, 'the deposit id'),
      reason: words(args, 1, 'the reason'),
    }),
  },
  withdrawals: {
    usage: `withdrawals [pending|completed|rejected|all] ${LIST_OPTIONS}`,
    summary: 'list withdrawal requests (pending by default)',
    body: (args) => status(args, 'pending', ['pending', 'completed', 'rejected']),
  },
  'complete-withdrawal': {
    usage: 'complete-withdrawal <withdrawal id> <transaction id>',
    summary: 'mark a withdrawal as paid out',
    body: (args) => ({
      id: need(args, 0, 'the withdrawal id'),
      transactionId: need(args, 1, 'the transaction id'),
    }),
  },
  'reject-withdrawal': {
    usage: 'reject-withdrawal <withdrawal id> [reason]',
    summary: 'reject a withdrawal and refund amount and fee',
    body: (args) => ({ id: need(args, 0, 'the withdrawal id'), reason: rest(args, 1) }),
  },
  'correct-txid': {
    usage: 'correct-txid <withdrawal id> <transaction id> <reason>',
    summary: "correct a completed withdrawal's transaction id (the old one stays in its history)",
    // The first two words are fixed fields and everything after them is the reason, so the order
    // matters.
    body: (args) => ({
      id: need(args, 0, 'the withdrawal id'),
      transactionId: need(args, 1, 'the transaction id'),
      reason: words(args, 2, 'the reason'),
    }),
  },
  adjust: {
    usage: 'adjust <e-mail|public id> credit|debit <amount USDT> <reason>',
    summary: "correct a player's balance with a ledger row of its own",
    body: (args) => {
      // The direction is checked first, so a line missing several words complains about this one.
      const direction = need(args, 1, 'credit or debit');
      if (direction !== 'credit' && direction !== 'debit') {
        throw new UsageError('Say credit or debit.');
      }
      // `credit 5 late bonus` after the player gives amount `5` and reason `late bonus`. The
      // amount stays text as typed and is not converted to a number here.
      return {
        player: need(args, 0, 'the player'),
        direction,
        amount: need(args, 2, 'the amount'),
        reason: words(args, 3, 'the reason'),
      };
    },
  },
  kyc: {
    usage: `kyc [pending|approved|rejected|all] ${LIST_OPTIONS}`,
    summary: 'list identity verifications with their notices (pending by default)',
    body: (args) => status(args, 'pending', ['pending', 'approved', 'rejected']),
  },
  'approve-kyc': {
    usage: 'approve-kyc <request id>',
    summary: "verify the player's identity",
    body: (args) => ({ id: need(args, 0, 'the request id') }),
  },
  'reject-kyc': {
    usage: 'reject-kyc <request id> [reason]',
    summary: 'reject an identity verification',
    body: (args) => ({ id: need(args, 0, 'the request id'), reason: rest(args, 1) }),
  },
  'revoke-kyc': {
    usage: 'revoke-kyc <request id> <reason>',
    summary: 'withdraw an approved identity verification; the player may submit again',
    body: (args) => ({ id: need(args, 0, 'the request id'), reason: words(args, 1, 'the reason') }),
  },
  tickets: {
    usage: `tickets [open|answered|closed|all] ${LIST_OPTIONS}`,
    summary: 'list support tickets (all by default)',
    // `all` is accepted as a fallback because `status` adds it to the known names itself.
    body: (args) => status(args, 'all', ['open', 'answered', 'closed']),
  },
  ticket: {
    usage: 'ticket <ticket id>',
    summary: 'show a ticket with its messages',
    body: (args) => ({ id: need(args, 0, 'the ticket id') }),
  },
  'answer-ticket': {
    usage: 'answer-ticket <ticket id> <message>',
    summary: 'answer a ticket as support',
    body: (args) => ({
      id: need(args, 0, 'the ticket id'),
      message: words(args, 1, 'the message'),
    }),
  },
  'close-ticket': {
    usage: 'close-ticket <ticket id>',
    summary: 'close a ticket',
    body: (args) => ({ id: need(args, 0, 'the ticket id') }),
  },
  'reopen-ticket': {
    usage: 'reopen-ticket <ticket id> <reason>',
    summary: 'open a closed ticket again',
    body: (args) => ({ id: need(args, 0, 'the ticket id'), reason: words(args, 1, 'the reason') }),
  },
  'create-promo': {
    usage: 'create-promo <code> <amount USDT> [--max-uses N] [--expires 2030-01-31T00:00:00Z]',
    summary: 'create a promo code, one use per player',
    body: (args) => {
      // Code and amount are read from the filtered words, not from `args`, so options may stand
      // before, between or after them. This local list hides the `words` function inside this
      // body.
      const words = onlyThese(args, 2, ['--max-uses', '--expires']);
      const maxUses = option(args, '--max-uses');
      if (maxUses !== undefined && !/^[0-9]+$/.test(maxUses)) {
        throw new UsageError('--max-uses takes a whole number.');
      }
      // Without `--max-uses` null is sent, not 0, so leaving a limit out stays distinct from a
      // limit of zero.
      return {
        code: need(words, 0, 'the code'),
        amount: need(words, 1, 'the amount'),
        maxUses: maxUses === undefined ? null : Number(maxUses),
        expiresAt: option(args, '--expires') ?? null,
      };
    },
  },
  promos: { usage: 'promos', summary: 'list promo codes', body: () => ({}) },
  'disable-promo': {
    usage: 'disable-promo <code> [--max-uses N] <reason>',
    summary: 'end a promo code now, or cap its uses with --max-uses',
    body: (args) => {
      // No upper limit on words, because the reason may be long; the call still refuses a mistyped
      // option and takes `--max-uses` with its number out of the text.
      const words = onlyThese(args, Infinity, ['--max-uses']);
      // The second plain word starts the reason. `SPRING --max-uses 3 shared too widely` gives
      // code `SPRING`, 3 uses and reason `shared too widely`.
      need(words, 1, 'the reason');
      return {
        code: need(words, 0, 'the code'),
        maxUses: wholeOption(args, '--max-uses', 'uses'),
        reason: words.slice(1).join(' '),
      };
    },
  },
  notify: {
    usage: 'notify <e-mail|public id> <message>',
    summary: 'send a wallet notification to a player',
    body: (args) => ({
      player: need(args, 0, 'the player'),
      message: words(args, 1, 'the message'),
    }),
  },
  rewards: {
    usage: `rewards [pending|credited|all] ${LIST_OPTIONS}`,
    summary: 'list referral and Team Leader rewards (pending by default)',
    // `credited` is the only other state of a reward here; there is no rejected one as in the
    // other queues.
    body: (args) => status(args, 'pending', ['pending', 'credited']),
  },
  'fund-rewards': {
    usage: 'fund-rewards',
    summary: 'credit the oldest 100 pending rewards; run again while more_pending is true',
    body: () => ({}),
  },
  'advance-cycles': {
    usage: 'advance-cycles <e-mail|public id> <hours>',
    summary: "local development only: move a player's running cycles N hours on",
    body: (args) => {
      const hours = Number(need(args, 1, 'the hours'));
      // `24h` becomes NaN and is refused, as is `Infinity`; a fraction such as `1.5` passes.
      if (!Number.isFinite(hours)) throw new UsageError('The hours must be a number, such as 24.');
      return { player: need(args, 0, 'the player'), hours };
    },
  },
  grant: {
    usage: 'grant <e-mail|public id> <amount USDT>',
    summary: 'local development only: credit a player directly',
    body: (args) => ({ player: need(args, 0, 'the player'), amount: need(args, 1, 'the amount') }),
  },
  'grant-operator': {
    usage: `grant-operator <e-mail> --role ${OPERATOR_ROLES.join('|')}`,
    summary: 'give an identity account an operator role (the desk in the browser)',
    body: (args) => {
      const words = onlyThese(args, 1, ['--role']);
      const role = option(args, '--role');
      // A missing `--role` takes the same path as an unknown one, so both are answered with the
      // message that lists the choice.
      if (!isOperatorRole(role)) throw new UsageError(ROLE_CHOICE_PROBLEM);
      return { email: need(words, 0, "the operator's e-mail"), role };
    },
  },
  'revoke-operator': {
    usage: 'revoke-operator <e-mail>',
    summary: 'take the operator role back; refused from the next call on',
    body: (args) => ({ email: need(args, 0, "the operator's e-mail") }),
  },
  operators: { usage: 'operators', summary: 'list operators', body: () => ({}) },
  'take-over': {
    usage: 'take-over <request id> --as <operator e-mail>',
    summary: 'take over a request another operator is reviewing (recorded)',
    // The new reviewer is not in the body. `--as` was taken out of the words by `main` and shows
    // only in how the call is signed.
    body: (args) => ({ id: need(args, 0, 'the request id') }),
  },
  decisions: {
    usage:
      'decisions [request id] [--operator <e-mail|console>] [--kind <command>] [--from YYYY-MM-DD] [--to YYYY-MM-DD] [--cursor C] [--limit N]',
    summary: 'decisions and who made them, newest first, a page at a time',
    body: (args) => {
      // Without a request id the target is an empty string, while the filters that were not given
      // are null.
      const [target = ''] = onlyThese(args, 1, [
        ...PAGING,
        '--operator',
        '--kind',
        '--from',
        '--to',
      ]);
      return {
        target,
        operator: option(args, '--operator') ?? null,
        kind: option(args, '--kind') ?? null,
        from: option(args, '--from') ?? null,
        to: option(args, '--to') ?? null,
        ...paging(args),
      };
    },
  },
  'seed-deposits': {
    usage: 'seed-deposits <e-mail|public id> <count> [--from <ISO time>]',
    summary: "local development only: copy the player's latest deposit request count times",
    body: (args) => {
      // The player and count come from the filtered words, so `--from` and its time may stand
      // anywhere.
      const words = onlyThese(args, 2, ['--from']);
      return {
        player: need(words, 0, 'the player'),
        count: Number(need(words, 1, 'the count')),
        from: option(args, '--from') ?? null,
      };
    },
  },
  'sweep-uploads': {
    usage: 'sweep-uploads [--player <e-mail|public id>] [--older-than <minutes>] [--dry-run]',
    summary: 'delete stored pictures no request points to (older than 60 minutes by default)',
    body: (args) => {
      // `--dry-run` is listed as a flag because it has no value; listed as an option, it would
      // swallow the word after it.
      onlyThese(args, 0, ['--player', '--older-than'], ['--dry-run']);
      return {
        player: option(args, '--player') ?? null,
        olderThanMinutes: wholeOption(args, '--older-than', 'minutes'),
        dryRun: args.includes('--dry-run'),
      };
    },
  },
  'sweep-expired': {
    usage: 'sweep-expired [--player <e-mail|public id>] [--older-than-days <days>]',
    summary: 'delete idempotency keys past their retention (30 days) and idle rate-limit buckets',
    body: (args) => {
      // The age counts in days here, not in minutes as for `sweep-uploads`, and there is no dry
      // run.
      onlyThese(args, 0, ['--player', '--older-than-days']);
      return {
        player: option(args, '--player') ?? null,
        olderThanDays: wholeOption(args, '--older-than-days', 'days'),
      };
    },
  },
  audit: {
    usage: 'audit',
    summary: "check every balance against the player's ledger (in slices, as the cron does)",
    body: () => ({}),
  },
  health: {
    usage: 'health',
    summary: 'queues and their oldest items, error rates of the last hour, the daily jobs',
    body: () => ({}),
  },
  errors: {
    usage: 'errors [uncaught|chunk|backend]',
    summary: "the latest error reports of the game's pages",
    body: (args) => {
      // No options are allowed, so once this passes `args` holds at most one word and the first
      // one can be read directly.
      onlyThese(args, 1, []);
      return { kind: args[0] ?? null };
    },
  },
  'export-player': {
    usage: 'export-player <e-mail|public id> [file.json]',
    summary: 'everything the game holds about a player, as JSON',
    body: (args) => ({ player: need(args, 0, 'the player') }),
    // Undefined when no file is named, which `main` takes as a request to print the JSON.
    saveAs: (args) => args[1],
  },
  'delete-player': {
    usage: 'delete-player <e-mail|public id> --confirm <public id>',
    summary: 'delete profile, pictures and messages; money records stay under an anonymous id',
    body: (args) => {
      const words = onlyThese(args, 1, ['--confirm']);
      // `need` on an empty list always throws. It serves as the right side of `??`, where a
      // `throw` statement cannot stand, so deletion never goes out without the confirmation.
      return {
        player: need(words, 0, 'the player'),
        confirm: option(args, '--confirm') ?? need([], 0, 'the --confirm public id'),
      };
    },
  },
};

/** Commands that call an endpoint of another name, or that the console serves itself. */
const OTHER_COMMANDS: Record<
  string,
  Command & ({ endpoint: AdminCommandName } | { run: NonNullable<Command['run']> })
> = {
  mail: {
    usage: 'mail [e-mail]',
    summary: "local development only: the emulator's verification and reset mail, with links",
    // Never posted: `run` takes over before a request is made, but the interface requires a body.
    body: () => ({}),
    run: listMail,
  },
  'deposit-proof': {
    usage: 'deposit-proof <deposit id> <file>',
    summary: "save a deposit's screenshot to a file",
    endpoint: 'upload',
    // Both picture commands share one endpoint, and `kind` tells it which sort of picture the id
    // belongs to.
    body: (args) => ({ kind: 'deposit', id: need(args, 0, 'the deposit id') }),
    file: (args) => need(args, 1, 'the file to write'),
  },
  'kyc-image': {
    usage: 'kyc-image <request id> front|back <file>',
    summary: 'save one identity image to a file',
    endpoint: 'upload',
    body: (args) => {
      // Read ahead of the id because it decides the kind: `front` becomes `kyc-front`. Anything
      // else is refused here, before a request is made.
      const side = need(args, 1, 'the side (front or back)');
      if (side !== 'front' && side !== 'back') throw new UsageError('The side is front or back.');
      return { kind: `kyc-${side}`, id: need(args, 0, 'the request id') };
    },
    file: (args) => need(args, 2, 'the file to write'),
  },
};

/**
 * One table for lookup and help. Its order is the order of the help text, and on an equal name the
 * endpoint command would win, being spread last.
 */
const COMMANDS: Record<string, Command & { endpoint?: AdminCommandName }> = {
  ...OTHER_COMMANDS,
  ...ENDPOINT_COMMANDS,
};

/**
 * An explicit endpoint goes first, as `deposit-proof` calls `upload`; otherwise the command's own
 * name is used if it is a known admin command. Null means neither applies.
 */
function endpointOf(name: string, command: Command & { endpoint?: AdminCommandName }) {
  if (command.endpoint) return command.endpoint;
  return isAdminCommand(name) ? name : null;
}

function help(): string {
  // The longest usage sets the column width, so every summary starts at the same place. A very
  // long usage line moves them all.
  const width = Math.max(...Object.values(COMMANDS).map((command) => command.usage.length));
  return [
    'Usage: npm run operator -- <command> [arguments]',
    '',
    ...Object.values(COMMANDS).map(
      (command) => `  ${command.usage.padEnd(width)}  ${command.summary}`,
    ),
    '',
    'Players are named by e-mail or six-digit public id.',
    'Target: KORVELLO_WORKER_URL (default the local Worker of `npm start`), with the operator',
    'secret in KORVELLO_ADMIN_SECRET (default the local one in worker/.dev.vars), or with',
    '--as <e-mail>: signed in as that operator (password in KORVELLO_OPERATOR_PASSWORD or asked;',
    'deployed, the identity API key in KORVELLO_FIREBASE_API_KEY). Behind the access gateway:',
    'KORVELLO_ACCESS_CLIENT_ID and KORVELLO_ACCESS_CLIENT_SECRET, or KORVELLO_ACCESS_TOKEN.',
  ].join('\n');
}

/**
 * Trailing slashes are cut because the path is appended as `/admin/...`, which would otherwise
 * begin with a double slash.
 */
function target(): string {
  return (process.env.KORVELLO_WORKER_URL ?? `http://127.0.0.1:${DEV_PORTS.worker}`).replace(
    /\/+$/,
    '',
  );
}

/**
 * Prints a reply by its shape: a list as a table, an object field by field, anything else as text.
 * It does no escaping, so `main` passes the value through `terminalSafeValue` first.
 */
function show(value: unknown): void {
  if (Array.isArray(value)) {
    if (value.length === 0) console.log('Nothing to list.');
    else console.table(value);
    return;
  }
  if (typeof value === 'object' && value !== null) {
    for (const [key, entry] of Object.entries(value)) {
      // A field holding a list of objects gets its own table; a list of plain values such as
      // `[1,2]` stays on one line as JSON.
      if (Array.isArray(entry) && entry.some((item) => typeof item === 'object')) {
        console.log(`${key}:`);
        if (entry.length === 0) console.log('  (none)');
        else console.table(entry);
      } else {
        console.log(`${key}: ${typeof entry === 'string' ? entry : JSON.stringify(entry)}`);
      }
    }
    return;
  }
  console.log(String(value));
}

/**
 * Prefers the message inside the reply's `error` object. A body that is not JSON, or has no such
 * text, falls back to the HTTP status, so there is always something to print.
 */
async function errorText(response: Response): Promise<string> {
  try {
    const reply: unknown = await response.json();
    const error = typeof reply === 'object' && reply !== null ? Reflect.get(reply, 'error') : null;
    const message =
      typeof error === 'object' && error !== null ? Reflect.get(error, 'message') : null;
    if (typeof message === 'string') return message;
  } catch {
    // not JSON
  }
  return `The Worker answered HTTP ${response.status}.`;
}

/**
 * Gives back the exit code instead of ending the process. The order is deliberate: words are
 * checked first, then the call is signed, then sent, so a typing mistake costs neither a password
 * prompt nor a request.
 */
async function main(words: string[]): Promise<number> {
  let operatorName: string | null;
  let argv: string[];
  try {
    // The parentheses are needed: a statement beginning with `{` would be read as a block, not as
    // an assignment.
    ({ email: operatorName, rest: argv } = takeOperator(words));
  } catch (failure) {
    if (!(failure instanceof SignInError)) throw failure;
    console.error(failure.message);
    return 1;
  }
  const [name, ...args] = argv;
  if (!name || name === 'help' || name === '--help') {
    console.log(help());
    // Asking for help succeeds, while giving no command prints the same text but counts as a
    // failure.
    return name ? 0 : 1;
  }
  // Looks at the table's own keys only, so a word such as `constructor` is not found on the
  // object's prototype.
  const command = Object.hasOwn(COMMANDS, name) ? COMMANDS[name] : undefined;
  if (!command) {
    console.error(`Unknown command "${name}".\n\n${help()}`);
    return 1;
  }
  let body: Record<string, unknown>;
  let file: string | undefined;
  try {
    body = command.body(args);
    // Asked for before the picture is fetched, not after.
    file = command.file?.(args);
  } catch (failure) {
    if (!(failure instanceof UsageError)) throw failure;
    // Shows only this command's usage, not the whole help, under the message.
    console.error(`${failure.message}\nUsage: npm run operator -- ${command.usage}`);
    return 1;
  }
  // Local commands end here, before any sign-in, so `mail` needs neither the operator secret nor
  // the Worker.
  if (command.run) return command.run(args);
  const endpoint = endpointOf(name, command);
  // A fault in the command table, not in what was typed, so it is thrown and not explained to the
  // user.
  if (endpoint === null) throw new Error(`The command ${name} names no Worker endpoint.`);
  const url = target();
  let headers: Record<string, string>;
  try {
    // May ask for the password and call the identity service, both before the Worker is contacted.
    headers = await consoleHeaders(operatorName);
  } catch (failure) {
    if (!(failure instanceof SignInError)) throw failure;
    console.error(terminalSafe(failure.message));
    return 1;
  }
  let response: Response;
  try {
    // `fetch` rejects only when no answer arrives; an answer with an error status resolves and is
    // handled by the `ok` check below.
    response = await fetch(`${url}/admin/${endpoint}`, {
      method: 'POST',
      headers,
      body: JSON.stringify(body),
    });
  } catch {
    console.error(`Could not reach the Worker at ${url}. Is \`npm start\` running?`);
    return 1;
  }
  if (!response.ok) {
    // The message comes from the network, so it goes through `terminalSafe` before it reaches the
    // terminal.
    console.error(terminalSafe(await errorText(response)));
    return 1;
  }
  // Picture commands take the reply as bytes. This has to come before the JSON parsing, because a
  // body can be read only once.
  if (file !== undefined) {
    try {
      writeFileSync(file, Buffer.from(await response.arrayBuffer()));
    } catch (failure) {
      // Adds the system's error code when there is one, such as `ENOENT` for a folder that does
      // not exist.
      const why = failure instanceof Error && 'code' in failure ? ` (${String(failure.code)})` : '';
      console.error(`Could not write the picture to ${file}${why}.`);
      return 1;
    }
    console.log(`Saved ${response.headers.get('content-type') ?? 'the picture'} to ${file}.`);
    return 0;
  }
  const reply: unknown = await response.json();
  // Takes the payload out of the reply's `data` field; a reply that is not an object is used as it
  // is.
  const data = typeof reply === 'object' && reply !== null ? Reflect.get(reply, 'data') : reply;
  const saveAs = command.saveAs?.(args);
  // Tests the command and not the file name: a command that can save but was given no name prints
  // JSON, while one that never saves goes on to `show`.
  if (command.saveAs) {
    if (saveAs === undefined) {
      // Only the printed copy is altered for the terminal; the saved file below holds the data as
      // received.
      console.log(JSON.stringify(terminalSafeValue(data), null, 2));
      return 0;
    }
    const json = `${JSON.stringify(data, null, 2)}\n`;
    try {
      // The export holds a player's data, so a newly created file is readable and writable by its
      // owner alone.
      writeFileSync(saveAs, json, { mode: 0o600 });
    } catch (failure) {
      const why = failure instanceof Error && 'code' in failure ? ` (${String(failure.code)})` : '';
      console.error(`Could not write ${saveAs}${why}.`);
      return 1;
    }
    console.log(`Saved to ${saveAs}.`);
    return 0;
  }
  show(terminalSafeValue(data));
  return 0;
}

// Setting the exit code, not calling `process.exit`, lets pending output finish. The first two
// entries of `argv` are the Node binary and the script.
process.exitCode = await main(process.argv.slice(2));
