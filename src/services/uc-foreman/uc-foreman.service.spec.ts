/*
 * Checks the HTTP method, URL and body that each UcForemanService call should produce, against a
 * testing backend instead of a server. A table pairs a call with its expected request, and one
 * parameterised test hands each row to expectRequest. The service and backend are rebuilt before
 * each test with a signed-in foreman in storage, because some operations take his id from there
 * and not from an argument. A last test changes that stored user after the service exists and
 * expects the new id in the path.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ACCESS_URL } from '../config/access-url';
import { clientUnderTest, expectRequest, type RequestCase } from '../client-requests.fixture';
import { IonicStorageService } from '../storage/ionic-storage.service';
import { UcForemanService } from './uc-foreman.service';

/**
 * Expected URLs put a slash between this base and the path, while the ABM base stands directly
 * before the operation name; a new row has to follow the form of its own centre.
 */
const ABS = ACCESS_URL.ABS.BASE;
const ABM = ACCESS_URL.ABM.BASE;
/** Eighteen digits: more than a JavaScript number keeps exactly, so any conversion would show. */
const FOREMAN = '100000000000000501';
/**
 * Odd and above 2 to the power 53, so a round trip through Number could not give it back
 * unchanged.
 */
const ITEM = '710000000000004001';

describe('UcForemanService requests', () => {
  let service: UcForemanService;
  let backend: HttpTestingController;

  // The parentheses are needed: without them the brace after the arrow would open a function body
  // instead of a destructuring assignment to the two outer variables.
  beforeEach(() => ({ service, backend } = clientUnderTest(UcForemanService, { user: { userId: FOREMAN, userType: '50' } })));
  // Fails the test if a request is still outstanding, so a call that sends more than the expected
  // one is noticed.
  afterEach(() => backend.verify());

  const cases: RequestCase<UcForemanService>[] = [
    ...([0, '0'] as const).map((status) => ({
      name: `getConstrutListForeman with status ${JSON.stringify(status)} lists the projects in construction`,
      // Number 0 and text '0' must choose the same path, since the service compares String(status)
      // with '0'. The type of `s` is written out here because the callback of map gets no type
      // from the surrounding array.
      call: (s: UcForemanService) => s.getConstrutListForeman(status, FOREMAN),
      method: 'GET' as const,
      url: `${ABS}/foreman/foreman06/${FOREMAN}?page=1&rows=999`,
    })),
    ...([1, '1', 2] as const).map((status) => ({
      name: `getConstrutListForeman with status ${JSON.stringify(status)} lists the completed projects`,
      // Whatever is not 0 falls to foreman05, so 2 gives the same list as 1.
      call: (s: UcForemanService) => s.getConstrutListForeman(status, FOREMAN),
      method: 'GET' as const,
      url: `${ABS}/foreman/foreman05/${FOREMAN}?page=1&rows=999`,
    })),
    { name: 'getForemanByUcsid', call: (s) => s.getForemanByUcsid(FOREMAN), method: 'GET', url: `${ABS}/foreman/foreman01/${FOREMAN}` },
    { name: 'getItemByItemId', call: (s) => s.getItemByItemId(ITEM), method: 'GET', url: `${ABS}/construct/construct13/${ITEM}` },
    { name: 'getWorkerByItemId', call: (s) => s.getWorkerByItemId(ITEM), method: 'GET', url: `${ABS}/construct/construct07/${ITEM}` },
    { name: 'getEvaluByItemId', call: (s) => s.getEvaluByItemId(ITEM), method: 'GET', url: `${ABS}/construct/construct08/${ITEM}` },
    {
      name: 'addItemDuration',
      // The four period and money fields come first, then the item as `id` and the foreman as
      // passed in, not the signed-in one. The text '0' is kept and sent as increase=0.
      call: (s) =>
        s.addItemDuration(ITEM, { beginDate: '2027-03-01', endDate: '2027-06-30', amount: 12000, increase: '0' }, '300000000000000001'),
      method: 'POST',
      url: `${ABS}/construct/construct26`,
      body: `beginDate=2027-03-01&endDate=2027-06-30&amount=12000&increase=0&id=${ITEM}&foreman=300000000000000001`,
    },
    {
      name: 'addItemWorker',
      // The body keys are the service's own property names, so `workderId` must keep this spelling
      // in both places. The path ends in a slash here, unlike construct25 or construct26.
      call: (s) => s.addItemWorker('400000000000000001', ITEM, 3500),
      method: 'POST',
      url: `${ABS}/construct/construct19/`,
      body: `workderId=400000000000000001&constructItemId=${ITEM}&wages=3500`,
    },
    {
      name: 'submitItem sends the pictures as one JSON text',
      // The plus and equals signs show the encoding order: JSON first, then percent-encoding,
      // which turns + into %2B. A bare + in a form body would be read as a space.
      call: (s) => s.submitItem(ITEM, ['/9j/A+B=', '/9j/C']),
      method: 'POST',
      url: `${ABS}/construct/construct25`,
      body: `itemId=${ITEM}&imgs=${encodeURIComponent('["/9j/A+B=","/9j/C"]')}`,
    },
    {
      name: 'submitItemTwo',
      // Same body shape as submitItem; only the path tells the second submission from the first.
      call: (s) => s.submitItemTwo(ITEM, ['/9j/A']),
      method: 'POST',
      url: `${ABS}/construct/construct38`,
      body: `itemId=${ITEM}&imgs=${encodeURIComponent('["/9j/A"]')}`,
    },
    {
      name: 'construct12 sends the lines as one JSON text',
      // The outer `materiel` is the form field and the inner one the material's name. The JSON
      // text is compared literally, so the property order of the line matters; the amount is 2.5
      // times 4, which is 10.
      call: (s) =>
        s.construct12({
          materiel: [
            { materielId: '5', price: 2.5, amount: 10, constructItemId: ITEM, model: 'PPR', materiel: '水管', quantity: 4, itemType: '00' },
          ],
        }),
      method: 'POST',
      url: `${ABS}/construct/construct12`,
      body: `materiel=${encodeURIComponent(`[{"materielId":"5","price":2.5,"amount":10,"constructItemId":"${ITEM}","model":"PPR","materiel":"水管","quantity":4,"itemType":"00"}]`)}`,
    },
    {
      name: 'construct30',
      call: (s) => s.construct30('700000000000000040'),
      method: 'GET',
      url: `${ABS}/construct/construct30/700000000000000040`,
    },
    {
      name: 'foreman10',
      call: (s) => s.foreman10('700000000000000040'),
      method: 'GET',
      url: `${ABS}/foreman/foreman10/700000000000000040`,
    },
    ...(['00', '01'] as const).map((type) => ({
      name: `construct33 of type ${type} carries the type only in its path`,
      // The type becomes the last path segment, so 00 and 01 post identical bodies.
      call: (s: UcForemanService) => s.construct33(type, 3200, '720000000000000001'),
      method: 'POST' as const,
      url: `${ABS}/construct/construct33/${type}`,
      body: 'wages=3200&id=720000000000000001',
    })),
    {
      name: 'construct34',
      // Encoded fields follow the order of the service's object literal, so the increase precedes
      // the item although the item is the first argument.
      call: (s) => s.construct34(ITEM, 800),
      method: 'POST',
      url: `${ABS}/construct/construct34`,
      body: `increaseOne=800&itemId=${ITEM}`,
    },
    {
      name: 'construct35',
      // The field is increaseTwo here, and an amount given as text goes out the same way as a
      // number.
      call: (s) => s.construct35(ITEM, '600'),
      method: 'POST',
      url: `${ABS}/construct/construct35`,
      body: `increaseTwo=600&itemId=${ITEM}`,
    },
    {
      name: 'foreman13',
      call: (s) => s.foreman13(ITEM, '2027-07-30'),
      method: 'POST',
      url: `${ABS}/foreman/foreman13/${ITEM}`,
      body: 'endDate=2027-07-30',
    },
    {
      name: 'foreman14 posts no fields at all',
      // The service passes no body argument at all, and the expected body is an empty text.
      call: (s) => s.foreman14(ITEM),
      method: 'POST',
      url: `${ABS}/foreman/foreman14/${ITEM}`,
      body: '',
    },
    {
      name: 'foreman12 withdraws for the signed-in foreman',
      // The path holds the stored user's id; the caller supplies just the bill's id, under the
      // name itemId.
      call: (s) => s.foreman12({ itemId: '900000000000000007' }),
      method: 'POST',
      url: `${ABS}/foreman/foreman12/${FOREMAN}`,
      body: 'itemId=900000000000000007',
    },
    {
      name: 'foreman15 asks for page 1 with 50 rows over the caller’s',
      // FIRST_BILLS is spread after the caller's parameters, so page 3 becomes 1 and rows 10
      // becomes 50, while type passes through. Overwritten keys keep their place, hence page and
      // rows still precede type.
      call: (s) => s.foreman15({ page: 3, rows: 10, type: '03' }),
      method: 'GET',
      url: `${ABS}/foreman/foreman15/${FOREMAN}?page=1&rows=50&type=03`,
    },
    {
      name: 'foreman15 without parameters',
      // The default empty object leaves the fixed page and rows as the whole query.
      call: (s) => s.foreman15(),
      method: 'GET',
      url: `${ABS}/foreman/foreman15/${FOREMAN}?page=1&rows=50`,
    },
    { name: 'abm05 asks the materials centre', call: (s) => s.abm05(ITEM), method: 'GET', url: `${ABM}abm05/${ITEM}` },
  ];

  it.each(cases)('$name', (testCase) => expectRequest(service, backend, testCase));

  it('reads the signed-in foreman at each call', async () => {
    // The service already exists at this point, so an id cached at construction would still end in
    // 501 and the expected URL would not match.
    TestBed.inject(IonicStorageService).setLocal('user', { userId: '100000000000000502', userType: '50' });
    await expectRequest(service, backend, {
      name: 'another foreman',
      call: (s) => s.foreman15(),
      method: 'GET',
      url: `${ABS}/foreman/foreman15/100000000000000502?page=1&rows=50`,
    });
  });
});
