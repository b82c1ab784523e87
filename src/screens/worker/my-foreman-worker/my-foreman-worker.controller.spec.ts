/*
 * Drives the paged foreman list through its rendered DOM, with fakes in place of the services.
 * Tests start with enter(), which installs the fakes, builds the component and plays Ionic's entry
 * hook; loadMore() and tap() then act on the page and let it settle before anything is read. The
 * fakes, fixture and root element are shared variables that enter() assigns anew, so the other
 * helpers work only after it.
 */
import type { ComponentFixture } from '@angular/core/testing';
import { TestBed } from '@angular/core/testing';
import type { ForemanListRow } from '../../../services/foreman/foreman-records';
import { giveListScrollers, ROOMY_LIST } from '../../../testing/list-window';
import { fireWaiting, settle, texts } from '../../../testing/market-screens.fixture';
import { MyForemanWorkerController } from './my-foreman-worker.controller';
import { answer, refusal, workerFakes, type WorkerFakes } from '../../../testing/worker-screens.fixture';

const HANGZHOU = { id: '330100', name: '杭州市', pyname: 'HZS' };
const BEIJING = { id: '110100', name: '北京市', pyname: 'BJS' };

/**
 * Numbers the rows from `from`: foremen(3, 11) gives F11 to F13 with mobiles 13800000011 to
 * 13800000013, so a second page repeats no id of the first.
 */
function foremen(count: number, from = 1): ForemanListRow[] {
  return Array.from({ length: count }, (_, i) => ({
    id: `F${from + i}`,
    name: `工长${from + i}`,
    mobile: `1380000${String(from + i).padStart(4, '0')}`,
  }));
}

describe('MyForemanWorkerController', () => {
  let fakes: WorkerFakes;
  let fixture: ComponentFixture<MyForemanWorkerController>;
  let root: HTMLElement;

  // Queried anew at each call, as the element leaves the DOM once the list has ended.
  const trigger = () => root.querySelector('ion-infinite-scroll');
  const names = () => texts(root, '.foreman .name');

  async function enter(): Promise<void> {
    onTestFinished(giveListScrollers(ROOMY_LIST));
    fakes = workerFakes();
    fakes.stored.set('city', HANGZHOU);
    // Has to precede the entry hook, which requests page 1 at once. Ten rows answer any page that
    // a test does not override with mockImplementationOnce.
    fakes.foremen.getForemans.mockImplementation(() => answer(foremen(10)));
    fixture = TestBed.createComponent(MyForemanWorkerController);
    root = fixture.nativeElement;
    // TestBed runs Angular's lifecycle only; Ionic's hook has to be called by hand.
    fixture.componentInstance.ionViewWillEnter();
    await settle(fixture);
  }

  async function loadMore(): Promise<ReturnType<typeof vi.fn>> {
    const complete = fireWaiting(trigger(), 'ionInfinite');
    await settle(fixture);
    return complete;
  }

  async function tap(selector: string, index = 0): Promise<void> {
    root.querySelectorAll<HTMLElement>(selector)[index].click();
    await settle(fixture);
  }

  afterEach(() => fixture?.destroy());

  it('fetches the first page passing the page alone, appends the next ones and stops at an empty page', async () => {
    await enter();
    // Each inner array is one call's arguments, so [[1]] proves both a single request and that
    // nothing, such as the stored city, went along with the page.
    expect(fakes.foremen.getForemans.mock.calls).toEqual([[1]]);

    // Three rows after ten do not end the list: the controller asks for more while a page brings
    // at least one row, so only the empty page 3 removes the trigger.
    fakes.foremen.getForemans.mockImplementationOnce(() => answer(foremen(3, 11)));
    expect(await loadMore()).toHaveBeenCalled();
    expect(names()).toHaveLength(13);
    expect(trigger()).not.toBeNull();

    fakes.foremen.getForemans.mockImplementationOnce(() => answer([]));
    await loadMore();
    expect(fakes.foremen.getForemans.mock.calls).toEqual([[1], [2], [3]]);
    expect(names()).toHaveLength(13);
    expect(trigger()).toBeNull();
  });

  it('keeps the rows and asks for no further page after a failed one', async () => {
    await enter();
    fakes.foremen.getForemans.mockImplementationOnce(refusal);
    const complete = await loadMore();

    expect(names()).toHaveLength(10);
    // Ionic's infinite scroll fires no further event until complete() is called, so leaving it
    // uncalled is what holds back the next request.
    expect(complete).not.toHaveBeenCalled();
  });

  it('shows each foreman with the worker tab’s labels, the customer rating as the directory gives it', async () => {
    await enter();
    fakes.foremen.getForemans.mockImplementationOnce(() =>
      answer([
        { id: 'F1', name: '王建国', native_place: '浙江杭州', nation: '01', mobile: '13800000050', good_rate: 98, score_from_worker: 4.8 },
      ]),
    );
    // A second entry resets the list and fetches page 1, so the single row replaces the ten
    // instead of following them.
    fixture.componentInstance.ionViewWillEnter();
    await settle(fixture);

    expect(names()).toEqual(['王建国']);
    expect(texts(root, '.foreman .facts p')).toEqual(['籍贯:浙江杭州', '电话:13800000050', '客户好评率：98%', '工人评分：4.8分']);
  });

  it('stores a city chosen in the title bar and shows it, without loading the list again', async () => {
    await enter();
    fakes.citySheet.chosen = BEIJING;
    await tap('.city-location');

    expect(fakes.stored.get('city')).toEqual(BEIJING);
    expect(texts(root, '.city-location')).toEqual(['北京市']);
    // The one call is the entry's own; the ten rows below show that the list was not emptied
    // either.
    expect(fakes.foremen.getForemans).toHaveBeenCalledTimes(1);
    expect(names()).toHaveLength(10);
  });

  it('does nothing with the keyword field or a tap on a row', async () => {
    await enter();
    const box = root.querySelector('ion-input');
    expect(box?.getAttribute('placeholder')).toBe('请输入关键字');
    // Typing and Enter are both sent, so a search bound to either would show up as a second
    // request.
    box?.dispatchEvent(new CustomEvent('ionInput', { detail: { value: '张' } }));
    box?.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }));
    await tap('.foreman .facts', 1);

    expect(fakes.foremen.getForemans).toHaveBeenCalledTimes(1);
    expect(fakes.navigator.go).not.toHaveBeenCalled();
  });

  describe('the call popup', () => {
    it('blurs the list and shows the foreman’s name and number', async () => {
      await enter();
      expect(root.querySelector('.foremen')?.classList).not.toContain('blurred');
      // The index counts from 0, so 2 is the third row: 工长3 with 13800000003.
      await tap('.foreman button.call', 2);

      expect(root.querySelector('.foremen')?.classList).toContain('blurred');
      expect(texts(root, 'qz-call-popup p')).toEqual(['工长3', '13800000003']);
      expect(texts(root, 'qz-call-popup ion-button')).toEqual(['拨打', '取消']);
    });

    it.each([
      ['拨打', ['13800000003']],
      ['取消', []],
    ])('"%s" ends the blur and dials %j', async (button, dialled) => {
      await enter();
      await tap('.foreman button.call', 2);
      await tap(`qz-call-popup ion-button.${button === '拨打' ? 'dial' : 'cancel'}`);

      expect(root.querySelector('.foremen')?.classList).not.toContain('blurred');
      expect(root.querySelector('qz-call-popup')).toBeNull();
      // Only the first argument of each call is compared; for "取消" the empty list means that
      // nothing was dialled.
      expect(fakes.dialler.call.mock.calls.map(([number]) => number)).toEqual(dialled);
    });
  });
});
