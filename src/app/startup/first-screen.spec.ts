/*
 * Checks when FirstScreen reports the first screen as up: after the first navigation, at once if
 * that is already over, or after a time limit. The router is real, with one blank route.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { FirstScreen } from './first-screen';

@Component({ template: '' })
class Blank {}

describe('FirstScreen', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideRouter([{ path: 'here', component: Blank }])] });
  });

  it('waits for the first navigation to settle', async () => {
    let shown = false;
    void TestBed.inject(FirstScreen)
      .whenShown()
      .then(() => (shown = true));
    // Far below the three-second limit, so only a navigation could have resolved the promise by
    // now.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(shown).toBe(false);

    await TestBed.inject(Router).navigateByUrl('/here');
    await vi.waitFor(() => expect(shown).toBe(true));
  });

  it('is shown after the first navigation also when asked afterwards', async () => {
    // The NavigationEnd event is gone before FirstScreen exists, so the answer has to come from
    // router.navigated.
    await TestBed.inject(Router).navigateByUrl('/here');
    await expect(TestBed.inject(FirstScreen).whenShown()).resolves.toBeUndefined();
  });

  it('holds nothing back for longer than three seconds when no navigation settles', async () => {
    vi.useFakeTimers();
    try {
      let shown = false;
      void TestBed.inject(FirstScreen)
        .whenShown()
        .then(() => (shown = true));
      await vi.advanceTimersByTimeAsync(2900);
      expect(shown).toBe(false);
      // The clock now stands at 4100 ms, past the 3000 ms navigation limit plus the 1000 ms
      // allowed for idling.
      await vi.advanceTimersByTimeAsync(1200);
      expect(shown).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });
});
