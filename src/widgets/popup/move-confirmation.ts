import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';

/** What a control that moves money or goods asks before it sends anything. */
export interface Move {
  /** The move, as its button names it ("提现", "发货", "收货"). */
  readonly action: string;
  /** What moves: the amount, the order. */
  readonly what: string;
  readonly question: string;
}

/**
 * The one confirmation before money or goods move: a tap by mistake on "提现" or "发货" cannot be
 * taken back, so the person sees what would move and says yes first.
 */
@Injectable({ providedIn: 'root' })
export class MoveConfirmation {
  private readonly alerts = inject(AlertController);

  /**
   * Resolves true only when the person confirms; closing the popup in any other way is a no. A tap
   * beside it does not close it: the quick further taps of the one that opened it would otherwise
   * land on its backdrop and take the move back before it was seen.
   */
  async confirm(move: Move): Promise<boolean> {
    const alert = await this.alerts.create({
      cssClass: 'move-confirmation',
      backdropDismiss: false,
      header: `确认${move.action}`,
      subHeader: move.what,
      message: move.question,
      buttons: [
        { text: '取消', role: 'cancel' },
        { text: '确定', role: 'confirm' },
      ],
    });
    await alert.present();
    return (await alert.onDidDismiss()).role === 'confirm';
  }
}
