import type { SeededItem } from './construction-items';

/** Items of 张建国 that the foreman's forms work on (centres/README.md). */
export const FORM_ITEMS = {
  /** 王丽华's tiling in construction at 良渚文化村, without increases; no supplier serves 良渚. */
  tilingWithoutIncreases: { id: '710000000000004302', house: '良渚文化村', trade: '瓦工工程' },
  /** 孙明's painting awaiting construction at 钱江新城公寓, 8 to 19 January 2027, 7000 yuan. */
  paintingAwaiting: { id: '710000000000004403', house: '钱江新城公寓', trade: '油工工程' },
} as const satisfies Record<string, SeededItem>;
