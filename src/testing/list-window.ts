/**
 * Gives the scrollers of list frames a height in jsdom, which lays nothing out: a windowed list
 * draws the rows that fit in its scroller and a few more, and without a height it would draw
 * only those few. Returns the undo, for `afterEach`.
 */
export function giveListScrollers(height: number): () => void {
  const own = Object.getOwnPropertyDescriptor(Element.prototype, 'clientHeight');
  Object.defineProperty(Element.prototype, 'clientHeight', {
    configurable: true,
    get(this: Element) {
      return this.classList.contains('ion-content-scroll-host') ? height : (own?.get?.call(this) ?? 0);
    },
  });
  return () => {
    if (own) Object.defineProperty(Element.prototype, 'clientHeight', own);
  };
}

/** A scroller tall enough for every row of the lists a screen's tests give it. */
export const ROOMY_LIST = 6000;
