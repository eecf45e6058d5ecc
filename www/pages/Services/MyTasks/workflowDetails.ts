// The workflow details view: the item's master record, parameters and (for
// an RFI) parent task in their tables, and the two panels whose tabs show the
// workflow site's pages. Each opening empties the tables first, and answers
// that belong to an earlier opening fill nothing.
import { bindTabs, type TabPair, type Tabs } from '../../../dist/kit/tabs';
import { internalErrorText, showSystemError } from '../../../dist/shell/alerts';
import { displayText } from '../../../dist/shell/dom';
import { isRecord, recordsOf } from '../../../dist/shell/envelope';
import { latestOnly, type LatestOnly } from '../../../dist/shell/latest';
import { callService } from '../../../dist/shell/service';
import { numberMember, readEmployee } from '../../../dist/shell/session';
import { AddTableRecord, clearDetailsTable, type DetailsRecord } from './detailsTable';
import type { WorkflowDetails } from './inbox';
import { storeTaskKey, taskKeys, readActiveWorkflow } from './taskKeys';
import type { FramePage, WorkflowFrames } from './workflowFrames';
import { openableType } from './workflowRows';

/**
 * Joined with a method name by a slash in loadInto, so the master record is asked for at
 * "MyTasksService.svc/GetWorkflowMaster".
 */
const SERVICE = 'MyTasksService.svc';

/** Master record members, in the order of their rows. */
const MASTER_ROWS: readonly [label: string, member: string][] = [
  ['ID', 'WorkflowDisplayID'],
  ['Title', 'WorkflowTitle'],
  ['Status', 'WorkflowStatus'],
  ['Type', 'TypeName'],
  ['Template', 'TemplateTitle'],
  ['Process Owner', 'ProcessOwnerDisplayName'],
  ['Requestor', 'WorkflowRequestedByDisplayName'],
  ['Creator', 'CreatedByDisplayName'],
  ['Initiator', 'WorkflowInitiatedByDisplayName'],
  ['Test', 'WorkflowTest'],
  ['NOS', 'NOSTemplate'],
  ['Flag Enabled', 'OracleFlagCheck'],
  ['Confidential', 'TemplateConfidential'],
  ['Started On', 'WorkflowStartDate'],
  ['Ended On', 'WorkflowEndDate'],
];

/**
 * Label and record member of each parent task row, top to bottom. Reordering the pairs reorders
 * the table; a label can change freely, but a member has to match the answer of GetTaskDetails.
 */
const PARENT_TASK_ROWS: readonly [label: string, member: string][] = [
  ['Task ID', 'Task_ID'],
  ['Task Title', 'Task_Title'],
  ['Assigned To', 'AssignedTo'],
  ['Delegated To', 'Task_DelegatedTo_DisplayName'],
  ['Assignment Date', 'Task_Activation_Date'],
  ['Due Date', 'Task_Due_Date'],
  ['Action Date', 'Task_Action_Date'],
  ['Action', 'Task_Action_Caption'],
  ['Comments', 'Task_Action_Comments'],
  ['Status', 'Task_Status'],
];

/**
 * Makes one text row for each pair, whether or not the record has the member: a missing one still
 * gets its label, with undefined as its value.
 */
const textRows = (record: Record<string, unknown>, rows: readonly [string, string][]): DetailsRecord[] =>
  rows.map(([label, member]) => ({ fieldType: 'Text', fieldText: label, fieldValue: record[member] }));

/** The master table's rows; the description only when there is one. */
export function masterRecords(master: Record<string, unknown>): DetailsRecord[] {
  const rows = textRows(master, MASTER_ROWS);
  // Tested by its displayed text rather than by its raw value, so a description that would show as
  // nothing adds no row. When present it comes sixteenth, after the fifteen fixed rows.
  if (displayText(master.WorkflowDescription) !== '') {
    rows.push({ fieldType: 'Text', fieldText: 'Description', fieldValue: master.WorkflowDescription });
  }
  return rows;
}

function parentTaskRecords(task: Record<string, unknown>): DetailsRecord[] {
  return textRows(task, PARENT_TASK_ROWS);
}

/** A parameter's row, of the kind its type gives. */
export function parameterRecord(parameter: Record<string, unknown>): DetailsRecord {
  const label = parameter.ParameterName;
  // The type decides which kind of row detailsTable is given and which ids go with it. A type
  // without a case of its own falls to the plain text row.
  switch (numberMember(parameter.ParameterTypeID)) {
    case 14:
      return { fieldType: 'LINK', fieldText: label, fieldValue: parameter.ParameterValue };
    case 15:
    case 30:
      return {
        fieldType: 'ATTACHMENT',
        fieldText: label,
        fieldValue: parameter.ParameterValue,
        workflowId: parameter.WorkflowID,
        parameterId: parameter.ParameterID,
      };
    // Shows the fixed word "Download" instead of the parameter's value, and takes its id from
    // ParameterRecordID where the attachment row above takes ParameterID. The two ids are not
    // interchangeable here.
    case 32:
      return { fieldType: 'TEMPLATE_ATTACHMENT', fieldText: label, fieldValue: 'Download', parameterId: parameter.ParameterRecordID };
    default:
      return { fieldType: 'Text', fieldText: label, fieldValue: parameter.ParameterValue };
  }
}

/**
 * Clearing comes first so that the records replace the table's rows instead of being added below
 * them.
 */
function fill(table: HTMLTableElement, records: DetailsRecord[]): void {
  clearDetailsTable(table);
  for (const record of records) AddTableRecord(table, record);
}

/** A reading of an answer as a table's rows; null when the answer holds none. */
type Reader = (payload: unknown) => DetailsRecord[] | null;

const readMaster: Reader = (master) => (isRecord(master) ? masterRecords(master) : null);

/**
 * A list without records reads as null, just like an answer that is no list, so loadInto shows the
 * alert and leaves the table as it stands.
 */
const readParameters: Reader = (list) => {
  const parameters = recordsOf(list);
  return parameters.length > 0 ? parameters.map(parameterRecord) : null;
};

const readParentTask: Reader = (task) => (isRecord(task) ? parentTaskRecords(task) : null);

/** Asks for one table's rows and fills it; an answer that reads as none shows the 1003 alert. */
function loadInto(table: HTMLTableElement, method: string, members: Record<string, unknown>, latest: LatestOnly, read: Reader): void {
  callService<unknown>(`${SERVICE}/${method}`, members, {
    latest,
    onPayload: (payload) => {
      // The reader alone decides between the two outcomes: null raises the alert and does not
      // touch the table, while records replace its contents.
      const records = read(payload);
      if (records) fill(table, records);
      else showSystemError(internalErrorText(1003));
    },
  });
}

/**
 * The parts of the page that the view works on, all found by the caller beforehand. The tab
 * element of a TabPair also serves as the key by which the view looks up a page, so it has to be
 * the same element that bindTabs reports on selection.
 */
export interface WorkflowDetailsElements {
  master: HTMLTableElement;
  parameters: HTMLTableElement;
  parentTask: HTMLTableElement;
  infoPanel: HTMLElement;
  actionsPanel: HTMLElement;
  infoTabs: { list: HTMLElement; workflow: TabPair; parameters: TabPair; progress: TabPair };
  actionsTabs: {
    list: HTMLElement;
    taskDetails: TabPair;
    rfis: TabPair;
    rfiDetails: TabPair;
    parentTask: TabPair;
    attachments: TabPair;
  };
}

/**
 * Class that open puts on both panels. The close method drops answers and frames but leaves this
 * class alone.
 */
const PANEL_OPEN = 'on';

/**
 * Binds the tabs and the panel's click listener once, then returns open and close, which share the
 * gates and frames below. Calling it again for the same elements would add a second set of
 * listeners.
 */
export function createWorkflowDetails(elements: WorkflowDetailsElements, frames: WorkflowFrames): WorkflowDetails {
  const { infoTabs, actionsTabs } = elements;
  // One gate for each table, because open sends its requests side by side. With a single shared
  // gate, asking for the parameters would make the master record's answer count as outdated.
  const latest: Record<'master' | 'parameters' | 'parentTask', LatestOnly> = {
    master: latestOnly(),
    parameters: latestOnly(),
    parentTask: latestOnly(),
  };

  // A tab that shows a page of the workflow site loads it when selected.
  const pageOfTab = new Map<HTMLElement, FramePage>([
    [infoTabs.progress.tab, 'WorkflowHistory'],
    [actionsTabs.taskDetails.tab, 'WorkFlowActiveTask'],
    [actionsTabs.rfis.tab, 'NewRFI'],
    [actionsTabs.rfiDetails.tab, 'WorkFlowRFITask'],
    [actionsTabs.attachments.tab, 'WorkflowAttachments'],
  ]);
  // The Workflow, Parameters and Parent Task tabs are not in the map: their tables are filled by
  // open, so selecting them loads nothing. Selecting a page's tab again is harmless, since
  // frames.load returns early while the tab holds a frame.
  const onSelect = (tab: HTMLElement) => {
    const page = pageOfTab.get(tab);
    if (page) frames.load(page);
  };
  const info: Tabs = bindTabs({ list: infoTabs.list, tabs: [infoTabs.workflow, infoTabs.parameters, infoTabs.progress], onSelect });
  const actions: Tabs = bindTabs({
    list: actionsTabs.list,
    tabs: [actionsTabs.taskDetails, actionsTabs.rfis, actionsTabs.rfiDetails, actionsTabs.parentTask, actionsTabs.attachments],
    onSelect,
  });

  /** The item's action page: the active task page for a task, the active RFI page for an RFI. */
  const loadActionPage = () => {
    // Reads the stored item, not a row, so it follows whatever open stored last. Without a stored
    // item the type is undefined and nothing loads.
    const type = readActiveWorkflow()?.TaskType;
    if (type === 'Task') frames.load('WorkFlowActiveTask');
    else if (type === 'RFI') frames.load('WorkFlowRFITask');
  };
  // Any tap in the Actions panel (its head, its tabs, its body around the frames).
  elements.actionsPanel.addEventListener('click', loadActionPage);

  const LoadWFInfo = (workflowId: unknown) =>
    loadInto(elements.master, 'GetWorkflowMaster', { pWorkflowID: workflowId }, latest.master, readMaster);
  const LoadWFContent = (workflowId: unknown) =>
    loadInto(elements.parameters, 'GetWorkflowParameters', { pWorkflowID: workflowId }, latest.parameters, readParameters);
  const LoadRFITaskParent = (parentTaskId: unknown) =>
    loadInto(elements.parentTask, 'GetTaskDetails', { taskId: parentTaskId }, latest.parentTask, readParentTask);

  // Both steps are needed before another item opens. Dropping the gates shuts out answers still on
  // their way; removing the frames matters because frames.load keeps an existing frame, which
  // would go on showing the previous item's page.
  function dropOpenItem(): void {
    for (const gate of Object.values(latest)) gate.drop();
    frames.removeAll();
  }

  return {
    open(row) {
      // Decided before anything is changed: for a row such as a Notification, open returns false
      // and the item already open keeps its tables, frames and stored key.
      const type = openableType(row);
      if (type === null) return false;
      const isTask = type === 'Task';
      dropOpenItem();
      // The parent task table is cleared for a task too. No request follows for it in that case,
      // so rows of an earlier RFI would otherwise remain.
      for (const table of [elements.master, elements.parameters, elements.parentTask]) clearDetailsTable(table);
      LoadWFInfo(row.WorkflowID);
      LoadWFContent(row.WorkflowID);
      if (!isTask) LoadRFITaskParent(row.ParentTaskId);

      // Has to come before any page is loaded, because loadActionPage and the frame addresses read
      // this key. With WorkflowID 812 and TaskID 4405, the active task page gets wf=812 and
      // T=4405.
      storeTaskKey(taskKeys.CurrentActiveWF, {
        TaskType: row.TaskType,
        TaskID: row.TaskID,
        WorkflowID: row.WorkflowID,
        WFToken: readEmployee()?.WFToken,
      });
      info.select(infoTabs.workflow.tab);
      for (const panel of [elements.infoPanel, elements.actionsPanel]) panel.classList.add(PANEL_OPEN);
      // Loads the page without waiting for a tab to be selected. If the selection below asks for
      // the same page, the frame is already there and is kept.
      loadActionPage();

      // A task shows Task Details and RFIs, an RFI shows RFI Details and Parent Task. Attachments
      // is not switched, so it stays as it is for both.
      actions.setVisible(actionsTabs.taskDetails.tab, isTask);
      actions.setVisible(actionsTabs.rfis.tab, isTask);
      actions.setVisible(actionsTabs.rfiDetails.tab, !isTask);
      actions.setVisible(actionsTabs.parentTask.tab, !isTask);
      // Selected after the visibility is set, since the tab left selected by the previous item may
      // just have been hidden.
      actions.select(isTask ? actionsTabs.taskDetails.tab : actionsTabs.rfiDetails.tab);
      return true;
    },
    close: dropOpenItem,
  };
}
