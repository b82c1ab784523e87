import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { IonicNoticeService } from './notice/ionic-notice.service';
import { IonicStorageService } from './storage/ionic-storage.service';

/** One client operation and the request it must make: the full address, and the form body of a POST. */
export interface RequestCase<S> {
  name: string;
  call: (service: S) => Promise<unknown>;
  method: 'GET' | 'POST';
  url: string;
  body?: string;
}

/** A client with a test backend, a signed-in user and a chosen city. */
export function clientUnderTest<S>(type: new () => S, stored: Record<string, unknown>) {
  localStorage.clear();
  TestBed.configureTestingModule({
    providers: [provideHttpClient(), provideHttpClientTesting(), { provide: IonicNoticeService, useValue: { show: vi.fn() } }],
  });
  const storage = TestBed.inject(IonicStorageService);
  for (const [key, value] of Object.entries(stored)) storage.setLocal(key, value);
  return { service: TestBed.inject(type), backend: TestBed.inject(HttpTestingController), storage };
}

/** Makes the call, checks the one request it sent, answers it with success and checks that the call resolves. */
export async function expectRequest<S>(service: S, backend: HttpTestingController, { call, method, url, body }: RequestCase<S>) {
  const done = call(service);
  const req = backend.expectOne(() => true);
  expect(req.request.method).toBe(method);
  expect(req.request.urlWithParams).toBe(url);
  if (method === 'POST') expect(req.request.body).toBe(body ?? '');
  req.flush({ success: true, data: null });
  await expect(done).resolves.toMatchObject({ success: true });
}
