import { describe, expect, it, vi } from 'vitest';
import { isClickable, listTopOffset, notificationRow, type PushNotificationTransactionBO } from './notificationList';

describe('isClickable', () => {
  it.each<[string, PushNotificationTransactionBO, boolean]>([
    ['a form with a page', { NotificationType: 'Form', Link: 'pages/Services/MyLeaves/index.html' }, true],
    ['a form with an empty link', { NotificationType: 'Form', Link: '' }, false],
    ['a form without a link', { NotificationType: 'Form' }, false],
    ['a form in lower case', { NotificationType: 'form', Link: 'pages/Services/Payslip/payslip.html' }, false],
    ['a form with blanks around the type', { NotificationType: ' Form', Link: 'pages/Home/index.html' }, false],
    ['a plain message with a link', { NotificationType: 'Message', Link: 'pages/Home/index.html' }, false],
    ['a link that is not text', { NotificationType: 'Form', Link: 12 }, false],
  ])('%s: %s', (_name, notification, clickable) => {
    expect(isClickable(notification)).toBe(clickable);
  });
});

describe('listTopOffset', () => {
  it.each([
    ['iOS', 844, 160],
    ['iOS', 736, 90],
    ['Android', 844, 90],
    [null, 900, 90],
  ])('%s with a screen %d px tall starts the list at %d px', (platform, height, offset) => {
    expect(listTopOffset(platform, height)).toBe(offset);
  });
});

describe('notificationRow', () => {
  const now = Date.UTC(2024, 0, 15, 10, 0, 10);
  const markup = '<img src="x" onerror="window.__hostile=1">';

  it('shows every member as text, with the relative time', () => {
    const row = notificationRow(
      { Title: markup, Message: 'Your leave is approved.', CreationDate: `/Date(${now - 300_000}+0400)/`, IsRead: false },
      now,
      () => undefined,
    );
    expect(row.querySelector('.notification_title')?.textContent).toBe(markup);
    expect(row.querySelector('.notification_message')?.textContent).toBe('Your leave is approved.');
    expect(row.querySelector('.notification_time')?.textContent).toBe('5 minutes ago');
    expect(row.querySelectorAll('img')).toHaveLength(1);
  });

  it.each([
    [false, true],
    [true, false],
    [undefined, true],
  ])('IsRead %s shades the row: %s', (IsRead, shaded) => {
    expect(notificationRow({ IsRead }, now, () => undefined).classList.contains('unread')).toBe(shaded);
  });

  it('hands a tap to the handler', () => {
    const onTap = vi.fn();
    notificationRow({ Title: 'T' }, now, onTap).querySelector('button')?.click();
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
