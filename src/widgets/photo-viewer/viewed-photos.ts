import { ImgUrlFilterPipe } from '../pipes/img-url-filter.pipe';
import type { ViewedPhoto } from './photo-viewer';

const addresses = new ImgUrlFilterPipe();

/** Drawings and photos as the centres' records give them: a path under a centre's image root and, perhaps, a name. */
interface PhotoRecord {
  readonly engineerDrawPath?: string;
  readonly engineerDrawName?: string;
}

/** The records' pictures for the viewer, at their full addresses under `centre`'s root (the business centre's by default). */
export function viewedPhotos(records: readonly PhotoRecord[], centre?: string): ViewedPhoto[] {
  return records.map((record) => ({ src: addresses.transform(record.engineerDrawPath, centre), caption: record.engineerDrawName }));
}
