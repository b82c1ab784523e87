/*
 * Exercises the browser push client through the state it publishes on `window.qazoWeb.push`, where
 * the tests read what was recorded and play an opened notification. Constructing a client puts a
 * new state object there, so an assertion sees the client made last. Local storage and the probe
 * outlive a client, which is why they are cleared around each test.
 */
import { WEB_PUSH_ID_KEY, WebPush } from './web';

describe('WebPush', () => {
  beforeEach(() => localStorage.clear());
  afterEach(() => delete window.qazoWeb);

  it('publishes its state on window.qazoWeb.push and replaces the tag set on every call', async () => {
    const push = new WebPush();
    expect(window.qazoWeb?.push).toMatchObject({ started: false, tags: [], alias: null });

    await push.start();
    await push.setTags(['60']);
    await push.setTags(['41010060']);
    await push.setAlias('13912345678');

    expect(window.qazoWeb?.push).toMatchObject({ started: true, tags: ['41010060'], alias: '13912345678' });
  });

  it('does not let a caller change the recorded tags through the array it passed', async () => {
    const push = new WebPush();
    const tags = ['60'];
    await push.setTags(tags);
    // `setTags` stores a copy, so this reaches the caller's array alone; a stored reference would
    // read ['60', '50'] below.
    tags.push('50');

    expect(window.qazoWeb?.push?.tags).toEqual(['60']);
  });

  it('resolves whenReady once started, also for callers that come after the start', async () => {
    const push = new WebPush();
    const early = vi.fn();
    void push.whenReady().then(early);
    // Gives pending promise callbacks a turn, so that a latch already open would have called
    // `early` before the check.
    await Promise.resolve();
    expect(early).not.toHaveBeenCalled();

    await push.start();
    await push.whenReady();

    expect(early).toHaveBeenCalledOnce();
  });

  it('keeps one registration id across instances, stored under its key', async () => {
    const first = await new WebPush().getRegistrationId();
    const second = await new WebPush().getRegistrationId();

    expect(first).toMatch(/\S{8,}/);
    expect(second).toBe(first);
    expect(localStorage.getItem(WEB_PUSH_ID_KEY)).toBe(first);
  });

  it('hands the data of an opened notification to every handler', () => {
    const push = new WebPush();
    const [one, two] = [vi.fn(), vi.fn()];
    push.onNotificationOpened(one);
    push.onNotificationOpened(two);

    window.qazoWeb?.push?.open({ itemId: '17' });

    expect(one).toHaveBeenCalledWith({ itemId: '17' });
    expect(two).toHaveBeenCalledWith({ itemId: '17' });
  });
});
