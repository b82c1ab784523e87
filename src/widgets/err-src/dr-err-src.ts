import { Directive, ElementRef, inject, input } from '@angular/core';

/** Swaps a picture that fails to load for the fallback, once: a fallback that fails too is left alone. */
@Directive({
  selector: 'img[drErrSrc]',
  host: { '(error)': 'useFallback()' },
})
export class DrErrSrc {
  private readonly img: HTMLImageElement = inject<ElementRef<HTMLImageElement>>(ElementRef).nativeElement;

  /** The fallback picture's address. */
  readonly drErrSrc = input.required<string>();

  protected useFallback(): void {
    const fallback = this.drErrSrc();
    if (fallback && this.img.getAttribute('src') !== fallback) this.img.src = fallback;
  }
}
