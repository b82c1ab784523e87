/*
 * Renders CaseDetailController with a fake ForemanService and checks the page as the user sees it.
 * The helper enter() creates the screen, sets its inputs and starts the load; groups() reads the
 * drawing groups back from the DOM. Single tests swap one answer of the fake before entering, to
 * try mixed trades, no drawings or a project that cannot be fetched.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import type { ConstructDraw } from '../../../services/foreman/foreman-records';
import { ForemanService } from '../../../services/foreman/foreman.service';
import { CaseDetailController } from './case-detail.controller';
import { answer, marketFakes, pending, refusal, settle, texts } from '../../../testing/market-screens.fixture';

/**
 * Trade and number both go into the path, so draw('01', 2) gives draw/01-2.jpg and an expected
 * address shows which drawing was picked.
 */
const draw = (itemType: string, n: number): ConstructDraw => ({
  itemType,
  engineerDrawPath: `draw/${itemType}-${n}.jpg`,
  engineerDrawName: `图${itemType}-${n}`,
});

describe('CaseDetailController', () => {
  let fakes: ReturnType<typeof marketFakes>;
  let service: { getCaseDetail: ReturnType<typeof vi.fn>; getConstructWithDraw: ReturnType<typeof vi.fn> };
  let fixture: ComponentFixture<CaseDetailController>;
  let root: HTMLElement;

  beforeEach(() => {
    fakes = marketFakes();
    service = {
      getCaseDetail: vi.fn(() => answer({ absConstructContract: { id: 'K1', housingResourceName: '西溪花园' } })),
      getConstructWithDraw: vi.fn(() => answer([draw('00', 1)])),
    };
    // Has to be in place before enter() creates the component, which injects the service at that
    // moment.
    TestBed.overrideProvider(ForemanService, { useValue: service });
  });

  async function enter(): Promise<void> {
    fixture = TestBed.createComponent(CaseDetailController);
    root = fixture.nativeElement;
    // The inputs are set before the entry hook is called, because the hook reads caseId straight
    // away for its requests.
    fixture.componentRef.setInput('caseId', 'C1');
    fixture.componentRef.setInput('pic', 'draw/latest.jpg');
    // Called by hand: outside Ionic's own navigation nothing triggers this hook, and without it no
    // request would be made.
    fixture.componentInstance.ionViewWillEnter();
    await settle(fixture);
  }

  /** Each group on show: its title, its count and the address of its picture. */
  const groups = () =>
    [...root.querySelectorAll('.group')].map((group) => [
      group.querySelector('.group-title')?.textContent,
      group.querySelector('.group-count')?.textContent,
      group
        .querySelector('img')
        ?.getAttribute('src')
        ?.replace(/^.*\/draw\//, ''),
    ]);

  it('asks for the project and all its drawings at once, and shows the case picture and the house', async () => {
    // The project's answer is held back on purpose. The drawings must already have been asked for
    // while it is open, which would fail if the screen waited for one before the other.
    const project = pending<unknown>();
    service.getCaseDetail.mockReturnValueOnce(project.promise);
    await enter();

    expect(service.getCaseDetail).toHaveBeenCalledWith('C1');
    expect(service.getConstructWithDraw).toHaveBeenCalledWith('C1', '');
    project.resolve({ absConstructContract: { id: 'K1', housingResourceName: '西溪花园' } });
    await settle(fixture);
    expect(texts(root, 'ion-title')).toEqual(['项目详情']);
    expect(root.querySelector('.case-picture img')?.getAttribute('src')).toMatch(/\/draw\/latest\.jpg$/);
    expect(texts(root, '.house')).toEqual(['西溪花园']);
  });

  // In the mixed case 00-2 arrives before 00-1, so the group shows 00-2.jpg with a count of 2:
  // first means first to arrive, not lowest number. The groups themselves follow the codes 00 to
  // 03 whatever the order of arrival. Drawings with '04', an empty code or no code at all are left
  // out, so only the '02' drawing counts in that row.
  it.each([
    ['all of one trade', [draw('01', 1), draw('01', 2), draw('01', 3)], [['木工工程图集', '共3张', '01-1.jpg']]],
    ['none', [], []],
    [
      'some of codes that are no trade',
      [draw('04', 1), draw('02', 1), { engineerDrawPath: 'draw/x.jpg' }, draw('', 1)],
      [['瓦工工程图集', '共1张', '02-1.jpg']],
    ],
    [
      'every trade, mixed',
      [draw('03', 1), draw('00', 2), draw('01', 1), draw('00', 1), draw('02', 1), draw('03', 2)],
      [
        ['水电工程图集', '共2张', '00-2.jpg'],
        ['木工工程图集', '共1张', '01-1.jpg'],
        ['瓦工工程图集', '共1张', '02-1.jpg'],
        ['油工工程图集', '共2张', '03-1.jpg'],
      ],
    ],
  ])('groups drawings that are %s by trade, in trade order, each with its first drawing', async (_, draws, shown) => {
    service.getConstructWithDraw.mockReturnValueOnce(answer(draws));
    await enter();

    expect(groups()).toEqual(shown);
    expect(texts(root, '.house')).toEqual(['西溪花园']);
  });

  it('opens the gallery of a group with its trade and the project id', async () => {
    service.getConstructWithDraw.mockReturnValueOnce(answer([draw('00', 1), draw('02', 1)]));
    await enter();
    // The second group is the '02' one, since no '01' drawing was given and empty trades get no
    // group.
    root.querySelectorAll<HTMLElement>('.group')[1].click();

    // K1 comes from the fetched project; the screen itself was opened with C1.
    expect(fakes.go).toHaveBeenCalledWith('picDetail', { caseId: 'K1', itemType: '02' });
  });

  it('still shows the picture and the groups when the project cannot be fetched', async () => {
    // Only the project request fails. The drawings keep their default answer, one '00' drawing,
    // which accounts for the single group expected below.
    service.getCaseDetail.mockImplementationOnce(refusal);
    await enter();

    expect(texts(root, '.house')).toEqual(['']);
    expect(groups()).toHaveLength(1);
    root.querySelector<HTMLElement>('.group')?.click();
    // With no project there is no K1 to use, so the gallery is opened with the case id C1 that the
    // screen was given.
    expect(fakes.go).toHaveBeenCalledWith('picDetail', { caseId: 'C1', itemType: '00' });
  });
});
