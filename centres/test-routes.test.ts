/*
 * Checks that the `/__test/...` routes exist in test mode and are gone without it. Two sets of
 * centres are built, one per mode; the route list is read from the test-mode set and each entry is
 * then tried against the other set, so a test route added later is covered without being named
 * here. `routes` is filled in `before`, which is why the loops over it sit inside the `it` bodies.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { HTTPMethods } from 'fastify';
import type { CentreName } from './app.ts';
import { testCentres, type TestCentres } from './testing.ts';

interface TestRoute {
  centre: CentreName;
  method: HTTPMethods;
  url: string;
}

/** The `/__test/...` routes a centre has, read from its route table. */
function testRoutesOf(centres: TestCentres): TestRoute[] {
  // Parses the text that Fastify prints for its routes, so it depends on that format.
  // `commonPrefix: false` keeps shared prefixes from being split off, which leaves whole paths for
  // the pattern to find. A line with `/__test/faults (POST, DELETE)` gives two entries, one per
  // method.
  return (Object.entries(centres.apps) as [CentreName, TestCentres['apps'][CentreName]][]).flatMap(([centre, app]) =>
    [...app.printRoutes({ commonPrefix: false }).matchAll(/(\/__test\/\S+) \(([^)]+)\)/g)].flatMap(([, url, methods]) =>
      methods.split(', ').map((method) => ({ centre, method: method as HTTPMethods, url })),
    ),
  );
}

describe('the test-only routes', () => {
  let on: TestCentres;
  let off: TestCentres;
  let routes: TestRoute[];

  before(async () => {
    on = await testCentres({ testMode: true });
    off = await testCentres({ testMode: false });
    // Routes registered in plugins are only complete once an app is ready, so the table is read
    // after this.
    await Promise.all([...Object.values(on.apps), ...Object.values(off.apps)].map((app) => app.ready()));
    routes = testRoutesOf(on);
  });

  after(async () => {
    await on.close();
    await off.close();
  });

  it('are found in test mode: fault injection on every centre, check codes on ACS, versions on HIO, submissions on ABS', () => {
    // These checks also guard the next test: with an empty list its loop would pass without
    // asserting anything.
    const names = routes.map(({ centre, method, url }) => `${centre} ${method} ${url}`);
    for (const centre of Object.keys(on.apps)) {
      assert.ok(names.includes(`${centre} POST /__test/faults`), `${centre} injects faults in test mode`);
      assert.ok(names.includes(`${centre} DELETE /__test/faults`));
    }
    assert.ok(names.includes('ACS GET /__test/sms/:mobile'));
    assert.ok(names.includes('ACS POST /__test/foremen'));
    assert.ok(names.includes('HIO POST /__test/app-version'));
    assert.ok(names.includes('ABS POST /__test/items/:itemId/submit'));
  });

  it('answer 404 outside test mode, every one of them on its centre', async () => {
    for (const { centre, method, url } of routes) {
      const app = off.apps[centre];
      // `hasRoute` takes the pattern with its placeholders, while the request below needs real
      // values in them. Both are checked because a handler could answer 404 by itself.
      assert.equal(app.hasRoute({ method, url }), false, `${centre} ${method} ${url} is registered`);
      const answer = await app.inject({
        method,
        url: url.replace(':mobile', '13800000060').replace(':itemId', '710000000000004001'),
        payload: method === 'POST' ? { status: 500 } : undefined,
      });
      assert.equal(answer.statusCode, 404, `${centre} ${method} ${url}`);
      // An answer to HEAD carries no body to parse.
      if (method !== 'HEAD') assert.equal(answer.json().msg, '接口不存在');
    }
  });

  it('let no fault rule through outside test mode: a route answers as it always does', async () => {
    // This answer is left unchecked; what counts is that the next request to the same centre gets
    // 200 and not the injected 500.
    await off.apps.CCS.inject({ method: 'POST', url: '/__test/faults', payload: { status: 500 } });
    const answer = await off.apps.CCS.inject({ method: 'GET', url: '/rest/ccs12/0020' });
    assert.equal(answer.statusCode, 200);
    assert.equal(answer.json().success, true);
  });
});
