import { contractId } from '../centres/db/seed-contract-records.ts';
import { foremanId } from '../centres/db/seed-foremen.ts';
import { houseId } from '../centres/db/seed-houses.ts';
import { SCREEN_LOADERS } from '../src/app/states/screen-loaders.ts';
import { stateAddress } from '../src/app/states/state-address.ts';
import { SCREEN_STATES } from '../src/app/states/state-table.ts';
import { STORAGE_KEYS } from '../src/services/storage/stored-keys.ts';
import type { Page } from '@playwright/test';
import { expect, test, type AppDriver } from './support/fixtures';
import { watchForFaults } from './support/page-faults';
import { pageQuiet, watchQuiet } from './support/page-quiet';
import { signIn } from './support/sign-in';

/**
 * Whatever another program, an older version or a damaged store left under one of the app's keys,
 * the app starts, routes as if the key were absent, and every screen opens. Damage the storage
 * layer reads as absent fills every key at once; damage it hands on fills each key in turn.
 */
type StoredKey = keyof typeof STORAGE_KEYS;
type Shape = 'record' | 'list' | 'text' | 'boolean';

/** The shape each key holds, and the scope it lives in. */
const KEYS: Readonly<Record<StoredKey, { shape: Shape; session?: true }>> = {
  isFirst: { shape: 'boolean' },
  privacyConsent: { shape: 'record' },
  user: { shape: 'record' },
  phone: { shape: 'text' },
  ownerInfo: { shape: 'record' },
  foremanInfo: { shape: 'record' },
  workerInfo: { shape: 'record' },
  city: { shape: 'record' },
  district: { shape: 'record' },
  house: { shape: 'record' },
  area: { shape: 'record' },
  contract: { shape: 'record' },
  messages: { shape: 'list' },
  access_token: { shape: 'text', session: true },
  elderMode: { shape: 'boolean' },
  elderModeOffered: { shape: 'boolean' },
};

const record = (val: unknown): string => JSON.stringify({ ttl: Date.now(), val });

/** The right shape with the wrong things inside: fields, entries or text that no reader expects. */
const INNER_DAMAGE: Readonly<Record<Shape, unknown>> = {
  record: { id: 330100, name: { text: '杭州市' }, userId: ['1'], userType: 60, mobile: 13800000060, pyname: null, val: 1 },
  list: [7, 'text', null, { id: 1, title: 2 }],
  text: ['13800000060'],
  boolean: 'false',
};

type Damage = (shape: Shape) => string;

/**
 * The kinds of damage the storage layer reads as an absent key, as the stored text each one leaves.
 * Its own tests prove that for any key, so here every key holds one of them at once.
 */
const READ_AS_ABSENT: readonly (readonly [string, Damage])[] = [
  ['text that is not JSON', () => '{"ttl":1,"val":'],
  ['a record without val', () => JSON.stringify({ ttl: Date.now() })],
];

/** The kinds of damage that the storage layer hands on as a value: each key meets the screens with it alone. */
const HANDED_ON: readonly (readonly [string, Damage])[] = [
  ['a number for the value', () => record(7)],
  ['a value of another shape', (shape) => record(shape === 'record' ? ['330100', { id: 7 }] : { id: '330100', name: 7 })],
  ['a value whose parts have other types', (shape) => record(INNER_DAMAGE[shape])],
];

/** Who signs in to walk the screens: the one whose profile the key holds, the owner otherwise. */
const SIGN_IN: Partial<Record<StoredKey, { mobile: string; profile: StoredKey }>> = {
  foremanInfo: { mobile: '13800000050', profile: 'foremanInfo' },
  workerInfo: { mobile: '13800000051', profile: 'workerInfo' },
};
const OWNER = { mobile: '13800000060', profile: 'ownerInfo' as StoredKey };

/** A value for each parameter a screen takes, from the stand-in's seed, so that screens load real records. */
const PARAMETERS: Readonly<Record<string, string>> = {
  foremanId: foremanId(1),
  caseId: contractId(1),
  pic: '',
  itemType: '01',
  pre: 'publish',
  acode: '330100',
  districtId: '330106',
  houseId: houseId(1),
  msgId: 'none',
  curTab: '0',
};

/**
 * Screens that need a role's stored profile and, without it, go to the login screen: signed in as
 * another role, or with that profile unreadable as a record, they are expected to land there.
 */
const PROFILE_GATED: Readonly<Partial<Record<string, StoredKey>>> = {
  'menus.myWorkerForeman': 'foremanInfo',
  selectMyWorkerForeman: 'foremanInfo',
  addNewWorker: 'foremanInfo',
  addWorker: 'foremanInfo',
  addDuration: 'foremanInfo',
  addIncrease: 'foremanInfo',
  'menus.myForeman': 'foremanInfo',
  ownerDegin: 'foremanInfo',
  ownerEvaluate: 'foremanInfo',
  workerEvaluate: 'foremanInfo',
  'menus.ucWorker': 'workerInfo',
  finshDetail: 'workerInfo',
};

/**
 * Every screen built so far, by the address it is entered at. The welcome slides come last: they
 * move on to the login screen by themselves a few seconds later.
 */
const SCREENS = SCREEN_STATES.filter((state) => SCREEN_LOADERS[state.name] !== undefined && !state.flags.includes('abstract'))
  .map((state) => {
    const { path, params } = stateAddress(state);
    const query = params.map((name) => `${name}=${encodeURIComponent(PARAMETERS[name] ?? '')}`).join('&');
    return { name: state.name, path: '/' + path, address: '/' + path + (query ? '?' + query : '') };
  })
  .sort((a, b) => Number(a.name === 'startSplash') - Number(b.name === 'startSplash'));

/** Puts the damaged texts under the keys' stored names, each in its scope. */
async function damage(app: AppDriver, texts: Partial<Record<StoredKey, string>>): Promise<void> {
  const entries = Object.entries(texts).map(([key, text]) => [`~${key}`, text, KEYS[key as StoredKey].session === true] as const);
  await app.page.evaluate((damaged) => {
    for (const [name, value, session] of damaged) (session ? sessionStorage : localStorage).setItem(name, value);
  }, entries);
}

test('the table covers every stored key and every screen', () => {
  expect(Object.keys(KEYS).sort()).toEqual(Object.keys(STORAGE_KEYS).sort());
  expect(SCREENS.map((screen) => screen.name)).toEqual(
    expect.arrayContaining(['login', 'menus.foreman', 'set', 'publish', 'foremanDetail']),
  );
});

interface Trial {
  readonly texts: Partial<Record<StoredKey, string>>;
  readonly signIn: { mobile: string; profile: StoredKey };
  /** A record whose fields have other types is still a record: the screens take it as the profile. */
  readonly keepsRecord: boolean;
}

/**
 * Launches with the damaged keys, signs in, damages them again once sign-in has rewritten what it
 * keeps (all but the session itself), and opens every screen: each must land where it would
 * without the keys, with nothing thrown.
 */
async function startsAndOpensEveryScreen(app: AppDriver, page: Page, trial: Trial, what: string): Promise<void> {
  const damaged = Object.keys(trial.texts) as StoredKey[];
  const faults = watchForFaults(page);
  await watchQuiet(page);
  const seeded = Object.fromEntries(damaged.map((key) => [`~${key}`, { text: trial.texts[key]!, session: KEYS[key].session === true }]));
  if (!damaged.includes('isFirst')) seeded['~isFirst'] = { text: record(false), session: false };
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('&e2e-damaged')) return;
    sessionStorage.setItem('&e2e-damaged', '1');
    for (const [name, { text, session }] of Object.entries(entries)) (session ? sessionStorage : localStorage).setItem(name, text);
  }, seeded);
  await app.launch({ consent: !damaged.includes('privacyConsent') });

  // A damaged consent counts as none: the dialog asks again before anything else.
  if (damaged.includes('privacyConsent')) {
    await expect(page).toHaveURL(/\/privacyConsent$/);
    await app.screen().getByRole('button', { name: '同意', exact: true }).click();
  }
  if (damaged.includes('isFirst')) {
    await expect(page).toHaveURL(/\/startSplash$/);
    await expect(page.locator('.swiper-slide-active')).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
    // After the slides comes the one offer of 长辈版, which a damaged entry never turns on by itself.
    await page.getByRole('alertdialog', { name: '长辈版' }).getByRole('button', { name: '暂不需要' }).click();
    await expect(page.locator('html')).not.toHaveClass(/\bqz-elder\b/);
  } else {
    await expect(page).toHaveURL(/\/login$/);
  }
  faults.expectNone(`start-up with ${what}`);

  const { mobile, profile } = trial.signIn;
  await signIn(app, mobile);
  await expect(page.locator('ion-tab-bar')).toBeVisible();
  // The profile fetch after sign-in rewrites the profile key: damage it only once that is done.
  await expect.poll(() => page.evaluate((name) => JSON.parse(localStorage.getItem(name) ?? '{}').val?.mobile, `~${profile}`)).toBe(mobile);
  await damage(app, Object.fromEntries(Object.entries(trial.texts).filter(([key]) => key !== 'user')));

  let cityWidgets = 0;
  for (const screen of SCREENS) {
    const gate = PROFILE_GATED[screen.name];
    const landing = gate !== undefined && (gate !== profile || (damaged.includes(gate) && !trial.keepsRecord)) ? '/login' : screen.path;
    await app.openAddress(screen.address);
    await expect(page, screen.name).toHaveURL(new RegExp(landing.replace(/[.*+?^${}()|[\]\\]/g, '\\$&') + '(\\?|$)'));
    await expect(app.screen(), screen.name).toBeVisible();
    // The next address is followed once this screen's transition is over: one followed during it can lose a guard's redirect.
    await pageQuiet(page);
    faults.expectNone(`${screen.name} with ${what}`);
    // Every city widget of the page, those of the screens underneath included: until the screen's
    // own code has loaded, the one on show may still be the screen before it.
    const cities = page.locator('qz-city-location');
    if (damaged.includes('city') && (await cities.count()) > 0) {
      cityWidgets += 1;
      await expect
        .poll(async () => (await cities.allTextContents()).every((text) => text.trim() === '请选择'), { message: screen.name })
        .toBe(true);
    }
  }
  if (damaged.includes('city')) expect(cityWidgets).toBeGreaterThan(0);
}

const ALL_KEYS = Object.keys(KEYS) as StoredKey[];

/** Each role whose profile a key holds signs in, so that its screens meet the damaged profile. */
const SIGNERS = [OWNER, SIGN_IN.foremanInfo!, SIGN_IN.workerInfo!];

for (const [kind, textFor] of READ_AS_ABSENT) {
  for (const signer of SIGNERS) {
    test(`every key holding ${kind}, signed in with ${signer.profile}: the app starts as without them and every screen opens`, async ({
      app,
      page,
    }) => {
      test.setTimeout(120_000);
      const texts = Object.fromEntries(ALL_KEYS.map((key) => [key, textFor(KEYS[key].shape)]));
      await startsAndOpensEveryScreen(app, page, { texts, signIn: signer, keepsRecord: false }, `every key holding ${kind}`);
    });
  }
}

for (const key of ALL_KEYS) {
  for (const [kind, textFor] of HANDED_ON) {
    test(`${key} holding ${kind}: the app starts as without it and every screen opens`, async ({ app, page }) => {
      test.setTimeout(120_000);
      const trial = {
        texts: { [key]: textFor(KEYS[key].shape) },
        signIn: SIGN_IN[key] ?? OWNER,
        keepsRecord: kind === 'a value whose parts have other types',
      };
      await startsAndOpensEveryScreen(app, page, trial, `${key} holding ${kind}`);
    });
  }
}
