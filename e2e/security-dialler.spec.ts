/*
 * Feeds the foreman list with altered phone numbers and checks which addresses the call button
 * leads to. Real rows are fetched first, given the test numbers and served back through a faked
 * answer, while a script in the page records link clicks instead of following them. Both the fake
 * and the recorder must be set before launch.
 */
import { ACS } from '../centres/acs/index.ts';
import { expect, test, type AppDriver } from './support/fixtures';
import { launchSignedIn } from './support/sign-in';

const HANGZHOU = { id: '330100', name: '杭州市' };

/** Mobile numbers as a careless or hostile record might carry them, and the address each may lead to. */
const NUMBERS: readonly (readonly [string, string, string | undefined])[] = [
  ['a number grouped by spaces', '139 5710 0002', 'tel:13957100002'],
  ['another address', 'javascript:alert(1)', undefined],
  ['a number with tel: parameters', '13957100003;phone-context=example.net', undefined],
  ['a number followed by an address', '13957100004@evil.example.net', undefined],
  ['a number with a line break', '13957100005\nsms:1', undefined],
  // Last, so that the exact list it is awaited with also shows that none of the refused ones slipped through late.
  ['a mobile number', '13957100001', 'tel:13957100001'],
];

/** The addresses the page follows by a link's click, kept instead of leaving the page. */
async function recordFollowedLinks(app: AppDriver): Promise<void> {
  // An init script runs in each new document before the page's own scripts, so the app never gets
  // the native click. A reload would start an empty list.
  await app.page.addInitScript(() => {
    const followed: string[] = ((window as unknown as { followedLinks: string[] }).followedLinks = []);
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      followed.push(this.getAttribute('href') ?? '');
    };
  });
}

test('the foreman tab dials tel: and the digits alone, whatever the record carries as the number', async ({ app, page }) => {
  const answer = await page.request.post(`http://${app.centres.host}:${app.centres.ports.ACS}${ACS.basePath}/solr/foremanList/getForeman`, {
    form: { perPage: '10', currentPage: '1', orderByCase: 'good_rate', region_city: HANGZHOU.id },
  });
  const envelope = (await answer.json()) as { data: Record<string, unknown>[] };
  // Keeps the other fields of the real rows, so the list can draw them. Fewer rows than numbers
  // would fail the count check below.
  const rows = envelope.data.slice(0, NUMBERS.length).map((row, i) => ({ ...row, name: `工长${i}`, mobile: NUMBERS[i][1] }));
  await app.fault('ACS', {
    path: `${ACS.basePath}/solr/foremanList/getForeman`,
    kind: 'status',
    status: 200,
    body: { ...envelope, data: rows },
  });
  await recordFollowedLinks(app);

  await launchSignedIn(app, '13800000060', { city: HANGZHOU });
  await expect(page).toHaveURL(/\/menus\/foreman$/);
  const foremen = app.screen().locator('.foreman');
  await expect(foremen).toHaveCount(NUMBERS.length);

  const followed = () => page.evaluate(() => [...(window as unknown as { followedLinks: string[] }).followedLinks]);
  const expected: string[] = [];
  // Row and number are paired by position. The expected list grows only for accepted numbers:
  // tel:13957100002 after the first, unchanged through the four refused ones, then
  // tel:13957100001.
  for (const [i, [what, , address]] of NUMBERS.entries()) {
    await foremen.nth(i).locator('button.call').click();
    await app.screen().locator('qz-call-popup').getByText('拨打').click();
    // The popup must be gone before the next row is tapped, or the next lookup could find the old
    // one.
    await expect(app.screen().locator('qz-call-popup')).toHaveCount(0);
    if (address) expected.push(address);
    await expect.poll(followed, what).toEqual(expected);
  }
  expect((await followed()).every((href) => /^tel:\d+$/.test(href))).toBe(true);
  await expect(page).toHaveURL(/\/menus\/foreman$/);
});
