/*
 * Exercises the status changes of construction items by injecting requests into the ABS app and
 * reading the items back. Each test gets its own set of centres, so moves made in one do not reach
 * the next. Expected records are built from the record read beforehand plus the fields a step
 * should write, which also exposes unwanted changes. The foreman's answers to a proposed end date
 * are called directly on the database, and the centres' adjustable clock makes recorded moments
 * exactly comparable.
 */
import assert from 'node:assert/strict';
import type { InjectOptions } from 'fastify';
import { afterEach, beforeEach, describe, it } from 'node:test';
import { itemId } from '../db/seed-contract-records.ts';
import { demoAccount } from '../demo-accounts.ts';
import { chinaTime } from '../shared/dates.ts';
import { formPost, testCentres, type TestCentres } from '../testing.ts';
import { ITEM_TYPES } from './codes.ts';
import { findDivision } from './division-store.ts';
import { confirmEndDate, refuseEndDate } from './item-life.ts';

const OWNER = demoAccount('13800000060').ucsId;
/**
 * An account that does not own the items under test, used to provoke the ownership refusal.
 */
const OTHER_OWNER = demoAccount('13800000065').ucsId;
/** Seeded items of the demo owner's projects 40, 41 and 43, by status. */
const ITEM = {
  awaiting: '710000000000004003',
  inConstruction: '710000000000004001',
  secondInConstruction: '710000000000004302',
  frozen: '710000000000004101',
  frozenWithoutIncrease: '710000000000004300',
  submitted: '710000000000004002',
  secondSubmitted: '710000000000004301',
  evaluatedSatisfied: '710000000000004000',
  resubmitted: '710000000000004100',
  unknown: '710000000000009999',
};
/**
 * Every item type of the three projects, so that the refusal test can compare all these items and
 * not only the ones it addresses.
 */
const SEEDED_ITEMS = [40, 41, 43].flatMap((no) => ITEM_TYPES.map((type) => itemId(no, type)));

type Item = Record<string, unknown>;

/** Each owner's action as the app sends it, and the foreman's submission through the test route. */
const ACTIONS = {
  freeze: (id: string) => formPost(`/rest/construct/construct09/${id}`, {}),
  resume: (id: string): InjectOptions => ({ method: 'GET', url: `/rest/construct/construct10/${id}` }),
  divide: (id: string, ownerDivide: string, foremanDivide: string) =>
    formPost(`/rest/construct/construct24/${id}`, { ownerDivide, foremanDivide }),
  // The owner travels in the form; cases override the default with another owner or an empty text
  // to reach the ownership check.
  evaluate: (id: string, evaluate: string, owner = OWNER) => formPost('/rest/construct/construct14', { id, evaluate, owner }),
  evaluateTwice: (id: string, evaluateTwo: string, owner = OWNER) => formPost('/rest/construct/construct21', { id, evaluateTwo, owner }),
  proposeEnd: (id: string, endDate: string) => formPost('/rest/construct/construct22', { id, endDate }),
  submit: (id: string): InjectOptions => ({ method: 'POST', url: `/__test/items/${id}/submit` }),
};

describe('ABS item life', () => {
  let centres: TestCentres;
  beforeEach(async () => (centres = await testCentres()));
  afterEach(() => centres.close());

  // Resolves to the parsed body alone, so the tests judge the envelope and not the HTTP status
  // code.
  const send = (request: InjectOptions) => centres.apps.ABS.inject(request).then((r) => r.json());
  // This route gives moments as millisecond numbers, which is why records can be compared with
  // `clock.now` directly.
  const item = async (id: string): Promise<Item> => (await send({ url: `/rest/construct/construct13/${id}` })).data.absConstructItem;

  it("moves an item on by each of the owner's actions and records what goes with the move", async () => {
    const now = centres.clock.now;
    // Each case holds a label, the request, the item it concerns, the expected status, the
    // message, and the fields written beside the status. Every case uses a different item, so none
    // depends on the one before.
    const cases: [string, InjectOptions, string, string, string, Item][] = [
      ['freeze', ACTIONS.freeze(ITEM.inConstruction), ITEM.inConstruction, '02', '冻结成功', {}],
      ['continue as contracted', ACTIONS.resume(ITEM.frozen), ITEM.frozen, '01', '解冻成功', {}],
      [
        'divide the money',
        ACTIONS.divide(ITEM.frozenWithoutIncrease, '100', '11100'),
        ITEM.frozenWithoutIncrease,
        '06',
        '资金分配成功',
        {},
      ],
      ['satisfied', ACTIONS.evaluate(ITEM.submitted, '01'), ITEM.submitted, '04', '评价成功', { evaluate: '01', acceptanceDate: now }],
      [
        'unsatisfied',
        ACTIONS.evaluate(ITEM.secondSubmitted, '00'),
        ITEM.secondSubmitted,
        '04',
        '评价成功',
        { evaluate: '00', acceptanceDate: now },
      ],
      [
        'second evaluation',
        ACTIONS.evaluateTwice(ITEM.resubmitted, '00'),
        ITEM.resubmitted,
        '08',
        '评价成功',
        { evaluateTwo: '00', acceptanceDate: now },
      ],
      [
        'a later end date, kept for the foreman',
        ACTIONS.proposeEnd(ITEM.secondInConstruction, '2027-01-20'),
        ITEM.secondInConstruction,
        '01',
        '工期修改已提交，等待工长确认',
        { preEndDate: chinaTime('2027-01-20'), adjustStatus: '00' },
      ],
    ];
    for (const [label, request, id, status, msg, recorded] of cases) {
      const before = await item(id);
      assert.deepEqual(await send(request), { success: true, msg, data: status }, label);
      // The whole record is compared, so a field changed without being listed fails the case. For
      // the proposed end date this also proves that `endDate` itself has not moved yet.
      assert.deepEqual(await item(id), { ...before, ...recorded, status }, label);
    }
    // The split was accepted because 100 + 11100 = 11200 yuan is exactly what this item holds.
    // Spreading gives a plain object, since strict deep equality also compares prototypes.
    assert.deepEqual({ ...findDivision(centres.db, ITEM.frozenWithoutIncrease) }, { ownerDivide: 100, foremanDivide: 11100 });
  });

  it('takes an item from construction through both submissions and evaluations, stamping each moment', async () => {
    const id = ITEM.inConstruction;
    // The text 'now' stands for the clock at the moment its step runs, which is not known when the
    // table is built. The first evaluation has to be '00', unsatisfied, because a satisfied item
    // cannot be submitted again.
    const steps: [InjectOptions, string, Item][] = [
      [ACTIONS.submit(id), '03', { submitAcceptanceDate: 'now' }],
      [ACTIONS.evaluate(id, '00'), '04', { evaluate: '00', acceptanceDate: 'now' }],
      [ACTIONS.submit(id), '07', { evaluateTwoTime: 'now' }],
      [ACTIONS.evaluateTwice(id, '01'), '08', { evaluateTwo: '01', acceptanceDate: 'now' }],
    ];
    let expected = await item(id);
    for (const [request, status, recorded] of steps) {
      // Moving on 26 hours puts each step on a later calendar day, so a stamp left over from an
      // earlier step cannot pass for a new one.
      centres.clock.now += 26 * 60 * 60 * 1000;
      const stamped = Object.fromEntries(
        Object.entries(recorded).map(([key, value]) => [key, value === 'now' ? centres.clock.now : value]),
      );
      assert.deepEqual((await send(request)).data, status, status);
      // Expectations accumulate: the first submission's moment must survive to the end, while
      // `acceptanceDate` is replaced by the second evaluation.
      expected = { ...expected, ...stamped, status };
      assert.deepEqual(await item(id), expected, status);
    }
    const detail = (await send({ url: '/rest/construct/construct03/700000000000000040' })).data;
    // The project's entries come sorted by item type, so the position is stable. Here `status` is
    // the state's name from the dictionary, not the code 08.
    const woodwork = detail.absConstructItemDtos[1];
    assert.equal(woodwork.status, '已再次评价');
    // Unlike the single-item route, the project detail writes moments as formatted text.
    assert.match(woodwork.absConstructItem.evaluateTwoTime, /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  });

  it('refuses actions in another status, on unknown items, by other owners and with faulty input, changing nothing', async () => {
    // Taken once before all the cases and compared once after them, so a write by any refused
    // request shows up at the end.
    const before = await Promise.all(SEEDED_ITEMS.map(item));
    // The frozen item holds 16120 yuan, so 6120.01 + 10000 is one fen too much and 6119.99 + 10000
    // one fen too little; both must fail, which pins the comparison to whole fen. Likewise
    // 2027-06-29 is just one day before the current end date of 2027-06-30.
    const cases: [string, InjectOptions, string][] = [
      ['freeze an unpaid item', ACTIONS.freeze(ITEM.awaiting), '只有施工中的分项工程可以冻结'],
      ['freeze twice', ACTIONS.freeze(ITEM.frozen), '只有施工中的分项工程可以冻结'],
      ['freeze an unknown item', ACTIONS.freeze(ITEM.unknown), '分项工程不存在'],
      ['continue an item not frozen', ACTIONS.resume(ITEM.inConstruction), '只有已冻结的分项工程可以解冻'],
      ['divide an item not frozen', ACTIONS.divide(ITEM.inConstruction, '1', '1'), '只有已冻结的分项工程可以解约分配资金'],
      ['divide more than is held', ACTIONS.divide(ITEM.frozen, '6120.01', '10000'), '工长金额与业主金额合计须等于冻结金额16120元'],
      ['divide less than is held', ACTIONS.divide(ITEM.frozen, '6119.99', '10000'), '工长金额与业主金额合计须等于冻结金额16120元'],
      ['give nobody anything', ACTIONS.divide(ITEM.frozen, '0', '0'), '工长金额与业主金额合计须等于冻结金额16120元'],
      ['no owner amount', ACTIONS.divide(ITEM.frozen, ' ', '10'), '请输入业主金额'],
      ['no foreman amount', ACTIONS.divide(ITEM.frozen, '10', ''), '请输入工长金额'],
      ['a negative amount', ACTIONS.divide(ITEM.frozen, '-1', '0'), '金额须为不小于0的数字，最多两位小数'],
      ['an amount in exponent form', ACTIONS.divide(ITEM.frozen, '1e3', '0'), '金额须为不小于0的数字，最多两位小数'],
      ['three decimals', ACTIONS.divide(ITEM.frozen, '0', '12.345'), '金额须为不小于0的数字，最多两位小数'],
      ['evaluate an item in construction', ACTIONS.evaluate(ITEM.inConstruction, '01'), '该分项工程不在待验收状态'],
      ['evaluate as another owner', ACTIONS.evaluate(ITEM.submitted, '01', OTHER_OWNER), '您不是该工程的业主'],
      ['evaluate without an owner', ACTIONS.evaluate(ITEM.submitted, '01', ''), '您不是该工程的业主'],
      ['an evaluation code that does not exist', ACTIONS.evaluate(ITEM.submitted, '02'), '请选择满意或不满意'],
      ['evaluate an unknown item', ACTIONS.evaluate(ITEM.unknown, '01'), '分项工程不存在'],
      ['second evaluation of a first submission', ACTIONS.evaluateTwice(ITEM.submitted, '01'), '该分项工程不在待再次验收状态'],
      ['second evaluation as another owner', ACTIONS.evaluateTwice(ITEM.resubmitted, '01', OTHER_OWNER), '您不是该工程的业主'],
      ['end date of a frozen item', ACTIONS.proposeEnd(ITEM.frozen, '2027-07-30'), '只有施工中的分项工程可以修改工期'],
      ['end date before the current one', ACTIONS.proposeEnd(ITEM.inConstruction, '2027-06-29'), '完工日期不能早于原完工日期'],
      ['end date with slashes', ACTIONS.proposeEnd(ITEM.inConstruction, '2027/07/30'), '请选择正确的完工日期'],
      ['end date that does not exist', ACTIONS.proposeEnd(ITEM.inConstruction, '2027-02-30'), '请选择正确的完工日期'],
      ['no end date', ACTIONS.proposeEnd(ITEM.inConstruction, ''), '请选择正确的完工日期'],
      ['submit a frozen item', ACTIONS.submit(ITEM.frozen), '只有施工中的分项工程可以提交验收'],
      [
        'submit again after a satisfied evaluation',
        ACTIONS.submit(ITEM.evaluatedSatisfied),
        '只有首次验收不满意的分项工程可以再次提交验收',
      ],
      ['submit a resubmitted item', ACTIONS.submit(ITEM.resubmitted), '只有施工中的分项工程可以提交验收'],
    ];
    for (const [label, request, msg] of cases) {
      assert.deepEqual(await send(request), { success: false, msg, data: null }, label);
    }
    assert.deepEqual(await Promise.all(SEEDED_ITEMS.map(item)), before);
    // A division is stored apart from the item, so the comparison of items above would not reveal
    // one; this checks that the refused splits left none behind.
    assert.equal(findDivision(centres.db, ITEM.frozen), undefined);
  });

  it('divides all the money held for the item: its amount and the increases paid', async () => {
    // 15 700 yuan of woodwork and a paid first increase of 420.
    assert.equal((await send(ACTIONS.divide(ITEM.frozen, '6120', '10000'))).data, '06');
    // Had the paid increase not been counted, only 15700 yuan could be divided and this split of
    // 16120 would be refused. An increase that is not paid adds nothing.
    assert.deepEqual({ ...findDivision(centres.db, ITEM.frozen) }, { ownerDivide: 6120, foremanDivide: 10000 });
  });

  it('keeps a proposed end date until the foreman confirms or refuses it', async () => {
    const id = ITEM.inConstruction;
    // The steps share one item and must run in this order. A proposal leaves `endDate` at
    // 2027-06-30 until confirming moves it to 2027-07-30; the second confirmation then finds no
    // open proposal. Proposing the current date again is allowed, since only an earlier day is
    // refused, and turning it down changes `adjustStatus` alone. An object is the expected state
    // after success, a text the expected refusal.
    const steps: [string, () => Promise<unknown>, Item | string][] = [
      ['propose', () => send(ACTIONS.proposeEnd(id, '2027-07-30')), { endDate: chinaTime('2027-06-30'), adjustStatus: '00' }],
      ['confirm', async () => confirmEndDate(centres.db, id), { endDate: chinaTime('2027-07-30'), adjustStatus: '01' }],
      ['confirm twice', async () => confirmEndDate(centres.db, id), '没有待确认的工期修改'],
      [
        'propose the current end date',
        () => send(ACTIONS.proposeEnd(id, '2027-07-30')),
        { endDate: chinaTime('2027-07-30'), adjustStatus: '00' },
      ],
      ['refuse', async () => refuseEndDate(centres.db, id), { endDate: chinaTime('2027-07-30'), adjustStatus: '02' }],
      ['refuse twice', async () => refuseEndDate(centres.db, id), '没有待确认的工期修改'],
      ['confirm on an unknown item', async () => confirmEndDate(centres.db, ITEM.unknown), '分项工程不存在'],
    ];
    for (const [label, step, expected] of steps) {
      // Two shapes meet here: a proposal goes through the route and answers with `success`, while
      // the direct calls answer with `ok`.
      const result = (await step()) as { ok?: boolean; success?: boolean; msg: string };
      if (typeof expected === 'string') {
        assert.deepEqual([result.ok, result.msg], [false, expected], label);
        // A refused step is judged by its answer alone; the item is not read again.
        continue;
      }
      assert.ok(result.ok ?? result.success, label);
      const { endDate, adjustStatus, status } = await item(id);
      // Status 01 is expected after every successful step, because agreeing on an end date never
      // moves the item itself.
      assert.deepEqual({ endDate, adjustStatus, status }, { ...expected, status: '01' }, label);
    }
  });
});
