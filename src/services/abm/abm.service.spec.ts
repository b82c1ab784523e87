/*
 * Pins down the HTTP requests that AbmService sends: verb, URL, query order and body. A table
 * pairs the local storage a call starts from with the request it must produce, and clientUnderTest
 * builds a service and a fake backend for each row. Much of the table concerns regionCity, which
 * getMateries takes from the stored city and not from its caller. A separate test changes that
 * city after the service exists.
 */
import { ACCESS_URL } from '../config/access-url';
import { clientUnderTest, expectRequest, type RequestCase } from '../client-requests.fixture';
import { AbmService } from './abm.service';

const ABM = ACCESS_URL.ABM.BASE;
const OWNER = { userId: '100000000000000601', userType: '60' };

describe('AbmService requests', () => {
  const cases: (RequestCase<AbmService> & { stored: Record<string, unknown> })[] = [
    {
      name: 'getMateries asks for the whole trade in the stored city',
      stored: { user: OWNER, city: { id: '330100', name: '杭州市' } },
      call: (s) => s.getMateries('00'),
      method: 'GET',
      url: `${ABM}abm02?currentPage=1&perPage=1000&type=00&regionCity=330100`,
    },
    {
      name: 'getMateries sends the trade it is given',
      stored: { city: { id: '310100', name: '上海市', pyname: 'SHS' } },
      call: (s) => s.getMateries('03'),
      method: 'GET',
      url: `${ABM}abm02?currentPage=1&perPage=1000&type=03&regionCity=310100`,
    },
    {
      name: 'getMateries without a stored city leaves regionCity out',
      stored: { user: OWNER },
      // A stored user plays no part here: with no city, regionCity becomes undefined, and the
      // expected URL has no such parameter at all rather than an empty one.
      call: (s) => s.getMateries('01'),
      method: 'GET',
      url: `${ABM}abm02?currentPage=1&perPage=1000&type=01`,
    },
    {
      name: 'getMateries with a city record that has no id leaves regionCity out',
      stored: { city: '' },
      // An empty string is falsy, so the check in getMateries stops before it reads an id and
      // regionCity stays undefined.
      call: (s) => s.getMateries('02'),
      method: 'GET',
      url: `${ABM}abm02?currentPage=1&perPage=1000&type=02`,
    },
    {
      name: 'abm01 posts the order id',
      stored: {},
      call: (s) => s.abm01('800000000000000123'),
      method: 'POST',
      url: `${ABM}abm01`,
      body: 'id=800000000000000123',
    },
    {
      name: 'abm03 names the item in the path',
      stored: {},
      call: (s) => s.abm03('710000000000004001'),
      method: 'GET',
      url: `${ABM}abm03/710000000000004001`,
    },
    {
      name: 'abm04 names the district and the trade in the path',
      stored: {},
      call: (s) => s.abm04('330106', '01'),
      method: 'GET',
      url: `${ABM}abm04/330106/01`,
    },
  ];

  // stored is taken out of the row because it sets up the client; the rest is the request case
  // that expectRequest takes.
  it.each(cases)('$name', async ({ stored, ...testCase }) => {
    const { service, backend } = clientUnderTest(AbmService, stored);
    await expectRequest(service, backend, testCase);
    backend.verify();
  });

  it('reads the city at each call', async () => {
    const { service, backend, storage } = clientUnderTest(AbmService, { city: { id: '330100', name: '杭州市' } });
    // Overwrites the city once the service has been built. A service that kept the city from its
    // construction would still send 330100 and fail here.
    storage.setLocal('city', { id: '110100', name: '北京市' });
    await expectRequest(service, backend, {
      name: 'later city',
      call: (s) => s.getMateries('00'),
      method: 'GET',
      url: `${ABM}abm02?currentPage=1&perPage=1000&type=00&regionCity=110100`,
    });
    backend.verify();
  });
});
