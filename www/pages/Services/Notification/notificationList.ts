// The rows of the notification centre. Every member from the backend is shown
// as text.
import { displayText } from '../../../dist/shell/dom';
import iconUrl from './notification-icon.svg?url';
import { relativeCreationTime } from './creationTime';

/** A notification as `GetNotifications` lists it; only these members are read. */
export interface PushNotificationTransactionBO {
  ID?: unknown;
  Title?: unknown;
  Message?: unknown;
  CreationDate?: unknown;
  NotificationType?: unknown;
  Link?: unknown;
  IsRead?: unknown;
}

export function isRead(notification: PushNotificationTransactionBO): boolean {
  return notification.IsRead === true;
}

/** Only a "Form" (exactly so) that names a page opens one. */
export function isClickable(notification: PushNotificationTransactionBO): boolean {
  return notification.NotificationType === 'Form' && typeof notification.Link === 'string' && notification.Link !== '';
}

/** How far below the page top the list starts: tall iPhones have a taller status area. */
export function listTopOffset(platform: string | null, screenHeight: number): number {
  return platform === 'iOS' && screenHeight > 736 ? 160 : 90;
}


function span(className: string, content: string): HTMLSpanElement {
  const element = document.createElement('span');
  element.className = className;
  element.textContent = content;
  return element;
}

/** One row: picture, title, message and the creation time relative to `now`. */
export function notificationRow(notification: PushNotificationTransactionBO, now: number, onTap: (event: MouseEvent) => void): HTMLLIElement {
  const row = document.createElement('li');
  row.className = 'notification_row';
  row.classList.toggle('unread', !isRead(notification));
  row.classList.toggle('clickable', isClickable(notification));

  const item = document.createElement('button');
  item.type = 'button';
  item.className = 'notification_item';
  const picture = document.createElement('img');
  picture.src = iconUrl;
  picture.alt = '';
  const texts = document.createElement('span');
  texts.className = 'notification_text';
  texts.append(
    span('notification_title', displayText(notification.Title)),
    span('notification_message', displayText(notification.Message)),
    span('notification_time', relativeCreationTime(notification.CreationDate, now)),
  );
  item.append(picture, texts);
  item.addEventListener('click', onTap);
  row.append(item);
  return row;
}
