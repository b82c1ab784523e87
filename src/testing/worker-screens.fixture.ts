import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { DIALLER } from '../platform/dialler/definitions';
import { UcWorkerService } from '../services/uc-worker/uc-worker.service';
import { ownerFakes } from './owner-screens.fixture';

export const answer = <T>(data: T) => Promise.resolve({ success: true, data });
export const refusal = () => Promise.reject({ success: false, msg: '查询失败' });

export const WORKER_USER = { userId: '100000000000000003', userType: '51', name: '李志强', mobile: '13800000051' };
export const WORKER_PROFILE = { id: '310000000000000001', name: '李志强', mobile: '13800000051', headPortraitPath: '/upload/li.jpg' };

/** How the city sheet closes when the worker's screen opens it: with this city chosen, or without a choice. */
export interface CitySheet {
  chosen?: { name: string; id: string; pyname: string };
}

/**
 * The fakes of the worker's screens: the owner's (storage in a map, navigator, notice, foreman
 * directory) with the worker operations, the dialler, the trade dictionary, the signed-in worker and
 * his profile stored, and a city sheet that closes as the test says.
 */
export function workerFakes() {
  const fakes = ownerFakes();
  fakes.stored.set('user', WORKER_USER);
  fakes.stored.set('workerInfo', WORKER_PROFILE);
  const memory = new Map<string, unknown>([['d_0020', [{ valueField: '01', textField: '木工' }]]]);
  Object.assign(fakes.storage, { getMemory: vi.fn((key: string) => memory.get(key)) });
  const citySheet: CitySheet = {};
  const extra = {
    workers: {
      getWorkerByUcsId: vi.fn((_ucsId: string) => answer<unknown>({ name: '李志强', headPortraitPath: '/upload/li.jpg' })),
      getWorkerProjectLst: vi.fn((_ucsId: string, _status: number | string) => answer<unknown[]>([])),
    },
    dialler: { call: vi.fn(async (_number: string) => undefined) },
    citySheet,
  };
  const sheet = {
    present: vi.fn(async () => undefined),
    onWillDismiss: vi.fn(async () => (citySheet.chosen ? { data: citySheet.chosen, role: 'choose' } : { role: 'backdrop' })),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: UcWorkerService, useValue: extra.workers },
      { provide: DIALLER, useValue: extra.dialler },
      { provide: ModalController, useValue: { create: vi.fn(async () => sheet) } },
    ],
  });
  return { ...fakes, ...extra };
}

export type WorkerFakes = ReturnType<typeof workerFakes>;
