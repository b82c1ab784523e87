/*
 * Runs the methods of UcWorkerService through one table of cases, each pairing a call with the
 * HTTP method, the URL and, for a POST, the body it must produce. The service and the testing
 * backend are renewed before each case, and a request left unmatched fails it.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ACCESS_URL } from '../config/access-url';
import { clientUnderTest, expectRequest, type RequestCase } from '../client-requests.fixture';
import { UcWorkerService } from './uc-worker.service';

const ABS = ACCESS_URL.ABS.BASE;
/** Eighteen digits: more than a JavaScript number keeps exactly, so any conversion would show. */
const USER = '100000000000000503';
/**
 * The ids differ from one another, so two swapped arguments change the expected URL or body.
 */
const FOREMAN = '300000000000000501';
const WORKER = '400000000000000507';
const CONTRACT = '700000000000000044';

describe('UcWorkerService requests', () => {
  let service: UcWorkerService;
  let backend: HttpTestingController;

  // `worker11` and `worker12` take no user id; theirs must come from this stored session.
  beforeEach(() => ({ service, backend } = clientUnderTest(UcWorkerService, { user: { userId: USER, userType: '51' } })));
  afterEach(() => backend.verify());

  // The table is built before `beforeEach` has run, so each `call` receives the service as a
  // parameter instead of reading the variable above.
  const cases: RequestCase<UcWorkerService>[] = [
    ...([1, '1'] as const).map((status) => ({
      name: `getWorkerProjectLst with status ${JSON.stringify(status)} lists the completed projects`,
      call: (s: UcWorkerService) => s.getWorkerProjectLst(USER, status),
      method: 'GET' as const,
      url: `${ABS}/worker/worker01/${USER}?page=1&rows=999`,
    })),
    ...([2, '2', 0] as const).map((status) => ({
      name: `getWorkerProjectLst with status ${JSON.stringify(status)} lists the projects in construction`,
      // 0 gets no special treatment: its text is not '1', so it ends at `worker02` like 2.
      call: (s: UcWorkerService) => s.getWorkerProjectLst(USER, status),
      method: 'GET' as const,
      url: `${ABS}/worker/worker02/${USER}?page=1&rows=999`,
    })),
    {
      name: 'evalute sends the score as entered',
      call: (s) => s.evalute(150, FOREMAN, WORKER, '很好', '李志强', '710000000000004001', '00'),
      method: 'POST',
      url: `${ABS}/worker/worker03/`,
      body: `score=150&foremanId=${FOREMAN}&workerId=${WORKER}&evaluate=${encodeURIComponent('很好')}&workerName=${encodeURIComponent('李志强')}&constructItemId=710000000000004001&itemType=00`,
    },
    { name: 'getWorkerByUcsId', call: (s) => s.getWorkerByUcsId(USER), method: 'GET', url: `${ABS}/worker/worker05/${USER}` },
    {
      name: 'getWorkerByForman asks for the page and its size',
      // The page is passed before the size but follows it in the query; a mix-up would give
      // `rows=2&page=20`.
      call: (s) => s.getWorkerByForman(FOREMAN, 2, 20),
      method: 'GET',
      url: `${ABS}/worker/worker07/${FOREMAN}?rows=20&page=2`,
    },
    {
      name: 'deleteWorker is a GET with the foreman before the worker',
      call: (s) => s.deleteWorker(FOREMAN, WORKER),
      method: 'GET',
      url: `${ABS}/worker/worker08/${FOREMAN}/${WORKER}`,
    },
    {
      name: 'addWokrer sends the form and the foreman',
      // The form's fields stand in another order than the body's, which the service sets. The
      // photo's `/`, `+` and `=` must be escaped, since a bare `+` in a form body reads as a
      // space.
      call: (s) =>
        s.addWokrer(
          {
            idCard: '11010519491231002X',
            name: '王五',
            mobile: '13912345678',
            alipayAccount: 'w@example.cn',
            constructionPeriod: '8',
            nativePlace: '四川',
            headPortraitPath: '/9j/A+B=',
          },
          FOREMAN,
        ),
      method: 'POST',
      url: `${ABS}/worker/worker09/`,
      body: `name=${encodeURIComponent('王五')}&idCard=11010519491231002X&mobile=13912345678&constructionPeriod=8&headPortraitPath=${encodeURIComponent('/9j/A+B=')}&nativePlace=${encodeURIComponent('四川')}&alipayAccount=${encodeURIComponent('w@example.cn')}&foremanId=${FOREMAN}`,
    },
    {
      name: 'getWorkerProjectDetail puts the contract before the worker',
      call: (s) => s.getWorkerProjectDetail(WORKER, CONTRACT),
      method: 'GET',
      url: `${ABS}/construct/construct32/${CONTRACT}/${WORKER}`,
    },
    {
      name: 'worker11 withdraws for the signed-in user',
      call: (s) => s.worker11({ itemId: '940000000000000101' }),
      method: 'POST',
      url: `${ABS}/worker/worker11/${USER}`,
      body: 'itemId=940000000000000101',
    },
    {
      name: 'worker12 always asks for page 1 with 50 rows',
      // The fixed paging is spread after the caller's values, so 3 and 5 become 1 and 50 while
      // `status` passes through.
      call: (s) => s.worker12({ page: 3, rows: 5, status: '00' }),
      method: 'GET',
      url: `${ABS}/worker/worker12/${USER}?page=1&rows=50&status=00`,
    },
  ];

  for (const testCase of cases) {
    it(testCase.name, () => expectRequest(service, backend, testCase));
  }
});
