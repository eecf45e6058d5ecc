// Seeded accounts of the stand-in. Every name, address and password here is
// made up for tests; the passwords are documented in the README.
import { profilePhoto } from '../pictures';

export type EmployeeRecord = {
  EmployeeID: number;
  DisplayName: string;
  Position: string;
  Department: string;
  EmailAddress: string;
  Mobile: string;
  PhoneNumber: string;
  Photo: string;
  LifeTime: number;
  GeneratedToken: string;
  WorkflowMyTasksMobileURL: string;
  RazovExternalURL: string;
  MinAppVer: string;
  ServerAppVer: string;
  VerChkDaysDuration: number;
  VerUpdateLink: string;
  IsNewVersionAvailable: boolean;
  ValidationMessages: string[];
  WFToken: string;
  IdeaURL: string;
  WorkflowMobileURL: string;
  WorkflowExternalURL: string;
  SurveyURL: string;
  SVToken: string;
};

/** Members hostile mode leaves as they are: opaque tokens that no shape tells from a display text. */
export const NOT_DISPLAYED: readonly (keyof EmployeeRecord)[] = ['GeneratedToken', 'WFToken', 'SVToken'];

export interface Account {
  userName: string;
  password: string;
  purpose: string;
  employee: EmployeeRecord;
}

interface AccountSeed {
  userName: string;
  password: string;
  purpose: string;
  employeeId: number;
  displayName: string;
  position: string;
  department: string;
  photoHue: number | null;
  lifeTime?: number;
  minAppVer?: string;
  serverAppVer?: string;
  verChkDaysDuration?: number;
  isNewVersionAvailable?: boolean;
  notifications: boolean;
  /** The first TaskID of the account's seeded workflow inbox; no inbox when absent. */
  firstTaskId?: number;
  /** false: the dashboard server refuses the employee's tickets */
  analytics?: boolean;
  /** may open the dashboards kept for managers */
  manager?: boolean;
}

const SEEDS: AccountSeed[] = [
  {
    userName: 'emp.one',
    password: 'Passw0rd!',
    purpose: 'ordinary employee with a photo; no update prompt',
    employeeId: 10001,
    displayName: 'Test Employee',
    position: 'Site Engineer',
    department: 'Projects',
    photoHue: 205,
    notifications: true,
    firstTaskId: 3401,
  },
  {
    userName: 'mgr.one',
    password: 'Manag3r!',
    purpose: 'manager without a photo; versions below the installed one, no update prompt',
    employeeId: 10002,
    displayName: 'Test Manager',
    position: 'Projects Manager',
    department: 'Projects',
    photoHue: null,
    minAppVer: '4.5.0',
    serverAppVer: '4.5.3',
    notifications: true,
    firstTaskId: 4401,
    manager: true,
  },
  {
    userName: 'emp.outdated',
    password: 'Upd4te!',
    purpose: 'password sign-in answers IsNewVersionAvailable true (forced update)',
    employeeId: 10003,
    displayName: 'Outdated Tester',
    position: 'Leasing Officer',
    department: 'Leasing',
    photoHue: 20,
    isNewVersionAvailable: true,
    notifications: true,
  },
  {
    userName: 'emp.short',
    password: 'Sh0rtLife!',
    purpose: 'session lifetime of 1 minute',
    employeeId: 10004,
    displayName: 'Short Session Tester',
    position: 'Facilities Coordinator',
    department: 'Facilities',
    photoHue: 140,
    lifeTime: 1,
    notifications: true,
  },
  {
    userName: 'emp.required',
    password: 'Requ1red!',
    purpose: 'MinAppVer 4.5.10: the required update prompt on the home screen',
    employeeId: 10005,
    displayName: 'Required Update Tester',
    position: 'Accountant',
    department: 'Finance',
    photoHue: 280,
    minAppVer: '4.5.10',
    serverAppVer: '4.6.0',
    verChkDaysDuration: 0,
    notifications: true,
  },
  {
    userName: 'emp.optional',
    password: 'Opt1onal!',
    purpose: 'ServerAppVer 4.6.0 with VerChkDaysDuration 0: the optional prompt on every home load',
    employeeId: 10006,
    displayName: 'Optional Update Tester',
    position: 'Marketing Specialist',
    department: 'Marketing',
    photoHue: 330,
    serverAppVer: '4.6.0',
    verChkDaysDuration: 0,
    notifications: true,
  },
  {
    userName: 'emp.later',
    password: 'Lat3rOn!',
    purpose: 'ServerAppVer 4.6.0 with VerChkDaysDuration 3: the optional prompt once the check is due',
    employeeId: 10007,
    displayName: 'Later Update Tester',
    position: 'HR Officer',
    department: 'Human Resources',
    photoHue: 55,
    serverAppVer: '4.6.0',
    verChkDaysDuration: 3,
    notifications: true,
  },
  {
    userName: 'emp.quiet',
    password: 'Qu%et%50',
    purpose: 'no notifications and no analytics access; a password holding "%"',
    employeeId: 10008,
    displayName: 'Quiet Tester',
    position: 'Security Supervisor',
    department: 'Security',
    photoHue: 180,
    notifications: false,
    analytics: false,
  },
];

/** The token each account holds before any password sign-in. */
export function seedToken(employeeId: number): string {
  return `fake-token-${employeeId}-0`;
}

/** Employee IDs of the accounts that are seeded with notifications. */
export const NOTIFIED_EMPLOYEES: readonly number[] = SEEDS.filter((s) => s.notifications).map((s) => s.employeeId);

/** Employee IDs of the accounts whose dashboard tickets are refused. */
export const NO_ANALYTICS_EMPLOYEES: readonly number[] = SEEDS.filter((s) => s.analytics === false).map((s) => s.employeeId);

/** Employee IDs of the accounts that may open the dashboards kept for managers. */
export const MANAGERS: readonly number[] = SEEDS.filter((s) => s.manager).map((s) => s.employeeId);

export interface TaskOwner {
  employeeId: number;
  firstTaskId: number;
}

/** The accounts seeded with a workflow inbox, and where their TaskIDs start. */
export const TASK_OWNERS: readonly TaskOwner[] = SEEDS.flatMap((s) =>
  s.firstTaskId === undefined ? [] : [{ employeeId: s.employeeId, firstTaskId: s.firstTaskId }],
);

/** Origins of the stand-in sites that the employee record's portal addresses point at. */
export interface PortalSites {
  workflow: string;
  ideas: string;
  survey: string;
  tasks: string;
}

/** The seeded accounts, their portal addresses on the stand-in's sites. */
export function seedAccounts(sites: PortalSites): Account[] {
  return SEEDS.map((seed, index) => ({
    userName: seed.userName,
    password: seed.password,
    purpose: seed.purpose,
    employee: {
      EmployeeID: seed.employeeId,
      DisplayName: seed.displayName,
      Position: seed.position,
      Department: seed.department,
      EmailAddress: `${seed.userName}@example.test`,
      Mobile: `555-01${String(index + 1).padStart(2, '0')}`,
      PhoneNumber: `555-02${String(index + 1).padStart(2, '0')}`,
      Photo: seed.photoHue === null ? '' : profilePhoto(seed.photoHue),
      LifeTime: seed.lifeTime ?? 20,
      GeneratedToken: seedToken(seed.employeeId),
      WorkflowMyTasksMobileURL: `${sites.workflow}/CWDEV/`,
      RazovExternalURL: 'https://example.test/razov/card',
      MinAppVer: seed.minAppVer ?? '4.5.4',
      ServerAppVer: seed.serverAppVer ?? '4.5.4',
      VerChkDaysDuration: seed.verChkDaysDuration ?? 3,
      VerUpdateLink: 'https://example.test/store/corvane-es',
      IsNewVersionAvailable: seed.isNewVersionAvailable ?? false,
      ValidationMessages: [],
      WFToken: `fake-wf-token-${seed.employeeId}`,
      IdeaURL: `${sites.ideas}/IdeaMobile/Home.aspx?token=`,
      WorkflowMobileURL: `${sites.tasks}/CWDEV/User/Mobile/Tasks.aspx?token=`,
      WorkflowExternalURL: 'https://example.test/workflow',
      SurveyURL: `${sites.survey}/Survey/Mobile.aspx?token=`,
      SVToken: `fake-sv-token-${seed.employeeId}`,
    },
  }));
}
