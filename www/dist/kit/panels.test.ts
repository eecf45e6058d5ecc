import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { bindPanels, closePanels } from './panels';
import { pointerDrag, touchSwipe } from './testing/gestures';

// The chrome's shape: header buttons, the two panels with something inside, page content.
function buildPage() {
  document.body.innerHTML = `
    <header><button id="menu_button"><img alt="Menu"></button><button id="user_button">Me</button></header>
    <nav id="menu"><a id="menu_item" href="#">Home</a></nav>
    <nav id="user"><button id="refresh">Refresh Data</button></nav>
    <main id="content"><p id="text">Page</p></main>`;
  const byId = (id: string) => document.getElementById(id) as HTMLElement;
  return {
    menu: byId('menu'),
    menuButton: byId('menu_button'),
    user: byId('user'),
    userButton: byId('user_button'),
    tap: (id: string) => byId(id).click(),
  };
}

type Page = ReturnType<typeof buildPage>;

function state(page: Page) {
  const on = (el: HTMLElement) => el.classList.contains('on');
  // a panel and its button always agree
  expect(on(page.menu)).toBe(on(page.menuButton));
  expect(on(page.user)).toBe(on(page.userButton));
  return { menu: on(page.menu), user: on(page.user) };
}

function openBoth(page: Page) {
  for (const el of [page.menu, page.menuButton, page.user, page.userButton]) el.classList.add('on');
}

describe('bindPanels', () => {
  let page: Page;
  let unbind: () => void;
  beforeEach(() => {
    page = buildPage();
    unbind = bindPanels(page);
  });
  afterEach(() => unbind());

  it.each([
    { taps: ['menu_button'], want: { menu: true, user: false } },
    { taps: ['menu_button', 'menu_button'], want: { menu: false, user: false } },
    { taps: ['user_button'], want: { menu: false, user: true } },
    { taps: ['user_button', 'user_button'], want: { menu: false, user: false } },
    { taps: ['menu_button', 'user_button'], want: { menu: false, user: true } },
    { taps: ['user_button', 'menu_button'], want: { menu: true, user: false } },
    { taps: ['menu_button', 'menu_item'], want: { menu: true, user: false } },
    { taps: ['user_button', 'refresh'], want: { menu: false, user: true } },
    { taps: ['menu_button', 'text'], want: { menu: false, user: false } },
    { taps: ['user_button', 'content'], want: { menu: false, user: false } },
  ])('taps $taps leave $want', ({ taps, want }) => {
    taps.forEach(page.tap);
    expect(state(page)).toEqual(want);
  });

  it('leaves the panel open while a screen handler on the page sees the tap', () => {
    let seenOpen: boolean | undefined;
    document.getElementById('text')?.addEventListener('click', () => {
      seenOpen = page.menu.classList.contains('on');
    });
    page.tap('menu_button');
    page.tap('text');
    expect(seenOpen).toBe(true);
    expect(state(page).menu).toBe(false);
  });

  it.each([
    { name: 'one finger left 50 px', swipe: () => touchSwipe(document.body, -50, 4), want: { menu: false, user: true } },
    { name: 'one finger right 50 px', swipe: () => touchSwipe(document.body, 50, -4), want: { menu: true, user: false } },
    { name: 'a mouse drag left', swipe: () => pointerDrag(document.body, -120, 0), want: { menu: false, user: true } },
    { name: 'one finger left 49 px', swipe: () => touchSwipe(document.body, -49, 0), want: { menu: true, user: true } },
    { name: 'two fingers left 120 px', swipe: () => touchSwipe(document.body, -120, 0, 2), want: { menu: true, user: true } },
    { name: 'one finger up 120 px', swipe: () => touchSwipe(document.body, -20, -120), want: { menu: true, user: true } },
  ])('a swipe of $name over the page leaves $want', ({ swipe, want }) => {
    openBoth(page);
    swipe();
    expect(state(page)).toEqual(want);
  });

  it('closePanels closes both', () => {
    openBoth(page);
    closePanels();
    expect(state(page)).toEqual({ menu: false, user: false });
  });

  it('binding again replaces the earlier binding instead of adding to it', () => {
    unbind = bindPanels(page);
    page.tap('menu_button');
    expect(state(page).menu).toBe(true);
  });

  it('does nothing once unbound', () => {
    unbind();
    page.tap('menu_button');
    openBoth(page);
    page.tap('text');
    touchSwipe(document.body, -100, 0);
    closePanels();
    expect(state(page)).toEqual({ menu: true, user: true });
  });
});
