/*
 * Exercises the `abm02` catalogue route through injected requests: counts per trade and city,
 * order, paging and refusals. One set of test centres is started before the tests and closed after
 * them; the tests only read, so they do not depend on each other's order. The expected counts and
 * names are those of the data `testCentres` supplies, and have to change with it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { DICTIONARIES } from '../db/seed-dictionaries.ts';
import { testCentres, type TestCentres } from '../testing.ts';

const HANGZHOU = '330100';
const SHANGHAI = '310100';
const NANJING = '320100';

interface Row {
  name: string;
  model: string;
  unit: string;
}

describe('ABM auxiliary-material catalogue (abm02)', () => {
  let centres: TestCentres;
  before(async () => (centres = await testCentres()));
  after(() => centres.close());

  const list = (query: Record<string, string>) =>
    centres.apps.ABM.inject({ url: `/rest/abm02?${new URLSearchParams(query)}` }).then((r) => r.json());
  // Asks for 1000 rows, the largest page the route allows, so that a whole trade arrives at once.
  // Leaving out `regionCity` sends no such parameter, which is a different request from sending it
  // empty.
  const catalogue = async (type: string, regionCity?: string): Promise<Row[]> => {
    const answer = await list({ currentPage: '1', perPage: '1000', type, ...(regionCity === undefined ? {} : { regionCity }) });
    assert.equal(answer.success, true, answer.msg);
    return answer.data;
  };

  it('lists each trade of a city, a material offered by several suppliers once, every unit a 0009 code', async () => {
    const units = new Set(DICTIONARIES['0009'].map(([code]) => code));
    // Each list of counts runs from trade `00` to `03`. Cities do not simply add up: trade `00`
    // has 8 in Hangzhou and 4 in Shanghai but 10 overall, since a material offered in both is one
    // entry. An absent and an empty city must both mean every city.
    const counts: [string | undefined, number[]][] = [
      [HANGZHOU, [8, 6, 5, 6]],
      [SHANGHAI, [4, 3, 3, 0]],
      [NANJING, [0, 0, 0, 0]],
      [undefined, [10, 7, 7, 6]],
      ['', [10, 7, 7, 6]],
    ];
    for (const [city, expected] of counts) {
      const trades = await Promise.all(['00', '01', '02', '03'].map((type) => catalogue(type, city)));
      assert.deepEqual(
        trades.map((rows) => rows.length),
        expected,
        `city ${city}`,
      );
      for (const row of trades.flat()) {
        assert.deepEqual(Object.keys(row).sort(), ['model', 'name', 'unit']);
        assert.ok(units.has(row.unit), `${row.name} has unit ${row.unit}`);
        assert.ok(row.name && row.model);
      }
      for (const rows of trades) {
        // The key joins the same three columns the catalogue query groups by.
        const keys = rows.map((row) => `${row.name}|${row.model}|${row.unit}`);
        assert.equal(new Set(keys).size, keys.length, `a repeated material in ${city}`);
      }
    }
  });

  it('answers the materials of the trade asked for, in the order they were first offered', async () => {
    // Two models under one name stay separate entries, because the model is part of what makes a
    // material distinct.
    const first = (await catalogue('00', HANGZHOU)).slice(0, 2);
    assert.deepEqual(first, [
      { name: 'PPR水管', model: 'DN20 冷水管 4米/根', unit: '07' },
      { name: 'PPR水管', model: 'DN20 热水管 4米/根', unit: '07' },
    ]);
    assert.ok((await catalogue('03', HANGZHOU)).some((row) => row.name === '乳胶漆'));
    assert.ok(!(await catalogue('03', HANGZHOU)).some((row) => row.name === 'PPR水管'));
  });

  it('pages the list', async () => {
    const all = await catalogue('00', HANGZHOU);
    const pages = [];
    // Eight rows in pages of three give 3, 3 and 2; the fourth page lies past the end and must be
    // an empty success, not a refusal.
    for (const currentPage of ['1', '2', '3', '4'])
      pages.push((await list({ currentPage, perPage: '3', type: '00', regionCity: HANGZHOU })).data);
    assert.deepEqual(
      pages.map((page) => page.length),
      [3, 3, 2, 0],
    );
    // Joined pages equal the full list only if the order is the same for each request, with no row
    // skipped or repeated.
    assert.deepEqual(pages.flat(), all);
  });

  it('refuses unknown trades and malformed city codes', async () => {
    // An empty trade is refused although an empty city is accepted. The text `undefined` is not
    // empty, so it must fail the city pattern.
    const cases: [Record<string, string>, string][] = [
      [{ type: '04', regionCity: HANGZHOU }, '工种不正确'],
      [{ type: '', regionCity: HANGZHOU }, '工种不正确'],
      [{ regionCity: HANGZHOU }, '工种不正确'],
      [{ type: '00', regionCity: '3301' }, '城市编码不正确'],
      [{ type: '00', regionCity: "330100' OR '1'='1" }, '城市编码不正确'],
      [{ type: '00', regionCity: 'undefined' }, '城市编码不正确'],
    ];
    for (const [query, msg] of cases) assert.deepEqual(await list(query), { success: false, msg, data: null }, JSON.stringify(query));
  });
});
