/*
 * Checks how the to-do counter turns project lists, item details and deliveries into counts for
 * one role at a time. The clients are mocks answering from a small fixed set of projects, and the
 * signed-in user is fixed. Because refresh() returns before anything is loaded, the tests poll
 * until the expected total appears and only then look at details.
 */
import { TestBed } from '@angular/core/testing';
import { AbmService } from '../abm/abm.service';
import type { ConstructItem } from '../construct/construct-records';
import { IonicStorageService } from '../storage/ionic-storage.service';
import { UcForemanService } from '../uc-foreman/uc-foreman.service';
import { UcOwnerService } from '../uc-owner/uc-owner.service';
import { TodoCounts } from './todo-counts';

const ok = <T>(data: T) => Promise.resolve({ success: true, data });
/**
 * Ids follow the position (i0, i1, i2) unless the item brings its own, which wins because it is
 * spread last.
 */
const entries = (...items: Partial<ConstructItem>[]) => ({
  absConstructItemDtos: items.map((item, i) => ({ absConstructItem: { id: `i${i}`, ...item } })),
});

/** Two projects: 'p1' with an unpaid item, one submitted and one in construction; 'p2' frozen with a delivery to receive. */
const DETAILS: Record<string, unknown> = {
  p1: entries({ status: '00' }, { status: '03' }, { status: '01' }),
  p2: entries({ id: 'frozen', status: '02' }),
};

describe('TodoCounts', () => {
  const owners = { getOwner01: vi.fn(), getConstrutItemDrawByProId: vi.fn((id: string) => ok(DETAILS[id])) };
  const foremen = { getConstrutListForeman: vi.fn() };
  const abm = { abm03: vi.fn((id: string) => ok(id === 'frozen' ? [{ abmDeliveryOrder: { id: 'd', status: '00' } }] : [])) };
  let counts: TodoCounts;

  beforeEach(() => {
    // As a microtask the idle work runs only after the current synchronous code, so a test can
    // still look at the state right after refresh().
    vi.stubGlobal('requestIdleCallback', (task: () => void) => queueMicrotask(task));
    owners.getOwner01.mockImplementation(() => ok([{ id: 'p1' }, { id: 'p2' }]));
    foremen.getConstrutListForeman.mockImplementation(() => ok([{ id: 'p1' }, { id: 'p2' }]));
    // The counter imports the owner's client lazily but asks the injector for this same class, so
    // it receives the mock.
    TestBed.configureTestingModule({
      providers: [
        { provide: UcOwnerService, useValue: owners },
        { provide: UcForemanService, useValue: foremen },
        { provide: AbmService, useValue: abm },
        { provide: IonicStorageService, useValue: { getLocal: () => ({ userId: 'u1', userType: '60' }) } },
      ],
    });
    counts = TestBed.inject(TodoCounts);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.clearAllMocks();
  });

  // For the owner, i0 and i1 of p1 wait, giving 2 and 0. For the foreman, i2 waits by its own
  // status and the frozen item by its delivery, giving 1 and 1.
  it.each([
    ['owner', { p1: 2, p2: 0 }, 2],
    ['foreman', { p1: 1, p2: 1 }, 2],
  ] as const)('counts the items waiting for the %s, per project and in all', async (role, perProject, total) => {
    counts.refresh(role);
    await vi.waitFor(() => expect(counts.total(role)).toBe(total));

    expect({ p1: counts.forProject(role, 'p1'), p2: counts.forProject(role, 'p2') }).toEqual(perProject);
    expect(counts.total(role === 'owner' ? 'foreman' : 'owner')).toBe(0);
  });

  it('asks the foreman’s projects in construction only, and deliveries only where the item itself does not wait', async () => {
    counts.refresh('foreman');
    await vi.waitFor(() => expect(counts.total('foreman')).toBe(2));

    expect(foremen.getConstrutListForeman).toHaveBeenCalledExactlyOnceWith(0, 'u1');
    expect(['i0', 'i2', 'frozen'].map((id) => counts.waitingItem('foreman', id))).toEqual([false, true, true]);
    expect(counts.waitingItem('owner', 'frozen')).toBe(false);
    // The submitted item cannot have a delivery left: its submission needed every one received.
    expect(abm.abm03.mock.calls.map(([id]) => id).sort()).toEqual(['frozen', 'i0']);
  });

  it('asks nothing before the browser is idle, and shows no count that may be out of date while counting again', async () => {
    counts.refresh('owner');
    expect(owners.getOwner01).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(counts.total('owner')).toBe(2));

    owners.getOwner01.mockImplementationOnce(() => Promise.reject(new Error('offline')));
    counts.refresh('owner');
    // refresh() empties the counts before it schedules any work, so the earlier 2 is gone at once.
    expect(counts.total('owner')).toBe(0);
    await vi.waitFor(() => expect(owners.getOwner01).toHaveBeenCalledTimes(2));
    expect(counts.forProject('owner', 'p1')).toBe(0);
  });
});
