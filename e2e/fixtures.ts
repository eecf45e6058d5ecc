// Shared Playwright fixtures: one stand-in backend per worker, reset before
// every test, serving the built app from CORVANE_BUILD_DIR (default build/).
import { resolve } from 'node:path';
import { test as base, expect, type Page } from '@playwright/test';
import { startBackend, type Backend } from '../backend/server';
import type { PhoneSetup } from './phone';


export interface AppHelpers {
  /** Address of a page path under the app root. */
  url(path: string): string;
  /** Opens a page path under the app root. */
  open(page: Page, path: string): Promise<void>;
  /** Sets window.__phoneSetup before every page script of this page. */
  phoneSetup(page: Page, setup: PhoneSetup): Promise<void>;
  /** Signs in through the form of the sign-in page and waits for the home page. */
  signIn(page: Page, userName: string, password?: string): Promise<void>;
  /**
   * Stores a session without the sign-in form: the employee record of the
   * account (or the given record), the session start and any extra session keys.
   */
  seedSession(page: Page, account: string | Record<string, unknown>, extra?: Record<string, string>): Promise<void>;
}

export const test = base.extend<{ app: AppHelpers; resetBackend: void; noPageErrors: void }, { backend: Backend }>({
  backend: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixture's dependencies from this pattern
    async ({}, use) => {
      const root = resolve(process.env.CORVANE_BUILD_DIR ?? 'build');
      const backend = await startBackend({ port: 0, root });
      await use(backend);
      await backend.close();
    },
    { scope: 'worker' },
  ],
  resetBackend: [
    async ({ backend }, use) => {
      backend.reset();
      await use();
    },
    { auto: true },
  ],
  // Every test also fails on an uncaught error in any of its pages.
  noPageErrors: [
    async ({ context }, use) => {
      const errors: string[] = [];
      context.on('weberror', (webError) => errors.push(webError.error().message));
      await use();
      expect(errors).toEqual([]);
    },
    { auto: true },
  ],
  app: async ({ backend }, use) => {
    const url = (path: string) => `${backend.url}/${path}`;
    const helpers: AppHelpers = {
      url,
      open: async (page, path) => {
        await page.goto(url(path));
      },
      phoneSetup: async (page, setup) => {
        await page.addInitScript((s) => {
          (window as unknown as { __phoneSetup: unknown }).__phoneSetup = s;
        }, setup);
      },
      signIn: async (page, userName, password) => {
        const account = backend.accounts.find((a) => a.userName === userName);
        await page.goto(url('LogIn.html'));
        await page.getByPlaceholder('User Name').fill(userName);
        await page.getByPlaceholder('Password').fill(password ?? account?.password ?? '');
        await page.getByRole('button', { name: 'Login', exact: true }).click();
        await page.waitForURL('**/pages/Home/index.html');
      },
      seedSession: async (page, account, extra = {}) => {
        const record =
          typeof account === 'string' ? backend.accounts.find((a) => a.userName === account)?.employee : account;
        if (!record) throw new Error(`no seeded account ${typeof account === 'string' ? account : 'record'}`);
        await page.goto(url('dist/img/profle_128x128.png'));
        await page.evaluate(
          ({ record, extra }) => {
            const pad = (n: number) => String(n).padStart(2, '0');
            const d = new Date();
            const now = `${d.getFullYear()}/${pad(d.getMonth() + 1)}/${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
            sessionStorage.setItem('globalEmpObjName', JSON.stringify(record));
            sessionStorage.setItem('sessionLifeTime', now);
            for (const [k, v] of Object.entries(extra)) sessionStorage.setItem(k, v);
          },
          { record, extra },
        );
      },
    };
    await use(helpers);
  },
});

export { expect };
