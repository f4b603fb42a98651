// Deposit review: the screenshot large beside amount, network, player and time, the player's
// earlier deposits below, and the decisions.
import { MayDecide } from './role-gate';
import { useQuery } from '@tanstack/react-query';
import { GameButton } from '../../src/ui/game-button';
import { depositSteps } from '../../src/kernel/deposit-states';
import { DEPOSIT_FILTERS, formatTime } from './desk-logic';
import {
  Card,
  Facts,
  Loading,
  NetworkName,
  Picture,
  Problem,
  RequestHistory,
  StatusChip,
  failureText,
  useDecision,
} from './desk-pieces';
import { ReverseDeposit } from './correction-forms';
import { readDepositDetails, readDepositList } from './desk-replies';
import { decidedText, readRequestAids } from './guard-replies';
import { ConfirmStep, ReviewClaim, Warnings } from './money-guards';
import { adminCall } from './desk-session';
import {
  EarlierRequests,
  MoneyLine,
  QueueScreen,
  RejectWithReason,
  playerRows,
} from './queue-layout';

/**
 * 'open' comes first, then the kernel's own deposit statuses, then 'all'. 'open' and 'all' are not
 * statuses of a deposit: listedUnder gives each its own rule.
 */
const STATUSES = [...DEPOSIT_FILTERS, 'all'];

/**
 * Supplies the deposit-specific parts to the shared queue layout: the reader, the filters, the
 * line for each item and the review of the chosen one. The review is keyed by id, so choosing
 * another deposit mounts a new one, and a half-typed reason or an open confirmation cannot carry
 * over to the wrong request.
 */
export function DepositsScreen({ focus }: { focus?: string }) {
  return (
    <QueueScreen
      title="Deposits"
      queue="deposits"
      read={readDepositList}
      statuses={STATUSES}
      networks
      focus={focus}
      empty="No deposits are waiting."
      renderItem={(item, now) => <MoneyLine item={item} now={now} />}
      renderChosen={(id) => <DepositReview key={id} id={id} />}
    />
  );
}

// The review steps before the decision; each only tells the player how far the review is.
const STEPS = [
  {
    action: 'check',
    command: 'check-deposit',
    success: 'Screenshot checked; the player was told.',
    label: 'Screenshot checked',
  },
  {
    action: 'verify',
    command: 'verify-deposit',
    success: 'Verifying on chain; the player was told.',
    label: 'Verifying on chain',
  },
] as const;

/**
 * Loads one deposit and offers what its status allows. An open deposit gets the review claim, the
 * step buttons, crediting and rejecting; a credited one gets the reversal instead. MayDecide wraps
 * the decisions, while the facts, the screenshot and the history stay outside it.
 */
function DepositReview({ id }: { id: string }) {
  // The id is part of the key, so each deposit has its own cache entry and one player's details
  // are not shown under another's request.
  const details = useQuery({
    queryKey: ['deposit', id],
    // Reading happens inside the query, so a reply that a reader rejects becomes details.error and
    // ends in the same message as a failed request.
    queryFn: async () => {
      const reply = await adminCall.run('deposit-details', { id });
      // Two readers take the same reply: one the deposit, player and earlier requests, the other
      // the aids for the warnings. aids is spread last, so it would win over a field of that name
      // from the first reader.
      return { ...readDepositDetails(reply), aids: readRequestAids(reply) };
    },
  });
  // A single decision state serves the whole open review. The step buttons and the credit button
  // read its busy, and the rejection gets the object itself, so a running step blocks crediting
  // until it ends. ReverseDeposit keeps its own state, as it appears only once the deposit is
  // credited.
  const decision = useDecision();
  const { busy, decide } = decision;
  // These returns must stay below the hooks above, because React needs the same hooks in the same
  // order on every render. Past both of them, details.data is known to be present.
  if (details.isPending) return <Loading what="the deposit" />;
  // Any error replaces the whole review, so no decision is offered beside details that could not
  // be loaded.
  if (details.error)
    return <Problem message={failureText(details.error, 'The deposit could not be loaded.')} />;
  const { deposit, player, earlier, aids } = details.data;
  // The kernel decides by status which actions remain. An empty list hides the claim and the whole
  // decision block, so a decided deposit cannot be credited again from here.
  const actions = depositSteps(deposit.status);
  // Keeps the order of STEPS, whatever order the kernel lists its actions in. Crediting and
  // rejecting do not depend on this list: they show as long as any action remains, so a review can
  // be decided without going through the steps.
  const steps = STEPS.filter((step) => actions.includes(step.action));
  return (
    <>
      {actions.length > 0 && <ReviewClaim id={id} />}
      <Warnings aids={aids} />
      <div className="grid grid-cols-1 gap-4 xl:grid-cols-[minmax(0,3fr)_minmax(18rem,2fr)]">
        <Picture
          request={{ kind: 'deposit', id }}
          label="Deposit screenshot"
          className="xl:min-h-[32rem]"
        />
        {/* On a phone the facts and decisions come before the tall screenshot. */}
        <Card title="Deposit request" className="order-first xl:order-none">
          <p className="mb-3 flex flex-wrap items-center gap-x-2 font-display text-4xl text-farm-brown">
            <span className="min-w-0 [overflow-wrap:anywhere]">{deposit.amountUsdt}</span>{' '}
            <span className="text-xl">USDT</span>
          </p>
          <Facts
            rows={[
              ['Network', <NetworkName network={deposit.network} />],
              ['Status', <StatusChip status={deposit.status} />],
              ['Filed', formatTime(deposit.createdAt)],
              ...playerRows(player),
              ['Balance', `${player.balanceUsdt} USDT`],
              ['Identity', <StatusChip status={player.kycStatus} />],
              ...(deposit.note ? ([['Note', deposit.note]] as [string, string][]) : []),
              ...(deposit.reviewedAt
                ? ([
                    [
                      // A review step (screenshot checked, ...) leaves the request open.
                      deposit.status === 'credited' || deposit.status === 'rejected'
                        ? 'Decided'
                        : 'Last reviewed',
                      formatTime(deposit.reviewedAt),
                    ],
                  ] as [string, string][])
                : []),
            ]}
          />
          {actions.length > 0 && (
            <MayDecide command="approve-deposit">
              <div className="mt-4 flex flex-col gap-3">
                {steps.length > 0 && (
                  <div className="grid gap-2">
                    {steps.map((step) => (
                      <GameButton
                        key={step.command}
                        tone="orange"
                        size="sm"
                        outlined
                        disabled={busy !== null}
                        onPress={() => void decide(step.command, { id }, step.success)}
                      >
                        {busy === step.command ? 'Saving...' : step.label}
                      </GameButton>
                    ))}
                  </div>
                )}
                <ConfirmStep
                  label={`Credit ${deposit.amountUsdt} USDT`}
                  question={`Credit ${deposit.amountUsdt} USDT to ${player.email} (${player.publicId})?`}
                  confirm={`Yes, credit ${deposit.amountUsdt} USDT`}
                  disabled={busy !== null}
                  busy={busy === 'approve-deposit'}
                  onConfirm={() =>
                    decide(
                      'approve-deposit',
                      { id },
                      decidedText(`Credited ${deposit.amountUsdt} USDT to ${player.email}.`),
                    )
                  }
                />
                <RejectWithReason
                  decision={decision}
                  command="reject-deposit"
                  body={{ id }}
                  success="Deposit rejected."
                  label="Reject deposit"
                  placeholder="No transfer of this amount arrived."
                />
              </div>
            </MayDecide>
          )}
        </Card>
      </div>
      {deposit.status === 'credited' && (
        <MayDecide command="reverse-deposit">
          <ReverseDeposit id={id} amountUsdt={deposit.amountUsdt} player={player} />
        </MayDecide>
      )}
      <RequestHistory id={id} />
      <EarlierRequests
        title="Earlier deposits of this player"
        first="This is the player's first deposit request."
        heads={['Filed', 'Network', 'Amount', 'Status']}
        rows={earlier.map((entry) => [
          formatTime(entry.createdAt),
          entry.network,
          `${entry.amountUsdt} USDT`,
          <StatusChip status={entry.status} />,
        ])}
      />
    </>
  );
}
