// Inner views: a screen that shows one of several views of its own (a list,
// a details view, an overlay over the list) with the banner title naming it.
// Its back action steps from the innermost open view to the one it came
// from, and leaves for the home screen from the outermost.
import '../styles/kit.css';
import type { BackEvent } from '../platform/types';
import { BackToHome } from '../shell/page';
import { lockPageScroll } from './scrollLock';

export interface InnerView<Name extends string> {
  element: HTMLElement;
  /** Banner title while this view is the innermost one with a title; absent keeps the title of the views under it. */
  title?: string;
  /** The view that back steps to; absent only for the outermost view. */
  parent?: NoInfer<Name>;
  /**
   * Drawn over its parent, which stays shown, with the page behind locked
   * (class `scroll_lock` on the page body and root). Any other view takes
   * the place of the views under it.
   */
  overlay?: boolean;
  /** Runs each time the view closes, by back or by showing a view outside it (e.g. to unload a frame). */
  onClose?: () => void;
}

export interface InnerViews<Name extends string> {
  /** The innermost open view. */
  current(): Name;
  /** Opens a view with the views it sits in, and closes every other. An overlay is scrolled to its top. */
  show(name: Name): void;
  /** Closes a view, and what is open inside it, by stepping to its parent; nothing when it is not open. */
  close(name: Name): void;
  /**
   * The screen's back action, for the banner and the phone's back button:
   * closes the innermost view and cancels `e`, or else goes home.
   */
  back(e?: BackEvent | Event): void;
}

/**
 * Views declared by name; exactly one has no parent. The outermost view opens
 * at once. Titles go into the banner's heading as it stands now, before any
 * markup of the screen is drawn.
 */
export function createInnerViews<Name extends string>(views: Record<Name, InnerView<Name>>): InnerViews<Name> {
  const names = Object.keys(views) as Name[];
  const outermost = outermostOf(views, names);
  const titleElement = document.querySelector('#banner h1');
  const locks = names.some((name) => views[name].overlay);
  for (const name of names) views[name].element.dataset.innerView = name;

  // From the outermost view to the innermost open one.
  const pathTo = (name: Name): Name[] => {
    const path = [name];
    for (let parent = views[name].parent; parent !== undefined; parent = views[parent].parent) path.unshift(parent);
    return path;
  };
  let open: Name[] = [];

  const draw = () => {
    const innermostFirst = [...open].reverse();
    const taking = innermostFirst.find((name) => !views[name].overlay) ?? outermost;
    const shown = new Set(open.slice(open.indexOf(taking)));
    for (const name of names) views[name].element.hidden = !shown.has(name);
    if (locks) lockPageScroll(open.some((name) => views[name].overlay));
    const titled = innermostFirst.find((name) => views[name].title !== undefined);
    if (titleElement && titled !== undefined) titleElement.textContent = views[titled].title ?? '';
  };

  const show = (name: Name) => {
    const next = pathTo(name);
    const closing = open.filter((view) => !next.includes(view)).reverse();
    open = next;
    draw();
    for (const view of closing) views[view].onClose?.();
    if (views[name].overlay) views[name].element.scrollTop = 0;
  };

  const current = () => open[open.length - 1] ?? outermost;

  const close = (name: Name) => {
    const parent = views[name].parent;
    if (parent !== undefined && open.includes(name)) show(parent);
  };

  const back = (e?: BackEvent | Event) => {
    const innermost = current();
    if (innermost === outermost) {
      BackToHome();
      return;
    }
    e?.preventDefault();
    close(innermost);
  };

  show(outermost);
  return { current, show, close, back };
}

function outermostOf<Name extends string>(views: Record<Name, InnerView<Name>>, names: Name[]): Name {
  const roots = names.filter((name) => views[name].parent === undefined);
  const [root] = roots;
  if (roots.length !== 1 || root === undefined) throw new Error(`inner views need one outermost view, not ${roots.length}`);
  for (const name of names) {
    // Every chain of parents ends at the outermost view within as many steps as there are views.
    let at: Name | undefined = name;
    for (let steps = 0; at !== undefined && at !== root; steps++) {
      if (steps > names.length) throw new Error(`inner view "${name}" never reaches "${root}"`);
      at = views[at].parent;
    }
  }
  return root;
}
