/*
 * Sends single messages to handleTasksMessage with mocked actions and compares everything that may
 * change: steps back, downloads and the class on the body. Comparing all three at once shows that
 * a message causes its own effect and no other. The platform is part of each case because the
 * focus messages depend on it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { handleTasksMessage } from './tasksMessages';

vi.mock('../../../dist/platform', async () => (await import('../../../dist/shell/testing/fakePhone')).platformModule);

// Storage and the body's class outlive a test: the class left by "input_focus" on iOS would make
// the next case report chromeInPage as true.
afterEach(() => {
  sessionStorage.clear();
  document.body.className = '';
});

function handled(data: unknown, platform = 'Android') {
  // Stored before the message is handled, since the platform must be known by then.
  sessionStorage.setItem('platform', platform);
  const actions = { back: vi.fn(), download: vi.fn() };
  handleTasksMessage(data, actions);
  // flat() joins the arguments of all download calls into one list, so one call with 15 gives [15]
  // and no call gives []. The text "15" must arrive as the number 15, which toEqual tells apart.
  return { back: actions.back.mock.calls.length, downloads: actions.download.mock.calls.flat(), chromeInPage: document.body.classList.contains('chrome_in_page') };
}

describe('handleTasksMessage', () => {
  it.each<[unknown, string, ReturnType<typeof handled>]>([
    ['back_btn', 'Android', { back: 1, downloads: [], chromeInPage: false }],
    ['back_btn', 'iOS', { back: 1, downloads: [], chromeInPage: false }],
    ['input_focus', 'iOS', { back: 0, downloads: [], chromeInPage: true }],
    ['input_focus', 'Android', { back: 0, downloads: [], chromeInPage: false }],
    [15, 'Android', { back: 0, downloads: [15], chromeInPage: false }],
    ['15', 'iOS', { back: 0, downloads: [15], chromeInPage: false }],
    ['0', 'Android', { back: 0, downloads: [], chromeInPage: false }],
    [-3, 'Android', { back: 0, downloads: [], chromeInPage: false }],
    ['-3', 'Android', { back: 0, downloads: [], chromeInPage: false }],
    ['15abc', 'Android', { back: 0, downloads: [], chromeInPage: false }],
    [1.5, 'Android', { back: 0, downloads: [], chromeInPage: false }],
    [{ actionId: 'DownloadAttachment', attachmentId: 15 }, 'Android', { back: 0, downloads: [], chromeInPage: false }],
    ['BACK_BTN', 'Android', { back: 0, downloads: [], chromeInPage: false }],
  ])('%o on %s', (data, platform, outcome) => {
    expect(handled(data, platform)).toEqual(outcome);
  });
});
