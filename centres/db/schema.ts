/*
 * Defines every table and index the centres share and prepares the counter from which `nextId`
 * takes record ids. The `createSchema` function runs on each opening, before seeding, and has to
 * leave existing data as it is. Money is stored in yuan as REAL, except in `payment_charges`,
 * which counts whole fen as INTEGER, so code that compares the two must convert. Most status and
 * type columns are plain text without a CHECK, which leaves it to the writing code to keep to the
 * permitted codes.
 */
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
CREATE INDEX IF NOT EXISTS foremen_by_city ON foremen (region_city, good_rate);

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

CREATE TABLE IF NOT EXISTS housing_estates (
  id          TEXT PRIMARY KEY,
  district_id TEXT NOT NULL,
  name        TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS housing_estates_by_district ON housing_estates (district_id, id);

CREATE TABLE IF NOT EXISTS housing_areas (
  id        TEXT PRIMARY KEY,
  estate_id TEXT NOT NULL REFERENCES housing_estates (id),
  area      REAL NOT NULL
);
CREATE INDEX IF NOT EXISTS housing_areas_by_estate ON housing_areas (estate_id, area);

-- A signed project. Its owner is kept by user-centre id, as the app sends and reads it; the period
-- of the project is that of its items.
CREATE TABLE IF NOT EXISTS construct_contracts (
  id                  TEXT PRIMARY KEY,
  foreman_id          TEXT NOT NULL REFERENCES foremen (id),
  owner_ucs_id        TEXT NOT NULL REFERENCES owners (ucs_id),
  owner_name          TEXT NOT NULL,
  housing_resource_id TEXT NOT NULL REFERENCES housing_estates (id),
  housing_area_id     TEXT NOT NULL REFERENCES housing_areas (id),
  address             TEXT NOT NULL,
  status              TEXT NOT NULL,
  signed_at           INTEGER NOT NULL,
  completion_date     INTEGER,
  assurance_begin     INTEGER,
  assurance_end       INTEGER
);
CREATE INDEX IF NOT EXISTS construct_contracts_by_foreman ON construct_contracts (foreman_id, status);
CREATE INDEX IF NOT EXISTS construct_contracts_by_owner ON construct_contracts (owner_ucs_id, foreman_id);

-- One trade of a project. Increase statuses stay null until the foreman adds that increase.
CREATE TABLE IF NOT EXISTS construct_items (
  id                     TEXT PRIMARY KEY,
  contract_id            TEXT NOT NULL REFERENCES construct_contracts (id),
  item_type              TEXT NOT NULL,
  status                 TEXT NOT NULL,
  begin_date             INTEGER,
  end_date               INTEGER,
  pre_end_date           INTEGER,
  adjust_status          TEXT,
  submit_acceptance_date INTEGER,
  acceptance_date        INTEGER,
  evaluate               TEXT,
  evaluate_two           TEXT,
  evaluate_two_time      INTEGER,
  amount                 REAL NOT NULL DEFAULT 0,
  increase               REAL NOT NULL DEFAULT 0,
  increase_one           REAL NOT NULL DEFAULT 0,
  increase_two           REAL NOT NULL DEFAULT 0,
  increase_one_status    TEXT,
  increase_two_status    TEXT,
  increase_one_sn        TEXT,
  increase_two_sn        TEXT,
  materiel               REAL NOT NULL DEFAULT 0,
  retention              REAL NOT NULL DEFAULT 0,
  assurance              REAL NOT NULL DEFAULT 0,
  not_satisfied          REAL NOT NULL DEFAULT 0,
  UNIQUE (contract_id, item_type)
);

-- Pictures of the work on an item: the construction drawings of a finished project.
CREATE TABLE IF NOT EXISTS construct_draws (
  id                 TEXT PRIMARY KEY,
  construct_item_id  TEXT NOT NULL REFERENCES construct_items (id),
  engineer_draw_path TEXT NOT NULL,
  engineer_draw_name TEXT NOT NULL DEFAULT '',
  created_at         INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS construct_draws_by_item ON construct_draws (construct_item_id, created_at);

-- An owner's evaluation of the foreman of a project; the owner and the foreman follow from the contract.
CREATE TABLE IF NOT EXISTS owner_evaluations (
  id                TEXT PRIMARY KEY,
  contract_id       TEXT NOT NULL REFERENCES construct_contracts (id),
  construct_item_id TEXT REFERENCES construct_items (id),
  score             REAL NOT NULL,
  evaluate          TEXT NOT NULL DEFAULT '',
  evaluate_time     INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS owner_evaluations_by_contract ON owner_evaluations (contract_id, evaluate_time);

-- A worker's evaluation of his foreman on one item, written by the worker's screen and read by the
-- foreman's profile and the item; the foreman, trade and house follow from the item.
CREATE TABLE IF NOT EXISTS foreman_evaluations (
  id                TEXT PRIMARY KEY,
  worker_id         TEXT NOT NULL REFERENCES workers (id),
  construct_item_id TEXT NOT NULL REFERENCES construct_items (id),
  score             REAL NOT NULL,
  evaluate          TEXT NOT NULL DEFAULT '',
  evaluate_time     INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS foreman_evaluations_by_item ON foreman_evaluations (construct_item_id, evaluate_time);

-- A published renovation request; the house is optional, the owner is kept by user-centre id.
CREATE TABLE IF NOT EXISTS renovation_requests (
  id                  TEXT PRIMARY KEY,
  owner_ucs_id        TEXT NOT NULL REFERENCES owners (ucs_id),
  owner_name          TEXT NOT NULL,
  requirement         TEXT NOT NULL DEFAULT '',
  housing_resource_id TEXT REFERENCES housing_estates (id),
  housing_area_id     TEXT REFERENCES housing_areas (id),
  address             TEXT NOT NULL,
  created_at          INTEGER NOT NULL
);
-- What users wrote on the feedback screen; the account and the contact number are optional.
CREATE TABLE IF NOT EXISTS feedback (
  id         TEXT PRIMARY KEY,
  ucs_id     TEXT REFERENCES accounts (id),
  content    TEXT NOT NULL,
  mobile     TEXT,
  created_at INTEGER NOT NULL
);

-- Suppliers of auxiliary materials, each serving one district of a city.
CREATE TABLE IF NOT EXISTS auxiliary_suppliers (
  id              TEXT PRIMARY KEY,
  name            TEXT NOT NULL,
  region_city     TEXT NOT NULL,
  region_district TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS auxiliary_suppliers_by_city ON auxiliary_suppliers (region_city, region_district);

-- A supplier's offer of one material for one trade; the unit is a code of dictionary 0009.
CREATE TABLE IF NOT EXISTS auxiliary_materials (
  id          TEXT PRIMARY KEY,
  supplier_id TEXT NOT NULL REFERENCES auxiliary_suppliers (id),
  item_type   TEXT NOT NULL,
  name        TEXT NOT NULL,
  model       TEXT NOT NULL DEFAULT '',
  unit        TEXT NOT NULL,
  price       REAL NOT NULL
);
CREATE INDEX IF NOT EXISTS auxiliary_materials_by_trade ON auxiliary_materials (item_type, supplier_id);

-- Auxiliary materials ordered for an item: the item's material list. The name, model and price are
-- those of the order, kept as they were when it was placed.
CREATE TABLE IF NOT EXISTS item_materials (
  id                TEXT PRIMARY KEY,
  construct_item_id TEXT NOT NULL REFERENCES construct_items (id),
  materiel_id       TEXT REFERENCES auxiliary_materials (id),
  materiel          TEXT NOT NULL,
  model             TEXT NOT NULL DEFAULT '',
  price             REAL NOT NULL,
  quantity          REAL NOT NULL,
  amount            REAL NOT NULL,
  created_at        INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS item_materials_by_item ON item_materials (construct_item_id, created_at);

-- How the money of a frozen item was divided when the owner ended its contract (yuan).
CREATE TABLE IF NOT EXISTS item_divisions (
  construct_item_id TEXT PRIMARY KEY REFERENCES construct_items (id),
  owner_divide      REAL NOT NULL,
  foreman_divide    REAL NOT NULL,
  divided_at        INTEGER NOT NULL
);

-- A ready-made design for a floor area of an estate; the pictures and the drawings file are paths
-- under the ABS pictures.
CREATE TABLE IF NOT EXISTS design_charts (
  id                    TEXT PRIMARY KEY,
  designer_id           TEXT NOT NULL,
  housing_resource_id   TEXT NOT NULL REFERENCES housing_estates (id),
  area                  REAL NOT NULL,
  amount                REAL NOT NULL,
  effect_draw_room_path TEXT NOT NULL DEFAULT '',
  effect_draw_room_name TEXT NOT NULL DEFAULT '',
  flat_size_chart_path  TEXT NOT NULL DEFAULT '',
  flat_size_chart_name  TEXT NOT NULL DEFAULT '',
  construct_draw_name   TEXT NOT NULL DEFAULT '',
  construct_draw_path   TEXT NOT NULL DEFAULT ''
);

-- An owner's purchase of a design chart: unpaid until the cashier settles it (paid_at), then
-- evaluated by the foreman of the owner's project (dictionary 0038).
CREATE TABLE IF NOT EXISTS design_orders (
  id           TEXT PRIMARY KEY,
  chart_id     TEXT NOT NULL REFERENCES design_charts (id),
  owner_ucs_id TEXT NOT NULL REFERENCES owners (ucs_id),
  amount       REAL NOT NULL,
  foreman_id   TEXT REFERENCES foremen (id),
  evaluate     TEXT,
  evaluate_two TEXT,
  order_time   INTEGER NOT NULL,
  paid_at      INTEGER
);
CREATE INDEX IF NOT EXISTS design_orders_by_owner ON design_orders (owner_ucs_id, order_time);
-- What the foreman wrote with his first (round 1) and second (round 2) evaluation of a design order;
-- the choices themselves are the order's evaluate and evaluate_two.
CREATE TABLE IF NOT EXISTS design_evaluation_comments (
  order_id   TEXT NOT NULL REFERENCES design_orders (id),
  round      INTEGER NOT NULL,
  foreman_id TEXT NOT NULL REFERENCES foremen (id),
  content    TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  PRIMARY KEY (order_id, round)
);

-- Main-material brands (category: dictionary 0010) and their stores; the logo is a path under the
-- PBS pictures.
CREATE TABLE IF NOT EXISTS pbs_brands (
  id        TEXT PRIMARY KEY,
  name      TEXT NOT NULL,
  category  TEXT NOT NULL,
  logo_path TEXT NOT NULL DEFAULT ''
);

CREATE TABLE IF NOT EXISTS pbs_stores (
  id              TEXT PRIMARY KEY,
  brand_id        TEXT NOT NULL REFERENCES pbs_brands (id),
  name            TEXT NOT NULL,
  address         TEXT NOT NULL DEFAULT '',
  phone           TEXT NOT NULL DEFAULT '',
  region_district TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS pbs_stores_by_brand ON pbs_stores (brand_id);

-- An owner's main-material order with a store; amounts in yuan, status 00-08.
CREATE TABLE IF NOT EXISTS pbs_brand_orders (
  id               TEXT PRIMARY KEY,
  owner_ucs_id     TEXT NOT NULL REFERENCES owners (ucs_id),
  brand_id         TEXT NOT NULL REFERENCES pbs_brands (id),
  store_id         TEXT NOT NULL REFERENCES pbs_stores (id),
  status           TEXT NOT NULL,
  amount           REAL NOT NULL DEFAULT 0,
  discount_fee     REAL NOT NULL DEFAULT 0,
  design_fee       REAL NOT NULL DEFAULT 0,
  retention_charge REAL NOT NULL DEFAULT 0,
  not_satisfied    REAL NOT NULL DEFAULT 0,
  created_at       INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS pbs_brand_orders_by_owner ON pbs_brand_orders (owner_ucs_id, created_at);

-- The owner's evaluations of a main-material order (score: dictionary 0022), the first and the second.
CREATE TABLE IF NOT EXISTS pbs_order_reviews (
  id                 TEXT PRIMARY KEY REFERENCES pbs_brand_orders (id),
  score              TEXT,
  evaluate           TEXT,
  evaluate_time      INTEGER,
  score_two          TEXT,
  evaluate_two       TEXT,
  evaluate_time_two  INTEGER
);

-- Single-brand activities of a brand in a city; dates as yyyy-MM-dd, the poster under the PBS pictures.
CREATE TABLE IF NOT EXISTS pbs_activities (
  id            TEXT PRIMARY KEY,
  brand_id      TEXT NOT NULL REFERENCES pbs_brands (id),
  region_city   TEXT NOT NULL,
  title         TEXT NOT NULL,
  content       TEXT NOT NULL DEFAULT '',
  begin_date    TEXT NOT NULL,
  end_date      TEXT NOT NULL,
  land_location TEXT NOT NULL DEFAULT '',
  phone         TEXT NOT NULL DEFAULT '',
  poster_path   TEXT NOT NULL DEFAULT '',
  poster_name   TEXT NOT NULL DEFAULT ''
);

-- Multi-brand activities of a city, served by the business centre.
CREATE TABLE IF NOT EXISTS pbs_multi_activities (
  id          TEXT PRIMARY KEY,
  region_city TEXT NOT NULL,
  theme       TEXT NOT NULL,
  begin_date  TEXT NOT NULL,
  end_date    TEXT NOT NULL,
  place       TEXT NOT NULL DEFAULT ''
);

-- One brand of a whole-house package (combo type 00-02) at a price in yuan; a package line with a
-- district, an estate or a floor area applies only to it, one without applies to the whole city.
CREATE TABLE IF NOT EXISTS pbs_combo_entries (
  id                  TEXT PRIMARY KEY,
  combo_type          TEXT NOT NULL,
  region_city         TEXT NOT NULL,
  region_district     TEXT,
  housing_resource_id TEXT,
  housing_area_id     TEXT,
  brand_id            TEXT NOT NULL REFERENCES pbs_brands (id),
  amount              REAL NOT NULL
);

-- The goods of a main-material order, as the merchant's worker delivers them (unit: a text such as 箱).
CREATE TABLE IF NOT EXISTS pbs_order_goods (
  id       TEXT PRIMARY KEY,
  order_id TEXT NOT NULL REFERENCES pbs_brand_orders (id),
  name     TEXT NOT NULL,
  quantity REAL NOT NULL,
  unit     TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS pbs_order_goods_by_order ON pbs_order_goods (order_id);

-- When the owner confirmed the receipt of an order's goods.
CREATE TABLE IF NOT EXISTS pbs_order_receipts (
  id          TEXT PRIMARY KEY REFERENCES pbs_brand_orders (id),
  received_at INTEGER NOT NULL
);

-- The merchants' main-material workers: one brand each, reached by their user-centre account.
CREATE TABLE IF NOT EXISTS pbs_employees (
  id       TEXT PRIMARY KEY,
  ucs_id   TEXT NOT NULL UNIQUE REFERENCES accounts (id),
  brand_id TEXT NOT NULL REFERENCES pbs_brands (id),
  name     TEXT NOT NULL,
  mobile   TEXT NOT NULL,
  pic      TEXT NOT NULL DEFAULT ''
);

-- Charges of the payment service's stand-in: one per payment attempt for an order number, the amount
-- in fen; paid_at is set when the cashier has taken the money and the order is settled.
CREATE TABLE IF NOT EXISTS payment_charges (
  id       TEXT PRIMARY KEY,
  app      TEXT NOT NULL,
  channel  TEXT NOT NULL,
  order_no TEXT NOT NULL,
  amount   INTEGER NOT NULL,
  subject  TEXT NOT NULL,
  body     TEXT NOT NULL,
  created  INTEGER NOT NULL,
  paid_at  INTEGER
);
CREATE INDEX IF NOT EXISTS payment_charges_by_order ON payment_charges (order_no);

-- A worker's assignment to an item by its foreman, with his labour fee in yuan (absConstructItemWorkder).
CREATE TABLE IF NOT EXISTS item_workers (
  id                TEXT PRIMARY KEY,
  construct_item_id TEXT NOT NULL REFERENCES construct_items (id),
  worker_id         TEXT NOT NULL REFERENCES workers (id),
  wages             REAL NOT NULL,
  created_at        INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS item_workers_by_item ON item_workers (construct_item_id, created_at);

-- A supplier's delivery of auxiliary materials for an item: 00 awaiting the foreman's receipt, 01 received.
CREATE TABLE IF NOT EXISTS delivery_orders (
  id                TEXT PRIMARY KEY,
  construct_item_id TEXT NOT NULL REFERENCES construct_items (id),
  supplier_id       TEXT REFERENCES auxiliary_suppliers (id),
  status            TEXT NOT NULL,
  created_at        INTEGER NOT NULL,
  received_at       INTEGER
);
CREATE INDEX IF NOT EXISTS delivery_orders_by_item ON delivery_orders (construct_item_id, created_at);

-- One line of a delivery order: price in yuan per piece, amount = price × quantity.
CREATE TABLE IF NOT EXISTS delivery_order_lines (
  id            TEXT PRIMARY KEY,
  order_id      TEXT NOT NULL REFERENCES delivery_orders (id),
  materiel_name TEXT NOT NULL,
  quantity      REAL NOT NULL,
  price         REAL NOT NULL,
  amount        REAL NOT NULL
);
CREATE INDEX IF NOT EXISTS delivery_order_lines_by_order ON delivery_order_lines (order_id);

-- What the platform owes a foreman for an item (hioRecipientBill): fee type 00-07, status 00 awaiting
-- withdrawal, 01 withdrawal under way, 02 paid, 03 payment failed.
CREATE TABLE IF NOT EXISTS foreman_bills (
  id                TEXT PRIMARY KEY,
  foreman_id        TEXT NOT NULL REFERENCES foremen (id),
  construct_item_id TEXT NOT NULL REFERENCES construct_items (id),
  fee_type          TEXT NOT NULL,
  amount            REAL NOT NULL,
  status            TEXT NOT NULL,
  created_at        INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS foreman_bills_by_foreman ON foreman_bills (foreman_id, created_at);

-- What the platform owes a worker for his labour on an item, the same bill as a foreman's.
CREATE TABLE IF NOT EXISTS worker_bills (
  id                TEXT PRIMARY KEY,
  worker_id         TEXT NOT NULL REFERENCES workers (id),
  construct_item_id TEXT NOT NULL REFERENCES construct_items (id),
  fee_type          TEXT NOT NULL,
  amount            REAL NOT NULL,
  status            TEXT NOT NULL,
  created_at        INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS worker_bills_by_worker ON worker_bills (worker_id, created_at);

-- What the platform owes an owner (hioRecipientBill), for one of his contracts (order_kind 00, with
-- the item it came from), main-material orders (01) or design orders (02): fee type 00-07, status 00
-- awaiting withdrawal, 01 withdrawal under way, 02 paid, 03 payment failed.
CREATE TABLE IF NOT EXISTS owner_bills (
  id                TEXT PRIMARY KEY,
  owner_ucs_id      TEXT NOT NULL REFERENCES owners (ucs_id),
  order_kind        TEXT NOT NULL,
  order_id          TEXT NOT NULL,
  construct_item_id TEXT REFERENCES construct_items (id),
  fee_type          TEXT NOT NULL,
  amount            REAL NOT NULL,
  status            TEXT NOT NULL,
  created_at        INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS owner_bills_by_order ON owner_bills (owner_ucs_id, order_kind, order_id, created_at);
`;

/**
 * Can be called again on a database that is already in use, and tests call it alone to get empty
 * tables. The REFERENCES clauses take effect only on a connection with foreign keys switched on,
 * which `openCentresDb` does before calling this. Only `access_tokens` cascades: deleting an
 * account removes its tokens, but is refused while an owner, foreman or worker still points to it.
 * Some links have no constraint, such as `owner_bills.order_id`, whose target table depends on
 * `order_kind`, and `payment_charges.order_no`; their writers must make sure that the target
 * exists.
 */
export function createSchema(db: DatabaseSync): void {
  // `exec` runs the whole script, whereas a prepared statement would cover a single one. IF NOT
  // EXISTS makes a repeated run harmless, but it compares names only: a column added to a CREATE
  // TABLE above does not reach a database file that already has that table, so such a change needs
  // an ALTER TABLE or a new file. No transaction is opened here, so if a statement fails, the
  // tables created before it remain, and the next run carries on from there.
  db.exec(SCHEMA);
  // Adds the single counter row on first use. On later runs the row with id 1 exists and OR IGNORE
  // keeps its advanced value; a plain INSERT would throw, and a replacing one would start again
  // and hand out ids already in use. The first `nextId` call raises `next` to 100000000000100001
  // and returns "100000000000100000", so the start value is itself the first id. The number stays
  // inside the SQL text because it is above 2^53, beyond which a JavaScript number can't hold
  // every integer exactly.
  db.exec('INSERT OR IGNORE INTO id_sequence (id, next) VALUES (1, 100000000000100000)');
}
