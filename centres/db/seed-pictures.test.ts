/*
 * Checks the seeded database against the picture files on disk and the centres that serve them.
 * The paths are read back from the tables, so new seed rows are covered without a change here. The
 * last test looks at the rows alone and counts the trades that have drawings on each finished
 * project.
 */
import assert from 'node:assert/strict';
import { readFileSync, statSync } from 'node:fs';
import { after, before, describe, it } from 'node:test';
import { testCentres, type TestCentres } from '../testing.ts';

/**
 * The closing slash matters: without it `new URL(path, base)` would replace the last folder
 * instead of adding to it.
 */
const ABS_UPLOADS = new URL('../uploads/abs/', import.meta.url);
const PBS_UPLOADS = new URL('../uploads/pbs/', import.meta.url);
const MAX_BYTES = 40 * 1024;

describe('seed pictures', () => {
  let centres: TestCentres;
  before(async () => (centres = await testCentres()));
  after(() => centres.close());

  it('has a small JPEG under the ABS pictures for every picture path the seed names', () => {
    // `UNION` drops repeated paths, so a picture used by several rows is read once. Empty paths
    // are filtered out, but a null would become the text `null` and fail as a file that does not
    // exist.
    const paths = centres.db
      .prepare(
        `SELECT head_portrait_path AS path FROM foremen UNION SELECT head_portrait_path FROM workers
         UNION SELECT portrait_pic FROM owners UNION SELECT engineer_draw_path FROM construct_draws
         UNION SELECT effect_draw_room_path FROM design_charts UNION SELECT flat_size_chart_path FROM design_charts`,
      )
      .all()
      .map((row) => String(row.path))
      .filter(Boolean);
    // Guards the loop below, which would pass without checking anything if the query found no
    // paths.
    assert.ok(paths.length >= 20, `${paths.length} pictures`);
    for (const path of paths) {
      const file = new URL(path, ABS_UPLOADS);
      assert.ok(statSync(file).size <= MAX_BYTES, `${path} is over 40 kB`);
      // A JPEG file begins with the bytes FF D8 FF, whatever its name says.
      assert.deepEqual([...readFileSync(file).subarray(0, 3)], [0xff, 0xd8, 0xff], `${path} is not a JPEG`);
    }
  });

  it('has a small JPEG under the PBS pictures for every brand logo, activity poster and worker portrait', () => {
    const paths = centres.db
      .prepare('SELECT logo_path AS path FROM pbs_brands UNION SELECT poster_path FROM pbs_activities UNION SELECT pic FROM pbs_employees')
      .all()
      .map((row) => String(row.path));
    const counts = ['pbs_brands', 'pbs_activities', 'pbs_employees'].map(
      (table) => (centres.db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n,
    );
    // Because `UNION` removes duplicates, the sums agree only if each row has a path of its own.
    // Two brands with one logo would give one path for two rows and leave the total one short.
    assert.equal(
      paths.filter(Boolean).length,
      counts.reduce((sum, n) => sum + n, 0),
      'one picture each, none missing or shared',
    );
    for (const path of paths) {
      const file = new URL(path, PBS_UPLOADS);
      assert.ok(statSync(file).size <= MAX_BYTES, `${path} is over 40 kB`);
      assert.deepEqual([...readFileSync(file).subarray(0, 3)], [0xff, 0xd8, 0xff], `${path} is not a JPEG`);
    }
  });

  it('serves them at /upload/', async () => {
    const answers = await Promise.all([
      centres.apps.ABS.inject({ url: '/upload/seed/draws/03-3.jpg' }),
      centres.apps.PBS.inject({ url: '/upload/seed/brands/b01.jpg' }),
    ]);
    assert.deepEqual(
      answers.map((answer) => [answer.statusCode, answer.headers['content-type']]),
      [
        [200, 'image/jpeg'],
        [200, 'image/jpeg'],
      ],
    );
  });

  it('gives every finished case drawings of all four trades, but for one of a single trade and one without', () => {
    // The left joins keep projects without drawings, and `COUNT(DISTINCT …)` skips the nulls of
    // items that have none, so such a project counts 0. Two drawings for the same trade count
    // once.
    const trades = centres.db
      .prepare(
        `SELECT c.id, COUNT(DISTINCT CASE WHEN d.id IS NOT NULL THEN i.item_type END) AS trades
         FROM construct_contracts c JOIN construct_items i ON i.contract_id = c.id
         LEFT JOIN construct_draws d ON d.construct_item_id = i.id
         WHERE c.status IN ('03', '04') GROUP BY c.id`,
      )
      .all()
      .map((row) => Number(row.trades));
    // Exactly two projects may differ from four: one with no trade drawn and one with a single
    // trade.
    assert.deepEqual(trades.filter((count) => count !== 4).sort(), [0, 1]);
    assert.ok(trades.length >= 10);
  });
});
