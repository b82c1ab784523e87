/*
 * Posts feedback forms to HIO and compares both the answers and the rows left in the feedback
 * table. The two tests share one set of centres, opened before the first and closed after the
 * last. Rows written by the first test are therefore still there when the second runs, which is
 * why the second compares row counts instead of expecting an empty table.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { demoAccount } from '../demo-accounts.ts';
import { formPost, testCentres, type TestCentres } from '../testing.ts';
import { TEXT_LIMITS } from '../shared/text-limits.ts';

const MAX_FEEDBACK_LENGTH = TEXT_LIMITS['content'].max;

describe('HIO feedback (suggestion01)', () => {
  let centres: TestCentres;
  before(async () => (centres = await testCentres()));
  after(() => centres.close());

  const send = (fields: Record<string, string>) => centres.apps.HIO.inject(formPost('/rest/suggestion01', fields)).then((r) => r.json());
  // The first test compares these rows by position, so it relies on later feedback getting an id
  // that sorts after the earlier ones.
  const stored = () => centres.db.prepare('SELECT ucs_id AS ucsId, content, mobile FROM feedback ORDER BY id').all();

  it('keeps the feedback of signed-in and anonymous users', async () => {
    const owner = demoAccount('13800000060');
    // 500 characters outside the basic plane are 1000 UTF-16 units, and still allowed.
    const longest = '😀'.repeat(MAX_FEEDBACK_LENGTH);
    const sent: [Record<string, string>, { ucsId: string | null; content: string; mobile: string | null }][] = [
      [
        { ucsId: owner.ucsId, content: ' 付款后页面没有刷新 ', mobile: '13912345678' },
        { ucsId: owner.ucsId, content: '付款后页面没有刷新', mobile: '13912345678' },
      ],
      [{ content: '希望增加夜间模式' }, { ucsId: null, content: '希望增加夜间模式', mobile: null }],
      [
        { content: longest, mobile: '' },
        { ucsId: null, content: longest, mobile: null },
      ],
    ];
    for (const [fields] of sent) assert.deepEqual(await send(fields), { success: true, msg: '提交成功', data: null });
    // The rows are spread into plain objects because node:sqlite returns them without a prototype,
    // which the strict comparison would tell apart from the literals above.
    assert.deepEqual(
      stored().map((row) => ({ ...row })),
      sent.map(([, row]) => row),
    );
  });

  it('refuses empty or overlong content, malformed numbers and unknown users, keeping nothing', async () => {
    const before = stored().length;
    const cases: [string, Record<string, string>, string][] = [
      ['no content', {}, '请填写问题和意见'],
      ['blank content', { content: ' \n ' }, '请填写问题和意见'],
      ['501 characters', { content: '字'.repeat(MAX_FEEDBACK_LENGTH + 1) }, `问题和意见不能超过${MAX_FEEDBACK_LENGTH}个字`],
      ['10-digit number', { content: '好用', mobile: '1391234567' }, '请输入正确的手机号'],
      ['text as number', { content: '好用', mobile: 'call me' }, '请输入正确的手机号'],
      ['unknown user', { content: '好用', ucsId: '999999999999999999' }, '用户不存在'],
    ];
    for (const [label, fields, msg] of cases) assert.deepEqual(await send(fields), { success: false, msg, data: null }, label);
    // The count must not move: a refusal that came after the insert would give the right message
    // and still fail here.
    assert.equal(stored().length, before);
  });
});
