import type { TabChoice } from '../../../widgets/tab-row/tab-row';

/** The lists of the owner centre: 0 projects, 1 main-material orders, 2 design charts. */
export type UcTab = 0 | 1 | 2;

export const UC_TABS: readonly (TabChoice<UcTab> & { emptyText: string })[] = [
  { key: 0, label: '我的项目', emptyText: '暂无项目' },
  { key: 1, label: '主材订单', emptyText: '暂无主材订单' },
  { key: 2, label: '效果图', emptyText: '暂无效果图' },
];

/** The list a `curTab` parameter names; one that names none (absent, empty, not a number, out of range) opens the projects. */
export function tabFromParam(curTab: string | null | undefined): UcTab {
  const text = (curTab ?? '').trim();
  const tab = text === '' ? NaN : Number(text);
  return tab === 1 || tab === 2 ? tab : 0;
}
