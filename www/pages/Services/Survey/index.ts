// Survey: the employee survey in a frame below the banner, fitted to each
// page it loads. On iOS the survey tells when one of its fields takes or
// loses the keyboard.
import '../../../dist/styles/app.css';
import './survey.css';
import { LogAccess } from '../../../dist/shell/accessLog';
import { byId } from '../../../dist/shell/dom';
import { followInputFocus, portalAddress, readableDocument, showPortal } from '../../../dist/shell/portal';
import { empBO, readEmployee } from '../../../dist/shell/session';
import { startSignedInPage } from '../../../dist/shell/signedInPage';

/**
 * The frame takes the height of the page it loaded plus 20 pixels. The survey
 * lives on another origin, whose document the browser does not let the app
 * read: the frame then keeps its size.
 */
function fitToPage(frame: HTMLIFrameElement): void {
  const page = readableDocument(frame);
  if (page) frame.style.height = `${page.documentElement.scrollHeight + 20}px`;
}

function startSurvey(): void {
  const employee = readEmployee();
  const frame = showPortal({
    container: byId('content'),
    address: portalAddress(employee?.SurveyURL, employee?.SVToken),
    title: 'Survey',
    unavailable: byId('portal_unavailable'),
    onMessage: followInputFocus,
  });
  frame?.addEventListener('load', () => fitToPage(frame));
  LogAccess(empBO(), 'Survey Service');
}

if (startSignedInPage()) startSurvey();
