/*
 * Tests the estate and floor-area pickers and the publishing of renovation requests through the
 * business centre's HTTP routes. One set of centres serves all the tests, so requests stored by
 * one test are still there in the next. The publishing tests therefore compare row counts taken
 * before and after their own calls.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { formPost, testCentres, type TestCentres } from '../testing.ts';

const XIHU = '330106';
const WENDINGYUAN = '600000000000000001';

describe('ABS house pickers and renovation requests', () => {
  let centres: TestCentres;
  before(async () => (centres = await testCentres()));
  after(() => centres.close());

  const list = (url: string) => centres.apps.ABS.inject({ url: `/rest${url}` }).then((r) => r.json());

  it('lists the estates of a district and the floor areas of an estate; unknown ones have none', async () => {
    const houses = await list(`/config/config01/${XIHU}`);
    assert.deepEqual(houses, {
      success: true,
      msg: '',
      data: [
        { id: WENDINGYUAN, name: '文鼎苑' },
        { id: '600000000000000002', name: '西溪诚园' },
        { id: '600000000000000003', name: '嘉绿苑' },
      ],
    });
    // Areas come in ascending order of size, as `listAreas` sorts them.
    assert.deepEqual((await list(`/config/config02/${WENDINGYUAN}`)).data, [
      { id: '610000000000000101', area: 68 },
      { id: '610000000000000102', area: 89 },
      { id: '610000000000000103', area: 105 },
    ]);
    // The district is the assertion's message, so a failure names the one that has too few
    // estates.
    for (const district of ['310104', '320106']) assert.ok((await list(`/config/config01/${district}`)).data.length >= 2, district);
    assert.deepEqual((await list('/config/config01/330122')).data, []);
    assert.deepEqual((await list('/config/config02/600000000000009999')).data, []);
  });

  const publish = (fields: Record<string, string>) =>
    centres.apps.ABS.inject(formPost('/rest/construct/construct01/', fields)).then((r) => r.json());
  // Counts the table directly, so a refusal that still wrote a row would be noticed.
  const requests = () => (centres.db.prepare('SELECT COUNT(*) AS n FROM renovation_requests').get() as { n: number }).n;
  const base = { owner: '100000000000000001', address: '3幢2单元601室', ownerName: '王丽华' };

  // The two longest texts pin how length is measured: 255 house emoji are 510 UTF-16 units and are
  // still accepted, so the limit cannot be a plain `length` check.
  it('stores a request with or without a house', async () => {
    const before = requests();
    const accepted = [
      base,
      { ...base, requirement: '简约风格，厨房改开放式', housingResourceId: WENDINGYUAN, housingAreaId: '610000000000000102' },
      { ...base, housingResourceId: WENDINGYUAN },
      { ...base, requirement: '装'.repeat(255) },
      { ...base, requirement: '🏠'.repeat(255) },
    ];
    for (const fields of accepted) {
      assert.deepEqual(await publish(fields), { success: true, msg: '发布成功', data: null }, JSON.stringify(fields));
    }
    assert.equal(requests(), before + accepted.length);
    // Among the accepted requests only the second names this area, so the lookup finds that one.
    const stored = centres.db.prepare('SELECT * FROM renovation_requests WHERE housing_area_id = ?').get('610000000000000102');
    assert.deepEqual(
      [stored?.owner_ucs_id, stored?.housing_resource_id, stored?.requirement],
      [base.owner, WENDINGYUAN, '简约风格，厨房改开放式'],
    );
  });

  // Each case spoils the valid base request in one respect, so the message shows which check
  // refused it. A name of one space counts as missing, and 256 characters is the first length over
  // the limit.
  it('refuses a request that is incomplete, too long or names a house that does not fit', async () => {
    const before = requests();
    const cases: [Record<string, string>, string][] = [
      [{ ...base, owner: '100000000000000002' }, '业主不存在'],
      [{ ...base, owner: '' }, '业主不存在'],
      [{ ...base, ownerName: ' ' }, '请填写姓名'],
      [{ ...base, address: '' }, '请填写楼号单元号和室号'],
      [{ ...base, requirement: '装'.repeat(256) }, '装修要求不能超过255个字'],
      [{ ...base, housingAreaId: '610000000000000102' }, '请先选择小区'],
      [{ ...base, housingResourceId: '600000000000009999' }, '小区不存在'],
      [{ ...base, housingResourceId: WENDINGYUAN, housingAreaId: '610000000000000201' }, '建筑面积不属于该小区'],
    ];
    for (const [fields, msg] of cases) assert.deepEqual(await publish(fields), { success: false, msg, data: null }, msg);
    assert.equal(requests(), before);
  });
});
