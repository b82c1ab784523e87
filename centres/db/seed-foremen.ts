/*
 * Expands two tables of short tuples into complete foreman and worker profiles once, when the
 * module loads; nothing here touches the database. A line's number is the root of everything that
 * must be stable or distinct: its ids, its mobile and its portrait. The city key of a foreman line
 * pulls the region codes and phone prefix out of the city table, while a worker line names its
 * foreman by number. Other seed modules call the same id helper to refer to a foreman without
 * looking him up.
 */
import type { ForemanProfile } from '../abs/foreman-store.ts';
import type { WorkerProfile } from '../abs/worker-store.ts';
import { pad, portrait, PORTRAIT_COUNT, seedId } from './seed-ids.ts';

/** The cities of the directory, with their province. */
export const CITIES = {
  hangzhou: { regionCity: '330100', regionProvince: '330000', mobilePrefix: '139571' },
  shanghai: { regionCity: '310100', regionProvince: '310000', mobilePrefix: '139162' },
  nanjing: { regionCity: '320100', regionProvince: '320000', mobilePrefix: '139051' },
} as const;
/**
 * Taken from the keys of CITIES, so a foreman line with an unlisted city does not compile and the
 * lookup in SEED_FOREMEN cannot miss.
 */
export type City = keyof typeof CITIES;

/** `[number, name, sex, nation (dictionary 0028), native place, years, good rate %, workers' score, city]` */
type ForemanLine = [number, string, '0' | '1', string, string, number, number, number, City];

/** Foremen 1 and 2 are the demo accounts' (seed-profiles.ts); these have profiles and no usable login. */
const FOREMEN: readonly ForemanLine[] = [
  [3, '王海峰', '1', '01', '安徽安庆', 18, 97.6, 4.7, 'hangzhou'],
  [4, '陈立新', '1', '01', '江西上饶', 12, 95.2, 4.6, 'hangzhou'],
  [5, '赵文斌', '1', '03', '宁夏吴忠', 7, 91.4, 4.3, 'hangzhou'],
  [6, '钱国栋', '1', '01', '浙江金华', 21, 99.1, 4.9, 'hangzhou'],
  [7, '孙立平', '1', '22', '浙江丽水', 10, 93.8, 4.4, 'hangzhou'],
  [8, '周永航', '1', '01', '河南信阳', 15, 96.3, 4.8, 'hangzhou'],
  [9, '吴建华', '1', '01', '湖北黄冈', 9, 89.7, 4.1, 'hangzhou'],
  [10, '郑伟', '1', '08', '广西桂林', 6, 87.5, 4.0, 'hangzhou'],
  [11, '冯春生', '1', '01', '四川南充', 14, 94.6, 4.5, 'hangzhou'],
  [12, '褚明亮', '1', '01', '江苏盐城', 11, 92.9, 4.6, 'hangzhou'],
  [13, '卫东', '1', '11', '辽宁铁岭', 16, 98.4, 4.7, 'hangzhou'],
  [14, '蒋红梅', '0', '01', '浙江绍兴', 8, 90.8, 4.2, 'hangzhou'],
  [15, '沈玉林', '1', '01', '福建莆田', 13, 88.6, 3.9, 'hangzhou'],
  [16, '韩志刚', '1', '01', '山东临沂', 19, 97.1, 4.8, 'hangzhou'],
  [17, '杨树林', '1', '06', '贵州黔东南', 5, 85.3, 3.8, 'hangzhou'],
  [18, '朱德胜', '1', '01', '湖南邵阳', 17, 96.9, 4.6, 'hangzhou'],
  [19, '秦思远', '1', '01', '浙江台州', 4, 83.9, 3.7, 'hangzhou'],
  [20, '尤金宝', '1', '15', '湖南张家界', 12, 94.1, 4.4, 'hangzhou'],
  [21, '许光明', '1', '01', '安徽六安', 10, 91.9, 4.3, 'hangzhou'],
  [22, '何小军', '1', '01', '江西九江', 7, 86.7, 4.0, 'hangzhou'],
  [23, '吕振华', '1', '01', '浙江湖州', 20, 99.5, 4.9, 'hangzhou'],
  [24, '施卫国', '1', '01', '上海崇明', 22, 98.8, 4.8, 'shanghai'],
  [25, '张耀祖', '1', '01', '江苏南通', 15, 95.7, 4.6, 'shanghai'],
  [26, '孔令川', '1', '01', '山东济宁', 11, 93.2, 4.5, 'shanghai'],
  [27, '曹文亮', '1', '10', '吉林延边', 9, 90.1, 4.2, 'shanghai'],
  [28, '严建新', '1', '01', '安徽阜阳', 13, 88.4, 4.1, 'shanghai'],
  [29, '华明', '1', '01', '浙江嘉兴', 6, 84.6, 3.9, 'shanghai'],
  [30, '金大伟', '1', '01', '江苏扬州', 18, 97.3, 4.7, 'nanjing'],
  [31, '魏国强', '1', '01', '安徽滁州', 14, 94.8, 4.5, 'nanjing'],
  [32, '陶然', '1', '03', '甘肃临夏', 8, 91.0, 4.3, 'nanjing'],
  [33, '姜涛', '1', '01', '江苏淮安', 10, 89.2, 4.0, 'nanjing'],
  [34, '戚少华', '1', '01', '河南周口', 5, 86.1, 3.8, 'nanjing'],
];

/**
 * Number 3 becomes 30, thirteen zeros and 003. The helper only formats and does not consult
 * FOREMEN, which is why it also serves foreman 1, who has no line there.
 */
export const foremanId = (n: number): string => seedId('30', pad(n, 3));
export const foremanUcsId = (n: number): string => seedId('101', pad(n, 3));

/** A directory foreman: his profile and the user-centre account it hangs on. */
export interface SeedForeman {
  profile: ForemanProfile;
  account: { id: string; mobile: string; name: string; roles: string };
}

/**
 * Portraits repeat after eight: foreman 8 gets p08 and foreman 9 starts again at p01.
 */
export const SEED_FOREMEN: readonly SeedForeman[] = FOREMEN.map(
  ([n, name, sex, nation, nativePlace, years, goodRate, scoreFromWorker, city]) => {
    const { regionCity, regionProvince, mobilePrefix } = CITIES[city];
    // Six digits of prefix, 00 and the padded number make eleven digits, for example 139571, 00
    // and 003. Line numbers do not repeat, so two foremen in one city still get different mobiles.
    const mobile = `${mobilePrefix}00${pad(n, 3)}`;
    // The same value goes into the account's id and the profile's ucsId; this is the link between
    // the two records.
    const ucsId = foremanUcsId(n);
    return {
      account: { id: ucsId, mobile, name, roles: '50' },
      profile: {
        id: foremanId(n),
        ucsId,
        name,
        sex,
        nation,
        mobile,
        alipayAccount: mobile,
        nativePlace,
        headPortraitPath: portrait(((n - 1) % PORTRAIT_COUNT) + 1),
        constructionPeriod: years,
        goodRate,
        scoreFromWorker,
        regionCity,
        regionProvince,
      },
    };
  },
);

/** `[number, foreman number, name, nation, native place, years]`; worker 1 is the demo worker (seed-profiles.ts). */
type WorkerLine = [number, number, string, string, string, number];

/**
 * The workers of foreman 1 join the list from which seed-foreman-work.ts assigns workers by
 * position modulo the list's length. Adding, removing or reordering them therefore changes who is
 * put on which seeded item.
 */
const WORKERS: readonly WorkerLine[] = [
  [2, 1, '刘永福', '01', '安徽阜阳', 11],
  [3, 1, '黄德贵', '01', '江西鹰潭', 6],
  [4, 1, '马成才', '03', '河南周口', 9],
  [5, 1, '罗小兵', '01', '四川达州', 4],
  [6, 5, '田有根', '15', '湖北恩施', 7],
  [7, 5, '邓建明', '01', '湖南衡阳', 12],
];

/**
 * Shares prefix 40 with crewWorkerId, which puts a 1 before its three digits: worker 2 ends in
 * 0002, crew member 2 in 1002. Numbers here must stay below 1000 to keep the two ranges apart.
 */
export const workerId = (n: number): string => seedId('40', pad(n, 3));

/** Crew members a foreman put on his crew; they have no user-centre account. */
export const SEED_WORKERS: readonly WorkerProfile[] = WORKERS.map(([n, foreman, name, nation, nativePlace, years]) => {
  const mobile = `135880${pad(n, 5)}`;
  return {
    id: workerId(n),
    ucsId: null,
    foremanId: foremanId(foreman),
    name,
    sex: '1',
    nation,
    idCard: '',
    mobile,
    alipayAccount: mobile,
    nativePlace,
    headPortraitPath: portrait(((n + 3) % PORTRAIT_COUNT) + 1),
    constructionPeriod: years,
  };
});
