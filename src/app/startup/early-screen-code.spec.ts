/*
 * Checks that the code loaded ahead belongs to the screen that routing would pick from the same
 * stored values. Each case fills storage, replaces the loaders with recorders, calls load() and
 * compares the recorded state names, in order.
 */
import { TestBed } from '@angular/core/testing';
import { PRIVACY_POLICY_VERSION } from '../../services/consent/policy-version';
import { IonicStorageService } from '../../services/storage/ionic-storage.service';
import { SCREEN_LOADERS } from '../states/screen-loaders';
import { EarlyScreenCode } from './early-screen-code';

const CONSENT = { version: PRIVACY_POLICY_VERSION, agreedAt: 1 };
const LATER = { privacyConsent: CONSENT, isFirst: false };

describe('EarlyScreenCode', () => {
  beforeEach(() => localStorage.clear());
  // SCREEN_LOADERS is one object shared by the cases, so its spies have to be taken off again.
  afterEach(() => vi.restoreAllMocks());

  // A tab state needs the shell too, and the shell comes first: menus.foreman gives menus, then
  // menus.foreman. Role 99 has no home state and falls back to login.
  it.each([
    ['no consent yet', { isFirst: false, user: { userId: '7', userType: '60' } }, ['privacyConsent']],
    ['the first launch', { privacyConsent: CONSENT }, ['startSplash']],
    ['a later launch without a session', LATER, ['login']],
    ['a stored role of 99', { ...LATER, user: { userId: '7', userType: '99' } }, ['login']],
    ['a stored owner', { ...LATER, user: { userId: '7', userType: '60' } }, ['menus', 'menus.foreman']],
    ['a stored main-material worker', { ...LATER, user: { userId: '7', userType: '21' } }, ['menus', 'menus.pbsworkeruc']],
  ])('with %s loads the code of the screen routing will choose', (_, stored, states) => {
    const storage = TestBed.inject(IonicStorageService);
    for (const [key, value] of Object.entries(stored)) storage.setLocal(key, value);
    const loaded: string[] = [];
    for (const state of Object.keys(SCREEN_LOADERS))
      vi.spyOn(SCREEN_LOADERS, state).mockImplementation(() => {
        loaded.push(state);
        // Never settles, which is enough because load() does not wait for its loaders.
        return new Promise(() => undefined);
      });

    TestBed.inject(EarlyScreenCode).load();

    expect(loaded).toEqual(states);
  });
});
