/*
 * Checks the requests UcOwnerService sends for an owner's contracts, items, orders and bills, and
 * the district lookup that needs no request. The request cases form a table of calls with their
 * expected method, URL and body, run one by one against a testing backend rebuilt for each test.
 * The stored owner id matters because the evaluations put it in the body and the bill operations
 * in the path. The district tests stand in their own block, where no user is set up.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ACCESS_URL } from '../config/access-url';
import { clientUnderTest, expectRequest, type RequestCase } from '../client-requests.fixture';
import { UcOwnerService } from './uc-owner.service';

/**
 * Paths follow this base after a slash, whereas the PBS and HIO bases stand directly before the
 * operation name in the expected URLs.
 */
const ABS = ACCESS_URL.ABS.BASE;
const PBS = ACCESS_URL.PBS.BASE;
const HIO = ACCESS_URL.HIO.BASE;
const OWNER = '100000000000000601';
/**
 * Serves as the computed key of the filter and as its name in the expected query, so both stay the
 * same text.
 */
const BILLS = 'filter_likes_orderId__HioRecipientBillExample';

describe('UcOwnerService requests', () => {
  let service: UcOwnerService;
  let backend: HttpTestingController;

  // The outer parentheses make this a destructuring assignment; a bare brace after the arrow would
  // start a function body.
  beforeEach(() => ({ service, backend } = clientUnderTest(UcOwnerService, { user: { userId: OWNER, userType: '60' } })));
  afterEach(() => backend.verify());

  const cases: RequestCase<UcOwnerService>[] = [
    {
      name: 'getConstrutItemDrawByProId',
      call: (s) => s.getConstrutItemDrawByProId('700'),
      method: 'GET',
      url: `${ABS}/construct/construct03/700`,
    },
    { name: 'getItemDetail', call: (s) => s.getItemDetail('701'), method: 'GET', url: `${ABS}/construct/construct13/701` },
    { name: 'getHouse', call: (s) => s.getHouse('330106'), method: 'GET', url: `${ABS}/config/config01/330106` },
    { name: 'getArea', call: (s) => s.getArea('51'), method: 'GET', url: `${ABS}/config/config02/51` },
    {
      name: 'pulishZX with every field',
      // Chinese text is percent-encoded as UTF-8, three bytes a character, while the digit in the
      // address stays plain. The owner leads the body although it is the fifth argument, because
      // the order comes from the service's object literal.
      call: (s) => s.pulishZX('51', '61', '全包', '1幢', OWNER, '李'),
      method: 'POST',
      url: `${ABS}/construct/construct01/`,
      body: `owner=${OWNER}&requirement=%E5%85%A8%E5%8C%85&housingResourceId=51&housingAreaId=61&address=1%E5%B9%A2&ownerName=%E6%9D%8E`,
    },
    {
      name: 'pulishZX without picks or requirement sends owner, address and name only',
      // Fields with the value undefined are left out of the body. The service turns an empty
      // requirement into undefined, so it disappears too and no `requirement=` is sent.
      call: (s) => s.pulishZX(undefined, undefined, '', '1幢', OWNER, '李'),
      method: 'POST',
      url: `${ABS}/construct/construct01/`,
      body: `owner=${OWNER}&address=1%E5%B9%A2&ownerName=%E6%9D%8E`,
    },
    {
      name: 'createDesingOrder',
      // The owner is the last argument but the first field, and the two ids must not be swapped:
      // 81 is the designer, 82 the chart.
      call: (s) => s.createDesingOrder('81', '82', OWNER),
      method: 'POST',
      url: `${ABS}/design/design03`,
      body: `owner=${OWNER}&designer=81&designChartId=82`,
    },
    { name: 'getOwner01', call: (s) => s.getOwner01(OWNER), method: 'GET', url: `${ABS}/owner/owner01/${OWNER}` },
    {
      name: 'getDesign05 pages as asked',
      // Unlike the bill lists, this one passes the caller's page and rows through unchanged.
      call: (s) => s.getDesign05(OWNER, 3, 5),
      method: 'GET',
      url: `${ABS}/design/design05/${OWNER}?page=3&rows=5`,
    },
    {
      name: 'construct14 adds the signed-in owner',
      // The caller gives no owner; the service appends the stored user's id as the last field.
      call: (s) => s.construct14({ id: '701', evaluate: '01' }),
      method: 'POST',
      url: `${ABS}/construct/construct14`,
      body: `id=701&evaluate=01&owner=${OWNER}`,
    },
    {
      name: 'construct21 adds the signed-in owner',
      call: (s) => s.construct21({ id: '701', evaluateTwo: '00' }),
      method: 'POST',
      url: `${ABS}/construct/construct21`,
      body: `id=701&evaluateTwo=00&owner=${OWNER}`,
    },
    {
      name: 'construct22',
      // No owner is added here, in contrast to the two evaluations above.
      call: (s) => s.construct22({ id: '701', endDate: '2027-01-15' }),
      method: 'POST',
      url: `${ABS}/construct/construct22`,
      body: 'id=701&endDate=2027-01-15',
    },
    {
      name: 'construct24 carries the item only in its path',
      // The service copies just the two shares into the body, so itemId must not reappear there.
      // Fractions are sent as written, with a decimal point.
      call: (s) => s.construct24({ itemId: '701', ownerDivide: 300.5, foremanDivide: 199.5 }),
      method: 'POST',
      url: `${ABS}/construct/construct24/701`,
      body: 'ownerDivide=300.5&foremanDivide=199.5',
    },
    {
      name: 'getOwnerDesign',
      // The owner goes into the path, the house and its area into the query.
      call: (s) => s.getOwnerDesign(OWNER, '51', '61'),
      method: 'GET',
      url: `${ABS}/design/design16/${OWNER}?houseId=51&houseAreaId=61`,
    },
    { name: 'deleteOrder is a GET', call: (s) => s.deleteOrder('90'), method: 'GET', url: `${PBS}pbs12/90` },
    { name: 'endOrder', call: (s) => s.endOrder('90'), method: 'POST', url: `${PBS}pbs14`, body: 'id=90' },
    {
      name: 'freezePro posts no fields',
      call: (s) => s.freezePro('701'),
      method: 'POST',
      url: `${ABS}/construct/construct09/701`,
      body: '',
    },
    { name: 'construct10 is a GET', call: (s) => s.construct10('701'), method: 'GET', url: `${ABS}/construct/construct10/701` },
    { name: 'owner07', call: (s) => s.owner07('700'), method: 'GET', url: `${ABS}/owner/owner07/700` },
    { name: 'owner11', call: (s) => s.owner11({ itemId: '95' }), method: 'POST', url: `${ABS}/owner/owner11/${OWNER}`, body: 'itemId=95' },
    { name: 'owner12', call: (s) => s.owner12('701'), method: 'GET', url: `${ABS}/owner/owner12/701` },
    {
      name: 'hio09 sends the picture as img',
      // Base64 can hold +, / and =, which go out as %2B, %2F and %3D so that the picture text
      // survives form decoding. The parameter is called imgs in the service, but the field is img.
      call: (s) => s.hio09(OWNER, 'AAA+/='),
      method: 'POST',
      url: `${HIO}hio09/${OWNER}`,
      body: 'img=AAA%2B%2F%3D',
    },
    { name: 'construct31', call: (s) => s.construct31('701'), method: 'GET', url: `${ABS}/construct/construct31/701` },
    { name: 'getOrderDetail', call: (s) => s.getOrderDetail('90'), method: 'GET', url: `${PBS}pbs05/90` },
    { name: 'changeOrderState', call: (s) => s.changeOrderState('90', '03'), method: 'POST', url: `${PBS}pbs06`, body: 'id=90&state=03' },
    { name: 'deliver', call: (s) => s.deliver('90'), method: 'POST', url: `${PBS}pbs13`, body: 'id=90' },
    ...(['owner16', 'owner17'] as const).map((op) => ({
      name: `${op} always asks for page 1 with 50 rows`,
      // The caller's page 4 and rows 5 are replaced by 1 and 50, because the fixed values are
      // spread last; the filter is kept. Both operations take the same parameters, so one row
      // template can call either by name.
      call: (s: UcOwnerService) => s[op]({ [BILLS]: '700', page: 4, rows: 5 }),
      method: 'GET' as const,
      url: `${ABS}/owner/${op}/${OWNER}?${BILLS}=700&page=1&rows=50`,
    })),
    {
      name: 'pbs23 always asks for page 1 with 50 rows',
      // The query ends in rows and then page: rows was already in the caller's object and keeps
      // its position when overwritten with 50, while page is new and is added at the end.
      call: (s) => s.pbs23({ [BILLS]: '90', rows: 10 }),
      method: 'GET',
      url: `${PBS}pbs23/${OWNER}?${BILLS}=90&rows=50&page=1`,
    },
  ];

  it.each(cases)('$name', (testCase) => expectRequest(service, backend, testCase));
});

describe('UcOwnerService.getDist', () => {
  // Builds a fresh service at each call; the empty options suffice because getDist reads neither
  // storage nor the signed-in user.
  const service = (): UcOwnerService => clientUnderTest(UcOwnerService, {}).service;

  it('lists the districts of a city in table order, without a request', () => {
    // The result is a plain array, not a promise, so there is nothing to await. The code 330100 is
    // cut to its first four characters, 3301, before matching.
    const districts = service().getDist('330100');
    // Pins the start of the list, and with it the table order; since two entries must be there,
    // the check on every district below cannot pass on an empty list.
    expect(districts.slice(0, 2)).toEqual([
      { id: '330102', name: '上城区' },
      { id: '330103', name: '下城区' },
    ]);
    expect(districts.every((d) => d.id.startsWith('3301'))).toBe(true);
  });

  // The code 999900 passes the type and length check but matches no district beginning with 9999,
  // while undefined is turned away by the type check; both give an empty array, not an error.
  it.each([['999900'], [''], [undefined]])('gives an empty list for %s', (code) => {
    expect(service().getDist(code)).toEqual([]);
  });
});
