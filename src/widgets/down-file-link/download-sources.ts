import { ACCESS_URL, IMGURL } from '../../services/config/access-url';

/** The configured addresses a download may come from: every centre's base URL and every image root. */
export const DOWNLOAD_SOURCES: readonly string[] = Object.freeze([
  ...Object.values(ACCESS_URL).map((centre) => centre.BASE),
  ...Object.values(IMGURL),
]);
