import type { Type } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import type { FormGroup } from '@angular/forms';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { StateNavigator } from '../app/navigation/state-navigator';
import { HioService } from '../services/hio/hio.service';
import { IonicNoticeService } from '../services/notice/ionic-notice.service';
import { IonicStorageService } from '../services/storage/ionic-storage.service';
import { CheckCodeSequence } from '../services/ucs/check-code';
import { UcsService } from '../services/ucs/ucs.service';

const accepted = () => Promise.resolve({ success: true });

/** The services the settings screens talk to, faked; storage is the real one over a cleared local store. */
export function settingsFakes() {
  const fakes = {
    navigator: { go: vi.fn(async (_name: string, _params?: Record<string, unknown>) => true), goBack: vi.fn(async () => true) },
    notice: { show: vi.fn((_text: string) => false as const), showAndBack: vi.fn((_text: string) => false as const) },
    ucs: {
      sendMsg: vi.fn((_mobile: string) => accepted()),
      forgetPWD: vi.fn((_mobile: string, _code: string, _password: string) => accepted()),
      updateUsrMobile: vi.fn((_record: Record<string, string>) => accepted()),
      updateUsrAlipay: vi.fn((_record: Record<string, string>) => accepted()),
    },
    hio: {
      hio04: vi.fn((_ucsId: string, _name: string, _sex: string, _address: string) => accepted()),
      suggestion: vi.fn((_ucsId: string | undefined, _content: string, _mobile?: string) => accepted()),
    },
    checkCode: { send: vi.fn(async (_mobile: string) => true) },
  };
  localStorage.clear();
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      { provide: NavController, useValue: { pop: vi.fn() } },
      { provide: StateNavigator, useValue: fakes.navigator },
      { provide: IonicNoticeService, useValue: fakes.notice },
      { provide: UcsService, useValue: fakes.ucs },
      { provide: HioService, useValue: fakes.hio },
      { provide: CheckCodeSequence, useValue: fakes.checkCode },
    ],
  });
  return fakes;
}

/** A refusal as the HTTP layer gives it, after it has shown the centre's message. */
export function refusal(): Promise<never> {
  const refused = Promise.reject({ success: false, msg: '验证码错误' });
  refused.catch(() => undefined);
  return refused;
}

export const storage = () => TestBed.inject(IonicStorageService);

/** Signs a user of the role in, with that role's profile when one is given. */
export function signedIn(userType: string, profile?: { key: string; value: Record<string, unknown> }): void {
  storage().setLocal('user', { success: true, userId: '9', userType, mobile: '13800000009' });
  if (profile) storage().setLocal(profile.key, profile.value);
}

export interface EnteredScreen<T> {
  fixture: ComponentFixture<T>;
  screen: T;
  root: HTMLElement;
  /** Draws the screen again after a change. */
  draw(): void;
}

/** Builds the screen and enters it as Ionic would. */
export function enter<T extends { ionViewWillEnter(): void }>(type: Type<T>): EnteredScreen<T> {
  const fixture = TestBed.createComponent(type);
  fixture.componentInstance.ionViewWillEnter();
  fixture.detectChanges();
  return { fixture, screen: fixture.componentInstance, root: fixture.nativeElement as HTMLElement, draw: () => fixture.detectChanges() };
}

/** The form a screen keeps for its template. */
export function formOf(screen: object): FormGroup {
  return (screen as { form: FormGroup }).form;
}

/** Whether the screen's submit button can be tapped, as drawn. */
export function submitEnabled(entered: EnteredScreen<unknown>): boolean {
  entered.draw();
  const button = entered.root.querySelector<HTMLElement & { disabled?: boolean }>('ion-button.submit');
  return !button?.disabled;
}

/** The popup's lines, or null while none shows. */
export function popupLines(entered: EnteredScreen<unknown>): string[] | null {
  entered.draw();
  const popup = entered.root.querySelector('qz-success-popup');
  return popup ? [...popup.querySelectorAll('p')].map((line) => line.textContent?.trim() ?? '') : null;
}
