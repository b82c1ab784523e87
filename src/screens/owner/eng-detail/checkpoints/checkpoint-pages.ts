import type { StaticPageLoader } from '../../../../widgets/static-page/static-pages';

/** The name under which a trade's checkpoint sheet is registered with `drStaticPageModal`. */
export const checkpointPage = (itemType: string | undefined): string => `acceptance/${itemType ?? ''}`;

/** The four checkpoint sheets, one per trade code, each loaded only when it is first opened. */
export const CHECKPOINT_PAGES: Readonly<Record<string, StaticPageLoader>> = {
  [checkpointPage('00')]: () => import('./hydropower-checkpoints').then((m) => m.HydropowerCheckpoints),
  [checkpointPage('01')]: () => import('./woodwork-checkpoints').then((m) => m.WoodworkCheckpoints),
  [checkpointPage('02')]: () => import('./tiling-checkpoints').then((m) => m.TilingCheckpoints),
  [checkpointPage('03')]: () => import('./painting-checkpoints').then((m) => m.PaintingCheckpoints),
};
