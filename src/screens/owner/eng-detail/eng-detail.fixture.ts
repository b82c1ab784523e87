import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import type { AlertButton, AlertOptions } from '@ionic/core/components';
import { PaymentSequence } from '../../../services/acs/payment-sequence';
import type { ConstructItem } from '../../../services/construct/construct-records';
import { DATE_PICKER_CONFIG, DATE_PICKER_DEFAULTS } from '../../../widgets/datetime/date-picker-defaults';
import { texts } from '../../../testing/market-screens.fixture';
import { NoIntersections } from '../../../testing/no-intersections';
import { EngDetailController } from './eng-detail.controller';
import { enter, ownerFakes, type EnteredScreen } from '../../../testing/owner-screens.fixture';

/**
 * A dialog as the item screen shows it; pressing a button runs its handler and, unless that answers
 * false, closes it as Ionic would, with the inputs' values.
 */
export interface FakeDialog {
  options: AlertOptions;
  /** The dialog's message as the screen last set it while the dialog was open. */
  readonly message: unknown;
  /** `values` stands for what the owner typed or chose; without it the inputs keep the values they opened with. */
  press(text: string, values?: unknown): void;
}

/** What Ionic's alert gives for its inputs: the checked radio's value, or the fields by name. */
function openingValues(options: AlertOptions): unknown {
  const inputs = options.inputs ?? [];
  if (inputs.length === 0) return undefined;
  if (inputs[0].type === 'radio') return inputs.find((input) => input.checked)?.value;
  return Object.fromEntries(inputs.map((input) => [input.name, String(input.value)]));
}

export const answer = <T>(data: T, msg?: string) => Promise.resolve({ success: true, data, msg });
export const refusal = () => Promise.reject({ success: false, msg: '操作失败' });

/**
 * The owner fakes with the item screen's own: the item operations, dialogs that the test answers,
 * the payment sequence, the dictionaries in memory and the date-picker defaults.
 */
export function engFakes(item: ConstructItem) {
  const fakes = ownerFakes();
  const memory = new Map<string, unknown>();
  const dialogs: FakeDialog[] = [];
  /** The item as the centre keeps it: each accepted action moves it on, and the next load finds it so. */
  let kept = item;
  const moves = (status: string, changes: Partial<ConstructItem> = {}) => {
    kept = { ...kept, ...changes, status };
    return answer(status);
  };
  const owners = {
    getItemDetail: vi.fn((_itemId: string) => answer({ absConstructItem: kept })),
    owner12: vi.fn((_itemId: string) => answer([{ materiel: 'PPR水管', quantity: 20 }])),
    construct31: vi.fn((_itemId: string) => answer([{ engineerDrawPath: 'seed/a.jpg' }])),
    freezePro: vi.fn((_itemId: string) => moves('02').then(() => answer('02', '冻结成功'))),
    construct10: vi.fn((_itemId: string) => moves('01')),
    construct24: vi.fn((_params: unknown) => moves('05')),
    construct14: vi.fn((params: { evaluate?: string }) => moves('04', { evaluate: params.evaluate })),
    construct21: vi.fn((params: { evaluateTwo?: string }) => moves('05', { evaluateTwo: params.evaluateTwo })),
    construct22: vi.fn((_params: unknown) => answer(null)),
  };
  Object.assign(fakes.owners, owners);
  Object.assign(fakes.storage, { getMemory: vi.fn((key: string) => memory.get(key)) });
  const payments = { run: vi.fn(async (_order: unknown) => false) };
  const alerts = {
    create: vi.fn(async (options: AlertOptions) => {
      let close!: (detail: { role?: string; data?: { values?: unknown } }) => void;
      const dismissed = new Promise<{ role?: string; data?: { values?: unknown } }>((resolve) => (close = resolve));
      const element = { message: options.message, present: vi.fn(async () => undefined), onDidDismiss: () => dismissed };
      dialogs.push({
        options,
        get message() {
          return element.message;
        },
        press: (text, values = openingValues(options)) => {
          const button = options.buttons?.find(
            (candidate): candidate is AlertButton => typeof candidate !== 'string' && candidate.text === text,
          );
          if (!button) throw new Error(`the dialog has no button "${text}"`);
          if (button.handler?.(values) === false) return;
          close({ role: button.role, data: { values } });
        },
      });
      return element;
    }),
  };
  const modals = {
    create: vi.fn(async (_options: unknown) => ({
      present: vi.fn(async () => undefined),
      dismiss: vi.fn(async () => true),
      onDidDismiss: () => new Promise(() => undefined),
    })),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: AlertController, useValue: alerts },
      { provide: ModalController, useValue: modals },
      { provide: DATE_PICKER_CONFIG, useValue: { ...DATE_PICKER_DEFAULTS, initialDate: () => new Date(2027, 2, 5) } },
    ],
  });
  TestBed.overrideComponent(EngDetailController, {
    remove: { providers: [PaymentSequence] },
    add: { providers: [{ provide: PaymentSequence, useValue: payments }] },
  });
  return { ...fakes, owners, memory, dialogs, payments, modals };
}

/** 10:30 in China on the given day, as the centres send moments: milliseconds. */
export const day = (year: number, month: number, date: number) => Date.UTC(year, month - 1, date, 2, 30);

/** A woodwork item in construction, ending on 30 June 2027, with an unpaid first increase. */
export const WOODWORK: ConstructItem = {
  id: '710000000000004001',
  itemType: '01',
  status: '01',
  foremanName: '张建国',
  beginDate: day(2027, 3, 1),
  endDate: day(2027, 6, 30),
  amount: 12000,
  assurance: 600,
  notSatisfied: 0,
  retention: 1000,
  increaseOne: 1280.5,
  increaseOneStatus: '00',
  increaseOneSn: 'ZX4001-1',
  increaseTwo: 0,
};

const DICTIONARIES = {
  d_0019: [
    { valueField: '01', textField: '施工中' },
    { valueField: '03', textField: '待验收' },
  ],
  d_0020: [{ valueField: '01', textField: '木工' }],
  d_0022: [
    { valueField: '01', textField: '满意' },
    { valueField: '00', textField: '不满意' },
  ],
};

export type ItemScreen = ReturnType<typeof itemScreen>;

/**
 * The item screen for `WOODWORK` with `changes`, its fakes set up and the dictionaries loaded; the
 * test changes the fakes, then `open`s it and taps and answers its dialogs. `close` after each test.
 */
export function itemScreen(changes: Partial<ConstructItem> = {}) {
  const fakes = engFakes({ ...WOODWORK, ...changes });
  for (const [key, entries] of Object.entries(DICTIONARIES)) fakes.memory.set(key, entries);
  vi.stubGlobal('IntersectionObserver', NoIntersections);
  let entered: EnteredScreen<EngDetailController> | undefined;
  const shown = () => {
    if (!entered) throw new Error('the screen is not open');
    return entered;
  };
  return {
    fakes,
    root: () => shown().root,
    controller: () => shown().screen,
    refresh: () => shown().refresh(),
    /** `itemType`: the trade as the list that opens the screen gives it. */
    async open(itemType?: string): Promise<HTMLElement> {
      entered = await enter(EngDetailController, { itemId: WOODWORK.id, ...(itemType === undefined ? {} : { itemType }) });
      return entered.root;
    },
    async tap(selector: string): Promise<void> {
      const target = shown().root.querySelector<HTMLElement>(selector);
      if (!target) throw new Error(`nothing to tap at ${selector}`);
      target.click();
      await shown().refresh();
    },
    /** Answers the dialog on show; the screen's next step may take two rounds of promises. */
    async press(text: string, values?: unknown): Promise<void> {
      fakes.dialogs.at(-1)?.press(text, values);
      await shown().refresh();
      await shown().refresh();
    },
    actions: () => texts(shown().root, '.actions > *'),
    footer: () => texts(shown().root, 'ion-footer ion-button'),
    status: () => texts(shown().root, '.trade .status'),
    /** The status chip's colour class. */
    tone: () => [...(shown().root.querySelector('.trade .status')?.classList ?? [])].filter((name) => name.startsWith('tone-')),
    dialog: () => fakes.dialogs.at(-1)?.options,
    close(): void {
      entered?.fixture.destroy();
      document.querySelectorAll('ion-modal').forEach((left) => left.remove());
      vi.unstubAllGlobals();
    },
  };
}
