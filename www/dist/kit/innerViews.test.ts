/*
 * Drives createInnerViews on a small screen built in the test DOM and checks which views show,
 * what the banner title says and whether the page is locked. buildScreen gives a test fresh markup
 * with the views bound to it, and screenState reads the outcome back from the DOM rather than from
 * the views object. BackToHome is a mock, so leaving the screen is counted instead of carried out.
 * The mock's calls and the classes on the page body and root outlive a test, so both are reset
 * before the next one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BackToHome } from '../shell/page';
import { createInnerViews, type InnerView } from './innerViews';

// Vitest hoists this call above the imports, so innerViews.ts receives the same mock that the
// tests inspect.
vi.mock('../shell/page', () => ({ BackToHome: vi.fn() }));

type Name = 'list' | 'workflow' | 'oracle' | 'picker';

// A screen with a list, two details views and a picker drawn over one of them.
function buildScreen(onClose: (name: Name) => void = () => undefined) {
  // The markup has to exist before createInnerViews runs, because that looks up the banner heading
  // once and keeps the element it found.
  document.body.innerHTML = `
    <aside id="banner"><button id="btnWFBack" type="button"></button><h1>Tasks</h1></aside>
    <main id="content">
      <section id="list"></section><section id="workflow"></section>
      <section id="oracle"></section><div id="picker"></div>
    </main>`;
  const element = (id: string) => document.getElementById(id) as HTMLElement;
  // Ties element and onClose to the view's name, so a test that records closings learns which view
  // closed.
  const declare = (name: Name, view: Omit<InnerView<Name>, 'element' | 'onClose'>) => ({
    element: element(name),
    onClose: () => onClose(name),
    ...view,
  });
  // The list is already drawn when this returns. The picker has no title on purpose, so the title
  // of the view under it has to stay.
  return createInnerViews<Name>({
    list: declare('list', { title: 'Tasks' }),
    workflow: declare('workflow', { title: 'Tasks - Workflow', parent: 'list' }),
    oracle: declare('oracle', { title: 'Tasks - Oracle', parent: 'list' }),
    picker: declare('picker', { parent: 'oracle', overlay: true }),
  });
}

function screenState() {
  const locked = (el: Element) => el.classList.contains('scroll_lock');
  // `shown` comes in document order, not in the order of opening, and `locked` is true only when
  // both the body and the root carry the class.
  return {
    shown: [...document.querySelectorAll<HTMLElement>('[data-inner-view]')].filter((v) => !v.hidden).map((v) => v.id),
    title: document.querySelector('#banner h1')?.textContent,
    locked: locked(document.body) && locked(document.documentElement),
  };
}

beforeEach(() => {
  vi.clearAllMocks();
  // Replacing the body's markup leaves the classes on the body and root themselves, so a lock from
  // an earlier overlay would carry over.
  document.body.className = '';
  document.documentElement.className = '';
});

describe('inner views', () => {
  type Step = { show: Name } | { close: Name } | 'back';
  const run = (views: ReturnType<typeof buildScreen>, steps: Step[]) => {
    for (const step of steps) {
      // The string has to be ruled out first, since `in` throws on a plain string.
      if (step === 'back') views.back();
      else if ('show' in step) views.show(step.show);
      else views.close(step.close);
    }
  };

  // Showing the picker opens list, oracle and picker. The innermost of these that is no overlay is
  // the oracle, so the list is hidden while oracle and picker show.
  it.each<{ name: string; steps: Step[]; shown: string[]; title: string; locked: boolean }>([
    { name: 'open on the outermost view', steps: [], shown: ['list'], title: 'Tasks', locked: false },
    { name: 'a details view takes the list’s place', steps: [{ show: 'workflow' }], shown: ['workflow'], title: 'Tasks - Workflow', locked: false },
    {
      name: 'an overlay keeps its parent and its title, and locks the page',
      steps: [{ show: 'oracle' }, { show: 'picker' }],
      shown: ['oracle', 'picker'],
      title: 'Tasks - Oracle',
      locked: true,
    },
    { name: 'an overlay opened directly opens its parent too', steps: [{ show: 'picker' }], shown: ['oracle', 'picker'], title: 'Tasks - Oracle', locked: true },
    { name: 'back steps from the overlay to its parent', steps: [{ show: 'picker' }, 'back'], shown: ['oracle'], title: 'Tasks - Oracle', locked: false },
    { name: 'back twice reaches the list', steps: [{ show: 'picker' }, 'back', 'back'], shown: ['list'], title: 'Tasks', locked: false },
    { name: 'another details view closes the one open', steps: [{ show: 'picker' }, { show: 'workflow' }], shown: ['workflow'], title: 'Tasks - Workflow', locked: false },
    { name: 'closing a view closes what is open inside it', steps: [{ show: 'picker' }, { close: 'oracle' }], shown: ['list'], title: 'Tasks', locked: false },
    { name: 'closing a view that is not open changes nothing', steps: [{ show: 'workflow' }, { close: 'picker' }], shown: ['workflow'], title: 'Tasks - Workflow', locked: false },
  ])('$name', ({ steps, shown, title, locked }) => {
    const views = buildScreen();
    run(views, steps);
    expect(screenState()).toEqual({ shown, title, locked });
    // Even two steps back from the picker only reach the list; it would take a third to go home.
    expect(BackToHome).not.toHaveBeenCalled();
  });

  it('back on the outermost view goes home without cancelling the event', () => {
    const views = buildScreen();
    views.show('workflow');
    // Without `cancelable`, defaultPrevented would stay false even after preventDefault.
    const inward = new Event('back', { cancelable: true });
    views.back(inward);
    expect(inward.defaultPrevented).toBe(true);
    expect(BackToHome).not.toHaveBeenCalled();

    const phoneBack = { defaultPrevented: false, preventDefault: vi.fn() };
    views.back(phoneBack);
    expect(phoneBack.preventDefault).not.toHaveBeenCalled();
    expect(BackToHome).toHaveBeenCalledOnce();
    // Going home leaves the open views as they were.
    expect(views.current()).toBe('list');
  });

  it('tells each view that closes, innermost first, and no other', () => {
    const closed: Name[] = [];
    const views = buildScreen((name) => closed.push(name));
    views.show('picker');
    // Showing the open view again gives the same path, so nothing counts as closing.
    views.show('picker');
    expect(closed).toEqual([]);
    // The path changes from list, oracle, picker to list, workflow. The list is in both and stays
    // open; the other two close in reverse order.
    views.show('workflow');
    expect(closed).toEqual(['picker', 'oracle']);
    views.back();
    expect(closed).toEqual(['picker', 'oracle', 'workflow']);
  });

  it('shows an overlay from its top each time it is shown', () => {
    const views = buildScreen();
    views.show('picker');
    const picker = document.getElementById('picker') as HTMLElement;
    picker.scrollTop = 120;
    // The picker is already open here: the scroll reset depends on the view being an overlay, not
    // on its having been closed.
    views.show('picker');
    expect(picker.scrollTop).toBe(0);
  });

  it('leaves the page’s scrolling alone when it declares no overlay', () => {
    document.body.innerHTML = '<div id="tiles"></div><div id="dashboard"></div>';
    // Set by hand, as if something else had locked the page. With no overlay declared, drawing
    // must not touch the lock; otherwise showing the tiles would remove it.
    document.body.classList.add('scroll_lock');
    const views = createInnerViews({
      tiles: { element: document.getElementById('tiles') as HTMLElement },
      dashboard: { element: document.getElementById('dashboard') as HTMLElement, parent: 'tiles' },
    });
    views.show('dashboard');
    views.back();
    expect(document.body.classList.contains('scroll_lock')).toBe(true);
  });

  // In the last case "a" is the one view without a parent, but b and c point at each other. The
  // walk up from "b" gives up once its steps exceed the three views, and the error names "b"
  // because it is checked before "c".
  it.each([
    ['no outermost view', { a: { parent: 'b' }, b: { parent: 'a' } }, /one outermost view, not 0/],
    ['two outermost views', { a: {}, b: {} }, /one outermost view, not 2/],
    ['a loop beside the outermost view', { a: {}, b: { parent: 'c' }, c: { parent: 'b' } }, /"b" never reaches "a"/],
  ] as const)('refuses %s', (_name, shape, message) => {
    const views = Object.fromEntries(
      Object.entries(shape).map(([name, view]) => [name, { ...view, element: document.createElement('div') }]),
    ) as Record<string, InnerView<string>>;
    // The call is wrapped in a function so that expect can catch what it throws.
    expect(() => createInnerViews(views)).toThrow(message);
  });
});
