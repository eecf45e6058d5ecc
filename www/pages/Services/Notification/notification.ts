// Notification centre: the employee's notifications in the backend's order;
// a tap marks one read and opens the page a form names.
import '../../../dist/styles/app.css';
import './notification.css';
import { phone } from '../../../dist/platform';
import { byId } from '../../../dist/shell/dom';
import { appPath, navigate, safePagePath } from '../../../dist/shell/navigation';
import { chkAndstopClickOpenedMenu } from '../../../dist/shell/page';
import { isRecord } from '../../../dist/shell/envelope';
import { CallRestMethod } from '../../../dist/shell/serviceClient';
import { callService, wasAnswered } from '../../../dist/shell/service';
import { empBO } from '../../../dist/shell/session';
import { startSignedInPage } from '../../../dist/shell/signedInPage';
import { keys, session } from '../../../dist/shell/stores';
import { GetNotificationCount } from '../../../dist/shell/unreadCount';
import {
  isClickable,
  isRead,
  listTopOffset,
  notificationRow,
  type PushNotificationTransactionBO,
} from './notificationList';

const SERVICE = 'PushNotificationService.svc';

const list = byId('notification_list');
const emptyText = byId('no_notifications');

/** The list as received; only `IsRead` changes while the page lives. */
let notifications: PushNotificationTransactionBO[] = [];

/** Puts the list's top at its offset below the page top, where the chrome leaves room for it. */
function placeList(): void {
  const offset = listTopOffset(session.get(keys.platform), window.screen.height);
  list.style.marginTop = '0px';
  const top = list.getBoundingClientRect().top + window.scrollY;
  list.style.marginTop = `${Math.max(0, offset - top)}px`;
}

function drawList(received: PushNotificationTransactionBO[]): void {
  notifications = received;
  const now = Date.now();
  list.replaceChildren(
    ...received.map((notification, index) =>
      notificationRow(notification, now, (event) => {
        if (!chkAndstopClickOpenedMenu(event)) return;
        OpenNotification(index, notification.ID, isClickable(notification), notification.Link);
      }),
    ),
  );
  list.hidden = false;
  placeList();
}

interface NotificationsPayload {
  pushNotificationTransactionBOs?: unknown;
}

function GetNotifications(): void {
  list.hidden = true;
  emptyText.hidden = true;
  const employeeId = empBO().EmployeeID;
  callService<NotificationsPayload>(
    `${SERVICE}/GetNotifications`,
    { requestGetNotification: { employeeId, pageNumber: '1', pageCount: '200' } },
    {
      // An answer without its list says there is nothing to list.
      envelope: 'silent',
      onPayload: (result) => {
        GetNotificationCount();
        const received = isRecord(result) ? result.pushNotificationTransactionBOs : undefined;
        const records = Array.isArray(received) ? (received.filter(isRecord) as PushNotificationTransactionBO[]) : [];
        if (records.length > 0) drawList(records);
        else emptyText.hidden = false;
      },
      onNoPayload: (why) => {
        if (!wasAnswered(why)) return;
        GetNotificationCount();
        emptyText.hidden = false;
      },
    },
  );
}

function ViewNotifications(): void {
  const employee = empBO();
  const body = { empBO: employee, requestViewNotificationBO: { employeeId: employee.EmployeeID } };
  // Only the mark matters; the answer is not read.
  CallRestMethod(`${SERVICE}/ViewNotifications`, JSON.stringify(body), () => undefined, 'POST', true);
}

function openTarget(link: unknown): void {
  const path = typeof link === 'string' ? safePagePath(link) : null;
  if (path === null) console.warn('Notification link ignored: not a page of this app');
  else navigate(appPath(path));
}

/** The tap on the row at `index`: marks it read and, once the backend confirms, opens a form's page. */
function OpenNotification(index: number, id: unknown, clickable: boolean, link: unknown): void {
  const notification = notifications[index];
  if (!notification || (isRead(notification) && !clickable)) return;
  notification.IsRead = true;
  list.children[index]?.classList.remove('unread');
  const body = { empBO: empBO(), requestReadNotificationBO: { notificationId: id } };
  CallRestMethod(
    `${SERVICE}/ReadNotification`,
    JSON.stringify(body),
    (answer) => {
      if (!isRecord(answer) || answer.IsReadNotificationResult !== true) return;
      // The page is opened once the count is in, so that its badge is current.
      GetNotificationCount(() => {
        if (clickable) openTarget(link);
      });
    },
    'POST',
    true,
  );
}

if (startSignedInPage()) {
  phone.onReady(() => {
    GetNotifications();
    ViewNotifications();
  });
}
