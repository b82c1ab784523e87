/**
 * What the user centre receives instead of a typed password: the MD5 hex digest of the password's
 * UTF-8 bytes, digested once more as its 32-character text. The digest's code loads with the first
 * use (a sign-in, a registration, a new password), outside the start-up bundle.
 */
export async function passwordDigest(password: string): Promise<string> {
  const { md5 } = await import('js-md5');
  return md5(md5(password));
}
