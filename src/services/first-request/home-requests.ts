/**
 * The keys of the home screens' first requests, under which start-up keeps their early answers.
 * Each names what the request is about, so that an answer for another user or city is never taken.
 */
export const HOME_REQUEST_KEYS = {
  /** The owner's directory: page 1 of the city's foremen, no name searched. */
  foremen: (cityId: string) => `foremen:${cityId}`,
  /** The foreman's completed projects. */
  foremanProjects: (ucsId: string) => `foreman-projects:${ucsId}`,
  /** The worker's completed projects. */
  workerProjects: (ucsId: string) => `worker-projects:${ucsId}`,
  /** The main-material worker's record, and with it his orders in progress. */
  employee: (ucsId: string) => `employee:${ucsId}`,
  employeeOrders: (ucsId: string) => `employee-orders:${ucsId}`,
} as const;
