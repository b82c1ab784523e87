/*
 * Checks that an unknown outcome reloads a screen on show, and neither a hidden nor a destroyed
 * one. Each test mounts a small component inside a page element, reports an outcome and counts the
 * reloads.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { UnknownOutcomes } from '../../services/http/unknown-outcomes';
import { reloadAfterUnknownOutcome } from './reload-after-unknown-outcome';

@Component({ selector: 'qz-shown-record', template: '' })
class ShownRecord {
  reloads = 0;
  /**
   * Registers in the constructor because the helper calls `inject`, which needs an injection
   * context.
   */
  constructor() {
    reloadAfterUnknownOutcome(() => this.reloads++);
  }
}

describe('reloadAfterUnknownOutcome', () => {
  function mount(pageClass: string): { record: ShownRecord; destroy: () => void } {
    const page = document.createElement('div');
    page.className = pageClass;
    document.body.append(page);
    const fixture = TestBed.createComponent(ShownRecord);
    // Moved under the page because the helper looks up through the ancestors for
    // `.ion-page-hidden`, and skips an element outside the document.
    page.append(fixture.nativeElement as HTMLElement);
    return {
      record: fixture.componentInstance,
      destroy: () => {
        fixture.destroy();
        page.remove();
      },
    };
  }

  it.each([
    ['a screen on show', 'ion-page', 1],
    ['a screen hidden under the stack', 'ion-page ion-page-hidden', 0],
  ])('reloads %s', (_, pageClass, reloads) => {
    const { record, destroy } = mount(pageClass);
    TestBed.inject(UnknownOutcomes).report();
    expect(record.reloads).toBe(reloads);
    destroy();
  });

  it('stops following once the screen is gone', () => {
    const { record, destroy } = mount('ion-page');
    destroy();
    TestBed.inject(UnknownOutcomes).report();
    expect(record.reloads).toBe(0);
  });
});
