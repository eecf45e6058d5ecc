// What the app changes in the stand-in, per backend instance; reset() builds it anew.
import { seedToken, type Account, type EmployeeRecord, type TaskOwner } from './seed/accounts';
import { seedHistory, seedPending, type PendingLeave, type StoredLeave } from './seed/leaves';
import { seedAuctions, type Auction } from './seed/auctions';
import { seedMovementDays, seedPermissions, type StoredMovementDay, type StoredPermission } from './seed/attendance';
import { seedNews, type NewsRow } from './seed/news';
import { seedNotifications, type StoredNotification } from './seed/notifications';
import { seedOracleTasks, type StoredOracleTask } from './seed/oracleTasks';
import { generatedTasks, seedTasks, type StoredTask } from './seed/tasks';

export interface DeviceRegistration {
  deviceId: string;
  deviceOs: string;
  appVersion: string;
  deviceName: string;
  deviceToken: string;
  emailId: string;
  employeeId: number;
}

export interface Credential {
  userName: string;
  password: string;
  employeeId: number;
}

export interface BackendState {
  credentials: Credential[];
  employees: Map<number, EmployeeRecord>;
  /** The one token per employee that the token sign-in accepts. */
  tokens: Map<number, string>;
  tokensIssued: number;
  notifications: StoredNotification[];
  devices: Map<string, DeviceRegistration>;
  /** When each employee last opened the notification list (server time). */
  viewedAt: Map<number, number>;
  news: NewsRow[];
  /** Every employee's open workflow tasks and RFIs. */
  tasks: StoredTask[];
  /** The TaskID the next generated task gets. */
  nextTaskId: number;
  /** Each employee's leaves, seeded by the server's clock at their first leave request. */
  leaves: Map<number, EmployeeLeaves>;
  /** Files uploaded for leave requests, by id. */
  leaveFiles: Map<number, StoredFile>;
  lastLeaveFileId: number;
  auctions: Auction[];
  /** The current highest price of each auction, by id. */
  auctionPrices: Map<number, number>;
  /** When the auctions were first asked for (server time): their ends count from it. */
  auctionsOpenedAt: number | null;
  /** Auctions whose rival bidder has bid already. */
  rivalsBid: Set<number>;
  /** Origin of the stand-in dashboard site, where the dashboards' addresses point. */
  dashboardSite: string;
  /** How many dashboard tickets were handed out, so that each one is new. */
  ticketsIssued: number;
  /** Every employee's ERP notifications waiting for an action. */
  oracleTasks: StoredOracleTask[];
  /** Every employee's short permissions. */
  permissions: StoredPermission[];
  /** The days with missing clock movements and their applied corrections. */
  movementDays: StoredMovementDay[];
  /** The id the next new permission gets. */
  nextPermissionId: number;
  /** The id the next applied movement gets. */
  nextMovementId: number;
  /** The number the next registered inspection request gets. */
  nextInspectionId: number;
}

export interface EmployeeLeaves {
  pending: PendingLeave[];
  /** newest first */
  history: StoredLeave[];
}

export interface StoredFile {
  employeeId: number;
  name: string;
  mime: string;
  ext: string;
  bytes: Buffer;
}

export function createState(
  accounts: readonly Account[],
  notifiedEmployees: readonly number[],
  taskOwners: readonly TaskOwner[],
  dashboardSite = '',
): BackendState {
  const employees = new Map(accounts.map((a) => [a.employee.EmployeeID, structuredClone(a.employee)]));
  const auctions = seedAuctions();
  return {
    credentials: accounts.map((a) => ({ userName: a.userName, password: a.password, employeeId: a.employee.EmployeeID })),
    employees,
    tokens: new Map([...employees.keys()].map((id) => [id, seedToken(id)])),
    tokensIssued: 0,
    notifications: seedNotifications(notifiedEmployees),
    devices: new Map(),
    viewedAt: new Map(),
    news: seedNews(),
    tasks: seedTasks(taskOwners),
    nextTaskId: 100001,
    leaves: new Map(),
    leaveFiles: new Map(),
    lastLeaveFileId: 7000,
    auctions,
    auctionPrices: new Map(auctions.map((a) => [a.id, a.price])),
    auctionsOpenedAt: null,
    rivalsBid: new Set(),
    dashboardSite,
    ticketsIssued: 0,
    oracleTasks: seedOracleTasks(taskOwners),
    permissions: seedPermissions(),
    movementDays: seedMovementDays(),
    nextPermissionId: 5301,
    nextMovementId: 8301,
    nextInspectionId: 5001,
  };
}

export function employeeLeaves(state: BackendState, employeeId: number, today: number): EmployeeLeaves {
  let leaves = state.leaves.get(employeeId);
  if (!leaves) {
    leaves = { pending: seedPending(today), history: seedHistory(today) };
    state.leaves.set(employeeId, leaves);
  }
  return leaves;
}

/** The employee's record as the backend answers it, with the current token. */
export function employeeRecord(state: BackendState, employeeId: number): EmployeeRecord | undefined {
  const record = state.employees.get(employeeId);
  if (!record) return undefined;
  return { ...structuredClone(record), GeneratedToken: state.tokens.get(employeeId) ?? '' };
}

/** A new token replaces the employee's previous one. */
export function issueToken(state: BackendState, employeeId: number): string {
  state.tokensIssued += 1;
  const token = `fake-token-${employeeId}-${state.tokensIssued}`;
  state.tokens.set(employeeId, token);
  return token;
}

export function employeeByToken(state: BackendState, token: string): number | undefined {
  if (!token) return undefined;
  for (const [id, current] of state.tokens) if (current === token) return id;
  return undefined;
}

export function unreadCount(state: BackendState, employeeId: number): number {
  return state.notifications.filter((n) => n.EmployeeID === employeeId && !n.IsRead).length;
}

/** Acting on a task or ending an RFI takes it off its owner's list; false when there is no such item. */
export function completeTask(state: BackendState, taskId: number): boolean {
  const before = state.tasks.length;
  state.tasks = state.tasks.filter((t) => t.row.TaskID !== taskId);
  return state.tasks.length < before;
}

/** Replaces the employee's list with `count` generated items. */
export function replaceWithGeneratedTasks(state: BackendState, employeeId: number, count: number): void {
  if (!state.employees.has(employeeId)) throw new Error(`no seeded employee ${employeeId}`);
  if (!Number.isInteger(count) || count < 0) throw new Error(`the task count must be a whole number from 0, got ${count}`);
  const generated = generatedTasks(employeeId, count, state.nextTaskId);
  state.nextTaskId += count;
  state.tasks = [...state.tasks.filter((t) => t.owner !== employeeId), ...generated];
}
