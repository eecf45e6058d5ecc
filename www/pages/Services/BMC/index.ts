// Service desk: the company's service-desk portal, whose address is set when
// the app is built, in a frame below the banner. It writes no access log and
// takes no messages.
import '../../../dist/styles/app.css';
import './serviceDesk.css';
import { serviceDeskOrigin } from '../../../dist/config';
import { byId } from '../../../dist/shell/dom';
import { loadableAddress, showPortal } from '../../../dist/shell/portal';
import { startSignedInPage } from '../../../dist/shell/signedInPage';

const PORTAL_PATH = '/dwp';

/** The frame is made, and so shown, once its address is known. */
function loadBMCService(): void {
  showPortal({
    container: byId('content'),
    address: loadableAddress(`${serviceDeskOrigin}${PORTAL_PATH}`),
    title: 'BMC',
    unavailable: byId('portal_unavailable'),
  });
}

if (startSignedInPage()) loadBMCService();
