import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { StateNavigator } from '../../../app/navigation/state-navigator';
import { ScreenHeader } from '../../../app/shell/screen-header';
import { MessageStore, type StoredMessage } from '../../../services/messages/message-store';
import { PagedList } from '../../../services/paging/paged-list';
import { CLOCK } from '../../../services/storage/storage-tokens';
import { messageAge } from '../../../widgets/datetime/message-time';
import { ListFrame } from '../../../widgets/list-frame/list-frame';
import { ListRow } from '../../../widgets/list-frame/list-row';

/** A message as its row shows it. */
interface MessageRow extends StoredMessage {
  age: string;
}

/** The device keeps few messages, all read at once: the list never has a second page. */
const ALL_AT_ONCE = Number.POSITIVE_INFINITY;

/** The notifications this device opened, newest first; "清空" forgets them all. */
@Component({
  selector: 'qz-msgcenter',
  imports: [ScreenHeader, IonContent, IonItem, IonButton, ListFrame, ListRow],
  templateUrl: './msgcenter.controller.html',
  styleUrl: './msgcenter.controller.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MsgcenterController {
  private readonly messages = inject(MessageStore);
  private readonly navigator = inject(StateNavigator);
  private readonly now = inject(CLOCK);

  /** Ages are taken when the list is read; a notification opened meanwhile shows on the next entry or pull. */
  protected readonly list = new PagedList<MessageRow>(() => {
    const now = this.now();
    const data = this.messages.list().map((message) => ({ ...message, age: messageAge(message.openedAt, now) }));
    return Promise.resolve({ success: true, data });
  }, ALL_AT_ONCE);

  ionViewWillEnter(): Promise<boolean> {
    this.list.reset();
    return this.list.loadMore();
  }

  clearMessages(): Promise<boolean> {
    this.messages.clear();
    return this.list.reload();
  }

  openMessage(id: string): Promise<boolean> {
    return this.navigator.go('msgDetail', { msgId: id });
  }
}
