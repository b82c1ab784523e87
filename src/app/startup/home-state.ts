import { isSignedIn } from '../../services/storage/stored-keys';
import type { UserSession } from '../../services/ucs/user-session';

/** The first state of each role after start-up or login. */
const HOME_STATES: ReadonlyMap<string, string> = new Map([
  ['60', 'menus.foreman'],
  ['50', 'menus.myProjectForeman'],
  ['51', 'menus.myProjectWorker'],
  ['21', 'menus.pbsworkeruc'],
]);

/** The role's home state, or undefined for a code that is not one of the four roles. */
export function homeStateOf(userType: unknown): string | undefined {
  return typeof userType === 'string' ? HOME_STATES.get(userType) : undefined;
}

/** A stored session of one of the four roles, with its home state; undefined when a launch would go to `login`. */
export function storedHome(user: unknown): { user: UserSession; home: string } | undefined {
  if (!isSignedIn(user) || typeof user !== 'object' || user === null) return undefined;
  const session = user as UserSession;
  const home = homeStateOf(session.userType);
  return home === undefined ? undefined : { user: session, home };
}
