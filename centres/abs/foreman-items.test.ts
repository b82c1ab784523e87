/*
 * Takes items through the foreman's steps over HTTP: reading the crew, submitting pictures for
 * acceptance, changing a fee and answering a proposed end date. The tests share one set of centres
 * with its database, uploads folder and clock, so what one test stores is there for the next. The
 * refusals therefore run before the submissions that succeed, and file counts cover the whole
 * suite so far. Refused requests are followed by a look at the stored state, to show that nothing
 * was kept.
 */
import assert from 'node:assert/strict';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { chinaTime } from '../shared/dates.ts';
import { formPost, testCentres, type TestCentres } from '../testing.ts';

/**
 * Read as bytes, so that a served picture can be compared with it byte for byte.
 */
const PHOTO = readFileSync(new URL('../uploads/abs/seed/draws/00-1.jpg', import.meta.url));
/**
 * Builds the `imgs` field: a JSON list of bare base64 strings. The same picture is repeated, so
 * `photos(3)` counts as three pictures although they are equal.
 */
const photos = (count: number): string => JSON.stringify(Array.from({ length: count }, () => PHOTO.toString('base64')));

/**
 * Each key tells the state the item starts in. Tests move some of them on: `inConstruction` is
 * `01` until the submission test brings it to `03`.
 */
const ITEM = {
  inConstruction: '710000000000004302',
  awaiting: '710000000000004003',
  satisfied: '710000000000004000',
  unsatisfied: '710000000000004400',
  proposedEnd: '710000000000004401',
  resubmitted: '710000000000004100',
  increases: '710000000000004001',
};
/** Assignments of the first worker on an item: `91`, the contract and trade, the worker's place. */
const ASSIGNMENT = { resubmitted: '910000000000041001', increases: '910000000000040011', noIncrease: '910000000000043021' };

describe("ABS the foreman's work on an item", () => {
  let centres: TestCentres;
  before(async () => (centres = await testCentres()));
  after(() => centres.close());

  const get = (url: string) => centres.apps.ABS.inject({ url: `/rest${url}` }).then((r) => r.json());
  const post = (url: string, fields: Record<string, string>) =>
    centres.apps.ABS.inject(formPost(`/rest${url}`, fields)).then((r) => r.json());
  const item = async (id: string) => (await get(`/construct/construct13/${id}`)).data.absConstructItem;
  const photoPaths = async (id: string): Promise<string[]> =>
    (await get(`/construct/construct31/${id}`)).data.map((row: { engineerDrawPath: string }) => row.engineerDrawPath);
  // Counts the files of every item together, and gives 0 while the folder does not exist, as
  // before the first submission.
  const keptFiles = () => {
    const folder = join(centres.uploadsDir, 'abs', 'acceptance');
    return existsSync(folder) ? readdirSync(folder).length : 0;
  };

  it("lists an item's workers with their fees and the workers' evaluations of the foreman", async () => {
    const workers = (await get(`/construct/construct07/${ITEM.satisfied}`)).data;
    // Compares names and fees as ordered pairs, so the order of the crew is checked too.
    assert.deepEqual(
      workers.map((row: { absWorker: { name: string }; absConstructItemWorkder: { wages: number } }) => [
        row.absWorker.name,
        row.absConstructItemWorkder.wages,
      ]),
      [
        ['李志强', 3200],
        ['刘永福', 2400],
      ],
    );
    assert.equal(workers[0].absWorker.headPortraitPath, 'seed/portraits/p04.jpg');
    assert.equal(workers[0].absConstructItemWorkder.id, '910000000000040001');
    // An item without workers answers an empty list; only the unknown item below is refused.
    assert.deepEqual((await get(`/construct/construct07/${ITEM.awaiting}`)).data, []);
    assert.deepEqual(await get('/construct/construct07/710000000000009999'), { success: false, msg: '分项工程不存在', data: null });

    const evaluations = (await get('/construct/construct08/710000000000000200')).data;
    assert.equal(evaluations.length, 1);
    assert.deepEqual([evaluations[0].absWorker.name, evaluations[0].absForemanEvaluate.score], ['黄德贵', 5]);
    assert.ok(evaluations[0].absForemanEvaluate.evaluate);
  });

  it('refuses a submission that is not at least three JPEG pictures, or of an item in another status, keeping nothing', async () => {
    // Taken before the refused submissions and compared after them, so a picture path added by any
    // of these to one of the three items would show.
    const before = await Promise.all([ITEM.inConstruction, ITEM.awaiting, ITEM.satisfied].map(photoPaths));
    // Each row is a label, a path, the form fields and the expected refusal. The malformed lists
    // reach the minimum length where they can: `[1,2,3]` and the list with one false picture have
    // three entries, so the count cannot be what refuses them. 31 pictures are one over the limit
    // of 30.
    const cases: [string, string, Record<string, string>, string][] = [
      ['two pictures', '/construct/construct25', { itemId: ITEM.inConstruction, imgs: photos(2) }, '请至少上传三张施工图'],
      ['no pictures', '/construct/construct25', { itemId: ITEM.inConstruction }, '施工图格式不正确'],
      ['not a list', '/construct/construct25', { itemId: ITEM.inConstruction, imgs: '{"a":1}' }, '施工图格式不正确'],
      ['a list of numbers', '/construct/construct25', { itemId: ITEM.inConstruction, imgs: '[1,2,3]' }, '施工图格式不正确'],
      [
        'a picture that is not a JPEG',
        '/construct/construct25',
        {
          itemId: ITEM.inConstruction,
          imgs: JSON.stringify([PHOTO, PHOTO, Buffer.from('not a picture')].map((b) => b.toString('base64'))),
        },
        '施工图格式不正确',
      ],
      [
        'a data-URL prefix',
        '/construct/construct25',
        { itemId: ITEM.inConstruction, imgs: JSON.stringify(Array(3).fill(`data:image/jpeg;base64,${PHOTO.toString('base64')}`)) },
        '施工图格式不正确',
      ],
      ['too many pictures', '/construct/construct25', { itemId: ITEM.inConstruction, imgs: photos(31) }, '施工图最多30张'],
      [
        'an item awaiting construction',
        '/construct/construct25',
        { itemId: ITEM.awaiting, imgs: photos(3) },
        '只有施工中的分项工程可以提交验收',
      ],
      ['an unknown item', '/construct/construct25', { itemId: '710000000000009999', imgs: photos(3) }, '分项工程不存在'],
      [
        'again after a satisfied evaluation',
        '/construct/construct38',
        { itemId: ITEM.satisfied, imgs: photos(3) },
        '只有首次验收不满意的分项工程可以再次提交验收',
      ],
      [
        'again while in construction',
        '/construct/construct38',
        { itemId: ITEM.inConstruction, imgs: photos(3) },
        '只有首次验收不满意的分项工程可以再次提交验收',
      ],
    ];
    for (const [label, url, fields, msg] of cases) assert.deepEqual(await post(url, fields), { success: false, msg, data: null }, label);
    assert.deepEqual(await Promise.all([ITEM.inConstruction, ITEM.awaiting, ITEM.satisfied].map(photoPaths)), before);
    // The statuses must stand where they were: `01` in construction, `04` after the satisfied
    // evaluation.
    assert.deepEqual([(await item(ITEM.inConstruction)).status, (await item(ITEM.satisfied)).status], ['01', '04']);
    assert.equal(keptFiles(), 0);
  });

  it('undoes the submission when its pictures cannot be kept', async () => {
    // The same folder that `keptFiles` reads.
    const folder = join(centres.uploadsDir, 'abs', 'acceptance');
    // With `recursive` this also passes when the folder is already there.
    mkdirSync(join(centres.uploadsDir, 'abs'), { recursive: true });
    // A plain file in the folder's place makes keeping the pictures fail, while the submission
    // itself is in order: the item is in construction and three JPEGs are sent.
    writeFileSync(folder, 'a file where the folder would go');
    try {
      // Injects directly instead of using `post`, which would drop the status code: this failure
      // must be a 500, not an ordinary refusal.
      const answer = await centres.apps.ABS.inject(formPost('/rest/construct/construct25', { itemId: ITEM.increases, imgs: photos(3) }));
      assert.deepEqual([answer.statusCode, answer.json().success], [500, false]);
      // The item is back in construction and lists no picture, so neither half of the submission
      // outlived the failure.
      assert.equal((await item(ITEM.increases)).status, '01');
      assert.deepEqual(await photoPaths(ITEM.increases), []);
    } finally {
      // Must run even when an assertion fails: with the file left in place the next test could not
      // keep its pictures, and `keptFiles` would throw on reading a file as a folder.
      rmSync(folder);
    }
  });

  it('submits with three pictures, keeps them as files and lists them; the second submission adds its own after the first', async () => {
    // Fixes the centres' clock so that the stored submission times can be compared exactly. It is
    // not set back, so the tests after this one run at the same time.
    centres.clock.now = chinaTime('2027-01-05 16:30');
    const first = await post('/construct/construct25', { itemId: ITEM.inConstruction, imgs: photos(3) });
    assert.deepEqual(first, { success: true, msg: '提交验收成功', data: '03' });
    const submitted = await item(ITEM.inConstruction);
    assert.deepEqual([submitted.status, submitted.submitAcceptanceDate], ['03', chinaTime('2027-01-05 16:30')]);
    const paths = await photoPaths(ITEM.inConstruction);
    assert.equal(paths.length, 3);
    for (const path of paths) {
      // Stored names are 32 hexadecimal digits, with nothing in them of the item or the order. The
      // path is relative, and `/upload/` in front of it serves the file.
      assert.match(path, /^acceptance\/[0-9a-f]{32}\.jpg$/);
      const served = await centres.apps.ABS.inject({ url: `/upload/${path}` });
      assert.deepEqual([served.statusCode, served.headers['content-type'], served.rawPayload.equals(PHOTO)], [200, 'image/jpeg', true]);
    }
    // The first submission moved the item to `03`, so a repeat meets the status rule although its
    // pictures are good.
    assert.equal(
      (await post('/construct/construct25', { itemId: ITEM.inConstruction, imgs: photos(3) })).msg,
      '只有施工中的分项工程可以提交验收',
    );

    // The pictures of the first submission come with the seed; they are read beforehand to check
    // that they stay in front, unchanged.
    const seeded = await photoPaths(ITEM.unsatisfied);
    const second = await post('/construct/construct38', { itemId: ITEM.unsatisfied, imgs: photos(4) });
    assert.deepEqual(second, { success: true, msg: '二次提交验收成功', data: '07' });
    assert.equal((await item(ITEM.unsatisfied)).evaluateTwoTime, chinaTime('2027-01-05 16:30'));
    const both = await photoPaths(ITEM.unsatisfied);
    assert.deepEqual(both.slice(0, 3), seeded, 'the first submission first');
    assert.equal(both.length, 7);
    // Three files from the first item and four from the second. The seeded drawings are not in
    // this folder, and the undone submission left none. The 7 paths above are a different sum: 3
    // seeded and 4 new.
    assert.equal(keptFiles(), 7);
  });

  it("changes a worker's fee after an unsatisfied evaluation or where there are increases, and only then", async () => {
    // A number as the last entry means success with that fee, a string the expected refusal.
    // `constructor` is a name every plain object inherits, so a bare lookup by type would find
    // something. `1e3` is refused although JavaScript's own `Number` reads it as 1000.
    const cases: [string, string, Record<string, string>, string | number][] = [
      ['unsatisfied evaluation', '00', { id: ASSIGNMENT.resubmitted, wages: '2800.5' }, 2800.5],
      ['increases', '01', { id: ASSIGNMENT.increases, wages: '5200' }, 5200],
      [
        'unsatisfied without such an evaluation',
        '00',
        { id: ASSIGNMENT.increases, wages: '100' },
        '业主未给出不满意评价，不能按不满意调整工费',
      ],
      ['increase without increases', '01', { id: ASSIGNMENT.noIncrease, wages: '100' }, '该分项工程没有增项，不能按增项调整工费'],
      ['an unknown type', '02', { id: ASSIGNMENT.increases, wages: '100' }, '调整类型不正确'],
      ['an inherited name as type', 'constructor', { id: ASSIGNMENT.increases, wages: '100' }, '调整类型不正确'],
      ['a fee of 0', '01', { id: ASSIGNMENT.increases, wages: '0' }, '请填写工人工费'],
      ['a negative fee', '01', { id: ASSIGNMENT.increases, wages: '-5' }, '请填写工人工费'],
      ['no fee', '01', { id: ASSIGNMENT.increases }, '请填写工人工费'],
      ['a fee that is not a number', '01', { id: ASSIGNMENT.increases, wages: '1e3' }, '请填写工人工费'],
      ['an unknown assignment', '01', { id: '910000000000099991', wages: '100' }, '该工人不在此分项工程中'],
    ];
    for (const [label, type, fields, expected] of cases) {
      const answer = await post(`/construct/construct33/${type}`, fields);
      if (typeof expected === 'string') assert.deepEqual(answer, { success: false, msg: expected, data: null }, label);
      else assert.deepEqual(answer, { success: true, msg: '调整工费成功', data: expected }, label);
    }
    // Reads the fees back through the crew list, in its order.
    const fees = async (id: string) =>
      (await get(`/construct/construct07/${id}`)).data.map(
        (row: { absConstructItemWorkder: { wages: number } }) => row.absConstructItemWorkder.wages,
      );
    // The first worker has the new fee and the second keeps his own. 5200 also shows that the
    // later refused changes to that same assignment left it alone.
    assert.deepEqual(await fees(ITEM.resubmitted), [2800.5, 2400]);
    assert.deepEqual(await fees(ITEM.increases), [5200, 3600]);
  });

  it("confirms the owner's end date only as proposed, or refuses it, once", async () => {
    const other = '710000000000004102';
    // Remembered before the owner proposes another day, because a refusal must leave exactly this
    // date in place.
    const { endDate } = await item(other);
    // Makes the owner's proposal on the second item, which the steps below refuse; the first item
    // already has one, for 2027-01-10.
    assert.equal((await post('/construct/construct22', { id: other, endDate: '2027-03-01' })).success, true);
    // Sends no body at all, unlike `post`, so the route has to answer without one.
    const refuseEmpty = () => centres.apps.ABS.inject({ method: 'POST', url: `/rest/foreman/foreman14/${other}` }).then((r) => r.json());
    // The steps are functions, so each request starts only when the loop reaches it. Promises made
    // here would start together, and "refuse once confirmed" could overtake the confirmation it
    // depends on.
    const steps: [string, () => Promise<unknown>, unknown][] = [
      [
        'another day',
        () => post(`/foreman/foreman13/${ITEM.proposedEnd}`, { endDate: '2027-01-11' }),
        { success: false, msg: '确认的工期与业主修改的工期不一致', data: null },
      ],
      [
        'no day',
        () => post(`/foreman/foreman13/${ITEM.proposedEnd}`, {}),
        { success: false, msg: '确认的工期与业主修改的工期不一致', data: null },
      ],
      [
        'the day proposed',
        () => post(`/foreman/foreman13/${ITEM.proposedEnd}`, { endDate: '2027-01-10' }),
        { success: true, msg: '工期确认成功', data: '01' },
      ],
      [
        'refuse once confirmed',
        () => post(`/foreman/foreman14/${ITEM.proposedEnd}`, {}),
        { success: false, msg: '没有待确认的工期修改', data: null },
      ],
      ['refuse with an empty body', refuseEmpty, { success: true, msg: '已拒绝业主修改的工期', data: '01' }],
      [
        'confirm once refused',
        () => post(`/foreman/foreman13/${other}`, { endDate: '2027-03-01' }),
        { success: false, msg: '没有待确认的工期修改', data: null },
      ],
      ['an unknown item', () => post('/foreman/foreman14/710000000000009999', {}), { success: false, msg: '分项工程不存在', data: null }],
    ];
    for (const [label, step, expected] of steps) assert.deepEqual(await step(), expected, label);
    const confirmed = await item(ITEM.proposedEnd);
    // Confirming makes the proposed day the end date and sets `adjustStatus` to `01`; the item
    // stays in construction.
    assert.deepEqual([confirmed.endDate, confirmed.adjustStatus, confirmed.status], [chinaTime('2027-01-10'), '01', '01']);
    const refused = await item(other);
    // Refusing keeps the former end date and sets `adjustStatus` to `02`.
    assert.deepEqual([refused.endDate, refused.adjustStatus], [endDate, '02']);
  });
});
