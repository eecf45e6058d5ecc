// The inbox's frame: its three sections and their loaders, the row-open
// handlers of the four kinds of row, the back action, pull-to-refresh and
// what each finished action reloads. The ERP and attendance sections plug in
// through the registry; until they do, their sections stay empty.
import type { InnerViews } from '../../../dist/kit/innerViews';
import type { BackEvent } from '../../../dist/platform/types';
import type { OracleActiveTask } from './oracleTable';
import { clearAllTaskKeys, clearTaskKey, storeTaskKey, taskKeys } from './taskKeys';
import { scrollToTop, type TaskView } from './views';
import type { WorkflowRow } from './workflowRows';

export interface InboxSection {
  /** discards the section's table and fetches it afresh */
  reload(): void;
}

export interface OracleSection extends InboxSection {
  LoadOracleTaskDetails(notificationId: unknown, moduleName: unknown): void;
  /** empties the ERP details view (and resets its employee picker) */
  clearDetails(): void;
  /** drops the open notification: late answers fill nothing; the view keeps what it shows */
  close(): void;
  /** closes the employee picker when it is open, answering whether it was */
  closePicker(): boolean;
}

export interface AttendanceSection extends InboxSection {
  LoadShortPermDetails(row: object): void;
  LoadMissingMovementsDetails(row: object): void;
  clearDetails(): void;
}

interface Sections {
  workflow: InboxSection;
  oracle: OracleSection;
  attendance: AttendanceSection;
}

/** The workflow details view, as the inbox drives it. */
export interface WorkflowDetails {
  /** fills the view for a "Task" or "RFI" row; answers false, doing nothing, for any other type */
  open(row: WorkflowRow): boolean;
  /** drops the open item: its frames go and late answers fill nothing */
  close(): void;
}

export interface InboxOptions {
  views: InnerViews<TaskView>;
  workflowDetails: WorkflowDetails;
}

export function createInbox({ views, workflowDetails }: InboxOptions) {
  const sections: Partial<Sections> = {};
  const reload = (name: keyof Sections) => sections[name]?.reload();
  /** Every registered section at once, in the list's order, without waiting for one another. */
  const loadAll = () => {
    reload('workflow');
    reload('oracle');
    reload('attendance');
  };

  /** The four row-open handlers, each given the tapped row. */
  const operateEvents = {
    workflowTask: (row: WorkflowRow): void => {
      if (workflowDetails.open(row)) views.show('workflow');
      scrollToTop();
    },
    oracleNotification: (row: OracleActiveTask): void => {
      sections.oracle?.LoadOracleTaskDetails(row.NotificationId, row.SubModuleName);
      storeTaskKey(taskKeys.CurrentActiveOracleNotificationDetail, { SubModuleName: row.SubModuleName, NotificationId: row.NotificationId });
      views.show('oracle');
    },
    shortPermission: (row: object): void => {
      sections.attendance?.LoadShortPermDetails(row);
      storeTaskKey(taskKeys.CurrentActiveShortPermDetail, row);
      views.show('attendance');
    },
    missingMovement: (row: object): void => {
      sections.attendance?.LoadMissingMovementsDetails(row);
      storeTaskKey(taskKeys.CurrentActiveMissingMovDetail, row);
      views.show('attendance');
    },
  };

  /** Banner back and the phone's back button: the details view closes, or the list leaves for home. */
  function MyTasksBtnBack(e?: BackEvent | Event): void {
    e?.preventDefault();
    // The employee picker is drawn over the ERP details: back closes it first.
    if (sections.oracle?.closePicker()) return;
    workflowDetails.close();
    sections.oracle?.close();
    clearAllTaskKeys();
    views.back(e);
  }

  /** Pull-to-refresh: reloads the three sections, only while the list is shown. */
  function refresh(): void {
    if (views.current() === 'list') loadAll();
  }

  // What a finished action does: back to the list, with only its own section reloaded.
  const afterAction = {
    workflow(): void {
      reload('workflow');
      clearTaskKey(taskKeys.CurrentActiveWF);
      workflowDetails.close();
      views.show('list');
    },
    oracle(): void {
      sections.oracle?.clearDetails();
      views.show('list');
      clearTaskKey(taskKeys.CurrentActiveOracleNotificationDetail);
      reload('oracle');
    },
    attendance(key: typeof taskKeys.CurrentActiveShortPermDetail | typeof taskKeys.CurrentActiveMissingMovDetail): void {
      sections.attendance?.clearDetails();
      views.show('list');
      clearTaskKey(key);
      reload('attendance');
    },
  };

  return {
    operateEvents,
    MyTasksBtnBack,
    refresh,
    afterAction,
    /** Hands the inbox a section's loaders. */
    registerSection<K extends keyof Sections>(name: K, section: Sections[K]): void {
      sections[name] = section;
    },
    loadAll,
  };
}
