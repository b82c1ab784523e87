/*
 * Reads the owner's project list, single items, their materials and photos, and the project detail
 * from ABS, and compares them with the seeded data. The tests only read, so they can share one set
 * of centres made before the first. Much of the checking concerns shape: which keys are left out
 * when there is no value, and whether a moment is a number or text.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { demoAccount } from '../demo-accounts.ts';
import { chinaTime } from '../shared/dates.ts';
import { testCentres, type TestCentres } from '../testing.ts';

const OWNER = demoAccount('13800000060').ucsId;
const DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

describe("ABS the owner's projects and items", () => {
  let centres: TestCentres;
  before(async () => (centres = await testCentres()));
  after(() => centres.close());

  const get = (url: string) => centres.apps.ABS.inject({ url: `/rest${url}` }).then((r) => r.json());
  // Asserts success before handing back `data`, so an unexpected refusal fails with its URL and
  // message. Tests that expect a refusal call `get` instead.
  const data = async (url: string) => {
    const answer = await get(url);
    assert.equal(answer.success, true, `${url}: ${answer.msg}`);
    return answer.data;
  };

  it('lists all his projects at once, the latest signed first, with the warranty only where there is one', async () => {
    const rows = (await data(`/owner/owner01/${OWNER}`)) as Record<string, unknown>[];
    // A project with no current item reads as undefined here, as the last row shows.
    assert.deepEqual(
      rows.map((row) => [row.id, row.status, row.currentItem, row.housingResourceName]),
      [
        ['700000000000000043', '01', '00', '良渚文化村'],
        ['700000000000000040', '01', '01', '西溪诚园'], // 水电 accepted, 木工 under way
        ['700000000000000041', '01', '00', '嘉绿苑'],
        ['700000000000000001', '00', '00', '文鼎苑'],
        ['700000000000000042', '04', undefined, '滨江金色海岸'],
      ],
    );
    // Positions follow the order just asserted: the second project has photos, the fourth is
    // signed but has neither photos nor warranty, and the fifth is in warranty.
    const [, withPhotos, , signed, inWarranty] = rows;
    assert.deepEqual([withPhotos.beginDate, withPhotos.endDate], ['2026-10-12 00:00:00', '2027-06-30 00:00:00']);
    assert.equal(withPhotos.latestConstructDraw, 'seed/draws/02-3.jpg');
    assert.ok(!('latestConstructDraw' in signed) && !('assuranceBegin' in signed), 'a project without photos or warranty');
    assert.match(String(inWarranty.assuranceBegin), DATE_TIME);
    assert.match(String(inWarranty.assuranceEnd), DATE_TIME);
    // Once the four optional keys are set aside, every row must have exactly the same five, so a
    // new key in the answer fails here.
    for (const row of rows) {
      assert.deepEqual(
        Object.keys(row)
          .filter((key) => !['latestConstructDraw', 'currentItem', 'assuranceBegin', 'assuranceEnd'].includes(key))
          .sort(),
        ['beginDate', 'endDate', 'housingResourceName', 'id', 'status'],
      );
    }
    // A known owner without projects gets an empty list, while an unknown owner is refused.
    assert.deepEqual(await data(`/owner/owner01/${demoAccount('13800000065').ucsId}`), []);
    assert.deepEqual(await get('/owner/owner01/999999999999999999'), { success: false, msg: '业主不存在', data: null });
  });

  it('gives an item with its project, foreman and money, moments as timestamps and increases only where added', async () => {
    const woodwork = (await data('/construct/construct13/710000000000004001')).absConstructItem;
    // The comparison is exact, so it also proves that keys such as `increaseTwoStatus` and
    // `evaluate` are absent. `increase` is the sum of both additions, here 1280.5 + 0.
    assert.deepEqual(
      { ...woodwork },
      {
        id: '710000000000004001',
        contractId: '700000000000000040',
        itemType: '01',
        status: '01',
        beginDate: chinaTime('2026-10-28'),
        endDate: chinaTime('2027-06-30'),
        amount: 18900,
        increase: 1280.5,
        increaseOne: 1280.5,
        increaseTwo: 0,
        increaseOneStatus: '00',
        increaseOneSn: '750000000000040011',
        materiel: 0,
        retention: 0,
        assurance: 945,
        notSatisfied: 0,
        housingResourceName: '西溪诚园',
        regionDistrict: '330106',
        foreman: '300000000000000001',
        foremanName: '张建国',
        owner: OWNER,
      },
    );
    // Each case holds an item id, the fields it must have and the keys it must not have. Between
    // them they cover an item with no additions, one with a second addition, one evaluated once
    // and one evaluated twice.
    const cases: [string, Record<string, unknown>, string[]][] = [
      ['710000000000004003', { status: '00', amount: 0.29 }, ['increaseOneStatus', 'increaseTwoStatus', 'increaseOneSn', 'evaluate']],
      [
        '710000000000004102',
        { status: '01', increaseOneStatus: '01', increaseTwo: 860, increaseTwoStatus: '00', increaseTwoSn: '750000000000041022' },
        [],
      ],
      ['710000000000004100', { status: '07', evaluate: '00' }, ['evaluateTwo']],
      ['710000000000004200', { status: '08', evaluate: '00', evaluateTwo: '01' }, []],
    ];
    for (const [id, fields, absent] of cases) {
      const record = (await data(`/construct/construct13/${id}`)).absConstructItem;
      for (const [key, value] of Object.entries(fields)) assert.equal(record[key], value, `${id} ${key}`);
      // Tests for the key itself, so a key present with a null or undefined value fails too.
      for (const key of absent) assert.ok(!(key in record), `${id} has ${key}`);
      // Dates are checked only where the item has them. A missing date passes here, but one
      // written as text doesn't.
      for (const key of ['beginDate', 'endDate', 'submitAcceptanceDate', 'acceptanceDate', 'evaluateTwoTime'].filter((k) => k in record)) {
        assert.equal(typeof record[key], 'number', `${id} ${key}`);
      }
    }
    assert.deepEqual(await get('/construct/construct13/710000000000009999'), { success: false, msg: '分项工程不存在', data: null });
  });

  it("lists an item's materials and its acceptance photos, and refuses an unknown item", async () => {
    const materials = (await data('/owner/owner12/710000000000004001')) as Record<string, unknown>[];
    assert.deepEqual(
      materials.map((line) => [line.materiel, line.quantity]),
      [
        ['石膏板', 12],
        ['轻钢龙骨', 8],
        ['木工板', 20],
        ['石膏线', 6],
        ['气钉', 3],
      ],
    );
    // The line's amount is price times quantity: 32 × 12 = 384.
    assert.deepEqual(materials[0], {
      id: '760000000000400101',
      materiel: '石膏板',
      model: '9.5mm 1200×2400',
      price: 32,
      quantity: 12,
      amount: 384,
    });
    // An item without materials is still a known item, so it answers with an empty list and no
    // refusal.
    assert.deepEqual(await data('/owner/owner12/710000000000004003'), []);
    // The three photos must come back in this order, since the paths are compared as a list.
    const photos = (await data('/construct/construct31/710000000000004002')) as { engineerDrawPath: string }[];
    assert.deepEqual(
      photos.map((photo) => photo.engineerDrawPath),
      ['seed/draws/02-1.jpg', 'seed/draws/02-2.jpg', 'seed/draws/02-3.jpg'],
    );
    assert.deepEqual(await data('/construct/construct31/710000000000004001'), []);
    // Both list paths must refuse an unknown item with the same message.
    for (const path of ['/owner/owner12/', '/construct/construct31/']) {
      assert.deepEqual(await get(`${path}710000000000009999`), { success: false, msg: '分项工程不存在', data: null }, path);
    }
  });

  it('gives the project detail its items in trade order with the money and evaluations of each', async () => {
    const detail = await data('/construct/construct03/700000000000000041');
    const entries = detail.absConstructItemDtos as { absConstructItem: Record<string, unknown>; status: string }[];
    // The readable status sits on the entry, beside the item record and not inside it. Entries
    // must run by trade code from '00' to '03'.
    assert.deepEqual(
      entries.map((entry) => [entry.absConstructItem.itemType, entry.status]),
      [
        ['00', '待再次验收'],
        ['01', '已冻结'],
        ['02', '施工中'],
        ['03', '待施工'],
      ],
    );
    // Skips the second entry, leaving the items of trades '00' and '02'.
    const [hydropower, , bricklaying] = entries.map((entry) => entry.absConstructItem);
    assert.equal(hydropower.evaluate, '00');
    // The project detail writes its moments as text, whereas the single-item path gives the same
    // fields as millisecond numbers.
    for (const key of ['submitAcceptanceDate', 'acceptanceDate', 'evaluateTwoTime']) assert.match(String(hydropower[key]), DATE_TIME, key);
    // The increase is reported beside the contract amount and not added into it.
    assert.deepEqual([bricklaying.amount, bricklaying.increase], [13700, 1500]);
    assert.deepEqual([detail.owner.name, detail.absConstructContract.foreman], ['王丽华', '300000000000000001']);
  });
});
