// Keeps sanitised server markup inside its box: no form that could post what
// the user types, no control that submits, opens or labels anything of the
// page, and no id or class the shell finds its own elements by. The controls
// themselves (fields, checkboxes, radios, buttons, lists) stay for the
// screens that read them.
import '../styles/serverMarkup.css';
import { APP_GLOBALS, isShellName } from './shellNames';

// Attributes that submit a form, tie a control to one of the page's forms or
// elements, lift an element into the top layer, post on a tap, or take the focus.
const DROPPED_ATTRIBUTES = [
  'action',
  'method',
  'enctype',
  'form',
  'formaction',
  'formmethod',
  'formenctype',
  'formtarget',
  'formnovalidate',
  'popover',
  'popovertarget',
  'popovertargetaction',
  'command',
  'commandfor',
  'ping',
  'autofocus',
];

// Input types that submit or reset the form around them.
const SUBMITTING_INPUT = new Set(['submit', 'image', 'reset']);

// Elements whose `name` also names them on `window`.
const NAMED_ON_WINDOW = new Set(['img', 'form', 'embed', 'object', 'iframe']);

/** Every property name `window` answers to by itself, its own and inherited, plus the app's globals. */
function windowPropertyNames(): Set<string> {
  const names = new Set(APP_GLOBALS);
  // Elements named on `window` are not listed by getOwnPropertyNames.
  for (let object: object | null = window; object; object = Object.getPrototypeOf(object) as object | null) {
    for (const name of Object.getOwnPropertyNames(object)) names.add(name);
  }
  return names;
}

function unwrap(element: Element): void {
  element.replaceWith(...element.childNodes);
}

function dropClasses(element: Element): void {
  const owned = [...element.classList].filter(isShellName);
  element.classList.remove(...owned);
  if (element.classList.length === 0) element.removeAttribute('class');
}

function neutraliseControl(element: Element): void {
  const tag = element.localName;
  if (tag === 'button') element.setAttribute('type', 'button');
  else if (tag === 'input' && SUBMITTING_INPUT.has((element.getAttribute('type') ?? '').trim().toLowerCase())) {
    element.setAttribute('type', 'button');
  }
}

/** Confines the sanitised markup in `root`, in place. */
export function confineMarkup(root: ParentNode): void {
  for (const form of root.querySelectorAll('form')) unwrap(form);
  const windowNames = windowPropertyNames();
  const taken = (name: string | null) => name !== null && (isShellName(name) || windowNames.has(name));
  const ids = new Set<string>();
  for (const element of root.querySelectorAll('*')) {
    for (const attribute of DROPPED_ATTRIBUTES) element.removeAttribute(attribute);
    if (taken(element.getAttribute('id'))) element.removeAttribute('id');
    else if (element.id) ids.add(element.id);
    if (NAMED_ON_WINDOW.has(element.localName) && taken(element.getAttribute('name'))) element.removeAttribute('name');
    dropClasses(element);
    neutraliseControl(element);
  }
  // A label acts on the element it names: only the markup's own.
  for (const label of root.querySelectorAll('label[for]')) {
    if (!ids.has(label.getAttribute('for') ?? '')) label.removeAttribute('for');
  }
}

// Enter in a field submits the form around it, even one of the page that
// holds the box; the field's own listeners still see the key.
function stopImplicitSubmission(event: Event): void {
  const { target } = event;
  if (event instanceof KeyboardEvent && event.key === 'Enter' && target instanceof HTMLInputElement && target.type !== 'button') {
    event.preventDefault();
  }
}

/** Marks `container` as a box of server markup: its styles confine what it draws. */
export function markContainer(container: Element): void {
  container.setAttribute('data-server-markup', '');
  container.addEventListener('keydown', stopImplicitSubmission);
}
