/*
 * Runs the auctions screen's views against a small document built anew in each test. The tests
 * drive them through show and back, then read the outcome from the page itself: which views are
 * not hidden and whether scrolling is locked. The page module is mocked, so going home shows only
 * as a call to BackToHome.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BackToHome } from '../../../dist/shell/page';
import { auctionViews } from './auctionViews';

vi.mock('../../../dist/shell/page', () => ({ BackToHome: vi.fn() }));

function screenState() {
  // The lock counts as on only when both the body and the root element carry scroll_lock.
  const locked = (el: Element) => el.classList.contains('scroll_lock');
  return {
    shown: [...document.querySelectorAll<HTMLElement>('[data-inner-view]')].filter((v) => !v.hidden).map((v) => v.id),
    locked: locked(document.body) && locked(document.documentElement),
  };
}

beforeEach(() => {
  // The mock and the two class lists outlive a test: buildAuctions replaces only the body's
  // content, so calls and a scroll lock would carry over into the next test.
  vi.clearAllMocks();
  document.body.className = '';
  document.documentElement.className = '';
});

describe('auction views', () => {
  function buildAuctions() {
    document.body.innerHTML = '<div id="auctions"></div><div id="panel"></div>';
    const element = (id: string) => document.getElementById(id) as HTMLElement;
    return { views: auctionViews(element('auctions'), element('panel')), panel: element('panel') };
  }

  it('back with the panel open closes it and gives the page its scrolling back', () => {
    const { views, panel } = buildAuctions();
    views.show('auction');
    expect(screenState().locked).toBe(true);
    // Without cancelable, preventDefault has no effect and defaultPrevented would stay false even
    // when back handled the event.
    const event = new Event('back', { cancelable: true });
    views.back(event);
    expect(event.defaultPrevented).toBe(true);
    expect(panel.hidden).toBe(true);
    expect(panel.classList.contains('auction_modal')).toBe(true);
    expect(screenState()).toMatchObject({ shown: ['auctions'], locked: false });
    expect(BackToHome).not.toHaveBeenCalled();
  });

  it('back with the list shown goes home', () => {
    const { views } = buildAuctions();
    views.back(new Event('back', { cancelable: true }));
    expect(BackToHome).toHaveBeenCalledOnce();
  });
});
