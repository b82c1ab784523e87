/*
 * Tests that the display choice and the first-use offer survive from one run of the app to the
 * next. A run is one testing injector: resetting the module ends it, while `localStorage` carries
 * over.
 */
import { TestBed } from '@angular/core/testing';
import { ElderModeService } from './elder-mode.service';

/** The service over a local store that already holds `stored` (raw texts, as another run left them). */
function elderModeWith(stored: Record<string, string> = {}) {
  // The store has to be filled before the injection, because the service reads the stored choice
  // once, while it is constructed.
  localStorage.clear();
  for (const [key, text] of Object.entries(stored)) localStorage.setItem(key, text);
  return TestBed.inject(ElderModeService);
}

const record = (val: unknown) => JSON.stringify({ ttl: Date.now(), val });

describe('ElderModeService', () => {
  afterEach(() => localStorage.clear());

  // The text 'yes' is truthy but still gives false, since only a stored `true` counts. The old
  // entry is 366 days back, in milliseconds.
  it.each([
    ['nothing stored', {}, false],
    ['a stored true', { '~elderMode': record(true) }, true],
    ['a stored false', { '~elderMode': record(false) }, false],
    ['a text that is not this app’s', { '~elderMode': record('yes') }, false],
    ['an entry older than a year', { '~elderMode': JSON.stringify({ ttl: Date.now() - 366 * 86_400_000, val: true }) }, false],
    ['an unreadable entry', { '~elderMode': '{' }, false],
  ])('starts from %s as %s', (_, stored, enabled) => {
    expect(elderModeWith(stored).enabled()).toBe(enabled);
  });

  it('keeps the choice on the phone, where the next run finds it', () => {
    elderModeWith().choose(true);
    TestBed.resetTestingModule();

    expect(TestBed.inject(ElderModeService).enabled()).toBe(true);
    expect(JSON.parse(localStorage.getItem('~elderMode')!).val).toBe(true);
  });

  it('makes the first-use offer once, in this run and the next', () => {
    const first = elderModeWith();

    // The calls run from left to right: the first finds no mark and writes it, the second reads
    // it.
    expect([first.takeOffer(), first.takeOffer()]).toEqual([true, false]);
    TestBed.resetTestingModule();
    expect(TestBed.inject(ElderModeService).takeOffer()).toBe(false);
  });
});
