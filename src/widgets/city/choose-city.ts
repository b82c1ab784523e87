import { ChangeDetectionStrategy, Component, ElementRef, PendingTasks, inject, signal, viewChild, viewChildren } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';
import { loadCityGroups } from './city-table';
import type { CityGroup, ListedCity } from './city-table';
import { modalController } from '../modal-controller';

addIcons({ chevronBack });

/** The role the sheet is dismissed with when a city was tapped; any other role means no choice. */
export const CITY_CHOSEN = 'choose';

/** How long the list takes to glide to a letter, in ms. */
const LETTER_SCROLL_MS = 300;

/**
 * The city list sheet: the cities by initial letter, with a letter index at the right edge. It
 * only hands the tapped city back through its dismissal; storing it is the opener's business.
 */
@Component({
  selector: 'qz-choose-city',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent],
  templateUrl: './choose-city.html',
  styleUrl: './choose-city.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChooseCity {
  private readonly modals = modalController();
  private readonly content = viewChild.required(IonContent);
  private readonly headings = viewChildren<ElementRef<HTMLElement>>('heading');
  protected readonly groups = signal<readonly CityGroup[]>([]);

  constructor() {
    inject(PendingTasks).run(async () => this.groups.set(await loadCityGroups()));
  }

  protected closeModal(): void {
    void this.modals.dismiss();
  }

  protected choose(city: ListedCity): void {
    void this.modals.dismiss(city, CITY_CHOSEN);
  }

  /** Brings the letter's heading to the top of the list; an empty group still has its heading. */
  protected async foucsa(letter: string): Promise<void> {
    const heading = this.headings().find(({ nativeElement }) => nativeElement.dataset['letter'] === letter)?.nativeElement;
    if (!heading) return;
    const content = this.content();
    const scroller = await content.getScrollElement();
    const top = heading.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
    await content.scrollToPoint(0, top, LETTER_SCROLL_MS);
  }
}
