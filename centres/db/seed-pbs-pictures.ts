import { pad } from './seed-ids.ts';

/** Where the main-materials centre's seed pictures lie under its `/upload/` (drawn by `centres/pbs/make-pictures.ts`). */
export const brandLogo = (no: number): string => `seed/brands/b${pad(no, 2)}.jpg`;
export const activityPoster = (no: number): string => `seed/posters/a${pad(no, 2)}.jpg`;
export const employeePortrait = (no: number): string => `seed/portraits/e${pad(no, 2)}.jpg`;
