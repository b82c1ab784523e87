import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { Platform } from '@ionic/angular/platform';
import { PUSH } from '../../platform/push/definitions';
import { WebPush } from '../../platform/push/web';
import { CcsService } from '../../services/ccs/ccs.service';
import { IonicStorageService } from '../../services/storage/ionic-storage.service';
import { IonicDeviceService } from './ionic-device.service';

describe('IonicDeviceService: device ready', () => {
  let push: WebPush;
  let alerts: { create: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    localStorage.clear();
    push = new WebPush();
    alerts = { create: vi.fn(() => Promise.resolve({ present: vi.fn(() => Promise.resolve()) })) };
    TestBed.configureTestingModule({
      providers: [
        { provide: Platform, useValue: { ready: () => Promise.resolve('dom') } },
        { provide: PUSH, useValue: push },
        { provide: AlertController, useValue: alerts },
        { provide: CcsService, useValue: { setAllDatadictionarys: vi.fn(() => Promise.resolve()) } },
      ],
    });
  });

  it('starts the push client tagged with the stored role, and a sign-in asked for earlier tags it afterwards', async () => {
    TestBed.inject(IonicStorageService).setLocal('user', { userId: '1', userType: '60' });
    const tagged = push.whenReady().then(() => push.setTags(['33010060']));
    TestBed.inject(IonicDeviceService).initDevice();
    await tagged;
    await push.whenReady();
    expect(window.qazoWeb?.push?.tags).toEqual(['33010060']);
  });

  it('starts the push client without tags when nobody is stored', async () => {
    TestBed.inject(IonicDeviceService).initDevice();
    await vi.waitFor(() => expect(window.qazoWeb?.push?.started).toBe(true));
    expect(window.qazoWeb?.push?.tags).toEqual([]);
  });

  it('shows an opened notification as JSON in a plain alert', async () => {
    TestBed.inject(IonicDeviceService).initDevice();
    await push.whenReady();
    window.qazoWeb?.push?.open({ title: '新消息', id: 3 });
    await vi.waitFor(() => expect(alerts.create).toHaveBeenCalledWith({ message: '{"title":"新消息","id":3}', buttons: ['确定'] }));
  });

  it('sends the dictionary load at once', () => {
    TestBed.inject(IonicDeviceService).initDatas();
    expect(TestBed.inject(CcsService).setAllDatadictionarys).toHaveBeenCalled();
  });
});
