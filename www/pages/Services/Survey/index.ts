// Survey: the employee survey in a frame below the banner, fitted to each
// page it loads. On iOS the survey tells when one of its fields takes or
// loses the keyboard.
import '../../../dist/styles/app.css';
import './survey.css';
import { LogAccess } from '../../../dist/shell/accessLog';
import { byId } from '../../../dist/shell/dom';
import { followInputFocus, portalAddress, showPortal } from '../../../dist/shell/portal';
import { empBO, readEmployee } from '../../../dist/shell/session';
import { startSignedInPage } from '../../../dist/shell/signedInPage';
import { fitToPage } from './fitFrame';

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
