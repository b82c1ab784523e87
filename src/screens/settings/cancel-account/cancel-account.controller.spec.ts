/*
 * Tests the deletion screen with a fake user centre, fake push tags and an alert that answers by
 * itself. `beforeEach` stores a signed-in user, and each test enters the screen, which reads that
 * user back. `deleteAccount` then asks the last question, sends the request, clears the tags and
 * forgets the stored entries, in that order. The tests check that a "no" or a refusal stops this
 * chain before anything on the device changes.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { PUSH } from '../../../platform/push/definitions';
import { enter, formOf, refusal, settingsFakes, signedIn, storage } from '../../../testing/settings-screens.fixture';
import { CancelAccountController } from './cancel-account.controller';

describe('CancelAccountController', () => {
  let fakes: ReturnType<typeof settingsFakes>;
  let deleteAccount: ReturnType<typeof vi.fn>;
  let push: { setTags: ReturnType<typeof vi.fn>; setAlias: ReturnType<typeof vi.fn> };
  /** The role of the button the user taps on the last question. */
  let answer: 'confirm' | 'cancel';

  beforeEach(() => {
    fakes = settingsFakes();
    deleteAccount = vi.fn(async () => ({ success: true }));
    push = { setTags: vi.fn(async () => undefined), setAlias: vi.fn(async () => undefined) };
    answer = 'confirm';
    // The role is read when the alert is dismissed, not when this fake is built, so a test can
    // still change `answer` after `beforeEach`.
    const alerts = {
      create: vi.fn(async () => ({ present: async () => undefined, onDidDismiss: async () => ({ role: answer }) })),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: PUSH, useValue: push },
        { provide: AlertController, useValue: alerts },
      ],
    });
    Object.assign(fakes.ucs, { deleteAccount });
    signedIn('60', { key: 'ownerInfo', value: { mobile: '13800000009' } });
  });

  function deleteWith(code: string): Promise<void> {
    // Entering comes before typing because `ionViewWillEnter` resets the form and would wipe a
    // code set earlier.
    const { screen } = enter(CancelAccountController);
    formOf(screen).controls['checkCode'].setValue(code);
    return screen.deleteAccount();
  }

  it('sends the code to the account’s own number', () => {
    enter(CancelAccountController).screen.sendSms();
    expect(fakes.ucs.sendMsg).toHaveBeenCalledExactlyOnceWith('13800000009');
  });

  it('deletes with the account’s id, number and code, then forgets the account on the device and shows login', async () => {
    storage().setLocal('phone', '13800000009');
    storage().setLocal('contract', { foremanId: '3' });
    // Written straight to `localStorage` with another name in `by`: this form belongs to someone
    // else and has to survive the deletion.
    localStorage.setItem('~house', JSON.stringify({ ttl: Date.now(), val: { id: '6' }, by: 'someone else' }));

    await deleteWith('1234');

    expect(deleteAccount).toHaveBeenCalledExactlyOnceWith('9', '13800000009', '1234');
    expect(push.setTags).toHaveBeenCalledExactlyOnceWith([]);
    expect(push.setAlias).toHaveBeenCalledExactlyOnceWith('');
    expect(['user', 'ownerInfo', 'phone', 'contract'].map((key) => localStorage.getItem('~' + key))).toEqual([null, null, null, null]);
    expect(localStorage.getItem('~house')).not.toBeNull();
    expect(fakes.navigator.go).toHaveBeenCalledWith('login');
  });

  // The number is how many deletion requests go out: 0 when `confirmed()` returns false first, 1
  // when the request is sent and its refusal is caught. The setups are functions because `answer`
  // and `deleteAccount` get their values in `beforeEach`, after this table is built.
  it.each<[string, () => void, number]>([
    ['the last question is answered "取消"', () => (answer = 'cancel'), 0],
    ['the centre refuses', () => deleteAccount.mockReturnValue(refusal()), 1],
  ])('keeps the user signed in and his push tags when %s', async (_, refuse, sent) => {
    refuse();
    await deleteWith('1234');

    expect(deleteAccount).toHaveBeenCalledTimes(sent);
    expect(push.setTags).not.toHaveBeenCalled();
    expect(storage().getLocal('user')).toMatchObject({ userId: '9' });
    expect(fakes.navigator.go).not.toHaveBeenCalled();
  });

  it('sends nobody to deletion without a stored session: it enters login', () => {
    // Undoes the sign-in from `beforeEach`, so the entry finds no user.
    localStorage.clear();
    enter(CancelAccountController);
    expect(fakes.navigator.go).toHaveBeenCalledExactlyOnceWith('login');
  });
});
