-- Errors the game's pages report (already stripped of personal data), kept for a retention
-- period and listed by the operator console.
CREATE TABLE client_errors (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  kind TEXT NOT NULL,
  message TEXT NOT NULL,
  source TEXT,
  page TEXT,
  request_id TEXT,
  public_id TEXT,
  created_at TEXT NOT NULL
);
CREATE INDEX client_errors_created ON client_errors (created_at);

-- One row per run of a daily job. The audit works through the players in slices and keeps its
-- place in `cursor`, so a run cut short resumes where it stopped.
CREATE TABLE job_runs (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  job TEXT NOT NULL,
  status TEXT NOT NULL,
  cursor TEXT,
  progress TEXT NOT NULL DEFAULT '{}',
  result TEXT,
  started_at TEXT NOT NULL,
  finished_at TEXT
);
CREATE INDEX job_runs_job ON job_runs (job, id);

-- Calls answered by the Worker, counted per hour and outcome for the error rates in `health`.
CREATE TABLE call_counts (
  hour TEXT NOT NULL,
  name TEXT NOT NULL,
  outcome TEXT NOT NULL,
  calls INTEGER NOT NULL,
  PRIMARY KEY (hour, name, outcome)
);

-- When an identity request's pictures were deleted after its retention period; the decision
-- itself stays.
ALTER TABLE kyc_requests ADD COLUMN pictures_deleted_at TEXT;
