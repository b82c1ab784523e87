/*
 * Checks the order of the device-ready work: what waits for the first screen, what waits for the
 * privacy consent, and what a failure may not stop. IonicDeviceService runs with a real WebPush
 * and message store, while the platform, database, update check and alerts are fakes. Each test
 * holds or releases two gates, showFirstScreen and consent.whenGiven, and reads the push client's
 * state from window.qazoWeb.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { Platform } from '@ionic/angular/platform';
import { PUSH } from '../../platform/push/definitions';
import { WebPush } from '../../platform/push/web';
import { SQLITE, SqliteDatabase } from '../../platform/sqlite/definitions';
import { CcsService } from '../../services/ccs/ccs.service';
import { PrivacyConsent } from '../../services/consent/privacy-consent';
import { MessageStore } from '../../services/messages/message-store';
import { IonicStorageService } from '../../services/storage/ionic-storage.service';
import { AppUpdateService } from '../update/app-update.service';
import { FirstScreen } from './first-screen';
import { IonicDeviceService } from './ionic-device.service';

describe('IonicDeviceService: device ready', () => {
  let push: WebPush;
  let alerts: { create: ReturnType<typeof vi.fn> };
  let database: { execute: ReturnType<typeof vi.fn> };
  let sqlite: { open: ReturnType<typeof vi.fn> };
  let update: { checkForUpdate: ReturnType<typeof vi.fn> };
  let showFirstScreen: () => void;
  let consent: { whenGiven: () => Promise<void> };

  beforeEach(() => {
    // The promise's function runs at once, so showFirstScreen is set before a test can call it.
    const firstScreenShown = new Promise<void>((resolve) => (showFirstScreen = resolve));
    localStorage.clear();
    push = new WebPush();
    alerts = { create: vi.fn(() => Promise.resolve({ present: vi.fn(() => Promise.resolve()) })) };
    database = { execute: vi.fn(async () => undefined) };
    sqlite = { open: vi.fn(async () => database as unknown as SqliteDatabase) };
    update = { checkForUpdate: vi.fn(async () => undefined) };
    // Consent counts as given unless a test replaces whenGiven. The service holds this same
    // object, so a replacement made before initDevice() takes effect.
    consent = { whenGiven: () => Promise.resolve() };
    TestBed.configureTestingModule({
      providers: [
        { provide: Platform, useValue: { ready: () => Promise.resolve('dom') } },
        { provide: PUSH, useValue: push },
        { provide: AlertController, useValue: alerts },
        { provide: CcsService, useValue: { setAllDatadictionarys: vi.fn(() => Promise.resolve()) } },
        { provide: SQLITE, useValue: sqlite },
        { provide: AppUpdateService, useValue: update },
        { provide: FirstScreen, useValue: { whenShown: () => firstScreenShown } },
        { provide: PrivacyConsent, useValue: consent },
      ],
    });
  });

  afterEach(() => vi.restoreAllMocks());

  it('opens qazo.db with its three tables and checks for a newer version once the first screen is up', async () => {
    TestBed.inject(IonicDeviceService).initDevice();
    // With the push client ready, start-up has passed the consent, so only the first screen can
    // still be holding back the database and the version check.
    await push.whenReady();
    expect(sqlite.open).not.toHaveBeenCalled();
    expect(update.checkForUpdate).not.toHaveBeenCalled();
    showFirstScreen();
    await vi.waitFor(() => expect(update.checkForUpdate).toHaveBeenCalledOnce());
    await vi.waitFor(() => expect(database.execute).toHaveBeenCalledTimes(3));
    expect(sqlite.open).toHaveBeenCalledExactlyOnceWith('qazo.db');
    // The names are cut out of the SQL, so the order in which the tables are created is checked as
    // well.
    expect(database.execute.mock.calls.map(([sql]) => /CREATE TABLE IF NOT EXISTS (\w+)/.exec(sql)?.[1])).toEqual([
      'my_address',
      'ccs_data_dictionary',
      'schedule_job',
    ]);
  });

  it('before the privacy consent opens the database alone: no push client, no version check', async () => {
    // The exclamation mark tells TypeScript that the variable is assigned, which happens inside
    // the promise's function where the compiler does not see it.
    let giveConsent!: () => void;
    const given = new Promise<void>((resolve) => (giveConsent = resolve));
    consent.whenGiven = () => given;
    TestBed.inject(IonicStorageService).setLocal('user', { userId: '1', userType: '60' });
    TestBed.inject(IonicDeviceService).initDevice();
    showFirstScreen();
    // Waiting for the three tables first gives the two checks below their meaning: the first
    // screen is up and its work has run, yet nothing that needs consent has begun.
    await vi.waitFor(() => expect(database.execute).toHaveBeenCalledTimes(3));
    expect(window.qazoWeb?.push?.started).toBe(false);
    expect(update.checkForUpdate).not.toHaveBeenCalled();

    giveConsent();
    await push.whenReady();
    // The role is read from storage after the consent and becomes the only tag.
    expect(window.qazoWeb?.push?.tags).toEqual(['60']);
    await vi.waitFor(() => expect(update.checkForUpdate).toHaveBeenCalledOnce());
  });

  // The failures are functions because this table is built before beforeEach has created the fakes
  // they change.
  it.each([
    ['the database cannot be opened', () => sqlite.open.mockRejectedValue(new Error('database is locked'))],
    ['the database file is damaged', () => database.execute.mockRejectedValue(new Error('file is not a database'))],
    ['the version check fails', () => update.checkForUpdate.mockRejectedValue(new Error('no version'))],
  ])('goes on starting when %s, and logs it', async (_, fail) => {
    fail();
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    TestBed.inject(IonicDeviceService).initDevice();
    showFirstScreen();
    await push.whenReady();
    // The database and the version check each catch their own errors, so one failure gives one log
    // entry and does not reach the push client's start.
    await vi.waitFor(() => expect(debug).toHaveBeenCalledOnce());
    expect(window.qazoWeb?.push?.started).toBe(true);
  });

  it('starts the push client tagged with the stored role, and a sign-in asked for earlier tags it afterwards', async () => {
    TestBed.inject(IonicStorageService).setLocal('user', { userId: '1', userType: '60' });
    // Asked for before initDevice(), as a quick sign-in might do. The start tags the device with
    // 60 first, and the later setTags replaces that with 33010060 instead of adding to it.
    const tagged = push.whenReady().then(() => push.setTags(['33010060']));
    TestBed.inject(IonicDeviceService).initDevice();
    await tagged;
    await push.whenReady();
    expect(window.qazoWeb?.push?.tags).toEqual(['33010060']);
  });

  // Without a stored user start() receives undefined as its tags, which the client shows as an
  // empty list.
  it('starts the push client without tags when nobody is stored', async () => {
    TestBed.inject(IonicDeviceService).initDevice();
    await vi.waitFor(() => expect(window.qazoWeb?.push?.started).toBe(true));
    expect(window.qazoWeb?.push?.tags).toEqual([]);
  });

  it('shows an opened notification as JSON in a plain alert and keeps it for the message centre', async () => {
    TestBed.inject(IonicDeviceService).initDevice();
    await push.whenReady();
    window.qazoWeb?.push?.open({ title: '新消息', id: 3 });
    // The alert's code is imported on demand, hence the wait. JSON.stringify keeps the order of
    // the keys, so title comes before id. The message is kept before the alert is begun, so the
    // list can be read straight afterwards.
    await vi.waitFor(() => expect(alerts.create).toHaveBeenCalledWith({ message: '{"title":"新消息","id":3}', buttons: ['确定'] }));
    expect(
      TestBed.inject(MessageStore)
        .list()
        .map((message) => message.title),
    ).toEqual(['新消息']);
  });

  // Checked without any await: the load must not wait for the platform to be ready.
  it('sends the dictionary load at once', () => {
    TestBed.inject(IonicDeviceService).initDatas();
    expect(TestBed.inject(CcsService).setAllDatadictionarys).toHaveBeenCalled();
  });
});
