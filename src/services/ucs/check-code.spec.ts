/*
 * Checks both outcomes of sending a check code: true with a single toast, or false with a single
 * notice. The user centre, the toast and the notice service are stubs, while RefusedCheck is the
 * real one, so a refusal travels through it to the stubbed notice.
 */
import { TestBed } from '@angular/core/testing';
import { TOAST } from '../../platform/toast/definitions';
import { IonicNoticeService } from '../notice/ionic-notice.service';
import { CheckCodeSequence } from './check-code';
import { UcsService } from './ucs.service';

describe('CheckCodeSequence', () => {
  let sendMsg: ReturnType<typeof vi.fn>;
  let toast: ReturnType<typeof vi.fn>;
  let notice: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    sendMsg = vi.fn(async () => ({ success: true }));
    toast = vi.fn(async () => undefined);
    notice = vi.fn(() => false);
    TestBed.configureTestingModule({
      providers: [
        { provide: UcsService, useValue: { sendMsg } },
        { provide: TOAST, useValue: { show: toast } },
        { provide: IonicNoticeService, useValue: { show: notice } },
      ],
    });
  });

  it('tells where the code went once the centre has sent it', async () => {
    await expect(TestBed.inject(CheckCodeSequence).send('13800000060')).resolves.toBe(true);
    expect(toast).toHaveBeenCalledExactlyOnceWith({ text: '短信验证码已发送至13800000060', duration: 'long', position: 'bottom' });
    expect(notice).not.toHaveBeenCalled();
  });

  it('shows the centre’s reason when it refuses to send one, and no toast', async () => {
    // Overrides the accepting stub for one call; the rejection carries `msg`, which must arrive as
    // the notice's text.
    sendMsg.mockRejectedValueOnce({ success: false, msg: '验证码发送过于频繁' });
    await expect(TestBed.inject(CheckCodeSequence).send('13800000060')).resolves.toBe(false);
    // Comparing the whole call list also rules out a second notice or further arguments.
    expect(notice.mock.calls).toEqual([['验证码发送过于频繁']]);
    expect(toast).not.toHaveBeenCalled();
  });
});
