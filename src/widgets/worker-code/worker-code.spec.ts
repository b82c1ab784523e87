/*
 * Renders the component with the real QR encoder and compares its image address with one encoded
 * here from a literal JSON text. The encoder arrives through a dynamic import, so each check
 * polls, running change detection on every try.
 */
import { TestBed } from '@angular/core/testing';
import { encodeQR } from 'qr';
import { WorkerCode } from './worker-code';

describe('qz-worker-code', () => {
  async function render(ucsId: string, userType: string) {
    const fixture = TestBed.createComponent(WorkerCode);
    // Both inputs are required and throw when read unset, so they are set before the first change
    // detection.
    fixture.componentRef.setInput('ucsId', ucsId);
    fixture.componentRef.setInput('userType', userType);
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(fixture.nativeElement.querySelector('img.code')).not.toBeNull();
    });
    return fixture;
  }

  const picture = (shown: HTMLElement) => shown.querySelector<HTMLImageElement>('img.code')?.getAttribute('src');
  /** The picture of the code of exactly `text`. */
  const codeOf = (text: string) => encodeQR(text, 'data-url', { scale: 8 });

  it("shows the code of the worker's role and id as JSON text, with the caption", async () => {
    const shown = (await render('100000000000000003', '51')).nativeElement as HTMLElement;

    expect(picture(shown)).toBe(codeOf('{"userType":"51","ucsId":"100000000000000003"}'));
    expect(shown.querySelector('figcaption')?.textContent).toBe('工长扫描此二维码即可将您添加到施工项');
  });

  it('draws the code again for another worker', async () => {
    const fixture = await render('100000000000000003', '51');

    fixture.componentRef.setInput('ucsId', '100000000000000099');
    // The earlier picture stays until the new one is ready, so waiting for an image to exist would
    // pass too soon; this waits for the new address.
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(picture(fixture.nativeElement)).toBe(codeOf('{"userType":"51","ucsId":"100000000000000099"}'));
    });
  });
});
