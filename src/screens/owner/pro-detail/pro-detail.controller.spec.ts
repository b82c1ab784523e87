/*
 * Exercises the contract screen through its rendered page, with fake services that answer from the
 * two records below. Entering the screen starts the contract request, whose answer supplies the
 * foreman's id for the second request; the page is then read for texts, pictures and timeline
 * marks. Taps are checked through the fake navigator. Single tests replace one answer with a
 * refusal or a promise still open, to see what stays on screen when the contract or the foreman is
 * missing.
 */
import type { ContractDetail } from '../../../services/construct/construct-records';
import type { ForemanRecord } from '../../../services/foreman/foreman-records';
import { PORTRAIT_FALLBACK } from '../../../widgets/pictures/market-pictures';
import { answer, pending, refusal, texts } from '../../../testing/market-screens.fixture';
import { enter, ownerFakes } from '../../../testing/owner-screens.fixture';
import { ProDetailController } from './pro-detail.controller';
import { PRO_BANNER } from '../../../widgets/pro-banner/pro-banner';

/**
 * Fields in `more` land inside `absConstructItem`, while the `status` argument stays beside it on
 * the entry. An item can therefore carry two different statuses: 4003 has '待付款' on the entry and
 * '00' within the item.
 */
const item = (id: string, itemType: string, status: string, more: object = {}) => ({
  absConstructItem: { id, itemType, beginDate: '2016-05-03 10:00:00', endDate: '2016-06-03 18:00:00', ...more },
  status,
});

/**
 * The ids run 4000, 4001, 4003, 4002 on purpose for the order checks: a screen that sorted by id
 * or by item type would swap the last two blocks. Item 4000 has both acceptances filled, 4002 has
 * just the first, and 4001 has neither.
 */
const DETAIL: ContractDetail = {
  absConstructContract: { id: '700000000000000040', foreman: '300000000000000001', housingResourceName: '文鼎苑', housingArea: 89 },
  absConstructItemDtos: [
    item('4000', '00', '已评价', {
      submitAcceptanceDate: '2016-06-01 09:00:00',
      evaluate: '00',
      acceptanceDate: '2016-06-20 09:00:00',
      evaluateTwo: '01',
    }),
    item('4001', '01', '施工中'),
    item('4003', '03', '待付款', { status: '00' }),
    item('4002', '02', '待验收', { submitAcceptanceDate: '2016-06-02 09:00:00', evaluate: '01' }),
  ],
};

const FOREMAN: ForemanRecord = { id: '300000000000000001', name: '张建国', mobile: '13800000050', headPortraitPath: 'seed/zhang.jpg' };

describe('ProDetailController', () => {
  let fakes: ReturnType<typeof ownerFakes>;
  let owners: { getConstrutItemDrawByProId: ReturnType<typeof vi.fn> };
  let foremen: { getForemanById: ReturnType<typeof vi.fn> };

  // The fakes are built anew for each test, so call counts and one-time answers don't leak.
  // `owners` and `foremen` are also kept in their own variables, which lets a test override a
  // single answer or count calls on the same mocks the screen uses.
  beforeEach(() => {
    fakes = ownerFakes();
    owners = { getConstrutItemDrawByProId: vi.fn(() => answer(DETAIL)) };
    foremen = { getForemanById: vi.fn(() => answer(FOREMAN)) };
    Object.assign(fakes.owners, owners);
    Object.assign(fakes.foremen, foremen);
    // These lists turn codes into words: `d_0020` names the trades and `d_0022` the evaluations.
    // An item of type '03' thus becomes '油工', shown as '油工工程', and an evaluation of '00' reads
    // '不满意'. Another key gives undefined.
    Object.assign(fakes.storage, {
      getMemory: vi.fn(
        (key: string) =>
          ({
            d_0020: [
              { valueField: '00', textField: '水电' },
              { valueField: '01', textField: '木工' },
              { valueField: '02', textField: '瓦工' },
              { valueField: '03', textField: '油工' },
            ],
            d_0022: [
              { valueField: '01', textField: '满意' },
              { valueField: '00', textField: '不满意' },
            ],
          })[key],
      ),
    });
  });

  const open = () => enter(ProDetailController, { proId: '700000000000000040' });
  const block = (root: HTMLElement, index: number) => root.querySelectorAll<HTMLElement>('.item')[index];
  const portrait = (root: HTMLElement) => root.querySelector<HTMLImageElement>('.portrait img');

  it('shows the banner, the foreman with the house, and one block per item in the order given', async () => {
    const { root } = await open();

    // The contract is asked for by the route's `proId`, the foreman by the id found inside the
    // loaded contract.
    expect(owners.getConstrutItemDrawByProId).toHaveBeenCalledExactlyOnceWith('700000000000000040');
    expect(foremen.getForemanById).toHaveBeenCalledExactlyOnceWith('300000000000000001');
    expect(texts(root, 'ion-title')).toEqual(['工程详情']);
    expect(root.querySelector('img.banner')?.getAttribute('src')).toBe(PRO_BANNER);
    // The record holds the relative path 'seed/zhang.jpg'; the page must show it as a full address
    // under /upload/.
    expect(portrait(root)?.getAttribute('src')).toMatch(/^http.*\/upload\/seed\/zhang\.jpg$/);
    expect(texts(root, '.who p')).toEqual(['工长：张建国 文鼎苑 89', '13800000050']);
    expect(texts(root, '.item h3 strong')).toEqual(['水电工程', '木工工程', '油工工程', '瓦工工程']);
    expect(texts(root, '.item h3 .status')).toEqual(['已评价', '施工中', '待付款', '待验收']);
    // Item 4000 pairs `evaluate` '00' with the first acceptance and `evaluateTwo` '01' with the
    // second, so the lines end in '不满意' and '满意'. Different values expose a mix-up of the two
    // fields.
    expect(texts(block(root, 0), 'p')).toEqual([
      '工期：2016.05.03-2016.06.03',
      '提交验收日期：2016.06.01评价：不满意',
      '提交验收日期：2016.06.20评价：满意',
    ]);
  });

  it('shows an item without a second acceptance with an empty date and evaluation', async () => {
    const { root } = await open();

    // Index 3 is item 4002, the last in the given order. The second acceptance line keeps its
    // labels although neither `acceptanceDate` nor `evaluateTwo` is there.
    expect(texts(block(root, 3), '.acceptance')).toEqual(['提交验收日期：2016.06.02评价：满意', '提交验收日期：评价：']);
  });

  it('opens an item by its id, and the finances of the contract', async () => {
    const { root } = await open();
    // Index 2 is item 4003, not 4002, because the blocks follow the answer's order.
    root.querySelectorAll<HTMLElement>('.item')[2].click();
    root.querySelector<HTMLElement>('ion-button.finances')?.click();

    expect(fakes.navigator.go.mock.calls).toEqual([
      ['engDetail', { itemId: '4003', itemType: '03' }],
      ['ownerFinList', { constructId: '700000000000000040' }],
    ]);
  });

  it('draws the items on the timeline, marks those waiting for the owner, and opens one tapped there', async () => {
    const { root } = await open();
    const trades = root.querySelectorAll<SVGGElement>('qz-timeline-panel g.trade');

    expect([...trades].map((trade) => trade.getAttribute('data-item'))).toEqual(['4000', '4001', '4003', '4002']);
    // Of the four items just 4003 has a status of its own inside the item, and it is the one
    // marked. 4002 reads '待验收' on its entry and is still not marked, so the entry's text doesn't
    // decide the mark.
    expect([...trades].map((trade) => trade.classList.contains('waiting'))).toEqual([false, false, true, false]);
    trades[2].dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(fakes.navigator.go).toHaveBeenCalledExactlyOnceWith('engDetail', { itemId: '4003', itemType: '03' });
  });

  it('tells the owner when the picture of the timeline cannot be made, and shares nothing', async () => {
    const { root, refresh } = await open();
    root.querySelector<HTMLElement>('qz-timeline-panel ion-button.share')?.click();
    await refresh();

    // The notice comes from asynchronous work, hence the polling. Checking `shareImage` after the
    // notice has appeared makes its absence meaningful; checked earlier, it could pass before the
    // attempt had failed.
    await vi.waitFor(() => expect(fakes.notice.show).toHaveBeenCalledWith('进度图片生成失败'));
    expect(fakes.share.shareImage).not.toHaveBeenCalled();
  });

  it('keeps the finances button inert until the contract has arrived', async () => {
    const detail = pending<ContractDetail>();
    // The open promise holds the screen between entry and answer until the test resolves it.
    owners.getConstrutItemDrawByProId.mockReturnValueOnce(detail.promise);
    const { root, refresh } = await open();

    // The route's id is already known at this point, yet the tap must do nothing: the button works
    // from the id in the loaded contract.
    root.querySelector<HTMLElement>('ion-button.finances')?.click();
    expect(fakes.navigator.go).not.toHaveBeenCalled();

    detail.resolve(DETAIL);
    await refresh();
    root.querySelector<HTMLElement>('ion-button.finances')?.click();
    expect(fakes.navigator.go).toHaveBeenCalledExactlyOnceWith('ownerFinList', { constructId: '700000000000000040' });
  });

  it('shows only the banner and empty labels when the contract cannot be loaded, and asks for no foreman', async () => {
    owners.getConstrutItemDrawByProId.mockImplementationOnce(refusal);
    const { root } = await open();

    // Without a contract there is no foreman id, so loading ends before the second request.
    expect(foremen.getForemanById).not.toHaveBeenCalled();
    expect(root.querySelector('img.banner')).not.toBeNull();
    expect(texts(root, '.who p')).toEqual(['工长：', '']);
    expect(root.querySelectorAll('.item')).toHaveLength(0);
  });

  it('shows the placeholder portrait and an empty name and number when the foreman cannot be loaded', async () => {
    foremen.getForemanById.mockImplementationOnce(refusal);
    const { root } = await open();

    // The error event is dispatched by hand to play the part of a picture that fails to load,
    // which is what brings in the fallback.
    portrait(root)?.dispatchEvent(new Event('error'));
    expect(portrait(root)?.getAttribute('src')).toBe(PORTRAIT_FALLBACK);
    // House and items come from the contract, so they survive the foreman's failure; the blank
    // before '文鼎苑' is where the name would have been followed by the house.
    expect(texts(root, '.who p')).toEqual(['工长： 文鼎苑 89', '']);
    expect(root.querySelectorAll('.item')).toHaveLength(4);
  });
});
