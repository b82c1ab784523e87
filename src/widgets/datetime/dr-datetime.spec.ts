/*
 * Tests the date field as a form control, from the tap that opens its picker to the day written
 * into the form. A host binds the field to a form group, and a fixed initial day stands for today.
 * The helpers tap the field or a picker button and wait for Ionic before the assertions read the
 * form value and the modal's state.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { DATE_PICKER_CONFIG, DATE_PICKER_DEFAULTS } from './date-picker-defaults';
import { DrDatetime } from './dr-datetime';
import { NoIntersections } from '../../testing/no-intersections';

@Component({
  imports: [ReactiveFormsModule, DrDatetime],
  template: `
    @if (shown()) {
      <form [formGroup]="form"><dr-datetime formControlName="day" drPlaceholder="请选择日期" /></form>
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class PlanHost {
  /**
   * Setting this to false destroys the field while the form lives on, which the last test uses to
   * remove it with its picker open.
   */
  readonly shown = signal(true);
  readonly form = new FormGroup({ day: new FormControl('') });
}

describe('drDatetime', () => {
  let fixture: ComponentFixture<PlanHost>;
  let form: PlanHost['form'];

  // The stub has to be in place before Ionic's elements render, and the provider before the
  // component is created, since the field injects its configuration once on construction.
  beforeEach(async () => {
    vi.stubGlobal('IntersectionObserver', NoIntersections);
    TestBed.configureTestingModule({
      providers: [
        { provide: DATE_PICKER_CONFIG, useValue: { ...DATE_PICKER_DEFAULTS, initialDate: () => new Date('2024-03-05T00:00:00+08:00') } },
      ],
    });
    fixture = TestBed.createComponent(PlanHost);
    form = fixture.componentInstance.form;
    fixture.detectChanges();
    await fixture.whenStable();
  });

  // An open modal sits outside the fixture's element, so leftovers are removed by hand to keep
  // `modal()` and `picker()` from matching an earlier test's.
  afterEach(() => {
    fixture.destroy();
    document.querySelectorAll('ion-modal').forEach((left) => left.remove());
    vi.unstubAllGlobals();
  });

  const field = () => fixture.nativeElement.querySelector('.field') as HTMLElement;
  // Ionic moves a presented modal out of the field's element, so the picker is looked up in the document.
  const modal = () => document.querySelector('ion-modal') as HTMLIonModalElement;
  const picker = () => document.querySelector('ion-datetime') as HTMLIonDatetimeElement;

  // Opening takes two steps: change detection passes the open state to the modal, then the short
  // wait gives Ionic time to put the calendar in the document.
  async function tapField(): Promise<void> {
    field().click();
    fixture.detectChanges();
    await fixture.whenStable();
    await new Promise((resolve) => setTimeout(resolve, 20));
  }

  // Here the wait comes before change detection, because the calendar's confirm and reset finish
  // later and their events must first reach the field.
  async function tapButton(name: 'today' | 'close' | 'set'): Promise<void> {
    (document.querySelector(`ion-button.${name}`) as HTMLElement).click();
    await new Promise((resolve) => setTimeout(resolve, 20));
    fixture.detectChanges();
  }

  it('shows the placeholder and then the bound date, with an arrow', () => {
    expect(field().textContent?.trim()).toBe('请选择日期');
    expect(field().querySelector('ion-icon')?.getAttribute('name')).toBe('chevron-forward-outline');

    form.setValue({ day: '2024-01-31' });
    fixture.detectChanges();

    expect(field().textContent?.trim()).toBe('2024-01-31');
  });

  // The form is empty, so the start day falls back to the configured initial day, 2024-03-05.
  it('opens a zh-CN day picker on today, Sunday first, with the configured buttons', async () => {
    await tapField();

    expect(modal().isOpen).toBe(true);
    expect(picker()).toMatchObject({ presentation: 'date', locale: 'zh-CN', firstDayOfWeek: 0, value: '2024-03-05' });
    expect([...document.querySelectorAll('ion-datetime ion-button')].map((button) => button.textContent)).toEqual(['今天', '关闭', '设置']);
  });

  it('starts on the bound date when there is one', async () => {
    form.setValue({ day: '2023-12-24' });
    await tapField();

    expect(picker().value).toBe('2023-12-24');
  });

  it('writes the confirmed day as YYYY-MM-DD with "设置" and closes', async () => {
    await tapField();
    // Sends the event the calendar raises for a chosen day, which makes the field write the day
    // and close without a button.
    picker().dispatchEvent(new CustomEvent('ionChange', { detail: { value: '2024-03-09T00:00:00' } }));
    fixture.detectChanges();
    expect(form.value.day).toBe('2024-03-09');
    expect(modal().isOpen).toBe(false);

    // The picker now starts on the day just written, so confirming it unchanged leaves 2024-03-09
    // in the form.
    await tapField();
    await tapButton('set');
    expect(form.value.day).toBe('2024-03-09');
    // The field counts as touched when its picker closes, not when it is tapped.
    expect(form.controls.day.touched).toBe(true);
  });

  it('moves to today with "今天", written once confirmed', async () => {
    form.setValue({ day: '2023-12-24' });
    await tapField();

    await tapButton('today');
    // "今天" only moves the calendar's selection, so the form keeps its old day until "设置" confirms.
    expect(form.value.day).toBe('2023-12-24');
    await tapButton('set');

    expect(form.value.day).toBe('2024-03-05');
  });

  it('closes with "关闭" and leaves the value', async () => {
    form.setValue({ day: '2023-12-24' });
    await tapField();

    await tapButton('close');

    expect(modal().isOpen).toBe(false);
    expect(form.value.day).toBe('2023-12-24');
  });

  it('takes the picker away with the field', async () => {
    await tapField();

    expect(document.querySelectorAll('ion-modal')).toHaveLength(1);

    fixture.componentInstance.shown.set(false);
    fixture.detectChanges();

    // The picker dismisses its modal on destruction without waiting for the result, so the removal
    // is polled for.
    await vi.waitFor(() => expect(document.querySelector('ion-modal')).toBeNull());
  });
});
