// Analytics: the company's management dashboards. A tile asks the backend for
// a sign-in ticket of the dashboard server and shows the dashboard in a frame
// on this screen; back returns to the tiles, then to the home screen.
import '../../../dist/styles/app.css';
import './analytics.css';
import { LogAccess } from '../../../dist/shell/accessLog';
import { internalErrorText, showAlert, showSystemError } from '../../../dist/shell/alerts';
import { byId } from '../../../dist/shell/dom';
import { isRecord } from '../../../dist/shell/envelope';
import { BackToHome } from '../../../dist/shell/page';
import { setBackHandler } from '../../../dist/shell/registry';
import { sendOnce, type SendGuard } from '../../../dist/shell/sendOnce';
import { callService } from '../../../dist/shell/service';
import { empBO } from '../../../dist/shell/session';
import { startSignedInPage } from '../../../dist/shell/signedInPage';
import { dashboards, type Dashboard } from './dashboards';
import { ticketOutcome } from './ticketAnswer';

const FRAME_ID = 'dashboard_frame';

const tiles = byId('dashboard_tiles');
const view = byId('dashboard_view');

// One frame, empty until a dashboard opens in it: a frame's first page takes
// the place of its empty one instead of adding an entry to the tab's history.
// On the way back an empty copy replaces it, so the dashboard unloads and the
// phone's back button finds none of its pages to step into.
const emptyFrame = byId(FRAME_ID, HTMLIFrameElement).cloneNode(false) as HTMLIFrameElement;

function LoadDashboard(address: string): void {
  byId(FRAME_ID, HTMLIFrameElement).src = address;
  tiles.hidden = true;
  view.hidden = false;
  window.scrollTo(0, 0);
}

function ShowDashboard(key: string, guard: SendGuard): void {
  callService<unknown>(
    'AnalyticsServices.svc/GetQlikSenseToken',
    { dashboardName: key },
    {
      // This screen titles the backend's refusal "Alert" and reads "null" as none.
      envelope: 'raw',
      guard,
      onPayload: (payload) => {
        const outcome = ticketOutcome(key, isRecord(payload) ? payload : {});
        if (outcome.kind === 'refused') showAlert('Alert', outcome.message);
        else if (outcome.kind === 'open') LoadDashboard(outcome.address);
        else if (outcome.kind === 'noAddress') showSystemError(internalErrorText(1003));
      },
    },
  );
}

function tile(dashboard: Dashboard): HTMLButtonElement {
  const button = document.createElement('button');
  button.type = 'button';
  button.className = 'tile';
  const picture = document.createElement('span');
  picture.className = `tile_picture picture_${dashboard.picture}`;
  const label = document.createElement('span');
  dashboard.lines.forEach((line, index) => {
    if (index > 0) label.append(document.createElement('br'));
    label.append(line);
  });
  button.append(picture, label);
  return button;
}

function drawTiles(): void {
  const buttons = dashboards().map((dashboard) => ({ dashboard, button: tile(dashboard) }));
  // One request at a time: every tile waits while a ticket is asked for.
  const guard = sendOnce(...buttons.map(({ button }) => button));
  for (const { dashboard, button } of buttons) {
    button.addEventListener('click', () => ShowDashboard(dashboard.key, guard));
  }
  tiles.replaceChildren(...buttons.map(({ button }) => button));
}

function back(): void {
  if (view.hidden) {
    BackToHome();
    return;
  }
  byId(FRAME_ID).replaceWith(emptyFrame.cloneNode(false));
  view.hidden = true;
  tiles.hidden = false;
}

function startAnalytics(): void {
  drawTiles();
  LogAccess(empBO(), 'Analytics Service');
  // The phone's back button keeps the shell's rule on this screen.
  setBackHandler(back, { bannerOnly: true });
}

if (startSignedInPage()) startAnalytics();
