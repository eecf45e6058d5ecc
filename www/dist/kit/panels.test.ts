/*
 * Binds the side panels to a small copy of the page chrome and drives them with taps, keys and
 * swipes. The outcome is mostly read through `state`, which also checks that a panel, its button
 * and aria-expanded agree. Bindings put listeners on the document, which outlives the markup, so
 * each test binds in beforeEach and unbinds in afterEach.
 */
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
    // click() bubbles, so a tap on a button also reaches the document listener that closes panels
    // on outside taps.
    tap: (id: string) => byId(id).click(),
  };
}

type Page = ReturnType<typeof buildPage>;

/**
 * Reading the state asserts too: a call fails when a panel and its button disagree, whatever the
 * test goes on to compare.
 */
function state(page: Page) {
  const on = (el: HTMLElement) => el.classList.contains('on');
  // a panel, its button and what the button tells assistive technology always agree
  expect(on(page.menu)).toBe(on(page.menuButton));
  expect(on(page.user)).toBe(on(page.userButton));
  expect(page.menuButton.getAttribute('aria-expanded')).toBe(String(on(page.menu)));
  expect(page.userButton.getAttribute('aria-expanded')).toBe(String(on(page.user)));
  return { menu: on(page.menu), user: on(page.user) };
}

/**
 * Taps cannot bring this about, since opening one panel closes the other. aria-expanded is set
 * along with the classes, or `state` would fail.
 */
function openBoth(page: Page) {
  for (const el of [page.menu, page.menuButton, page.user, page.userButton]) el.classList.add('on');
  for (const el of [page.menuButton, page.userButton]) el.setAttribute('aria-expanded', 'true');
}

/**
 * The event bubbles so that the Escape listener on the document gets it, and is returned so a test
 * can see whether it was cancelled.
 */
function press(target: Element, key: string) {
  const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
  target.dispatchEvent(event);
  return event;
}

describe('bindPanels', () => {
  let page: Page;
  let unbind: () => void;
  beforeEach(() => {
    page = buildPage();
    unbind = bindPanels(page);
  });
  // The arrow function reads `unbind` when it runs, so a test that binds again and stores the
  // result has its own binding removed.
  afterEach(() => unbind());

  // Taps on a panel's content leave it open, while taps on the page close it. Tapping the other
  // button swaps the panels, as each toggle closes the other panel first.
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
    // This listener sits on the tapped element and so runs before the event bubbles up to the
    // document, where the panel gets closed.
    document.getElementById('text')?.addEventListener('click', () => {
      seenOpen = page.menu.classList.contains('on');
    });
    page.tap('menu_button');
    page.tap('text');
    expect(seenOpen).toBe(true);
    expect(state(page).menu).toBe(false);
  });

  // The limit is inclusive: 50 px closes a panel and 49 px does not. A left swipe closes the menu
  // and a right swipe the user panel, each towards its own edge of the screen.
  it.each([
    { name: 'one finger left 50 px', swipe: () => touchSwipe(document.body, -50, 4), want: { menu: false, user: true } },
    { name: 'one finger right 50 px', swipe: () => touchSwipe(document.body, 50, -4), want: { menu: true, user: false } },
    { name: 'a mouse drag left', swipe: () => pointerDrag(document.body, -120, 0), want: { menu: false, user: true } },
    { name: 'one finger left 49 px', swipe: () => touchSwipe(document.body, -49, 0), want: { menu: true, user: true } },
    { name: 'two fingers left 120 px', swipe: () => touchSwipe(document.body, -120, 0, 2), want: { menu: true, user: true } },
    { name: 'one finger up 120 px', swipe: () => touchSwipe(document.body, -20, -120), want: { menu: true, user: true } },
  ])('a swipe of $name over the page leaves $want', ({ swipe, want }) => {
    // With both open, the result shows which panel a swipe closed and that the other was left
    // alone.
    openBoth(page);
    swipe();
    expect(state(page)).toEqual(want);
  });

  it('each button names its panel and starts by telling it closed', () => {
    expect(page.menuButton.getAttribute('aria-controls')).toBe('menu');
    expect(page.userButton.getAttribute('aria-controls')).toBe('user');
    expect(state(page)).toEqual({ menu: false, user: false });
  });

  it('a panel bound while open is told open', () => {
    // The earlier binding goes first, so that the new one meets a panel already open and has to
    // take aria-expanded from its class.
    unbind();
    page.user.classList.add('on');
    page.userButton.classList.add('on');
    unbind = bindPanels(page);
    expect(state(page)).toEqual({ menu: false, user: true });
  });

  it('Escape closes the open panel and gives the focus to its button', () => {
    page.tap('user_button');
    // The focus starts inside the panel, so finding it on the button afterwards proves that it was
    // moved.
    document.getElementById('refresh')?.focus();
    press(document.getElementById('refresh') as HTMLElement, 'Escape');
    expect(state(page)).toEqual({ menu: false, user: false });
    expect(document.activeElement).toBe(page.userButton);
    // With nothing open, a further Escape must not open or toggle anything.
    press(document.body, 'Escape');
    expect(state(page)).toEqual({ menu: false, user: false });
  });

  it('buttons leave Enter and Space to the browser, which taps them', () => {
    // A dispatched keydown does not produce the browser's own click, so the panel must stay closed
    // here. If the binding handled these keys on a real button as well, one press could toggle
    // twice.
    for (const key of ['Enter', ' ']) expect(press(page.menuButton, key).defaultPrevented).toBe(false);
    expect(state(page).menu).toBe(false);
    expect(page.menuButton.hasAttribute('role')).toBe(false);
  });

  // Two presses of Space open the menu and close it again; other keys do nothing.
  it.each([
    { keys: ['Enter'], want: { menu: true, user: false } },
    { keys: [' ', ' '], want: { menu: false, user: false } },
    { keys: ['a', 'Tab'], want: { menu: false, user: false } },
  ])('toggles that are not buttons become ones: keys $keys leave $want', ({ keys, want }) => {
    unbind();
    const menuButton = document.createElement('span');
    menuButton.id = 'menu_toggle';
    document.body.append(menuButton);
    // Spreading `page` keeps the panels and the user button and swaps only the menu's toggle for
    // the span.
    unbind = bindPanels({ ...page, menuButton });
    expect([menuButton.getAttribute('role'), menuButton.tabIndex]).toEqual(['button', 0]);
    for (const key of keys) press(menuButton, key);
    // Read directly instead of through `state`, which would compare the menu with its original
    // button, no longer bound here.
    expect({ menu: page.menu.classList.contains('on'), user: page.user.classList.contains('on') }).toEqual(want);
    expect(menuButton.getAttribute('aria-expanded')).toBe(String(want.menu));
  });

  it('closePanels closes both', () => {
    openBoth(page);
    closePanels();
    expect(state(page)).toEqual({ menu: false, user: false });
  });

  it('binding again replaces the earlier binding instead of adding to it', () => {
    // If the first binding were still listening, a single tap would toggle the menu twice and
    // leave it closed.
    unbind = bindPanels(page);
    page.tap('menu_button');
    expect(state(page).menu).toBe(true);
  });

  it('does nothing once unbound', () => {
    unbind();
    page.tap('menu_button');
    // Both panels are opened by hand after unbinding, so the outside tap, the swipe and
    // closePanels each have something they could wrongly close. closePanels returns early because
    // no binding is recorded any more.
    openBoth(page);
    page.tap('text');
    touchSwipe(document.body, -100, 0);
    closePanels();
    expect(state(page)).toEqual({ menu: true, user: true });
  });
});
