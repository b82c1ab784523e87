/*
 * Renders the main-material tab over the market fakes and taps its tiles, comparing both the texts
 * shown and the navigation that follows. The `go` mock records each state and its parameters, so
 * the taps are checked by their calls alone.
 */
import { TestBed } from '@angular/core/testing';
import { marketFakes, settle, texts } from '../../../testing/market-screens.fixture';
import { PbsController } from './pbs.controller';

describe('PbsController', () => {
  it('offers the twelve categories in code order, the three packages and the multi-brand activities', async () => {
    const fakes = marketFakes();
    const fixture = TestBed.createComponent(PbsController);
    const root: HTMLElement = fixture.nativeElement;
    await settle(fixture);

    expect(texts(root, 'ion-title')).toEqual(['主材']);
    expect(root.querySelector('ion-button.back')).toBeNull();
    expect(root.querySelectorAll('qz-pbs-banner .swiper-slide').length).toBeGreaterThanOrEqual(3);
    const tiles = [...root.querySelectorAll<HTMLElement>('.category')];
    expect(texts(root, '.category .name')).toEqual([
      '瓷砖',
      '地板',
      '橱柜',
      '卫浴',
      '木门',
      '吊顶',
      '墙纸',
      '灯具',
      '窗帘',
      '涂料',
      '开关插座',
      '散热器',
    ]);
    for (const tile of tiles) tile.click();
    // The expected codes are the tile's index padded to two digits: the first tile gives `pbsList
    // 00`, the last `pbsList 11`. A category out of order fails here.
    expect(fakes.go.mock.calls.map(([state, params]) => `${state} ${params?.['cateId']}`)).toEqual(
      Array.from({ length: 12 }, (_, index) => `pbsList ${String(index).padStart(2, '0')}`),
    );

    // Drops the twelve category calls, so that the comparison below sees just the four taps on the
    // packages and the activities.
    fakes.go.mockClear();
    expect(texts(root, '.combo')).toEqual([
      '全屋主材•简单套餐适用于简装，出租人群',
      '全屋主材•实用套餐适用于普通自住要求经济实惠人群',
      '全屋主材•豪华套餐适用于对品质要求较高的人群',
      '多品牌联盟活动',
    ]);
    for (const tile of root.querySelectorAll<HTMLElement>('.combo')) tile.click();
    expect(fakes.go.mock.calls).toEqual([
      ['comboList', { comboId: '00' }],
      ['comboList', { comboId: '01' }],
      ['comboList', { comboId: '02' }],
      ['multiActivity'],
    ]);
  });
});
