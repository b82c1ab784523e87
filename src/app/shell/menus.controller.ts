/*
 * Turns the stored user into the row of tabs on show. Entering the shell reads the user and sets
 * the role signal; the tab list is computed from that signal, and the selected slot from the
 * navigator's current state. A visitor who is not signed in is sent to login with the role left
 * empty.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonicStorageService } from '../../services/storage/ionic-storage.service';
import { isSignedIn } from '../../services/storage/stored-keys';
import type { UserSession } from '../../services/ucs/user-session';
import { TodoCounts } from '../../services/todo/todo-counts';
import { StateNavigator } from '../navigation/state-navigator';
import { SHELL_TABS, type ShellRole, type ShellTab } from './shell-tabs';
import { registerTabIcons } from './tab-icons';

// Runs when this module loads, so the icon names are known before a tab is drawn.
registerTabIcons();

/**
 * The tab shell around every screen after sign-in. It reads the stored user each time it is entered
 * from outside and shows exactly the tabs of that user's role; any other role code shows none.
 */
@Component({
  selector: 'qz-menus',
  imports: [IonRouterOutlet, IonTabBar, IonTabButton, IonIcon, IonLabel, IonBadge],
  templateUrl: './menus.controller.html',
  styleUrl: './menus.controller.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MenusController {
  private readonly storage = inject(IonicStorageService);
  private readonly navigator = inject(StateNavigator);
  /**
   * Null matches no tab, so the bar is empty until a known role is set.
   */
  private readonly role = signal<ShellRole | null>(null);
  protected readonly todos = inject(TodoCounts);

  protected readonly tabs = computed(() => SHELL_TABS.filter((tab) => tab.role === this.role()));
  /**
   * With no current state, or one that belongs to no tab, this is undefined and no slot is
   * selected.
   */
  protected readonly selectedSlot = computed(() => this.navigator.find(this.navigator.current() ?? '')?.tab ?? undefined);

  ionViewWillEnter(): void {
    this.build();
  }

  protected enter(tab: ShellTab): void {
    void this.navigator.go(tab.state);
  }

  private build(): void {
    // Cleared first, so that the early return below cannot leave the previous user's tabs
    // standing.
    this.role.set(null);
    const user = this.storage.getLocal<UserSession>('user');
    // The type check also turns away a stored value that is not an object, which has no userType
    // to read.
    if (!isSignedIn(user) || typeof user !== 'object') {
      void this.navigator.go('login');
      return;
    }
    // Looking the code up in the table narrows a free text to a ShellRole: '51' finds its first
    // tab and gives '51', while '02' finds none and ends as null.
    const role = SHELL_TABS.find((tab) => tab.role === user.userType)?.role;
    this.role.set(role ?? null);
  }
}
