-- A player's tickets come in pages, the most recently updated first; this keeps a page from
-- sorting every ticket the player ever wrote.
CREATE INDEX tickets_player_updated ON tickets (player_id, updated_at, id);
