import type { CrewRow } from './worker-records';
import type { UcWorkerService } from './uc-worker.service';
import { PagedList } from '../paging/paged-list';

/** The crew lists ask for 20 workers a page. */
export const CREW_PAGE_ROWS = 20;

/**
 * A foreman's crew page by page; only a page that comes back empty ends the list, since the centre
 * says nothing of how many workers there are.
 */
export function crewPages(workers: UcWorkerService, foremanId: () => string | undefined): PagedList<CrewRow> {
  return new PagedList<CrewRow>((page) => workers.getWorkerByForman(foremanId() ?? '', page, CREW_PAGE_ROWS), 1);
}
