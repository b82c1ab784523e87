/*
 * Clicks the header's back arrow with and without a modal provided, and checks which of two shared
 * mocks it called.
 */
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { NavController } from '@ionic/angular/nav-controller';
import { StaticPageHeader } from './static-page-header';

describe('StaticPageHeader', () => {
  const modal = { dismiss: vi.fn(async () => true) };
  const nav = { back: vi.fn() };

  // The mocks outlive a test, so their call counts are reset; otherwise the second case would also
  // count the first one's dismissal.
  beforeEach(() => {
    modal.dismiss.mockClear();
    nav.back.mockClear();
  });

  it.each([
    ['closes the modal that shows the page', true, [1, 0]],
    ['goes back on a page reached by navigation', false, [0, 1]],
  ])('%s', (_, inModal, [dismissals, backs]) => {
    // Leaving the token out makes the optional injection give null, which sends `back` to the
    // navigation.
    TestBed.configureTestingModule({
      providers: [{ provide: NavController, useValue: nav }, ...(inModal ? [{ provide: IonModalToken, useValue: modal }] : [])],
    });
    const fixture = TestBed.createComponent(StaticPageHeader);
    fixture.componentRef.setInput('title', '用户协议');
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    expect(element.querySelector('ion-title')?.textContent).toBe('用户协议');

    (element.querySelector('ion-button') as HTMLElement).click();

    expect([modal.dismiss.mock.calls.length, nav.back.mock.calls.length]).toEqual([dismissals, backs]);
  });
});
