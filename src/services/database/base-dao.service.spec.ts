/*
 * Exercises the DAO end to end: statements run in the wasm SQLite, whose files live in a
 * `MemoryFileStore`. Before each test a new store is made and `start` opens a DAO over it; a test
 * that needs a second start passes the same store in again. Results come back through callbacks,
 * which `rows` turns into a return value. Because the DAO logs failures instead of rejecting, the
 * spy on `console.debug` is how a test sees that a statement failed.
 */
import { TestBed } from '@angular/core/testing';
import { RunResult, SQLITE, SqlRow } from '../../platform/sqlite/definitions';
import { SQLITE_FILE_STORE, SQLITE_WASM_FOLDER } from '../../platform/sqlite/file-store';
import { MemoryFileStore, TEST_WASM_FOLDER } from '../../platform/sqlite/memory-file-store.fixture';
import { WebSqlite } from '../../platform/sqlite/web';
import { BaseDaoService } from './base-dao.service';
import { CcsDataDictionaryDaoService } from './ccs-data-dictionary-dao.service';
import { ScheduleJobDaoService } from './schedule-job-dao.service';
import type { Where } from './sql-statements';
import type { SqliteTableName } from './sqlite-tables';

/** One start of the app over `store`: a fresh injector, platform and DAO, and `qazo.db` opened. */
async function start(store: MemoryFileStore): Promise<BaseDaoService> {
  // Once something has been injected the testing module can no longer be configured, so a second
  // start within one test needs this reset first.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      { provide: SQLITE, useClass: WebSqlite },
      { provide: SQLITE_FILE_STORE, useValue: store },
      { provide: SQLITE_WASM_FOLDER, useValue: TEST_WASM_FOLDER },
    ],
  });
  const dao = TestBed.inject(BaseDaoService);
  // `initDbConn` catches a failed open and logs it, so this resolves and a DAO is returned even
  // over a damaged file.
  await dao.initDbConn('qazo.db');
  return dao;
}

/** The rows `findRecords` hands its callback. */
async function rows<T extends SqliteTableName>(dao: BaseDaoService, table: T, where?: Where<T>): Promise<SqlRow[]> {
  let found: SqlRow[] | undefined;
  await dao.findRecords(table, where, (result) => (found = result));
  // A failed statement skips the callback and leaves `found` undefined. An empty table hands back
  // `[]`, which is truthy and passes.
  if (!found) throw new Error('no rows were handed back');
  return found;
}

describe('BaseDaoService over the wasm SQLite', () => {
  let store: MemoryFileStore;
  let dao: BaseDaoService;
  let debug: ReturnType<typeof vi.spyOn>;

  beforeEach(async () => {
    // Installed before `start`, so that a failure while opening the database is counted too.
    debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    store = new MemoryFileStore();
    dao = await start(store);
  });

  afterEach(() => vi.restoreAllMocks());

  it('creates the three tables, and a second start keeps their rows', async () => {
    await dao.saveRecord('my_address', { id: 'a1', shortAddress: '西湖区', isDefault: 1 });
    // Runs the table definitions again over existing tables. They say IF NOT EXISTS, so the saved
    // row must survive.
    await dao.initDbConn('qazo.db');
    expect(await rows(dao, 'my_address')).toHaveLength(1);

    // The second start gets a new injector and platform but the same `store`, so the row has to
    // come back from the file kept there.
    const again = await start(store);

    expect(await rows(again, 'my_address')).toEqual([{ id: 'a1', shortAddress: '西湖区', longAddress: null, ucsId: null, isDefault: 1 }]);
    expect(await rows(again, 'ccs_data_dictionary')).toEqual([]);
    expect(await rows(again, 'schedule_job')).toEqual([]);
    // A failed statement would reject nothing, so its absence has to be checked in the log.
    expect(debug).not.toHaveBeenCalled();
  });

  // `given` treats 0 like a missing value, so both 0 and undefined fall back to the default row's
  // 0, while 1 is bound as it is.
  it.each([
    ['0 stores the default 0', 0, 0],
    ['1 stores 1', 1, 1],
    ['absent stores the default 0', undefined, 0],
  ])('saving my_address with isDefault %s', async (_, isDefault, stored) => {
    await dao.saveRecord('my_address', { id: 'a1', isDefault });
    expect((await rows(dao, 'my_address'))[0]['isDefault']).toBe(stored);
  });

  it('writes only the default row columns, a missing, empty or false value as the default, and replaces by key', async () => {
    const results: RunResult[] = [];
    // The empty string and `false` count as not given, so both columns take the default null.
    // `extra` is not in the table's default row and never reaches the statement.
    await dao.saveRecord('my_address', { id: 'a1', shortAddress: '旧', longAddress: '', ucsId: false, extra: 'ignored' }, (result) =>
      results.push(result),
    );
    // The replacement is a whole new row, not a merge: columns this record leaves out go back to
    // their defaults.
    await dao.saveRecord('my_address', { id: 'a1', shortAddress: '新' }, (result) => results.push(result));

    expect(await rows(dao, 'my_address')).toEqual([{ id: 'a1', shortAddress: '新', longAddress: null, ucsId: null, isDefault: 0 }]);
    // SQLite does not count the row that a REPLACE removes, so the second save also reports 1
    // change, not 2.
    expect(results.map((result) => result.changes)).toEqual([1, 1]);
  });

  it('binds every value, so quotes and statement text are stored as text', async () => {
    const hostile = `x'); DROP TABLE my_address; --"`;
    await dao.saveRecord('my_address', { id: hostile, longAddress: hostile });

    expect(await rows(dao, 'my_address', { id: hostile })).toEqual([
      { id: hostile, shortAddress: null, longAddress: hostile, ucsId: null, isDefault: 0 },
    ]);
    // Pasted into the statement, this text would make the condition true for every row. Bound, it
    // is compared with `shortAddress`, which is null in the one row, so nothing matches.
    expect(await rows(dao, 'my_address', { shortAddress: `' OR '1'='1` })).toEqual([]);
  });

  it('gives a schedule_job saved without id the next id, and replaces the row whose id it carries', async () => {
    // Injected from the module that `start` configured, so it shares the `BaseDaoService` whose
    // database is already open.
    const jobs = TestBed.inject(ScheduleJobDaoService);
    await jobs.saveRecords({ jobName: 'asyncDatadictionarys', preDate: '2026-01-01' });
    await jobs.saveRecords({ jobName: 'other', preDate: '2026-01-02' });
    // The default row of `schedule_job` has no `id`, so the two saves above were numbered 1 and 2.
    // This record carries an id, so the column is written and row 1 is replaced; the next save
    // without one gets 3.
    await jobs.saveRecords({ id: 1, jobName: 'asyncDatadictionarys', preDate: '2026-02-01' });
    await jobs.saveRecords({ jobName: 'asyncDatadictionarys', preDate: '2026-03-01' });

    let found: SqlRow[] = [];
    await jobs.findRecords('asyncDatadictionarys', (result) => (found = result));
    expect(found).toEqual([
      { id: 1, jobName: 'asyncDatadictionarys', preDate: '2026-02-01' },
      { id: 3, jobName: 'asyncDatadictionarys', preDate: '2026-03-01' },
    ]);
  });

  it('saves dictionary entries by id and saves nothing for a record of nothing', async () => {
    const dictionary = TestBed.inject(CcsDataDictionaryDaoService);
    await dictionary.saveRecords({ id: '9', valueField: '01', textField: '满意', type: '0022', status: '1' });
    // A record without keys, like the null below, yields no statement, so `perform` returns early
    // without running or logging anything.
    await dictionary.saveRecords({});
    await dao.saveRecord('ccs_data_dictionary', null);

    expect(await rows(dao, 'ccs_data_dictionary')).toEqual([{ id: '9', valueField: '01', textField: '满意', type: '0022', status: '1' }]);
  });

  it('finds and drops with a condition and without one', async () => {
    for (const [id, ucsId] of [
      ['a1', 'u1'],
      ['a2', 'u1'],
      ['a3', 'u2'],
    ])
      await dao.saveRecord('my_address', { id, ucsId });
    expect((await rows(dao, 'my_address', { ucsId: 'u1' })).map((row) => row['id'])).toEqual(['a1', 'a2']);
    expect((await rows(dao, 'my_address', { ucsId: 'u1', id: 'a2' })).map((row) => row['id'])).toEqual(['a2']);
    // A null condition is written with IS, since `= NULL` is never true in SQL. None of the three
    // rows was given a `shortAddress`, so all match.
    expect((await rows(dao, 'my_address', { shortAddress: null })).map((row) => row['id'])).toEqual(['a1', 'a2', 'a3']);

    const dropped: number[] = [];
    await dao.dropRecords('my_address', { ucsId: 'u1' }, (result) => dropped.push(result.changes));
    expect((await rows(dao, 'my_address')).map((row) => row['id'])).toEqual(['a3']);
    // Without a condition the DELETE has no WHERE clause and empties the table. Here that is the
    // one row left, hence 2 and then 1 below.
    await dao.dropRecords('my_address', undefined, (result) => dropped.push(result.changes));
    expect(await rows(dao, 'my_address')).toEqual([]);
    expect(dropped).toEqual([2, 1]);
  });

  // The first two cases throw while the statement is being built, and their casts get the wrong
  // names past the type check. The third builds a valid statement that fails only when SQLite runs
  // it.
  it.each([
    [
      'a column the table does not have',
      (d: BaseDaoService, cb: () => void) => d.findRecords('my_address', { 'id = id OR 1': 'x' } as never, cb),
    ],
    [
      'a table that is not one of the tables',
      (d: BaseDaoService, cb: () => void) => d.dropRecords('sqlite_master' as never, undefined, cb),
    ],
    [
      'a table missing from the file',
      async (d: BaseDaoService, cb: () => void) => {
        await (await TestBed.inject(SQLITE).open('qazo.db')).execute('DROP TABLE ccs_data_dictionary');
        return d.saveRecord('ccs_data_dictionary', { id: '1' }, cb);
      },
    ],
  ])('logs a failing statement (%s) to the debug console and does not call back', async (_, statement) => {
    const callback = vi.fn();
    await statement(dao, callback);
    expect(callback).not.toHaveBeenCalled();
    // Exactly one entry also shows that the opening in `beforeEach` logged nothing.
    expect(debug).toHaveBeenCalledOnce();
  });

  it('logs a damaged file instead of failing, and every later statement the same way', async () => {
    store.files.set('qazo.db', new TextEncoder().encode('this is not a database file at all, just text'.repeat(20)));
    const damaged = await start(store);
    // Opening and creating the tables form one promise chain with one catch, so the damaged file
    // gives a single entry.
    expect(debug).toHaveBeenCalledOnce();

    const callback = vi.fn();
    await damaged.findRecords('my_address', undefined, callback);
    expect(callback).not.toHaveBeenCalled();
    // The DAO keeps the rejected opening promise, and each statement awaits it and fails again:
    // one entry from the start plus one from this find.
    expect(debug).toHaveBeenCalledTimes(2);
  });
});
