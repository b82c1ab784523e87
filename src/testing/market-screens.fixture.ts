import { signal } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { StateNavigator, type StateVisit } from '../app/navigation/state-navigator';
import { DIALLER } from '../platform/dialler/definitions';
import type { ServiceResponse } from '../services/http/service-response';

/** An answer that the test hands over, or refuses, when it chooses. */
export interface Pending<T> {
  promise: Promise<ServiceResponse<T>>;
  resolve(data: T): void;
  reject(failure?: unknown): void;
}

export function pending<T>(): Pending<T> {
  let resolve!: (answer: ServiceResponse<T>) => void;
  let reject!: (failure?: unknown) => void;
  const promise = new Promise<ServiceResponse<T>>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve: (data) => resolve({ success: true, data }), reject };
}

export const answer = <T>(data: T): Promise<ServiceResponse<T>> => Promise.resolve({ success: true, data });
export const refusal = (): Promise<never> => Promise.reject({ success: false, msg: '查询失败' });

/** Lets every answer already given reach the screen, then draws it. */
export async function settle(fixture: ComponentFixture<unknown>): Promise<void> {
  for (let round = 0; round < 5; round++) await new Promise((done) => setTimeout(done));
  await fixture.whenStable();
  fixture.detectChanges();
}

/** The navigator and dialler every market screen talks to, and a modal controller for the city widget. */
export function marketFakes() {
  const fakes = {
    go: vi.fn(async (_state: string, _params?: Record<string, unknown>) => true),
    goBack: vi.fn(async () => true),
    dialler: { call: vi.fn(async (_number: string) => undefined) },
  };
  localStorage.clear();
  TestBed.configureTestingModule({
    providers: [
      {
        provide: StateNavigator,
        useValue: { go: fakes.go, goBack: fakes.goBack, visit: signal<StateVisit>({ state: undefined, number: 0 }) },
      },
      { provide: DIALLER, useValue: fakes.dialler },
      { provide: ModalController, useValue: { create: vi.fn() } },
    ],
  });
  return fakes;
}

/** The trimmed texts of the elements that `selector` finds. */
export function texts(root: HTMLElement, selector: string): string[] {
  return [...root.querySelectorAll(selector)].map((element) => element.textContent?.replace(/\s+/g, ' ').trim() ?? '');
}

/** Fires an Ionic event on `element` whose target must be told when it is done; gives that `complete`. */
export function fireWaiting(element: Element | null, type: 'ionInfinite' | 'ionRefresh'): ReturnType<typeof vi.fn> {
  if (!element) throw new Error(`nothing to fire ${type} on`);
  const complete = vi.fn(async () => undefined);
  Object.assign(element, { complete });
  element.dispatchEvent(new CustomEvent(type));
  return complete;
}
