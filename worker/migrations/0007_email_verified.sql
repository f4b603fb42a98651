-- Whether the stored e-mail address was verified when the player last signed in with it.
-- The operator console resolves players only by verified addresses: anyone can sign up with
-- someone else's address before verifying it.
ALTER TABLE players ADD COLUMN email_verified INTEGER NOT NULL DEFAULT 0;
