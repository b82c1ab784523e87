/*
 * Checks the exact method, address and form body that `DesignService` sends for a list page and
 * for a single chart. Each case pairs the stored values with one call and the request expected
 * from it. The service and its test backend are built anew per case, because the stored city
 * decides the region sent.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ACCESS_URL } from '../config/access-url';
import { clientUnderTest, expectRequest, type RequestCase } from '../client-requests.fixture';
import { DesignService } from './design.service';

const ACS = ACCESS_URL.ACS.BASE;

describe('DesignService requests', () => {
  let service: DesignService;
  let backend: HttpTestingController;

  // Fails the test if a request was sent that no expectation matched.
  afterEach(() => backend.verify());

  const cases: [string, Record<string, unknown>, RequestCase<DesignService>][] = [
    [
      'the first page before anything is typed',
      { city: { id: '330100', name: '杭州市' } },
      {
        name: 'getCharts',
        call: (s) => s.getCharts(1, 5, ''),
        method: 'POST',
        url: `${ACS}solr/designChart/getDesignChart`,
        body: 'region_city=330100&perPage=5&currentPage=1&housing_resources=',
      },
    ],
    [
      'a later page of an encoded search',
      { city: { id: '3101xx', name: '上海市辖县' } },
      {
        name: 'getCharts',
        // The `&` in the search must arrive as %26, or it would start a new form field. The
        // Chinese characters are sent as percent-encoded UTF-8, three bytes each.
        call: (s) => s.getCharts(3, 5, '西溪&诚园'),
        method: 'POST',
        url: `${ACS}solr/designChart/getDesignChart`,
        body: 'region_city=3101xx&perPage=5&currentPage=3&housing_resources=%E8%A5%BF%E6%BA%AA%26%E8%AF%9A%E5%9B%AD',
      },
    ],
    [
      'no stored city, which sends an empty region',
      {},
      {
        name: 'getCharts',
        call: (s) => s.getCharts(1, 5, ''),
        method: 'POST',
        url: `${ACS}solr/designChart/getDesignChart`,
        body: 'region_city=&perPage=5&currentPage=1&housing_resources=',
      },
    ],
    [
      'one chart',
      {},
      {
        name: 'getChartById',
        // The id stays a string: it is above 2^53, so as a number it would lose its last digits.
        call: (s) => s.getChartById('770000000000000001'),
        method: 'POST',
        url: `${ACS}solr/designChart/getDesignChartById`,
        body: 'designChartId=770000000000000001',
      },
    ],
  ];

  it.each(cases)('%s', async (_, stored, testCase) => {
    // The outer parentheses are required, since a statement that begins with a brace is parsed as
    // a block.
    ({ service, backend } = clientUnderTest(DesignService, stored));
    await expectRequest(service, backend, testCase);
  });
});
