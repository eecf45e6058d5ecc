// Records the dialogs opened in unit tests. Use with
//   vi.mock('../kit/dialog', async () => (await import('./testing/fakeDialog')).dialogModule);
import { vi } from 'vitest';
import type { DialogOptions, OpenDialog } from '../../kit/dialog';

export const openDialog = vi.fn(
  (_options: DialogOptions): OpenDialog => ({ element: document.createElement('dialog'), close: vi.fn() }),
);

/** Title and text of each dialog opened since the last `openDialog.mockClear()`. */
export function shownDialogs(): { title: string | undefined; text: string }[] {
  return openDialog.mock.calls.map(([options]) => ({
    title: options.title,
    text: typeof options.body === 'string' ? options.body : (options.body.textContent ?? ''),
  }));
}

export const dialogModule = { openDialog };
