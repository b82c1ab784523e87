/*
 * Puts `DrErrSrc` on an image in a small host component, sends two error events by hand, and
 * records each change of `src` through a `MutationObserver`.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DrErrSrc } from './dr-err-src';

@Component({
  imports: [DrErrSrc],
  template: `<img [src]="picture" drErrSrc="img/default.png" alt="" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class ForemanCard {
  picture = 'http://127.0.0.1:9/img/missing.jpg';
}

describe('drErrSrc', () => {
  it('swaps a failed picture for the fallback and leaves a failing fallback alone', async () => {
    const fixture = TestBed.createComponent(ForemanCard);
    fixture.detectChanges();
    const img = fixture.nativeElement.querySelector('img') as HTMLImageElement;
    const changes: string[] = [];
    const observer = new MutationObserver((records) => records.forEach(() => changes.push(img.getAttribute('src') ?? '')));
    observer.observe(img, { attributeFilter: ['src'] });

    img.dispatchEvent(new Event('error'));
    // Observer callbacks run as microtasks, so this wait lets the first swap be recorded before
    // the second error. The wait after that error matters too: `disconnect` discards undelivered
    // records, and a wrong second swap would go unnoticed.
    await Promise.resolve();
    img.dispatchEvent(new Event('error'));
    await Promise.resolve();
    observer.disconnect();

    expect(changes).toEqual(['img/default.png']);
  });
});
