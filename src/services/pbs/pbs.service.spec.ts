/*
 * Pins down the requests PbsService and UcPbsWorkerService send: method, address, query and form
 * body. Each case pairs a call with the request it must lead to; `clientUnderTest` supplies the
 * service and the HTTP backend, and `expectRequest` compares the two. The stored user and city are
 * set up per suite, because several methods read them from storage instead of taking them as
 * arguments. The later suites leave one of them out to show the difference: without a city the
 * call is rejected and nothing is sent, without a user the order still goes out.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ACCESS_URL } from '../config/access-url';
import { clientUnderTest, expectRequest, type RequestCase } from '../client-requests.fixture';
import { PbsService } from './pbs.service';
import { UcPbsWorkerService } from './uc-pbs-worker.service';

/**
 * The expected addresses join a path straight onto this base, but put a slash after the ABS one.
 */
const PBS = ACCESS_URL.PBS.BASE;
const ABS = ACCESS_URL.ABS.BASE;
const OWNER = '100000000000000601';
const CITY = { id: '330100', name: '杭州市' };

describe('PbsService requests', () => {
  let service: PbsService;
  let backend: HttpTestingController;

  // The parentheses make this a destructuring assignment to the outer variables; without them the
  // braces would open a function body.
  beforeEach(() => ({ service, backend } = clientUnderTest(PbsService, { user: { userId: OWNER, userType: '60' }, city: CITY })));
  // Fails a test that leaves a request nobody expected.
  afterEach(() => backend.verify());

  const cases: RequestCase<PbsService>[] = [
    {
      name: 'getBrands puts the city into the path and asks for 10 rows',
      // The first argument is a category code, sent as `category`; the region `330100` comes from
      // the stored city's `id`.
      call: (s) => s.getBrands('01', 1),
      method: 'GET',
      url: `${PBS}pbs01/330100?category=01&page=1&rows=10`,
    },
    {
      name: 'getSingleActivity puts the city and the category into the path, 5 to a page',
      // In this query `pageNum` is the number of rows and `currentPage` the page, so page 2 gives
      // `currentPage=2&pageNum=5`.
      call: (s) => s.getSingleActivity('03', 2),
      method: 'GET',
      url: `${PBS}pbs02/330100/03?currentPage=2&pageNum=5`,
    },
    {
      name: 'getMultiActivity goes to the business centre',
      call: (s) => s.getMultiActivity(1),
      method: 'GET',
      url: `${ABS}/pbs/pbs04/330100?page=1&rows=10`,
    },
    { name: 'getBrandDetail', call: (s) => s.getBrandDetail('850000000000000001'), method: 'GET', url: `${PBS}pbs09/850000000000000001` },
    {
      name: 'getComboDetail sends empty texts for choices not made',
      // Undefined choices become empty text, which keeps all three names in the query.
      call: (s) => s.getComboDetail('00', undefined, undefined, undefined),
      method: 'GET',
      url: `${ABS}/pbs/pbs03/330100/00?housingResourcesId=&housingResourcesAreaId=&regionDistrict=`,
    },
    {
      name: 'getComboDetail sends the chosen district, estate and area',
      // The arguments run district, estate, area, but the query runs estate, area, district:
      // `330106` goes in second and comes out last. Swapping two of these strings would still
      // compile.
      call: (s) => s.getComboDetail('02', '330106', '600000000000000001', '610000000000000002'),
      method: 'GET',
      url: `${ABS}/pbs/pbs03/330100/02?housingResourcesId=600000000000000001&housingResourcesAreaId=610000000000000002&regionDistrict=330106`,
    },
    {
      name: 'getActivitieDetail',
      call: (s) => s.getActivitieDetail('880000000000000001'),
      method: 'GET',
      url: `${PBS}pbs07/880000000000000001`,
    },
    {
      name: 'makeOrder sends the signed-in owner with the brand and the store',
      // The owner is not an argument; it is the stored user's id.
      call: (s) => s.makeOrder('850000000000000001', '860000000000000001'),
      method: 'POST',
      url: `${PBS}pbs03`,
      body: `owner=${OWNER}&brandId=850000000000000001&storeId=860000000000000001`,
    },
    {
      name: 'getPBS04 sends the owner, the page and the rows',
      call: (s) => s.getPBS04(OWNER, 2, 10),
      method: 'GET',
      url: `${PBS}pbs04?owner=${OWNER}&currentPage=2&pageNum=10`,
    },
    {
      name: 'getPBS04 sends the owner it is given',
      // This owner differs from the signed-in one, so a method that read the session instead of
      // its argument would fail here.
      call: (s) => s.getPBS04('100000000000000777', 1, 20),
      method: 'GET',
      url: `${PBS}pbs04?owner=100000000000000777&currentPage=1&pageNum=20`,
    },
    {
      name: 'getonGoingOrderList keys by the employee id',
      // This id is the one in the employee's record, unlike the user-centre id that
      // `getEmployeeInfo` takes below.
      call: (s) => s.getonGoingOrderList('890000000000000001', 1),
      method: 'GET',
      url: `${PBS}pbs19/890000000000000001?page=1&rows=10`,
    },
    {
      name: 'getFinshOrderList keys by the employee id',
      call: (s) => s.getFinshOrderList('890000000000000001', 1),
      method: 'GET',
      url: `${PBS}pbs20/890000000000000001?page=1&rows=10`,
    },
    {
      name: 'getEmployeeInfo keys by the user-centre id',
      call: (s) => s.getEmployeeInfo('100000000000000004'),
      method: 'GET',
      url: `${PBS}pbs17/100000000000000004`,
    },
    {
      name: 'receiptBrandOrder',
      call: (s) => s.receiptBrandOrder('870000000000000005'),
      method: 'POST',
      url: `${PBS}pbs21`,
      body: 'id=870000000000000005',
    },
    { name: 'pbs22 puts the owner after the path', call: (s) => s.pbs22(OWNER), method: 'GET', url: `${PBS}pbs22/${OWNER}` },
    {
      name: 'pbs10 sends the score, the order, the signed-in owner and the comment',
      // The comment holds a space and an `&` on purpose: they must arrive as `%20` and `%26`,
      // since a bare `&` would end the `evaluate` field and cut the comment short.
      call: (s) => s.pbs10('01', '870000000000000006', '安装 很好&快'),
      method: 'POST',
      url: `${PBS}pbs10`,
      body: `score=01&id=870000000000000006&owner=${OWNER}&evaluate=%E5%AE%89%E8%A3%85%20%E5%BE%88%E5%A5%BD%26%E5%BF%AB`,
    },
    {
      name: 'pbs10 sends an empty comment as empty text',
      // An empty string keeps its field, whereas an undefined value is dropped from the body, as
      // the test without a user shows.
      call: (s) => s.pbs10('00', '870000000000000006', ''),
      method: 'POST',
      url: `${PBS}pbs10`,
      body: `score=00&id=870000000000000006&owner=${OWNER}&evaluate=`,
    },
    {
      name: 'pbs15 sends the second score and comment',
      // The second evaluation has its own field names, `scoreTwo` and `evaluateTwo`, while `id`
      // and `owner` stay the same.
      call: (s) => s.pbs15('00', '870000000000000008', '不好'),
      method: 'POST',
      url: `${PBS}pbs15`,
      body: `scoreTwo=00&id=870000000000000008&owner=${OWNER}&evaluateTwo=%E4%B8%8D%E5%A5%BD`,
    },
    {
      name: 'pbs16 pages the comments of a brand',
      call: (s) => s.pbs16('850000000000000002', 1),
      method: 'GET',
      url: `${PBS}pbs16/850000000000000002?page=1&rows=10`,
    },
    {
      name: 'hasContr asks the business centre about the signed-in owner',
      // Takes no argument: the owner in the path is the stored user.
      call: (s) => s.hasContr(),
      method: 'GET',
      url: `${ABS}/owner/owner14/${OWNER}`,
    },
  ];

  it.each(cases)('$name', (testCase) => expectRequest(service, backend, testCase));
});

describe('PbsService without a stored city', () => {
  // These four are the methods that go through `inCity`; one that starts to depend on the city
  // belongs in this table too.
  it.each([
    ['getBrands', (s: PbsService) => s.getBrands('01', 1)],
    ['getSingleActivity', (s: PbsService) => s.getSingleActivity('01', 1)],
    ['getMultiActivity', (s: PbsService) => s.getMultiActivity(1)],
    ['getComboDetail', (s: PbsService) => s.getComboDetail('00', undefined, undefined, undefined)],
  ])('%s sends nothing and fails', async (_name, call) => {
    const { service, backend } = clientUnderTest(PbsService, { user: { userId: OWNER, userType: '60' } });
    await expect(call(service)).rejects.toMatchObject({ success: false });
    // The predicate matches every request, so this fails whatever address was called.
    backend.expectNone(() => true);
    backend.verify();
  });
});

describe('PbsService without a signed-in user', () => {
  it('leaves the owner out of an order request rather than sending a made-up one', async () => {
    const { service, backend } = clientUnderTest(PbsService, { city: CITY });
    await expectRequest(service, backend, {
      name: '',
      // With no stored user `owner` is undefined, and the body starts at `brandId` with no empty
      // `owner=` before it.
      call: (s) => s.makeOrder('1', '2'),
      method: 'POST',
      url: `${PBS}pbs03`,
      body: 'brandId=1&storeId=2',
    });
    backend.verify();
  });
});

describe('UcPbsWorkerService requests', () => {
  it('asks for one order by its number', async () => {
    const { service, backend } = clientUnderTest(UcPbsWorkerService, {});
    await expectRequest(service, backend, {
      name: '',
      // The order's number travels as `orderId` here, whereas `receiptBrandOrder` sends it as
      // `id`.
      call: (s) => s.getOrderDetail('870000000000000013'),
      method: 'POST',
      url: `${PBS}pbs24`,
      body: 'orderId=870000000000000013',
    });
    backend.verify();
  });
});
