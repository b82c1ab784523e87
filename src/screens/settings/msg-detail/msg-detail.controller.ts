/*
 * Shows one stored message, found by the id the screen was given. Each entry reads `msgId` and
 * puts the store's answer into `message`, from which `stamp` follows. A missing id or an unknown
 * one leaves `message` undefined.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ScreenHeader } from '../../../app/shell/screen-header';
import { MessageStore, type StoredMessage } from '../../../services/messages/message-store';
import { messageStamp } from '../../../widgets/datetime/message-time';

/** One opened notification in full; an id that is no longer kept (after "清空") shows "消息不存在". */
@Component({
  selector: 'qz-msg-detail',
  imports: [ScreenHeader, IonContent],
  templateUrl: './msg-detail.controller.html',
  styleUrl: './msg-detail.controller.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MsgDetailController {
  private readonly messages = inject(MessageStore);

  /** Given by the message centre's row. */
  readonly msgId = input<string>();

  protected readonly message = signal<StoredMessage | undefined>(undefined);
  /**
   * Without a message the stamp is an empty string, so `messageStamp` is only called with a real
   * opening time.
   */
  protected readonly stamp = computed(() => {
    const message = this.message();
    return message ? messageStamp(message.openedAt) : '';
  });

  ionViewWillEnter(): void {
    const id = this.msgId();
    this.message.set(id ? this.messages.find(id) : undefined);
  }
}
