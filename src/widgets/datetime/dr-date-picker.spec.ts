/*
 * Runs the date picker inside a small host component that binds its inputs and records what it
 * emits. The tests render the host with the modal already open, then look for the modal's parts in
 * the whole document, because Ionic moves an open modal out of the host's element. Picks are made
 * by sending the calendar's own change event or by clicking a button.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { DATE_PICKER_DEFAULTS, type DatePickerConfig } from './date-picker-defaults';
import { DrDatePicker } from './dr-date-picker';
import { NoIntersections } from '../../testing/no-intersections';

const FULL_SCREEN: DatePickerConfig = {
  ...DATE_PICKER_DEFAULTS,
  presentation: 'modal',
  firstDayOfWeek: 1,
  closeOnSelect: true,
  // Midnight in China is still 16:00 on 9 June in UTC, so "today" comes out as 2027-06-10 only
  // when the day is read in China time.
  initialDate: () => new Date('2027-06-10T00:00:00+08:00'),
};

@Component({
  imports: [DrDatePicker],
  template: `<dr-date-picker [open]="open()" [config]="config" [start]="start()" [min]="min()" (picked)="picks.push($event)" (closed)="closings.push(1)" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class Host {
  /**
   * Nothing here sets this back to false, so a test sees what the picker emits and not the modal
   * closing.
   */
  readonly open = signal(true);
  readonly start = signal('2027-07-30');
  readonly min = signal<string | undefined>('2027-06-30');
  config = FULL_SCREEN;
  readonly picks: string[] = [];
  readonly closings: number[] = [];
}

describe('drDatePicker', () => {
  let fixture: ComponentFixture<Host>;

  // `change` runs before the first change detection, so the picker gets the altered inputs from
  // its first render.
  async function render(change: (host: Host) => void = () => undefined): Promise<Host> {
    vi.stubGlobal('IntersectionObserver', NoIntersections);
    fixture = TestBed.createComponent(Host);
    change(fixture.componentInstance);
    fixture.detectChanges();
    await fixture.whenStable();
    // The modal's content appears some time after the host is stable, so this polls for the
    // buttons, whether they sit beside the calendar or inside it.
    await vi.waitFor(() => expect(document.querySelector('ion-datetime ~ ion-buttons, ion-datetime ion-buttons')).not.toBeNull());
    return fixture.componentInstance;
  }

  // A modal moved to the top of the page can outlast the fixture, and the next test's document
  // queries would then find it.
  afterEach(() => {
    fixture.destroy();
    document.querySelectorAll('ion-modal').forEach((left) => left.remove());
    vi.unstubAllGlobals();
  });

  const picker = () => document.querySelector('ion-datetime') as HTMLIonDatetimeElement;
  const button = (name: string) => document.querySelector(`ion-button.${name}`) as HTMLIonButtonElement;

  it('opens full screen on the start day, Monday first, with the earliest day and the date as its title', async () => {
    await render();

    expect(document.querySelector('ion-modal')?.classList.contains('popup')).toBe(false);
    expect(picker()).toMatchObject({ firstDayOfWeek: 1, value: '2027-07-30', min: '2027-06-30', size: 'cover' });
    expect(document.querySelector('ion-title')?.textContent).toBe('2027年07月30日');
  });

  it('picks a tapped day at once: no button holds the tap for a confirmation', async () => {
    const host = await render();

    expect(picker().querySelector('[slot="buttons"]')).toBeNull();
    expect([...document.querySelectorAll('ion-button')].map((b) => b.textContent)).toEqual(['今天', '关闭']);
    // The calendar's value carries a time; `dayOf` keeps the leading ten characters, so 2027-08-02
    // is what gets emitted.
    picker().dispatchEvent(new CustomEvent('ionChange', { detail: { value: '2027-08-02T00:00:00' } }));

    expect(host.picks).toEqual(['2027-08-02']);
  });

  // Days compare as text: "2027-06-10" < "2027-06-30" disables the button, while an equal day is
  // not smaller and leaves it enabled.
  it.each([
    ['before the earliest day is disabled', '2027-06-30', true, []],
    ['on the earliest day picks today', '2027-06-10', false, ['2027-06-10']],
    ['without an earliest day picks today', undefined, false, ['2027-06-10']],
  ])('"今天" %s', async (_, min, disabled, picks) => {
    const host = await render((h) => h.min.set(min));

    expect(button('today').disabled).toBe(disabled);
    if (!disabled) button('today').click();
    expect(host.picks).toEqual(picks);
  });

  it('"关闭" closes without a day', async () => {
    const host = await render();
    button('close').click();

    expect(host.closings).toHaveLength(1);
    expect(host.picks).toEqual([]);
  });
});
