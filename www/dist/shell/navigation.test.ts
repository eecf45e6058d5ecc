import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakePhone } from './testing/fakePhone';
import { appPath, dirDep, isLeaving, isWebAddress, navigate, openInSystemBrowser, safePagePath } from './navigation';

vi.mock('../platform', async () => (await import('./testing/fakePhone')).platformModule);

afterEach(() => {
  vi.restoreAllMocks();
  document.documentElement.removeAttribute('data-dir-dep');
});

describe('safePagePath', () => {
  it.each([
    ['pages/Services/MyLeaves/index.html', true],
    ['pages/Home/index.html?load=news&selectedNewsId=12', true],
    ['LogIn.html?GoToForm=pages/Services/MyTasks/myTasks.html', true],
    ['pages/a/../b.html', true],
    ['./pages/Home/index.html', true],
    ['https://x', false],
    ['HTTPS://x', false],
    ['//x', false],
    ['/abs', false],
    ['\\\\x', false],
    ['pages\\..\\..\\x', false],
    ['javascript:alert(1)', false],
    [' javascript:alert(1)', false],
    ['java\tscript:alert(1)', false],
    ['data:text/html,x', false],
    ['../x', false],
    ['pages/../../x', false],
    ['pages/%2e%2e/x', false],
    ['pages/.%2E/x', false],
    ['pages//x', false],
    ['pages/x\n.html', false],
    ['', false],
  ])('%j → %s', (path, ok) => {
    expect(safePagePath(path)).toBe(ok ? path : null);
  });
});

describe('isWebAddress', () => {
  it.each([
    ['https://portal.example.test/a?b=1', true],
    ['http://portal.example.test', true],
    ['javascript:alert(1)', false],
    ['tel:123', false],
    ['file:///etc/hosts', false],
    ['pages/Home/index.html', false],
    ['//portal.example.test', false],
    ['', false],
  ])('%j → %s', (url, ok) => {
    expect(isWebAddress(url)).toBe(ok);
  });

  it('only web addresses reach the system browser', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    openInSystemBrowser('javascript:alert(1)');
    openInSystemBrowser('https://portal.example.test/');
    expect(fakePhone.openInSystemBrowser.mock.calls).toEqual([['https://portal.example.test/']]);
  });

  it('a refused address is logged without its query', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    openInSystemBrowser('pages/Home/index.html?token=t0k3n-value');
    openInSystemBrowser('javascript:go("https://evil.example/?token=t0k3n-value")');
    expect(warn.mock.calls.flat().join(' ')).not.toContain('t0k3n-value');
    expect(warn.mock.calls.map((call): unknown => call.at(-1))).toEqual(['pages/Home/index.html', 'javascript:']);
  });
});

describe('page addresses', () => {
  it('prefixes the page’s dir_dep', () => {
    expect(dirDep()).toBe('');
    document.documentElement.dataset.dirDep = '../../../';
    expect(appPath('LogIn.html')).toBe('../../../LogIn.html');
  });

  it('follows the page being hidden and restored from the back-forward cache', () => {
    const restored = Object.assign(new Event('pageshow'), { persisted: true });
    window.dispatchEvent(restored);
    expect(isLeaving()).toBe(false);
    window.dispatchEvent(new Event('pagehide'));
    expect(isLeaving()).toBe(true);
    window.dispatchEvent(restored);
    expect(isLeaving()).toBe(false);
  });

  it('navigate marks the page as leaving before it goes', () => {
    const assign = vi.spyOn(location, 'assign').mockImplementation(() => {
      expect(isLeaving()).toBe(true);
    });
    navigate('../../LogIn.html');
    expect(assign).toHaveBeenCalledWith('../../LogIn.html');
  });
});
