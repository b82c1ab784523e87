import { Pipe, PipeTransform } from '@angular/core';
import { IMGURL } from '../../services/config/access-url';

const ROOTS: ReadonlyMap<string, string> = new Map([
  ['ABS', IMGURL.ABS],
  ['PBS', IMGURL.PBS],
  ['ABM', IMGURL.ABM],
  ['HIO', IMGURL.HIO],
]);

/**
 * The full address of a picture path from a centre's record: the centre's image root followed
 * directly by the path. Any other centre, or none, means the business centre (ABS). No path gives
 * the empty text, so the element's fallback picture shows instead of a request for the bare root.
 */
@Pipe({ name: 'imgUrlFilter' })
export class ImgUrlFilterPipe implements PipeTransform {
  transform(path: string | null | undefined, centre?: string): string {
    if (!path) return '';
    return (ROOTS.get(centre ?? '') ?? IMGURL.ABS) + path;
  }
}
