import { Pipe, PipeTransform } from '@angular/core';
import { IMGURL } from '../../services/config/access-url';
import { isPlainRelativePath } from '../../services/config/picture-path';

const ROOTS: ReadonlyMap<string, string> = new Map([
  ['ABS', IMGURL.ABS],
  ['PBS', IMGURL.PBS],
  ['ABM', IMGURL.ABM],
  ['HIO', IMGURL.HIO],
]);

/**
 * The full address of a picture path from a centre's record: the centre's image root followed
 * directly by the path. Any other centre, or none, means the business centre (ABS). No path, or one
 * that is not a plain relative path under the root, gives the empty text, so the element's fallback
 * picture shows and no request leaves.
 */
@Pipe({ name: 'imgUrlFilter' })
export class ImgUrlFilterPipe implements PipeTransform {
  transform(path: string | null | undefined, centre?: string): string {
    if (!path || !isPlainRelativePath(path)) return '';
    return (ROOTS.get(centre ?? '') ?? IMGURL.ABS) + path;
  }
}
