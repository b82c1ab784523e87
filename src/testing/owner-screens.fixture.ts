import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { signal, type Type } from '@angular/core';
import { provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { StateNavigator, type StateVisit } from '../app/navigation/state-navigator';
import { ForemanService } from '../services/foreman/foreman.service';
import { IonicNoticeService } from '../services/notice/ionic-notice.service';
import { IonicStorageService } from '../services/storage/ionic-storage.service';
import { SHARE, type ShareImageOptions, type ShareOptions } from '../platform/share/definitions';
import { CHART_DRAWER, type ChartSpec } from '../widgets/chart/chart-spec';
import { TodoCounts, type TodoRole } from '../services/todo/todo-counts';
import { UcOwnerService } from '../services/uc-owner/uc-owner.service';

/** An alert as the screens use it: presented, then closed with the role of the button pressed. */
export interface FakeAlert {
  options: { header?: string; subHeader?: string; message?: string; buttons?: { text: string; role?: string }[] };
  present: ReturnType<typeof vi.fn>;
  /** Closes the alert as a tap on the button with this text would. */
  press(text: string): void;
}

/** The services the owner's screens talk to, faked, with a local store kept in a map. */
export function ownerFakes() {
  const stored = new Map<string, unknown>();
  const alerts: FakeAlert[] = [];
  const fakes = {
    stored,
    alerts,
    storage: {
      getLocal: vi.fn((key: string) => structuredClone(stored.get(key))),
      setLocal: vi.fn((key: string, value: unknown) => void stored.set(key, structuredClone(value))),
    },
    navigator: {
      go: vi.fn(async (_name: string, _params?: Record<string, unknown>) => true),
      goBack: vi.fn(async () => true),
      /** The visit on show, as the router reports it; `show` moves to another state. */
      visit: signal<StateVisit>({ state: undefined, number: 0 }),
      show(state: string): void {
        this.visit.update((visit) => ({ state, number: visit.number + 1 }));
      },
    },
    notice: { show: vi.fn((_text: string) => false as const) },
    /** The charts drawn, by what each was asked to show: the test document does no layout for a chart to measure. */
    charts: vi.fn(async (_target: HTMLElement, _spec: ChartSpec) => () => undefined),
    /** The to-do counts, none unless a test says so; they load on their own, outside the screens' requests. */
    todos: {
      refresh: vi.fn((_role: TodoRole) => undefined),
      forProject: vi.fn((_role: TodoRole, _projectId: string) => 0),
      total: vi.fn((_role: TodoRole) => 0),
      waitingItem: vi.fn((_role: TodoRole, _itemId: string) => false),
    },
    share: {
      share: vi.fn(async (_options: ShareOptions) => undefined),
      shareImage: vi.fn(async (_options: ShareImageOptions) => undefined),
    },
    owners: {
      getDist: vi.fn((_acode: string | undefined) => [] as unknown[]),
      getHouse: vi.fn(async (_districtId: string) => ({ success: true, data: [] as unknown[] })),
      getArea: vi.fn(async (_houseId: string) => ({ success: true, data: [] as unknown[] })),
      pulishZX: vi.fn(async (..._args: unknown[]) => ({ success: true })),
    },
    foremen: {
      getForemans: vi.fn(async (_page: number, _rows?: number, _name?: string) => ({ success: true, data: [] as unknown[] })),
      signForeman: vi.fn(async (..._args: unknown[]) => ({ success: true })),
    },
    alertController: {
      create: vi.fn(async (options: FakeAlert['options']) => {
        let close!: (detail: { role?: string }) => void;
        const dismissed = new Promise<{ role?: string }>((resolve) => (close = resolve));
        const alert: FakeAlert = {
          options,
          present: vi.fn(async () => undefined),
          press: (text) => close({ role: options.buttons?.find((button) => button.text === text)?.role }),
        };
        alerts.push(alert);
        return { present: alert.present, onDidDismiss: () => dismissed };
      }),
    },
  };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      { provide: NavController, useValue: { pop: vi.fn() } },
      { provide: ModalController, useValue: { create: vi.fn() } },
      { provide: IonicStorageService, useValue: fakes.storage },
      { provide: StateNavigator, useValue: fakes.navigator },
      { provide: IonicNoticeService, useValue: fakes.notice },
      { provide: UcOwnerService, useValue: fakes.owners },
      { provide: ForemanService, useValue: fakes.foremen },
      { provide: AlertController, useValue: fakes.alertController },
      { provide: SHARE, useValue: fakes.share },
      { provide: CHART_DRAWER, useValue: fakes.charts },
      { provide: TodoCounts, useValue: fakes.todos },
    ],
  });
  return fakes;
}

/** Lets pending promises (fake answers, alerts) settle. */
export const settle = () => new Promise((resolve) => setTimeout(resolve));

export interface EnteredScreen<T> {
  fixture: ComponentFixture<T>;
  screen: T;
  root: HTMLElement;
  /** Renders again after a change and lets promises settle. */
  refresh(): Promise<void>;
}

/** Builds a screen with the given inputs (its state parameters) and enters it as Ionic would. */
export async function enter<T>(component: Type<T>, params: Record<string, string | undefined> = {}): Promise<EnteredScreen<T>> {
  const fixture = TestBed.createComponent(component);
  for (const [name, value] of Object.entries(params)) fixture.componentRef.setInput(name, value);
  const screen = fixture.componentInstance;
  await (screen as { ionViewWillEnter(): unknown }).ionViewWillEnter();
  const refresh = async () => {
    await settle();
    fixture.detectChanges();
    await fixture.whenStable();
  };
  await refresh();
  return { fixture, screen, root: fixture.nativeElement as HTMLElement, refresh };
}

/** The text shown in a house-form row (its value or its placeholder). */
export function rowValue(root: HTMLElement, row: 'district' | 'house' | 'area'): string | undefined {
  return root.querySelector(`ion-item.${row} ion-note`)?.textContent?.trim();
}

export function tapRow(root: HTMLElement, row: 'district' | 'house' | 'area'): void {
  root.querySelector<HTMLElement>(`ion-item.${row}`)?.click();
}
