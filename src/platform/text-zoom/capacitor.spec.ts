/*
 * Checks that the phone's preferred text zoom is passed on to the web view, and that unusable
 * values are not. A fake plugin reports the preference and records what is set.
 */
import { TestBed } from '@angular/core/testing';
import { CapacitorTextZoom, TEXT_ZOOM_PLUGIN } from './capacitor';

function zoomWith(preferred: number) {
  const plugin = { getPreferred: vi.fn(async () => ({ value: preferred })), set: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({ providers: [CapacitorTextZoom, { provide: TEXT_ZOOM_PLUGIN, useValue: { plugin } }] });
  return { zoom: TestBed.inject(CapacitorTextZoom), plugin };
}

describe('CapacitorTextZoom', () => {
  it.each([1, 1.3, 2])('gives the web view the phone’s preferred zoom %s', async (preferred) => {
    const { zoom, plugin } = zoomWith(preferred);

    await zoom.followSystem();

    expect(plugin.set.mock.calls).toEqual([[{ value: preferred }]]);
  });

  // Neither value is a usable zoom factor, so `set` must not be called at all, not even with a
  // default such as 1.
  it.each([0, Number.NaN])('leaves the web view as it is when the phone reports %s', async (preferred) => {
    const { zoom, plugin } = zoomWith(preferred);

    await zoom.followSystem();

    expect(plugin.set).not.toHaveBeenCalled();
  });
});
