/*
 * Drives the signing route from form to database and reads the result back through other ABS
 * routes. Each test starts its own centres, because signing adds contracts and so changes both the
 * foreman's project count and who counts as having signed him. A valid form is the base, and the
 * cases override one or more of its fields.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import { formPost, testCentres, type TestCentres } from '../testing.ts';

const DEMO_OWNER = '100000000000000001';
const SEED_OWNER_1 = '102000000000000001';
/**
 * This foreman already has eight projects in construction; the next has seven, so a single signing
 * fills him.
 */
const FULLY_BOOKED = '300000000000000003';
const ONE_PLACE_LEFT = '300000000000000004';
const HOUSE = '600000000000000006';
const AREA_OF_HOUSE = '610000000000000602';
/**
 * An existing area of a different estate, to tell a mismatch from an id that does not exist.
 */
const AREA_OF_OTHER_HOUSE = '610000000000000101';

describe('ABS signing a foreman', () => {
  let centres: TestCentres;
  beforeEach(async () => (centres = await testCentres()));
  afterEach(() => centres.close());

  // Valid as it stands, so a case that overrides one field can be refused for that field alone.
  const form = (overrides: Record<string, string> = {}) => ({
    foreman: ONE_PLACE_LEFT,
    owner: DEMO_OWNER,
    housingResourceId: HOUSE,
    housingAreaId: AREA_OF_HOUSE,
    address: '5幢1单元1201室',
    ownerName: '王丽华',
    ...overrides,
  });
  const sign = (fields: Record<string, string>) => centres.apps.ABS.inject(formPost('/rest/owner/owner04', fields)).then((r) => r.json());
  const get = (url: string) => centres.apps.ABS.inject({ url: `/rest${url}` }).then((r) => r.json());
  // The route answers by its `success` flag: true once this owner has a contract with this
  // foreman.
  const isSigned = async (owner: string, foreman: string) => (await get(`/owner/owner13/${owner}/${foreman}`)).success as boolean;
  // Read straight from the table, so that a refused signing can be shown to have left no row.
  const contractsOf = (owner: string, foreman: string) =>
    centres.db
      .prepare('SELECT id FROM construct_contracts WHERE owner_ucs_id = ? AND foreman_id = ?')
      .all(owner, foreman)
      .map((row) => String(row.id));

  it('records the contract with four items awaiting construction, after which the owner has signed him', async () => {
    assert.equal(await isSigned(DEMO_OWNER, ONE_PLACE_LEFT), false);
    // The spaces around the address are there to be trimmed; the contract read back below has
    // none.
    assert.deepEqual(await sign(form({ address: ' 5幢1单元1201室 ' })), { success: true, msg: '签约成功', data: null });
    assert.equal(await isSigned(DEMO_OWNER, ONE_PLACE_LEFT), true);
    assert.equal(await isSigned(SEED_OWNER_1, '300000000000000034'), false, 'another pair stays unsigned');

    const [contractId] = contractsOf(DEMO_OWNER, ONE_PLACE_LEFT);
    const { data } = await get(`/construct/construct03/${contractId}`);
    assert.deepEqual(
      [data.absConstructContract.housingResourceName, data.absConstructContract.housingArea, data.absConstructContract.address],
      ['运河春晓', 110, '5幢1单元1201室'],
    );
    // Ids are compared as text of 18 digits, a length beyond what a JavaScript number holds
    // exactly.
    assert.match(contractId, /^\d{18}$/);
    // One item per trade, in the order `00` to `03`, each with status code `00` and its display
    // text.
    assert.deepEqual(
      data.absConstructItemDtos.map((entry: { absConstructItem: { itemType: string; status: string }; status: string }) => [
        entry.absConstructItem.itemType,
        entry.absConstructItem.status,
        entry.status,
      ]),
      ['00', '01', '02', '03'].map((itemType) => [itemType, '00', '待施工']),
    );
    // Seven projects before this signing and one from it make eight, which is also the foreman's
    // total.
    const foreman = (await get(`/foreman/foreman08/${ONE_PLACE_LEFT}`)).data;
    assert.deepEqual([foreman.inConstructionQuantity, foreman.constructionQuantity], [8, 8]);
  });

  it('refuses an incomplete or inconsistent signing and records nothing', async () => {
    const cases: [Record<string, string>, string][] = [
      [{ foreman: '300000000000009999' }, '工长不存在'],
      [{ foreman: '' }, '工长不存在'],
      [{ owner: '100000000000000002' }, '业主不存在'],
      [{ owner: '' }, '业主不存在'],
      [{ ownerName: '  ' }, '请填写姓名'],
      [{ housingResourceId: '' }, '请选择小区'],
      [{ housingAreaId: '' }, '请选择建筑面积'],
      [{ housingResourceId: '600000000000009999' }, '小区不存在'],
      [{ housingAreaId: AREA_OF_OTHER_HOUSE }, '建筑面积不属于该小区'],
      [{ housingAreaId: '610000000000009999' }, '建筑面积不属于该小区'],
      [{ address: '' }, '请填写楼号单元号和室号'],
    ];
    // The cases can share one database because a refusal writes nothing; the empty contract list
    // below confirms it.
    for (const [overrides, msg] of cases) {
      assert.deepEqual(await sign(form(overrides)), { success: false, msg, data: null }, JSON.stringify(overrides));
    }
    assert.deepEqual(contractsOf(DEMO_OWNER, ONE_PLACE_LEFT), []);
  });

  it('lets a foreman with 8 projects in construction take only owners who have signed him', async () => {
    const full = { success: false, msg: '该工长已有8个在施工项目，暂不能签约', data: null };
    assert.deepEqual(await sign(form({ foreman: FULLY_BOOKED })), full);
    assert.equal(await isSigned(SEED_OWNER_1, FULLY_BOOKED), true);
    // The limit is waived for this owner because he has a contract with the foreman already, as
    // the line above establishes.
    assert.equal((await sign(form({ foreman: FULLY_BOOKED, owner: SEED_OWNER_1, ownerName: '孙明' }))).success, true);

    // At seven the foreman is still below the limit, so this signing passes and brings him to
    // eight; the next owner, new to him, is then refused.
    assert.equal((await sign(form())).success, true, 'the eighth project of a foreman with seven');
    assert.deepEqual(await sign(form({ owner: '102000000000000010', ownerName: '曹丽娟' })), full, 'and no ninth');
  });
});
