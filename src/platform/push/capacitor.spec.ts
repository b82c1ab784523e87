/*
 * Checks the order in which the push client lets calls through to the native plugin, here replaced
 * by mocks. Tags, alias and registration id wait on a latch that `start` opens after the SDK has
 * started and the first tags have been dealt with; listening for notifications does not wait.
 * Failures of the start, the listener, tags and alias end in `console.debug`, whereas a refused
 * registration id reaches the caller.
 */
import { TestBed } from '@angular/core/testing';
import { CapacitorException, ExceptionCode } from '@capacitor/core';
import type { QazoPushPlugin } from '@qazo/capacitor-push';
import { CapacitorPush, QAZO_PUSH } from './capacitor';

/**
 * Shared by all the tests below, so answers are set before each one and reset after it.
 */
const plugin = {
  start: vi.fn<() => Promise<void>>(),
  setTags: vi.fn<(options: { tags: string[] }) => Promise<void>>(),
  setAlias: vi.fn<(options: { alias: string }) => Promise<void>>(),
  getRegistrationId: vi.fn<() => Promise<{ registrationId: string }>>(),
  addListener: vi.fn<(event: string, listener: (event: { data: unknown }) => void) => Promise<{ remove: () => Promise<void> }>>(),
};

/** What the native side of a build without the push SDK answers to every call. */
const unimplemented = (method: string) =>
  new CapacitorException(`QazoPush.${method}: no push SDK in this build.`, ExceptionCode.Unimplemented);

/** Whether `promise` has settled once everything already queued has run. */
async function settled(promise: Promise<unknown>): Promise<boolean> {
  let done = false;
  // Both outcomes set the flag: a rejection counts as settled too, and is handled here rather than
  // reported as unhandled.
  promise.then(
    () => (done = true),
    () => (done = true),
  );
  // A timer runs only after the pending microtasks, so a chain of awaits on resolved promises has
  // finished by then. A promise still open afterwards is waiting for something else, such as the
  // latch.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return done;
}

describe('CapacitorPush', () => {
  let push: CapacitorPush;

  beforeEach(() => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    plugin.start.mockResolvedValue(undefined);
    plugin.setTags.mockResolvedValue(undefined);
    plugin.setAlias.mockResolvedValue(undefined);
    plugin.getRegistrationId.mockResolvedValue({ registrationId: '1a0018970a9d6b2c' });
    plugin.addListener.mockResolvedValue({ remove: async () => undefined });
    TestBed.configureTestingModule({
      providers: [CapacitorPush, { provide: QAZO_PUSH, useValue: { plugin: plugin as unknown as QazoPushPlugin } }],
    });
    push = TestBed.inject(CapacitorPush);
  });

  afterEach(() => {
    vi.restoreAllMocks();
    // Drops recorded calls and answers alike, including a one-time rejection that a test left
    // unused.
    Object.values(plugin).forEach((method) => method.mockReset());
  });

  it('tags the device with the first tags before those waiting for the start replace them', async () => {
    // Queued before the start on purpose. `start` opens the latch only after its own call with
    // ['60'] has finished, so ['33010060'] goes second and is the set that stays.
    const replaced = push.whenReady().then(() => push.setTags(['33010060']));
    await push.start({ tags: ['60'] });
    await replaced;

    expect(plugin.start).toHaveBeenCalledOnce();
    expect(plugin.setTags.mock.calls).toEqual([[{ tags: ['60'] }], [{ tags: ['33010060'] }]]);
  });

  it('holds an alias asked for before the start until the SDK has started', async () => {
    const aliased = push.setAlias('13912345678');
    expect(await settled(aliased)).toBe(false);
    expect(plugin.setAlias).not.toHaveBeenCalled();

    await push.start();
    await aliased;

    expect(plugin.setAlias).toHaveBeenCalledExactlyOnceWith({ alias: '13912345678' });
  });

  it('runs without push when the plugin cannot start: nothing rejects, and tags, alias and id wait for good', async () => {
    plugin.start.mockRejectedValue(unimplemented('start'));
    plugin.addListener.mockRejectedValue(unimplemented('addListener'));
    const handler = vi.fn();

    // Returns nothing to await: the rejected `addListener` has to be caught inside the client, or
    // it would surface as an unhandled rejection.
    push.onNotificationOpened(handler);
    await expect(push.start({ tags: ['60'] })).resolves.toBeUndefined();
    const waiting = [push.whenReady(), push.setTags(['33010060']), push.setAlias('13912345678'), push.getRegistrationId()];

    // The race settles as soon as one of the four does, so a single false shows that all of them
    // are still waiting.
    expect(await settled(Promise.race(waiting))).toBe(false);
    expect([plugin.setTags, plugin.setAlias, plugin.getRegistrationId].map((method) => method.mock.calls.length)).toEqual([0, 0, 0]);
    expect(console.debug).toHaveBeenCalledWith('推送服务未启动:', expect.objectContaining({ code: ExceptionCode.Unimplemented }));
  });

  // The calls are wrapped in functions because the table is built before `beforeEach` has assigned
  // `push`.
  it.each([
    ['the first tags', () => push.start({ tags: ['60'] }), () => plugin.setTags.mockRejectedValueOnce(new Error('tag invalid'))],
    [
      'a tag set',
      () => push.start().then(() => push.setTags(['33010060'])),
      () => plugin.setTags.mockRejectedValueOnce(new Error('tag invalid')),
    ],
    [
      'an alias',
      () => push.start().then(() => push.setAlias('13912345678')),
      () => plugin.setAlias.mockRejectedValueOnce(new Error('alias too long')),
    ],
  ])('logs a refusal of %s and stays ready', async (_, call, refuse) => {
    // Has to precede the call, which would otherwise use up the default success.
    refuse();

    await expect(call()).resolves.toBeUndefined();

    expect(console.debug).toHaveBeenCalledOnce();
    // Even refused first tags leave the client ready: the refusal is logged and swallowed, so
    // `start` goes on to open the latch.
    expect(await settled(push.whenReady())).toBe(true);
  });

  it('gives the registration id once started, and passes a refusal on to the caller', async () => {
    await push.start();
    await expect(push.getRegistrationId()).resolves.toBe('1a0018970a9d6b2c');

    // The earlier success shows the latch is open, so this error comes from the plugin call
    // itself, which is not wrapped in the logging helper.
    plugin.getRegistrationId.mockRejectedValueOnce(new Error('not registered yet'));
    await expect(push.getRegistrationId()).rejects.toThrow('not registered yet');
  });

  it('hands the data of each opened notification to the handler', async () => {
    const handler = vi.fn();
    push.onNotificationOpened(handler);
    // This is the function the client registered with the plugin, not `handler` itself; calling it
    // plays the part of a native event, and `handler` should get only its `data`.
    const [[event, listener]] = plugin.addListener.mock.calls;

    listener({ data: { title: '新消息', id: 3 } });
    // A notification without data still reaches the handler, as null, so handlers must cope with
    // it.
    listener({ data: null });

    expect(event).toBe('notificationOpened');
    expect(handler.mock.calls).toEqual([[{ title: '新消息', id: 3 }], [null]]);
  });
});
