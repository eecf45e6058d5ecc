// Tasks: the workflow system's mobile site in the `preview-frame` below the
// banner, whose back steps inside it (the shell's banner back looks for that
// frame), and "Web Version", which offers the full site in the system browser.
import '../../../dist/styles/app.css';
import './tasks.css';
import { LogAccess } from '../../../dist/shell/accessLog';
import { showConfirm } from '../../../dist/shell/alerts';
import type { OpenDialog } from '../../../dist/kit/dialog';
import { byId, displayText } from '../../../dist/shell/dom';
import { openInSystemBrowser } from '../../../dist/shell/navigation';
import { portalAddress, showPortal } from '../../../dist/shell/portal';
import { empBO, readEmployee } from '../../../dist/shell/session';
import { startSignedInPage } from '../../../dist/shell/signedInPage';
import { DownloadConfirmedFile } from '../../../dist/shell/workflowDownloads';
import { followFrameHistory } from './frameHistory';
import { resizeIframe } from './resizeIframe';
import { handleTasksMessage } from './tasksMessages';

/**
 * Set as both the id and the name of the frame; the banner's back depends on it.
 */
const FRAME_NAME = 'preview-frame';

/**
 * Keeps the last question shown, so that a second tap can tell whether it is still open.
 */
let webVersionQuestion: OpenDialog | null = null;

function offerWebVersion(): void {
  // A closed dialog stays in the variable, so its open state decides, not its presence; after "No,
  // Skip" the next tap asks again.
  if (webVersionQuestion?.element.open) return;
  // The employee is read when "Yes, Open it" is tapped, not when the question appears.
  webVersionQuestion = showConfirm('Open Web Version', 'Are you sure you want to Open Workflow in mobile browser?', [
    { label: 'Yes, Open it', onClick: () => openInSystemBrowser(displayText(readEmployee()?.WorkflowExternalURL)) },
    { label: 'No, Skip' },
  ]);
}

function startTasks(): void {
  const employee = readEmployee();
  // Taken before the frame loads anything.
  const frameHistory = followFrameHistory();
  // The result may be no frame; the access log and the "Web Version" button below work either way.
  const frame = showPortal({
    container: byId('content'),
    address: portalAddress(employee?.WorkflowMobileURL, employee?.WFToken),
    title: 'My Tasks',
    unavailable: byId('portal_unavailable'),
    // These actions run only when a message arrives, long after frameHistory took its starting
    // length. One follower serves every message, because its count of steps must last between
    // them.
    onMessage: (data) =>
      handleTasksMessage(data, {
        back: () => {
          // False means the tab was not stepped, so the user stays on this screen and only a
          // console note is left.
          if (!frameHistory.back()) console.info('The tasks portal asked to go back, but its frame has no page to go back to');
        },
        download: DownloadConfirmedFile,
      }),
  });
  if (frame) {
    frame.id = FRAME_NAME;
    frame.name = FRAME_NAME;
    // Load fires again for each page the portal moves to, so the height is set anew every time and
    // not just for the first page.
    frame.addEventListener('load', () => resizeIframe(frame));
  }
  LogAccess(empBO(), 'Tasks Service');
  byId('btnWebVersion').addEventListener('click', offerWebVersion);
}

if (startSignedInPage()) startTasks();
