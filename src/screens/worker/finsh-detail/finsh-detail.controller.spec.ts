/*
 * Tests the worker's project screen from entry to a sent evaluation, with a fake worker service
 * and a stored worker profile. A builder produces project details that differ in their evaluation
 * list, since that list decides whether the page offers the form, shows cards or does neither. The
 * later cases fill the form, send it, and check both the call and what the page shows after a
 * second load or after a refusal. The last ones enter without a usable profile and expect the
 * login screen.
 */
import { TestBed } from '@angular/core/testing';
import type { FormGroup } from '@angular/forms';
import type { ForemanEvaluationByWorker, WorkerProjectDetail } from '../../../services/uc-worker/worker-records';
import { UcWorkerService } from '../../../services/uc-worker/uc-worker.service';
import { answer, foremanFakes, refusal, type ForemanFakes } from '../../../testing/foreman-screens.fixture';
import { texts } from '../../../testing/market-screens.fixture';
import { enter, type EnteredScreen } from '../../../testing/owner-screens.fixture';
import { FinshDetailController } from './finsh-detail.controller';

const WORKER = { id: '400000000000000001', name: '李志强', mobile: '13800000051' };

/**
 * Builds a project detail. An undefined evaluation list leaves the property out altogether, which
 * the screen treats differently from an empty list; the second evaluation is likewise added only
 * when given.
 */
const detailWith = (absForemanEvaluates: ForemanEvaluationByWorker[] | undefined, evaluateTwo?: string): WorkerProjectDetail => ({
  absForeman: { id: '300000000000000001', name: '张建国', mobile: '13800000050', headPortraitPath: 'seed/portraits/p01.jpg' },
  owner: { name: '何静', mobile: '13857100006' },
  absConstructContract: { address: '8幢1单元90 3室' },
  absConstructItem: {
    id: '710000000000000601',
    itemType: '01',
    beginDate: '2023-08-24 00:00:00',
    endDate: '2023-09-12 00:00:00',
    submitAcceptanceDate: '2023-09-12 17:00:00',
    evaluate: '00',
    ...(evaluateTwo && { evaluateTwo }),
  },
  absConstructItemWorkder: { wages: 3600 },
  ...(absForemanEvaluates && { absForemanEvaluates }),
});

describe('FinshDetailController', () => {
  let fakes: ForemanFakes;
  let workers: { getWorkerProjectDetail: ReturnType<typeof vi.fn>; evalute: ReturnType<typeof vi.fn> };
  let screen: EnteredScreen<FinshDetailController>;

  // Stores the profile and registers the fake service before entering, because entry reads the
  // profile and loads the project at once. Passing undefined as the profile would select the
  // default worker, so the cases without a profile do their own setup.
  async function open(detail: WorkerProjectDetail, profile: object | undefined = WORKER): Promise<HTMLElement> {
    fakes = foremanFakes();
    if (profile) fakes.stored.set('workerInfo', profile);
    // Both calls succeed by default; a case swaps one of them when it needs another answer.
    workers = {
      getWorkerProjectDetail: vi.fn((_workerId: string, _constId: string) => answer(detail)),
      evalute: vi.fn((..._args: unknown[]) => answer(null)),
    };
    TestBed.configureTestingModule({ providers: [{ provide: UcWorkerService, useValue: workers }] });
    screen = await enter(FinshDetailController, { constId: '700000000000000006' });
    return screen.root;
  }

  // The form is a protected member, so the cast goes through unknown to reach it.
  const form = () => (screen.screen as unknown as { form: FormGroup }).form;
  // The submit button sits in the footer, apart from the form element, so its presence has to be
  // checked separately.
  const submit = (root: HTMLElement) => root.querySelector<HTMLElement & { disabled?: boolean }>('ion-footer ion-button.submit');

  afterEach(() => screen?.fixture.destroy());

  it('shows his foreman, the owner, his item with its overdue days and the fixed deduction line, and his fee', async () => {
    // The empty list keeps evaluation cards off the page, and 01 adds the second evaluation line.
    const root = await open(detailWith([], '01'));

    expect(workers.getWorkerProjectDetail).toHaveBeenCalledExactlyOnceWith(WORKER.id, '700000000000000006');
    expect(texts(root, 'ion-title')).toEqual(['工程详情']);
    expect(texts(root, '.foreman p')).toEqual(['工长：张建国', '13800000050']);
    expect(texts(root, '.owner p')).toEqual(['业主：何静', '电话：13857100006', '地址：8幢1单元90 3室']);
    // The item was handed in at 17:00 on its end date, which counts as 0 days overdue. Evaluation
    // 00 reads 不满意 and 01 reads 满意, and the fee paid is the full 3600 because the deduction line
    // shows 0.00.
    expect(texts(root, '.item h3, .item p')).toEqual([
      '木工工程',
      '工期：2023-08-24-2023-09-12',
      '提交验收日期：2023-09-12',
      '超期天数：0天',
      '工费：3,600.00元不满意扣款：0.00元',
      '客户评价：不满意',
      '二次评价：满意',
      '实付工费：3,600.00元',
    ]);
  });

  // From midnight on the 12th to 10:00 on the 15th is more than three days, but whole calendar
  // days are counted, giving 3. Without an end date the line stays with no number and is not
  // marked late.
  it.each([
    ['submitted three days after its end', { submitAcceptanceDate: '2023-09-15 10:00:00' }, '超期天数：3天', true],
    ['without an end date', { endDate: undefined }, '超期天数：', false],
  ])('counts the overdue days of an item %s', async (_, change, line, late) => {
    const detail = detailWith([]);
    // The change is spread last, so an undefined end date overrides the one from the builder.
    const root = await open({ ...detail, absConstructItem: { ...detail.absConstructItem!, ...change } });

    expect(texts(root, '.item .overdue')).toEqual([line]);
    expect(root.querySelector('.item qz-overdue-days')?.classList.contains('late')).toBe(late);
  });

  it('shows no second evaluation line while the item has none', async () => {
    const root = await open(detailWith([]));

    expect(root.querySelector('.item .second')).toBeNull();
  });

  // A filled list gives cards and no form, an empty one the form and no cards, and a missing one
  // neither, as it does not say whether he has evaluated.
  it.each<[string, ForemanEvaluationByWorker[] | undefined, string[][], boolean]>([
    ['given', [{ score: 95, evaluate: '工钱结得及时' }], [['施工时间：2023-08-24-2023-09-12', '我的评分：95', '工钱结得及时']], false],
    ['empty', [], [], true],
    ['missing', undefined, [], false],
  ])('with the evaluation list %s shows its cards, and the form only while it is empty', async (_, evaluations, cards, withForm) => {
    const root = await open(detailWith(evaluations));

    // Collects the paragraphs card by card, so that lines of different evaluations cannot be mixed
    // up.
    expect([...root.querySelectorAll<HTMLElement>('.evaluation')].map((card) => texts(card, 'p'))).toEqual(cards);
    expect(!!root.querySelector('form.evaluate')).toBe(withForm);
    expect(!!submit(root)).toBe(withForm);
  });

  it('offers the form with its placeholders, and the button only once both score and text are there', async () => {
    const root = await open(detailWith([]));
    const score = root.querySelector('form.evaluate ion-input') as HTMLElement & { label?: string; placeholder?: string; type?: string };
    expect([score.label, score.type, score.placeholder]).toEqual(['评分', 'number', '请为工长打分，满分100分哦']);
    expect((root.querySelector('form.evaluate ion-textarea') as HTMLElement & { placeholder?: string }).placeholder).toBe(
      '亲，说点儿什么把...',
    );
    expect(submit(root)?.textContent).toBe('提交');

    // Score, text and whether the button is expected to be disabled; only the last row has both
    // values.
    const cases: [number | null, string, boolean][] = [
      [null, '', true],
      [80, '', true],
      [null, '很好', true],
      [80, '很好', false],
    ];
    for (const [value, text, disabled] of cases) {
      form().setValue({ score: value, evaluate: text });
      await screen.refresh();
      // The message names the pair being tried, since a failure inside the loop would not show
      // which one it was.
      expect(submit(root)?.disabled, `${value} / ${text}`).toBe(disabled);
    }
  });

  it('sends 150 as entered, tells of the success and shows the new evaluation in place of the form', async () => {
    const root = await open(detailWith([]));
    // Replaced after the first load, so the new evaluation can reach the page only through the
    // reload that follows sending.
    workers.getWorkerProjectDetail.mockImplementation(() => answer(detailWith([{ score: 150, evaluate: '安排合理' }])));
    form().setValue({ score: 150, evaluate: '安排合理' });

    await screen.screen.evaluateForeman();
    await screen.refresh();

    // The order is score, foreman id, worker id, text, worker name, item id and item type. The ids
    // are strings and easily swapped, so the whole call is compared.
    expect(workers.evalute).toHaveBeenCalledExactlyOnceWith(
      150,
      '300000000000000001',
      WORKER.id,
      '安排合理',
      '李志强',
      '710000000000000601',
      '01',
    );
    expect(fakes.notice.show).toHaveBeenCalledWith('评价工长成功');
    // Once on entry and once after the evaluation was accepted.
    expect(workers.getWorkerProjectDetail).toHaveBeenCalledTimes(2);
    expect(texts(root, '.evaluation p')).toEqual(['施工时间：2023-08-24-2023-09-12', '我的评分：150', '安排合理']);
    expect(root.querySelector('form.evaluate')).toBeNull();
    expect(submit(root)).toBeNull();
  });

  it('keeps the form as he filled it and reloads nothing when the evaluation is refused', async () => {
    const root = await open(detailWith([]));
    // Only the sending is refused; the project itself has already loaded.
    workers.evalute.mockImplementationOnce(refusal);
    form().setValue({ score: 90, evaluate: '不错' });

    await screen.screen.evaluateForeman();
    await screen.refresh();

    expect(fakes.notice.show).not.toHaveBeenCalledWith('评价工长成功');
    // The count stays at the one load from entry.
    expect(workers.getWorkerProjectDetail).toHaveBeenCalledTimes(1);
    expect(form().getRawValue()).toEqual({ score: 90, evaluate: '不错' });
    expect(root.querySelector('form.evaluate')).not.toBeNull();
  });

  // A missing profile and a stored plain string must end the same way, because neither yields a
  // worker id to ask with.
  it.each<[string, unknown]>([
    ['no profile', undefined],
    ['a profile that is no record', 'x'],
  ])('with %s goes to login and asks for nothing', async (_, profile) => {
    fakes = foremanFakes();
    if (profile !== undefined) fakes.stored.set('workerInfo', profile);
    // Bare mocks are enough here, as the service is not expected to be called.
    workers = { getWorkerProjectDetail: vi.fn(), evalute: vi.fn() };
    TestBed.configureTestingModule({ providers: [{ provide: UcWorkerService, useValue: workers }] });
    screen = await enter(FinshDetailController, { constId: '700000000000000006' });

    expect(fakes.navigator.go).toHaveBeenCalledExactlyOnceWith('login');
    expect(workers.getWorkerProjectDetail).not.toHaveBeenCalled();
    // With no detail loaded the page has no sections, so nothing of a project shows while the app
    // moves to login.
    expect(screen.root.querySelector('section')).toBeNull();
  });
});
