/*
 * Tests the message list and the detail screen against the real `MessageStore`, with a clock that
 * the tests move by hand. `opened` fills the store at chosen times, `open` builds the list screen
 * and enters it, and `rows` reads back what is on the page. Ages are fixed at the moment the list
 * is read, so a test that moves `now` has to enter again or pull to refresh before it sees new
 * ones.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { MessageStore } from '../../../services/messages/message-store';
import { CLOCK } from '../../../services/storage/storage-tokens';
import { giveListScrollers, ROOMY_LIST } from '../../../testing/list-window';
import { fireWaiting, settle, texts } from '../../../testing/market-screens.fixture';
import { settingsFakes } from '../../../testing/settings-screens.fixture';
import { MsgcenterController } from './msgcenter.controller';
import { MsgDetailController } from '../msg-detail/msg-detail.controller';

describe('the message centre', () => {
  let fakes: ReturnType<typeof settingsFakes>;
  let now: number;
  let store: MessageStore;
  let fixture: ComponentFixture<MsgcenterController>;
  let root: HTMLElement;

  beforeEach(() => {
    // `giveListScrollers` returns its own undo function, which `onTestFinished` runs when the test
    // ends.
    onTestFinished(giveListScrollers(ROOMY_LIST));
    fakes = settingsFakes();
    now = Date.parse('2024-05-20T12:00:00+08:00');
    // The override has to precede the first `TestBed.inject`, which builds the injector and ends
    // the time for overrides. The provided function reads `now` on each call, so later changes to
    // the variable reach the store and the screen.
    TestBed.overrideProvider(CLOCK, { useValue: () => now });
    store = TestBed.inject(MessageStore);
  });

  /** Keeps a notification as if it had been opened `minutesAgo` minutes before now. */
  function opened(minutesAgo: number, data: unknown) {
    // The clock is set back while the store keeps the message and then restored. With `minutesAgo`
    // 180 the message is kept at 09:00, and the list read at 12:00 shows it as "3小时前".
    const at = now;
    now -= minutesAgo * 60_000;
    const message = store.keep(data);
    now = at;
    return message;
  }

  async function open(): Promise<void> {
    fixture = TestBed.createComponent(MsgcenterController);
    root = fixture.nativeElement;
    await enterAgain();
  }

  async function enterAgain(): Promise<void> {
    // The promise is not awaited here; `settle` waits for the load and the rendering.
    void fixture.componentInstance.ionViewWillEnter();
    await settle(fixture);
  }

  // A part missing from a row comes out as `undefined`, an empty one as `''`, so the two stay
  // distinct in the expectations.
  const rows = () =>
    [...root.querySelectorAll('ion-item')].map((row) => [
      row.querySelector('.title')?.textContent,
      row.querySelector('.age')?.textContent,
      row.querySelector('.excerpt')?.textContent,
    ]);

  it('lists the opened notifications newest first, each with its age and an excerpt', async () => {
    // Kept in the order of opening, oldest first, so the expected rows prove that the list turns
    // the order round.
    opened(3 * 60, { title: '验收提醒', content: '木工分项已提交验收' });
    opened(5, { title: '常见问题和求助', content: '如何支付施工分项？' });

    await open();

    expect(root.querySelector('ion-title')?.textContent).toBe('消息中心');
    expect(rows()).toEqual([
      ['常见问题和求助', '5分钟前', '如何支付施工分项？'],
      ['验收提醒', '3小时前', '木工分项已提交验收'],
    ]);
    expect(root.querySelector('.empty')).toBeNull();
  });

  it('clears every message with "清空" and then shows the empty picture and hint, also on the next entry', async () => {
    opened(5, { title: '一' });
    await open();

    const clear = root.querySelector('ion-button.clear') as HTMLElement;
    expect(clear.textContent?.trim()).toBe('清空');
    clear.click();
    await settle(fixture);

    expect(rows()).toEqual([]);
    expect(root.querySelector('.state.empty svg.picture')).not.toBeNull();
    expect(texts(root, '.state.empty p')).toEqual(['暂无消息', '打开过的推送通知会留在这里']);
    // A second entry reads the store again, which shows that the messages are gone from the store
    // and not just from the rows.
    await enterAgain();
    expect(texts(root, '.state.empty .text')).toEqual(['暂无消息']);
  });

  it.each([
    ['on the next entry', () => enterAgain()],
    [
      'on a pull to refresh, which then stops',
      async () => {
        // `stopped` has to be called once the reload is over, because an Ionic refresher keeps
        // spinning until its event is completed.
        const stopped = fireWaiting(root.querySelector('ion-refresher'), 'ionRefresh');
        await settle(fixture);
        expect(stopped).toHaveBeenCalled();
      },
    ],
  ])('shows a notification opened while it was covered, and the ages of now, %s', async (_, again) => {
    opened(1, { title: '旧消息' });
    await open();
    // Kept at 12:00, behind a list that was read before it. The clock then moves to 12:10, so this
    // message is 10 minutes old and the one from 11:59 is 11.
    opened(0, { title: '新消息' });
    now += 10 * 60_000;

    await again();

    expect(rows()).toEqual([
      ['新消息', '10分钟前', ''],
      ['旧消息', '11分钟前', ''],
    ]);
  });

  it('opens a row in msgDetail with its id, which shows it in full', async () => {
    const message = opened(0, { title: '常见问题和求助', content: '如何支付施工分项？' });
    await open();

    (root.querySelector('ion-item') as HTMLElement).click();

    expect(fakes.navigator.go.mock.calls).toEqual([['msgDetail', { msgId: message.id }]]);
    const detailFixture = TestBed.createComponent(MsgDetailController);
    // The input is set before the entry because `ionViewWillEnter` reads `msgId` just once; a
    // later change would not look the message up again.
    detailFixture.componentRef.setInput('msgId', message.id);
    detailFixture.componentInstance.ionViewWillEnter();
    detailFixture.detectChanges();
    const detail = detailFixture.nativeElement as HTMLElement;
    expect(['.title', '.time', '.body'].map((part) => detail.querySelector(part)?.textContent)).toEqual([
      '常见问题和求助',
      '2024.05.20 12:00',
      '如何支付施工分项？',
    ]);
  });

  it.each<[string, string | undefined]>([
    ['an id no longer kept', 'gone'],
    ['no id', undefined],
  ])('msgDetail shows "消息不存在" for %s', (_, id) => {
    // One message is kept, so "消息不存在" comes from the failed lookup and not from an empty store.
    opened(0, { title: '一' });
    const detailFixture = TestBed.createComponent(MsgDetailController);
    if (id) detailFixture.componentRef.setInput('msgId', id);
    detailFixture.componentInstance.ionViewWillEnter();
    detailFixture.detectChanges();

    const detail = detailFixture.nativeElement as HTMLElement;
    expect([detail.querySelector('.missing')?.textContent, detail.querySelector('article')]).toEqual(['消息不存在', null]);
  });
});
