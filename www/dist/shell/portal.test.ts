import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { followInputFocus, loadableAddress, portalAddress, positiveWholeNumber, showPortal } from './portal';

vi.mock('../platform', async () => (await import('./testing/fakePhone')).platformModule);

describe('loadableAddress', () => {
  it.each<[string, boolean, boolean]>([
    ['https://ideas.example.test/Home.aspx?token=abc', true, true],
    ['https://ideas.example.test/Home.aspx?token=abc', false, true],
    ['http://127.0.0.1:8324/Home.aspx', true, true],
    ['http://localhost/Home.aspx', true, true],
    ['http://[::1]:8000/Home.aspx', true, true],
    // plain HTTP away from loopback, or in a production build
    ['http://ideas.example.test/Home.aspx', true, false],
    ['http://127.0.0.1:8324/Home.aspx', false, false],
    ['http://127.0.0.1.example.test/Home.aspx', true, false],
    // other schemes, credentials and what does not parse
    ['javascript:alert(1)', true, false],
    ['data:text/html,<p>x</p>', true, false],
    ['file:///data/Home.html', true, false],
    ['https://user:secret@ideas.example.test/', true, false],
    ['/IdeaMobile/Home.aspx', true, false],
    ['', true, false],
  ])('%s in a test build %s: %s', (address, testBuild, loads) => {
    expect(loadableAddress(address, testBuild)).toBe(loads ? address : null);
  });
});

describe('portalAddress', () => {
  it.each<[unknown, unknown, string | null]>([
    ['https://ideas.example.test/Home.aspx?token=', 'fake-wf-token-1', 'https://ideas.example.test/Home.aspx?token=fake-wf-token-1'],
    ['https://ideas.example.test/Home.aspx?token=', 'a+b/c=d&e', 'https://ideas.example.test/Home.aspx?token=a%2Bb%2Fc%3Dd%26e'],
    ['https://ideas.example.test/Home.aspx?token=', undefined, 'https://ideas.example.test/Home.aspx?token='],
    [undefined, 'fake-wf-token-1', null],
    ['javascript:void(0)//', 'x', null],
  ])('%s with the token %s', (prefix, token, address) => {
    expect(portalAddress(prefix, token)).toBe(address);
  });
});

describe('positiveWholeNumber', () => {
  it.each<[unknown, number | null]>([
    [15, 15],
    ['15', 15],
    ['015', 15],
    [0, null],
    ['0', null],
    [-3, null],
    ['-3', null],
    ['15abc', null],
    ['1.5', null],
    [1.5, null],
    [' 15', null],
    ['', null],
    ['1e3', null],
    [Number.POSITIVE_INFINITY, null],
    ['99999999999999999999', null],
    [null, null],
    [{ id: 15 }, null],
  ])('%o reads as %o', (value, number) => {
    expect(positiveWholeNumber(value)).toBe(number);
  });
});

describe('followInputFocus', () => {
  beforeEach(() => {
    document.body.className = 'portal_page';
  });
  afterEach(() => sessionStorage.clear());

  it('on iOS lets the header and banner scroll while a field has the focus', () => {
    sessionStorage.setItem('platform', 'iOS');
    expect(followInputFocus('input_focus')).toBe(true);
    expect(document.body.classList.contains('chrome_in_page')).toBe(true);
    expect(followInputFocus('input_blur')).toBe(true);
    expect(document.body.classList.contains('chrome_in_page')).toBe(false);
  });

  it.each<[string | null, unknown]>([
    ['Android', 'input_focus'],
    [null, 'input_focus'],
    ['iOS', 'INPUT_FOCUS'],
    ['iOS', { message: 'input_focus' }],
  ])('on %s leaves %o alone', (platform, data) => {
    if (platform) sessionStorage.setItem('platform', platform);
    expect(followInputFocus(data)).toBe(false);
    expect(document.body.classList.contains('chrome_in_page')).toBe(false);
  });
});

describe('showPortal', () => {
  const SITE = 'https://survey.example.test';
  beforeEach(() => {
    document.body.innerHTML = '<main id="content"><p id="unavailable" hidden></p></main>';
  });

  const parts = () => ({
    container: document.getElementById('content') as HTMLElement,
    unavailable: document.getElementById('unavailable') as HTMLElement,
  });

  function post(data: unknown, origin: string, source: unknown): void {
    const event = new MessageEvent('message', { data, origin });
    Object.defineProperty(event, 'source', { value: source });
    window.dispatchEvent(event);
  }

  it('hands over only what its own frame posts from the portal origin', () => {
    const seen: unknown[] = [];
    const frame = showPortal({ ...parts(), address: `${SITE}/Mobile.aspx?token=t`, title: 'Survey', onMessage: (data) => seen.push(data) });
    const own = {};
    Object.defineProperty(frame, 'contentWindow', { value: own });
    // another frame of the page, of the same origin
    const other = document.createElement('iframe');
    document.body.append(other);
    const otherWindow = {};
    Object.defineProperty(other, 'contentWindow', { value: otherWindow });

    post('from the portal', SITE, own);
    post('another origin', 'https://hostile.example.test', own);
    post('same origin, another port', `${SITE}:8443`, own);
    post('another frame', SITE, otherWindow);
    post('this window', SITE, window);
    expect(seen).toEqual(['from the portal']);
    expect(frame?.classList.contains('portal_frame')).toBe(true);
    expect(parts().unavailable.hidden).toBe(true);
  });

  it('shows why nothing loads when there is no address', () => {
    expect(showPortal({ ...parts(), address: null, title: 'Survey' })).toBeNull();
    expect(document.querySelector('iframe')).toBeNull();
    expect(parts().unavailable.hidden).toBe(false);
  });
});
