-- The retention sweep deletes idempotency keys and idle rate-limit buckets by age.
CREATE INDEX idempotency_created ON idempotency (created_at);
CREATE INDEX rate_limits_updated ON rate_limits (updated_at);
