import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import type { AlertOptions } from '@ionic/core/components';

export interface Choice {
  label: string;
  value: string;
}

/** What a choice popup ended with: `confirmed` with the value chosen (none when nothing was), or cancelled. */
export type ChoiceAnswer = { confirmed: true; value?: string } | { confirmed: false };

const CONFIRM = 'confirm';
const BUTTONS = [
  { text: '确定', role: CONFIRM },
  { text: '取消', role: 'cancel' },
];

/** The crew list's popups: confirming a deletion and the single choices of the assignment sheet. */
@Injectable()
export class CrewDialogs {
  private readonly alerts = inject(AlertController);

  async confirmDelete(): Promise<boolean> {
    return (await this.ask({ header: '确认删除？', buttons: BUTTONS })).role === CONFIRM;
  }

  /** One radio per choice, the current one checked. */
  async chooseOne(header: string, choices: readonly Choice[], current: string | undefined): Promise<ChoiceAnswer> {
    const { role, values } = await this.ask({
      header,
      inputs: choices.map(({ label, value }) => ({ type: 'radio', label, value, checked: value === current })),
      buttons: BUTTONS,
    });
    if (role !== CONFIRM) return { confirmed: false };
    return { confirmed: true, value: typeof values === 'string' ? values : undefined };
  }

  private async ask(options: AlertOptions): Promise<{ role?: string; values?: unknown }> {
    const alert = await this.alerts.create(options);
    await alert.present();
    const { role, data } = await alert.onDidDismiss<{ values?: unknown }>();
    return { role, values: data?.values };
  }
}
