/*
 * Runs four market lists through one shared suite, `describeFramedLists`. Each entry names the
 * component, the answers to give, the selector to read and the texts expected from it, while
 * `fake` wires the suite's `ask` into the one service operation that the screen loads by. A new
 * list needs an entry here and no tests of its own.
 */
import { TestBed } from '@angular/core/testing';
import { AbmService } from '../../../services/abm/abm.service';
import type { ServiceResponse } from '../../../services/http/service-response';
import { IonicNoticeService } from '../../../services/notice/ionic-notice.service';
import { PbsService } from '../../../services/pbs/pbs.service';
import { UcOwnerService } from '../../../services/uc-owner/uc-owner.service';
import { describeFramedLists } from '../../../testing/framed-lists.fixture';
import { answer, marketFakes } from '../../../testing/market-screens.fixture';
import { ComboListController } from '../combo-list/combo-list.controller';
import { MerController } from '../mer/mer.controller';
import { MultiActivityController } from '../multi-activity/multi-activity.controller';
import { PbsListController } from '../pbs-list/pbs-list.controller';

/**
 * The fetch as the suite supplies it: the suite decides through it what the screen's operation
 * answers.
 */
type Ask = () => Promise<ServiceResponse<unknown[]>>;

/** The market's fakes, the screen's list asked for through `operation` of `service`, other operations answering nothing. */
function asking(service: typeof PbsService | typeof AbmService, operations: Record<string, unknown>) {
  // Comes first, so that the overrides after it win for a service that both of them replace.
  marketFakes();
  TestBed.overrideProvider(service, { useValue: operations });
  TestBed.overrideProvider(IonicNoticeService, { useValue: { show: vi.fn(() => false) } });
  TestBed.overrideProvider(UcOwnerService, { useValue: { getDist: vi.fn(() => []) } });
}

/**
 * Builds rows with one filled field: `named('name', '水管', '电线')` gives ids `水管0` and `电线1` with
 * those names. The index in the id keeps rows apart even when a name repeats.
 */
const named = (field: string, ...names: string[]) => names.map((name, i) => ({ id: `${name}${i}`, [field]: name }));

describeFramedLists([
  {
    name: 'the auxiliary materials of a trade',
    component: MerController,
    fake: (ask: Ask) => asking(AbmService, { getMateries: vi.fn(ask) }),
    answers: [named('name', '水管', '电线'), named('name', '胶水')],
    shown: '.material .name',
    texts: [['水管', '电线'], ['胶水']],
    emptyText: '没有相关辅材',
    pulls: false,
  },
  {
    name: 'the brands of a category',
    component: PbsListController,
    inputs: { cateId: '01' },
    // This screen asks for activities along with the brands and waits for both, so the second
    // operation must exist too. It answers an empty list, which leaves the brands as the only
    // content under test.
    fake: (ask: Ask) => asking(PbsService, { getBrands: vi.fn(ask), getSingleActivity: vi.fn(() => answer([])) }),
    answers: [named('name', '澄岩瓷砖', '溪木源地板'), named('name', '青石卫浴')],
    shown: '.brand .name',
    texts: [['澄岩瓷砖', '溪木源地板'], ['青石卫浴']],
    emptyText: '没有相关主材',
  },
  {
    name: 'a whole-house package',
    component: ComboListController,
    inputs: { comboId: '00' },
    // These rows carry their text in `brandName`, not `name`, hence the other field in the
    // answers.
    fake: (ask: Ask) => asking(PbsService, { getComboDetail: vi.fn(ask) }),
    answers: [named('brandName', '澄岩瓷砖', '溪木源地板', '青石卫浴'), named('brandName', '云杉橱柜')],
    shown: '.entry .brand',
    texts: [['澄岩瓷砖', '溪木源地板', '青石卫浴'], ['云杉橱柜']],
    emptyText: '没有找到对应套餐',
  },
  {
    name: 'the multi-brand activities',
    component: MultiActivityController,
    // The operation is wrapped in a mock around `ask`, and the rows are told apart by `theme`.
    fake: (ask: Ask) => asking(PbsService, { getMultiActivity: vi.fn(ask) }),
    answers: [named('theme', '春季联展', '团购会'), named('theme', '家装节')],
    shown: '.card .theme',
    texts: [['春季联展', '团购会'], ['家装节']],
    emptyText: '本市暂无多品牌联盟活动',
  },
]);
