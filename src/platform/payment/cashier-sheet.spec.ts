/*
 * Renders the cashier sheet without a real modal: an object whose single method is the `dismiss`
 * mock takes the place of Ionic's modal, and the sheet's fields are filled in by hand. The tests
 * then read the rendered text or click a button, and judge the click by the role that reaches
 * `dismiss`.
 */
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { CashierSheet, PAYMENT_CONFIRMED } from './cashier-sheet';

describe('CashierSheet', () => {
  const dismiss = vi.fn(async (_data?: unknown, _role?: string) => true);

  function render(): HTMLElement {
    dismiss.mockClear();
    TestBed.configureTestingModule({ providers: [{ provide: IonModalToken, useValue: { dismiss } }] });
    const fixture = TestBed.createComponent(CashierSheet);
    // Must come before the first detectChanges: the component is OnPush and these are plain
    // fields, so assigning them later would not by itself refresh the template.
    Object.assign(fixture.componentInstance, { amountText: '￥0.29', subject: '900000000000000001-施工分项' });
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  it('leaves the name "modal" free: Ionic puts its reference to the sheet there, and reports a clash as an error', () => {
    TestBed.configureTestingModule({ providers: [{ provide: IonModalToken, useValue: { dismiss } }] });
    const sheet: object = TestBed.createComponent(CashierSheet).componentInstance;
    expect(Reflect.get(sheet, 'modal')).toBeUndefined();
  });

  it('shows what is paid for and how much', () => {
    const sheet = render();
    expect(sheet.querySelector('.cashier-amount')?.textContent).toBe('￥0.29');
    expect(sheet.querySelector('.cashier-subject')?.textContent).toBe('900000000000000001-施工分项');
  });

  it.each([
    ['确认支付', PAYMENT_CONFIRMED],
    ['取消', 'cancel'],
  ])('closes with "%s" as %s', (text, role) => {
    // A label found on no button leaves `button` undefined; the optional click is then skipped and
    // the expectation below fails.
    const button = [...render().querySelectorAll<HTMLElement>('ion-button')].find((b) => b.textContent?.trim() === text);
    button?.click();
    expect(dismiss).toHaveBeenCalledExactlyOnceWith(undefined, role);
  });
});
