// Shared Playwright fixtures: one stand-in backend per worker, reset before
// every test, serving the built app from CORVANE_BUILD_DIR (default build/).
import { resolve } from 'node:path';
import { test as base, expect, type Locator, type Page } from '@playwright/test';
import { startBackend, type Backend, type RecordedRequest } from '../backend/server';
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
  /** Stores a session of the account, opens a page path and waits for the busy indicator to hide. */
  openSignedIn(page: Page, path: string, account?: string): Promise<void>;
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
      openSignedIn: async (page, path, account = 'emp.one') => {
        await helpers.seedSession(page, account);
        await helpers.open(page, path);
        await busyIdle(page);
      },
    };
    await use(helpers);
  },
});

/**
 * Waits until the busy indicator is hidden: every request the page had open
 * has ended and its outcome has been handled, so the stand-in has recorded it.
 */
export async function busyIdle(page: Page): Promise<void> {
  await expect(page.locator('body > .spinner')).toBeHidden();
}

/** The label and value cells of a details table. */
export function detailsRows(table: Locator): Promise<string[][]> {
  return table.locator('tbody tr').evaluateAll((rows) => rows.map((row) => [...row.children].map((cell) => cell.textContent ?? '')));
}

/** The method the screens call to log that they were opened. */
export const ACCESS_LOG = 'EmployeeManagementService.svc/CreateActionsLog';

/** The parsed body of a request. */
export function bodyOf(request: RecordedRequest | undefined): Record<string, unknown> {
  return request?.body as Record<string, unknown>;
}

/** The parsed body of every request of a method, oldest first. */
export function bodies(backend: Backend, method: string): Record<string, unknown>[] {
  return backend.requests(method).map(bodyOf);
}

/** The `obj` of every access log sent, oldest first. */
export function loggedActions(backend: Backend): unknown[] {
  return bodies(backend, ACCESS_LOG).map((body) => body.obj);
}

/** The member names of a request body, or of one of its members, in the order they were sent. */
export function memberOrder(request: RecordedRequest | undefined, member?: string): string[] {
  const body = (request?.body ?? {}) as Record<string, unknown>;
  return Object.keys((member ? body[member] : body) ?? {});
}

/** What one document started while it was watched. */
export interface PageActivity {
  /** Each navigation as its destination address; history steps as e.g. "history.back()". */
  navigations: string[];
  /** The address of each request sent with fetch. */
  requests: string[];
}

export interface ActivityWatch {
  /** What the watched document has started so far; fails once another document has replaced it. */
  read(): Promise<PageActivity>;
}

/**
 * Watches what the page's current document starts from now on. Navigations
 * and requests begin in the same task as the code that starts them, so right
 * after a tap (or once the busy indicator is idle) an empty record means
 * nothing was started: no sleep is needed to see that something did not happen.
 */
export async function watchActivity(page: Page): Promise<ActivityWatch> {
  const id = await page.evaluate(() => {
    const record = { id: crypto.randomUUID(), navigations: [] as string[], requests: [] as string[] };
    Object.defineProperty(window, '__activity', { value: record, configurable: true });
    navigation.addEventListener('navigate', (event) => record.navigations.push(event.destination.url));
    // Steps through the history reach the navigate event only later, on their own task.
    const steps = History.prototype as unknown as Record<string, (this: History, ...args: unknown[]) => void>;
    for (const step of ['back', 'forward', 'go']) {
      const own = steps[step]!;
      steps[step] = function (this: History, ...args: unknown[]) {
        record.navigations.push(`history.${step}(${args.join(', ')})`);
        own.apply(this, args);
      };
    }
    const ownFetch = window.fetch.bind(window);
    window.fetch = (input, init) => {
      record.requests.push(input instanceof Request ? input.url : new URL(input, location.href).href);
      return ownFetch(input, init);
    };
    return record.id;
  });
  return {
    read: async () => {
      const record = await page.evaluate(
        () => (window as unknown as { __activity?: PageActivity & { id: string } }).__activity,
      );
      if (record?.id !== id) throw new Error('the watched document has been replaced');
      return { navigations: [...record.navigations], requests: [...record.requests] };
    },
  };
}

export { expect };
