import type { Page } from '@playwright/test';

/** What a finger can tap: native controls and links, Ionic's controls, and what says it is one. */
export const TAPPABLE = [
  'a[href]',
  'button',
  'input:not([type="hidden"])',
  'select',
  'textarea',
  'ion-input',
  'ion-textarea',
  'ion-searchbar',
  'ion-button',
  'ion-back-button',
  'ion-tab-button',
  'ion-item[button]',
  'ion-toggle',
  'ion-checkbox',
  'ion-radio',
  'ion-segment-button',
  'ion-select',
  '[role="button"]',
  '[role="tab"]',
  '[role="link"]',
].join(', ');

/** The controls that a tap anywhere on their row reaches, as Ionic's item forwards it. */
const FIELDS = 'input, textarea, select, ion-input, ion-textarea, ion-searchbar, ion-toggle, ion-checkbox, ion-radio, ion-select';

/**
 * The tappable elements on show smaller than `min` × `min` CSS px, each by what it shows. A small
 * one still counts as large enough when a circle of the size around its centre reaches no other
 * target (the spacing makes up the rest of its target). A control inside another is measured as
 * the outer one, and a field in a row of Ionic's list or in a label as the whole row or label.
 */
export function undersizedTargets(page: Page, min: number): Promise<string[]> {
  return page.evaluate(
    ({ selector, fields, min }) => {
      const screen = [...document.querySelectorAll('.ion-page:not(.ion-page-hidden)')].at(-1);
      const overlays = [...document.querySelectorAll('ion-alert, ion-action-sheet, ion-modal, ion-popover')].filter(
        (overlay) => !overlay.classList.contains('overlay-hidden'),
      );
      const scope = overlays.length > 0 ? overlays : screen ? [screen, ...document.querySelectorAll('ion-tab-bar')] : [];
      const shown = (element: Element) => {
        const box = element.getBoundingClientRect();
        const style = getComputedStyle(element);
        return box.width > 0 && box.height > 0 && style.visibility !== 'hidden' && box.bottom > 0 && box.top < innerHeight;
      };
      const targets = scope
        .flatMap((root) => [...root.querySelectorAll(selector)])
        .filter((element) => shown(element) && !element.parentElement?.closest(selector));
      // A field is reached by a tap on its row or its label as well.
      const field = (element: Element) => element.matches(fields) && (element.closest('ion-item') ?? element.closest('label'));
      const area = (element: Element) => (field(element) || element).getBoundingClientRect();
      const boxes = targets.map(area);
      const reach = (x: number, y: number, box: DOMRect) =>
        Math.hypot(Math.max(box.left - x, 0, x - box.right), Math.max(box.top - y, 0, y - box.bottom));
      return targets
        .filter((_, index) => {
          const box = boxes[index];
          if (box.width >= min - 0.5 && box.height >= min - 0.5) return false;
          const [x, y] = [box.left + box.width / 2, box.top + box.height / 2];
          return boxes.some((other, at) => at !== index && reach(x, y, other) < min / 2);
        })
        .map((element) => {
          const box = area(element);
          const name = (element.getAttribute('aria-label') ?? (element as HTMLElement).innerText ?? '').trim().slice(0, 20);
          return `${element.tagName.toLowerCase()} "${name}" ${Math.round(box.width)}×${Math.round(box.height)}`;
        });
    },
    { selector: TAPPABLE, fields: FIELDS, min },
  );
}
