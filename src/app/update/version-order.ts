/**
 * Whether the installed version text sorts before the published one. The texts are compared
 * character by character by character code, not by their numeric parts, so 1.0.9 does not sort
 * before 1.0.10: the versions already published and the other clients of the operations centre
 * rely on this order.
 */
export function isOlderVersion(installed: string, published: string): boolean {
  return installed < published;
}
