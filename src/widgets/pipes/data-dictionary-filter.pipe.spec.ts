/*
 * Checks that a displayed code follows the dictionary held in the storage service's memory scope,
 * even when the code itself stays the same. The host is OnPush and the first test only awaits
 * `whenStable`, so the new text appears only if storing the dictionary marks the view by itself.
 * The second test calls the pipe directly.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonicStorageService } from '../../services/storage/ionic-storage.service';
import { DataDictionaryFilterPipe } from './data-dictionary-filter.pipe';

@Component({
  imports: [DataDictionaryFilterPipe],
  template: `<span>{{ code() | dataDictionaryFilter: '0020' }}</span>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class TradeHost {
  readonly code = signal('01');
}

describe('dataDictionaryFilter', () => {
  // `01` occurs twice: the first entry wins, so 木工 is expected and 重复 must not appear.
  const trades = [
    { valueField: '00', textField: '水电' },
    { valueField: '01', textField: '木工' },
    { valueField: '01', textField: '重复' },
  ];

  it('shows the code before the dictionary is loaded and its text once it has arrived', async () => {
    const fixture = TestBed.createComponent(TradeHost);
    await fixture.whenStable();
    expect(fixture.nativeElement.textContent).toBe('01');

    TestBed.inject(IonicStorageService).setMemory('d_0020', trades);
    await fixture.whenStable();
    expect(fixture.nativeElement.textContent).toBe('木工');

    fixture.componentInstance.code.set('02');
    await fixture.whenStable();
    expect(fixture.nativeElement.textContent).toBe('02');
  });

  it('looks the code up in the dictionary of the given type', () => {
    TestBed.inject(IonicStorageService).setMemory('d_0022', [{ valueField: '00', textField: '不满意' }]);
    // The pipe calls `inject` in a field initialiser, so constructing it outside an injection
    // context would throw.
    const pipe = TestBed.runInInjectionContext(() => new DataDictionaryFilterPipe());
    expect(pipe.transform('00', '0022')).toBe('不满意');
    expect(pipe.transform('00', '0010')).toBe('00');
  });
});
