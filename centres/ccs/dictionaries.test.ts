/*
 * Checks the two dictionary routes of CCS against the seeded entries, through injected requests
 * and without a network port. The tests only read, so they can share one set of centres and run in
 * any order. Together they pin down how the routes differ on an unknown type: the multi-type route
 * leaves it out, while the single-type route answers with an empty list.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { testCentres, type TestCentres } from '../testing.ts';

/** The types the app loads at start-up, in its order. */
const STARTUP_TYPES = ['0001', '0009', '0019', '0020', '0028', '0022', '0038'];

describe('CCS dictionaries', () => {
  let centres: TestCentres;
  before(async () => (centres = await testCentres()));
  after(() => centres.close());

  const get = (url: string) => centres.apps.CCS.inject({ url }).then((r) => r.json());
  // Turns a list into a map from code to text, so comparisons ignore the order of the entries. A
  // repeated code would keep only its last text; the order itself is tested through ccs12 below.
  const texts = (entries: { valueField: string; textField: string }[]) =>
    Object.fromEntries(entries.map((entry) => [entry.valueField, entry.textField]));

  it('answers one d_ field per known requested type and leaves unknown types out', async () => {
    // '9999' is the unknown type. `preDate` is sent as the literal text 'null', and
    // `URLSearchParams` encodes the commas between the types.
    const query = new URLSearchParams({ types: [...STARTUP_TYPES, '9999'].join(','), preDate: 'null' });
    const answer = await get(`/rest/ccs05?${query}`);
    assert.equal(answer.success, true);
    // Comparing the full key lists proves two things at once: '9999' has no field, and every
    // start-up type has at least one entry, because the route omits empty lists. Both sides are
    // sorted as the order of the fields is not being tested.
    assert.deepEqual(Object.keys(answer.data).sort(), STARTUP_TYPES.map((type) => `d_${type}`).sort());
    for (const type of STARTUP_TYPES) {
      for (const entry of answer.data[`d_${type}`]) {
        // An exact key list means that a further column in the answer, such as the internal
        // `sort`, would fail here.
        assert.deepEqual(Object.keys(entry).sort(), ['id', 'status', 'textField', 'type', 'valueField']);
        assert.equal(entry.type, type);
      }
    }
    assert.deepEqual(texts(answer.data.d_0020), { '00': '水电', '01': '木工', '02': '瓦工', '03': '油工' });
    assert.deepEqual(texts(answer.data.d_0022), { '01': '满意', '00': '不满意' });
  });

  it('refuses a request without types', async () => {
    // A request that carries only `preDate` counts as one without types.
    assert.equal((await get('/rest/ccs05?preDate=null')).success, false);
  });

  it('lists one type through ccs12, in display order', async () => {
    const nations = (await get('/rest/ccs12/0028')).data;
    assert.equal(nations.length, 56);
    // Expects the codes to run without gaps in list order: index 0 gives '01' and index 55 gives
    // '56'. This covers both the sorting and the completeness of the list.
    nations.forEach((entry: { valueField: string }, index: number) => assert.equal(entry.valueField, String(index + 1).padStart(2, '0')));
    assert.deepEqual([nations[0].textField, nations[55].textField], ['汉族', '基诺族']);

    const itemStates = texts((await get('/rest/ccs12/0019')).data);
    // Looks up four codes by name, so further states may exist without breaking the test.
    assert.deepEqual(
      ['00', '01', '02', '03'].map((code) => itemStates[code]),
      ['待施工', '施工中', '已冻结', '待验收'],
    );
    // Requires only that these two states have a text, without fixing the wording.
    assert.ok(itemStates['04'] && itemStates['07']);

    assert.equal((await get('/rest/ccs12/0010')).data.length, 12);
    // An unknown type is a success with an empty list here, not a refusal.
    assert.deepEqual(await get('/rest/ccs12/9999'), { success: true, msg: '', data: [] });
  });
});
