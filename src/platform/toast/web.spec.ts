/*
 * Checks the browser toast against a fake `ToastController` whose `create` hands back a toast with
 * a recorded `present`. Each row pairs the options given to `show` with the duration and position
 * Ionic must receive, which pins the 2000 and 3500 ms lengths and the renaming of `center` to
 * `middle`.
 */
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/toast-controller';
import { ShowToastOptions } from './definitions';
import { WebToast } from './web';

describe('WebToast', () => {
  const present = vi.fn(async () => undefined);
  const create = vi.fn(async (_: unknown) => ({ present }));

  // Both mocks are shared by the rows: a call left over from the row before would break
  // `toHaveBeenCalledOnce`.
  beforeEach(() => {
    create.mockClear();
    present.mockClear();
    TestBed.configureTestingModule({ providers: [WebToast, { provide: ToastController, useValue: { create } }] });
  });

  it.each<[string, ShowToastOptions, { duration: number; position: string }]>([
    ['the defaults', { text: '再按一次退出系统' }, { duration: 2000, position: 'bottom' }],
    [
      'a long toast at the centre',
      { text: '请输入正确的手机号', duration: 'long', position: 'center' },
      { duration: 3500, position: 'middle' },
    ],
    ['a short toast at the bottom', { text: '已发送', duration: 'short', position: 'bottom' }, { duration: 2000, position: 'bottom' }],
  ])('maps %s onto an Ionic toast and presents it', async (_, options, expected) => {
    await TestBed.inject(WebToast).show(options);

    expect(create).toHaveBeenCalledWith({ message: options.text, ...expected });
    expect(present).toHaveBeenCalledOnce();
  });
});
