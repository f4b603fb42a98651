-- Operators are identity accounts named by their verified e-mail; only the console (the
-- ADMIN_SECRET) grants and revokes them. The account's uid is pinned at its first call, so a
-- later account that takes over the same address is refused.
CREATE TABLE operators (
  email TEXT PRIMARY KEY,
  uid TEXT,
  granted_at TEXT NOT NULL,
  revoked_at TEXT
);

-- Every decision taken through /admin/, with who took it: an operator's e-mail, or the console.
CREATE TABLE operator_decisions (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  command TEXT NOT NULL,
  target TEXT,
  operator_email TEXT,
  operator_uid TEXT,
  outcome TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX operator_decisions_target ON operator_decisions (target, id);
