import type { Page } from '@playwright/test';

/**
 * The texts on show that their box cuts off: an element holding text of its own whose content is
 * wider or taller than the box while the box hides what spills (an ellipsis, a clamp, a fixed
 * height with `overflow: hidden`). Scrolling areas are not clipping.
 */
export function clippedTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const screen = [...document.querySelectorAll('.ion-page:not(.ion-page-hidden)')].at(-1);
    if (!screen) return [];
    const ownText = (element: Element) =>
      [...element.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '');
    return [...screen.querySelectorAll('*')]
      .filter((element) => {
        if (!ownText(element)) return false;
        const style = getComputedStyle(element);
        const hides = (overflow: string) => overflow === 'hidden' || overflow === 'clip';
        const box = element.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) return false;
        return (
          (hides(style.overflowX) && element.scrollWidth > element.clientWidth + 1) ||
          (hides(style.overflowY) && element.scrollHeight > element.clientHeight + 1)
        );
      })
      .map(
        (element) =>
          `${element.tagName.toLowerCase()}.${[...element.classList].join('.')} "${(element.textContent ?? '').trim().slice(0, 16)}"`,
      );
  });
}
