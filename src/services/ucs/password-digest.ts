import { md5 } from 'js-md5';

/**
 * What the user centre receives instead of a typed password: the MD5 hex digest of the password's
 * UTF-8 bytes, digested once more as its 32-character text.
 */
export function passwordDigest(password: string): string {
  return md5(md5(password));
}
