import type { Routes } from '@angular/router';
import { TabPage } from './tab-page';
import { BlankTabs } from './tabs';
import { BLANK_TABS } from './tabs-list';

/** All in the start-up bundle: the first screen needs the shell and a page at once. */
export const BLANK_ROUTES: Routes = [
  {
    path: 'tabs',
    component: BlankTabs,
    children: BLANK_TABS.map((tab) => ({ path: tab.path, data: { title: tab.title }, component: TabPage })),
  },
  { path: '', redirectTo: 'tabs/one', pathMatch: 'full' },
];
