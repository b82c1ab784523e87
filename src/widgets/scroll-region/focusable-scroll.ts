import { Directive, ElementRef, inject, input } from '@angular/core';

/**
 * Makes an `ion-content` whose text has nothing focusable in it reachable from the keyboard: its
 * scrolling element (inside the content's shadow root) takes the focus and a name, so that the
 * arrow keys scroll what a finger would.
 */
@Directive({ selector: 'ion-content[drFocusableScroll]' })
export class FocusableScroll {
  readonly drFocusableScroll = input.required<string>();
  private readonly host = inject<ElementRef<HTMLIonContentElement>>(ElementRef);

  constructor() {
    void customElements.whenDefined('ion-content').then(async () => {
      const scroll = await this.host.nativeElement.getScrollElement();
      scroll.tabIndex = 0;
      scroll.setAttribute('role', 'region');
      scroll.setAttribute('aria-label', this.drFocusableScroll());
    });
  }
}
