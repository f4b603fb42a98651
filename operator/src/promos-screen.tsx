// Promo codes: the list, and a form that creates one (one use per player).
import { MayDecide } from './role-gate';
import { useQuery } from '@tanstack/react-query';
import { useState, type FormEvent } from 'react';
import { GameButton } from '../../src/ui/game-button';
import { EndPromo } from './correction-forms';
import { checkPromoForm, formatTime, type PromoForm } from './desk-logic';
import {
  Card,
  Empty,
  HistoryTable,
  Loading,
  Problem,
  TextField,
  failureText,
  useDecision,
} from './desk-pieces';
import { readPromoList } from './desk-replies';
import { adminCall } from './desk-session';

/**
 * Serves as both the starting state and the reset after a successful creation. It can be shared
 * because edits build a new object and never change this one. The fields are empty strings, not
 * undefined, so the inputs stay controlled.
 */
const BLANK: PromoForm = { code: '', amount: '', maxUses: '', expiresAt: '' };

/**
 * The list and the form work independently: the list comes from a query, while the form passes its
 * text through `checkPromoForm` and sends only the checked body through `decide`.
 */
export function PromosScreen() {
  const list = useQuery({
    queryKey: ['promos'],
    queryFn: async () => readPromoList(await adminCall.run('promos')),
  });
  const { busy, decide } = useDecision();
  const [form, setForm] = useState(BLANK);
  const [problem, setProblem] = useState<string | null>(null);
  // Returns a change handler for one field: `set('code')('A')` copies the form and replaces only
  // `code`.
  const set = (name: keyof PromoForm) => (value: string) => setForm({ ...form, [name]: value });

  async function create(event: FormEvent) {
    event.preventDefault();
    const check = checkPromoForm(form, Date.now());
    // A failed check stops before anything is sent and leaves the typed text in place to be
    // corrected.
    if (!check.ok) {
      setProblem(check.problem);
      return;
    }
    // Clears the message of an earlier attempt before the call, so it does not stand beside a form
    // that has now passed.
    setProblem(null);
    // The form is emptied only when `decide` resolves to a truthy value; otherwise the input stays
    // for another try.
    if (await decide('create-promo', check.body, `Promo code ${check.body.code} created.`))
      setForm(BLANK);
  }

  // `list.data` is read only after the pending and error cases are ruled out. A null `maxUses`
  // means no limit and prints just the count, "3"; with a limit of 10 it prints "3 of 10".
  return (
    <div className="grid grid-cols-1 gap-4 lg:grid-cols-[22rem_minmax(0,1fr)] lg:items-start">
      <Card title="New promo code">
        <MayDecide command="create-promo">
          <form onSubmit={(event) => void create(event)} className="flex flex-col gap-3">
            <TextField
              label="Code"
              value={form.code}
              onChange={set('code')}
              placeholder="SPRING-25"
              mono
            />
            <TextField
              label="Amount (USDT)"
              value={form.amount}
              onChange={set('amount')}
              placeholder="5"
            />
            <TextField
              label="Uses at most (empty: no limit)"
              value={form.maxUses}
              onChange={set('maxUses')}
            />
            <TextField
              label="Expires (UTC, empty: never)"
              type="datetime-local"
              value={form.expiresAt}
              onChange={set('expiresAt')}
            />
            {problem && <Problem message={problem} />}
            <GameButton type="submit" size="md" disabled={busy !== null}>
              {busy ? 'Creating...' : 'Create promo code'}
            </GameButton>
          </form>
        </MayDecide>
      </Card>
      <Card title="Promo codes">
        {list.isPending ? (
          <Loading what="the promo codes" />
        ) : list.error ? (
          <Problem message={failureText(list.error, 'The promo codes could not be loaded.')} />
        ) : list.data.length === 0 ? (
          <Empty>No promo codes yet.</Empty>
        ) : (
          <HistoryTable
            heads={['Code', 'Amount', 'Used', 'Expires', 'Created']}
            rows={list.data.map((promo) => [
              <code className="font-mono">{promo.code}</code>,
              `${promo.amountUsdt} USDT`,
              promo.maxUses === null ? `${promo.uses}` : `${promo.uses} of ${promo.maxUses}`,
              promo.expiresAt ? formatTime(promo.expiresAt) : 'never',
              formatTime(promo.createdAt),
            ])}
          />
        )}
      </Card>
      <MayDecide command="disable-promo" quiet>
        <EndPromo />
      </MayDecide>
    </div>
  );
}
