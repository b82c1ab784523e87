/*
 * Tests the gallery of a trade's drawings and, apart from it, the full-screen `PhotoViewer`, both
 * over the same three drawings. The gallery tests go through `enter`, which builds the screen with
 * a faked `ForemanService` and plays the entry that triggers the fetch; the viewer is given its
 * photos directly.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import type { ConstructDraw } from '../../../services/foreman/foreman-records';
import { ForemanService } from '../../../services/foreman/foreman.service';
import { answer, marketFakes, settle, texts } from '../../../testing/market-screens.fixture';
import { PicDetailController } from './pic-detail.controller';
import { PhotoViewer } from '../../../widgets/photo-viewer/photo-viewer';
import { viewedPhotos } from '../../../widgets/photo-viewer/viewed-photos';

const DRAWS: ConstructDraw[] = [
  { itemType: '01', engineerDrawPath: 'draw/1.jpg', engineerDrawName: '吊顶' },
  { itemType: '01', engineerDrawPath: 'draw/2.jpg', engineerDrawName: '衣柜' },
  { itemType: '01', engineerDrawPath: 'draw/3.jpg', engineerDrawName: '门套' },
];

describe('PicDetailController', () => {
  let service: { getConstructWithDraw: ReturnType<typeof vi.fn> };
  let fixture: ComponentFixture<PicDetailController>;
  let root: HTMLElement;

  beforeEach(() => {
    marketFakes();
    // Answers the three drawings unless a test puts another answer in front; being a mock, it also
    // keeps the arguments for checking.
    service = { getConstructWithDraw: vi.fn(() => answer(DRAWS)) };
    // Has to happen before `enter` creates the component, because TestBed takes no more overrides
    // once its injector exists.
    TestBed.overrideProvider(ForemanService, { useValue: service });
  });

  // Calls the Ionic hook by hand, since no router outlet is there to do it. The inputs are set
  // first: the hook reads the case and the trade as soon as it starts loading.
  async function enter(itemType?: string): Promise<void> {
    fixture = TestBed.createComponent(PicDetailController);
    root = fixture.nativeElement;
    fixture.componentRef.setInput('caseId', 'K1');
    fixture.componentRef.setInput('itemType', itemType);
    fixture.componentInstance.ionViewWillEnter();
    await settle(fixture);
  }

  // The last two rows hold the edge: a code without a group, `04`, and a missing trade both give
  // an empty title instead of an error.
  it.each([
    ['00', '水电工程图集'],
    ['01', '木工工程图集'],
    ['02', '瓦工工程图集'],
    ['03', '油工工程图集'],
    ['04', ''],
    [undefined, ''],
  ])('titles the gallery of trade %s "%s"', async (itemType, title) => {
    await enter(itemType);

    expect(texts(root, 'ion-title')).toEqual([title]);
  });

  it('shows the drawings of the case and trade as captioned thumbnails', async () => {
    await enter('01');

    expect(service.getConstructWithDraw).toHaveBeenCalledWith('K1', '01');
    expect(texts(root, '.thumbnail .caption')).toEqual(['吊顶', '衣柜', '门套']);
    // Cuts everything up to and including `/draw/`, so an address ending in `/draw/1.jpg` is
    // compared as `1.jpg` and the test does not depend on the picture server's base address.
    expect([...root.querySelectorAll('.thumbnail img')].map((img) => img.getAttribute('src')?.replace(/^.*\/draw\//, ''))).toEqual([
      '1.jpg',
      '2.jpg',
      '3.jpg',
    ]);
  });

  it('opens the full-screen view at the tapped drawing', async () => {
    await enter('01');
    root.querySelectorAll<HTMLElement>('.thumbnail')[1].click();
    await settle(fixture);

    // Ionic moves an inline modal to the body of the document.
    expect([...document.querySelectorAll<HTMLIonModalElement>('ion-modal')].map((modal) => modal.isOpen)).toEqual([true]);
  });

  it('says so when the trade has no drawings', async () => {
    // Holds for one call, which is enough because one entry makes one fetch; later calls get the
    // default drawings again.
    service.getConstructWithDraw.mockReturnValueOnce(answer([]));
    await enter('02');

    expect(texts(root, '.empty')).toEqual(['暂无图片']);
  });
});

describe('PhotoViewer', () => {
  it('shows every drawing with its caption, starts at the given one, and asks to be closed', async () => {
    const fixture = TestBed.createComponent(PhotoViewer);
    fixture.componentRef.setInput('photos', viewedPhotos(DRAWS));
    // The index counts from zero while the counter on screen counts from one: start 2 of three
    // photos reads `3 / 3` and makes the slide at index 2 the active one.
    fixture.componentRef.setInput('start', 2);
    const closed = vi.fn();
    fixture.componentInstance.closed.subscribe(closed);
    await settle(fixture);
    const root: HTMLElement = fixture.nativeElement;

    expect(texts(root, 'figcaption')).toEqual(['吊顶', '衣柜', '门套']);
    expect(texts(root, '.counter')).toEqual(['3 / 3']);
    expect(root.querySelectorAll('.swiper-slide')[2].classList).toContain('swiper-slide-active');
    root.querySelector<HTMLElement>('ion-button.close')?.click();
    expect(closed).toHaveBeenCalled();
  });
});
