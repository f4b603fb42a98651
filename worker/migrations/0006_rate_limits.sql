-- Token buckets of the rate limits: one row per function, scope (player or client address)
-- and subject. tokens refill continuously up to the rule's capacity; allowed tells whether the
-- last call took a token.
CREATE TABLE rate_limits (
  bucket TEXT PRIMARY KEY,
  tokens REAL NOT NULL,
  allowed INTEGER NOT NULL,
  updated_at INTEGER NOT NULL
);
