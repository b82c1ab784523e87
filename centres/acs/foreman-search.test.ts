import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { insertForeman } from '../abs/foreman-store.ts';
import { LOCKED_PASSWORD_HASH } from '../shared/passwords.ts';
import { formPost, testCentres, type TestCentres } from '../testing.ts';
import { insertAccount } from '../ucs/account-store.ts';

const HANGZHOU = '330100';
const ROW_KEYS = ['id', 'name', 'head_portrait_path', 'native_place', 'nation', 'mobile', 'good_rate', 'score_from_worker'];

/** Foremen of a city no other test looks at, whose names hold the characters LIKE treats specially. */
const ODD_NAMES = ['百%工长', '王_师傅', '王某师傅', '<b>李</b>', 'back\\slash'];

describe('ACS foreman search', () => {
  let centres: TestCentres;
  before(async () => {
    centres = await testCentres();
    ODD_NAMES.forEach((name, index) => {
      const id = `90000000000000000${index}`;
      const mobile = `1770000000${index}`;
      insertAccount(centres.db, { id, mobile, name, roles: '50', passwordHash: LOCKED_PASSWORD_HASH }, 0);
      insertForeman(centres.db, {
        id: `91000000000000000${index}`,
        ucsId: id,
        name,
        sex: '1',
        nation: '01',
        mobile,
        alipayAccount: mobile,
        nativePlace: '北京',
        headPortraitPath: '',
        constructionPeriod: 1,
        goodRate: 50,
        scoreFromWorker: 3,
        regionCity: '110100',
        regionProvince: '110000',
      });
    });
  });
  after(() => centres.close());

  const search = async (fields: Record<string, string>) => {
    const answer = (await centres.apps.ACS.inject(formPost('/acs/rest/solr/foremanList/getForeman', fields))).json();
    assert.equal(answer.success, true, answer.msg);
    return answer.data as Record<string, unknown>[];
  };
  const page = (currentPage: string, extra: Record<string, string> = {}) =>
    search({ perPage: '10', currentPage, orderByCase: 'good_rate', name: '', region_city: HANGZHOU, ...extra });

  it('pages a city 10 rows at a time: full pages, a short last page, nothing past the end', async () => {
    const pages = await Promise.all(['1', '2', '3', '4'].map((n) => page(n)));
    assert.deepEqual(
      pages.map((rows) => rows.length),
      [10, 10, 3, 0],
    );
    const ids = pages.flat().map((row) => row.id);
    assert.equal(new Set(ids).size, ids.length, 'a foreman on two pages');
    for (const row of pages.flat()) assert.deepEqual(Object.keys(row), ROW_KEYS);
  });

  it('reads page numbers and sizes that are not positive whole numbers as page 1 of 10 rows', async () => {
    const first = await page('1');
    for (const [currentPage, perPage] of [
      ['0', '10'],
      ['-2', 'x'],
      ['abc', ''],
      ['1.5', '0'],
      ['', '-5'],
    ]) {
      assert.deepEqual(await page(currentPage, { perPage }), first, `${currentPage}/${perPage}`);
    }
    assert.equal((await search({ perPage: '100', currentPage: '1' })).length, 39, 'no name, region or order sent');
  });

  it('filters by city, and an empty city means every city', async () => {
    const cities = async (region_city: string) =>
      new Set((await search({ perPage: '100', currentPage: '1', region_city })).map((row) => row.mobile));
    const counts = await Promise.all(['310100', '320100', HANGZHOU, '', '999999'].map(async (city) => (await cities(city)).size));
    assert.deepEqual(counts, [6, 5, 23, 39, 0]);
  });

  it('orders by good rating, best first, whatever unknown order is asked for', async () => {
    const rates = (rows: Record<string, unknown>[]) => rows.map((row) => row.good_rate as number);
    for (const orderByCase of ['good_rate', '', 'name; DROP TABLE foremen', 'mobile']) {
      const rows = rates(await search({ perPage: '100', currentPage: '1', region_city: '', orderByCase }));
      assert.deepEqual(
        rows,
        [...rows].sort((a, b) => b - a),
        orderByCase,
      );
    }
    const byWorkers = (await search({ perPage: '100', currentPage: '1', orderByCase: 'score_from_worker' })).map(
      (row) => row.score_from_worker as number,
    );
    assert.deepEqual(
      byWorkers,
      [...byWorkers].sort((a, b) => b - a),
    );
    assert.equal((await page('1'))[0].name, '吕振华', 'the best-rated foreman of Hangzhou');
  });

  it('finds names containing the text literally: wildcards, markup and quotes are plain characters', async () => {
    const names = async (name: string) =>
      (await search({ perPage: '100', currentPage: '1', name, region_city: '' })).map((row) => row.name);
    const cases: [string, string[]][] = [
      ['%', ['百%工长']],
      ['_', ['王_师傅']],
      ['王_', ['王_师傅']],
      ['\\', ['back\\slash']],
      ['<b>', ['<b>李</b>']],
      ["' OR '1'='1", []],
      ['建国', ['张建国']],
      [' 建国 ', ['张建国']],
    ];
    for (const [name, expected] of cases) assert.deepEqual(await names(name), expected, name);
    assert.equal((await names('')).length, 39);
  });

  it('gives one foreman by id, asked by GET or POST', async () => {
    const get = (id: string) =>
      centres.apps.ACS.inject({ url: `/acs/rest/solr/foremanList/getForemanById?id=${id}` }).then((r) => r.json());
    const post = (id: string) =>
      centres.apps.ACS.inject(formPost('/acs/rest/solr/foremanList/getForemanById', { id })).then((r) => r.json());
    for (const ask of [get, post]) {
      const { success, data } = await ask('300000000000000001');
      assert.equal(success, true);
      assert.deepEqual(Object.keys(data), ROW_KEYS);
      assert.deepEqual([data.name, data.mobile, data.nation], ['张建国', '13800000050', '01']);
      assert.deepEqual(await ask('300000000000009999'), { success: false, msg: '工长不存在', data: null });
    }
  });
});
