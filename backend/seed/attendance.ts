// Seeded attendance: today's card, the days with missing clock movements and
// the short permissions of emp.one, and the requests waiting for mgr.one, who
// approves for everyone (and the two colleagues' requests that wait for
// emp.one). Every name and code here is made up.
//
// Seeded days are counted back from the server's today, so that they fall in
// any month the tests run in: a day of `daysBack(n)` is n days back but never
// before the first of the current month; `lastMonth(n)` is exactly n days back.

/** A day as the server reads it when it answers: counted back from its today, or a fixed "YYYY-MM-DD". */
export type SeedDay = { back: number; sameMonth: boolean } | string;

export const daysBack = (n: number): SeedDay => ({ back: n, sameMonth: true });
export const daysAhead = (n: number): SeedDay => ({ back: -n, sameMonth: false });
export const lastMonth = (n: number): SeedDay => ({ back: n, sameMonth: false });

export interface TodayAttendance {
  shift1: string;
  timeIn: string;
  timeOut: string;
  expectedTimeOut: string;
}

export interface PermissionType {
  code: string;
  descriptionEn: string;
}

export interface StoredPermission {
  permissionID: number;
  /** EmployeeID of the requester */
  owner: number;
  /** EmployeeID of the one who approves; 0: nobody */
  approver: number;
  typeCode: string;
  fromDate: SeedDay;
  toDate: SeedDay;
  fromTime: string;
  toTime: string;
  createdOn: SeedDay;
  remarks: string;
  /** "Applied", "Approved" or "Rejected" */
  status: string;
  /** the day the approver acted; null while applied */
  actedOn: SeedDay | null;
}

/** One side (IN or OUT) of a day that the employee applied for. */
export interface AppliedMovement {
  /** the application's own id, sent back to update it */
  trxId: number;
  time: string;
  status: string;
  createdOn: SeedDay;
}

export interface StoredMovementDay {
  transactionID: number;
  owner: number;
  approver: number;
  date: SeedDay;
  transactionTime: string;
  timeIn: string;
  timeOut: string;
  in: AppliedMovement | null;
  out: AppliedMovement | null;
  /** how a side without an application is sent: the backend sends both forms */
  unapplied: '' | null;
  remarks: string;
}

export interface Colleague {
  code: string;
  name: string;
}

/**
 * Members of the attendance answers that are not display texts: the type code
 * is sent back, and a save's `data` is the "True" the app compares.
 */
export const NOT_DISPLAYED: readonly string[] = ['code', 'data'];

export const APPROVER = 10002;
const EMPLOYEE = 10001;

/** People who are not accounts but whose requests wait for the approver. */
export const COLLEAGUES: ReadonlyMap<number, Colleague> = new Map([
  [20001, { code: 'E20001', name: 'Sample Colleague Alpha' }],
  [20002, { code: 'E20002', name: 'Sample Colleague Bravo' }],
  [20003, { code: 'E20003', name: 'Sample Colleague Charlie' }],
  [20004, { code: 'E20004', name: 'Sample Colleague Delta' }],
  [20005, { code: 'E20005', name: 'Sample Colleague Echo' }],
]);

export const TODAY_ATTENDANCE: ReadonlyMap<number, TodayAttendance> = new Map([
  [EMPLOYEE, { shift1: '08:00 - 08:30 To 17:00 - 17:30', timeIn: '08:12', timeOut: '', expectedTimeOut: '17:12' }],
  [APPROVER, { shift1: '07:30 - 08:00 To 16:30 - 17:00', timeIn: '', timeOut: '', expectedTimeOut: '16:30' }],
]);

export const PERMISSION_TYPES: readonly PermissionType[] = [
  { code: 'PER', descriptionEn: 'Personal' },
  { code: 'MED', descriptionEn: 'Medical' },
  { code: 'OFF', descriptionEn: 'Official Errand' },
  { code: 'LAT', descriptionEn: 'Late Arrival' },
];

function permission(
  permissionID: number,
  owner: number,
  typeCode: string,
  day: SeedDay,
  times: [string, string],
  status: string,
  remarks = '',
  actedOn: SeedDay | null = null,
): StoredPermission {
  return {
    permissionID,
    owner,
    approver: APPROVER,
    typeCode,
    fromDate: day,
    toDate: day,
    fromTime: times[0],
    toTime: times[1],
    createdOn: day,
    remarks,
    status,
    actedOn,
  };
}

// Twelve are waiting for the approver: two of emp.one's and ten of colleagues'.
// One colleague's waits for emp.one.
export function seedPermissions(): StoredPermission[] {
  const colleagues = [...COLLEAGUES.keys()];
  const types = PERMISSION_TYPES.map((t) => t.code);
  const waiting = Array.from({ length: 10 }, (_, i) =>
    permission(
      5201 + i,
      colleagues[i % colleagues.length] ?? 20001,
      types[i % types.length] ?? 'PER',
      daysBack(i % 5),
      [`${String(9 + (i % 4)).padStart(2, '0')}:00`, `${String(10 + (i % 4)).padStart(2, '0')}:30`],
      'Applied',
      `Sample request ${i + 1}`,
    ),
  );
  return [
    { ...permission(5101, EMPLOYEE, 'PER', daysBack(1), ['10:00', '11:30'], 'Applied', 'Bank appointment'), fromDate: daysAhead(2), toDate: daysAhead(2) },
    permission(5102, EMPLOYEE, 'MED', daysBack(3), ['08:00', '10:00'], 'Approved', 'Clinic visit', daysBack(2)),
    permission(5103, EMPLOYEE, 'OFF', daysBack(5), ['13:00', '14:00'], 'Rejected', 'Site visit', daysBack(4)),
    permission(5104, EMPLOYEE, 'LAT', daysBack(2), ['08:00', '09:00'], 'Applied'),
    permission(5100, EMPLOYEE, 'PER', lastMonth(40), ['15:00', '16:00'], 'Approved', 'Earlier request', lastMonth(39)),
    ...waiting,
    // emp.one approves one request too, so that every account's inbox can show one.
    { ...permission(5211, 20004, 'OFF', daysBack(1), ['14:00', '15:00'], 'Applied', 'Sample request 11'), approver: EMPLOYEE },
  ];
}

function day(
  transactionID: number,
  owner: number,
  date: SeedDay,
  clock: { in: string; out: string },
  applied: { in?: AppliedMovement; out?: AppliedMovement },
  remarks = '',
  unapplied: '' | null = null,
): StoredMovementDay {
  return {
    transactionID,
    owner,
    approver: APPROVER,
    date,
    transactionTime: clock.in || clock.out,
    timeIn: clock.in,
    timeOut: clock.out,
    in: applied.in ?? null,
    out: applied.out ?? null,
    unapplied,
    remarks,
  };
}

const side = (trxId: number, time: string, status: string, createdOn: SeedDay): AppliedMovement => ({
  trxId,
  time,
  status,
  createdOn,
});

// Five sides wait for the approver: two of emp.one's and three of colleagues';
// one colleague's side waits for emp.one.
export function seedMovementDays(): StoredMovementDay[] {
  return [
    day(7101, EMPLOYEE, daysBack(1), { in: '08:04', out: '' }, {}, '', ''),
    day(7102, EMPLOYEE, daysBack(2), { in: '', out: '17:32' }, { in: side(8101, '08:00', 'Applied', daysBack(1)) }, 'Forgot my card'),
    day(7103, EMPLOYEE, daysBack(4), { in: '08:10', out: '' }, { out: side(8102, '17:45', 'Approved', daysBack(3)) }, 'Reader out of order'),
    day(
      7104,
      EMPLOYEE,
      daysBack(6),
      { in: '', out: '' },
      { in: side(8103, '08:15', 'Rejected', daysBack(5)), out: side(8104, '18:10', 'Applied', daysBack(5)) },
      'Worked at the site office',
    ),
    day(7105, EMPLOYEE, lastMonth(35), { in: '', out: '17:05' }, {}),
    day(7201, 20001, daysBack(1), { in: '', out: '17:00' }, { in: side(8201, '07:55', 'Applied', daysBack(1)) }, 'Sample movement 1'),
    day(7202, 20002, daysBack(3), { in: '08:30', out: '' }, { out: side(8202, '17:40', 'Applied', daysBack(2)) }, 'Sample movement 2'),
    day(7203, 20003, daysBack(2), { in: '', out: '16:55' }, { in: side(8203, '08:05', 'Applied', daysBack(2)) }, 'Sample movement 3'),
    { ...day(7204, 20005, daysBack(1), { in: '08:20', out: '' }, { out: side(8204, '17:15', 'Applied', daysBack(1)) }, 'Sample movement 4'), approver: EMPLOYEE },
  ];
}
