/*
 * Gives the demo accounts their owner, foreman and worker profiles. The `ucsId`, name and mobile
 * come from the account, so a profile can't drift from the login it belongs to, and an unknown
 * mobile throws as soon as the module loads.
 */
import { demoAccount } from '../demo-accounts.ts';
import type { ForemanProfile } from '../abs/foreman-store.ts';
import type { WorkerProfile } from '../abs/worker-store.ts';
import type { NewOwner } from '../hio/owner-store.ts';
import { portrait } from './seed-ids.ts';

const HANGZHOU = { regionCity: '330100', regionProvince: '330000' };

const owner = demoAccount('13800000060');
const foreman = demoAccount('13800000050');
const worker = demoAccount('13800000051');
/**
 * This account holds both roles, `60,50`, so it appears among the owners and again among the
 * foremen, with a separate profile id in each.
 */
const ownerForeman = demoAccount('13800000065');

/**
 * The ids are fixed because seeding recognises existing records by them; a changed id would be
 * taken for a new owner.
 */
export const DEMO_OWNERS: readonly (NewOwner & { id: string })[] = [
  {
    id: '200000000000000001',
    ucsId: owner.ucsId,
    name: owner.name,
    sex: '0',
    mobile: owner.mobile,
    alipayAccount: owner.mobile,
    address: '杭州市西湖区文三路 259 号 3 幢 2 单元 601 室',
    ...HANGZHOU,
  },
  {
    id: '200000000000000002',
    ucsId: ownerForeman.ucsId,
    name: ownerForeman.name,
    sex: '1',
    mobile: ownerForeman.mobile,
    alipayAccount: ownerForeman.mobile,
    address: '杭州市拱墅区湖墅南路 186 号 1 幢 1502 室',
    ...HANGZHOU,
  },
];

export const DEMO_FOREMEN: readonly ForemanProfile[] = [
  {
    id: '300000000000000001',
    ucsId: foreman.ucsId,
    name: foreman.name,
    sex: '1',
    nation: '01',
    mobile: foreman.mobile,
    alipayAccount: foreman.mobile,
    nativePlace: '浙江绍兴',
    headPortraitPath: portrait(1),
    constructionPeriod: 15,
    goodRate: 98,
    scoreFromWorker: 4.8,
    ...HANGZHOU,
  },
  {
    id: '300000000000000002',
    ucsId: ownerForeman.ucsId,
    name: ownerForeman.name,
    sex: '1',
    nation: '11',
    mobile: ownerForeman.mobile,
    alipayAccount: ownerForeman.mobile,
    nativePlace: '辽宁沈阳',
    headPortraitPath: portrait(2),
    constructionPeriod: 9,
    goodRate: 92,
    scoreFromWorker: 4.5,
    ...HANGZHOU,
  },
];

/**
 * `foremanId` repeats the id of the first demo foreman and must change with it. The worker bills
 * take entry 0 as their recipient, so this worker has to stay first.
 */
export const DEMO_WORKERS: readonly WorkerProfile[] = [
  {
    id: '400000000000000001',
    ucsId: worker.ucsId,
    foremanId: '300000000000000001',
    name: worker.name,
    sex: '1',
    nation: '01',
    idCard: '341202198805124537',
    mobile: worker.mobile,
    alipayAccount: worker.mobile,
    nativePlace: '安徽阜阳',
    headPortraitPath: portrait(4),
    constructionPeriod: 8,
  },
];
