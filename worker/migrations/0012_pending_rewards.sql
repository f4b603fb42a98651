-- fund-rewards takes the oldest pending rewards in batches; these keep that from reading every
-- reward ever paid.
CREATE INDEX referral_rewards_pending ON referral_rewards (created_at, id) WHERE status = 'pending';
CREATE INDEX team_rewards_pending ON team_rewards (created_at, id) WHERE status = 'pending';
