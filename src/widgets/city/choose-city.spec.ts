/*
 * Drives the rendered city sheet through its DOM, with a mock for Ionic's ModalController and the
 * real city table behind the list. Each test starts with render, which returns once the groups are
 * loaded, and then reads the rows or taps one element. The result of a tap is read from the
 * arguments of the shared dismiss mock or, for the letter index, from a scrollToPoint spy on the
 * sheet's own content component.
 */
import { TestBed } from '@angular/core/testing';
import type { ComponentFixture } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';
import { ChooseCity } from './choose-city';

describe('ChooseCity', () => {
  const modals = { dismiss: vi.fn(async () => true) };

  beforeEach(() => {
    vi.clearAllMocks();
    TestBed.configureTestingModule({ providers: [{ provide: ModalController, useValue: modals }] });
  });

  async function render(): Promise<{ fixture: ComponentFixture<ChooseCity>; root: HTMLElement }> {
    const fixture = TestBed.createComponent(ChooseCity);
    // The constructor loads the groups inside PendingTasks, so this resolves only once the table
    // has arrived; without the wait the list could still be empty.
    await fixture.whenStable();
    fixture.detectChanges();
    return { fixture, root: fixture.nativeElement as HTMLElement };
  }

  const texts = (root: HTMLElement, selector: string) => [...root.querySelectorAll(selector)].map((el) => el.textContent?.trim());

  it('shows the title, one heading per letter with its cities, and the letter index', async () => {
    const { root } = await render();

    expect(root.querySelector('ion-title')?.textContent).toBe('切换城市');
    expect(texts(root, '.heading').join('')).toBe('ABCDEFGHJKLMNOPQRSTWXYZ');
    expect(texts(root, '.letters button').join('')).toBe('ABCDEFGHJKLMNOPQRSTWXYZ');
    expect(root.querySelectorAll('.city')).toHaveLength(338);
    const groupB = [...root.querySelectorAll('section')].find((section) => section.querySelector('.heading')?.textContent === 'B');
    expect(texts(groupB as HTMLElement, '.city')).toContain('北京市');
  });

  it('hands the tapped city back as the choice', async () => {
    const { root } = await render();
    const beijing = [...root.querySelectorAll<HTMLElement>('.city')].find((row) => row.textContent === '北京市');

    beijing?.click();

    // The whole entry goes back, not just its name. 'choose' is the value of CITY_CHOSEN, the role
    // CityLocation checks before it keeps a city.
    expect(modals.dismiss).toHaveBeenCalledWith({ name: '北京市', id: '110100', pyname: 'BJS' }, 'choose');
  });

  it('closes without a choice from the back arrow', async () => {
    const { root } = await render();

    root.querySelector<HTMLElement>('ion-button.back')?.click();

    // With no arguments this matches only a call that had none, so neither a city nor a role is
    // passed on.
    expect(modals.dismiss).toHaveBeenCalledWith();
  });

  it.each([
    ['O', 'the empty group'],
    ['X', 'a group with cities'],
  ])('scrolls the heading of %s (%s) to the top of the list', async (letter) => {
    const { fixture, root } = await render();
    const content = fixture.debugElement.query(By.directive(IonContent)).componentInstance as IonContent;
    const scroller = Object.assign(document.createElement('div'), { scrollTop: 120 });
    vi.spyOn(scroller, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 56, 360, 600));
    vi.spyOn(content, 'getScrollElement').mockResolvedValue(scroller);
    const scrollToPoint = vi.spyOn(content, 'scrollToPoint').mockResolvedValue(undefined);
    const heading = root.querySelector<HTMLElement>(`.heading[data-letter="${letter}"]`);
    vi.spyOn(heading as HTMLElement, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 900, 360, 24));

    const index = [...root.querySelectorAll<HTMLElement>('.letters button')].find((button) => button.textContent === letter);
    index?.click();
    // The handler awaits getScrollElement before it measures, so scrollToPoint has not yet been
    // called when click returns.
    await fixture.whenStable();

    // The heading is 900 - 56 = 844 px below the scroller's top edge and 120 px are already
    // scrolled past, so the target is 964. Without the 120, a list that is already scrolled would
    // stop short of the heading.
    expect(scrollToPoint).toHaveBeenCalledWith(0, 900 - 56 + 120, expect.any(Number));
  });
});
