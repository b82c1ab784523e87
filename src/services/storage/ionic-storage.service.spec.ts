/*
 * Runs the storage service against in-memory stores and a clock the tests set by hand, so that an
 * entry's age, unreadable text and refused writes can be produced at will. Each test first gets
 * new stores and then a service built on them, because the service reads the stored user while it
 * is being constructed. Tests go through the service or write straight into a store, which
 * imitates damaged text or another window's sign-in.
 */
import { computed } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonicStorageService } from './ionic-storage.service';
import { isSignedIn } from './stored-keys';
import { CLOCK, LOCAL_STORE, SESSION_STORE } from './storage-tokens';

const DAY = 24 * 60 * 60 * 1000;

/**
 * A Storage backed by a Map. A missing name gives null, which the service checks before parsing.
 * The methods are the object's own properties, so a test can replace one on a single store and
 * leave the other alone.
 */
function memoryStore(): Storage {
  const items = new Map<string, string>();
  return {
    get length() {
      return items.size;
    },
    clear: () => items.clear(),
    getItem: (name) => items.get(name) ?? null,
    key: (index) => [...items.keys()][index] ?? null,
    removeItem: (name) => void items.delete(name),
    setItem: (name, text) => void items.set(name, String(text)),
  };
}

describe('IonicStorageService', () => {
  let local: Storage;
  let session: Storage;
  let now: number;
  let storage: IonicStorageService;

  // Builds the service as a new start of the app would: the reset drops the previous instance with
  // its memory scope and window user. The stores are taken as they stand at the call, but the
  // clock is a closure, so changing `now` later ages entries in the running service.
  function start(): IonicStorageService {
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        { provide: LOCAL_STORE, useValue: local },
        { provide: SESSION_STORE, useValue: session },
        { provide: CLOCK, useValue: () => now },
      ],
    });
    return TestBed.inject(IonicStorageService);
  }

  beforeEach(() => {
    local = memoryStore();
    session = memoryStore();
    now = Date.UTC(2026, 0, 1);
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    storage = start();
  });

  afterEach(() => vi.restoreAllMocks());

  // The functions look up `storage` when called, since this table is built while tests are
  // collected, before beforeEach has assigned it.
  const scopes = [
    ['local', (k: string, v: unknown) => storage.setLocal(k, v), (k: string) => storage.getLocal(k)],
    ['session', (k: string, v: unknown) => storage.setSession(k, v), (k: string) => storage.getSession(k)],
    ['memory', (k: string, v: unknown) => storage.setMemory(k, v), (k: string) => storage.getMemory(k)],
  ] as const;

  describe.each(scopes)('%s scope', (_, set, get) => {
    // Presence is decided by the record around the value, so false, 0, '' and null must not come
    // back as undefined.
    it.each([false, 0, '', 'text', null, { a: [1, { b: '张' }] }, [1, 2]])('reads back %j as it was stored', (value) => {
      set('isFirst', value);
      expect(get('isFirst')).toEqual(value);
    });

    it('reads a key never written as absent', () => {
      expect(get('city')).toBeUndefined();
    });

    // An entry is present while its ttl is greater than now minus 365 days. At exactly 365 days
    // the two are equal, so it is already absent; one millisecond earlier it still counts.
    it.each([
      [365 * DAY - 1, 'present', { id: '1' }],
      [365 * DAY, 'absent', undefined],
      [366 * DAY, 'absent', undefined],
    ])('after %i ms an entry is %s', (age, __, expected) => {
      set('user', { id: '1' });
      now += age;
      expect(get('user')).toEqual(expected);
    });
  });

  describe('stored form', () => {
    it('writes the record {ttl, val} as JSON under ~ and the key', () => {
      storage.setLocal('user', { userId: '7' });
      storage.setSession('access_token', 't');
      expect(local.getItem('~user')).toBe(JSON.stringify({ ttl: now, val: { userId: '7' } }));
      expect(session.getItem('~access_token')).toBe(JSON.stringify({ ttl: now, val: 't' }));
    });

    it('stores a key starting with & under exactly that name, apart from the same key without it', () => {
      storage.setLocal('&raw', 1);
      storage.setLocal('raw', 2);
      expect(JSON.parse(local.getItem('&raw')!).val).toBe(1);
      expect(JSON.parse(local.getItem('~raw')!).val).toBe(2);
      expect([storage.getLocal('&raw'), storage.getLocal('raw')]).toEqual([1, 2]);
    });

    it('keeps an expired entry in the store', () => {
      storage.setLocal('user', 'u');
      now += 366 * DAY;
      storage.getLocal('user');
      expect(local.getItem('~user')).not.toBeNull();
    });

    // Setting rooms to 9 changes only the object parsed for that read; the next read parses the
    // stored 1 again.
    it('gives a fresh copy on every local read but the kept value itself on a memory read', () => {
      const list = [{ valueField: '01' }];
      storage.setLocal('contract', { rooms: 1 });
      storage.getLocal<{ rooms: number }>('contract')!.rooms = 9;
      storage.setMemory('d_0020', list);
      expect(storage.getLocal('contract')).toEqual({ rooms: 1 });
      expect(storage.getMemory('d_0020')).toBe(list);
    });
  });

  describe('failures', () => {
    // Only the first text makes JSON.parse throw. The others parse but fail the record check,
    // which wants an object with a val and a numeric ttl.
    it.each([
      ['text that is not JSON', 'not json'],
      ['JSON without val', JSON.stringify({ ttl: Date.UTC(2026, 0, 1) })],
      ['a ttl that is not a number', JSON.stringify({ ttl: 'today', val: 'u' })],
      ['JSON null', 'null'],
      ['a bare value', '"u"'],
    ])('reads %s as absent, so nobody is signed in', (_, text) => {
      local.setItem('~user', text);
      const user = storage.getLocal('user');
      expect(user).toBeUndefined();
      expect(isSignedIn(user)).toBe(false);
    });

    it('logs text that is not JSON to the debug console', () => {
      local.setItem('~user', '{oops');
      storage.getLocal('user');
      expect(console.debug).toHaveBeenCalledOnce();
    });

    it('leaves the previous text in place when the store refuses a write', () => {
      storage.setLocal('city', { id: '320300' });
      const before = local.getItem('~city');
      // The service holds this same store object, so it calls the replaced method. The throw comes
      // before the service updates its copy in memory, and reading still works.
      vi.spyOn(local, 'setItem').mockImplementation(() => {
        throw new DOMException('full', 'QuotaExceededError');
      });
      expect(() => storage.setLocal('city', { id: '110100' })).not.toThrow();
      expect(local.getItem('~city')).toBe(before);
      expect(storage.getLocal('city')).toEqual({ id: '320300' });
      expect(console.debug).toHaveBeenCalledOnce();
    });

    it('reads as absent when the store fails to read', () => {
      vi.spyOn(session, 'getItem').mockImplementation(() => {
        throw new Error('broken');
      });
      expect(storage.getSession('access_token')).toBeUndefined();
      expect(console.debug).toHaveBeenCalledOnce();
    });

    // The stored-name rule throws a TypeError inside each operation's try block. The empty store
    // shows that 5 did not become a name such as ~5.
    it('ignores a key that is not text', () => {
      const key = 5 as unknown as string;
      expect(() => storage.setLocal(key, 1)).not.toThrow();
      expect(storage.getLocal(key)).toBeUndefined();
      expect(storage.getMemory(key)).toBeUndefined();
      expect(local.length).toBe(0);
    });
  });

  it('starts a new run with an empty session scope and the local scope as it was', () => {
    storage.setSession('access_token', 't');
    storage.setLocal('user', { userId: '7' });
    // Only the session store is replaced. The new service begins with an empty memory map, so its
    // answers come from the stores.
    session = memoryStore();
    const restarted = start();
    expect(restarted.getSession('access_token')).toBeUndefined();
    expect(restarted.getLocal('user')).toEqual({ userId: '7' });
  });

  it('deletes a local entry from the store and from the copy kept in memory', () => {
    storage.setLocal('ownerInfo', { name: '王' });
    storage.setLocal('&keep', 1);
    storage.getLocal('ownerInfo');
    storage.deleteLocal('ownerInfo');
    expect(local.getItem('~ownerInfo')).toBeNull();
    expect(storage.getLocal('ownerInfo')).toBeUndefined();
    expect(storage.getMemory('ownerInfo')).toBeUndefined();
    expect(storage.getLocal('&keep')).toBe(1);
  });

  it('refreshes what is derived from the memory scope when it changes', () => {
    const text = computed(() => storage.getMemory<string>('d_0020') ?? 'none');
    // This first read caches 'none' and ties the computed to the memory revision; setMemory raises
    // that revision, so the next read computes again.
    expect(text()).toBe('none');
    storage.setMemory('d_0020', 'loaded');
    expect(text()).toBe('loaded');
  });

  describe('the user a window acts for', () => {
    // The text another window would leave. Tests put it into the store past the service, so the
    // window user does not change. Inside this block the name hides the outer session store.
    const session = (userId: string) => JSON.stringify({ ttl: now, val: { userId, userType: '60' } });

    it("follows this window's own sign-in and logout, and stops at another window's", () => {
      local.setItem('~user', session('601'));
      storage = start();
      expect(storage.actsForStoredUser()).toBe(true);

      local.setItem('~user', session('601'));
      expect(storage.actsForStoredUser()).toBe(true);
      local.setItem('~user', session('502'));
      expect(storage.actsForStoredUser()).toBe(false);

      // Signing in through the service moves the window user to 602. The direct removal below
      // leaves it at 602 while the store holds nobody, so they differ.
      storage.setLocal('user', { userId: '602', userType: '60' });
      expect(storage.actsForStoredUser()).toBe(true);
      local.removeItem('~user');
      expect(storage.actsForStoredUser()).toBe(false);
      storage.setLocal('user', { userId: '602', userType: '60' });
      // Logging out through the service clears both sides, and undefined equals undefined until
      // 601 appears in the store.
      storage.deleteLocal('user');
      expect(storage.actsForStoredUser()).toBe(true);
      local.setItem('~user', session('601'));
      expect(storage.actsForStoredUser()).toBe(false);
    });

    // The form is saved with `by` set to 601 and outlasts the logout. Each read compares that id
    // with the current user: nobody and 602 differ, 601 matches again.
    it.each(['contract', 'district', 'house', 'area'])('gives %s back only to the user who entered it', (key) => {
      const signIn = (userId: string) => storage.setLocal('user', { userId, userType: '60' });
      signIn('601');
      storage.setLocal(key, { id: '1' });
      storage.deleteLocal('user');
      expect(storage.getLocal(key)).toBeUndefined();

      signIn('602');
      expect(storage.getLocal(key)).toBeUndefined();
      signIn('601');
      expect(storage.getLocal(key)).toEqual({ id: '1' });
    });

    it('gives a form kept without its user, by an older version, to nobody signed in', () => {
      // Without `by` the read compares undefined with '601' and refuses the form.
      local.setItem('~district', JSON.stringify({ ttl: now, val: { id: '330106' } }));
      storage.setLocal('user', { userId: '601', userType: '60' });
      expect(storage.getLocal('district')).toBeUndefined();
    });
  });
});

describe('isSignedIn', () => {
  it.each([
    [undefined, false],
    [null, false],
    [false, false],
    ['', false],
    [{ userId: '7' }, true],
    ['token', true],
  ])('%j means signed in: %s', (value, expected) => {
    expect(isSignedIn(value)).toBe(expected);
  });
});
