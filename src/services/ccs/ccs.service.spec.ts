/*
 * Tests how the start-up dictionaries get from one ccs05 request into the memory scope, using the
 * real storage service and a fake HTTP backend. A usable answer rewrites the lists of all the
 * requested types, even those it lacks, whereas a failed or malformed one leaves memory as it was.
 * In both cases the promise must resolve, since the load is meant never to reject.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ACCESS_URL } from '../config/access-url';
import { IonicNoticeService } from '../notice/ionic-notice.service';
import { IonicStorageService } from '../storage/ionic-storage.service';
import { CcsService } from './ccs.service';
import { dictionaryText } from './dictionary-text';

/**
 * The types travel as one parameter with encoded commas, in the order of the configured list, and
 * the null preDate is sent as the text "null".
 */
const LOAD_URL = `${ACCESS_URL.CCS.BASE}ccs05?types=0001%2C0009%2C0019%2C0020%2C0028%2C0022%2C0038&preDate=null`;
const TYPES = ['0001', '0009', '0019', '0020', '0028', '0022', '0038'];
const entries = (type: string) => [{ id: `${type}-1`, type, status: '1', valueField: '01', textField: `${type}的一` }];

describe('CcsService.setAllDatadictionarys', () => {
  let backend: HttpTestingController;
  let storage: IonicStorageService;
  let load: () => Promise<void>;

  beforeEach(() => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), { provide: IonicNoticeService, useValue: { show: vi.fn() } }],
    });
    backend = TestBed.inject(HttpTestingController);
    storage = TestBed.inject(IonicStorageService);
    const ccs = TestBed.inject(CcsService);
    load = () => ccs.setAllDatadictionarys();
  });

  afterEach(() => {
    backend.verify();
    vi.restoreAllMocks();
  });

  it('asks for every start-up type at once and keeps each list under its memory key', async () => {
    // The promise is kept and awaited after the flush; awaiting it here would hang, because the
    // answer comes from the test itself.
    const done = load();
    const req = backend.expectOne(LOAD_URL);
    expect(req.request.method).toBe('GET');
    req.flush({ success: true, data: Object.fromEntries(TYPES.map((t) => [`d_${t}`, entries(t)])) });
    await done;
    for (const type of TYPES) expect(storage.getMemory(`d_${type}`)).toEqual(entries(type));
  });

  it('stores a type missing from the answer as absent, leaving the others readable', async () => {
    // A list from an earlier load: the answer below has no d_0038, so it must be overwritten with
    // undefined and not survive as stale data.
    storage.setMemory('d_0038', entries('0038'));
    const done = load();
    backend.expectOne(LOAD_URL).flush({ success: true, data: { d_0020: entries('0020') } });
    await done;
    expect(storage.getMemory('d_0038')).toBeUndefined();
    // With its list gone, the lookup falls back to the code itself.
    expect(dictionaryText(storage, '0038', '01')).toBe('01');
    expect(dictionaryText(storage, '0020', '01')).toBe('0020的一');
  });

  // An empty array is also of type object, so it needs its own check in the service; without one,
  // all the types would be stored as absent.
  it.each<[string, (req: TestRequest) => void]>([
    ['an answer without data', (req) => req.flush({ success: true })],
    ['an answer whose data is a list', (req) => req.flush({ success: true, data: [] })],
    ['a refusal', (req) => req.flush({ success: false, msg: '无' })],
    ['a lost connection', (req) => req.error(new ProgressEvent('error'))],
  ])('stores nothing after %s and still settles', async (_, answer) => {
    // Seeds a list so that the last check can tell "left untouched" from "overwritten with
    // undefined".
    storage.setMemory('d_0020', entries('0020'));
    const done = load();
    answer(backend.expectOne(LOAD_URL));
    await expect(done).resolves.toBeUndefined();
    expect(storage.getMemory('d_0020')).toEqual(entries('0020'));
  });
});
