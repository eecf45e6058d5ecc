// Ideas: the company's ideas portal in a frame below the banner. The portal
// asks for its attachments by window messages; they download through the app
// and open in the phone's viewer.
import '../../../dist/styles/app.css';
import './idea.css';
import { LogAccess } from '../../../dist/shell/accessLog';
import { byId } from '../../../dist/shell/dom';
import { BackToHome } from '../../../dist/shell/page';
import { portalAddress, showPortal } from '../../../dist/shell/portal';
import { setBackHandler } from '../../../dist/shell/registry';
import { empBO, readEmployee } from '../../../dist/shell/session';
import { startSignedInPage } from '../../../dist/shell/signedInPage';
import { DownloadIdeaAttachment, requestedAttachment } from './ideaAttachments';

function startIdea(): void {
  const employee = readEmployee();
  showPortal({
    container: byId('content'),
    address: portalAddress(employee?.IdeaURL, employee?.WFToken),
    title: 'Idea',
    unavailable: byId('portal_unavailable'),
    onMessage: (data) => {
      const attachmentId = requestedAttachment(data);
      if (attachmentId !== null) DownloadIdeaAttachment(attachmentId);
    },
  });
  LogAccess(empBO(), 'Idea Service');
  // The banner goes home; the phone's back button keeps the shell's rule.
  setBackHandler(BackToHome, { bannerOnly: true });
}

if (startSignedInPage()) startIdea();
