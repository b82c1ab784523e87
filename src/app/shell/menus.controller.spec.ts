/*
 * Covers two ends of a signed-in session: the tab shell that builds its tabs from the stored user,
 * and the logout that clears what was stored. Both work on the real storage service over the
 * browser's localStorage, with the navigator replaced by a mock, so a case sees where the app
 * would go without going there. Local storage is cleared first in each case because it outlives
 * the test module.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { IonicStorageService } from '../../services/storage/ionic-storage.service';
import { StateNavigator } from '../navigation/state-navigator';
import { MenusController } from './menus.controller';
import { RootController } from './root-controller';
import { PUSH } from '../../platform/push/definitions';

/** The tap actions of the tabs on show, in order. */
function actionsOf(element: HTMLElement): string[] {
  // A button without the attribute yields '', so it still shows up in the comparison instead of
  // vanishing from the list.
  return [...element.querySelectorAll('ion-tab-button')].map((button) => button.getAttribute('data-action') ?? '');
}

describe('the tab shell', () => {
  let go: ReturnType<typeof vi.fn>;

  // Stores the user before the shell is entered, since the shell reads it on entry; undefined
  // leaves the storage without a user.
  function build(user: unknown): string[] {
    const storage = TestBed.inject(IonicStorageService);
    if (user !== undefined) storage.setLocal('user', user);
    const fixture = TestBed.createComponent(MenusController);
    // Called by hand, because Ionic's outlet, which calls it in the app, takes no part in creating
    // this fixture.
    fixture.componentInstance.ionViewWillEnter();
    fixture.detectChanges();
    return actionsOf(fixture.nativeElement);
  }

  beforeEach(() => {
    localStorage.clear();
    go = vi.fn(() => Promise.resolve(true));
    TestBed.configureTestingModule({
      imports: [MenusController],
      providers: [
        provideRouter([]),
        { provide: StateNavigator, useValue: { go, current: signal('menus.foreman'), find: () => undefined } },
      ],
    });
  });

  // The role code must match as a whole: '60,50' names two known roles, yet equals neither and
  // gives no tabs, just as the unknown '02' does.
  it.each([
    ['60', ['foreman', 'design', 'pbs', 'mer', 'usr']],
    ['50', ['myWorkerForeman', 'myProjectForeman', 'foremanUC']],
    ['51', ['myFormanWorker', 'myProjectWorker', 'workerUC']],
    ['21', ['myOrder']],
    ['02', []],
    ['60,50', []],
  ])('shows exactly the tabs of role %s', (userType, actions) => {
    expect(build({ userId: '1', userType })).toEqual(actions);
  });

  it('enters login and shows no tabs without a stored user', () => {
    expect(build(undefined)).toEqual([]);
    expect(go).toHaveBeenCalledWith('login');
  });

  it('builds the tabs afresh on every entry from outside', () => {
    const storage = TestBed.inject(IonicStorageService);
    storage.setLocal('user', { userId: '1', userType: '60' });
    // One fixture serves both entries, so the second has to replace the tabs of role 60 with those
    // of role 51 inside a living component.
    const fixture = TestBed.createComponent(MenusController);
    fixture.componentInstance.ionViewWillEnter();
    fixture.detectChanges();
    storage.setLocal('user', { userId: '2', userType: '51' });
    fixture.componentInstance.ionViewWillEnter();
    fixture.detectChanges();
    expect(actionsOf(fixture.nativeElement)).toEqual(['myFormanWorker', 'myProjectWorker', 'workerUC']);
  });
});

describe('logout', () => {
  it('removes the session, the profiles and the push alias, keeps everything else and enters login', async () => {
    localStorage.clear();
    const go = vi.fn(() => Promise.resolve(true));
    const setAlias = vi.fn(() => Promise.resolve());
    TestBed.configureTestingModule({
      providers: [
        { provide: StateNavigator, useValue: { go } },
        { provide: PUSH, useValue: { setAlias } },
      ],
    });
    const storage = TestBed.inject(IonicStorageService);
    // Includes false and an empty text on purpose: falsy values must come back unchanged too, not
    // as if they were absent.
    const kept = { phone: '13800000060', city: { id: '330100', name: '杭州市' }, isFirst: false, district: '', contract: { a: 1 } };
    for (const [key, value] of Object.entries(kept)) storage.setLocal(key, value);
    for (const key of ['user', 'ownerInfo', 'workerInfo', 'foremanInfo']) storage.setLocal(key, { mobile: '1' });
    storage.setSession('access_token', 't');

    await TestBed.inject(RootController).loginout();

    // Reads localStorage directly under the stored names, which carry a ~ prefix, so the check
    // does not rest on the storage service's own reading.
    for (const key of ['~user', '~ownerInfo', '~workerInfo', '~foremanInfo']) expect(localStorage.getItem(key)).toBeNull();
    for (const key of ['user', 'ownerInfo']) expect(storage.getLocal(key)).toBeUndefined();
    for (const [key, value] of Object.entries(kept)) expect(storage.getLocal(key)).toEqual(value);
    expect(storage.getSession('access_token')).toBe('t');
    expect(go).toHaveBeenCalledWith('login');
    // The empty alias is what clears the phone's link to the user.
    expect(setAlias).toHaveBeenCalledExactlyOnceWith('');
  });
});
