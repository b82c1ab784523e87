import { TestBed } from '@angular/core/testing';
import { MessageStore } from '../../../services/messages/message-store';
import { CLOCK } from '../../../services/storage/storage-tokens';
import { MsgcenterController } from './msgcenter.controller';
import { MsgDetailController } from '../msg-detail/msg-detail.controller';
import { enter, settingsFakes } from '../../../testing/settings-screens.fixture';

describe('the message centre', () => {
  let fakes: ReturnType<typeof settingsFakes>;
  let now: number;
  let store: MessageStore;

  beforeEach(() => {
    fakes = settingsFakes();
    now = Date.parse('2024-05-20T12:00:00+08:00');
    TestBed.overrideProvider(CLOCK, { useValue: () => now });
    store = TestBed.inject(MessageStore);
  });

  /** Keeps a notification as if it had been opened `minutesAgo` minutes before now. */
  function opened(minutesAgo: number, data: unknown) {
    const at = now;
    now -= minutesAgo * 60_000;
    const message = store.keep(data);
    now = at;
    return message;
  }

  const rows = (root: HTMLElement) =>
    [...root.querySelectorAll('ion-item')].map((row) => [
      row.querySelector('.title')?.textContent,
      row.querySelector('.age')?.textContent,
      row.querySelector('.excerpt')?.textContent,
    ]);

  it('lists the opened notifications newest first, each with its age and an excerpt', () => {
    opened(3 * 60, { title: '验收提醒', content: '木工分项已提交验收' });
    opened(5, { title: '常见问题和求助', content: '如何支付施工分项？' });

    const { root } = enter(MsgcenterController);

    expect(root.querySelector('ion-title')?.textContent).toBe('消息中心');
    expect(rows(root)).toEqual([
      ['常见问题和求助', '5分钟前', '如何支付施工分项？'],
      ['验收提醒', '3小时前', '木工分项已提交验收'],
    ]);
    expect(root.querySelector('.empty')).toBeNull();
  });

  it('clears every message with "清空" and then shows the empty state, also on the next entry', () => {
    opened(5, { title: '一' });
    const entered = enter(MsgcenterController);

    const clear = entered.root.querySelector('ion-button.clear') as HTMLElement;
    expect(clear.textContent?.trim()).toBe('清空');
    clear.click();
    entered.draw();

    expect([rows(entered.root), entered.root.querySelector('.empty')?.textContent]).toEqual([[], '暂无消息']);
    entered.screen.ionViewWillEnter();
    entered.draw();
    expect(entered.root.querySelector('.empty')?.textContent).toBe('暂无消息');
  });

  it('shows a notification opened while it was covered on the next entry', () => {
    const entered = enter(MsgcenterController);
    opened(0, { title: '新消息' });

    entered.screen.ionViewWillEnter();
    entered.draw();

    expect(rows(entered.root)).toEqual([['新消息', '刚刚', '']]);
  });

  it('opens a row in msgDetail with its id, which shows it in full', () => {
    const message = opened(0, { title: '常见问题和求助', content: '如何支付施工分项？' });
    const { root } = enter(MsgcenterController);

    (root.querySelector('ion-item') as HTMLElement).click();

    expect(fakes.navigator.go.mock.calls).toEqual([['msgDetail', { msgId: message.id }]]);
    const fixture = TestBed.createComponent(MsgDetailController);
    fixture.componentRef.setInput('msgId', message.id);
    fixture.componentInstance.ionViewWillEnter();
    fixture.detectChanges();
    const detail = fixture.nativeElement as HTMLElement;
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
    opened(0, { title: '一' });
    const fixture = TestBed.createComponent(MsgDetailController);
    if (id) fixture.componentRef.setInput('msgId', id);
    fixture.componentInstance.ionViewWillEnter();
    fixture.detectChanges();

    const detail = fixture.nativeElement as HTMLElement;
    expect([detail.querySelector('.missing')?.textContent, detail.querySelector('article')]).toEqual(['消息不存在', null]);
  });
});
