import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import type { ActionSheetButton, ActionSheetOptions, AlertButton, AlertOptions } from '@ionic/core/components';
import { CAMERA, type CaptureOptions, type PhotoSource } from '../platform/camera/definitions';
import { TOAST, type ShowToastOptions } from '../platform/toast/definitions';
import { AbmService } from '../services/abm/abm.service';
import type { ConstructItem } from '../services/construct/construct-records';
import { UcForemanService } from '../services/uc-foreman/uc-foreman.service';
import { ownerFakes } from './owner-screens.fixture';
import { formatDay, parseDay } from '../widgets/datetime/day-format';
import { PUSH } from '../platform/push/definitions';

/**
 * Without `msg` the key is still there, holding undefined.
 */
export const answer = <T>(data: T, msg?: string) => Promise.resolve({ success: true, data, msg });
/**
 * A function rather than a constant, so that a rejected promise exists only once somebody asks for
 * it; one made on import could be reported as unhandled.
 */
export const refusal = () => Promise.reject({ success: false, msg: '操作失败' });

/**
 * `userType` '50' is the code `reduceRole` keeps as '50'. The `userId` differs from the id that
 * `getForemanByUcsid` answers, so a test can tell which of the two a screen passed on.
 */
export const FOREMAN_USER = { userId: '100000000000000501', userType: '50', name: '张建国', mobile: '13800000050' };

/** 10:30 in China on the given day, as the centres send moments: milliseconds. */
export const day = (year: number, month: number, date: number) => Date.UTC(year, month - 1, date, 2, 30);

/** The first moment of the month in China that `date` falls in. */
export const monthStart = (date: Date) => parseDay(formatDay(date, 'yyyy-MM-01'))!.getTime();

/** 王丽华's woodwork in construction, from 1 March to 30 June 2027, without increases or evaluations. */
export const WOODWORK: ConstructItem = {
  id: '710000000000004001',
  contractId: '700000000000000040',
  housingResourceName: '文鼎苑1幢101',
  itemType: '01',
  status: '01',
  beginDate: day(2027, 3, 1),
  endDate: day(2027, 6, 30),
  amount: 12000,
  increase: 0,
  materiel: 800,
  retention: 1000,
  assurance: 600,
  regionDistrict: '330106',
};

/**
 * Keyed by the name that `getMemory` is asked for. The same code reads differently in each
 * dictionary: '01' is 木工 in `d_0020`, 施工中 in `d_0019` and 满意 in `d_0022`. `WOODWORK` has '01' both
 * as its `itemType` and as its `status`.
 */
const DICTIONARIES: Record<string, { valueField: string; textField: string }[]> = {
  d_0009: [
    { valueField: '04', textField: '袋' },
    { valueField: '08', textField: '张' },
  ],
  d_0020: [
    { valueField: '00', textField: '水电' },
    { valueField: '01', textField: '木工' },
  ],
  d_0019: [
    { valueField: '00', textField: '待施工' },
    { valueField: '01', textField: '施工中' },
    { valueField: '02', textField: '已冻结' },
    { valueField: '04', textField: '已首次评价' },
  ],
  d_0022: [
    { valueField: '01', textField: '满意' },
    { valueField: '00', textField: '不满意' },
  ],
};

/** A popup as a screen shows it; pressing a button closes it with that button's role, as Ionic would. */
export interface FakePopup {
  options: AlertOptions;
  dismiss: ReturnType<typeof vi.fn>;
  /**
   * Throws when no button carries exactly this text. Only the role is handed on; a button's
   * `handler` is not called.
   */
  press(text: string): void;
}

/**
 * The fakes of the foreman's screens: the owner's (storage, navigator, notice, owner service) with
 * the foreman's and the materials centre's operations, the dictionaries loaded, the signed-in
 * foreman stored, popups the test answers, toasts, the loading overlay, the camera and its sheet.
 */
export function foremanFakes(item: ConstructItem = WOODWORK) {
  const fakes = ownerFakes();
  fakes.stored.set('user', FOREMAN_USER);
  // A new map for each call, so entries a test adds or removes do not reach the next test. The
  // arrays inside are shared with `DICTIONARIES` and must not be changed in place.
  const memory = new Map<string, unknown>(Object.entries(DICTIONARIES));
  // Adds to the storage object in place, so whoever already holds it gets `getMemory` too. The map
  // is read at the time of the call, which lets a test change `memory` after this setup.
  Object.assign(fakes.storage, { getMemory: vi.fn((key: string) => memory.get(key)) });
  const popups: FakePopup[] = [];
  const toasts: ShowToastOptions[] = [];
  const loadings: { message?: string; dismissed: boolean }[] = [];
  /** The button the foreman taps on the picture sheet. */
  const sheet = { tap: '拍照' as string | null, shown: [] as ActionSheetOptions[] };
  // The answers ignore the ids they are asked with: `getItemByItemId` gives `item` for any id. The
  // casts to `unknown` widen the answer types, so a test can put records of its own in their
  // place. `foremanFormFakes` adds further operations to this same object.
  const foremen = {
    getConstrutListForeman: vi.fn((_status: number | string, _ucsId: string) => answer([] as unknown[])),
    getForemanByUcsid: vi.fn((_ucsId: string) => answer({ id: '300000000000000001' } as unknown)),
    getItemByItemId: vi.fn((_itemId: string) => answer({ absConstructItem: item })),
    getWorkerByItemId: vi.fn((_itemId: string) => answer([] as unknown[])),
    getEvaluByItemId: vi.fn((_itemId: string) => answer([] as unknown[])),
    abm05: vi.fn((_itemId: string) => answer(null)),
    foreman13: vi.fn((_itemId: string, _endDate: string) => answer(null, '工期已确认')),
    foreman14: vi.fn((_itemId: string) => answer(null, '已取消修改')),
    construct33: vi.fn((_type: string, _wages: number | string, _id: string) => answer(null)),
    submitItem: vi.fn((_itemId: string, _imgs: readonly string[]) => answer(null)),
    submitItemTwo: vi.fn((_itemId: string, _imgs: readonly string[]) => answer(null)),
    foreman10: vi.fn((_consId: string) => answer(undefined as unknown)),
    foreman12: vi.fn((_params: { itemId: string }) => answer('01')),
    foreman15: vi.fn(() => answer([] as unknown[])),
  };
  const abm = {
    abm01: vi.fn((_orderId: string) => answer(null)),
    abm03: vi.fn((_itemId: string) => answer([] as unknown[])),
  };
  // The system has granted both sources: the screens' tests are about what they do with a photo.
  const camera = {
    getPicture: vi.fn(async (_source: PhotoSource, _options?: CaptureOptions): Promise<string | null> => null),
    permission: vi.fn(async () => 'granted' as const),
    requestPermission: vi.fn(async () => true),
  };
  // Has to run before the test creates a component or injects something, because TestBed refuses
  // new providers once its module is in use.
  TestBed.configureTestingModule({
    providers: [
      { provide: UcForemanService, useValue: foremen },
      { provide: AbmService, useValue: abm },
      { provide: CAMERA, useValue: camera },
      { provide: PUSH, useValue: { setAlias: vi.fn(async () => undefined) } },
      { provide: TOAST, useValue: { show: vi.fn(async (options: ShowToastOptions) => void toasts.push(options)) } },
      {
        provide: AlertController,
        useValue: {
          create: vi.fn(async (options: AlertOptions) => {
            // The promise's executor runs synchronously, so `close` is set before `dismiss` or
            // `press` can use it.
            let close!: (detail: { role?: string }) => void;
            // One promise per popup: the first close decides the role, later ones change nothing,
            // and a screen that asks after the closing still gets the answer.
            const dismissed = new Promise<{ role?: string }>((resolve) => (close = resolve));
            // Closing from code gives no role, unlike a button that has one.
            const dismiss = vi.fn(async () => close({}));
            // Recorded on creation, before the screen calls `present`.
            popups.push({
              options,
              dismiss,
              press: (text) => {
                // Buttons given as plain strings are passed over; of two with the same text the
                // first is taken.
                const button = options.buttons?.find(
                  (candidate): candidate is AlertButton => typeof candidate !== 'string' && candidate.text === text,
                );
                // Fails at the press itself; otherwise the screen would go on waiting for a popup
                // that never closes.
                if (!button) throw new Error(`the popup has no button "${text}"`);
                close({ role: button.role });
              },
            });
            return { present: vi.fn(async () => undefined), dismiss, onDidDismiss: () => dismissed };
          }),
        },
      },
      {
        provide: LoadingController,
        useValue: {
          create: vi.fn(async ({ message }: { message?: string }) => {
            const loading = { message, dismissed: false };
            // The same object is changed on dismissal, so an entry turns from `dismissed: false`
            // to true while the test holds it.
            loadings.push(loading);
            return { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => void (loading.dismissed = true)) };
          }),
        },
      },
      {
        provide: ActionSheetController,
        useValue: {
          create: async (options: ActionSheetOptions) => {
            sheet.shown.push(options);
            // `tap` is read when the sheet is created, so a test sets it before the screen opens
            // the sheet. Null matches no button, which ends as a tap on the backdrop, without
            // data.
            const button = (options.buttons as ActionSheetButton[]).find((candidate) => candidate.text === sheet.tap);
            return {
              present: async () => undefined,
              onDidDismiss: async () => (button ? { data: button.data, role: button.role } : { role: 'backdrop' }),
            };
          },
        },
      },
    ],
  });
  return { ...fakes, memory, foremen, abm, camera, popups, toasts, loadings, sheet };
}

export type ForemanFakes = ReturnType<typeof foremanFakes>;
