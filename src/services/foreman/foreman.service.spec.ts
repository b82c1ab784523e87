/*
 * Pins the method, address and body of the requests ForemanService makes, as a table of calls run
 * one at a time against Angular's testing backend. The rows share one service and one backend,
 * rebuilt before each test with a signed-in owner and a stored city, so a row names only its call
 * and the request it must cause. Two further tests build their own client: one with nothing
 * stored, one whose stored user changes after the service was built. Expected bodies are written
 * as encoded text, with the fields in the order the service lists them.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ACCESS_URL } from '../config/access-url';
import { clientUnderTest, expectRequest, type RequestCase } from '../client-requests.fixture';
import { ForemanService } from './foreman.service';

const ACS = ACCESS_URL.ACS.BASE;
const ABS = ACCESS_URL.ABS.BASE;
/**
 * Eighteen digits, beyond the 2^53 up to which a number is exact: as a number this id would become
 * 100000000000000608, so ids stay text.
 */
const OWNER = '100000000000000601';
const HANGZHOU = { id: '330100', name: '杭州市' };

describe('ForemanService requests', () => {
  let service: ForemanService;
  let backend: HttpTestingController;

  // The outer parentheses make the braces an assignment to the two variables; without them the
  // arrow function's braces would open a block.
  beforeEach(() => ({ service, backend } = clientUnderTest(ForemanService, { user: { userId: OWNER, userType: '60' }, city: HANGZHOU })));
  // Fails a test that leaves a request nobody expected, so a call that sends two requests does not
  // pass.
  afterEach(() => backend.verify());

  const cases: RequestCase<ForemanService>[] = [
    {
      name: 'getForemans without a search text leaves name out',
      // `name` is undefined here, and the form encoder writes nothing for an undefined field.
      call: (s) => s.getForemans(1, 10),
      method: 'POST',
      url: `${ACS}solr/foremanList/getForeman`,
      body: 'perPage=10&currentPage=1&orderByCase=good_rate&region_city=330100',
    },
    {
      name: 'getForemans with an emptied search box sends an empty name',
      // An empty string is a value to the encoder, unlike undefined, so `name=` stays in the body.
      call: (s) => s.getForemans(3, 10, ''),
      method: 'POST',
      url: `${ACS}solr/foremanList/getForeman`,
      body: 'perPage=10&currentPage=3&orderByCase=good_rate&name=&region_city=330100',
    },
    {
      name: 'getForemans encodes the search text',
      // A raw `&` would end the field and a raw `%` would start an escape, so they must arrive as
      // `%26` and `%25`.
      call: (s) => s.getForemans(2, 10, '王&<b>%'),
      method: 'POST',
      url: `${ACS}solr/foremanList/getForeman`,
      body: 'perPage=10&currentPage=2&orderByCase=good_rate&name=%E7%8E%8B%26%3Cb%3E%25&region_city=330100',
    },
    {
      name: 'getForemanById',
      call: (s) => s.getForemanById('300000000000000001'),
      method: 'GET',
      url: `${ABS}/foreman/foreman08/300000000000000001`,
    },
    { name: 'getCaseById', call: (s) => s.getCaseById('9001', 2, 6), method: 'GET', url: `${ABS}/foreman/foreman07/9001?page=2&rows=6` },
    {
      name: 'getWorkerComment',
      call: (s) => s.getWorkerComment('9001', 1, 10),
      method: 'GET',
      url: `${ABS}/foreman/foreman04/9001?page=1&rows=10`,
    },
    {
      name: 'getOwnerComment',
      call: (s) => s.getOwnerComment('9001', 3, 10),
      method: 'GET',
      url: `${ABS}/foreman/foreman03/9001?page=3&rows=10`,
    },
    { name: 'getCaseDetail', call: (s) => s.getCaseDetail('700'), method: 'GET', url: `${ABS}/construct/construct03/700` },
    {
      name: 'getConstructWithDraw for all trades',
      // The query builder drops only undefined; the empty trade therefore still goes out as
      // `itemType=`.
      call: (s) => s.getConstructWithDraw('700', ''),
      method: 'GET',
      url: `${ABS}/construct/construct17/700?itemType=`,
    },
    {
      name: 'getConstructWithDraw for one trade',
      call: (s) => s.getConstructWithDraw('700', '02'),
      method: 'GET',
      url: `${ABS}/construct/construct17/700?itemType=02`,
    },
    { name: 'getWorkersEvaluate', call: (s) => s.getWorkersEvaluate('700'), method: 'GET', url: `${ABS}/construct/construct08/700` },
    {
      name: 'signForeman with the signed-in owner',
      // The owner is no argument: the service reads him from the storage, and the body carries him
      // right after the foreman.
      call: (s) => s.signForeman('300000000000000001', '11', '12', '3幢2单元601', '李业主'),
      method: 'POST',
      url: `${ABS}/owner/owner04`,
      body: `foreman=300000000000000001&owner=${OWNER}&housingResourceId=11&housingAreaId=12&address=3%E5%B9%A22%E5%8D%95%E5%85%83601&ownerName=%E6%9D%8E%E4%B8%9A%E4%B8%BB`,
    },
    {
      name: 'signForeman without house and area leaves them out',
      // Both ids are undefined and vanish from the body, while the fields after them keep their
      // order.
      call: (s) => s.signForeman('3', undefined, undefined, 'A', 'B'),
      method: 'POST',
      url: `${ABS}/owner/owner04`,
      body: `foreman=3&owner=${OWNER}&address=A&ownerName=B`,
    },
    {
      name: 'design13',
      call: (s) => s.design13('55', '3', '01', '很好'),
      method: 'POST',
      url: `${ABS}/design/design13`,
      body: 'id=55&foremanId=3&evaluate=01&evaluateContent=%E5%BE%88%E5%A5%BD',
    },
    {
      name: 'design14',
      // Same path shape as `design13`, but the choice and the comment travel under names ending in
      // `Two`.
      call: (s) => s.design14('55', '3', '00', '一般'),
      method: 'POST',
      url: `${ABS}/design/design14`,
      body: 'id=55&foremanId=3&evaluateTwo=00&evaluateContentTwo=%E4%B8%80%E8%88%AC',
    },
    {
      name: 'design13 without a choice or a comment sends neither field',
      call: (s) => s.design13('55', '3'),
      method: 'POST',
      url: `${ABS}/design/design13`,
      body: 'id=55&foremanId=3',
    },
    {
      name: 'design14 with a choice and no comment sends no comment field',
      // Choice and comment are dropped independently of each other, so one may be sent alone.
      call: (s) => s.design14('55', '3', '01', undefined),
      method: 'POST',
      url: `${ABS}/design/design14`,
      body: 'id=55&foremanId=3&evaluateTwo=01',
    },
    {
      name: 'isSigned with the signed-in owner',
      // The owner comes before the foreman in the path; both are plain ids, so swapping them would
      // still give a well-formed address.
      call: (s) => s.isSigned('300000000000000001'),
      method: 'GET',
      url: `${ABS}/owner/owner13/${OWNER}/300000000000000001`,
    },
    {
      name: 'an id with a slash stays one path segment',
      // Unescaped, `1/../2` would add segments and the `..` would be resolved away, asking for
      // foreman 2; with `%2F` it remains a single odd id.
      call: (s) => s.getForemanById('1/../2'),
      method: 'GET',
      url: `${ABS}/foreman/foreman08/1%2F..%2F2`,
    },
  ];

  it.each(cases)('$name', (testCase) => expectRequest(service, backend, testCase));
});

describe('ForemanService without a stored city or session', () => {
  it('asks for the foremen with an empty region_city', async () => {
    // With no city stored `storedCityId` gives an empty string, not undefined, which is why
    // `region_city=` is still sent.
    const { service, backend } = clientUnderTest(ForemanService, {});
    await expectRequest(service, backend, {
      name: 'no city',
      call: (s) => s.getForemans(1, 10),
      method: 'POST',
      url: `${ACS}solr/foremanList/getForeman`,
      body: 'perPage=10&currentPage=1&orderByCase=good_rate&region_city=',
    });
    // This backend is local to the test, so the `afterEach` of the other block does not check it.
    backend.verify();
  });

  it('reads the signed-in owner at each call', async () => {
    const { service, backend, storage } = clientUnderTest(ForemanService, { user: { userId: 'A', userType: '60' } });
    // The service already exists when the user changes from A to B; an id remembered at
    // construction would put A in the path.
    storage.setLocal('user', { userId: 'B', userType: '60' });
    await expectRequest(service, backend, {
      name: 'later user',
      call: (s) => s.isSigned('3'),
      method: 'GET',
      url: `${ABS}/owner/owner13/B/3`,
    });
    backend.verify();
  });
});
