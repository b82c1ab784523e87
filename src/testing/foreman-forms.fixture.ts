import { TestBed } from '@angular/core/testing';
import type { SupplierOffer } from '../services/abm/abm-records';
import { DATE_PICKER_CONFIG, DATE_PICKER_DEFAULTS } from '../widgets/datetime/date-picker-defaults';
import { answer, foremanFakes } from './foreman-screens.fixture';
import { NoIntersections } from './no-intersections';

export const FOREMAN_ID = '300000000000000001';
/** The phone's today in these tests. */
export const TODAY = new Date('2027-01-05T09:00:00+08:00');

/**
 * The foreman's screens' fakes with his stored profile, the operations of his forms and a date
 * picker whose today is `TODAY` (which loads in jsdom).
 */
export function foremanFormFakes(offer: readonly SupplierOffer[] = []) {
  const fakes = foremanFakes();
  fakes.stored.set('foremanInfo', { id: FOREMAN_ID, name: '张建国' });
  const forms = {
    abm04: vi.fn((_districtId: string, _itemType: string) => answer(offer)),
    construct12: vi.fn((_params: unknown) => answer(null, '添加辅料成功')),
    addItemDuration: vi.fn((_itemId: string, _item: unknown, _foremanId: string) => answer('00', '修改工期成功')),
    construct34: vi.fn((_itemId: string, _increaseOne: number | string) => answer('750000000000000001')),
    construct35: vi.fn((_itemId: string, _increaseTwo: number | string) => answer('750000000000000002')),
  };
  Object.assign(fakes.foremen, forms);
  Object.assign(fakes.abm, { abm04: forms.abm04 });
  vi.stubGlobal('IntersectionObserver', NoIntersections);
  TestBed.configureTestingModule({
    providers: [{ provide: DATE_PICKER_CONFIG, useValue: { ...DATE_PICKER_DEFAULTS, initialDate: () => new Date(TODAY) } }],
  });
  return { ...fakes, forms };
}

/** Types into an Ionic entry the way it reports typing. */
export function typeInto(entry: Element | null, text: string): void {
  if (!entry) throw new Error('no entry to type into');
  (entry as HTMLInputElement).value = text;
  entry.dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } }));
}
