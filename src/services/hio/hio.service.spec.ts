/*
 * Pins the requests HioService sends to the operations centre, first as a table run with a stored
 * city, then enrolment once more without one. Each test builds its own client because the stored
 * city is what differs, and the shared `afterEach` then checks that client's backend for
 * unexpected requests.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ACCESS_URL } from '../config/access-url';
import { clientUnderTest, expectRequest, type RequestCase } from '../client-requests.fixture';
import { HioService } from './hio.service';

const HIO = ACCESS_URL.HIO.BASE;

describe('HioService requests', () => {
  let service: HioService;
  let backend: HttpTestingController;

  afterEach(() => backend.verify());

  const withCity: RequestCase<HioService>[] = [
    {
      name: 'getLatestApp names the package',
      call: (s) => s.getLatestApp(),
      method: 'GET',
      url: `${HIO}hio01?packageName=${ACCESS_URL.HIO.PACKAGE_NAME}`,
    },
    {
      name: 'registerYezhu sends the stored city and its province',
      // The province is derived from the city: the first two digits of `330100` plus `0000` give
      // `330000`.
      call: (s) => s.registerYezhu('9', '13800000060'),
      method: 'POST',
      url: `${HIO}hio03`,
      body: 'ucsId=9&mobile=13800000060&regionCity=330100&regionProvince=330000',
    },
    {
      name: 'hio04 sends the personal data',
      // The spaces in the address are sent as `%20`, not as `+`.
      call: (s) => s.hio04('9', '王丽华', '0', '文三路 1 号'),
      method: 'POST',
      url: `${HIO}hio04`,
      body: 'ucsId=9&name=%E7%8E%8B%E4%B8%BD%E5%8D%8E&sex=0&address=%E6%96%87%E4%B8%89%E8%B7%AF%201%20%E5%8F%B7',
    },
    {
      name: 'suggestion sends the feedback with the user and the contact number',
      call: (s) => s.suggestion('9', '无法上传照片', '13800000060'),
      method: 'POST',
      url: `${HIO}suggestion01`,
      body: 'ucsId=9&content=%E6%97%A0%E6%B3%95%E4%B8%8A%E4%BC%A0%E7%85%A7%E7%89%87&mobile=13800000060',
    },
    {
      name: 'suggestion leaves out the user and the number it does not have',
      // The user is passed as undefined and the number is omitted; either way the field
      // disappears.
      call: (s) => s.suggestion(undefined, 'ok'),
      method: 'POST',
      url: `${HIO}suggestion01`,
      body: 'content=ok',
    },
  ];

  it.each(withCity)('$name', (testCase) => {
    ({ service, backend } = clientUnderTest(HioService, { city: { id: '330100', name: '杭州市' } }));
    return expectRequest(service, backend, testCase);
  });

  it('registerYezhu leaves the region out without a stored city', () => {
    // Without a city both region fields are undefined, so the province is not built from an empty
    // code, which would give `0000`.
    ({ service, backend } = clientUnderTest(HioService, {}));
    return expectRequest(service, backend, {
      name: 'no city',
      call: (s) => s.registerYezhu('9', '1'),
      method: 'POST',
      url: `${HIO}hio03`,
      body: 'ucsId=9&mobile=1',
    });
  });
});
