/*
 * Opens the checkpoint sheets through the app's own loader table and renders them with a mocked
 * modal and navigation. A case goes from trade code to page name to loaded component, then checks
 * its text and closes it.
 */
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { NavController } from '@ionic/angular/nav-controller';
import { CHECKPOINT_PAGES, checkpointPage } from './checkpoint-pages';

describe('the checkpoint sheets', () => {
  const modal = { dismiss: vi.fn(async () => true) };

  beforeEach(() => {
    // The mock outlives a case, so without this the later `toHaveBeenCalledOnce` would count
    // earlier dismissals.
    modal.dismiss.mockClear();
    TestBed.configureTestingModule({
      providers: [
        { provide: IonModalToken, useValue: modal },
        { provide: NavController, useValue: { back: vi.fn() } },
      ],
    });
  });

  it.each([
    ['00', '水电工程验收要点', 11],
    ['01', '木工工程验收要点', 9],
    ['02', '瓦工工程验收要点', 5],
    ['03', '油工工程验收要点', 5],
  ])('trade %s opens "%s" with a bold motto and %i numbered points, closed by its back arrow', async (itemType, title, count) => {
    const page = await CHECKPOINT_PAGES[checkpointPage(itemType)]();
    const fixture = TestBed.createComponent(page);
    fixture.detectChanges();
    const root: HTMLElement = fixture.nativeElement;

    expect(root.querySelector('ion-title')?.textContent).toBe(title);
    expect(root.querySelector('.motto strong')?.textContent).toMatch(/^验收要点：\S/);
    const points = [...root.querySelectorAll('ol.points > li')].map((li) => li.textContent?.trim() ?? '');
    expect(points).toHaveLength(count);
    // Catches blank or stub points, which the count lets through.
    expect(points.every((point) => point.length > 10)).toBe(true);

    // The sheet's own template has no button, so this is the header's.
    root.querySelector<HTMLElement>('ion-button')?.click();
    expect(modal.dismiss).toHaveBeenCalledOnce();
  });
});
