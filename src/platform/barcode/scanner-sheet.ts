import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, afterNextRender, inject, signal, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { startCameraScan, type CameraScan } from './camera-scan';

/** The role the sheet is dismissed with when it holds a text; anything else is a cancel. */
export const SCANNED = 'scanned';

/**
 * The browser's scanner: the camera's picture, read until it shows a QR code, and a field for the
 * code's text where there is no camera or it was refused (then only the field shows).
 */
@Component({
  selector: 'qz-scanner-sheet',
  imports: [IonButton],
  template: `
    <section class="scanner">
      <video #preview class="preview" [hidden]="!cameraOn()"></video>
      <textarea
        class="typed"
        rows="2"
        placeholder="或输入二维码内容"
        aria-label="或输入二维码内容"
        [value]="typed()"
        (input)="typeText($event)"
      ></textarea>
      <ion-button class="confirm" expand="block" [disabled]="typed().trim() === ''" (click)="confirmTyped()">确定</ion-button>
      <ion-button class="cancel" expand="block" fill="outline" color="medium" (click)="cancel()">取消</ion-button>
    </section>
  `,
  styles: `
    :host(.ion-page) {
      position: relative;
      display: block;
      contain: content;
    }
    .scanner {
      padding: 16px 16px calc(16px + var(--ion-safe-area-bottom, 0px));
    }
    .preview {
      display: block;
      width: 100%;
      max-height: 50vh;
      margin-bottom: 12px;
      border-radius: 8px;
      background: #000000;
      object-fit: cover;
    }
    .preview[hidden] {
      display: none;
    }
    .typed {
      box-sizing: border-box;
      width: 100%;
      margin: 0 0 12px;
      padding: 10px 12px;
      border: 1px solid #d7dcda;
      border-radius: 8px;
      font: inherit;
      font-size: 15px;
      resize: none;
    }
    ion-button {
      --padding-top: 14px;
      --padding-bottom: 14px;
      min-height: 48px;
      margin: 0 0 12px;
      font-size: 17px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ScannerSheet {
  // Not `modal`: Ionic keeps its own reference to the sheet under that name on the component.
  private readonly sheet = inject(IonModalToken);
  private readonly preview = viewChild.required<ElementRef<HTMLVideoElement>>('preview');

  protected readonly cameraOn = signal(false);
  protected readonly typed = signal('');
  private scan: CameraScan | null = null;
  private closed = false;

  constructor() {
    afterNextRender(() => void this.startCamera());
    inject(DestroyRef).onDestroy(() => this.release());
  }

  private async startCamera(): Promise<void> {
    const scan = await startCameraScan(this.preview().nativeElement, (text) => this.close(text));
    // The sheet may have been closed while the browser asked for the camera.
    if (this.closed) scan?.stop();
    else this.scan = scan;
    this.cameraOn.set(!this.closed && scan !== null);
  }

  protected typeText(event: Event): void {
    this.typed.set((event.target as HTMLTextAreaElement).value);
  }

  protected confirmTyped(): void {
    const text = this.typed().trim();
    if (text !== '') this.close(text);
  }

  protected cancel(): void {
    this.release();
    void this.sheet.dismiss(undefined, 'cancel');
  }

  private close(text: string): void {
    this.release();
    void this.sheet.dismiss(text, SCANNED);
  }

  private release(): void {
    this.closed = true;
    this.scan?.stop();
    this.scan = null;
  }
}
