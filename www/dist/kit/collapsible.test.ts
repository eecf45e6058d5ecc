/*
 * Checks bindCollapsibles on markup built in the test, for two kinds of section: the default one,
 * where opening a section closes the others, and panels that toggle on their own. Taps and key
 * presses are sent to the heads, and the result is read from the "on" class. The helpers that read
 * it also compare aria-expanded with that class, so a test using them checks both. Where markup or
 * classes change after binding, the test first waits for the observer to catch up.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { bindCollapsibles } from './collapsible';

/**
 * Builds four closed sections, with the one at openIndex open; null leaves them all closed.
 * Replacing the body's children drops the root of the previous test.
 */
function buildSections(openIndex: number | null) {
  const root = document.createElement('div');
  ['Leaves Balance', 'Request a Leave', 'Pending Requests', 'History'].forEach((title, i) => {
    const section = document.createElement('div');
    section.className = i === openIndex ? 'acc_wrap on' : 'acc_wrap';
    const head = document.createElement('div');
    head.className = 'acc_head';
    const label = document.createElement('span');
    label.textContent = title;
    head.append(label);
    const body = document.createElement('div');
    // only the first two bodies have an id to be named by their heads
    if (i < 2) body.id = `section_body_${i}`;
    const field = document.createElement('input');
    body.append(field);
    section.append(head, body);
    root.append(section);
  });
  document.body.replaceChildren(root);
  return root;
}

/**
 * Answers the indexes of the open sections, and fails the test on the way if a head's
 * aria-expanded disagrees with its section's class.
 */
function openSections(root: ParentNode): number[] {
  const sections = Array.from(root.querySelectorAll('.acc_wrap'));
  // each head tells assistive technology what its section shows
  const told = sections.map((s) => s.querySelector('.acc_head')?.getAttribute('aria-expanded'));
  expect(told).toEqual(sections.map((s) => String(s.classList.contains('on'))));
  return sections.flatMap((s, i) => (s.classList.contains('on') ? [i] : []));
}

/**
 * The event must be cancelable, or defaultPrevented would stay false whatever the handler did. It
 * bubbles so that a listener on an ancestor gets it too, and is returned for the caller to
 * inspect.
 */
function press(target: Element, key: string) {
  const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
  target.dispatchEvent(event);
  return event;
}

// The observer reports changes made by others after the current task.
const observed = () => new Promise((resolve) => setTimeout(resolve));

function tapHead(root: ParentNode, index: number) {
  // tap the label inside the head, as a finger would
  (root.querySelectorAll('.acc_head span')[index] as HTMLElement).click();
}

describe('bindCollapsibles', () => {
  let root: HTMLElement;
  beforeEach(() => {
    root = buildSections(0);
    bindCollapsibles(root);
  });

  // Section 0 starts open. Taps on 2 and then 3 leave only 3, since each opening closes the
  // section open before it. Two taps on 2 leave none: the second closes it, and section 0, closed
  // by the first, does not come back.
  it.each([
    { taps: [1], want: [1] },
    { taps: [0], want: [] },
    { taps: [0, 0], want: [0] },
    { taps: [2, 3], want: [3] },
    { taps: [2, 2], want: [] },
  ])('from the first open, taps on heads $taps leave $want open', ({ taps, want }) => {
    for (const i of taps) tapHead(root, i);
    expect(openSections(root)).toEqual(want);
  });

  // The input lies in the open section's body, so its click bubbles through the section but not
  // through a head.
  it('ignores taps inside a section body', () => {
    root.querySelector('input')?.click();
    expect(openSections(root)).toEqual([0]);
  });

  it('handles sections added after binding, and opened by a screen', async () => {
    const late = document.createElement('div');
    late.className = 'acc_wrap on';
    late.innerHTML = '<div class="acc_head">Late</div><div id="late_body"></div>';
    root.append(late);
    // Role, tabindex and the ARIA attributes of a late head are set only once the observer has
    // run, so they are read after this wait.
    await observed();
    const head = late.firstElementChild as HTMLElement;
    expect([head.getAttribute('role'), head.tabIndex, head.getAttribute('aria-controls')]).toEqual(['button', 0, 'late_body']);
    // A section that arrives already open does not close the others: 0 and 4 are open together
    // until a tap.
    expect(openSections(root)).toEqual([0, 4]);
    head.click();
    // Closing the late section by a tap closes section 0 as well, so a tap leaves at most the
    // tapped section open.
    expect(openSections(root)).toEqual([]);
    // Opened by its class alone, without a tap; after the wait aria-expanded has to have followed.
    late.classList.add('on');
    await observed();
    expect(openSections(root)).toEqual([4]);
  });

  it('heads are pressable toggles naming the bodies that have an id', () => {
    const heads = [...root.querySelectorAll('.acc_head')];
    expect(heads.map((h) => [h.getAttribute('role'), h.getAttribute('tabindex')])).toEqual(Array(4).fill(['button', '0']));
    expect(heads.map((h) => h.getAttribute('aria-controls'))).toEqual(['section_body_0', 'section_body_1', null, null]);
  });

  // Enter and Space toggle the head and are cancelled, as Space would otherwise scroll the page
  // too. Other keys keep their default, so Tab still moves the focus.
  it.each([
    { keys: ['Enter'], want: [], cancelled: true },
    { keys: [' '], want: [], cancelled: true },
    { keys: ['Enter', 'Enter'], want: [0], cancelled: true },
    { keys: ['a'], want: [0], cancelled: false },
    { keys: ['Tab'], want: [0], cancelled: false },
  ])('keys $keys on the open head leave $want open', ({ keys, want, cancelled }) => {
    const head = root.querySelector('.acc_head') as HTMLElement;
    const events = keys.map((key) => press(head, key));
    expect(openSections(root)).toEqual(want);
    expect(events.every((e) => e.defaultPrevented === cancelled)).toBe(true);
  });

  // The browser itself turns Enter on a real button into a click, so handling the key as well
  // would toggle twice. A dispatched keydown brings no such click, which is why section 0 stays
  // the only open one.
  it('leaves keys in a section’s body, and on a head that is a button, to the browser', async () => {
    root.insertAdjacentHTML('beforeend', '<div class="acc_wrap"><button class="acc_head" type="button">Native</button><p></p></div>');
    await observed();
    const button = root.querySelector('button.acc_head') as HTMLElement;
    expect([button.hasAttribute('role'), button.hasAttribute('tabindex')]).toEqual([false, false]);
    for (const target of [button, root.querySelector('input') as HTMLElement]) {
      expect(press(target, 'Enter').defaultPrevented).toBe(false);
    }
    expect(openSections(root)).toEqual([0]);
  });

  // With two listeners one tap would open section 1 and close it again, leaving none open.
  it('binding the same root twice still toggles once per tap', () => {
    bindCollapsibles(root);
    tapHead(root, 1);
    expect(openSections(root)).toEqual([1]);
  });
});

describe('bindCollapsibles for panels that open on their own', () => {
  // Names the classes of the wrapper and head to bind in place of the default ones; with exclusive
  // false, a tap leaves the other panels as they are.
  const kind = { wrap: 'acc_wrap_panel', head: 'acc_head_panel', exclusive: false };
  let root: HTMLElement;

  // One flag per panel in page order, as several may be open together. It compares aria-expanded
  // with the class, like openSections.
  function panelsOpen(): boolean[] {
    return [...root.querySelectorAll('.acc_wrap_panel')].map((panel) => {
      const open = panel.classList.contains('on');
      expect(panel.querySelector('.acc_head_panel')?.getAttribute('aria-expanded')).toBe(String(open));
      return open;
    });
  }

  beforeEach(() => {
    root = document.createElement('div');
    root.innerHTML = ['Info', 'Actions'].map((t) => `<div class="acc_wrap_panel on"><h3 class="acc_head_panel">${t}</h3><div></div></div>`).join('');
    // a section of the default kind beside them is not one of them
    root.insertAdjacentHTML('beforeend', '<div class="acc_wrap on"><div class="acc_head">Other</div><p></p></div>');
    document.body.replaceChildren(root);
    bindCollapsibles(root, kind);
  });

  // Both panels start open, so a single tap closes: [0] gives [false, true], and tapping 1 twice
  // brings it back to open. The default-kind section stays open throughout, as only the panel kind
  // is bound here.
  it.each([
    { taps: [0], want: [false, true] },
    { taps: [0, 1], want: [false, false] },
    { taps: [1, 1], want: [true, true] },
  ])('taps on heads $taps toggle each panel alone: $want', ({ taps, want }) => {
    for (const i of taps) (root.querySelectorAll('.acc_head_panel')[i] as HTMLElement).click();
    expect(panelsOpen()).toEqual(want);
    expect(root.querySelector('.acc_wrap')?.classList.contains('on')).toBe(true);
  });

  // The late panel comes third, at index 2, and is drawn open, so Enter closes it while the first
  // two stay open.
  it('binds panels drawn later and answers the keyboard', async () => {
    root.insertAdjacentHTML('beforeend', '<div class="acc_wrap_panel on"><h3 class="acc_head_panel">Late</h3><div></div></div>');
    await observed();
    const late = root.querySelectorAll<HTMLElement>('.acc_head_panel')[2] as HTMLElement;
    expect(press(late, 'Enter').defaultPrevented).toBe(true);
    expect(panelsOpen()).toEqual([true, true, false]);
  });

  // The setup has already bound the panel kind, so here the default kind is new and the panel kind
  // is a repeat. A repeat that added a second listener would toggle the first panel twice and
  // leave it open.
  it('a second kind on a root bound for the default one is bound too, each once', () => {
    bindCollapsibles(root);
    bindCollapsibles(root, kind);
    (root.querySelector('.acc_head_panel') as HTMLElement).click();
    (root.querySelector('.acc_head') as HTMLElement).click();
    expect(panelsOpen()).toEqual([false, true]);
    expect(root.querySelector('.acc_wrap')?.classList.contains('on')).toBe(false);
  });
});
