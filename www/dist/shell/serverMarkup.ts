// Markup made by the backend. It is sanitised; the only thing in it that may
// act is a contracted inline handler — plain calls of allowed operations with
// literal arguments, such as onclick="ShowNewsDetails(12)" — which becomes a
// click listener. Nothing else from the markup runs, its links never replace
// the app's page with another site, and what it draws stays in its box.
import createDOMPurify from 'dompurify';
import { confineMarkup, markContainer } from './markupConfinement';
import { isWebAddress, openInSystemBrowser } from './navigation';

export type MarkupArgument = string | number | Element;
/** The operations the markup may call, by name. */
export type MarkupOperations = Record<string, (...args: never[]) => unknown>;

/** Stands for the argument `this`: the element that carries the call. */
export const THIS_ELEMENT = Symbol('this element');

export interface InlineCall {
  name: string;
  args: (string | number | typeof THIS_ELEMENT)[];
}

/** What a handler does when it runs: its calls in order, and whether it returns false (cancelling the tap). */
export interface InlineHandler {
  calls: InlineCall[];
  cancels: boolean;
}

const NUMBER = /^-?\d+(?:\.\d+)?$/;
const CALL = /^([A-Za-z_$][\w$]*)\s*\((.*)\)$/s;
// Words that look like a call but are statements or operators, e.g. "while(1)".
const RESERVED = new Set(
  ('await break case catch class const continue debugger default delete do else enum export extends false finally ' +
    'for function if import in instanceof let new null return static super switch this throw true try typeof var void ' +
    'while with yield').split(' '),
);
// A line break right after `return` ends the statement there.
const RETURN = /^return[^\S\r\n\u2028\u2029]+/;
// Handlers are often written like addresses: "javascript:" is then a label.
const LABEL = /^\s*javascript\s*:/i;
// "void(0)" and "void 0" do nothing; links often start their code with them.
const NO_OP = /^void\s*(?:\(\s*0\s*\)|0)$/;
// One statement up to ";" or the end; quotes must close, backslashes are refused.
const STATEMENT = /\s*((?:[^;'"\\]|"[^"\\]*"|'[^'\\]*')*?)\s*(?:;|$)/y;

function splitArguments(text: string): string[] | null {
  const args: string[] = [];
  let rest = text.trim();
  if (rest === '') return args;
  while (rest.length > 0) {
    const match = /^("[^"\\]*"|'[^'\\]*'|[^,'"]+)\s*(,\s*|$)/.exec(rest);
    if (!match?.[1]) return null;
    args.push(match[1].trim());
    rest = rest.slice(match[0].length);
    if (match[2]?.startsWith(',') && rest === '') return null;
  }
  return args;
}

function splitStatements(code: string): string[] | null {
  const statements: string[] = [];
  STATEMENT.lastIndex = 0;
  while (STATEMENT.lastIndex < code.length) {
    const match = STATEMENT.exec(code);
    if (!match) return null;
    if (match[1]) statements.push(match[1]);
  }
  return statements;
}

function parseCall(code: string): InlineCall | null {
  const match = CALL.exec(code);
  if (!match?.[1] || match[2] === undefined || RESERVED.has(match[1])) return null;
  const pieces = splitArguments(match[2]);
  if (!pieces) return null;
  const args: InlineCall['args'] = [];
  for (const piece of pieces) {
    if (piece === 'this') args.push(THIS_ELEMENT);
    else if (NUMBER.test(piece)) args.push(Number(piece));
    else if (/^(["']).*\1$/s.test(piece)) args.push(piece.slice(1, -1));
    else return null;
  }
  return { name: match[1], args };
}

/**
 * Reads an inline handler or the code of a javascript: address made only of
 * `Name(literal, ...)` calls and `return false`; null for anything else.
 * Statements after a `return` are unreachable and left out.
 */
export function parseInlineHandler(code: string): InlineHandler | null {
  const statements = splitStatements(code.replace(LABEL, ''));
  if (!statements) return null;
  const handler: InlineHandler = { calls: [], cancels: false };
  let returned = false;
  for (const statement of statements) {
    const returns = RETURN.exec(statement);
    const expression = returns ? statement.slice(returns[0].length) : statement;
    if (returns && expression === 'false') {
      if (!returned) handler.cancels = true;
    } else if (!returns && NO_OP.test(expression)) {
      // nothing to run
    } else {
      const call = parseCall(expression);
      if (!call) return null;
      if (!returned) handler.calls.push(call);
    }
    if (returns) returned = true;
  }
  return handler;
}

function javascriptCode(href: string): string | null {
  const match = /^\s*javascript:(.*)$/is.exec(href);
  if (!match) return null;
  try {
    return decodeURIComponent(match[1] ?? '');
  } catch {
    return null;
  }
}

// Parsed under the page's policy, a handler attribute is reported on the
// console as blocked even though it never runs. So handler attributes are
// renamed in the tag text before parsing; attributes that already carry the
// prefix get it once more, so the markup cannot pose as a renamed handler.
const RENAMED = 'data-markup-';
const TO_RENAME = /^(?:on|data-markup-)/i;
const TAG_START = /<\/?([A-Za-z][^\t\n\f\r />]*)/y;
// Skipped separators, then the tag's end or one attribute with its value.
const ATTRIBUTE =
  /[\t\n\f\r /]*(?:(>)|([^\t\n\f\r />][^\t\n\f\r /=>]*)(?:[\t\n\f\r ]*=[\t\n\f\r ]*(?:"[^"]*"?|'[^']*'?|[^\t\n\f\r >]*))?)/y;
const COMMENT = /<!--(?:-?>|[\s\S]*?(?:--!?>|$))/y;
const BOGUS_COMMENT = /<[!?/][^>]*>?/y;
// Elements whose content is text up to their end tag.
const RAW_TEXT = new Set(['script', 'style', 'textarea', 'title', 'xmp', 'iframe', 'noembed', 'noframes']);

function renameHandlerAttributes(markup: string): string {
  let renamed = '';
  let copied = 0;
  let at = 0;
  const matchAt = (pattern: RegExp): RegExpExecArray | null => {
    pattern.lastIndex = at;
    const match = pattern.exec(markup);
    if (match) at = pattern.lastIndex;
    return match;
  };
  while ((at = markup.indexOf('<', at)) >= 0) {
    const tag = matchAt(TAG_START);
    if (!tag) {
      if (!matchAt(COMMENT) && !matchAt(BOGUS_COMMENT)) at += 1;
      continue;
    }
    let attribute: RegExpExecArray | null;
    while ((attribute = matchAt(ATTRIBUTE)) && attribute[2] !== undefined) {
      if (!TO_RENAME.test(attribute[2])) continue;
      const nameAt = attribute.index + attribute[0].search(/[^\t\n\f\r /]/);
      renamed += markup.slice(copied, nameAt) + RENAMED;
      copied = nameAt;
    }
    const name = (tag[1] ?? '').toLowerCase();
    if (attribute && !tag[0].startsWith('</')) {
      if (name === 'plaintext') break;
      if (RAW_TEXT.has(name)) {
        const end = new RegExp(`</${name}[\\t\\n\\f\\r />]`, 'ig');
        end.lastIndex = at;
        at = end.exec(markup)?.index ?? markup.length;
      }
    }
  }
  return renamed + markup.slice(copied);
}

const CALL_MARK = 'data-markup-call';
// Stylesheets and document settings would reach past the markup into the whole app.
const SANITIZE = { RETURN_DOM_FRAGMENT: true as const, FORBID_TAGS: ['style', 'link', 'meta', 'base'] };
const purifier = createDOMPurify(window);
let pendingHandlers: InlineHandler[] = [];
// An element may carry a call in its handler and another in its address
// (often "javascript:void(0)"); a tap runs the handler's first, as a browser would.
const handlersOfNode = new WeakMap<Node, { onclick?: InlineHandler; href?: InlineHandler }>();

// While sanitising, note the handlers each element carries before the
// attributes are dropped, then mark the element so its listener can be found.
purifier.addHook('uponSanitizeAttribute', (node, data) => {
  const { attrName } = data;
  if (attrName.startsWith(RENAMED)) data.keepAttr = false;
  let code: string | null = null;
  if (attrName === 'href') {
    code = javascriptCode(data.attrValue);
    if (code !== null) data.keepAttr = false;
  } else if (attrName === `${RENAMED}onclick` || attrName === 'onclick') {
    code = data.attrValue;
  }
  if (code === null) return;
  const handler = parseInlineHandler(code);
  if (!handler) return;
  const from = attrName === 'href' ? 'href' : 'onclick';
  handlersOfNode.set(node, { ...handlersOfNode.get(node), [from]: handler });
});
purifier.addHook('afterSanitizeAttributes', (node) => {
  if (!(node instanceof Element)) return;
  node.removeAttribute(CALL_MARK);
  const { onclick, href } = handlersOfNode.get(node) ?? {};
  if (!onclick && !href) return;
  // A handler that returns false cancels the tap before the address is followed.
  const calls = onclick?.cancels ? onclick.calls : [...(onclick?.calls ?? []), ...(href?.calls ?? [])];
  node.setAttribute(CALL_MARK, String(pendingHandlers.length));
  pendingHandlers.push({ calls, cancels: onclick?.cancels ?? false });
});

function sanitize(markup: string): { fragment: DocumentFragment; handlers: InlineHandler[] } {
  pendingHandlers = [];
  try {
    const fragment = purifier.sanitize(renameHandlerAttributes(markup), SANITIZE) ?? document.createDocumentFragment();
    return { fragment, handlers: pendingHandlers };
  } finally {
    pendingHandlers = [];
  }
}

const XLINK = 'http://www.w3.org/1999/xlink';

/** The address a link leads to when it is a web address of another site, else null. */
function outsideAddress(link: Element): string | null {
  const address = link.getAttribute('href') ?? link.getAttributeNS(XLINK, 'href');
  if (address === null) return null;
  let url: URL;
  try {
    url = new URL(address, document.baseURI);
  } catch {
    return null;
  }
  return isWebAddress(url.href) && url.origin !== location.origin ? url.href : null;
}

function bindHandler(element: Element, handler: InlineHandler, operations: MarkupOperations): void {
  const bound = handler.calls.flatMap((call) => {
    const operation = Object.hasOwn(operations, call.name) ? operations[call.name] : undefined;
    if (!operation) return [];
    const args: MarkupArgument[] = call.args.map((arg) => (arg === THIS_ELEMENT ? element : arg));
    return [() => (operation as (...a: MarkupArgument[]) => unknown)(...args)];
  });
  if (bound.length === 0 && !handler.cancels) return;
  element.addEventListener('click', (event) => {
    if (handler.cancels || (bound.length > 0 && element.closest('a[href]'))) event.preventDefault();
    for (const run of bound) run();
  });
}

/**
 * Puts sanitised `markup` into `container` (replacing its content) and turns
 * each contracted call whose name is in `operations` into a click listener.
 * A tap on a link to another site opens it in the system browser. The
 * container must be a block: it becomes the box the markup draws in.
 */
export function insertServerMarkup(container: Element, markup: string, operations: MarkupOperations): void {
  const { fragment, handlers } = sanitize(markup);
  confineMarkup(fragment);
  for (const element of fragment.querySelectorAll(`[${CALL_MARK}]`)) {
    const handler = handlers[Number(element.getAttribute(CALL_MARK))];
    element.removeAttribute(CALL_MARK);
    if (handler) bindHandler(element, handler, operations);
  }
  // Added after the handlers' listeners: a tap whose call ran is already cancelled.
  for (const link of fragment.querySelectorAll('a, area')) {
    link.addEventListener('click', (event) => {
      if (event.defaultPrevented) return;
      const address = outsideAddress(link);
      if (address === null) return;
      event.preventDefault();
      openInSystemBrowser(address);
    });
  }
  markContainer(container);
  container.replaceChildren(fragment);
}
