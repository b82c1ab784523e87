import { demoAccount } from '../demo-accounts.ts';
import type { NewOwner } from '../hio/owner-store.ts';
import { CITIES, type City } from './seed-foremen.ts';
import { pad, portrait, PORTRAIT_COUNT, seedId } from './seed-ids.ts';

/** `[number, name, sex, city]`: owners of the seeded projects; they have profiles and no usable login. */
type OwnerLine = [number, string, '0' | '1', City];

const OWNERS: readonly OwnerLine[] = [
  [1, '孙明', '1', 'hangzhou'],
  [2, '周婷婷', '0', 'hangzhou'],
  [3, '吴晓东', '1', 'hangzhou'],
  [4, '郑雅文', '0', 'hangzhou'],
  [5, '冯建华', '1', 'hangzhou'],
  [6, '何静', '0', 'hangzhou'],
  [7, '许志远', '1', 'hangzhou'],
  [8, '沈佳怡', '0', 'hangzhou'],
  [9, '韩磊', '1', 'hangzhou'],
  [10, '曹丽娟', '0', 'hangzhou'],
  [11, '彭宇', '1', 'shanghai'],
  [12, '罗斌', '1', 'nanjing'],
];

export const ownerUcsId = (n: number): string => seedId('102', pad(n, 3));

export interface SeedOwner {
  profile: NewOwner & { id: string; name: string };
  account: { id: string; mobile: string; name: string; roles: string };
}

export const SEED_OWNERS: readonly SeedOwner[] = OWNERS.map(([n, name, sex, city]) => {
  const { regionCity, regionProvince } = CITIES[city];
  const mobile = `13857100${pad(n, 3)}`;
  const ucsId = ownerUcsId(n);
  return {
    account: { id: ucsId, mobile, name, roles: '60' },
    profile: {
      id: seedId('20', pad(100 + n, 3)),
      ucsId,
      name,
      sex,
      mobile,
      portraitPic: portrait(((n + 1) % PORTRAIT_COUNT) + 1),
      regionCity,
      regionProvince,
    },
  };
});

const DEMO_OWNER = demoAccount('13800000060');

/**
 * How far a seeded project has come: `signed` (all four items awaiting construction), `running` (the
 * first trade under way, the others awaiting it) or `finished` (every trade done and accepted).
 */
export type ProjectStage = 'signed' | 'running' | 'finished';

/** Which trades of a finished project have construction drawings. */
export type DrawSet = 'all' | 'hydropower' | 'none';

/**
 * How far one trade has come: `awaiting` (00), `inConstruction` (01), `frozen` (02), `submitted` (03),
 * `evaluated` (04), `resubmitted` (07), `evaluatedTwice` (08), `finished` (05, accepted at the first
 * submission) or `reworked` (05, accepted at the second).
 */
export type TradeStage =
  'awaiting' | 'inConstruction' | 'frozen' | 'submitted' | 'evaluated' | 'resubmitted' | 'evaluatedTwice' | 'finished' | 'reworked';

/** `[amount in yuan, status]` of an increase the foreman added. */
export type IncreaseLine = [number, string];

/** One trade of a project that the line describes by itself rather than by the project's stage. */
export interface TradeLine {
  stage: TradeStage;
  /** The owner's first evaluation where the stage has one; satisfied when absent. */
  evaluate?: string;
  /** The contract amount in yuan, instead of the price for the floor area. */
  amount?: number;
  /** The China-time day the trade ends, instead of the planned one. */
  end?: string;
  increaseOne?: IncreaseLine;
  increaseTwo?: IncreaseLine;
  /** Whether the foreman's three acceptance photos of the trade are there. */
  photos?: boolean;
  /** How many auxiliary materials of the district's supplier were ordered for it. */
  materials?: number;
  /** The China-time day the owner has proposed as the new end, awaiting the foreman's answer. */
  proposedEnd?: string;
}

export interface ContractLine {
  no: number;
  foreman: number;
  /** The owner's user-centre id. */
  owner: string;
  estate: number;
  /** Place of the floor area in the estate's line, from 1. */
  area: number;
  stage: ProjectStage;
  /** Building, unit and room; made up from the number when absent. */
  address?: string;
  /** First day of construction. */
  start: string;
  draws?: DrawSet;
  /** How many of the items (in trade order) the owner and the crew evaluated. */
  ownerEvaluations?: number;
  workerEvaluations?: number;
  /** A trade accepted only at the second submission. */
  reworked?: string;
  /** The four trades one by one, in trade order, where the project's stage does not say how far each has come. */
  trades?: readonly TradeLine[];
}

const finished = (
  no: number,
  foreman: number,
  owner: number,
  estate: number,
  area: number,
  start: string,
  extra: Partial<ContractLine> = {},
): ContractLine => ({ no, foreman, owner: ownerUcsId(owner), estate, area, stage: 'finished', start, draws: 'all', ...extra });

/** `count` projects of one foreman, all under way, for owners 1, 2, ... on estates of Hangzhou. */
const running = (firstNo: number, foreman: number, count: number): ContractLine[] =>
  Array.from({ length: count }, (_, index) => ({
    no: firstNo + index,
    foreman,
    owner: ownerUcsId(index + 1),
    estate: (index % 11) + 1,
    area: 1,
    stage: 'running',
    start: `2025-02-${pad(3 + index * 2, 2)}`,
  }));

export const SEED_CONTRACTS: readonly ContractLine[] = [
  // The demo owner has signed the demo foreman; construction has not begun.
  { no: 1, foreman: 1, owner: DEMO_OWNER.ucsId, estate: 1, area: 2, stage: 'signed', address: '3幢2单元601室', start: '2025-03-10' },
  // The demo foreman's cases: more than one page of them and of each kind of evaluation.
  finished(2, 1, 1, 2, 2, '2024-08-05', {
    ownerEvaluations: 4,
    workerEvaluations: 4,
    // The foreman's financial statement of this case has materials in every trade.
    trades: [0, 1, 2, 3].map(() => ({ stage: 'finished' as const, materials: 2 })),
  }),
  finished(3, 1, 2, 4, 1, '2024-05-06', { draws: 'hydropower', ownerEvaluations: 4, workerEvaluations: 4 }),
  finished(4, 1, 3, 6, 1, '2024-03-04', { draws: 'none', ownerEvaluations: 4 }),
  finished(5, 1, 4, 8, 2, '2023-11-06', { ownerEvaluations: 4, workerEvaluations: 4, reworked: '01' }),
  finished(6, 1, 5, 10, 1, '2023-08-07', { ownerEvaluations: 2, workerEvaluations: 4 }),
  finished(7, 1, 6, 3, 1, '2023-04-03'),
  finished(8, 1, 7, 9, 2, '2022-10-10'),
  finished(9, 1, 8, 5, 1, '2022-05-09'),
  // 赵文斌 has exactly three owner evaluations.
  finished(10, 5, 9, 7, 1, '2024-06-03', { ownerEvaluations: 3, workerEvaluations: 2 }),
  finished(11, 6, 10, 11, 1, '2024-02-05', { ownerEvaluations: 2 }),
  finished(12, 24, 11, 14, 1, '2024-04-08', { ownerEvaluations: 1 }),
  finished(13, 30, 12, 20, 2, '2024-07-01', { ownerEvaluations: 1 }),
  // 王海峰 is fully booked with 8 projects in construction; 陈立新 has 7 and may take one more.
  ...running(20, 3, 8),
  ...running(30, 4, 7),
  // The demo owner's projects with the demo foreman, one item in each state the owner acts on.
  {
    no: 40,
    foreman: 1,
    owner: DEMO_OWNER.ucsId,
    estate: 2,
    area: 2,
    stage: 'running',
    start: '2026-10-12',
    trades: [
      { stage: 'evaluated', evaluate: '01', increaseOne: [960, '01'], photos: true },
      { stage: 'inConstruction', end: '2027-06-30', increaseOne: [1280.5, '00'], materials: 5 },
      { stage: 'submitted', photos: true },
      // Charged as 29 fen: 0.29 × 100 is 28.999… in floating point.
      { stage: 'awaiting', amount: 0.29 },
    ],
  },
  {
    no: 41,
    foreman: 1,
    owner: DEMO_OWNER.ucsId,
    estate: 3,
    area: 2,
    stage: 'running',
    start: '2026-09-07',
    trades: [
      { stage: 'resubmitted', photos: true },
      { stage: 'frozen', increaseOne: [420, '01'] },
      { stage: 'inConstruction', increaseOne: [640, '01'], increaseTwo: [860, '00'], materials: 4 },
      { stage: 'awaiting' },
    ],
  },
  {
    no: 42,
    foreman: 1,
    owner: DEMO_OWNER.ucsId,
    estate: 8,
    area: 1,
    stage: 'finished',
    start: '2024-06-03',
    draws: 'all',
    trades: [{ stage: 'evaluatedTwice' }, { stage: 'finished' }, { stage: 'evaluatedTwice' }, { stage: 'finished' }],
  },
  // A second frozen and a second submitted item, so that both ways of each can be tried on a fresh seed.
  {
    no: 43,
    foreman: 1,
    owner: DEMO_OWNER.ucsId,
    estate: 10,
    area: 1,
    stage: 'running',
    start: '2026-11-02',
    trades: [{ stage: 'frozen' }, { stage: 'submitted', photos: true }, { stage: 'inConstruction' }, { stage: 'awaiting' }],
  },
  // The demo foreman's own screens: a first evaluation 00 to submit again, an end date the owner proposed
  // and a paid first increase on the item in construction.
  {
    no: 44,
    foreman: 1,
    owner: ownerUcsId(1),
    estate: 4,
    area: 1,
    stage: 'running',
    start: '2026-11-16',
    trades: [
      { stage: 'evaluated', evaluate: '00', photos: true },
      { stage: 'inConstruction', increaseOne: [800, '01'], proposedEnd: '2027-01-10' },
      { stage: 'awaiting' },
      { stage: 'awaiting' },
    ],
  },
];

export const OWNER_EVALUATION_TEXTS: readonly string[] = [
  '工长很负责，每天都在群里发施工进度照片，做工细致。',
  '水电走线横平竖直，开槽整齐，打压测试当面做的，放心。',
  '工期比预计提前了三天，现场收拾得很干净。',
  '沟通顺畅，有问题马上解决，推荐给朋友了。',
  '吊顶和柜子做得很漂亮，细节处理到位。',
  '瓷砖铺得很平，美缝也做得好，就是中间耽误了两天。',
  '墙面刷得很均匀，没有色差，整体满意。',
];

export const WORKER_EVALUATION_TEXTS: readonly string[] = [
  '工长安排活很合理，工钱结得及时。',
  '材料准备充分，不耽误干活。',
  '要求严格但讲道理，跟着他干学到不少。',
  '对工人很照顾，工地安全措施做得好。',
  '图纸交代得清楚，返工少。',
];

/** Captions of the construction drawings, three per trade. */
export const DRAW_NAMES: Readonly<Record<string, readonly string[]>> = {
  '00': ['水电布管', '强弱电箱', '打压测试'],
  '01': ['吊顶龙骨', '柜体制作', '门套安装'],
  '02': ['卫生间防水', '墙砖铺贴', '地砖找平'],
  '03': ['墙面批嵌', '乳胶漆面', '完工实景'],
};
