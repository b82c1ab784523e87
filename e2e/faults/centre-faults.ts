import { expect, type AppDriver } from '../support/fixtures';
import type { Endpoint } from './screen-watch';

/** Lifts every fault set on the centre of `endpoint`. */
export async function lift(app: AppDriver, endpoint: Endpoint): Promise<void> {
  const response = await fetch(`http://${app.centres.host}:${app.centres.ports[endpoint.centre]}/__test/faults`, { method: 'DELETE' });
  expect(response.ok).toBe(true);
}
