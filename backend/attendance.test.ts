// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startBackend, type Backend } from './server';
import { appFolder, post, resultFor } from './testing';

/**
 * Exercises the attendance calls from both ends, and the map services the same backend offers. The
 * employee side loads days and permissions, applies for changes and deletes them; the approver
 * side lists what waits and decides on it by comma-separated ids. Both work on the same state, so
 * a decision made as mgr.one is read back as emp.one. Seeded dates hang on the server clock, which
 * is why the tests fix it before they ask for anything.
 */
const SERVICE = 'AttendanceServices.svc';
// 15 March 2024, 10:00 in Dubai.
const NOW = Date.UTC(2024, 2, 15, 6, 0, 0);
/**
 * The range runs from the first of the month to the day of NOW, so it takes in the seeded days of
 * March but not the one of February.
 */
const MONTH = { fromDate: '2024-03-01', toDate: '2024-03-15', start_Index: 0, end_Index: 200, searchFilter: '' };
/**
 * The approver lists name their paging members start and end, unlike start_Index and end_Index
 * above, and they accept empty dates, which the employee lists answer with data null.
 */
const PENDING = { fromDate: '', toDate: '', start: 0, end: 3000, searchFilter: '', status: 'Applied' };

type Row = Record<string, unknown>;

let backend: Backend;
beforeAll(async () => {
  backend = await startBackend({ port: 0, root: appFolder({}) });
});
afterAll(() => backend.close());
beforeEach(() => {
  backend.reset();
  // Set again for each test because one of them moves the clock into April.
  backend.setClock(NOW);
});

const call = <T>(method: string, body: Record<string, unknown>, userName = 'emp.one') => resultFor<T>(backend, userName, `${SERVICE}/${method}`, body);

/**
 * A null list becomes an empty one here, so a refused range and a range without rows look alike.
 * Tests that care about the difference use call directly.
 */
const rowsOf = async (method: string, body: Record<string, unknown>, userName?: string) =>
  (await call<{ data: Row[] | null }>(method, body, userName)).data ?? [];
const pending = async (method: string) => (await call<{ rows: Row[] }>(method, PENDING, 'mgr.one')).rows;

describe('the employee side', () => {
  it('dates the seeded days back from the server clock, within its month, newest first', async () => {
    const days = await rowsOf('LoadMissingMovements', MONTH);
    // With the clock on the 15th, the days lie 1, 2, 4 and 6 days back.
    expect(days.map((d) => d.transactionDate)).toEqual([
      '2024-03-14T00:00:00',
      '2024-03-13T00:00:00',
      '2024-03-11T00:00:00',
      '2024-03-09T00:00:00',
    ]);
    // The day of last month shows only in a range that holds it.
    expect(await rowsOf('LoadMissingMovements', { ...MONTH, fromDate: '2024-02-01', toDate: '2024-02-29' })).toHaveLength(1);
    // Early in a month the days gather on its first.
    backend.setClock(Date.UTC(2024, 3, 1, 6));
    // Counted back from 1 April, 1, 2, 4 and 6 days would all fall in March. They are held at the
    // first instead, so a range of that single day finds all four.
    const early = await rowsOf('LoadMissingMovements', { ...MONTH, fromDate: '2024-04-01', toDate: '2024-04-01' });
    expect(early).toHaveLength(4);
  });

  // The last text is what an invalid Date gives when its year, month and day are written out one
  // by one.
  it.each([
    ['an empty range', { fromDate: '', toDate: '' }],
    ['a reversed range', { fromDate: '2024-03-15', toDate: '2024-03-01' }],
    ['a day that does not exist', { fromDate: 'NaN-NaN-NaN', toDate: '2024-03-15' }],
  ])('answers data null for %s', async (_name, range) => {
    expect(await call('LoadPermissions', { ...MONTH, ...range })).toEqual({ data: null });
  });

  it('sends an unapplied side as null or as the empty text, and the card of today', async () => {
    // Rows come newest first, so the two in the middle are skipped to reach the one of 9 March.
    const [latest, , , oldest] = await rowsOf('LoadMissingMovements', MONTH);
    expect(latest).toMatchObject({ transactionID: 7101, appliedIn: '', appliedOut: '' });
    expect(oldest).toMatchObject({ transactionID: 7104, appliedIn: '08:15', appliedInStatus: 'Rejected', outTrxID: 8104 });
    // The expected leaving time is the arrival plus the length of the shift: 08:00 to 17:00 is
    // nine hours, and 08:12 plus nine hours is 17:12.
    expect(await call('GetTodayAttendance', {})).toEqual({
      data: [{ shift1: '08:00 - 08:30 To 17:00 - 17:30', timeIn: '08:12', timeOut: '', expectedTimeOut: '17:12' }],
    });
    // An employee without a card today gets an empty list, not null.
    expect(await call('GetTodayAttendance', {}, 'emp.quiet')).toEqual({ data: [] });
  });

  it('applies for a side by the day, updates it by its own id, and keeps an approved side', async () => {
    // The given members are spread last, so each case states only what differs from a valid
    // request of emp.one for a missing OUT on 14 March.
    const save = (members: Row) =>
      call('SaveMissingMovement', {
        transactionDate: '2024-03-14',
        transactionTime: '17:20',
        reasonCode: 'OUT',
        readerCode: '',
        Remarks: 'Left by the side door',
        sessionID: 10001,
        ...members,
      });
    // No side of this day has been applied for yet, so the request names the day's own id, 7101.
    // Success comes back as the text 'True', not as a boolean.
    expect(await save({ TransactionID: 7101 })).toEqual({ message: 'Your missing movement request has been submitted.', data: 'True' });
    let day = (await rowsOf('LoadMissingMovements', MONTH))[0];
    expect(day).toMatchObject({ appliedOut: '17:20', appliedOutStatus: 'Applied', remarks: 'Left by the side door' });

    // Once applied for, the side has an id of its own, outTrxID, which must be read from the
    // reloaded row. Saving under it changes the time from 17:20 to 17:25 on the same side.
    expect(await save({ TransactionID: day?.outTrxID, transactionTime: '17:25' })).toMatchObject({ data: 'True' });
    day = (await rowsOf('LoadMissingMovements', MONTH))[0];
    expect(day).toMatchObject({ appliedOut: '17:25' });

    // 8102 is the id of a side, not of a day, and that side is approved already, so the save is
    // turned down.
    expect(await save({ TransactionID: 8102, transactionDate: '2024-03-11' })).toEqual({
      message: 'This movement has already been approved and can no longer be changed.',
      data: 'False',
    });
    // The same day id that worked above is refused when sessionID is not the id of the employee
    // who calls.
    expect(await save({ TransactionID: 7101, sessionID: 10002 })).toMatchObject({ data: 'False' });
  });

  it('adds, changes and deletes a permission, and refuses what it cannot take', async () => {
    // A permissionId of '0' asks for a new permission; the id of an existing one changes that one.
    const save = (members: Row) =>
      call<{ message: string; data: string }>('SavePermission', {
        permissionTypeCode: 'MED',
        fromDate: '2024-03-20',
        toDate: '2024-03-20',
        fromTime: '09:00',
        toTime: '10:30',
        sessionId: 10001,
        remarks: '',
        permissionId: '0',
        ...members,
      });
    expect(await save({})).toEqual({ message: 'Your permission request has been submitted.', data: 'True' });
    const added = (await rowsOf('LoadPermissions', MONTH))[0];
    // From 09:00 to 10:30 is 90 minutes. The permission is for 20 March, outside MONTH, yet it is
    // listed there; its createdOn of 15 March lies inside. That stamp takes its day from the clock
    // but not its time, which would be 10:00.
    expect(added).toMatchObject({ permissionID: 5301, minutes: 90, permissionStatus: 'Applied', createdOn: '2024-03-15T09:15:00' });

    expect(await save({ permissionId: '5301', toTime: '11:00' })).toMatchObject({ data: 'True' });
    expect((await rowsOf('LoadPermissionByID', { permissionId: '5301' }))[0]).toMatchObject({ minutes: 120 });

    // One rule is broken per request: an unknown type, an end date before the start, an end time
    // before the start, five hours from 09:00 to 14:00, and a permission already approved. They
    // may run side by side because none of them is stored, and Promise.all keeps their order, so
    // index 3 below is the one that is too long.
    const refusals = await Promise.all([
      save({ permissionTypeCode: 'NONE' }),
      save({ toDate: '2024-03-19' }),
      save({ toTime: '08:00' }),
      save({ toTime: '14:00' }),
      save({ permissionId: '5102' }),
    ]);
    expect(refusals.map((r) => r.data)).toEqual(['False', 'False', 'False', 'False', 'False']);
    expect(refusals[3]?.message).toBe('A short permission may not be longer than 4 hours.');

    // Deleting answers a message and no data flag, so only the text tells a refusal from a
    // success.
    expect(await call('DeletePermissionByID', { permissionId: '5102' })).toEqual({ message: 'An approved permission cannot be deleted.' });
    expect(await call('DeletePermissionByID', { permissionId: '5301' })).toEqual({ message: 'Your permission request has been deleted.' });
    expect(await rowsOf('LoadPermissionByID', { permissionId: '5301' })).toEqual([]);
  });

  it('answers the types as a bare list and an unknown employee with null', async () => {
    expect(await call('LoadPermissionTypes', {})).toHaveLength(4);
    const answer = await post(backend, `${SERVICE}/LoadPermissions`, { empBO: { EmployeeID: 1 }, ...MONTH });
    // For an unknown employee the whole result is null, whereas a bad range gives an object whose
    // data is null.
    expect(answer.json).toEqual({ LoadPermissionsResult: null });
  });
});

describe('the approver side', () => {
  it('lists what waits for the approver, dated day-month-year', async () => {
    const permissions = await pending('LoadPendingPermissionRequests');
    expect(permissions).toHaveLength(12);
    // The employee side writes the same kind of date as 2024-03-17T00:00:00, so the two formats
    // must not be mixed up when this service is changed.
    expect(permissions[0]).toMatchObject({ permissionID: 5101, fromDate: '17-03-2024', createdOn: '14-03-2024 09:15' });
    const movements = await pending('LoadPendingMissingMovementRequests');
    // Each row stands for one side of a day but carries the day's id. 7104 is the day whose IN was
    // rejected on the employee side, while its OUT still waits here.
    expect(movements.map((m) => [m.transactionID, m.reason, m.transactionTime])).toEqual([
      [7102, 'Missing IN', '08:00'],
      [7104, 'Missing OUT', '18:10'],
      [7201, 'Missing IN', '07:55'],
      [7202, 'Missing OUT', '17:40'],
      [7203, 'Missing IN', '08:05'],
    ]);
    // emp.one approves one colleague's request of each kind.
    const mine = async (method: string) =>
      (await call<{ rows: Row[] }>(method, PENDING, 'emp.one')).rows.map((r) => [r.employeeNameEn, r.reason ?? r.permissionID]);
    expect(await mine('LoadPendingPermissionRequests')).toEqual([['Sample Colleague Delta', 5211]]);
    expect(await mine('LoadPendingMissingMovementRequests')).toEqual([['Sample Colleague Echo', 'Missing OUT']]);
  });

  it.each([
    ['ApprovePermissionsByIDs', 'permissionIds', '5101,5104', 'LoadPendingPermissionRequests', 'Approved'],
    ['RejectPermissionsByIDs', 'permissionIds', '5101,5104', 'LoadPendingPermissionRequests', 'Rejected'],
    ['ApproveMissingMovementsByIDs', 'transactionIds', '7102,7104', 'LoadPendingMissingMovementRequests', 'Approved'],
    ['RejectMissingMovementsByIDs', 'transactionIds', '7102', 'LoadPendingMissingMovementRequests', 'Rejected'],
  ])('%s takes the rows off the list and tells the employee', async (method, member, ids, list, status) => {
    const before = (await pending(list)).length;
    expect(await call(method, { [member]: ids }, 'mgr.one')).toEqual({ Success: true, ValidationMessages: [] });
    // The number of rows to go is counted from the id text itself: '5101,5104' takes two off,
    // '7102' takes one.
    expect(await pending(list)).toHaveLength(before - ids.split(',').length);
    // Read back as emp.one, the default user, to show that the decision reaches the employee who
    // asked and not only the approver's list.
    const own = member === 'permissionIds' ? await rowsOf('LoadPermissionByID', { permissionId: '5101' }) : await rowsOf('LoadMissingMovements', MONTH);
    expect(JSON.stringify(own)).toContain(status);
  });

  it('refuses the whole request when one id does not wait for the caller', async () => {
    // 5101 does wait but 5102 is approved already. The unchanged count of 12 below proves that
    // 5101 was not decided on its own.
    const answer = await call('ApprovePermissionsByIDs', { permissionIds: '5101,5102' }, 'mgr.one');
    expect(answer).toEqual({ Success: false, ValidationMessages: ['Request 5102 is no longer waiting for your decision.'] });
    expect(await pending('LoadPendingPermissionRequests')).toHaveLength(12);
    // An empty id text is a refusal, not a success with nothing to do.
    expect(await call('RejectMissingMovementsByIDs', { transactionIds: '' }, 'mgr.one')).toMatchObject({ Success: false });
  });
});

describe('the map services', () => {
  const layer = `/arcgis/rest/services/CES2/FeatureServer/0/query`;

  it('answers the areas as GeoJSON and records the query', async () => {
    const query = 'where=1%3D1&outFields=*&returnGeometry=true&f=pgeojson';
    const answer = (await (await fetch(`${backend.url}${layer}?${query}`)).json()) as { features: { geometry: { type: string } }[] };
    expect(answer.features.map((f) => f.geometry.type)).toEqual(['Polygon', 'Polygon', 'MultiPolygon', 'Point']);
    // The query is recorded decoded, so 1%3D1 reads 1=1, and all values stay text, 'true'
    // included. This is read before the next request, which could add an entry of its own.
    expect(backend.mapRequests().map((r) => r.query)).toEqual([{ where: '1=1', outFields: '*', returnGeometry: 'true', f: 'pgeojson' }]);
    // An unsupported format still gets a JSON body, so the caller has to look for its error
    // member.
    const wrongFormat = (await (await fetch(`${backend.url}${layer}?f=html`)).json()) as Record<string, unknown>;
    expect(wrongFormat).toHaveProperty('error');
  });

  it('marks only the names in hostile mode, and serves tiles within the zoom level', async () => {
    backend.setHostile(true);
    const answer = await (await fetch(`${backend.url}${layer}?f=pgeojson`)).text();
    // The geometry type has to stay intact, or the map could not draw the areas whose names carry
    // the markup.
    expect(answer).toContain('"type":"Polygon"');
    expect(answer).toContain('Sample Marina Heights<img');
    // A zoom level z has 2 to the power z tiles on each side. Level 5 has 32, so 21 and 13 exist;
    // level 1 has only 0 and 1, so 2 lies outside.
    expect((await fetch(`${backend.url}/tiles/5/21/13.png`)).headers.get('content-type')).toBe('image/png');
    expect((await fetch(`${backend.url}/tiles/1/2/0.png`)).status).toBe(404);
  });

  it('answers as scripted, by its path', async () => {
    // Scripted answers are keyed by the path without its leading slash.
    backend.script(layer.slice(1), { status: 503, reason: 'Service Unavailable' });
    expect((await fetch(`${backend.url}${layer}?f=pgeojson`)).status).toBe(503);
  });
});
