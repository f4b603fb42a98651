-- The digest of the request a key was first used for: a repeat with the same digest gets the
-- stored reply, another request under the same key is refused. Older rows keep NULL.
ALTER TABLE idempotency ADD COLUMN request_digest TEXT;
