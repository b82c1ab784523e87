/*
 * Drives IonicNoticeService on a fake clock and checks when the overlay shows and hides and when a
 * notice's actions run. The stubbed Router is a bare Subject, so a test enters another screen by
 * emitting an event. The stubbed NavController writes `back` into the same `log` the recorded
 * actions write to, and that shared log is what proves the order of going back, first action,
 * hiding and second action.
 */
import { TestBed } from '@angular/core/testing';
import { Event, NavigationEnd, NavigationStart, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Subject } from 'rxjs';
import { IonicNoticeService } from './ionic-notice.service';

describe('IonicNoticeService', () => {
  let notice: IonicNoticeService;
  let events: Subject<Event>;
  let log: string[];

  beforeEach(() => {
    // Must come before a notice is shown, so that the service's `setTimeout` lands on the clock
    // the tests advance.
    vi.useFakeTimers();
    events = new Subject<Event>();
    log = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: Router, useValue: { events } },
        { provide: NavController, useValue: { pop: () => Promise.resolve(void log.push('back')) } },
      ],
    });
    notice = TestBed.inject(IonicNoticeService);
  });

  afterEach(() => vi.useRealTimers());

  // The text is read when the action runs, not when `record` is called, so each entry tells
  // whether the overlay was still up at that moment.
  const record = (name: string) => () => log.push(`${name}:${notice.text() ?? 'hidden'}`);

  it('shows the text for 3000 ms by default and returns false at once', () => {
    expect(notice.show('请输入手机号')).toBe(false);
    expect(notice.text()).toBe('请输入手机号');
    expect(notice.isShowing()).toBe(true);
    vi.advanceTimersByTime(2999);
    expect(notice.isShowing()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(notice.text()).toBeNull();
    expect(notice.isShowing()).toBe(false);
  });

  it('honours a given duration', () => {
    notice.show('a', 500);
    vi.advanceTimersByTime(500);
    expect(notice.isShowing()).toBe(false);
  });

  it('runs the first action while the text shows and the second once it is hidden', () => {
    notice.show('a', 3000, record('before'), record('after'));
    vi.advanceTimersByTime(3000);
    expect(log).toEqual(['before:a', 'after:hidden']);
  });

  it('keeps one overlay: a second notice replaces the text and is hidden by the first timer, 1000 ms early', () => {
    notice.show('first', 3000, record('first-before'));
    vi.advanceTimersByTime(1000);
    notice.show('second', 3000, record('second-before'), record('second-after'));
    expect(notice.text()).toBe('second');
    // 1000 + 2000 = 3000 ms: the first notice's timer fires and hides the second, which has had
    // 2000 of its 3000 ms.
    vi.advanceTimersByTime(2000);
    expect(notice.isShowing()).toBe(false);
    expect(log).toEqual(['first-before:second']);
    vi.advanceTimersByTime(1000);
    expect(log).toEqual(['first-before:second', 'second-before:hidden', 'second-after:hidden']);
  });

  it('goes back first when the time of showAndBack is up', () => {
    expect(notice.showAndBack('修改成功', 3000, record('before'), record('after'))).toBe(false);
    vi.advanceTimersByTime(2999);
    expect(log).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(log).toEqual(['back', 'before:修改成功', 'after:hidden']);
  });

  it('hides on entering another screen while the timer still runs its actions', () => {
    notice.show('a', 3000, record('before'), record('after'));
    // The end of a navigation leaves the notice up; the start of the next one hides it.
    events.next(new NavigationEnd(1, '/a', '/a'));
    expect(notice.isShowing()).toBe(true);
    events.next(new NavigationStart(2, '/b'));
    expect(notice.isShowing()).toBe(false);
    vi.advanceTimersByTime(3000);
    expect(log).toEqual(['before:hidden', 'after:hidden']);
  });

  it('hides even when the first action fails, so the back key works again', () => {
    notice.show('a', 3000, () => {
      throw new Error('boom');
    });
    // The service hides in `finally` and does not catch, so the error leaves the timer callback
    // and surfaces from the clock's advance.
    expect(() => vi.advanceTimersByTime(3000)).toThrow('boom');
    expect(notice.isShowing()).toBe(false);
  });
});
