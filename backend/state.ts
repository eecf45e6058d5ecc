// What the app changes in the stand-in, per backend instance; reset() builds it anew.
import { seedToken, type Account, type EmployeeRecord } from './seed/accounts';
import { seedAuctions, type Auction } from './seed/auctions';
import { seedNews, type NewsRow } from './seed/news';
import { seedNotifications, type StoredNotification } from './seed/notifications';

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
  auctions: Auction[];
  /** The current highest price of each auction, by id. */
  auctionPrices: Map<number, number>;
  /** When the auctions were first asked for (server time): their ends count from it. */
  auctionsOpenedAt: number | null;
  /** Auctions whose rival bidder has bid already. */
  rivalsBid: Set<number>;
}

export function createState(accounts: readonly Account[], notifiedEmployees: readonly number[]): BackendState {
  const employees = new Map(accounts.map((a) => [a.employee.EmployeeID, structuredClone(a.employee)]));
  return {
    credentials: accounts.map((a) => ({ userName: a.userName, password: a.password, employeeId: a.employee.EmployeeID })),
    employees,
    tokens: new Map([...employees.keys()].map((id) => [id, seedToken(id)])),
    tokensIssued: 0,
    notifications: seedNotifications(notifiedEmployees),
    devices: new Map(),
    viewedAt: new Map(),
    news: seedNews(),
    auctions: seedAuctions(),
    auctionPrices: new Map(seedAuctions().map((a) => [a.id, a.price])),
    auctionsOpenedAt: null,
    rivalsBid: new Set(),
  };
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
