import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** One entry of a disclosure list: what it is, then its facts as labelled lines. */
export interface InfoCard {
  readonly title: string;
  readonly facts: readonly (readonly [label: string, text: string])[];
}

/** The disclosure lists of the settings (personal information, third parties): an opening line, then one card per entry. */
@Component({
  selector: 'qz-info-cards',
  template: `
    <p class="intro">{{ intro() }}</p>
    @for (card of cards(); track card.title) {
      <section class="card">
        <h3>{{ card.title }}</h3>
        <dl>
          @for (fact of card.facts; track fact[0]) {
            <dt>{{ fact[0] }}</dt>
            <dd>{{ fact[1] }}</dd>
          }
        </dl>
      </section>
    }
  `,
  styles: `
    :host { display: block; padding: 12px; color: #333; font-size: 14px; line-height: 1.6; }
    .intro { margin: 0 4px 12px; color: #666; }
    .card { margin-bottom: 12px; padding: 12px 14px; border-radius: 8px; background: #fff; }
    h3 { margin: 0 0 6px; font-size: 15px; font-weight: 600; }
    dl { margin: 0; display: grid; grid-template-columns: max-content minmax(0, 1fr); gap: 4px 10px; }
    dt { color: #666; }
    dd { margin: 0; overflow-wrap: anywhere; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InfoCards {
  readonly intro = input.required<string>();
  readonly cards = input.required<readonly InfoCard[]>();
}
