-- Operator roles. Operators granted before roles could make every decision, so they become
-- admins, the role that still may; new grants name their role.
ALTER TABLE operators ADD COLUMN role TEXT NOT NULL DEFAULT 'admin';

-- A large decision waits here for a second, different operator. One waits per command and
-- approval key (the request, or the player with the adjustment's amount) at a time.
CREATE TABLE approvals (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  command TEXT NOT NULL,
  approval_key TEXT NOT NULL,
  target TEXT NOT NULL,
  player_id TEXT NOT NULL,
  body TEXT NOT NULL,
  amount_units TEXT NOT NULL,
  first_operator TEXT NOT NULL,
  second_operator TEXT,
  state TEXT NOT NULL,
  created_at TEXT NOT NULL,
  confirmed_at TEXT
);
CREATE UNIQUE INDEX approvals_waiting ON approvals (command, approval_key) WHERE state = 'waiting';
CREATE INDEX approvals_target ON approvals (target, id);

-- Who is reviewing a request, until when.
CREATE TABLE claims (
  target TEXT PRIMARY KEY,
  operator_email TEXT NOT NULL,
  until TEXT NOT NULL
);

-- The hash of each deposit screenshot's bytes, so a picture sent twice is seen.
ALTER TABLE deposits ADD COLUMN proof_sha256 TEXT;
CREATE INDEX deposits_proof_sha256 ON deposits (proof_sha256);
ALTER TABLE deposits ADD COLUMN reversed_at TEXT;

CREATE INDEX withdrawals_transaction_id ON withdrawals (lower(transaction_id));
CREATE INDEX withdrawals_destination ON withdrawals (lower(destination_address));

-- A completed withdrawal's transaction id as it was before each correction.
CREATE TABLE transaction_id_corrections (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  withdrawal_id TEXT NOT NULL REFERENCES withdrawals (id),
  old_transaction_id TEXT NOT NULL,
  new_transaction_id TEXT NOT NULL,
  reason TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX transaction_id_corrections_old ON transaction_id_corrections (lower(old_transaction_id));
CREATE INDEX transaction_id_corrections_withdrawal ON transaction_id_corrections (withdrawal_id, id);

-- A player qualifies for the inviters' Team Leader milestones once their credited deposits
-- reach the qualifying amount; each player keeps the count of qualified players below them, so
-- a credit adds one to its ancestors instead of counting their subtrees. Existing players are
-- counted against the default qualifying amount of 10 USDT.
ALTER TABLE players ADD COLUMN qualified_at TEXT;
ALTER TABLE players ADD COLUMN team_qualified INTEGER NOT NULL DEFAULT 0;

UPDATE players SET qualified_at = COALESCE(first_deposit_at, created_at)
 WHERE (SELECT total(CAST(d.amount_units AS REAL)) FROM deposits d
         WHERE d.player_id = players.id AND d.status = 'credited') >= 1000000000;

CREATE TABLE team_counts AS
WITH RECURSIVE up (ancestor, depth) AS (
  SELECT referrer_id, 1 FROM players WHERE qualified_at IS NOT NULL AND referrer_id IS NOT NULL
  UNION ALL
  SELECT p.referrer_id, u.depth + 1 FROM up u JOIN players p ON p.id = u.ancestor
   WHERE p.referrer_id IS NOT NULL AND u.depth < 1000
)
SELECT ancestor, COUNT(*) AS count FROM up GROUP BY ancestor;

UPDATE players SET team_qualified = (SELECT count FROM team_counts WHERE ancestor = players.id)
 WHERE id IN (SELECT ancestor FROM team_counts);

DROP TABLE team_counts;
