import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { formPost, testCentres, type TestCentres } from '../testing.ts';

const CITY = '330200';

describe('ACS crowded city (test only)', () => {
  let centres: TestCentres;
  before(async () => {
    centres = await testCentres();
  });
  after(() => centres.close());

  const crowd = async (count: number) =>
    centres.apps.ACS.inject({ method: 'POST', url: '/__test/foremen', payload: { regionCity: CITY, count } });
  const page = async (currentPage: number) => {
    const answer = await centres.apps.ACS.inject(
      formPost('/acs/rest/solr/foremanList/getForeman', {
        perPage: '10',
        currentPage: String(currentPage),
        orderByCase: 'good_rate',
        region_city: CITY,
      }),
    );
    return answer.json().data as { id: string; name: string }[];
  };

  it('adds foremen to a city in calls that go on numbering, which the directory pages through', async () => {
    const before = (await page(1)).length;
    assert.equal((await crowd(1_500)).json().data.added, 1_500);
    assert.equal((await crowd(1_500)).json().data.added, 3_000);

    const last = await page(Math.ceil((3_000 + before) / 10));
    assert.ok(last.length > 0 && last.length <= 10);
    assert.deepEqual(await page(Math.ceil((3_000 + before) / 10) + 1), []);
    const ids = new Set([...(await page(1)), ...(await page(150)), ...(await page(300))].map((row) => row.id));
    assert.equal(ids.size, (await page(1)).length + 20);
  });

  it('refuses a count outside 1 to 20000 and a city code that is not six digits', async () => {
    for (const payload of [
      { regionCity: CITY, count: 0 },
      { regionCity: CITY, count: 20_001 },
      { regionCity: '3302', count: 5 },
    ]) {
      const answer = await centres.apps.ACS.inject({ method: 'POST', url: '/__test/foremen', payload });
      assert.equal(answer.statusCode, 400, JSON.stringify(payload));
    }
  });
});
