/*
 * Checks the endpoint tables and the function that joins them into addresses. The tables are
 * flattened into key and path pairs, so the slash convention between a base and its paths, and the
 * match between a key and its path, are tested as rules and not entry by entry. Further cases
 * check that inner tables are frozen, then feed `address` ids holding slashes, dots and escapes to
 * show that an id cannot change the route.
 */
import { ACCESS_URL, IMGURL, IPLOC, OAUTH, address } from './access-url';
import { APP_STATUS, COMBO_TYPE, CONSTRUT_ITEM_STATUS, ITEM_TYPE, PINGPP, USER_TYPE } from './codes';

type Group = Readonly<Record<string, unknown>>;

/**
 * Flattens nested groups into key and path pairs, dropping the group names: `SMS: { SENDCHECKCODE:
 * 'sms/sms01' }` gives `['SENDCHECKCODE', 'sms/sms01']`. A value that is not a string is walked as
 * a group, so an array would yield its indexes as keys.
 */
function paths(group: Group): [string, string][] {
  return Object.entries(group).flatMap(([key, value]) =>
    typeof value === 'string' ? [[key, value] as [string, string]] : paths(value as Group),
  );
}

describe('ACCESS_URL', () => {
  // The bases, the package name and the dictionary type list are taken out because they are not
  // endpoint paths and would fail the path pattern below.
  const { BASE: _h, PACKAGE_NAME: _p, ...hioPaths } = ACCESS_URL.HIO;
  const { BASE: _c, DATADICTIONARY_TYPE: _d, ...ccsPaths } = ACCESS_URL.CCS;
  const withoutBase = ({ BASE: _, ...group }: Group) => group;

  it.each([
    ['UCS', ACCESS_URL.UCS.BASE, withoutBase(ACCESS_URL.UCS)],
    ['CCS', ACCESS_URL.CCS.BASE, ccsPaths],
    ['ACS', ACCESS_URL.ACS.BASE, withoutBase(ACCESS_URL.ACS)],
    ['HIO', ACCESS_URL.HIO.BASE, hioPaths],
    ['PBS', ACCESS_URL.PBS.BASE, withoutBase(ACCESS_URL.PBS)],
    ['ABM', ACCESS_URL.ABM.BASE, withoutBase(ACCESS_URL.ABM)],
  ])('writes every %s path without a leading / for its base that ends in one', (_, base, group) => {
    expect(base).toMatch(/\/$/);
    // The optional group also accepts an empty path; any other must begin with a letter, since a
    // leading slash would double the one ending the base.
    for (const [, path] of paths(group)) expect(path).toMatch(/^([a-z][\w/]*)?$/i);
  });

  it('names every code-numbered path after its key', () => {
    // Only keys ending in a digit follow the naming rule; word keys such as `SUGGESTION` are
    // filtered out. Spreading the groups into one record loses nothing as long as their keys
    // differ.
    const numbered = paths({ ...ccsPaths, ...hioPaths, ...withoutBase(ACCESS_URL.PBS), ...withoutBase(ACCESS_URL.ABM) }).filter(([key]) =>
      /\d$/.test(key),
    );
    for (const [key, path] of numbered) expect(path.replace(/\/$/, '')).toBe(key.toLowerCase());
  });

  it('writes every ABS path as /group/key under its group, for a base without a final /', () => {
    const { BASE, ...groups } = ACCESS_URL.ABS;
    expect(BASE).toMatch(/\/rest$/);
    for (const [group, entries] of Object.entries(groups)) {
      // For group `OWNER` and key `OWNER07` the pattern is `^/owner/owner07/?$`, so an entry
      // placed under the wrong group fails.
      for (const [key, path] of Object.entries(entries))
        expect(path).toMatch(new RegExp(`^/${group.toLowerCase()}/${key.toLowerCase()}/?$`));
    }
  });

  it('lists the start-up dictionary types in loading order', () => {
    expect(ACCESS_URL.CCS.DATADICTIONARY_TYPE.join(',')).toBe('0001,0009,0019,0020,0028,0022,0038');
  });

  // `Object.isFrozen` looks at one level only, so several rows pass a nested table or array, which
  // freezing the outer record alone would leave changeable.
  it.each([
    ['ACCESS_URL', ACCESS_URL.ABS.CONSTRUCT],
    ['ACCESS_URL', ACCESS_URL.CCS.DATADICTIONARY_TYPE],
    ['IMGURL', IMGURL],
    ['OAUTH', OAUTH.GRANT_TYPE],
    ['IPLOC', IPLOC],
    ['USER_TYPE', USER_TYPE],
    ['CONSTRUT_ITEM_STATUS', CONSTRUT_ITEM_STATUS],
    ['ITEM_TYPE', ITEM_TYPE],
    ['COMBO_TYPE', COMBO_TYPE],
    ['APP_STATUS', APP_STATUS],
    ['PINGPP', PINGPP],
  ])('freezes %s down to its inner tables', (_, table) => {
    expect(Object.isFrozen(table)).toBe(true);
  });

  it('matches no role for a code outside the table', () => {
    expect(Object.values(USER_TYPE)).not.toContain('99');
  });
});

describe('address', () => {
  const abs = 'http://h:7107/rest';
  const ucs = 'http://h:7101/ucs/rest/';

  it.each<[string, string, string, (string | number)[], string]>([
    ['an ABS path with an id', abs, '/worker/worker05/', [88], 'http://h:7107/rest/worker/worker05/88'],
    ['a path without ids', ucs, 'ucs02', [], 'http://h:7101/ucs/rest/ucs02'],
    ['several ids', abs, '/construct/construct09/', ['1', '2'], 'http://h:7107/rest/construct/construct09/1/2'],
    ['a path without a final / before ids', 'http://h:7102/rest/', 'ccs12', ['0010'], 'http://h:7102/rest/ccs12/0010'],
    ['a slash inside an id', abs, '/owner/owner07/', ['a/b'], 'http://h:7107/rest/owner/owner07/a%2Fb'],
    ['a climbing id', abs, '/owner/owner07/', ['../x'], 'http://h:7107/rest/owner/owner07/..%2Fx'],
    ['query and fragment marks in an id', abs, '/owner/owner07/', ['1?admin=1#x'], 'http://h:7107/rest/owner/owner07/1%3Fadmin%3D1%23x'],
    ['Chinese in an id', abs, '/owner/owner07/', ['王'], 'http://h:7107/rest/owner/owner07/%E7%8E%8B'],
  ])('joins %s', (_, base, path, ids, expected) => {
    expect(address(base, path, ...ids)).toBe(expected);
  });

  // An id's own percent sign is encoded too: `%2e%2e` becomes `%252e%252e`, which a URL parser no
  // longer reads as a dot segment. The trailing `end` shows that the following segment survives.
  it.each(['../x', 'a/b', '%2e%2e', '.%2E'])('keeps the id %s inside its own segment', (id) => {
    expect(new URL(address(abs, '/owner/owner07/', id, 'end')).pathname).toMatch(/^\/rest\/owner\/owner07\/[^/]+\/end$/);
  });

  // `encodeURIComponent` leaves dots as they are, so encoding cannot defuse these two ids and
  // `address` has to throw.
  it.each(['.', '..'])('refuses the id %s, which URL parsers resolve even when encoded', (id) => {
    expect(() => address(abs, '/owner/owner07/', id)).toThrow(RangeError);
  });
});
