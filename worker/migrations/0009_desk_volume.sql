-- The desk pages, searches and filters its lists by index, and shows every review stage.

-- Decisions read back as a request's history: what the operator gave with it (a reason or a
-- transaction id), and the Log's filters by operator, kind and date.
ALTER TABLE operator_decisions ADD COLUMN detail TEXT;
CREATE INDEX operator_decisions_operator ON operator_decisions (operator_email, id);
CREATE INDEX operator_decisions_command ON operator_decisions (command, id);
CREATE INDEX operator_decisions_created ON operator_decisions (created_at, id);

-- The operator behind a support answer, for the desk; players still see "Support".
ALTER TABLE ticket_messages ADD COLUMN operator_email TEXT;

-- Queue pages in filing order, the open deposits apart whatever their review stage.
CREATE INDEX deposits_open ON deposits (created_at, id)
  WHERE status IN ('pending', 'confirming', 'pending_verification');
CREATE INDEX deposits_created ON deposits (created_at, id);
CREATE INDEX withdrawals_created ON withdrawals (created_at, id);
CREATE INDEX kyc_requests_created ON kyc_requests (created_at, id);
CREATE INDEX tickets_status ON tickets (status, updated_at, id);
CREATE INDEX tickets_updated ON tickets (updated_at, id);
CREATE INDEX players_created ON players (created_at, id);
CREATE INDEX referral_rewards_status ON referral_rewards (status, created_at);
CREATE INDEX team_rewards_status ON team_rewards (status, created_at);

-- The search box: transaction ids, payout addresses and amounts.
CREATE INDEX deposits_transaction ON deposits (transaction_id);
CREATE INDEX deposits_amount ON deposits (amount_units);
CREATE INDEX withdrawals_transaction ON withdrawals (transaction_id);
CREATE INDEX withdrawals_address ON withdrawals (destination_address);
CREATE INDEX withdrawals_amount ON withdrawals (amount_units);
