import { COMBO_TYPE } from '../config/codes';

/**
 * The twelve material categories, `00` to `11` in order, with the names on their tiles. The app does
 * not load the category dictionary (`0010`) at start-up, so the tiles carry their names themselves.
 */
export const CATEGORIES: readonly { code: string; name: string }[] = [
  '瓷砖',
  '地板',
  '橱柜',
  '卫浴',
  '木门',
  '吊顶',
  '墙纸',
  '灯具',
  '窗帘',
  '涂料',
  '开关插座',
  '散热器',
].map((name, index) => ({ code: String(index).padStart(2, '0'), name }));

/** Package entries name their category through this dictionary, shown as the code while it is not loaded. */
export const CATEGORY_DICTIONARY = '0010';
/** Verdicts of the owners' evaluations. */
export const VERDICT_DICTIONARY = '0022';

/** The whole-house packages as the tab offers them, with their screen titles. */
export const COMBOS: readonly { id: string; name: string; audience: string; title: string }[] = [
  { id: COMBO_TYPE.SIMPLE, name: '全屋主材•简单套餐', audience: '适用于简装，出租人群', title: '简单套餐详情' },
  { id: COMBO_TYPE.PRACTICAL, name: '全屋主材•实用套餐', audience: '适用于普通自住要求经济实惠人群', title: '实用套餐详情' },
  { id: COMBO_TYPE.LUXURY, name: '全屋主材•豪华套餐', audience: '适用于对品质要求较高的人群', title: '豪华套餐详情' },
];
