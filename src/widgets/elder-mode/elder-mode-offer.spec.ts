/*
 * Exercises `ElderModeOffer` and the real `ElderModeService` together, with only Ionic's
 * `AlertController` replaced by a fake that records the options of each dialog. `offerWith` fills
 * `localStorage`, builds the injector and hands back both services plus the recorded dialogs. The
 * tests call `offerOnce`, then judge the outcome by those dialogs and by `enabled()`.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { ElderModeService } from '../../services/display/elder-mode.service';
import { ELDER_OFFER, ElderModeOffer } from './elder-mode-offer';

interface OfferedButton {
  text: string;
  role?: string;
  handler?: () => void;
}

/**
 * Storage is cleared and filled before the services are injected, so anything they read on
 * creation is already there. With no argument the run starts from empty storage.
 */
function offerWith(stored: Record<string, unknown> = {}) {
  localStorage.clear();
  for (const [key, val] of Object.entries(stored)) localStorage.setItem(`~${key}`, JSON.stringify({ ttl: Date.now(), val }));
  const dialogs: { header?: string; buttons: OfferedButton[] }[] = [];
  const alerts = {
    create: vi.fn(async (options: { header?: string; buttons: OfferedButton[] }) => {
      dialogs.push(options);
      return { present: async () => undefined };
    }),
  };
  TestBed.configureTestingModule({ providers: [{ provide: AlertController, useValue: alerts }] });
  return { offer: TestBed.inject(ElderModeOffer), elder: TestBed.inject(ElderModeService), dialogs };
}

describe('ElderModeOffer', () => {
  afterEach(() => localStorage.clear());

  it('offers 长辈版 once, declining first, and leaves it off when declined', async () => {
    const { offer, elder, dialogs } = offerWith();

    await offer.offerOnce();
    // The repeated call must add no second dialog: the expected list below holds exactly one
    // entry.
    await offer.offerOnce();

    expect(dialogs.map((dialog) => [dialog.header, dialog.buttons.map((button) => [button.text, button.role])])).toEqual([
      [
        ELDER_OFFER.header,
        [
          [ELDER_OFFER.decline, 'cancel'],
          [ELDER_OFFER.accept, undefined],
        ],
      ],
    ]);
    expect(elder.enabled()).toBe(false);
  });

  it('turns 长辈版 on when accepted', async () => {
    const { offer, elder, dialogs } = offerWith();

    await offer.offerOnce();
    // The fake dialog draws nothing, so the test presses the button itself; index 1 is the
    // accepting one, after the declining one.
    dialogs[0].buttons[1].handler?.();

    expect(elder.enabled()).toBe(true);
  });

  it.each([
    ['made in an earlier run', { elderModeOffered: true }],
    ['already on', { elderMode: true }],
  ])('asks nothing when the offer was %s', async (_, stored) => {
    const { offer, dialogs } = offerWith(stored);

    await offer.offerOnce();

    expect(dialogs).toEqual([]);
  });
});
