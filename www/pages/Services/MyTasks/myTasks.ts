// My Tasks: the approver's inbox. The list view holds the workflow, ERP and
// attendance sections; a tapped row opens its details view.
import '../../../dist/styles/app.css';
import './myTasks.css';
import { bindCollapsibles } from '../../../dist/kit/collapsible';
import { attachPullToRefresh } from '../../../dist/kit/pullToRefresh';
import { LogAccess } from '../../../dist/shell/accessLog';
import { noteScreenLoad } from '../../../dist/shell/analytics';
import { byId } from '../../../dist/shell/dom';
import { setBackHandler } from '../../../dist/shell/registry';
import { empBO } from '../../../dist/shell/session';
import { startSignedInPage } from '../../../dist/shell/signedInPage';
import { keys, session } from '../../../dist/shell/stores';
import { DownloadConfirmedFile } from '../../../dist/shell/workflowDownloads';
import { createAttendanceSection } from './attendanceSection';
import { createInbox } from './inbox';
import { createOracleSection } from './oracleSection';
import { createTaskViews, scrollToTop } from './views';
import { createWorkflowDetails } from './workflowDetails';
import { createWorkflowFrames } from './workflowFrames';
import { createWorkflowTable } from './workflowTable';

const table = (id: string) => byId(id, HTMLTableElement);
/**
 * The name becomes part of both ids: `tabPair('Workflow')` looks up `tabWorkflow` and
 * `paneWorkflow`, so the page's markup must keep this pairing for each tab listed below.
 */
const tabPair = (name: string) => ({ tab: byId(`tab${name}`), panel: byId(`pane${name}`) });

/**
 * Builds the page from the inside out: frames, then the workflow details that use them, then the
 * inbox, then the sections that report to the inbox. Loading starts only after that wiring is
 * complete.
 */
function startMyTasks(): void {
  const views = createTaskViews();
  // These containers are the same elements as the panes of the TaskDetails, RFIs, RFIDetails,
  // Attachments and Progress tabs looked up below, so an id changed here must change there too.
  const frames = createWorkflowFrames({
    siteAddress: session.get(keys.WfURL) ?? '',
    containers: {
      WorkFlowActiveTask: byId('paneTaskDetails'),
      NewRFI: byId('paneRFIs'),
      WorkFlowRFITask: byId('paneRFIDetails'),
      WorkflowAttachments: byId('paneAttachments'),
      WorkflowHistory: byId('paneProgress'),
    },
    download: DownloadConfirmedFile,
    // Completion comes from the site, long after the inbox below exists.
    taskDone: () => inbox.afterAction.workflow(),
  });
  const workflowDetails = createWorkflowDetails(
    {
      master: table('tblWorkflowMaster'),
      parameters: table('tblWorkflowParameters'),
      parentTask: table('tblParentTask'),
      infoPanel: byId('divWFInfo'),
      actionsPanel: byId('divWFActions'),
      infoTabs: {
        list: byId('tabsWFInfo'),
        workflow: tabPair('Workflow'),
        parameters: tabPair('Parameters'),
        progress: tabPair('Progress'),
      },
      actionsTabs: {
        list: byId('tabsWFActions'),
        taskDetails: tabPair('TaskDetails'),
        rfis: tabPair('RFIs'),
        rfiDetails: tabPair('RFIDetails'),
        parentTask: tabPair('ParentTask'),
        attachments: tabPair('Attachments'),
      },
    },
    frames,
  );
  // Must come before the sections, because they read the row handlers in `inbox.operateEvents` at
  // once, while they are being created.
  const inbox = createInbox({ views, workflowDetails });
  inbox.registerSection(
    'workflow',
    createWorkflowTable({ container: byId('divWorkflowTable'), count: byId('lblWorkflowCount'), openRow: inbox.operateEvents.workflowTask }),
  );
  inbox.registerSection(
    'oracle',
    createOracleSection({
      container: byId('divOracleTable'),
      count: byId('lblOracleCount'),
      view: byId('oracleDetailsPage'),
      openRow: inbox.operateEvents.oracleNotification,
      // The arrow looks up `afterAction` when an action succeeds, not at registration.
      actionDone: () => inbox.afterAction.oracle(),
    }),
  );

  // `kindElements('ShortPermissions')` finds `lblShortPermissionsCount`,
  // `divShortPermissionsTable` and `btnApproveAllShortPermissions`.
  const kindElements = (name: string) => ({
    count: byId(`lbl${name}Count`),
    container: byId(`div${name}Table`),
    approveAll: byId(`btnApproveAll${name}`, HTMLButtonElement),
  });
  // Two kinds of request share this section: each has its own count, table and approve-all button,
  // but both use one heading and one details view.
  inbox.registerSection(
    'attendance',
    createAttendanceSection({
      heading: byId('lblAttendanceCount'),
      shortPermissions: kindElements('ShortPermissions'),
      missingMovements: kindElements('MissingMovements'),
      view: byId('attendanceDetailsPage'),
      openShortPermission: inbox.operateEvents.shortPermission,
      openMissingMovement: inbox.operateEvents.missingMovement,
      // The key is handed on unchanged to the inbox.
      actionDone: (key) => inbox.afterAction.attendance(key),
    }),
  );

  // A tap on a section head toggles it (the chrome binds the sections); each details panel opens and closes alone.
  byId('mainTasksPage').addEventListener('click', (event) => {
    // A tap usually lands on a child of the head, hence `closest`; the `instanceof` check is
    // needed because an event target need not be an element.
    if (event.target instanceof Element && event.target.closest('.acc_head')) scrollToTop();
  });
  bindCollapsibles(byId('content'), { wrap: 'acc_wrap_wfDetails', head: 'acc_head_wfDetails', exclusive: false });
  // `refresh`, like `MyTasksBtnBack` below, is passed as a bare function, so neither may rely on
  // `this` being the inbox.
  attachPullToRefresh(byId('mainTasksPage'), { onRefresh: inbox.refresh });

  // Comes after the three registrations, so the inbox knows its sections before it loads.
  inbox.loadAll();
  LogAccess(empBO(), 'My Tasks Service');
  setBackHandler(inbox.MyTasksBtnBack);
  noteScreenLoad('My Tasks');
}

// When the sign-in check answers false, nothing is looked up or loaded, since the `byId` calls all
// sit inside `startMyTasks`.
if (startSignedInPage()) startMyTasks();
