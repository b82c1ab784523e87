import type { DatabaseSync } from 'node:sqlite';

/**
 * Identifiers are 18-digit texts: the client handles them as text, and values of that size do not fit
 * a JavaScript number, so they are stored and read as TEXT throughout.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS id_sequence (
  id   INTEGER PRIMARY KEY CHECK (id = 1),
  next INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS accounts (
  id            TEXT PRIMARY KEY,
  mobile        TEXT NOT NULL UNIQUE,
  name          TEXT NOT NULL DEFAULT '',
  roles         TEXT NOT NULL,
  password_hash TEXT NOT NULL,
  created_at    INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS access_tokens (
  token_hash TEXT PRIMARY KEY,
  kind       TEXT NOT NULL CHECK (kind IN ('access', 'refresh')),
  account_id TEXT NOT NULL REFERENCES accounts (id) ON DELETE CASCADE,
  expires_at INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS sms_codes (
  id              INTEGER PRIMARY KEY AUTOINCREMENT,
  mobile          TEXT NOT NULL,
  code            TEXT NOT NULL,
  issued_at       INTEGER NOT NULL,
  expires_at      INTEGER NOT NULL,
  consumed        INTEGER NOT NULL DEFAULT 0,
  failed_attempts INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS sms_codes_by_mobile ON sms_codes (mobile, id);

CREATE TABLE IF NOT EXISTS dictionary_entries (
  id          TEXT PRIMARY KEY,
  type        TEXT NOT NULL,
  value_field TEXT NOT NULL,
  text_field  TEXT NOT NULL,
  status      TEXT NOT NULL DEFAULT '1',
  sort        INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS dictionary_entries_by_type ON dictionary_entries (type, sort);

CREATE TABLE IF NOT EXISTS app_versions (
  id           TEXT PRIMARY KEY,
  package_name TEXT NOT NULL,
  version      TEXT NOT NULL,
  description  TEXT NOT NULL DEFAULT '',
  url_path     TEXT NOT NULL,
  apk_name     TEXT NOT NULL,
  published_at INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS owners (
  id              TEXT PRIMARY KEY,
  ucs_id          TEXT NOT NULL UNIQUE REFERENCES accounts (id),
  name            TEXT NOT NULL DEFAULT '',
  sex             TEXT,
  mobile          TEXT NOT NULL,
  portrait_pic    TEXT NOT NULL DEFAULT '',
  alipay_account  TEXT NOT NULL DEFAULT '',
  address         TEXT NOT NULL DEFAULT '',
  region_city     TEXT,
  region_province TEXT
);

CREATE TABLE IF NOT EXISTS foremen (
  id                  TEXT PRIMARY KEY,
  ucs_id              TEXT NOT NULL UNIQUE REFERENCES accounts (id),
  name                TEXT NOT NULL,
  sex                 TEXT,
  nation              TEXT,
  mobile              TEXT NOT NULL,
  alipay_account      TEXT NOT NULL DEFAULT '',
  native_place        TEXT NOT NULL DEFAULT '',
  head_portrait_path  TEXT NOT NULL DEFAULT '',
  construction_period INTEGER,
  good_rate           REAL,
  score_from_worker   REAL,
  region_city         TEXT,
  region_province     TEXT
);

CREATE TABLE IF NOT EXISTS workers (
  id                  TEXT PRIMARY KEY,
  ucs_id              TEXT UNIQUE REFERENCES accounts (id),
  foreman_id          TEXT REFERENCES foremen (id),
  name                TEXT NOT NULL,
  sex                 TEXT,
  nation              TEXT,
  id_card             TEXT NOT NULL DEFAULT '',
  mobile              TEXT NOT NULL,
  alipay_account      TEXT NOT NULL DEFAULT '',
  native_place        TEXT NOT NULL DEFAULT '',
  head_portrait_path  TEXT NOT NULL DEFAULT '',
  construction_period INTEGER
);
`;

export function createSchema(db: DatabaseSync): void {
  db.exec(SCHEMA);
  db.exec('INSERT OR IGNORE INTO id_sequence (id, next) VALUES (1, 100000000000100000)');
}
