/*
 * Renders the payment confirmation with a fake root controller, checks its title, picture and
 * message, and follows the back button to `goBack`.
 */
import { TestBed } from '@angular/core/testing';
import { RootController } from '../../../app/shell/root-controller';
import { PaySuccessController } from './pay-success.controller';

describe('PaySuccessController', () => {
  it('confirms the payment and offers only the way back to the paying screen', () => {
    const root = { goBack: vi.fn(async () => true) };
    TestBed.configureTestingModule({ providers: [{ provide: RootController, useValue: root }] });
    const fixture = TestBed.createComponent(PaySuccessController);
    fixture.detectChanges();
    const screen = fixture.nativeElement as HTMLElement;

    expect(screen.querySelector('ion-title')?.textContent).toBe('支付结果');
    expect(screen.querySelector('ion-content img')?.getAttribute('src')).toBe('img/pay-success.svg');
    expect(screen.querySelector('ion-content')?.textContent?.trim()).toBe('恭喜您，支付成功！');
    // The selector covers Ionic buttons, plain buttons and links, so a second way off the screen
    // in one of those forms would fail here.
    expect(screen.querySelectorAll('ion-button, button, a')).toHaveLength(1);

    // With `?.` a missing button is simply not clicked; the call check below then fails.
    screen.querySelector<HTMLElement>('ion-button.back')?.click();
    expect(root.goBack).toHaveBeenCalledOnce();
  });
});
