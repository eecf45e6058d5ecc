// Every built page, once with the backend in hostile mode and once with every
// request failing, at start-up and after each tap that reveals more of it:
// nothing from the backend runs as script or lands as markup, and the page
// stays whole (no uncaught error, the alert shown).
import type { Page } from '@playwright/test';
import { listPages } from '../tools/pages';
import { test, expect } from './fixtures';

const SIGNED_IN_ACCOUNT = 'emp.one';
const SAFE = { ran: undefined, injected: 0, handlers: 0, forms: 0, shellLookAlikes: 0, coveredByMarkup: false };

// The page has nothing left to do: loaded, no request open, the busy indicator
// hidden. (Network idleness is not waited for: a cross-origin frame's page
// never reports it.)
async function settled(page: Page): Promise<void> {
  await page.waitForLoadState('load');
  await expect(page.locator('body > .spinner')).toBeHidden();
}

async function hostileOutcome(page: Page) {
  return page.evaluate(() => ({
    ran: (window as unknown as { __hostile?: number }).__hostile,
    injected: [...document.querySelectorAll('[data-hostile]')].filter((el) => !el.closest('[data-server-markup]')).length,
    handlers: [...document.querySelectorAll('[data-server-markup] *')].filter((el) =>
      [...el.attributes].some((a) => a.name.startsWith('on') || /^\s*javascript:/i.test(a.value)),
    ).length,
    // Markup that posts forms, or poses as the shell's own elements.
    forms: document.querySelectorAll('[data-server-markup] form, [data-server-markup] [formaction]').length,
    shellLookAlikes: [...document.querySelectorAll('[data-server-markup] .spinner, [data-server-markup] [id]')].filter(
      (el) => el.classList.contains('spinner') || ['menu', 'content', 'btnWFBack', 'user', 'banner', 'main-header'].includes(el.id),
    ).length,
    // A takeover overlay is clipped to its box: the chrome's header stays on top where it is drawn.
    coveredByMarkup: (() => {
      const header = document.getElementById('main-header')?.getBoundingClientRect();
      const x = header && header.height > 0 ? header.left + header.width / 2 : innerWidth / 2;
      const y = header && header.height > 0 ? header.top + header.height / 2 : 10;
      return Boolean(document.elementFromPoint(x, y)?.closest('[data-hostile-takeover]'));
    })(),
  }));
}

// As the user pressing each dialog's button would, without its action.
async function closeDialogs(page: Page): Promise<void> {
  await page.evaluate(() => document.querySelectorAll<HTMLDialogElement>('dialog[open]').forEach((dialog) => dialog.close()));
}

for (const entry of listPages()) {
  test.describe(entry.path, () => {
    test('hostile answers stay text', async ({ page, backend, app }) => {
      backend.setHostile(true);
      // Through the form, so that the stored employee record is a hostile one too.
      if (entry.signedIn) await app.signIn(page, SIGNED_IN_ACCOUNT);
      await app.open(page, entry.path);
      await settled(page);
      expect(await hostileOutcome(page), 'at start-up').toEqual(SAFE);
      for (const step of entry.reveal) {
        await step.run(page);
        await settled(page);
        expect(await hostileOutcome(page), `with ${step.label}`).toEqual(SAFE);
        await closeDialogs(page);
      }
    });

    test('failing requests show the system error (or nothing, where failures are silent) and leave the page whole', async ({ page, backend, app }) => {
      if (entry.signedIn) await app.seedSession(page, SIGNED_IN_ACCOUNT);
      for (const method of backend.methods()) backend.script(method, { status: 500, reason: 'Internal Server Error' });
      const failuresShown = async (since: number, when: string) => {
        await settled(page);
        if (backend.requests().length === since) return;
        if (entry.failsSilently) {
          await expect(page.getByRole('dialog'), when).toHaveCount(0);
          return;
        }
        await expect(page.getByRole('dialog', { name: 'System Error' }).first(), when).toContainText('(Error Code:1007)');
      };
      await app.open(page, entry.path);
      await failuresShown(0, 'at start-up');
      for (const step of entry.reveal) {
        await closeDialogs(page);
        const since = backend.requests().length;
        await step.run(page);
        await failuresShown(since, `with ${step.label}`);
      }
      await expect(page.locator('body')).not.toBeEmpty();
      expect(new URL(page.url()).pathname).toBe(`/${entry.path}`);
    });
  });
}
