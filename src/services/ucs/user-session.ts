import type { ServiceResponse } from '../http/service-response';

/**
 * The login answer as stored under `user`. After a login `userType` holds exactly one role code;
 * the answer itself may hold several (`60,50`).
 */
export interface UserSession extends ServiceResponse<null> {
  userId: string;
  userType: string;
  access_token?: string;
  mobile?: string;
  name?: string;
}

/** The city the lists of the app are about; `id` is the six-character area code. */
export interface CityChoice {
  id: string;
  name: string;
  pyname?: string;
}

/** The profile fields every role's profile carries. */
export interface RoleProfile {
  mobile?: string;
  alipayAccount?: string;
  [field: string]: unknown;
}

/**
 * Reduces the role codes of a login answer to the one role this app serves: foreman before
 * worker before main-material worker; everyone else signs in as an owner.
 */
export function reduceRole(userType: unknown): '60' | '50' | '51' | '21' {
  const codes = typeof userType === 'string' ? userType : '';
  if (codes.includes('50')) return '50';
  if (codes.includes('51')) return '51';
  if (codes.includes('21')) return '21';
  return '60';
}
