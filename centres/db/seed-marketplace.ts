/*
 * Writes the marketplace demo data in one pass, table by table, through addMissing, which checks
 * each id before inserting. The tables are ordered so that rows named by others go in first, such
 * as foremen before workers and houses before their areas. Running it again on a filled database
 * leaves present rows alone, but brings back a seeded row that was deleted. Editing a seed line
 * does not change a row already stored under its id.
 */
import type { DatabaseSync } from 'node:sqlite';
import { insertContract } from '../abs/contract-store.ts';
import { insertDesignChart, insertDesignOrder } from '../abs/design-store.ts';
import { insertDraw } from '../abs/draw-store.ts';
import { insertOwnerEvaluation, insertWorkerEvaluation } from '../abs/evaluation-store.ts';
import { insertForeman } from '../abs/foreman-store.ts';
import { insertArea, insertHouse } from '../abs/house-store.ts';
import { insertItemMaterial } from '../abs/item-material-store.ts';
import { insertItem } from '../abs/item-store.ts';
import { insertWorker } from '../abs/worker-store.ts';
import { insertOwner } from '../hio/owner-store.ts';
import { insertBrandOrder } from '../pbs/brand-order-store.ts';
import { insertBrand, insertStore } from '../pbs/brand-store.ts';
import { LOCKED_PASSWORD_HASH } from '../shared/passwords.ts';
import { insertAccount } from '../ucs/account-store.ts';
import { SEED_BRAND_ORDERS, SEED_BRANDS, SEED_STORES } from './seed-brands.ts';
import { SEED_PROJECTS } from './seed-contract-records.ts';
import { SEED_OWNERS } from './seed-contracts.ts';
import { SEED_DESIGN_CHARTS, SEED_DESIGN_ORDERS } from './seed-designs.ts';
import { SEED_FOREMEN, SEED_WORKERS } from './seed-foremen.ts';
import { SEED_HOUSES } from './seed-houses.ts';
import { addMissing } from './seed-missing.ts';

/**
 * The directory's foremen and crews, the owners of their projects, the estates of the house pickers
 * and the projects with their items, drawings, evaluations and material lines (which name the
 * auxiliary materials, seeded before); the design charts and main-material brands with the demo
 * owner's orders of them. Each record is added only when its id is missing; the caller holds the
 * transaction.
 */
export function seedMarketplace(db: DatabaseSync, now: number): void {
  // Foremen and owners both carry an account beside their profile, so one pass can write the
  // accounts of both before the profiles.
  const people = [...SEED_FOREMEN, ...SEED_OWNERS];
  // Every account added here gets the locked password hash. An account already present is skipped
  // whole, so its stored hash stays as it is.
  addMissing(
    db,
    'accounts',
    people.map((person) => person.account),
    (account) => insertAccount(db, { ...account, passwordHash: LOCKED_PASSWORD_HASH }, now),
  );
  addMissing(
    db,
    'owners',
    SEED_OWNERS.map((owner) => owner.profile),
    (owner) => insertOwner(db, owner),
  );
  addMissing(
    db,
    'foremen',
    SEED_FOREMEN.map((foreman) => foreman.profile),
    (foreman) => insertForeman(db, foreman),
  );
  // Workers 2 to 5 belong to foreman 1, who is not in SEED_FOREMEN and so is not inserted by this
  // function.
  addMissing(db, 'workers', SEED_WORKERS, (worker) => insertWorker(db, worker));
  addMissing(db, 'housing_estates', SEED_HOUSES, (house) => insertHouse(db, house));
  // The nested areas do not hold their house, so houseId is added while flattening. Each area is
  // checked by its own id, so a new area of an estate already in the database is still added.
  addMissing(
    db,
    'housing_areas',
    SEED_HOUSES.flatMap((house) => house.areas.map((area) => ({ ...area, houseId: house.id }))),
    (area) => insertArea(db, area),
  );
  // A project bundles its contract with its items, drawings, evaluations and material lines. They
  // are split by table here, so the contracts of all projects are in before the first item.
  addMissing(
    db,
    'construct_contracts',
    SEED_PROJECTS.map((project) => project.contract),
    (contract) => insertContract(db, contract),
  );
  addMissing(
    db,
    'construct_items',
    SEED_PROJECTS.flatMap((project) => project.items),
    (item) => insertItem(db, item),
  );
  addMissing(
    db,
    'construct_draws',
    SEED_PROJECTS.flatMap((project) => project.draws),
    (draw) => insertDraw(db, draw),
  );
  addMissing(
    db,
    'owner_evaluations',
    SEED_PROJECTS.flatMap((project) => project.ownerEvaluations),
    (evaluation) => insertOwnerEvaluation(db, evaluation),
  );
  addMissing(
    db,
    'foreman_evaluations',
    SEED_PROJECTS.flatMap((project) => project.workerEvaluations),
    (evaluation) => insertWorkerEvaluation(db, evaluation),
  );
  addMissing(
    db,
    'item_materials',
    SEED_PROJECTS.flatMap((project) => project.materials),
    (line) => insertItemMaterial(db, line),
  );
  // Drops `no`, which is not part of a DesignChart; it exists so that seed-designs.ts can find the
  // price of an ordered chart.
  addMissing(db, 'design_charts', SEED_DESIGN_CHARTS, ({ no, ...chart }) => insertDesignChart(db, chart));
  // Follows the charts because each order carries a chartId.
  addMissing(db, 'design_orders', SEED_DESIGN_ORDERS, (order) => insertDesignOrder(db, order));
  addMissing(db, 'pbs_brands', SEED_BRANDS, (brand) => insertBrand(db, brand));
  addMissing(db, 'pbs_stores', SEED_STORES, (store) => insertStore(db, store));
  addMissing(db, 'pbs_brand_orders', SEED_BRAND_ORDERS, (order) => insertBrandOrder(db, order));
}
