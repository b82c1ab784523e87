/*
 * Runs the message store against `localStorage`, emptied before each test, and a clock the tests
 * set by hand. Notifications go in through `keep` and are read back through `list` and `find`;
 * some tests plant entries in storage directly to stand for damaged or older data. Where no user
 * is stored, messages get the empty owner and are read back under that same owner.
 */
import { TestBed } from '@angular/core/testing';
import { IonicStorageService } from '../storage/ionic-storage.service';
import { CLOCK } from '../storage/storage-tokens';
import { MESSAGE_LIMIT, MessageStore, UNTITLED_MESSAGE } from './message-store';

describe('MessageStore', () => {
  let now: number;
  let store: MessageStore;
  let storage: IonicStorageService;

  beforeEach(() => {
    localStorage.clear();
    now = Date.UTC(2024, 4, 1, 8, 0);
    // The clock is a function over `now`, so assigning `now` later moves the store's time without
    // injecting it again.
    TestBed.configureTestingModule({ providers: [{ provide: CLOCK, useValue: () => now }] });
    store = TestBed.inject(MessageStore);
    storage = TestBed.inject(IonicStorageService);
  });

  // Title and text are looked up separately, passing over blank and non-text fields. With no text
  // field, the title's field is removed and the rest serialised: a title with `itemId` '42' gives
  // `{"itemId":"42"}`, while a title alone leaves `{}`, which counts as no text.
  it.each<[string, unknown, string, string]>([
    ['a title and a content', { title: '新的施工分项', content: '水电分项已开工', itemId: '42' }, '新的施工分项', '水电分项已开工'],
    ['an alert as the text', { title: '验收', alert: '请验收木工分项' }, '验收', '请验收木工分项'],
    ['a body and blank fields before it', { title: '  ', content: '', body: '付款成功' }, UNTITLED_MESSAGE, '付款成功'],
    ['no text field: the data as JSON', { itemId: '42' }, UNTITLED_MESSAGE, '{"itemId":"42"}'],
    ['a title and no text field: the rest as JSON', { title: '新的施工分项', itemId: '42' }, '新的施工分项', '{"itemId":"42"}'],
    ['a title alone', { title: '新的施工分项' }, '新的施工分项', ''],
    ['a plain text', '您有新消息', UNTITLED_MESSAGE, '您有新消息'],
    ['an empty object', {}, UNTITLED_MESSAGE, ''],
    ['no data at all', undefined, UNTITLED_MESSAGE, ''],
    ['null', null, UNTITLED_MESSAGE, ''],
    ['a title that is not text', { title: 7, message: '第七条' }, UNTITLED_MESSAGE, '第七条'],
  ])('keeps a notification with %s', (_, data, title, text) => {
    const kept = store.keep(data);

    // The id is not compared here because its tail is random.
    expect(kept).toMatchObject({ title, text, openedAt: now });
    expect(store.list()).toEqual([kept]);
    expect(store.find(kept.id)).toEqual(kept);
  });

  it('lists the newest first, each with its own id and time, in local storage', () => {
    const first = store.keep({ title: '一' });
    now += 60_000;
    const second = store.keep({ title: '二' });

    expect(store.list().map((message) => [message.title, message.openedAt])).toEqual([
      ['二', now],
      ['一', now - 60_000],
    ]);
    expect(first.id).not.toBe(second.id);
    // Reads past the storage service, so this line depends on its format: `~` before the key and
    // the value under `val`.
    expect(JSON.parse(localStorage.getItem('~messages') ?? 'null').val).toHaveLength(2);
  });

  it(`keeps the ${MESSAGE_LIMIT} newest and drops the oldest`, () => {
    // The `<=` keeps one message too many: with a limit of 50, indexes 0 to 50 make 51, and index
    // 0 drops off. The clock stands still, so the order comes from putting new messages in front,
    // not from sorting by time.
    for (let index = 0; index <= MESSAGE_LIMIT; index++) store.keep({ title: `第${index}条` });

    const titles = store.list().map((message) => message.title);
    expect(titles).toHaveLength(MESSAGE_LIMIT);
    expect([titles[0], titles.at(-1)]).toEqual([`第${MESSAGE_LIMIT}条`, '第1条']);
  });

  it('clears every message, and finds none afterwards', () => {
    const kept = store.keep({ title: '一' });

    store.clear();

    expect(store.list()).toEqual([]);
    expect(store.find(kept.id)).toBeUndefined();
  });

  it.each<[string, unknown]>([
    ['nothing', undefined],
    ['a text', 'messages'],
    ['an object', { id: '1' }],
  ])('reads %s stored under the key as no messages, and keeps a new one', (_, stored) => {
    // For `undefined` nothing is written, so that row covers a missing key rather than a stored
    // value.
    if (stored !== undefined) storage.setLocal('messages', stored);

    expect(store.list()).toEqual([]);
    expect(store.keep({ title: '新' }).title).toBe('新');
    expect(store.list()).toHaveLength(1);
  });

  it('leaves out stored entries that are not messages and keeps the rest', () => {
    const good = { id: 'a', title: '好', text: '', openedAt: now, owner: '' };
    // Each bad entry fails the shape check on its own: null, missing fields, a numeric id, a bare
    // string. One of them must not cost the user the valid message between them.
    storage.setLocal('messages', [null, good, { id: 'b', title: '坏' }, { id: 3, title: '坏', text: '', openedAt: now }, 'x']);

    expect(store.list()).toEqual([good]);
    expect(store.find('b')).toBeUndefined();
  });

  it('on a shared phone shows each user only the messages opened while he was signed in', () => {
    // The store looks up the user on every call, so overwriting the stored user is enough to
    // switch.
    const signIn = (userId: string) => storage.setLocal('user', { userId, userType: '60' });
    signIn('100000000000000601');
    const first = store.keep({ title: '给业主一' });
    signIn('100000000000000602');
    const second = store.keep({ title: '给业主二' });

    expect(store.list()).toEqual([second]);
    expect(store.find(first.id)).toBeUndefined();
    store.clear();
    expect(store.list()).toEqual([]);

    // Signing the first user in again proves that the second user's `clear` removed only his own
    // messages from the shared list.
    signIn('100000000000000601');
    expect(store.list()).toEqual([first]);
  });

  it('shows a message kept without its user, by an older version, to nobody', () => {
    storage.setLocal('user', { userId: '100000000000000601', userType: '60' });
    // Without `owner` the entry fails the shape check, so it is hidden from everyone, not just
    // from this user.
    storage.setLocal('messages', [{ id: 'a', title: '旧', text: '', openedAt: now }]);

    expect(store.list()).toEqual([]);
  });

  it('finds no message for an unknown id', () => {
    store.keep({ title: '一' });
    expect(store.find('unknown')).toBeUndefined();
  });
});
