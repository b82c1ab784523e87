/*
 * Turns a table of estates into house records with fixed ids for the houses and for each of their
 * floor areas. The seeding code writes houses and areas to separate tables, while the design
 * charts fetch an estate by number and pick an area by its place in the line.
 */
import { pad, seedId } from './seed-ids.ts';

/** `[estate number, district code, estate name, floor areas in m²]`; districts are those of counties.json. */
type EstateLine = [number, string, string, number[]];

/**
 * Append new areas at the end of a line. Places count from 1 and go into the area ids, so an
 * insertion in the middle gives existing ids to different areas and shifts what a design chart's
 * place refers to.
 */
const ESTATES: readonly EstateLine[] = [
  // 杭州 330100
  [1, '330106', '文鼎苑', [68, 89, 105]],
  [2, '330106', '西溪诚园', [90, 118, 143]],
  [3, '330106', '嘉绿苑', [76, 98]],
  [4, '330102', '钱江新城公寓', [88, 120, 156]],
  [5, '330102', '望江家园', [72, 95]],
  [6, '330105', '运河春晓', [85, 110, 132]],
  [7, '330105', '湖墅嘉园', [64, 91]],
  [8, '330108', '滨江金色海岸', [99, 128, 168]],
  [9, '330108', '江南春城', [89, 115]],
  [10, '330110', '良渚文化村', [93, 126, 180]],
  [11, '330110', '未来科技城花园', [79, 102]],
  // 上海 310100
  [12, '310104', '徐汇苑', [70, 92, 118]],
  [13, '310104', '漕河泾新苑', [65, 86]],
  [14, '310115', '陆家嘴花园', [98, 135, 170]],
  [15, '310115', '张江云栖豪园', [88, 112]],
  [16, '310106', '静安新城', [60, 82, 105]],
  [17, '310112', '莘庄春申苑', [78, 96, 124]],
  // 南京 320100
  [18, '320106', '鼓楼滨江花园', [75, 98, 126]],
  [19, '320106', '清凉山庄', [68, 90]],
  [20, '320105', '奥体新城', [89, 116, 143]],
  [21, '320102', '玄武湖畔', [72, 94]],
  [22, '320115', '江宁翠屏城', [84, 108, 135]],
];

export const houseId = (estate: number): string => seedId('60', pad(estate, 3));
/** Area ids follow from the estate and the area's place in its line. */
export const areaId = (estate: number, index: number): string => seedId('61', pad(estate, 3), pad(index, 2));

export interface SeedHouse {
  id: string;
  districtId: string;
  name: string;
  areas: { id: string; area: number }[];
}

export const SEED_HOUSES: readonly SeedHouse[] = ESTATES.map(([estate, districtId, name, areas]) => ({
  id: houseId(estate),
  districtId,
  name,
  areas: areas.map((area, index) => ({ id: areaId(estate, index + 1), area })),
}));

/**
 * Fails at once on an unknown number, so a wrong estate in a chart line stops the module load
 * instead of producing a chart without a house.
 */
export function seedHouse(estate: number): SeedHouse {
  const house = SEED_HOUSES.find((candidate) => candidate.id === houseId(estate));
  if (!house) throw new Error(`no seed estate ${estate}`);
  return house;
}
