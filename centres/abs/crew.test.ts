/*
 * Exercises the crew routes of ABS over injected requests against one set of test centres, started
 * once and shared by all the tests. The tests therefore see each other's changes: paging is
 * checked while the seeded crew is still whole, and only then are workers taken off, registered
 * and put on items. Answers are compared as whole envelopes or as success and message, and a
 * refusal is also checked for leaving the data as it was.
 */
import assert from 'node:assert/strict';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { formPost, testCentres, type TestCentres } from '../testing.ts';
import { SEED_CREW } from '../db/seed-crew.ts';

const FOREMAN = '300000000000000001';
const OTHER_FOREMAN = '300000000000000005';
const LI_ZHIQIANG = '400000000000000001';
const LUO_XIAOBING = '400000000000000005';
/** 赵文斌's worker. */
const OTHER_CREW_WORKER = '400000000000000006';
/**
 * A real JPEG, because registration refuses other bytes; it is sent as base64 and later compared
 * byte for byte with what the centre serves.
 */
const PHOTO = readFileSync(new URL('../uploads/abs/seed/draws/00-1.jpg', import.meta.url));

const ITEM = {
  inConstruction: '710000000000004302',
  awaiting: '710000000000004303',
  submitted: '710000000000004301',
  otherForemans: '710000000000000100',
};

/**
 * A form that passes every check. The refusal cases below each spoil a single field of it, so the
 * message they expect can only come from that field.
 */
const NEW_WORKER = {
  name: '钱多多',
  idCard: '33010619900101123X',
  mobile: '13912345678',
  alipayAccount: 'qianduoduo@example.com',
  nativePlace: '浙江杭州',
  constructionPeriod: '6',
  headPortraitPath: '',
  foremanId: FOREMAN,
};

type CrewRow = Record<string, string>;

describe("ABS a foreman's crew", () => {
  let centres: TestCentres;
  before(async () => (centres = await testCentres()));
  after(() => centres.close());

  const get = (url: string) => centres.apps.ABS.inject({ url: `/rest${url}` }).then((r) => r.json());
  const post = (url: string, fields: Record<string, string>) =>
    centres.apps.ABS.inject(formPost(`/rest${url}`, fields)).then((r) => r.json());
  // The defaults give the first page of twenty rows; tests that need other pages or another
  // foreman override them.
  const crew = async (foremanId = FOREMAN, page = 1, rows = 20) =>
    (await get(`/worker/worker07/${foremanId}?page=${page}&rows=${rows}`)).data as CrewRow[];
  // 999 is the largest page the crew route is set to allow, so the whole crew arrives in one
  // answer.
  const everyone = async (foremanId = FOREMAN) => crew(foremanId, 1, 999);
  // The folder may not exist before a first photo is stored, so a missing folder counts as no
  // files.
  const storedFiles = () => {
    const folder = join(centres.uploadsDir, 'abs', 'portraits');
    return existsSync(folder) ? readdirSync(folder) : [];
  };

  describe('worker07', () => {
    it('pages his crew in a fixed order, the seeded workers with every field, an empty page at the end', async () => {
      // The seeded crew has 27 workers: page 1 holds 20, page 2 the remaining 7, and page 3 lies
      // past the end and is an empty list, not a refusal.
      const [first, second, third] = [await crew(), await crew(FOREMAN, 2), await crew(FOREMAN, 3)];
      assert.equal(first.length, 20);
      assert.equal(second.length, 7);
      assert.deepEqual(third, []);
      const ids = [...first, ...second].map((row) => row.id);
      // 27 distinct ids over both pages show that no worker was repeated or skipped at the page
      // boundary.
      assert.equal(new Set(ids).size, 27);
      assert.deepEqual(
        (await everyone()).map((row) => row.id),
        ids,
      );
      assert.ok(ids.includes(LI_ZHIQIANG) && ids.includes(LUO_XIAOBING) && !ids.includes(OTHER_CREW_WORKER));
      const seeded = first.find((row) => row.id === SEED_CREW[0].id);
      // The keys are sorted before comparing, since only their presence matters and not the order
      // in which they are answered.
      assert.deepEqual(Object.keys(seeded!).sort(), [
        'alipayAccount',
        'headPortraitPath',
        'id',
        'idCard',
        'mobile',
        'name',
        'nation',
        'nativePlace',
      ]);
      assert.equal(seeded!.name, '周海涛');
    });

    it("refuses an unknown foreman and lists no one else's workers", async () => {
      assert.deepEqual(await get('/worker/worker07/300000000000009999?page=1&rows=20'), { success: false, msg: '工长不存在', data: null });
      assert.deepEqual(
        (await crew(OTHER_FOREMAN)).map((row) => row.id),
        [OTHER_CREW_WORKER, '400000000000000007'],
      );
    });
  });

  describe('worker08', () => {
    it('takes the worker off that crew only, keeps his assignments, and refuses a pair that does not match', async () => {
      // The wrong foreman tries first. Had that request removed the worker, the matching request
      // below would be refused and the test would fail.
      assert.deepEqual(await get(`/worker/worker08/${OTHER_FOREMAN}/${LUO_XIAOBING}`), {
        success: false,
        msg: '该工人不在您的工人列表中',
        data: null,
      });
      const answer = await get(`/worker/worker08/${FOREMAN}/${LUO_XIAOBING}`);
      assert.deepEqual([answer.success, answer.msg], [true, '删除工人成功']);
      assert.equal(
        (await everyone()).some((row) => row.id === LUO_XIAOBING),
        false,
      );
      // Asking again is refused because the worker's `foreman_id` is already null and no longer
      // matches; the unknown worker after it fails in the same way.
      assert.equal((await get(`/worker/worker08/${FOREMAN}/${LUO_XIAOBING}`)).success, false);
      assert.equal((await get(`/worker/worker08/${FOREMAN}/400000000000009999`)).success, false);
      // Read straight from the database, because the crew list no longer shows a worker who was
      // taken off.
      const assignments = centres.db.prepare('SELECT COUNT(*) AS n FROM item_workers WHERE worker_id = ?').get(LUO_XIAOBING) as {
        n: number;
      };
      assert.ok(assignments.n > 0);
    });
  });

  describe('worker09', () => {
    it('puts the new worker at the end of the crew, his photo kept under a name of its own and served', async () => {
      const answer = await post('/worker/worker09/', { ...NEW_WORKER, headPortraitPath: PHOTO.toString('base64') });
      assert.deepEqual([answer.success, answer.msg], [true, '添加工人成功']);
      // The crew is listed in the order of recording, so the newest worker is the last row.
      const row = (await everyone()).at(-1);
      // The id and the photo path are made by the centre and cannot be predicted, so both are
      // blanked here. The strict comparison also proves that `nation`, stored as null for a new
      // worker, is left out of the row altogether.
      assert.deepEqual(
        { ...row, id: undefined, headPortraitPath: undefined },
        {
          id: undefined,
          headPortraitPath: undefined,
          name: '钱多多',
          idCard: NEW_WORKER.idCard,
          mobile: '13912345678',
          alipayAccount: 'qianduoduo@example.com',
          nativePlace: '浙江杭州',
        },
      );
      // The stored path is relative to the centre's own upload folder, which is why it can be
      // appended to `/upload/` as it stands.
      assert.match(row!.headPortraitPath, /^portraits\/[0-9a-f]{32}\.jpg$/);
      const served = await centres.apps.ABS.inject({ url: `/upload/${row!.headPortraitPath}` });
      assert.deepEqual([served.statusCode, served.headers['content-type']], [200, 'image/jpeg']);
      assert.ok(served.rawPayload.equals(PHOTO));
    });

    it('registers a worker without a photo', async () => {
      // A different identity number is needed, as the test before has already registered the one
      // in `NEW_WORKER`.
      const idCard = '110101198512312514';
      assert.equal((await post('/worker/worker09/', { ...NEW_WORKER, idCard })).success, true);
      const row = (await everyone()).find((worker) => worker.idCard === idCard);
      assert.equal(row!.headPortraitPath, '');
    });

    // Each case gives its title, the fields it changes and the expected message. By now the
    // default identity number belongs to a registered worker, yet the other messages still appear,
    // because the handler looks for a duplicate only after the foreman and the form have passed.
    const refusals: [string, Partial<typeof NEW_WORKER>, string][] = [
      ['an unknown foreman', { foremanId: '300000000000009999' }, '工长不存在'],
      ['a missing name', { name: ' ' }, '请填写工人姓名'],
      ['a missing identity number', { idCard: '' }, '请填写工人身份证号'],
      ['a missing Alipay account', { alipayAccount: '' }, '请填写工人支付宝账号'],
      ['a missing native place', { nativePlace: '' }, '请填写工人籍贯'],
      ['missing years', { constructionPeriod: '' }, '请填写工人施工年限'],
      ['17 digits', { idCard: '33010619900101123' }, '工人身份证号格式不正确'],
      ['month 13', { idCard: '330106199013011234' }, '工人身份证号格式不正确'],
      ['day 32', { idCard: '330106199001321234' }, '工人身份证号格式不正确'],
      ['a lower-case x', { idCard: '33010619900101123x' }, '工人身份证号格式不正确'],
      ['a mobile starting 12', { mobile: '12912345678' }, '工人电话格式不正确'],
      ['a ten-digit mobile', { mobile: '1391234567' }, '工人电话格式不正确'],
      ['years that are not a whole number', { constructionPeriod: '5年' }, '施工年限不正确'],
      ['a photo that is not a JPEG', { headPortraitPath: Buffer.from('not a picture').toString('base64') }, '照片格式不正确'],
      ['a photo that is not base64', { headPortraitPath: '%%%%' }, '照片格式不正确'],
      ['the identity number of a worker there already', { idCard: '341202198805124537' }, '该身份证号的工人已存在'],
    ];
    for (const [what, change, msg] of refusals) {
      it(`refuses ${what}, keeping no worker and no file`, async () => {
        // Taken afresh in each test, since the tests above have already added workers and a photo.
        const before = [(await everyone()).length, storedFiles()];
        // A valid photo goes along by default, so a refusal that came after saving would leave a
        // file behind and be noticed. `change` is spread last so that it can replace the photo
        // too.
        assert.deepEqual(await post('/worker/worker09/', { ...NEW_WORKER, headPortraitPath: PHOTO.toString('base64'), ...change }), {
          success: false,
          msg,
          data: null,
        });
        assert.deepEqual([(await everyone()).length, storedFiles()], before);
      });
    }
  });

  describe('construct19', () => {
    // `workderId` is spelt as the handler reads it; a corrected spelling here would make every
    // assignment fail with an unknown worker.
    const assign = (workderId: string, constructItemId: string, wages = '3000') =>
      post('/construct/construct19/', { workderId, constructItemId, wages });
    const itemCrew = async (itemId: string) =>
      (await get(`/construct/construct07/${itemId}`)).data as { absWorker: { id: string }; absConstructItemWorkder: { wages: number } }[];

    it('puts a crew worker on an item awaiting or in construction, and the item lists him with his fee', async () => {
      // The same worker goes on both items: only a second assignment to the same item is refused.
      // The fee of 2888.5 shows that a fraction of a yuan is kept.
      for (const itemId of [ITEM.inConstruction, ITEM.awaiting]) {
        const answer = await assign(SEED_CREW[3].id, itemId, '2888.5');
        assert.deepEqual([answer.success, answer.msg], [true, '添加工人成功']);
        const row = (await itemCrew(itemId)).find((entry) => entry.absWorker.id === SEED_CREW[3].id);
        assert.equal(row?.absConstructItemWorkder.wages, 2888.5);
      }
    });

    // The requests are wrapped in functions because this table is built while the suite is being
    // declared, before `before` has started the centres; each is sent only inside its own test.
    const refusals: [string, () => Promise<{ success: boolean; msg: string }>, string][] = [
      ['a fee of 0', () => assign(SEED_CREW[0].id, ITEM.inConstruction, '0'), '请填写工人工费'],
      ['a missing fee', () => assign(SEED_CREW[0].id, ITEM.inConstruction, ''), '请填写工人工费'],
      ['a negative fee', () => assign(SEED_CREW[0].id, ITEM.inConstruction, '-5'), '请填写工人工费'],
      ['an unknown worker', () => assign('400000000000009999', ITEM.inConstruction), '工人不存在'],
      ['an unknown item', () => assign(SEED_CREW[0].id, '710000000000009999'), '分项工程不存在'],
      ['an item submitted for acceptance', () => assign(SEED_CREW[0].id, ITEM.submitted), '该分项工程已不能添加工人'],
      ["another foreman's worker", () => assign(OTHER_CREW_WORKER, ITEM.inConstruction), '该工人不在此工长的工人列表中'],
      [
        'a worker on the item already',
        async () => assign((await itemCrew(ITEM.inConstruction))[0].absWorker.id, ITEM.inConstruction),
        '该工人已在此分项工程中',
      ],
    ];
    for (const [what, send, msg] of refusals) {
      it(`refuses ${what} and changes nothing`, async () => {
        // The workers of the item in construction are compared before and after, as most cases aim
        // at that item.
        const before = await itemCrew(ITEM.inConstruction);
        assert.deepEqual(await send(), { success: false, msg, data: null });
        assert.deepEqual(await itemCrew(ITEM.inConstruction), before);
      });
    }

    // Kept last because it takes a seeded worker off the crew for good in the shared database. His
    // `foremanId` is then null and cannot equal the item's foreman.
    it('refuses a worker whom his foreman took off the crew', async () => {
      await get(`/worker/worker08/${FOREMAN}/${SEED_CREW[1].id}`);
      assert.equal((await assign(SEED_CREW[1].id, ITEM.inConstruction)).msg, '该工人不在此工长的工人列表中');
    });
  });
});
