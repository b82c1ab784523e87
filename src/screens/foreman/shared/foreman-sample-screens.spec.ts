/*
 * Checks the sample project screen, which renders labels with nothing behind them, and the single
 * link it is expected to have. The screen is created directly with TestBed, as there is no entry
 * load to wait for.
 */
import { TestBed } from '@angular/core/testing';
import { texts } from '../../../testing/market-screens.fixture';
import { ownerFakes } from '../../../testing/owner-screens.fixture';
import { ForemanUnfinshDetailDetailController } from '../foreman-unfinsh-detail/foreman-unfinsh-detail.controller';

describe('the foreman centre screen that loads nothing', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('the sample project shows its four empty trade cards, and only the first opens the reduced item screen', async () => {
    // Called before the component is created, so that the screen gets the fake navigator.
    const fakes = ownerFakes();
    const fixture = TestBed.createComponent(ForemanUnfinshDetailDetailController);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;

    expect(texts(root, 'ion-title')).toEqual(['工程详情']);
    expect(texts(root, '.owner p')[0]).toBe('业主：');
    expect(texts(root, '.item h3')).toEqual(['水电工程', '木工工程', '瓦工工程', '油工工程']);
    // querySelector returns the first match, so these are the three lines of the first card.
    expect(texts(root.querySelector('.item')!, 'p')).toEqual(['工期：', '合同额：', '含增减额：']);
    const cards = root.querySelectorAll<HTMLElement>('.item');
    // The second card is tapped first: go is still uncalled after it, so the single call counted
    // below must come from the first card.
    cards[1].click();
    expect(fakes.navigator.go).not.toHaveBeenCalled();
    cards[0].click();
    expect(fakes.navigator.go).toHaveBeenCalledExactlyOnceWith('undoneProDetail');
  });
});
