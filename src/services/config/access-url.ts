import { deepFreeze } from './deep-freeze';
import { SETTINGS } from './settings';

/**
 * Where every centre operation lives: each centre's group holds its base URL as `BASE` and its
 * endpoint paths. Paths of the six centres whose base ends in `/` start without one; the ABS base
 * has no final `/`, so its paths start with one. Join them with `address`.
 */
export const ACCESS_URL = deepFreeze({
  UCS: {
    BASE: SETTINGS.QAZO_UCS_URL,
    LOGIN: 'ucs02',
    REGISTER: 'ucs08',
    FORGETPWD: 'ucs09',
    DELETEACCOUNT: 'ucs10',
    // The user centre offers no endpoint for push registration ids in this deployment.
    REGISTERDEVICEID: '',
  },
  CCS: {
    BASE: SETTINGS.QAZO_CCS_URL,
    GETDATADICTIONARYS: 'ccs05',
    CCS12: 'ccs12',
    /** The dictionary types loaded at start-up, in loading order. */
    DATADICTIONARY_TYPE: ['0001', '0009', '0019', '0020', '0028', '0022', '0038'],
  },
  ACS: {
    BASE: SETTINGS.QAZO_ACS_URL,
    SMS: { SENDCHECKCODE: 'sms/sms01' },
    PINGPP: { PAY: 'pingpp/pingpp01' },
    SOLR: {
      FORMANLIST: 'solr/foremanList/getForeman',
      DESIGNCHARTLIST: 'solr/designChart/getDesignChart',
      DESIGNCHARTBYID: 'solr/designChart/getDesignChartById',
      FOREMANDETAIL: 'solr/foremanList/getForemanById',
    },
  },
  HIO: {
    BASE: SETTINGS.QAZO_HIO_URL,
    GETLATESTAPP: 'hio01',
    HIO03: 'hio03',
    HIO04: 'hio04',
    HIO05: 'hio05/',
    HIO09: 'hio09/',
    SUGGESTION: 'suggestion01',
    /** Not a path: the app's package identifier, sent with the version check. */
    PACKAGE_NAME: SETTINGS.QAZO_PACKAGE_NAME,
  },
  PBS: {
    BASE: SETTINGS.QAZO_PBS_URL,
    PBS01: 'pbs01',
    PBS02: 'pbs02',
    PBS03: 'pbs03',
    PBS04: 'pbs04',
    PBS05: 'pbs05',
    PBS06: 'pbs06',
    PBS07: 'pbs07',
    PBS09: 'pbs09',
    PBS10: 'pbs10',
    PBS12: 'pbs12',
    PBS13: 'pbs13',
    PBS14: 'pbs14',
    PBS15: 'pbs15',
    PBS16: 'pbs16',
    PBS17: 'pbs17',
    PBS19: 'pbs19',
    PBS20: 'pbs20',
    PBS21: 'pbs21',
    PBS22: 'pbs22/',
    PBS23: 'pbs23/',
  },
  ABM: {
    BASE: SETTINGS.QAZO_ABM_URL,
    ABM01: 'abm01',
    ABM02: 'abm02',
    ABM03: 'abm03/',
    ABM04: 'abm04/',
    ABM05: 'abm05/',
  },
  ABS: {
    BASE: SETTINGS.QAZO_ABS_URL,
    CONFIG: {
      CONFIG01: '/config/config01/',
      CONFIG02: '/config/config02/',
    },
    OWNER: {
      OWNER01: '/owner/owner01',
      OWNER03: '/owner/owner03',
      OWNER04: '/owner/owner04',
      OWNER06: '/owner/owner06',
      OWNER07: '/owner/owner07/',
      OWNER11: '/owner/owner11/',
      OWNER12: '/owner/owner12/',
      OWNER13: '/owner/owner13',
      OWNER14: '/owner/owner14',
      OWNER15: '/owner/owner15/',
      OWNER16: '/owner/owner16/',
      OWNER17: '/owner/owner17/',
    },
    CONSTRUCT: {
      CONSTRUCT01: '/construct/construct01/',
      CONSTRUCT03: '/construct/construct03/',
      CONSTRUCT07: '/construct/construct07/',
      CONSTRUCT08: '/construct/construct08/',
      CONSTRUCT09: '/construct/construct09/',
      CONSTRUCT10: '/construct/construct10/',
      CONSTRUCT11: '/construct/construct11/',
      CONSTRUCT12: '/construct/construct12',
      CONSTRUCT13: '/construct/construct13/',
      CONSTRUCT14: '/construct/construct14',
      CONSTRUCT17: '/construct/construct17/',
      CONSTRUCT19: '/construct/construct19/',
      CONSTRUCT20: '/construct/construct20/',
      CONSTRUCT21: '/construct/construct21',
      CONSTRUCT22: '/construct/construct22',
      CONSTRUCT23: '/construct/construct23',
      CONSTRUCT24: '/construct/construct24/',
      CONSTRUCT25: '/construct/construct25',
      CONSTRUCT26: '/construct/construct26',
      CONSTRUCT30: '/construct/construct30/',
      CONSTRUCT31: '/construct/construct31/',
      CONSTRUCT32: '/construct/construct32/',
      CONSTRUCT33: '/construct/construct33/',
      CONSTRUCT34: '/construct/construct34',
      CONSTRUCT35: '/construct/construct35',
      CONSTRUCT38: '/construct/construct38',
    },
    DESIGN: {
      DESIGN03: '/design/design03',
      DESIGN05: '/design/design05/',
      DESIGN13: '/design/design13',
      DESIGN14: '/design/design14',
      DESIGN15: '/design/design15',
      DESIGN16: '/design/design16/',
    },
    WORKER: {
      WORKER01: '/worker/worker01/',
      WORKER02: '/worker/worker02/',
      WORKER03: '/worker/worker03/',
      WORKER04: '/worker/worker04/',
      WORKER05: '/worker/worker05/',
      WORKER06: '/worker/worker06/',
      WORKER07: '/worker/worker07/',
      WORKER08: '/worker/worker08/',
      WORKER09: '/worker/worker09/',
      WORKER11: '/worker/worker11/',
      WORKER12: '/worker/worker12/',
    },
    FOREMAN: {
      FOREMAN01: '/foreman/foreman01/',
      FOREMAN02: '/foreman/foreman02/',
      FOREMAN03: '/foreman/foreman03/',
      FOREMAN04: '/foreman/foreman04/',
      FOREMAN05: '/foreman/foreman05/',
      FOREMAN06: '/foreman/foreman06/',
      FOREMAN07: '/foreman/foreman07/',
      FOREMAN08: '/foreman/foreman08/',
      FOREMAN10: '/foreman/foreman10/',
      FOREMAN12: '/foreman/foreman12/',
      FOREMAN13: '/foreman/foreman13/',
      FOREMAN14: '/foreman/foreman14/',
      FOREMAN15: '/foreman/foreman15/',
    },
    USER: {
      USER01: '/user/user01/',
      USER02: '/user/user02',
      USER03: '/user/user03',
    },
    PBS: {
      PBS03: '/pbs/pbs03/',
      PBS04: '/pbs/pbs04/',
    },
  },
} as const);

/** Roots of the pictures whose paths the centres' records carry. */
export const IMGURL = deepFreeze({
  ABS: SETTINGS.QAZO_ABS_IMG,
  PBS: SETTINGS.QAZO_PBS_IMG,
  ABM: SETTINGS.QAZO_ABM_IMG,
  UCS: SETTINGS.QAZO_UCS_IMG,
  HIO: SETTINGS.QAZO_HIO_IMG,
} as const);

/** Client credentials sent with every login. */
export const OAUTH = deepFreeze({
  CLIENT_ID: SETTINGS.QAZO_CLIENT_ID,
  CLIENT_SECRET: SETTINGS.QAZO_CLIENT_SECRET,
  GRANT_TYPE: { PASSWORD: 'password', REFRESH_TOKEN: 'refresh_token' },
} as const);

/** The IP-location web service, which is called directly rather than as a centre. */
export const IPLOC = deepFreeze({
  URL: SETTINGS.QAZO_IPLOC_URL,
  KEY: SETTINGS.QAZO_IPLOC_KEY,
  APPNAME: SETTINGS.QAZO_IPLOC_APPNAME,
  CSID: SETTINGS.QAZO_IPLOC_CSID,
} as const);

/** The product's web page, offered when the app is shared. */
export const PRODUCT_URL = SETTINGS.QAZO_PRODUCT_URL;

/**
 * The address of a centre operation: `base` followed directly by `path`, then the ids joined by `/`.
 *
 * Ids usually come from screen parameters, so each is percent-encoded as one path segment: `a/b`
 * or `../x` stays inside its segment instead of reaching another endpoint. A path without a final
 * `/` gets one before the ids (`ccs12` and `0010` give `ccs12/0010`). The ids `.` and `..` are
 * refused with a RangeError, because URL parsers resolve them as dot segments even when percent-encoded.
 */
export function address(base: string, path: string, ...ids: (string | number)[]): string {
  if (ids.length === 0) return base + path;
  const segments = ids.map((id) => {
    const text = String(id);
    if (text === '.' || text === '..') throw new RangeError(`Not an id: ${text}`);
    return encodeURIComponent(text);
  });
  return base + path + (path.endsWith('/') ? '' : '/') + segments.join('/');
}
