-- The operator's notice of each new identity verification, written with the request itself.
CREATE TABLE kyc_notices (
  request_id TEXT PRIMARY KEY REFERENCES kyc_requests (id),
  message TEXT NOT NULL,
  created_at TEXT NOT NULL
);
