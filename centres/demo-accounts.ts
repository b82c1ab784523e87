/** The accounts seeded on first start. Every demo account has the same password. */
export interface DemoAccount {
  /**
   * Ties the login to its profiles, and is the id of the seeded account row.
   */
  ucsId: string;
  /**
   * `demoAccount` searches by this and returns the first match, so it must be unique.
   */
  mobile: string;
  /**
   * Plain text here; seeding applies `doubleMd5` and then hashes the result for storage.
   */
  password: string;
  /** Role codes as the user centre answers them, comma-joined. */
  roles: string;
  name: string;
  /**
   * Not among the fields seeding stores with the account.
   */
  description: string;
}

const PASSWORD = 'qazo1234';

export const DEMO_ACCOUNTS: readonly DemoAccount[] = [
  { ucsId: '100000000000000001', mobile: '13800000060', password: PASSWORD, roles: '60', name: '王丽华', description: '业主' },
  { ucsId: '100000000000000002', mobile: '13800000050', password: PASSWORD, roles: '50', name: '张建国', description: '工长' },
  { ucsId: '100000000000000003', mobile: '13800000051', password: PASSWORD, roles: '51', name: '李志强', description: '工人' },
  { ucsId: '100000000000000004', mobile: '13800000021', password: PASSWORD, roles: '21', name: '陈晓燕', description: '主材工人' },
  { ucsId: '100000000000000005', mobile: '13800000065', password: PASSWORD, roles: '60,50', name: '刘德明', description: '业主兼工长' },
];

export function demoAccount(mobile: string): DemoAccount {
  const account = DEMO_ACCOUNTS.find((candidate) => candidate.mobile === mobile);
  // Throwing stops a seed module with a mistyped mobile at load, before any record lacks its
  // `ucsId`.
  if (!account) throw new Error(`no demo account ${mobile}`);
  return account;
}
