/*
 * Sends over-long fields to several centres and expects the refusal naming the field, with the
 * stored owner unchanged. The table holds functions that build requests, and one test is
 * registered per row. All tests share the centres opened by the `before` hook and closed at the
 * end. A last test sends texts exactly at their limits and reads the saved name back.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { CentreName } from '../app.ts';
import { findOwnerByUcsId } from '../hio/owner-store.ts';
import { formPost, loginRequest, testCentres, type TestCentres } from '../testing.ts';

const OWNER = '100000000000000001';
/**
 * Cases spread this profile and override a single field, so the refusal can be pinned on that
 * field.
 */
const PROFILE = { ucsId: OWNER, name: '王丽华', sex: '0', address: '杭州市西湖区文三路 9 号' };

describe('text limits of every form', () => {
  let centres: TestCentres;
  before(async () => (centres = await testCentres()));
  after(() => centres.close());

  // Queries the database anew on each call, so results taken before and after a request can be
  // compared.
  const owner = () => findOwnerByUcsId(centres.db, OWNER);

  /** A field one character over its limit, in forms of several centres, and the refusal naming it. */
  const cases: [string, CentreName, () => ReturnType<typeof formPost> | ReturnType<typeof loginRequest>, string][] = [
    ["the owner's name", 'HIO', () => formPost('/rest/hio04', { ...PROFILE, name: '张'.repeat(21) }), '姓名不能超过20个字'],
    [
      "the owner's address, sent as JSON",
      'HIO',
      () => ({ method: 'POST', url: '/rest/hio04', payload: { ...PROFILE, address: '路'.repeat(101) } }),
      '地址不能超过100个字',
    ],
    ['a mobile number at sign-in', 'UCS', () => loginRequest('138000000600', 'qazo1234'), '手机号不能超过11位'],
    [
      "a new worker's identity number",
      'ABS',
      () => formPost('/worker/worker09/', { foremanId: '300000000000000001', idCard: '3'.repeat(19) }),
      '身份证号不能超过18位',
    ],
    [
      'the renovation requirement',
      'ABS',
      () => formPost('/construct/construct01/', { owner: OWNER, ownerName: '王丽华', address: '1 幢', requirement: '装'.repeat(256) }),
      '装修要求不能超过255个字',
    ],
    [
      "a foreman's name searched for",
      'ACS',
      () => formPost('/acs/rest/solr/foremanList/getForeman', { name: '张'.repeat(21) }),
      '姓名不能超过20个字',
    ],
    [
      'a feedback in the query',
      'HIO',
      () => ({ method: 'POST', url: `/rest/suggestion01?content=${encodeURIComponent('字'.repeat(501))}` }),
      '问题和意见不能超过500个字',
    ],
  ];
  // This loop runs while tests are being registered, before the hook has assigned `centres`; only
  // the test bodies may read it.
  for (const [label, centre, request, msg] of cases) {
    it(`refuses ${label}, one character over its limit`, async () => {
      const before = owner();
      assert.deepEqual((await centres.apps[centre].inject(request())).json(), { success: false, msg, data: null });
      assert.deepEqual(owner(), before);
    });
  }

  it('takes a text at its limit, counted in characters as typed rather than UTF-16 units', async () => {
    // Each emoji is one code point but two UTF-16 units: the name has a `length` of 40, yet counts
    // as 20. A check on `length` would refuse it.
    const name = '😀'.repeat(20);
    const answer = (await centres.apps.HIO.inject(formPost('/rest/hio04', { ...PROFILE, name, address: '路'.repeat(100) }))).json();
    assert.equal(answer.success, true, answer.msg);
    assert.equal(owner()?.name, name);
  });
});
