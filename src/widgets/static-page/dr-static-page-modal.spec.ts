/*
 * Drives the static page link through real clicks against a faked modal controller. The fake
 * records each modal it creates, and a modal's dismissal promise resolves when `dismiss` is
 * called, so the tests decide when one closes. Opening passes through several promises, so the
 * tests wait with `settle` between a click and the modal they expect from it.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { DrStaticPageModal } from './dr-static-page-modal';
import { slideDown, slideUp } from './slide-up';
import { STATIC_PAGES } from './static-pages';

@Component({ selector: 'qz-hydropower-points', template: '水电验收要点' })
class HydropowerPoints {}

@Component({
  imports: [DrStaticPageModal],
  template: `@if (shown()) { <a drStaticPageModal initText="验收要点" templateUrl="acceptance/00">旧</a> }`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class ItemDetail {
  readonly shown = signal(true);
}

/** A stand-in for Ionic's modal that the test closes itself. */
function fakeModal() {
  // The promise runs its executor at once, so `closed` is assigned before `fakeModal` returns.
  let closed!: () => void;
  const didDismiss = new Promise<void>((resolve) => (closed = resolve));
  const modal = {
    present: vi.fn(async () => undefined),
    dismiss: vi.fn(async () => (closed(), true)),
    onDidDismiss: () => didDismiss,
  };
  return modal;
}

describe('drStaticPageModal', () => {
  let modals: ReturnType<typeof fakeModal>[];
  let create: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    modals = [];
    create = vi.fn(async () => {
      modals.push(fakeModal());
      return modals.at(-1);
    });
    TestBed.configureTestingModule({
      providers: [
        { provide: ModalController, useValue: { create } },
        { provide: STATIC_PAGES, useValue: { 'acceptance/00': async () => HydropowerPoints } },
      ],
    });
  });

  function render() {
    const fixture = TestBed.createComponent(ItemDetail);
    fixture.detectChanges();
    return { fixture, link: fixture.nativeElement.querySelector('a') as HTMLAnchorElement };
  }

  /** Lets the loader, create, present and dismissal promises settle. */
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  it('shows its text and opens the named page in a modal sliding up', async () => {
    const { link } = render();
    // The `旧` in the template is gone: the `textContent` binding replaces it on the first change
    // detection.
    expect(link.textContent).toBe('验收要点');

    link.click();
    await settle();

    expect(create).toHaveBeenCalledExactlyOnceWith({ component: HydropowerPoints, enterAnimation: slideUp, leaveAnimation: slideDown });
    expect(modals[0].present).toHaveBeenCalledOnce();
  });

  it('opens one modal at a time, and again once it is closed', async () => {
    const { link } = render();

    link.click();
    // Arrives before the first click's page has loaded, when `modal` is still null; the `opening`
    // flag, set before the first await, turns it away.
    link.click();
    await settle();
    expect(modals).toHaveLength(1);

    await modals[0].dismiss();
    // Gives the directive's dismissal handler time to set `modal` back to null; until then a
    // further click is ignored.
    await settle();
    link.click();
    await settle();
    expect(modals).toHaveLength(2);
  });

  it('closes its open modal when the link goes away', async () => {
    const { fixture, link } = render();
    link.click();
    await settle();

    fixture.componentInstance.shown.set(false);
    fixture.detectChanges();

    // No `settle` is needed here: destroying the directive calls `dismiss` synchronously.
    expect(modals[0].dismiss).toHaveBeenCalledOnce();
  });
});
