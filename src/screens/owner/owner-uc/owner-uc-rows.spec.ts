/*
 * Tests the three kinds of row in the owner's centre: a project, a main-material order and a
 * design chart. Each is rendered from a plain record, and the texts, pictures and emitted events
 * are compared with what that record should give. Platform, loading indicator, download and notice
 * are faked, while storage is real, so codes are translated through dictionaries that a test first
 * puts into memory.
 */
import { TestBed } from '@angular/core/testing';
import type { Type } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Platform } from '@ionic/angular/platform';
import { FILE_DOWNLOAD, type DownloadOptions } from '../../../platform';
import { IMGURL } from '../../../services/config/access-url';
import { IonicNoticeService } from '../../../services/notice/ionic-notice.service';
import type { BrandOrderRow } from '../../../services/pbs/pbs-records';
import { IonicStorageService } from '../../../services/storage/ionic-storage.service';
import type { ContractRow, DesignOrderRow } from '../../../services/uc-owner/owner-records';
import { texts } from '../../../testing/market-screens.fixture';
import { OwnerUcDesignRow } from './owner-uc-design-row';
import { OwnerUcOrderRow } from './owner-uc-order-row';
import { OwnerUcProjectRow } from '../../../widgets/owner-project-row/owner-uc-project-row';

/**
 * A timer callback runs only after the promise callbacks already queued, so the chain of resolved
 * fakes behind a click has finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('owner centre rows', () => {
  let downloads: DownloadOptions[];

  beforeEach(() => {
    // Browser storage outlives a single test, so it is emptied to keep entries of an earlier one
    // out.
    localStorage.clear();
    downloads = [];
    // The download fake records its options in `downloads` and resolves with a path, so nothing is
    // fetched or written.
    TestBed.configureTestingModule({
      providers: [
        { provide: Platform, useValue: { ready: async () => 'dom' } },
        { provide: LoadingController, useValue: { create: async () => ({ present: async () => undefined, dismiss: async () => true }) } },
        {
          provide: FILE_DOWNLOAD,
          useValue: { download: async (options: DownloadOptions) => (downloads.push(options), { path: '下载/' + options.fileName }) },
        },
        { provide: IonicNoticeService, useValue: { show: vi.fn() } },
      ],
    });
  });

  // The row is set before the first change detection, since a required input must have a value
  // when the template reads it. Only the element is returned; tests that listen to outputs build
  // their own fixture.
  function render<T, R>(component: Type<T>, row: R): HTMLElement {
    const fixture = TestBed.createComponent(component);
    fixture.componentRef.setInput('row', row);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  describe('a project', () => {
    const contract: ContractRow = {
      id: '700000000000000040',
      housingResourceName: '文鼎苑3幢501',
      latestConstructDraw: 'seed/draws/01-1.jpg',
      beginDate: '2026-03-01 08:00:00',
      endDate: '2026-06-30 18:00:00',
      currentItem: '01',
      assuranceBegin: '2026-07-01 00:00:00',
      assuranceEnd: '2027-06-30 23:59:59',
    };

    it('shows the picture, the house, the dates of the schedule and the stage by dictionary 0020', () => {
      // Stored before rendering so that the stage code 01 finds its text 木工阶段 on the first pass.
      TestBed.inject(IonicStorageService).setMemory('d_0020', [{ valueField: '01', textField: '木工阶段' }]);
      const root = render(OwnerUcProjectRow, contract);

      expect(root.querySelector<HTMLImageElement>('img.picture')?.src).toBe(IMGURL.ABS + 'seed/draws/01-1.jpg');
      // Only the day of each timestamp is shown: `2026-03-01 08:00:00` becomes 2026.03.01.
      expect(texts(root, 'p')).toEqual(['文鼎苑3幢501', '工期：2026.03.01-2026.06.30', '施工阶段：木工阶段']);
    });

    // The contract has both warranty dates in every case, so the status alone decides: of these,
    // only 04 shows the line.
    it.each([
      ['04', ['质保期：2026.07.01-2027.06.30']],
      ['00', []],
      ['01', []],
      ['03', []],
      [undefined, []],
    ])('in status %s shows the warranty line %j', (status, lines) => {
      const root = render(OwnerUcProjectRow, { ...contract, status });
      expect(texts(root, 'p.warranty')).toEqual(lines);
    });

    // The day is whatever stands before the first blank, so a date without a time, a trailing zone
    // or a double blank all give the same period. Missing dates leave the label alone, without a
    // dash.
    it.each([
      ['a date without a time', { beginDate: '2026-03-01', endDate: '2026-06-30' }, '工期：2026.03.01-2026.06.30'],
      ['missing dates', { beginDate: undefined, endDate: undefined }, '工期：'],
      ['more than one blank', { beginDate: '2026-03-01 08:00 CST', endDate: '2026-06-30  18:00' }, '工期：2026.03.01-2026.06.30'],
    ])('shows the period’s days for %s', (_, dates, line) => {
      const root = render(OwnerUcProjectRow, { ...contract, ...dates });
      expect(texts(root, 'p.schedule')).toEqual([line]);
    });
  });

  describe('a main-material order', () => {
    const order: BrandOrderRow = {
      id: '800000000000000001',
      brand: { name: '宜膳橱柜' },
      pbsBrandOrder: { status: '00', amount: 32000, discountFee: 1500.5, designFee: 800, retentionCharge: 1000 },
    };

    // Two decimals and thousands separators apply throughout: 1500.5 shows as 1,500.50元.
    it('shows the number, the brand and the four amounts in yuan', () => {
      const root = render(OwnerUcOrderRow, order);
      expect(texts(root, 'ion-item p')).toEqual([
        '订单号:800000000000000001',
        '宜膳橱柜',
        '合同额：32,000.00元',
        '优惠额：1,500.50元',
        '返设计费：800.00元',
        '保证金：1,000.00元',
      ]);
    });

    // Only 00 may be deleted; every other status here, and a missing one, falls to termination.
    // Treating a missing status as deletable would offer to remove an order whose state is not
    // known.
    it.each([
      ['00', '删除订单', 'remove'],
      ['01', '终止合同', 'end'],
      ['02', '终止合同', 'end'],
      ['04', '终止合同', 'end'],
      ['07', '终止合同', 'end'],
      ['08', '终止合同', 'end'],
      [undefined, '终止合同', 'end'],
    ] as const)('in status %s offers only "%s" on swiping, which asks to %s the order', (status, label, output) => {
      const fixture = TestBed.createComponent(OwnerUcOrderRow);
      fixture.componentRef.setInput('row', { ...order, pbsBrandOrder: { ...order.pbsBrandOrder, status } });
      fixture.detectChanges();
      const emitted: string[] = [];
      // Outputs do not replay past events, so both are subscribed before the click; listening to
      // both also shows that the other one stays silent.
      fixture.componentInstance.remove.subscribe(() => emitted.push('remove'));
      fixture.componentInstance.end.subscribe(() => emitted.push('end'));

      const root = fixture.nativeElement as HTMLElement;
      expect(texts(root, 'ion-item-option')).toEqual([label]);
      root.querySelector<HTMLElement>('ion-item-option')?.click();
      expect(emitted).toEqual([output]);
    });
  });

  describe('a design chart', () => {
    const chart: DesignOrderRow = {
      absDesignChartOrder: {
        id: '900000000000000001',
        amount: 2999,
        foreman: '张建国',
        evaluate: '01',
        evaluateTwo: '02',
        effectDrawRoomPath: 'seed/design/1.jpg',
      },
      absDesignChart: { housingResources: '文鼎苑', area: 89, constructDrawName: '施工图.pdf', constructDrawPath: 'seed/design/1.pdf' },
    };

    it('shows the effect picture, the house and area, the price, the foreman and both evaluations by dictionary 0038', () => {
      TestBed.inject(IonicStorageService).setMemory('d_0038', [
        { valueField: '01', textField: '好评' },
        { valueField: '02', textField: '中评' },
      ]);
      const root = render(OwnerUcDesignRow, chart);

      expect(root.querySelector<HTMLImageElement>('.picture img')?.src).toBe(IMGURL.ABS + 'seed/design/1.jpg');
      // House and area are joined without a separator, and the price has the sign in front and no
      // 元 behind, unlike the amounts of the order row.
      expect(texts(root, 'p')).toEqual(['文鼎苑89', '￥2,999.00', '工长:张建国', '工长评价:好评', '二次评价:中评']);
    });

    it('downloads the construction drawing from the ABS image root under its name', async () => {
      const root = render(OwnerUcDesignRow, chart);
      const link = root.querySelector<HTMLElement>('a.download');

      expect(link?.textContent).toBe('下载');
      link?.click();
      // The click starts asynchronous work before the download is recorded, so `downloads` is read
      // only after this wait.
      await settle();
      // Compares just the address and the name; other options passed to the download do not matter
      // to this test.
      expect(downloads.map(({ url, fileName }) => ({ url, fileName }))).toEqual([
        { url: IMGURL.ABS + 'seed/design/1.pdf', fileName: '施工图.pdf' },
      ]);
    });

    it('opens the bills only from the price', () => {
      const fixture = TestBed.createComponent(OwnerUcDesignRow);
      fixture.componentRef.setInput('row', chart);
      fixture.detectChanges();
      const opened = vi.fn();
      fixture.componentInstance.openFees.subscribe(opened);
      const root = fixture.nativeElement as HTMLElement;

      // The picture has a button of its own for viewing, which must not open the bills along with
      // it.
      for (const selector of ['.picture button', 'p.house', 'p.foreman', 'p.evaluate']) root.querySelector<HTMLElement>(selector)?.click();
      expect(opened).not.toHaveBeenCalled();
      root.querySelector<HTMLElement>('p.price')?.click();
      expect(opened).toHaveBeenCalledOnce();
    });

    // With neither record present, the labels and the currency sign still render and the values
    // stay blank, instead of the template throwing.
    it('shows a row whose records came without fields', () => {
      const root = render(OwnerUcDesignRow, {} as DesignOrderRow);
      expect(texts(root, 'p')).toEqual(['', '￥', '工长:', '工长评价:', '二次评价:']);
    });
  });
});
