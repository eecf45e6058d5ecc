// Every page, once with the backend in hostile mode and once with every
// request failing: nothing from the backend runs as script or lands as
// markup, and the page stays whole (no uncaught error, the alert shown).
import { test, expect } from './fixtures';

interface PageUnderTest {
  path: string;
  signedIn: boolean;
}

const pages: PageUnderTest[] = [
  { path: 'LogIn.html', signedIn: false },
  { path: 'pages/Home/index.html', signedIn: true },
  { path: 'pages/Tutorial/index.html', signedIn: true },
  { path: 'pages/Services/Notification/notification.html', signedIn: true },
];

const SIGNED_IN_ACCOUNT = 'emp.one';

for (const target of pages) {
  test.describe(target.path, () => {
    test('hostile answers stay text', async ({ page, backend, app }) => {
      backend.setHostile(true);
      if (target.signedIn) {
        await app.signIn(page, SIGNED_IN_ACCOUNT);
        await app.open(page, target.path);
        await page.locator('#user_button').click();
      } else {
        await app.open(page, target.path);
        await page.getByPlaceholder('User Name').fill('nobody');
        await page.getByPlaceholder('Password').fill('wrong');
        await page.getByRole('button', { name: 'Login', exact: true }).click();
        await expect(page.getByRole('dialog')).toBeVisible();
      }
      await page.waitForLoadState('networkidle');
      const outcome = await page.evaluate(() => ({
        ran: (window as unknown as { __hostile?: number }).__hostile,
        injected: [...document.querySelectorAll('[data-hostile]')].filter((el) => !el.closest('[data-server-markup]'))
          .length,
        handlers: [...document.querySelectorAll('[data-server-markup] *')].filter((el) =>
          [...el.attributes].some((a) => a.name.startsWith('on') || /^\s*javascript:/i.test(a.value)),
        ).length,
      }));
      expect(outcome).toEqual({ ran: undefined, injected: 0, handlers: 0 });
    });

    test('failing requests show the system error and leave the page whole', async ({ page, backend, app }) => {
      if (target.signedIn) await app.seedSession(page, SIGNED_IN_ACCOUNT);
      for (const method of backend.methods()) backend.script(method, { status: 500, reason: 'Internal Server Error' });
      await app.open(page, target.path);
      if (!target.signedIn) {
        await page.getByPlaceholder('User Name').fill('emp.one');
        await page.getByPlaceholder('Password').fill('any');
        await page.getByRole('button', { name: 'Login', exact: true }).click();
      }
      await page.waitForLoadState('networkidle');
      const requested = backend.requests().length;
      if (requested > 0) {
        await expect(page.getByRole('dialog', { name: 'System Error' }).first()).toContainText('(Error Code:1007)');
      }
      await expect(page.locator('body')).not.toBeEmpty();
      expect(new URL(page.url()).pathname).toBe(`/${target.path}`);
    });
  });
}
