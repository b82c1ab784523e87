import { HttpTestingController } from '@angular/common/http/testing';
import { ACCESS_URL } from '../config/access-url';
import { clientUnderTest, expectRequest, type RequestCase } from '../client-requests.fixture';
import { PbsService } from './pbs.service';

const PBS = ACCESS_URL.PBS.BASE;
const OWNER = '100000000000000601';

describe('PbsService requests', () => {
  let service: PbsService;
  let backend: HttpTestingController;

  beforeEach(() => ({ service, backend } = clientUnderTest(PbsService, { user: { userId: OWNER, userType: '60' } })));
  afterEach(() => backend.verify());

  const cases: RequestCase<PbsService>[] = [
    { name: 'getPBS04 sends the owner, the page and the rows', call: (s) => s.getPBS04(OWNER, 2, 10), method: 'GET', url: `${PBS}pbs04?owner=${OWNER}&currentPage=2&pageNum=10` },
    { name: 'getPBS04 sends the owner it is given', call: (s) => s.getPBS04('100000000000000777', 1, 20), method: 'GET', url: `${PBS}pbs04?owner=100000000000000777&currentPage=1&pageNum=20` },
  ];

  it.each(cases)('$name', (testCase) => expectRequest(service, backend, testCase));
});
