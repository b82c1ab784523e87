/** Role codes of the user centre; an account holds one or more of them, kept comma-joined (`60,50`). */
export const ROLE = {
  OWNER: '60',
  FOREMAN: '50',
  WORKER: '51',
  PBS_WORKER: '21',
} as const;

export function hasRole(roles: string, code: string): boolean {
  return roles.split(',').includes(code);
}

/** The one role an account with several signs in as, in the client's order: foreman, worker, main-material worker, owner. */
export function primaryRole(roles: string): string {
  return [ROLE.FOREMAN, ROLE.WORKER, ROLE.PBS_WORKER].find((code) => hasRole(roles, code)) ?? ROLE.OWNER;
}
