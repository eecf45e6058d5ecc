// The session keys of the inbox: the item open in each details view, or the
// text "null" when none of that kind is open.
import { isRecord } from '../../../dist/shell/envelope';
import { readJson, session, writeJson } from '../../../dist/shell/stores';

export const taskKeys = {
  CurrentActiveWF: 'CurrentActiveWF',
  CurrentActiveOracleNotificationDetail: 'CurrentActiveOracleNotificationDetail',
  CurrentActiveShortPermDetail: 'CurrentActiveShortPermDetail',
  CurrentActiveMissingMovDetail: 'CurrentActiveMissingMovDetail',
} as const;

export type TaskKey = (typeof taskKeys)[keyof typeof taskKeys];

/** The open workflow item, as the frames and tabs read it. */
export interface ActiveWorkflow {
  TaskType: unknown;
  TaskID: unknown;
  WorkflowID: unknown;
  WFToken: unknown;
}

export function storeTaskKey(key: TaskKey, value: unknown): void {
  writeJson(session, key, value);
}

/** Stores null, which reads back as the text "null". */
export function clearTaskKey(key: TaskKey): void {
  writeJson(session, key, null);
}

export function clearAllTaskKeys(): void {
  for (const key of Object.values(taskKeys)) clearTaskKey(key);
}

export function readActiveWorkflow(): ActiveWorkflow | null {
  return readJson(session, taskKeys.CurrentActiveWF, isRecord) as ActiveWorkflow | null;
}

/** The ERP notification open in its details view. */
export interface OpenNotification {
  SubModuleName: unknown;
  NotificationId: unknown;
}

/** null when none is open (the key missing, "null" or no record). */
export function readOpenNotification(): OpenNotification | null {
  return readJson(session, taskKeys.CurrentActiveOracleNotificationDetail, isRecord) as OpenNotification | null;
}
