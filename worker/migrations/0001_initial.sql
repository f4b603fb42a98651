-- Money is kept as decimal text of whole units of 10^-8 USDT and computed with BigInt in the
-- Worker: SQLite's 64-bit INTEGER cannot hold every amount the client admits.
-- Every write to a player's data bumps players.rev in the same batch (see worker/src/db.ts).

CREATE TABLE players (
  id TEXT PRIMARY KEY,
  public_id TEXT NOT NULL UNIQUE,
  email TEXT NOT NULL,
  display_name TEXT NOT NULL,
  referral_code TEXT NOT NULL UNIQUE,
  referrer_id TEXT REFERENCES players (id),
  kyc_status TEXT NOT NULL DEFAULT 'not_submitted',
  balance_units TEXT NOT NULL DEFAULT '0',
  highest_unlocked INTEGER NOT NULL DEFAULT 0,
  rf_balance_units INTEGER NOT NULL DEFAULT 0,
  first_deposit_at TEXT,
  rev INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL
);
CREATE INDEX players_email ON players (email);
CREATE INDEX players_referrer ON players (referrer_id);

CREATE TABLE farms (
  player_id TEXT NOT NULL REFERENCES players (id),
  farm_index INTEGER NOT NULL,
  animal_count INTEGER NOT NULL DEFAULT 0,
  product_count INTEGER NOT NULL DEFAULT 0,
  last_collected_count INTEGER NOT NULL DEFAULT 0,
  play_days INTEGER NOT NULL DEFAULT 0,
  cycle_id TEXT,
  cycle_started_at INTEGER,
  cycle_ready_at INTEGER,
  cycle_animal_count INTEGER,
  PRIMARY KEY (player_id, farm_index)
);

CREATE TABLE ledger (
  seq INTEGER PRIMARY KEY AUTOINCREMENT,
  player_id TEXT NOT NULL REFERENCES players (id),
  kind TEXT NOT NULL,
  title TEXT NOT NULL,
  amount_units TEXT NOT NULL,
  status TEXT NOT NULL,
  ref_id TEXT,
  created_at TEXT NOT NULL
);
CREATE INDEX ledger_player ON ledger (player_id, seq);
CREATE INDEX ledger_ref ON ledger (ref_id);

CREATE TABLE idempotency (
  player_id TEXT NOT NULL,
  key TEXT NOT NULL,
  function_name TEXT NOT NULL,
  reply TEXT NOT NULL,
  created_at TEXT NOT NULL,
  PRIMARY KEY (player_id, key)
);

CREATE TABLE deposits (
  id TEXT PRIMARY KEY,
  player_id TEXT NOT NULL REFERENCES players (id),
  network TEXT NOT NULL,
  amount_units TEXT NOT NULL,
  status TEXT NOT NULL,
  proof_key TEXT NOT NULL,
  transaction_id TEXT,
  note TEXT,
  created_at TEXT NOT NULL,
  reviewed_at TEXT
);
CREATE INDEX deposits_player ON deposits (player_id, created_at);
CREATE INDEX deposits_status ON deposits (status, created_at);

CREATE TABLE withdrawals (
  id TEXT PRIMARY KEY,
  player_id TEXT NOT NULL REFERENCES players (id),
  network TEXT NOT NULL,
  destination_address TEXT NOT NULL,
  amount_units TEXT NOT NULL,
  fee_units TEXT NOT NULL,
  status TEXT NOT NULL,
  transaction_id TEXT,
  note TEXT,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE INDEX withdrawals_player ON withdrawals (player_id, created_at);
CREATE INDEX withdrawals_status ON withdrawals (status, created_at);

CREATE TABLE notifications (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  player_id TEXT NOT NULL REFERENCES players (id),
  message TEXT NOT NULL,
  created_at TEXT NOT NULL,
  read_at TEXT
);
CREATE INDEX notifications_player ON notifications (player_id, id);

CREATE TABLE promo_codes (
  code TEXT PRIMARY KEY,
  amount_units TEXT NOT NULL,
  max_uses INTEGER,
  uses INTEGER NOT NULL DEFAULT 0,
  expires_at TEXT,
  created_at TEXT NOT NULL,
  CHECK (max_uses IS NULL OR uses <= max_uses)
);

CREATE TABLE promo_redemptions (
  code TEXT NOT NULL REFERENCES promo_codes (code),
  player_id TEXT NOT NULL REFERENCES players (id),
  created_at TEXT NOT NULL,
  PRIMARY KEY (code, player_id)
);

CREATE TABLE kyc_requests (
  id TEXT PRIMARY KEY,
  player_id TEXT NOT NULL REFERENCES players (id),
  front_key TEXT NOT NULL,
  back_key TEXT NOT NULL,
  status TEXT NOT NULL,
  note TEXT,
  created_at TEXT NOT NULL,
  reviewed_at TEXT
);
CREATE INDEX kyc_requests_status ON kyc_requests (status, created_at);

CREATE TABLE referral_rewards (
  id TEXT PRIMARY KEY,
  referrer_id TEXT NOT NULL REFERENCES players (id),
  invitee_id TEXT NOT NULL UNIQUE REFERENCES players (id),
  deposit_id TEXT NOT NULL,
  reward_units TEXT NOT NULL,
  status TEXT NOT NULL,
  created_at TEXT NOT NULL,
  credited_at TEXT
);
CREATE INDEX referral_rewards_referrer ON referral_rewards (referrer_id, created_at);

CREATE TABLE team_rewards (
  id TEXT PRIMARY KEY,
  player_id TEXT NOT NULL REFERENCES players (id),
  threshold INTEGER NOT NULL,
  reward_units TEXT NOT NULL,
  status TEXT NOT NULL,
  created_at TEXT NOT NULL,
  credited_at TEXT,
  UNIQUE (player_id, threshold)
);

CREATE TABLE tickets (
  id TEXT PRIMARY KEY,
  player_id TEXT NOT NULL REFERENCES players (id),
  subject TEXT NOT NULL,
  status TEXT NOT NULL,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE INDEX tickets_player ON tickets (player_id, created_at);

CREATE TABLE ticket_messages (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  ticket_id TEXT NOT NULL REFERENCES tickets (id),
  sender_role TEXT NOT NULL,
  message TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX ticket_messages_ticket ON ticket_messages (ticket_id, id);
