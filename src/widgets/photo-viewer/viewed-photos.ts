import { ImgUrlFilterPipe } from '../pipes/img-url-filter.pipe';
import type { ViewedPhoto } from './photo-viewer';

const addresses = new ImgUrlFilterPipe();

/** A picture as a screen holds it: its path under a centre's image root and, perhaps, a caption. */
export interface PicturePath {
  readonly path?: string;
  readonly caption?: string;
}

/** Drawings and photos as the centres' construction records give them. */
interface DrawRecord {
  readonly engineerDrawPath?: string;
  readonly engineerDrawName?: string;
}

/** The pictures for the viewer, at their full addresses under `centre`'s root (the business centre's by default). */
export function picturePhotos(pictures: readonly PicturePath[], centre?: string): ViewedPhoto[] {
  return pictures.map(({ path, caption }) => ({ src: addresses.transform(path, centre), caption }));
}

/** A construction record's drawings or photos for the viewer. */
export function viewedPhotos(records: readonly DrawRecord[], centre?: string): ViewedPhoto[] {
  return picturePhotos(
    records.map((record) => ({ path: record.engineerDrawPath, caption: record.engineerDrawName })),
    centre,
  );
}
