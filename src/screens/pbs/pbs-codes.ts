import { COMBO_TYPE } from '../../services/config/codes';

/** The twelve material categories, `00` to `11` in order; their names are dictionary `0010`. */
export const CATEGORY_CODES: readonly string[] = Array.from({ length: 12 }, (_, index) => String(index).padStart(2, '0'));

export const CATEGORY_DICTIONARY = '0010';
/** Verdicts of the owners' evaluations. */
export const VERDICT_DICTIONARY = '0022';

/** The whole-house packages as the tab offers them, with their screen titles. */
export const COMBOS: readonly { id: string; name: string; audience: string; title: string }[] = [
  { id: COMBO_TYPE.SIMPLE, name: '全屋主材•简单套餐', audience: '适用于简装，出租人群', title: '简单套餐详情' },
  { id: COMBO_TYPE.PRACTICAL, name: '全屋主材•实用套餐', audience: '适用于普通自住要求经济实惠人群', title: '实用套餐详情' },
  { id: COMBO_TYPE.LUXURY, name: '全屋主材•豪华套餐', audience: '适用于对品质要求较高的人群', title: '豪华套餐详情' },
];
