/*
 * Checks the two JSON tables behind the city list as data: letter groups, initials, ids and order,
 * and that both tables cover the same cities. They are loaded once before the first test and only
 * read afterwards, so the tests can share them.
 */
import { loadCityGroups, loadCounties } from './city-table';
import type { CityGroup, CountyTable } from './city-table';

describe('city tables', () => {
  let groups: readonly CityGroup[];
  let counties: CountyTable;
  // A function, because `groups` is assigned in beforeAll, after this describe body has run.
  const cities = () => groups.flatMap((group) => group.citys);

  beforeAll(async () => {
    [groups, counties] = await Promise.all([loadCityGroups(), loadCounties()]);
  });

  it('has the 23 letter groups A to Z without I, U and V, in order, with O empty', () => {
    expect(groups.map((group) => group.id).join('')).toBe('ABCDEFGHJKLMNOPQRSTWXYZ');
    expect(groups.find((group) => group.id === 'O')?.citys).toEqual([]);
  });

  it('files every city under the first letter of its initials, sorted by initials then code', () => {
    for (const group of groups) {
      // The name is the failure message, to tell which city broke the rule.
      for (const city of group.citys) expect(city.pyname, city.name).toMatch(new RegExp(`^${group.id}[A-Z]*$`));
      // Equal initials fall back to the code. The space sorts before letters, so CQS comes ahead
      // of CQSXX. The comparison sorts a copy, since sort changes its array in place.
      const order = group.citys.map((city) => `${city.pyname} ${city.id}`);
      expect(order).toEqual([...order].sort());
    }
  });

  it('gives each city one id of six digits, or four digits and xx for a municipality county group', () => {
    const ids = cities().map((city) => city.id);
    for (const id of ids) expect(id).toMatch(/^\d{4}(\d\d|xx)$/);
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids.filter((id) => id.endsWith('xx'))).toEqual(['5002xx']);
    expect(ids).toHaveLength(338);
  });

  it.each([
    ['北京市', '110100', 'BJS'],
    ['上海市', '310100', 'SHS'],
    ['天津市', '120100', 'TJS'],
    ['重庆市', '500100', 'CQS'],
    ['重庆市辖县', '5002xx', 'CQSXX'],
    ['长沙市', '430100', 'CSS'],
    ['长春市', '220100', 'CCS'],
    ['厦门市', '350200', 'XMS'],
    ['蚌埠市', '340300', 'BBS'],
    ['乐山市', '511100', 'LSS'],
    ['东莞市', '441900', 'DGS'],
    ['延边朝鲜族自治州', '222400', 'YBCXZZZZ'],
  ])('lists %s as %s with the initials %s', (name, id, pyname) => {
    expect(cities().find((city) => city.name === name)).toEqual({ name, id, pyname });
  });

  it('has a county list for every city of the list', () => {
    // Comparing the full key lists works both ways: no city lacks a county list, and no county
    // list belongs to an unlisted city.
    expect(Object.keys(counties).sort()).toEqual(
      cities()
        .map((city) => city.id)
        .sort(),
    );
  });

  it.each([
    ['110100', '110101', '东城区'],
    ['5002xx', '500229', '城口县'],
    ['330100', '330106', '西湖区'],
    ['222400', '222401', '延吉市'],
  ])('lists under %s the county %s %s, with six-digit codes of that city only', (cityId, id, name) => {
    const list = counties[cityId] ?? [];
    expect(list).toContainEqual({ id, name });
    // Only the first four characters are used, so the xx id works too: 5002xx gives ^5002\d\d$,
    // which 500229 matches.
    for (const county of list) expect(county.id).toMatch(new RegExp(`^${cityId.slice(0, 4)}\\d\\d$`));
  });

  it('keeps the statistical 市辖区 placeholders out of the county lists', () => {
    const names = Object.values(counties).flatMap((list) => (list ?? []).map((county) => county.name));
    expect(names).not.toContain('市辖区');
  });
});
