import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PushMessage } from '../platform/types';
import { fakePhone } from './testing/fakePhone';
import { navigate } from './navigation';
import { handlePush } from './pushRouting';
import { keys, session } from './stores';

vi.mock('../platform', async () => (await import('./testing/fakePhone')).platformModule);
vi.mock('./navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./navigation')>()),
  navigate: vi.fn(),
}));

const FORM = 'pages/Services/MyLeaves/index.html';
const WEB = 'https://example.test/news/1';
const CENTRE = '../../pages/Services/Notification/notification.html';

function signIn(signedIn: boolean): void {
  session.clear();
  if (signedIn) session.set(keys.globalEmpObjName, JSON.stringify({ EmployeeID: 1, DisplayName: 'Test Employee' }));
}

/** Lets the alert's promise and the action after it run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function opened(): { browser: string[]; pages: string[] } {
  return {
    browser: fakePhone.openInSystemBrowser.mock.calls.map(([url]) => url),
    pages: vi.mocked(navigate).mock.calls.map(([address]) => address),
  };
}

beforeEach(() => {
  vi.clearAllMocks();
  fakePhone.nativeAlert.mockImplementation(() => Promise.resolve());
  document.documentElement.dataset.dirDep = '../../';
});

describe('push routing', () => {
  type Row = [tapped: boolean, type: string | undefined, signedIn: boolean, expected: { browser?: string; page?: string }];
  const rows: Row[] = [
    [true, 'link', false, { browser: WEB }],
    [true, 'link', true, { browser: WEB }],
    [true, 'form', false, { page: `../../LogIn.html?GoToForm=${FORM}` }],
    [true, 'form', true, { page: CENTRE }],
    [true, 'survey', false, { page: CENTRE }],
    [true, undefined, true, { page: CENTRE }],
    [false, 'link', false, { browser: WEB }],
    [false, 'link', true, { browser: WEB }],
    [false, 'form', false, { page: `../../LogIn.html?GoToForm=${FORM}` }],
    [false, 'form', true, { page: `../../${FORM}` }],
    [false, 'Form', true, { page: CENTRE }],
    [false, 'other', false, { page: CENTRE }],
  ];

  it.each(rows)('tapped %s, type %s, signed in %s', async (tapped, type, signedIn, expected) => {
    signIn(signedIn);
    const link = type === 'link' ? WEB : FORM;
    handlePush({ wasTapped: tapped, type, link, title: 'Test title', body: 'Test body' });
    await settle();
    expect(opened()).toEqual({
      browser: expected.browser ? [expected.browser] : [],
      pages: expected.page ? [expected.page] : [],
    });
    expect(fakePhone.nativeAlert).toHaveBeenCalledTimes(tapped ? 0 : 1);
  });

  it('a foreground message shows the phone alert first and acts when it is closed', async () => {
    signIn(true);
    let close = () => {};
    fakePhone.nativeAlert.mockImplementation(() => new Promise<void>((resolve) => (close = resolve)));
    handlePush({ wasTapped: false, type: 'form', link: FORM, title: 'Leave approved', body: 'Your leave is approved.' });
    expect(fakePhone.nativeAlert).toHaveBeenCalledWith('Your leave is approved.', 'Leave approved', 'OK');
    await settle();
    expect(navigate).not.toHaveBeenCalled();
    close();
    await settle();
    expect(navigate).toHaveBeenCalledWith(`../../${FORM}`);
  });

  it('a foreground message without texts shows an empty alert', async () => {
    signIn(true);
    handlePush({ wasTapped: false });
    await settle();
    expect(fakePhone.nativeAlert).toHaveBeenCalledWith('', '', 'OK');
    expect(navigate).toHaveBeenCalledWith(CENTRE);
  });
});

describe('push links from outside', () => {
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);

  it.each([
    ['link', 'javascript:alert(1)', true],
    ['link', 'tel:5550100', true],
    ['link', 'file:///data/secret.pdf', false],
    ['link', 'pages/Home/index.html', true],
    ['link', undefined, true],
    ['form', 'https://evil.example/form.html', true],
    ['form', '//evil.example/form.html', false],
    ['form', '../../../outside.html', true],
    ['form', '/pages/Home/index.html', false],
    ['form', 'javascript:alert(1)', false],
    ['form', '', true],
  ])('%s %j opens nothing', async (type, link, signedIn) => {
    signIn(signedIn);
    warn.mockClear();
    const message: PushMessage = { wasTapped: false, type, title: 'T', body: 'B' };
    if (link !== undefined) message.link = link;
    handlePush(message);
    handlePush({ ...message, wasTapped: true });
    await settle();
    // A tapped form while signed in goes to the list, which is safe whatever the link.
    const pages = opened().pages.filter((page) => page !== CENTRE);
    expect({ ...opened(), pages }).toEqual({ browser: [], pages: [] });
    expect(warn).toHaveBeenCalled();
    for (const [note] of warn.mock.calls) if (link) expect(String(note)).not.toContain(link);
  });
});
