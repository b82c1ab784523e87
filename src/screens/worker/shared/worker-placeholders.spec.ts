/*
 * Renders the worker's sample pages and checks their fixed texts and what their buttons do. Each
 * test installs the worker fakes, draws a page with render() and then reads or clicks its DOM;
 * navigation shows only as calls on the fake navigator.
 */
import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { texts } from '../../../testing/market-screens.fixture';
import { DoneDetailController } from '../done-detail/done-detail.controller';
import { ReceiptSuccessController } from '../receipt-success/receipt-success.controller';
import { ReceiptController } from '../receipt/receipt.controller';
import { workerFakes } from '../../../testing/worker-screens.fixture';

/** The sample pages load nothing: building and drawing them is all there is to entering them. */
function render(page: Type<unknown>): { root: HTMLElement } {
  const fixture = TestBed.createComponent(page);
  fixture.detectChanges();
  return { root: fixture.nativeElement };
}

/**
 * In DOM order across the cards: one "电话：" comes before "业主：" and one after it, so the repeated
 * label is intended.
 */
const PROJECT_LABELS = ['电话：', '业主：', '电话：', '地址：', '工期：', '剩余施工天数：', '工费：'];

describe("the worker's sample pages", () => {
  // `as const` keeps each pair a tuple, so `page` is typed as a component class and not as a union
  // with string.
  it.each([
    ['doneDetail', DoneDetailController],
    ['receipt', ReceiptController],
  ] as const)('%s shows the foreman, owner and woodwork cards under "工程详情" with a back arrow', async (_, page) => {
    // Comes before render(), because creating the receipt page already injects the navigator.
    workerFakes();
    const { root } = render(page);

    expect(texts(root, 'ion-title')).toEqual(['工程详情']);
    expect(root.querySelector('ion-button.back')).not.toBeNull();
    expect(texts(root, '.card span')).toEqual(PROJECT_LABELS);
    expect(texts(root, '.card.item p')).toEqual(['木工', '工期：2026.10.12-2027.06.30', '剩余施工天数：30天', '工费：4,800.00元']);
  });

  it('"确认收款" opens receiptSuccess', async () => {
    const fakes = workerFakes();
    const { root } = render(ReceiptController);
    // If the button were missing, `?.` would pass over it and the expectation below would fail.
    root.querySelector<HTMLElement>('ion-button.confirm')?.click();

    expect(fakes.navigator.go).toHaveBeenCalledExactlyOnceWith('receiptSuccess');
  });

  it('receiptSuccess asks for an evaluation of the foreman, and its button does nothing', async () => {
    const fakes = workerFakes();
    const { root } = render(ReceiptSuccessController);
    root.querySelector<HTMLElement>('ion-button.submit')?.click();

    expect(texts(root, '.done p')).toEqual(['收款成功', '评价工长才能提取工资哦']);
    expect(root.querySelector('qz-sample-foreman-card')).not.toBeNull();
    expect(root.querySelector('ion-input')?.getAttribute('placeholder')).toBe('请为工长打分，满分100分哦');
    expect(root.querySelector('ion-textarea')?.getAttribute('placeholder')).toBe('亲，说点儿什么把...');
    // Also proves that the button was there to be clicked, which the `?.` above would hide.
    expect(texts(root, 'ion-button.submit')).toEqual(['提交']);
    expect(fakes.navigator.go).not.toHaveBeenCalled();
  });
});
