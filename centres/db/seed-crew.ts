import type { WorkerProfile } from '../abs/worker-store.ts';
import { foremanId } from './seed-foremen.ts';
import { pad, portrait, PORTRAIT_COUNT, seedId } from './seed-ids.ts';

/** `[number, name, nation (dictionary 0028), native place, area code of the birthplace, birth date, years]` */
type CrewLine = [number, string, string, string, string, string, number];

/**
 * The rest of the demo foreman's crew, after the workers of seed-profiles.ts and seed-foremen.ts, so
 * that his crew runs to a second page of 20.
 */
const CREW: readonly CrewLine[] = [
  [1, '周海涛', '01', '浙江衢州', '330802', '19800314', 15],
  [2, '吴志明', '01', '安徽宿州', '341302', '19850722', 10],
  [3, '郑国庆', '01', '江西赣州', '360702', '19791001', 20],
  [4, '王春来', '03', '宁夏银川', '640104', '19880205', 7],
  [5, '冯建军', '01', '河南南阳', '411302', '19761118', 22],
  [6, '陈永红', '01', '湖北孝感', '420902', '19830609', 12],
  [7, '杨光辉', '06', '贵州凯里', '522601', '19900427', 6],
  [8, '赵德才', '01', '山东菏泽', '371702', '19811230', 14],
  [9, '孙福生', '01', '江苏宿迁', '321302', '19770816', 18],
  [10, '朱长江', '01', '四川宜宾', '511502', '19860131', 9],
  [11, '胡文军', '15', '湖南湘西', '433101', '19890512', 8],
  [12, '郭庆丰', '01', '河北邯郸', '130402', '19780903', 19],
  [13, '何金水', '01', '福建龙岩', '350802', '19840620', 11],
  [14, '高大勇', '11', '辽宁锦州', '210702', '19820217', 13],
  [15, '林水根', '01', '浙江温州', '330302', '19750728', 24],
  [16, '梁宝山', '08', '广西百色', '451002', '19911109', 5],
  [17, '宋为民', '01', '安徽六安', '341502', '19870304', 9],
  [18, '唐小虎', '01', '重庆万州', '500101', '19921015', 4],
  [19, '许振东', '01', '江苏连云港', '320703', '19800521', 16],
  [20, '韩少华', '02', '内蒙古赤峰', '150402', '19830811', 12],
  [21, '邓家旺', '01', '广东梅州', '441402', '19850126', 10],
  [22, '曹德远', '22', '浙江丽水', '331102', '19790429', 17],
];

const ID_CARD_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const ID_CARD_CHECKS = '10X98765432';

/** A resident identity number with its proper check character; an odd sequence number is a man's. */
function idCard(areaCode: string, birthDate: string, sequence: number): string {
  const body = `${areaCode}${birthDate}${pad(sequence, 3)}`;
  const sum = [...body].reduce((total, digit, index) => total + Number(digit) * ID_CARD_WEIGHTS[index], 0);
  return body + ID_CARD_CHECKS[sum % 11];
}

export const crewWorkerId = (n: number): string => seedId('40', '1', pad(n, 3));

export const SEED_CREW: readonly WorkerProfile[] = CREW.map(([n, name, nation, nativePlace, areaCode, birthDate, years]) => {
  const mobile = `1586800${pad(n, 4)}`;
  return {
    id: crewWorkerId(n),
    ucsId: null,
    foremanId: foremanId(1),
    name,
    sex: '1',
    nation,
    idCard: idCard(areaCode, birthDate, 101 + n * 2),
    mobile,
    alipayAccount: mobile,
    nativePlace,
    headPortraitPath: portrait((n % PORTRAIT_COUNT) + 1),
    constructionPeriod: years,
  };
});
