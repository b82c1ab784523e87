import { homeStateOf } from '../../src/app/startup/home-state';
import { SCREEN_LOADERS } from '../../src/app/states/screen-loaders';
import { stateAddress } from '../../src/app/states/state-address';
import { SCREEN_STATES, type ScreenState } from '../../src/app/states/state-table';

/** Who walks a screen: nobody signed in, or the demo account of a role (centres/README.md). */
export type Walker = 'guest' | '60' | '50' | '51' | '21';

export const DEMO_MOBILES: Readonly<Record<Exclude<Walker, 'guest'>, string>> = {
  '60': '13800000060',
  '50': '13800000050',
  '51': '13800000051',
  '21': '13800000021',
};

export const HANGZHOU = { id: '330100', name: '杭州市' };

/** Seeded records the screens are entered with. */
const FOREMAN_ZHANG = '300000000000000001';
const CASE_OF_EVERY_TRADE = '700000000000000002';
const XIHU_DISTRICT = '330106';
const WENDINGYUAN_ESTATE = '600000000000000001';
/** 王丽华's contract with 张建国 and its woodwork item in construction, with an unpaid increase. */
const OWNER_CONTRACT = '700000000000000040';
const WOODWORK_IN_CONSTRUCTION = '710000000000004001';
/** A chart of the catalogue, and the demo owner's bought design order and main-material order with bills. */
const WENDINGYUAN_CHART = '770000000000000001';
const BILLED_DESIGN_ORDER = '780000000000000001';
const BILLED_BRAND_ORDER = '870000000000000007';
/** 澄岩瓷砖 with its two stores, its tile category, one of its activities and an order due its first evaluation. */
const TILE_BRAND = '850000000000000001';
const TILE_STORE = '860000000000000001';
const TILE_CATEGORY = '00';
const TILE_ACTIVITY = '820000000000000001';
const BRAND_ORDER_TO_EVALUATE = '870000000000000006';
/** 张建国's tiling in construction at 良渚文化村 without increases, and his painting awaiting construction at 钱江新城公寓. */
const TILING_WITHOUT_INCREASES = {
  itemId: '710000000000004302',
  beginTime: '1796745600000',
  endTime: '1797955200000',
  amount: '13000',
  increase: '0',
};
const PAINTING_AWAITING = {
  itemId: '710000000000004403',
  beginTime: '1799337600000',
  endTime: '1800288000000',
  amount: '7000',
  increase: '0',
};
/** 良渚文化村 (project 700000000000000043 of 王丽华, profile id below) with her paid, unevaluated design order; its painting awaits construction. */
const DEMO_OWNER_PROFILE = '200000000000000001';
const LIANGZHU = { houseId: '600000000000000010', houseAreaId: '610000000000001001' };
const PAINTING_AWAITING_CONSTRUCTION = '710000000000004303';
/** A finished project of 张建国 on which 李志强 painted and has not evaluated the foreman yet. */
const WORKER_PROJECT_TO_EVALUATE = '700000000000000006';

const SIGNED_IN: readonly Walker[] = ['60', '50', '51', '21'];

export interface WalkEntry {
  readonly walkers: readonly Walker[];
  readonly params?: Readonly<Record<string, string>>;
  /**
   * What shows the screen's frame, for the screens without a title, a back arrow or the tab bar;
   * the others are held to the title, back arrow and tabs their clean visit showed.
   */
  readonly frame?: string;
  /**
   * A notice of the screen's own that, by its design, follows a failed load at once (an empty list
   * told as such); in the one notice overlay it replaces the layer's notice before it is drawn.
   */
  readonly replacesLayerNotice?: string;
  /**
   * The title the screen shows while the record its title names has not come (an item named by its
   * trade, entered without the trade of the list that opens it): a failed load of that record may
   * leave this title in place of the clean visit's.
   */
  readonly fallbackTitle?: string;
}

/**
 * Every state that has a screen, the roles that can reach it (by the links of their screens, built
 * or not yet built) and the parameters it is entered with. A screen that is built must be listed.
 */
export const WALK_TABLE: Readonly<Record<string, WalkEntry>> = {
  startSplash: { walkers: ['guest'], frame: '.swiper' },
  loginWelcome: { walkers: ['guest'], frame: 'ion-button' },
  login: { walkers: ['guest'], frame: 'ion-button.submit' },
  register: { walkers: ['guest'] },
  forgetPwd: { walkers: ['guest'] },
  userPortol: { walkers: ['guest'] },
  privacyConsent: { walkers: ['guest'], frame: '.dialog' },
  privacyPolicy: { walkers: ['guest', ...SIGNED_IN] },
  'menus.foreman': { walkers: ['60'] },
  'menus.mer': { walkers: ['60'], replacesLayerNotice: '没有相关辅材' },
  'menus.owneruc': { walkers: ['60'] },
  foremanDetail: { walkers: ['60'], params: { foremanId: FOREMAN_ZHANG } },
  caseDetail: { walkers: ['60'], params: { caseId: CASE_OF_EVERY_TRADE, pic: 'seed/draws/03-3.jpg' } },
  picDetail: { walkers: ['60'], params: { caseId: CASE_OF_EVERY_TRADE, itemType: '01' } },
  publish: { walkers: ['60'] },
  district: { walkers: ['60'], params: { pre: 'publish', acode: HANGZHOU.id } },
  house: { walkers: ['60'], params: { pre: 'publish', districtId: XIHU_DISTRICT } },
  area: { walkers: ['60'], params: { pre: 'publish', houseId: WENDINGYUAN_ESTATE } },
  finishContact: { walkers: ['60'], params: { foremanId: FOREMAN_ZHANG } },
  signForeman: { walkers: ['60'] },
  set: { walkers: ['60'] },
  msgcenter: { walkers: ['60'] },
  msgDetail: { walkers: ['60'] },
  personalInfoList: { walkers: SIGNED_IN },
  thirdPartyList: { walkers: SIGNED_IN },
  cancelAccount: { walkers: SIGNED_IN },
  userInfos: { walkers: ['60', '50'] },
  updatePhone: { walkers: ['60', '50', '51'] },
  updateAlipay: { walkers: ['60', '50', '51'] },
  suggestion: { walkers: ['60', '50', '51'] },
  updatepass: { walkers: SIGNED_IN },
  paySuccess: { walkers: ['60'] },
  proDetail: { walkers: ['60'], params: { proId: OWNER_CONTRACT } },
  engDetail: { walkers: ['60'], params: { itemId: WOODWORK_IN_CONSTRUCTION }, fallbackTitle: '' },
  'menus.design': { walkers: ['60'] },
  designDetail: { walkers: ['60'], params: { designChartId: WENDINGYUAN_CHART } },
  ownerFinList: { walkers: ['60'], params: { constructId: OWNER_CONTRACT } },
  ownerFeeInfo: { walkers: ['60'], params: { constructId: OWNER_CONTRACT } },
  ownerPbsFeeInfo: { walkers: ['60'], params: { pbsBrandOrderId: BILLED_BRAND_ORDER } },
  ownerDesignFeeInfo: { walkers: ['60'], params: { absDesignOrderId: BILLED_DESIGN_ORDER } },
  'menus.pbs': { walkers: ['60'] },
  pbsList: { walkers: ['60'], params: { cateId: TILE_CATEGORY }, replacesLayerNotice: '没有相关主材' },
  pbsDetail: { walkers: ['60'], params: { brandId: TILE_BRAND } },
  pbsOrder: { walkers: ['60'], params: { brandId: TILE_BRAND, storeId: TILE_STORE } },
  comboList: { walkers: ['60'], params: { comboId: '00' }, replacesLayerNotice: '没有找到对应套餐' },
  singleActivityDetail: { walkers: ['60'], params: { activiteId: TILE_ACTIVITY } },
  multiActivity: { walkers: ['60'] },
  ownerPbsOrder: { walkers: ['60'], params: { orderId: BRAND_ORDER_TO_EVALUATE } },
  'menus.pbsworkeruc': { walkers: ['21'] },
  workSet: { walkers: ['21'], params: { ucsId: '100000000000000004' } },
  // Entered by address they show no order: the worker's lists hand the order over as they open them.
  pbsWorkerOrderDone: { walkers: ['21'] },
  pbsWorkerOrderFinsh: { walkers: ['21'] },
  'menus.myProjectForeman': { walkers: ['50'] },
  'menus.foremanuc': { walkers: ['50'] },
  'menus.myWorkerForeman': { walkers: ['50'] },
  selectMyWorkerForeman: { walkers: ['50'] },
  addNewWorker: { walkers: ['50'] },
  foremanFinshDetail: { walkers: ['50'], params: { constId: OWNER_CONTRACT } },
  wdProDetail: { walkers: ['50'], params: { itemId: WOODWORK_IN_CONSTRUCTION }, fallbackTitle: '' },
  addWorker: { walkers: ['50'], params: { itemId: WOODWORK_IN_CONSTRUCTION } },
  submitReceive: { walkers: ['50'], params: { itemId: WOODWORK_IN_CONSTRUCTION, constId: OWNER_CONTRACT, type: '01', flag: '1' } },
  addAbm: { walkers: ['50'], params: { itemId: WOODWORK_IN_CONSTRUCTION, itemType: '01', consId: XIHU_DISTRICT } },
  addDuration: { walkers: ['50'], params: PAINTING_AWAITING },
  addIncrease: { walkers: ['50'], params: { ...TILING_WITHOUT_INCREASES, times: '1' } },
  financialList: { walkers: ['50'], params: { consId: OWNER_CONTRACT } },
  foremanFeeInfo: { walkers: ['50'] },
  'menus.myForeman': { walkers: ['50'] },
  ownerEvaluate: { walkers: ['50'], params: { foremanId: FOREMAN_ZHANG } },
  workerEvaluate: { walkers: ['50'], params: { foremanId: FOREMAN_ZHANG } },
  ownerDegin: { walkers: ['50'], params: { owner: DEMO_OWNER_PROFILE, ...LIANGZHU } },
  foremanUnfinshDetail: { walkers: ['50'] },
  undoneProDetail: { walkers: ['50'], params: { itemId: PAINTING_AWAITING_CONSTRUCTION } },
  'menus.myProjectWorker': { walkers: ['51'] },
  'menus.workeruc': { walkers: ['51'] },
  'menus.myForemanWorker': { walkers: ['51'] },
  'menus.ucWorker': { walkers: ['51'] },
  // Sample pages that no control opens yet; they load nothing.
  doneDetail: { walkers: ['51'] },
  receipt: { walkers: ['51'] },
  receiptSuccess: { walkers: ['51'] },
  feeInfo: { walkers: ['51'] },
  finshDetail: { walkers: ['51'], params: { constId: WORKER_PROJECT_TO_EVALUATE } },
};

export interface WalkStop {
  readonly walker: Walker;
  readonly state: ScreenState;
  readonly entry: WalkEntry;
  /** The address the walk enters the screen by, or, for a launch, the address it lands on. */
  readonly address: string;
  /** Entered by launching the app: the start-up's own loads (dictionaries, city, version, profile) come with it. */
  readonly launch?: boolean;
}

export function addressOf(state: ScreenState, params: Readonly<Record<string, string>> = {}): string {
  const query = new URLSearchParams(params).toString();
  return '/' + stateAddress(state).path + (query ? '?' + query : '');
}

/** The states with a screen of their own; the abstract tab shell shows only through its tabs. */
export function statesWithScreens(): ScreenState[] {
  return SCREEN_STATES.filter((state) => SCREEN_LOADERS[state.name] !== undefined && !state.flags.includes('abstract'));
}

/** Where the table and the built screens disagree: screens it lacks, entries without a screen, unknown parameters. */
export function tableProblems(): string[] {
  const built = new Map(statesWithScreens().map((state) => [state.name, state]));
  const problems = [...built.keys()]
    .filter((name) => !WALK_TABLE[name])
    .map((name) => `${name}: has a screen but no entry in the walk table`);
  for (const [name, entry] of Object.entries(WALK_TABLE)) {
    const state = built.get(name);
    if (!state) {
      problems.push(`${name}: in the walk table but has no screen`);
      continue;
    }
    const declared = stateAddress(state).params;
    for (const param of Object.keys(entry.params ?? {})) {
      if (!declared.includes(param)) problems.push(`${name}: takes no parameter ${param}`);
    }
  }
  return problems;
}

/** A launch, signed out or with the role's stored session, lands on `login` or the role's home tab. */
function launchStop(walker: Walker): WalkStop {
  const name = walker === 'guest' ? 'login' : homeStateOf(walker)!;
  const state = SCREEN_STATES.find((candidate) => candidate.name === name)!;
  const entry = WALK_TABLE[name] ?? { walkers: [walker] };
  return { walker, state, entry, address: addressOf(state), launch: true };
}

/** The walk, role by role: the launch, then the screens in the order of the table. */
export function walkStops(): WalkStop[] {
  const built = new Map(statesWithScreens().map((state) => [state.name, state]));
  return (['guest', ...SIGNED_IN] as const).flatMap((walker) => [
    launchStop(walker),
    ...Object.entries(WALK_TABLE)
      .filter(([name, entry]) => entry.walkers.includes(walker) && built.has(name))
      .map(([name, entry]) => {
        const state = built.get(name)!;
        return { walker, state, entry, address: addressOf(state, entry.params) };
      }),
  ]);
}
