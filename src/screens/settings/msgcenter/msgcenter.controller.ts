import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { StateNavigator } from '../../../app/navigation/state-navigator';
import { ScreenHeader } from '../../../app/shell/screen-header';
import { MessageStore, type StoredMessage } from '../../../services/messages/message-store';
import { CLOCK } from '../../../services/storage/storage-tokens';
import { messageAge } from '../../../widgets/datetime/message-time';

/** A message as its row shows it. */
interface MessageRow extends StoredMessage {
  age: string;
}

/** The notifications this device opened, newest first; "清空" forgets them all. */
@Component({
  selector: 'qz-msgcenter',
  imports: [ScreenHeader, IonContent, IonList, IonItem, IonButton],
  templateUrl: './msgcenter.controller.html',
  styleUrl: './msgcenter.controller.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MsgcenterController {
  private readonly messages = inject(MessageStore);
  private readonly navigator = inject(StateNavigator);
  private readonly now = inject(CLOCK);

  protected readonly rows = signal<MessageRow[]>([]);

  /** Ages are taken at the entry; a notification opened meanwhile shows on the next one. */
  ionViewWillEnter(): void {
    const now = this.now();
    this.rows.set(this.messages.list().map((message) => ({ ...message, age: messageAge(message.openedAt, now) })));
  }

  clearMessages(): void {
    this.messages.clear();
    this.rows.set([]);
  }

  openMessage(id: string): Promise<boolean> {
    return this.navigator.go('msgDetail', { msgId: id });
  }
}
