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
