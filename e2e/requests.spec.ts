// The request wrappers as a user meets them: a backend that never answers.
import { test, expect } from './fixtures';

const NOTIFICATIONS = 'PushNotificationService.svc/GetNotifications';

test('a request that never answers ends with the connection text after the time-out', async ({ page, app, backend }) => {
  // Ten minutes is far past the 60 seconds stepped through below, so an answer from the backend
  // cannot be what ends the wait.
  backend.script(NOTIFICATIONS, { delayMs: 10 * 60_000 });
  await app.seedSession(page, 'emp.one');
  await page.clock.install();
  await app.open(page, 'pages/Services/Notification/notification.html');
  // The clock may move only once the request is out; moved earlier, the seconds would pass before
  // its time-out starts to count.
  await expect.poll(() => backend.requests(NOTIFICATIONS).length).toBe(1);
  const spinner = page.locator('.spinner');
  await expect(spinner).toBeVisible();

  await page.clock.fastForward(59_000);
  await expect(page.getByRole('dialog', { name: 'System Error' })).toHaveCount(0);

  await page.clock.fastForward(1_000);
  await expect(page.getByRole('dialog', { name: 'System Error' })).toContainText(
    'Please check your device internet connection',
  );
  await expect(spinner).toBeHidden();
});
