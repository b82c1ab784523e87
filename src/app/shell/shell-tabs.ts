/*
 * Holds the table that decides which tabs each role sees, where each leads and how it looks. The
 * shell filters it by the signed-in user's role and keeps the order, so the order of entries
 * within one role is the order on screen, while the order of the role groups has no effect. The
 * same table tells the shell which role codes it knows: a role without an entry here gets no tabs.
 */
import type { TodoRole } from '../../services/todo/todo-counts';
import type { TabSlot } from '../states/state-table';

/** The four roles that sign in to the app, by their user-centre codes. */
export type ShellRole = '60' | '50' | '51' | '21';

/**
 * One tab for one role. Roles with a similar tab have an entry each, since state, slot and action
 * differ: 我的工程 stands once for '51' and once for '50'.
 */
export interface ShellTab {
  /**
   * Compared for equality with the user's code, so an entry cannot serve two roles.
   */
  readonly role: ShellRole;
  readonly title: string;
  /**
   * A name registered with Ionicons, in tab-icons.ts; a new icon has to be added there as well.
   */
  readonly icon: string;
  /**
   * The name for the selected tab. It repeats icon where there is no second drawing, as with
   * qazoicon--013.
   */
  readonly activeIcon: string;
  /**
   * Handed to the navigator on a tap, so it has to be a state name and not a URL.
   */
  readonly state: string;
  /**
   * Typed by the state table, so a slot that table does not know fails to compile.
   */
  readonly slot: TabSlot;
  /** The shell's name for the tap. */
  readonly action: string;
  /** Whose to-do count the tab carries as a badge. */
  readonly todos?: TodoRole;
}

/** Every tab of the shell in the order shown; a tab shows only for its role. */
export const SHELL_TABS: readonly ShellTab[] = [
  {
    role: '60',
    title: '工长',
    icon: 'qazoicon--012',
    activeIcon: 'qazoicon--2-012',
    state: 'menus.foreman',
    slot: 'tab-foreman',
    action: 'foreman',
  },
  {
    role: '60',
    title: '设计',
    icon: 'qazoicon--013',
    activeIcon: 'qazoicon--013',
    state: 'menus.design',
    slot: 'tab-design',
    action: 'design',
  },
  { role: '60', title: '主材', icon: 'qazoicon--015', activeIcon: 'qazoicon--015', state: 'menus.pbs', slot: 'tab-pbs', action: 'pbs' },
  { role: '60', title: '辅材', icon: 'qazoicon--01', activeIcon: 'qazoicon--01', state: 'menus.mer', slot: 'tab-mer', action: 'mer' },
  {
    role: '60',
    title: '我的',
    icon: 'qazoicon--014',
    activeIcon: 'qazoicon--014',
    state: 'menus.owneruc',
    slot: 'tab-uc',
    action: 'usr',
    todos: 'owner',
  },
  {
    role: '51',
    title: '我的工长',
    icon: 'qazoicon--012',
    activeIcon: 'qazoicon--2-012',
    state: 'menus.myForemanWorker',
    slot: 'tab-work-forman',
    action: 'myFormanWorker',
  },
  {
    role: '51',
    title: '我的工程',
    icon: 'person-outline',
    activeIcon: 'person',
    state: 'menus.myProjectWorker',
    slot: 'tab-work-project',
    action: 'myProjectWorker',
  },
  {
    role: '51',
    title: '个人中心',
    icon: 'person-outline',
    activeIcon: 'person',
    state: 'menus.ucWorker',
    slot: 'tab-work-uc',
    action: 'workerUC',
  },
  {
    role: '50',
    title: '我的工人',
    icon: 'qazoicon--012',
    activeIcon: 'qazoicon--2-012',
    state: 'menus.myWorkerForeman',
    slot: 'tab-foreman-worker',
    action: 'myWorkerForeman',
  },
  {
    role: '50',
    title: '我的工程',
    icon: 'person-outline',
    activeIcon: 'person',
    state: 'menus.myProjectForeman',
    slot: 'tab-foreman-project',
    action: 'myProjectForeman',
    todos: 'foreman',
  },
  {
    role: '50',
    title: '个人中心',
    icon: 'person-outline',
    activeIcon: 'person',
    state: 'menus.myForeman',
    slot: 'tab-foreman-uc',
    action: 'foremanUC',
  },
  {
    role: '21',
    title: '我的订单',
    icon: 'person-outline',
    activeIcon: 'person',
    state: 'menus.pbsworkeruc',
    slot: 'tab-pbsworker-order',
    action: 'myOrder',
  },
];
