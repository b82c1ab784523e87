/*
 * Starts the centres on real sockets and checks their ports, their cross-origin answers and their
 * cleanup. The port numbers are fixed, so the tests use a random loopback address instead of
 * random ports. Binding each port again afterwards proves that it was released, both after a
 * normal close and after a failed start.
 */
import assert from 'node:assert/strict';
import { createServer, type Server } from 'node:net';
import { describe, it } from 'node:test';
import { DEMO_ACCOUNTS } from './demo-accounts.ts';
import { startCentres } from './server.ts';

const EXPECTED_PORTS = { UCS: 7101, CCS: 7102, ACS: 7103, HIO: 7104, PBS: 7105, ABM: 7106, ABS: 7107, IPLOC: 7108 };

/** A loopback address of its own, so that a running dev instance or a parallel run does not collide. */
const HOST = `127.0.${10 + Math.floor(Math.random() * 240)}.${10 + Math.floor(Math.random() * 240)}`;

/**
 * Resolves once the port is bound and rejects if it is taken, so it serves both to block a port
 * and to probe whether one is free.
 */
function listenOn(port: number): Promise<Server> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(port, HOST, () => resolve(server));
  });
}

async function assertPortsFree(ports: number[]): Promise<void> {
  for (const port of ports) {
    const server = await listenOn(port);
    // Waits for the close before going on, so the probe itself does not leave a port occupied.
    await new Promise((resolve) => server.close(resolve));
  }
}

describe('startCentres', () => {
  it('binds every centre to its port and frees them on close', async () => {
    const running = await startCentres({ host: HOST, dbFile: ':memory:', quiet: true });
    try {
      assert.equal(running.host, HOST);
      // The ports are compared as a whole, so adding a centre or changing a port also means
      // changing EXPECTED_PORTS.
      assert.deepEqual(running.ports, EXPECTED_PORTS);
      assert.deepEqual(running.accounts, DEMO_ACCOUNTS);
      const dictionary = await fetch(`http://${HOST}:${running.ports.CCS}/rest/ccs12/0020`);
      assert.equal(((await dictionary.json()) as { success: boolean }).success, true);
      // testMode is left out and defaults to false, so the fault route must be absent on each
      // centre.
      for (const port of Object.values(running.ports)) {
        const answer = await fetch(`http://${HOST}:${port}/__test/faults`, { method: 'DELETE' });
        assert.equal(answer.status, 404, `test routes on ${port} outside test mode`);
      }
    } finally {
      await running.close();
    }
    await assertPortsFree(Object.values(EXPECTED_PORTS));
  });

  it("lets the pages of the app's web server beside it read the answers, at the port it is given", async () => {
    const running = await startCentres({ host: HOST, dbFile: ':memory:', quiet: true, appPort: 8240 });
    try {
      const allowed = async (origin: string) =>
        (await fetch(`http://${HOST}:${running.ports.CCS}/rest/ccs12/0020`, { headers: { origin } })).headers.get(
          'access-control-allow-origin',
        );
      // The page's origin has to match host and port: 8240 is echoed back, while 8100, the usual
      // default, gets no header once another port is given.
      assert.deepEqual([await allowed(`http://${HOST}:8240`), await allowed(`http://${HOST}:8100`)], [`http://${HOST}:8240`, null]);
    } finally {
      await running.close();
    }
  });

  it('fails on a busy port and leaves no centre bound', async () => {
    // Occupies one port of the set, so that the start fails although the other ports are free.
    const blocker = await listenOn(EXPECTED_PORTS.HIO);
    try {
      await assert.rejects(startCentres({ host: HOST, dbFile: ':memory:', quiet: true }), { code: 'EADDRINUSE' });
    } finally {
      // The blocker must let go of its port first, or the check below would fail on it rather than
      // on a centre left running.
      await new Promise((resolve) => blocker.close(resolve));
    }
    await assertPortsFree(Object.values(EXPECTED_PORTS));
  });
});
